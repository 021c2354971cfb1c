import { memo } from 'react';
import {
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import highLightParts from './highLightParts';

export interface HighLightTextProps extends TextProps {
  content?: string;
  /** The pinyin of each character of `content`, in order. */
  pinyin?: readonly string[];
  highLightText?: string;
  highLightStyle?: StyleProp<TextStyle>;
  onHighLightTextPress?: (event: GestureResponderEvent) => void;
}

const NO_PINYIN: readonly string[] = [];

/** A text with the part that matches a search drawn in the highlight style. */
function HighLightText({
  content = '',
  pinyin = NO_PINYIN,
  highLightText = '',
  highLightStyle,
  onHighLightTextPress,
  ...rest
}: HighLightTextProps) {
  const parts = highLightParts(content, pinyin, highLightText);
  if (parts.length === 1 && !parts[0]!.highlighted) return <Text {...rest}>{content}</Text>;
  return (
    <Text {...rest}>
      {parts.map((part, index) =>
        part.highlighted ? (
          <Text key={index} style={highLightStyle} onPress={onHighLightTextPress}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

export default memo(HighLightText);
