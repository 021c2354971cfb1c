// Stands in for the tag chip: shows its text plainly in the given box until the image uploader and tag controls work fills it in.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TagProps {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle> & { numberOfLines?: number };
  textAlign?: TextStyle['textAlign'];
  verticalCenter?: boolean;
  children?: ReactNode;
}

export default function Tag({ style, children }: TagProps) {
  return (
    <View style={style}>
      <Text>{children}</Text>
    </View>
  );
}
