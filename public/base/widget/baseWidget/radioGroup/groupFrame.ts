/*
 * Merges the style given by the view with the widget's display data into the separate looks of
 * frame, item, text and icon. The caller's style objects are only read; changes are made on a
 * fresh frame object.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import widgetStyle from '../widgetStyle';

// The frame and item looks that the default radio and checkbox group views share.

export interface GroupLooks {
  frame: ViewStyle;
  itemStyle: ViewStyle;
  textStyle: TextStyle;
  iconStyle: TextStyle;
  selectedIconStyle: TextStyle | undefined;
  noSplitLine: boolean;
}

/**
 * Sizes such as '50%' and NaN count as not given.
 */
function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
}

export default function groupLooks(
  style: StyleProp<ViewStyle>,
  data: Record<string, unknown>,
  enhanced: boolean,
): GroupLooks {
  const given = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const extend = (data.extendWidgetStyle ?? {}) as ViewStyle;
  // Later spreads win: the data's extendWidgetStyle overrides the given style, which overrides the
  // padding of 12 and the shared border and background.
  const frame = {
    ...StyleSheet.flatten([widgetStyle.border, widgetStyle.bg]),
    paddingLeft: 12,
    ...given,
    ...extend,
  } as ViewStyle;
  // The content sets the height, except in an absolute layout.
  if (given.position !== 'absolute') delete frame.height;
  // Applied after the merge so that the error border wins over border settings from either style.
  if (data.valid === false) Object.assign(frame, StyleSheet.flatten(widgetStyle.errorBorder));
  // Read from the given style, which still has the height just deleted from the frame. A height of
  // 120 with no border width set gives a frame maxHeight of 120 and an item maxHeight of 120 - 2 *
  // 1 = 118.
  const maxHeight = numberOf(given.height) ?? numberOf(given.maxHeight);
  if (maxHeight !== undefined) frame.maxHeight = maxHeight;
  const borderWidth = numberOf(extend.borderWidth) ?? 1;
  const font = (data.extendFontStyle ?? {}) as TextStyle;
  const iconStyle: TextStyle = { color: data.unselectedIconColor as string | undefined };
  if (font.fontSize !== undefined) iconStyle.fontSize = font.fontSize;
  return {
    frame,
    itemStyle: {
      paddingRight: enhanced ? 24 : 15,
      ...(maxHeight !== undefined ? { maxHeight: maxHeight - 2 * borderWidth } : {}),
    },
    textStyle: { ...font, paddingLeft: enhanced ? 8 : 10 },
    iconStyle,
    selectedIconStyle: data.extendIconStyle as TextStyle | undefined,
    noSplitLine: extend.borderWidth === 0,
  };
}
