/*
 * Holds the shared text styles and the disabled, placeholder and default colours that `TextView`
 * chooses from.
 */
import { StyleSheet } from 'react-native';

const Styles = StyleSheet.create({
  textCommonStyle: { flex: 1, overflow: 'hidden', minHeight: 16 },
  disableTextStyle: { color: '#D3D3D3' },
  shallowTextStyle: { color: '#DDDDDD' },
  defaultTextStyle: { color: '#000000' },
  fontStyle: { fontSize: 16 },
});

export default Styles;
