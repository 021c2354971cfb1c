/*
 * Draws read-only text, or the placeholder when the text is empty or missing. The disabled colour
 * beats all others; otherwise a placeholder ignores the style's colour, and a real text uses it
 * before the default.
 */
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import Styles from './Styles';

export interface TextViewProps extends TextProps {
  text?: string;
  placeholder?: string;
  placeHolderTextColor?: string;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A text that cannot be edited, with the placeholder and disabled colours of text inputs. */
export default function TextView({
  text,
  placeholder,
  placeHolderTextColor,
  disabled,
  style,
  ...rest
}: TextViewProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const showsPlaceholder = !text;
  // Set after the flattened style is spread below, so this choice replaces the caller's colour.
  let color = flat.color ?? Styles.defaultTextStyle.color;
  if (disabled) color = Styles.disableTextStyle.color;
  else if (showsPlaceholder) color = placeHolderTextColor || Styles.shallowTextStyle.color;
  return (
    <Text {...rest} style={[Styles.textCommonStyle, Styles.fontStyle, { ...flat, color }]}>
      {showsPlaceholder ? (placeholder ?? '') : text}
    </Text>
  );
}
