/*
 * Draws the closed field from its props alone and holds no state. Sizes are settled first: a row
 * height, then the width and height of the bordered control inside it. The control shows the text,
 * or the watermark when the text is empty, next to an icon in the current theme colour; a label,
 * if given, stands before it. The whole row is one button, so a press on the label or the icon
 * counts as a press on the field.
 */
import { MainBoard } from '../../../../../base';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Ids from '../../../../../base/constants/Ids';
import ButtonView from '../../../../../mobile-base/src/basic/ButtonView';
import StyleIconView from '../StyleIconView';
import simpleComboConstants from './simpleComboConstants';

// The drawn field of the simple drop-down: label, chosen text or watermark, icon.

export interface SimpleComboViewProps {
  text?: string;
  watermark?: string;
  /** The watermark's colour: the field's grey, unless the field lies on a dark ground. */
  watermarkColor?: string;
  disabled?: boolean;
  valid?: boolean;
  style?: StyleProp<ViewStyle>;
  label?: string;
  height?: number;
  onPress?: () => void;
  /** An icon name or an image address. */
  icon: string;
  /** The glyph drawn when the icon's image cannot be loaded. */
  fallbackIcon?: string;
  labelTextStyle?: TextStyle;
  textStyle?: TextStyle;
  isCustomWidth?: boolean;
  customWidth?: number;
  controlBackgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
}

/**
 * These defaults apply only when the prop is undefined. A style that is passed replaces the
 * default whole, so it must carry its own colour and font size.
 */
const LABEL_STYLE: TextStyle = {
  color: simpleComboConstants.DEFAULT_LABEL_TEXT_COLOR,
  fontSize: simpleComboConstants.DEFAULT_TEXT_FONT_SIZE,
};
const TEXT_STYLE: TextStyle = {
  color: simpleComboConstants.DEFAULT_VALUE_TEXT_COLOR,
  fontSize: simpleComboConstants.DEFAULT_TEXT_FONT_SIZE,
};
const ICON_GLYPH = simpleComboConstants.DEFAULT_EXPAND_ICON;

/**
 * Lets through finite numbers only. A width of '50%', NaN or Infinity gives undefined, which keeps
 * it out of the Math.min calls below.
 */
function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Stands in for a missing onPress, so the button always has a function to call.
 */
function nothing(): void {}

export default function SimpleComboView(props: SimpleComboViewProps): ReactElement {
  const {
    text = '',
    watermark = '',
    watermarkColor = simpleComboConstants.WATERMARK_TEXT_COLOR,
    disabled = false,
    valid = true,
    label = '',
    onPress = nothing,
    icon,
    fallbackIcon = ICON_GLYPH,
    labelTextStyle = LABEL_STYLE,
    textStyle = TEXT_STYLE,
    isCustomWidth = false,
    customWidth,
    controlBackgroundColor,
    borderColor = simpleComboConstants.DEFAULT_BORDER_COLOR,
    borderWidth = 0,
    borderRadius = simpleComboConstants.DEFAULT_BORDER_RADIUS,
  } = props;
  // Flattening merges a nested style list into one object, so width and height can be read
  // directly; no style at all becomes an empty object.
  const style = (StyleSheet.flatten(props.style) ?? {}) as ViewStyle;
  // The row falls back to the raw style.width when this is undefined, so a percentage width still
  // reaches the layout.
  const styleWidth = numberOf(style.width);
  const styleHeight = numberOf(style.height);
  // A height prop is used as it stands. Without one the default height is an upper limit: a
  // smaller style height wins, and a missing one counts as Infinity and leaves the default.
  const rowHeight =
    props.height ?? Math.min(simpleComboConstants.DEFAULT_WIDGET_HEIGHT, styleHeight ?? Infinity);
  // An invalid field changes only the border's colour, so with the default borderWidth of 0 the
  // mark does not show.
  const border: ViewStyle = {
    borderRadius,
    borderWidth,
    borderColor: valid ? borderColor : simpleComboConstants.INVALID_BORDER_COLOR,
  };
  // True once the control has a visible edge, by a background colour or a border. In a
  // custom-width control the text and the icon are then pushed to opposite ends; otherwise both
  // sit at the right.
  const spread = controlBackgroundColor !== undefined || borderWidth > 0;
  // The custom width cannot exceed the field: a style width of 300 with a custom width of 200
  // gives 200, and with 400 gives 300. Without a custom width the control fills what the label
  // leaves.
  const control: ViewStyle = isCustomWidth
    ? {
        width: Math.min(styleWidth ?? Infinity, customWidth ?? Infinity),
        height:
          props.height ?? Math.min(simpleComboConstants.DEFAULT_WIDGET_HEIGHT, styleHeight ?? Infinity) - 14,
        justifyContent: spread ? 'space-between' : 'flex-end',
      }
    : { flex: 1, height: rowHeight, justifyContent: 'flex-end' };
  // Only an empty string brings up the watermark; a text of spaces is shown as text. The watermark
  // colour comes last in the style list below, so it overrides textStyle's colour.
  const shown = text === '' ? watermark : text;
  const theme = String(MainBoard.getInstance().getThemeStorage().getTheme());
  return (
    <ButtonView
      effect={ButtonView.EFFECT.DEFAULT}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { height: rowHeight, width: styleWidth ?? style.width }]}
    >
      {label === '' ? null : (
        <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.label, labelTextStyle]}>
          {label}
        </Text>
      )}
      <View
        testID={Ids.TEST.SIMPLE_COMBO}
        style={[
          styles.control,
          label === '' ? null : styles.afterLabel,
          border,
          control,
          { backgroundColor: controlBackgroundColor },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, textStyle, text === '' ? { color: watermarkColor } : null]}
        >
          {shown}
        </Text>
        <StyleIconView
          icon={icon}
          glyph={fallbackIcon}
          size={simpleComboConstants.DEFAULT_ICON_SIZE}
          color={theme}
        />
      </View>
    </ButtonView>
  );
}

/**
 * The text may shrink, so a long one is cut before it pushes the icon out of the clipped control.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  label: { maxWidth: 120 },
  control: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  afterLabel: { marginLeft: 10 },
  text: { flexShrink: 1, marginRight: 4 },
});
