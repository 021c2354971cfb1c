// The page strip in its least form: the tags of the pages around the selected one, the selected tag large in
// the theme colour; a tap on a tag hands its index on. Dragging the strip like a loupe is not offered yet.
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';

export interface PaginationProps {
  totalPages: number;
  /** From 0. */
  selectedIndex: number;
  handleTagClick?: (index: number) => void;
}

const WINDOW_BEFORE = 5;
const WINDOW_AFTER = 4;
const TAP_MS = 150;

export default class Pagination extends Component<PaginationProps> {
  private touchStart = 0;

  private readonly onPressIn = (): void => {
    this.touchStart = Date.now();
  };

  private pressed(index: number): void {
    if (Date.now() - this.touchStart < TAP_MS) this.props.handleTagClick?.(index);
  }

  override render() {
    const selected = Math.max(0, Math.floor(this.props.selectedIndex) || 0);
    const count = Math.max(Math.floor(this.props.totalPages) || 0, selected + 1);
    const first = Math.max(0, selected - WINDOW_BEFORE);
    const last = Math.min(count - 1, selected + WINDOW_AFTER);
    const tags = [];
    for (let index = first; index <= last; index++) {
      const large = index === selected;
      tags.push(
        <Pressable
          key={index}
          testID={`PAGINATION_TAG_${index}`}
          onPressIn={this.onPressIn}
          onPress={() => this.pressed(index)}
          style={[
            styles.tag,
            large ? [styles.large, { backgroundColor: UserInterfaceStyle.getThemeColor() }] : styles.small,
          ]}
        >
          <Text numberOfLines={1} style={styles.text}>
            {index + 1}
          </Text>
        </Pressable>,
      );
    }
    return <View style={styles.strip}>{tags}</View>;
  }
}

const styles = StyleSheet.create({
  strip: {
    height: 70,
    margin: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tag: { marginHorizontal: 0.5, alignItems: 'center', justifyContent: 'center' },
  large: { width: 52, height: 73, borderRadius: 4 },
  small: { width: 44, height: 65, borderRadius: 2, backgroundColor: '#CCCCCC' },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
