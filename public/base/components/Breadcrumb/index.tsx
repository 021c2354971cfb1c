// A trail of titles, the last one (where the user is) in `lastTitleColor`; a press on an earlier one hands it and its index on.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BreadcrumbProps {
  titles?: string[];
  /**
   * Without it, or with an empty string, the last title looks like the links before it.
   */
  lastTitleColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (item: string, index: number) => void;
  /**
   * Goes on the row as given and on each title with its index, so `TRAIL` gives `TRAIL_1` for the
   * second title.
   */
  testID?: string;
}

export default function Breadcrumb({ titles = [], lastTitleColor, style, onPress, testID }: BreadcrumbProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {titles.map((title, index) => {
        // The last title can't be pressed and has no separator after it. A single title is
        // therefore plain text in effect, and an empty list draws just the row.
        const last = index === titles.length - 1;
        // The index is part of the key, so two equal titles in a trail don't collide.
        return (
          <View key={`${index}-${title}`} style={styles.row}>
            <Pressable
              testID={testID ? `${testID}_${index}` : undefined}
              disabled={last}
              onPress={() => onPress?.(title, index)}
            >
              <Text style={[styles.title, last && lastTitleColor ? { color: lastTitleColor } : styles.link]}>
                {title}
              </Text>
            </Pressable>
            {last ? null : <Text style={styles.separator}>{' / '}</Text>}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 12 },
  link: { color: '#1677ff' },
  separator: { fontSize: 12, color: '#999999' },
});
