/*
 * Lays out one list row: an optional icon column, then titles that take the free width, then a
 * value and an arrow at the right. Theme colours are looked up on every render and placed before
 * the caller's text styles, which can therefore override them. The whole row is one touchable, and
 * the border lines sit on the box after the icon column, so they do not run under the icon.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Device from '../../core/device';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import Icon from '../Icon/Icon';

export interface IconCellProps {
  /**
   * An empty string counts as no icon, and the column disappears together with its padding.
   */
  icon?: string;
  /**
   * Applied on both sides of the icon. The column has no width of its own, so the default 10 makes
   * it 20 wider than the icon.
   */
  iconPadding?: number;
  iconStyle?: StyleProp<ViewStyle | ImageStyle | TextStyle>;
  /**
   * A string or undefined goes into a one-line Text. Any other node is put into a plain View as it
   * is, and titleStyle does not reach it.
   */
  title?: ReactNode;
  /**
   * Shortened at its beginning when too long, so the end stays readable.
   */
  subTitle?: string;
  /**
   * An empty string draws nothing, while the string "0" is drawn.
   */
  value?: string;
  showArrow?: boolean;
  arrowColor?: string;
  arrowSize?: number;
  /**
   * Comes after style in the row's style list, so a height given in style is overridden, even by
   * the default 44.
   */
  height?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Wins over the two flags below: neither border widths nor a border colour are set.
   */
  noContentBorder?: boolean;
  hideTopBorder?: boolean;
  hideBottomBorder?: boolean;
  /**
   * Drawn last in a box that fills the row, so it lies over the icon, the titles and the arrow.
   */
  children?: ReactNode;
}

function color(key: string): string {
  // A null or undefined value becomes an empty string, so the styles are given a string whatever
  // the lookup returns.
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

/**
 * Default for onPress: a tap on such a row fades it but does nothing else.
 */
function nothing(): void {}

/** A list row: icon, title with its subtitle, value and arrow. */
export default function IconCell({
  icon,
  iconPadding = 10,
  iconStyle,
  title,
  subTitle,
  value,
  showArrow = false,
  arrowColor,
  arrowSize = 18,
  height = 44,
  style,
  titleStyle,
  subTitleStyle,
  valueStyle,
  onPress = nothing,
  disabled = false,
  noContentBorder = false,
  hideTopBorder = false,
  hideBottomBorder = false,
  children,
}: IconCellProps) {
  const borderColor = color(StyleKeys.borderColor);
  const border: ViewStyle = noContentBorder
    ? {}
    : {
        borderTopWidth: hideTopBorder ? 0 : StyleSheet.hairlineWidth,
        borderBottomWidth: hideBottomBorder ? 0 : StyleSheet.hairlineWidth,
        borderColor,
      };
  // The right margin is on the box that carries the borders, so the lines also stop short of the
  // row's edge, by 20 when Device.pad() holds and by 15 otherwise.
  return (
    <TouchableOpacity testID="iconCell-container" disabled={disabled} onPress={onPress} activeOpacity={0.5}>
      <View
        testID="iconCell-view-container"
        style={[styles.row, { backgroundColor: color(StyleKeys.foregroundColor) }, style, { height }]}
      >
        {icon ? (
          <View style={[styles.iconColumn, { paddingHorizontal: iconPadding }]}>
            <Icon testID="iconCell-icon" name={icon as never} style={iconStyle} />
          </View>
        ) : null}
        <View
          testID="iconCell-borderContainer"
          style={[styles.content, border, { marginRight: Device.pad() ? 20 : 15 }]}
        >
          <View style={styles.titles}>
            {typeof title === 'string' || title === undefined ? (
              <Text
                testID="iconCell-title"
                numberOfLines={1}
                style={[styles.title, { color: color(StyleKeys.mainFontColor) }, titleStyle]}
              >
                {title}
              </Text>
            ) : (
              <View testID="iconCell-title">{title}</View>
            )}
            {subTitle ? (
              <Text
                numberOfLines={1}
                ellipsizeMode="head"
                style={[styles.subTitle, { color: color(StyleKeys.supportFontColor) }, subTitleStyle]}
              >
                {subTitle}
              </Text>
            ) : null}
          </View>
          <View style={styles.right}>
            {value ? (
              <Text style={[styles.value, { color: color(StyleKeys.mainFontColor) }, valueStyle]}>
                {value}
              </Text>
            ) : null}
            {showArrow ? (
              <Icon
                testID="iconCell-arrow"
                name="icon-arrow-right"
                size={arrowSize}
                color={arrowColor ?? color(StyleKeys.normalFontColor)}
              />
            ) : null}
          </View>
        </View>
        {children ? <View style={StyleSheet.absoluteFill}>{children}</View> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Only the titles flex, so a long title is cut while the value and arrow keep their width.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'stretch' },
  iconColumn: { justifyContent: 'center', alignItems: 'flex-end' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 15 },
  subTitle: { fontSize: 12, marginTop: 5 },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14 },
});
