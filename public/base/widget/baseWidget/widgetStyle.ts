/*
 * Gathers border, fill, centring and font styles in one sheet, so that widgets share them instead
 * of building style objects on each render. `defaultBorder` and `errorBorder` have the same width
 * of 1, so switching between them changes the colour without moving the content.
 */
import { StyleSheet } from 'react-native';
import PlatformStandard from '../../constants/dxconstants/PlatformStandard';
import Sizes from '../../constants/Sizes';

/** The shared style sheet of widget views. */
const widgetStyle = StyleSheet.create({
  flex1: { flex: 1 },
  border: { borderWidth: 1, borderColor: PlatformStandard.NORMAL_BORDER_COLOR, borderRadius: 2 },
  defaultBorder: { borderWidth: 1, borderColor: PlatformStandard.TRANSPARENT },
  errorBorder: { borderWidth: 1, borderColor: PlatformStandard.WRONG_RED },
  bg: { backgroundColor: PlatformStandard.WHITE },
  overflowHidden: { overflow: 'hidden' },
  vCenter: { flexDirection: 'row', alignItems: 'center' },
  vhCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  warningFont: { fontSize: Sizes.WIDGET_FONTSIZE, color: 'red' },
  font: { fontSize: Sizes.WIDGET_FONTSIZE, color: PlatformStandard.NORMAL_TEXT_COLOR },
});

export default widgetStyle;
