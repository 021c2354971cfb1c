/*
 * Draws directory nodes as a single-column FlatList whose rows share one fixed height, so
 * positions are computed instead of measured. Each row wraps the caller's renderItem or a default
 * IconCell in a touchable that reports the node and its index. Scroll events go to the refreshable
 * context first and then to the caller. scrollToOffset and getScrollableNode reach the inner list
 * through a ref.
 */
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Device, IconCell, StyleKeys, UserInterfaceStyle } from '../../../../base';
import { RefreshableScrollContext } from '../../../../base/components/HOC/Refreshable';
import type { ListNode as DirectoryNode } from './types';
import constants from './constants';
import styles from './styles';

export interface ListItemPress {
  item: DirectoryNode;
  index: number;
}

export interface CellListProps extends Partial<Omit<FlatListProps<DirectoryNode>, 'data' | 'renderItem'>> {
  data?: readonly DirectoryNode[];
  onPressItem?: (press: ListItemPress) => void;
  renderItem?: (press: ListItemPress) => ReactNode;
}

/**
 * The first-render count, the row style and getItemLayout all use this one value; if they
 * differed, computed offsets would miss the drawn rows.
 */
const ROW = constants.CEll_ROW_HEIGHT;

/**
 * A missing style value gives an empty string instead of the text null or undefined.
 */
function color(key: string): string {
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

function nothing(): void {}

/** The rows that fill one screen in the current orientation. */
export function initialRowCount(): number {
  // Rounded up so that a partly visible row counts: height 844 gives 13.19, hence 14 rows.
  return Math.ceil(Device.getScreenSize().height / ROW);
}

/** A one-column list of nodes, every row 64 high. */
export default class CellList extends Component<CellListProps> {
  static override contextType = RefreshableScrollContext;
  declare context: React.ContextType<typeof RefreshableScrollContext>;
  private readonly list = createRef<FlatList<DirectoryNode>>();

  scrollToOffset(options: { offset: number; animated?: boolean }): void {
    this.list.current?.scrollToOffset(options);
  }

  getScrollableNode(): unknown {
    return this.list.current?.getScrollableNode();
  }

  /**
   * This handler takes the place of the onScroll prop on the list, so it has to call that prop
   * itself. An absent context function is skipped.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.context?.(event);
    this.props.onScroll?.(event);
  };

  private renderCell(item: DirectoryNode, index: number): ReactNode {
    // The last row gives up its bottom border; outside tablets the footer's hairline closes the
    // list.
    const last = index === (this.props.data?.length ?? 0) - 1;
    return (
      <IconCell
        icon={item.getRealCoverId()}
        title={item.getTitle()}
        showArrow={item.isFolder()}
        arrowSize={18}
        arrowColor={color(StyleKeys.inactiveColor)}
        height={ROW}
        iconStyle={styles.cellIcon}
        style={{ backgroundColor: color(StyleKeys.commonBackgroundColor) }}
        disabled
        hideTopBorder
        hideBottomBorder={last}
      />
    );
  }

  /**
   * The wrapper fixes the height even for a custom renderItem, which keeps getItemLayout true.
   */
  private readonly renderRow = ({ item, index }: { item: DirectoryNode; index: number }) => {
    const { onPressItem = nothing, renderItem } = this.props;
    return (
      <TouchableWithoutFeedback testID={item.getId()} onPress={() => onPressItem({ item, index })}>
        <View style={local.row}>
          {renderItem ? renderItem({ item, index }) : this.renderCell(item, index)}
        </View>
      </TouchableWithoutFeedback>
    );
  };

  private renderFooter(): ReactElement | null {
    if (Device.pad()) return null;
    return (
      <View
        style={{
          height: StyleSheet.hairlineWidth,
          width: Device.getScreenSize().width,
          backgroundColor: color(StyleKeys.borderColor),
        }}
      />
    );
  }

  override render() {
    const {
      data,
      onPressItem: _onPressItem,
      renderItem: _renderItem,
      onScroll: _onScroll,
      ...rest
    } = this.props;
    // Props before the spread are defaults a caller may replace; those after it are fixed, because
    // presses, scroll forwarding and offsets depend on them. Row 10, for instance, is placed at
    // offset 640.
    return (
      <FlatList<DirectoryNode>
        keyboardShouldPersistTaps="handled"
        removeClippedSubviews={false}
        initialNumToRender={initialRowCount()}
        ListFooterComponent={this.renderFooter()}
        scrollEventThrottle={16}
        {...rest}
        ref={this.list}
        data={data ?? []}
        onScroll={this.onScroll}
        keyExtractor={(item) => item.getId()}
        getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
        renderItem={this.renderRow}
      />
    );
  }
}

const local = StyleSheet.create({
  row: { height: ROW },
});
