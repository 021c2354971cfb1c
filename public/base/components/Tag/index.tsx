import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// A clipped box holding one text; `numberOfLines` rides in the content style, 0 for no limit.

export type TagContentStyle = TextStyle & { numberOfLines?: number };

export interface TagProps {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TagContentStyle>;
  textAlign?: TextStyle['textAlign'];
  verticalCenter?: boolean;
  testID?: string;
  children?: ReactNode;
}

export default function Tag({ style, contentStyle, textAlign, verticalCenter, testID, children }: TagProps) {
  const { numberOfLines = 0, ...text } = (StyleSheet.flatten(contentStyle) ?? {}) as TagContentStyle;
  return (
    <View testID={testID} style={[styles.box, verticalCenter ? styles.centre : null, style]}>
      <Text numberOfLines={numberOfLines} style={[styles.text, textAlign ? { textAlign } : null, text]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', minHeight: 44 },
  centre: { justifyContent: 'center' },
  text: { fontSize: 13 },
});
