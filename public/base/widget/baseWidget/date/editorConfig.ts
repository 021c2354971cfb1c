/*
 * Maps three style keys to the seven colours of the picker panel, following the dark flag. Each
 * colour is looked up anew on every call and nothing is cached.
 */
import type { PickerStyleConfig } from '../../../../mobile-base/src/basic/DateTimePicker/DateTimePickerPanel';
import getStyleValueByKey from '../../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';

/**
 * A style value need not be a string; any other kind becomes undefined, leaving that one colour
 * unset.
 */
function colour(key: string, isDark: boolean | undefined): string | undefined {
  const value = getStyleValueByKey(key, isDark);
  return typeof value === 'string' ? value : undefined;
}

/** The picker panel's colours; outside enhanced display the panel keeps its own. */
export default function getEditorStyleConfig(
  isDisplayEnhanced: boolean,
  isDark?: boolean,
): PickerStyleConfig | undefined {
  if (!isDisplayEnhanced) return undefined;
  const divider = colour(StyleKeys.dividerLight, isDark);
  const background = colour(StyleKeys.backgroundPopup, isDark);
  const text = colour(StyleKeys.textHighlight, isDark);
  return {
    borderColor: divider,
    headerSplitColor: divider,
    pickerSplitColor: divider,
    headerBgColor: background,
    pickerBgColor: background,
    headerTextColor: text,
    pickerTextColor: text,
  };
}

/**
 * The same function under a name as well, so default and named imports both work.
 */
export { getEditorStyleConfig };
