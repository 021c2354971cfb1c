/*
 * Draws a virtualised list of page numbers and reports the one pressed through `onSelectPage`. The
 * list keeps no selection of its own: the mark follows `currentPage`, so the owner has to pass the
 * new page back for it to move. Row height is fixed, which lets the first layout work out where
 * the current page lies without measuring rows.
 */
import { createRef, PureComponent, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';

// The page drawer's list of page numbers, from 1; the current page is marked and in view when it opens.

export interface PageDrawerListProps {
  totalPage: number;
  /** From 1. */
  currentPage: number;
  onSelectPage?: (page: number) => void;
}

/**
 * Used by the row style, by `getItemLayout` and by the opening scroll. If a row were drawn at
 * another height, the last two would point at the wrong place.
 */
const ROW_HEIGHT = 44;

/**
 * A style value may be something other than a string, or empty; the fallback then keeps the text
 * colour valid.
 */
function colour(key: string, fallback: string): string {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export default class PageDrawerList extends PureComponent<PageDrawerListProps> {
  private readonly list = createRef<FlatList<number>>();
  private placed = false;

  private pages(): number[] {
    // Fractions are cut and unusable counts give an empty list: 3.7 becomes 3, while NaN and -2
    // become 0.
    const total = Math.max(0, Math.floor(this.props.totalPage) || 0);
    return Array.from({ length: total }, (_, index) => index + 1);
  }

  private readonly renderItem = ({ item: page }: ListRenderItemInfo<number>): ReactElement => {
    const current = page === this.props.currentPage;
    const color = current ? UserInterfaceStyle.getThemeColor() : colour(StyleKeys.normalFontColor, '#333333');
    return (
      <Pressable
        testID={`PAGE_TURN_ITEM_${page}`}
        aria-selected={current}
        style={styles.row}
        onPress={() => this.props.onSelectPage?.(page)}
      >
        <Text style={[styles.text, { color }]}>{page}</Text>
      </Pressable>
    );
  };

  // The first layout scrolls the current page to the middle of the list when it lies further down.
  private readonly onLayout = (event: LayoutChangeEvent): void => {
    // Later layouts, such as after a rotation, leave the list where the user has scrolled it.
    if (this.placed) return;
    this.placed = true;
    const height = event.nativeEvent.layout.height;
    const current = Math.floor(this.props.currentPage) || 1;
    // For page 20 in a list 600 high: 19 * 44 = 836, less (600 - 44) / 2 = 278, gives 558. Page 3
    // gives 88 - 278, which is negative, so the list stays at the top.
    const offset = (current - 1) * ROW_HEIGHT - (height - ROW_HEIGHT) / 2;
    if (offset > 0) this.list.current?.scrollToOffset({ offset, animated: false });
  };

  override render(): ReactNode {
    // A new array on each render makes the list see changed data and redraw its rows, which moves
    // the mark when only `currentPage` changed.
    const pages = this.pages();
    return (
      <FlatList
        testID="PAGE_TURN_LIST"
        style={styles.list}
        data={pages}
        keyExtractor={String}
        renderItem={this.renderItem}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        ref={this.list}
        onLayout={this.onLayout}
        initialNumToRender={20}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontSize: 16 },
});
