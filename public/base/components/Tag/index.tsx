/*
 * Draws its children as a single text inside a box, with `style` going to the box and
 * `contentStyle` to the text. Both are applied after most of the defaults, so the caller's values
 * win.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Colors from '../../constants/Colors';

// The text cell of label widgets: one text in a clipped box. `numberOfLines`
// rides in the content style (0: no limit); only an italic `fontStyle` is kept.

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
  // `numberOfLines` is a prop of `Text` and not a style, so it is taken out before the rest is
  // passed on. A missing style flattens to nothing and leaves the defaults.
  const {
    numberOfLines = 0,
    fontStyle,
    ...text
  } = (StyleSheet.flatten(contentStyle) ?? {}) as TagContentStyle;
  // A `textAlign` inside `contentStyle` overrides the prop, as it comes later in the list.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { borderColor: Colors.GRAY },
        { justifyContent: verticalCenter ? 'center' : 'flex-start' },
        style,
      ]}
    >
      <Text
        testID={testID ? `${testID}_TEXT` : undefined}
        numberOfLines={numberOfLines}
        style={[
          styles.text,
          { color: Colors.TEXT_NORMAL },
          { textAlign, backgroundColor: 'transparent', textAlignVertical: 'center' },
          text,
          fontStyle === 'italic' ? styles.italic : null,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

/**
 * The text is at least 44 high, so a lower box clips it.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
  text: { fontSize: 13, minHeight: 44 },
  italic: { fontStyle: 'italic' },
});
