/*
 * Checks which buttons createButtons builds from its arguments, and in what order and colours,
 * then the box width computed for several screen widths. The expected colours belong to the light
 * theme, except in the one case that switches to the dark set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import ThemeManager from '../../constants/ThemeManager';
import { alertWidth } from './AlertStyle';
import createButtons, { SHEET_CANCEL_OPTIONS } from './createButtons';

// The theme mode is shared by all cases, so the dark case would leak its colours into later ones
// without this reset.
afterEach(() => ThemeManager.setLightThemeMode());

const ok = () => undefined;
const no = () => undefined;

// The kit follows the device's language, simplified Chinese here.
const CANCEL = '\u53d6\u6d88';
const CONFIRM = '\u786e\u5b9a';

describe('createButtons', () => {
  it('puts cancel first and confirm second, each with its handler', () => {
    const [cancel, confirm] = createButtons(ok, no);
    expect(cancel).toEqual({
      text: CANCEL,
      onPress: no,
      style: { backgroundColor: '#EAEAEA' },
      textStyle: { color: '#333333' },
    });
    expect(confirm).toEqual({
      text: CONFIRM,
      onPress: ok,
      textStyle: { color: '#FFFFFF' },
      useThemeColor: true,
    });
  });

  // A cancel button needs a function or a record. undefined, 'Later' and 0 are neither, so the
  // confirm button is left alone.
  it.each([
    ['no cancel argument', undefined],
    ['a cancel text', 'Later'],
    ['a cancel number', 0],
  ])('adds no cancel button for %s', (_case, cancel) => {
    expect(createButtons(ok, cancel as never).map((button) => button.text)).toEqual([CONFIRM]);
  });

  it('lays button records over the base, and a background of its own turns off the theme colour', () => {
    const [cancel, confirm] = createButtons(
      { text: 'Delete', style: { backgroundColor: 'red' }, onPress: ok },
      { text: 'Keep', onPress: no },
    );
    expect(cancel).toMatchObject({ text: 'Keep', onPress: no, style: { backgroundColor: '#EAEAEA' } });
    expect(confirm).toMatchObject({
      text: 'Delete',
      useThemeColor: false,
      style: { backgroundColor: 'red' },
    });
    expect(createButtons({ text: 'Go' })[0]).toMatchObject({ text: 'Go', useThemeColor: true });
  });

  it('gives sheets one cancel button, white on the theme colour', () => {
    // Without a confirm argument there is no second button. The options replace the whole
    // textStyle of the cancel base but leave its text and background.
    const buttons = createButtons(undefined, no, 'ignored', SHEET_CANCEL_OPTIONS);
    expect(buttons).toEqual([
      {
        text: CANCEL,
        onPress: no,
        style: { backgroundColor: '#EAEAEA' },
        textStyle: { color: '#FFFFFF' },
        useThemeColor: true,
      },
    ]);
  });

  it('takes the cancel colours of the dark set while it is in force', () => {
    ThemeManager.setDarkThemeMode();
    const [cancel] = createButtons(ok, no);
    expect([cancel!.style, cancel!.textStyle]).toEqual([
      { backgroundColor: '#292929' },
      { color: '#7E7E7E' },
    ]);
  });
});

describe('alert box width', () => {
  it.each([
    [400, 270],
    [390, 270],
    [375, 270],
    [300, 216],
    [320, 230],
  ])('on a screen %s wide the box is %s wide', (screen, width) => {
    expect(alertWidth(screen)).toBe(width);
  });
});
