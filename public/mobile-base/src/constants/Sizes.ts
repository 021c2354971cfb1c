import { Platform, StyleSheet } from 'react-native';

// Layout points. The platform-dependent heights are fixed at load.
const barHeight = Platform.OS === 'android' ? 42 : 44;

const Sizes = {
  LIST_HEADER_HEIGHT: 49,
  LIST_ITEM_HEIGHT: 53,
  COMPONENT_HEADER_HEIGHT: 40,
  NAV_HEADER_HEIGHT: 50,
  FOOTER_HEIGHT: 44,
  FILTER_LIST_ITEM_HEIGHT: 45,
  HEADER_BOTTOM_BORDER_WIDTH: 1,
  WIDGET_DEFAULT_HEIGHT: 44,
  WIDGET_FONTSIZE: 16,
  WIDGET_TEXT_LINE_HEIGHT: 20,
  TOP_BAR_QUERY_HEIGHT: 44,
  BOTTOM_TOOLBAR_HEIGHT: 44,
  TOP_EDITOR_MAX_HEIGHT: 380,
  TOP_EDITOR_MIN_SHADOW_SPACE: 40,
  EDITOR_HEADER_HEIGHT: barHeight,
  APPBAR_HEIGHT: barHeight,
  HTML5BAR_HEIGHT: 44,
  TOOLBAR_HEIGHT: 44,
  HAIR_LINE_WIDTH: StyleSheet.hairlineWidth,
  // Stacking levels of overlays in the modal host; higher lies above.
  ZINDEX_NORMAL: 300,
  ZINDEX_BIG: 400,
  ZINDEX_MAX: 500,
} as const;

export default Sizes;
