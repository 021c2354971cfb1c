/*
 * One style sheet built at load, with fixed colours that do not follow the theme. The error border
 * sets no radius, so layered over the normal border it keeps the radius of 2.
 */
import { StyleSheet } from 'react-native';

// Shared by widget labels and editors.
const WidgetStyle = StyleSheet.create({
  flex1: { flex: 1 },
  border: { borderWidth: 1, borderColor: '#EAEAEA', borderRadius: 2 },
  errorBorder: { borderWidth: 1, borderColor: '#FC4948' },
  bg: { backgroundColor: '#FFFFFF' },
  overflowHidden: { overflow: 'hidden' },
  vCenter: { flexDirection: 'row', alignItems: 'center' },
  vhCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  warningFont: { fontSize: 16, color: 'red' },
  font: { fontSize: 16, color: '#333333' },
});

export default WidgetStyle;
