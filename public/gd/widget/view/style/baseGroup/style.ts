/*
 * Holds the static layout styles of the group views, one sheet per kind of group plus the shared
 * clipping frame. Sizes and colours that depend on the data are not set here.
 */
import { StyleSheet } from 'react-native';

export const BaseGroupWidgetViewStyle = StyleSheet.create({
  container: { overflow: 'hidden' },
});

/**
 * The spacer takes up free room in a row and keeps at least 1 when there is none.
 */
export const CapsuleBaseGroupViewStyle = StyleSheet.create({
  content: { flexDirection: 'row' },
  spacer: { flexGrow: 1, minWidth: 1, backgroundColor: 'transparent' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
});

/**
 * With flex: 1 the buttons share the row's width equally, whatever their text.
 */
export const UniteBaseGroupViewStyle = StyleSheet.create({
  content: { flexDirection: 'row' },
  container: { flexDirection: 'row', overflow: 'hidden', marginLeft: 0, marginRight: 0 },
  button: { flex: 1 },
});

export const ImageBaseGroupViewStyle = StyleSheet.create({
  content: { flexDirection: 'row', minWidth: '100%' },
  container: { flexDirection: 'row', overflow: 'hidden', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
});

const style = {
  BaseGroupWidgetViewStyle,
  CapsuleBaseGroupViewStyle,
  UniteBaseGroupViewStyle,
  ImageBaseGroupViewStyle,
};
export default style;
