/*
 * Checks the picker colours in both display modes. The expected values come from the same style
 * lookup as the real ones, so the tests fix which key colours which part, not the colours
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import getStyleValueByKey from '../../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import getEditorStyleConfig from './editorConfig';

describe('getEditorStyleConfig', () => {
  it('outside enhanced display the panel keeps its own colours', () => {
    // Dark is on here to show that it has no effect without enhanced display.
    expect(getEditorStyleConfig(false, true)).toBeUndefined();
  });

  it.each([true, false])('enhanced, dark %s: popup background, light divider, highlight text', (dark) => {
    const [divider, background, text] = [
      StyleKeys.dividerLight,
      StyleKeys.backgroundPopup,
      StyleKeys.textHighlight,
    ].map((key) => getStyleValueByKey(key, dark));
    // `toEqual` skips undefined entries, so a missing colour would not fail here by itself.
    expect(getEditorStyleConfig(true, dark)).toEqual({
      borderColor: divider,
      headerSplitColor: divider,
      pickerSplitColor: divider,
      headerBgColor: background,
      pickerBgColor: background,
      headerTextColor: text,
      pickerTextColor: text,
    });
    // The two styles differ, so the flag is really followed.
    expect(getEditorStyleConfig(true, dark)).not.toEqual(getEditorStyleConfig(true, !dark));
  });
});
