/*
 * Looks up the colours an editor panel takes from the interface style, for dark or light mode as
 * the caller asks. Each colour goes through one helper that lets strings alone pass, so a field
 * ends up a string or undefined. A widget without the enhanced display gets an empty object and no
 * lookup happens.
 */
import getStyleValueByKey from '../../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';

export interface EditorPanelStyleConfig {
  backgroundColor?: string;
  color?: string;
  borderColor?: string;
  placeholderColor?: string;
  searchInputBgColor?: string;
  inputTextColor?: string;
  iconColor?: string;
}

/**
 * A style value of another type becomes undefined here, so it never reaches a field typed as a
 * colour.
 */
function colour(key: string, dark: boolean): string | undefined {
  const value = getStyleValueByKey(key, dark);
  return typeof value === 'string' ? value : undefined;
}

/** The list and tree panels' colours: the style's own for display-enhanced widgets, else none (each panel's defaults). */
export default function getEditorStyleConfig(enhanced: boolean, dark: boolean): EditorPanelStyleConfig {
  if (!enhanced) return {};
  return {
    backgroundColor: colour(StyleKeys.backgroundPopup, dark),
    color: colour(StyleKeys.textHighlight, dark),
    borderColor: colour(StyleKeys.dividerLight, dark),
    placeholderColor: colour(StyleKeys.textPlaceholder, dark),
    searchInputBgColor: colour(StyleKeys.dividerLight, dark),
    inputTextColor: colour(StyleKeys.textHighlight, dark),
    iconColor: colour(StyleKeys.textDisabled, dark),
  };
}
