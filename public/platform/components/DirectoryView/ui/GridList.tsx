/*
 * Lays directory nodes out in equal columns and picks icon and text sizes by the room available.
 * The width measured at layout decides the cell size; until then containerWidth, or 0, is used. A
 * new measurement is stored in state and handed to the list as extraData, so the cells are drawn
 * again. Presses go through one debounced handler before reaching the caller.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  type FlatList,
  TouchableWithoutFeedback,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Device, IconGrid, StyleKeys, UserInterfaceStyle } from '../../../../base';
import debouncePress from '../../../../base/utils/event/debouncePress';
import type { ListNode as DirectoryNode } from './types';
import CustomComponent from '../CustomComponent';
import type { ListItemPress } from './CellList';
import styles from './styles';

export interface GridIconStyle {
  iconStyle?: StyleProp<ViewStyle | TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface GridListProps extends Partial<Omit<FlatListProps<DirectoryNode>, 'data' | 'renderItem'>> {
  data?: readonly DirectoryNode[];
  numColumns?: number;
  onPressItem?: (press: ListItemPress) => void;
  renderItem?: (press: ListItemPress & { width: number }) => ReactNode;
  containerWidth?: number;
  selectedIndex?: number;
  gridIconStyle?: GridIconStyle;
}

interface GridListState {
  width: number | null;
}

const LARGE_ICON = 72;
const LARGE_GAP = 15;

function nothing(): void {}

/** Whether a tablet grid of this width has room for the large icons. */
export function usesLargeIcons(width: number, numColumns: number): boolean {
  // Each column needs 72, with a gap of 15 between columns and at both edges. Four columns need 4
  // * 72 + 5 * 15 = 363, so a tablet width of 363 is still too narrow and 364 is enough.
  return Device.pad() && width > numColumns * LARGE_ICON + (numColumns + 1) * LARGE_GAP;
}

/** How many items the first render draws. */
export function initialItemCount(numColumns: number, selectedIndex: number, width: number): number {
  // With one column an item is taken to be as high as it is wide, and the first draw reaches past
  // the selected one. Index 5 at width 390 and height 844 gives 5 + ceil(844 / 390) = 8. A width
  // of 0 adds nothing, which avoids dividing by zero.
  if (numColumns === 1 && selectedIndex > 0) {
    const side = Math.floor(width / 1);
    return selectedIndex + (side > 0 ? Math.ceil(Device.getScreenSize().height / side) : 0);
  }
  return 30;
}

/** A grid of nodes inside the directory's header and footer. */
export default class GridList extends Component<GridListProps, GridListState> {
  override state: GridListState = { width: null };
  private readonly list = createRef<FlatList<DirectoryNode>>();
  /**
   * Created once per grid, so its cells share one wrapper; onPressItem is read at call time, so a
   * changed prop takes effect.
   */
  private readonly press = debouncePress((press: ListItemPress) =>
    (this.props.onPressItem ?? nothing)(press),
  );

  scrollToOffset(options: { offset: number; animated?: boolean }): void {
    this.list.current?.scrollToOffset(options);
  }

  getScrollableNode(): unknown {
    return this.list.current?.getScrollableNode();
  }

  private width(): number {
    return this.state.width ?? this.props.containerWidth ?? 0;
  }

  /**
   * Only a changed width is stored, which avoids needless renders. The caller's onLayout is called
   * here because this handler takes its place on the list.
   */
  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (width !== this.state.width) this.setState({ width });
    this.props.onLayout?.(event);
  };

  private readonly renderItem = ({ item, index }: { item: DirectoryNode; index: number }) => {
    const numColumns = this.props.numColumns ?? 4;
    const width = this.width();
    // Rounded down so the cells of a row do not exceed the width: 390 over 4 columns gives 97
    // each, 388 in all.
    const cell = Math.floor(width / numColumns);
    const large = usesLargeIcons(width, numColumns);
    const fontColor = String(UserInterfaceStyle.getValue(StyleKeys.normalFontColor) ?? '');
    const { renderItem, gridIconStyle } = this.props;
    return (
      <TouchableWithoutFeedback testID={item.getId()} onPress={() => this.press({ item, index })}>
        <View style={{ width: cell }}>
          {renderItem ? (
            renderItem({ item, index, width: cell })
          ) : (
            <IconGrid
              icon={item.getRealCoverId()}
              text={item.getTitle()}
              numberOfLines={2}
              style={{ width: cell, marginTop: 10 }}
              iconStyle={[
                large ? styles.gridLargeIcon : styles.gridNormalIcon,
                { color: fontColor },
                gridIconStyle?.iconStyle,
              ]}
              textStyle={[
                large ? styles.gridLargeText : styles.gridNormalText,
                { maxWidth: cell, color: fontColor },
                gridIconStyle?.textStyle,
              ]}
            />
          )}
        </View>
      </TouchableWithoutFeedback>
    );
  };

  override render() {
    const {
      data,
      numColumns = 4,
      onPressItem: _onPressItem,
      renderItem: _renderItem,
      containerWidth: _containerWidth,
      selectedIndex = 0,
      gridIconStyle: _gridIconStyle,
      ...rest
    } = this.props;
    // FlatList does not allow numColumns to change in place, so the key mounts a fresh list for
    // each column count. Props after the spread cannot be replaced by the caller.
    return (
      <CustomComponent.DirectoryFlatList
        initialNumToRender={initialItemCount(numColumns, selectedIndex, this.width())}
        {...(rest as object)}
        key={`grid-${numColumns}`}
        ref={this.list as never}
        data={(data ?? []) as DirectoryNode[]}
        numColumns={numColumns}
        extraData={this.state.width}
        keyExtractor={(item) => (item as DirectoryNode).getId()}
        renderItem={this.renderItem as never}
        onLayout={this.onLayout}
      />
    );
  }
}
