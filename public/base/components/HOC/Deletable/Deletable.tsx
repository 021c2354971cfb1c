/*
 * Wraps a swipeable list class so that its rows offer a delete action. The wrapper turns plain
 * nested arrays into the list's data source and supplies the renderers for the row and its quick
 * actions. Pressing delete either calls `onDelete` at once or, when `animatable` is set, shrinks
 * the row first and calls it afterwards. Measured sizes and running shrinks are kept in maps under
 * the row's position, so both must be read with the same section and row ids. The exported
 * variants combine this wrapper with search and pull to refresh.
 */
import { Component, type ComponentType, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import UserInterfaceStyle from '../../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import Icon from '../../Icon/Icon';
import {
  SwipeableListView,
  SwipeableListViewDataSource,
  SwipeableQuickActionButton,
  SwipeableQuickActions,
} from '../../SwipeableList';
import { createPullRefresh } from '../Refreshable';
import { createSearchView } from '../Searchable';

export interface DeletableProps<Row extends { id?: unknown } = { id?: unknown }> {
  /**
   * Sections of rows: the outer index is the section id and the inner index the row id.
   */
  dataSource: Row[][];
  rowStyle?: StyleProp<ViewStyle>;
  onDelete?: (row: Row, sectionId: string, rowId: string) => void;
  animatable?: boolean;
  /**
   * A ready data source to use in place of the built-in one; it is read once, when the component
   * is constructed.
   */
  ds?: SwipeableListViewDataSource<Row>;
  /** The test id of a row's delete action. */
  deleteTestID?: (row: Row) => string | undefined;
  [prop: string]: unknown;
}

const DELETE_MS = 300;
/**
 * One more than the width of the delete button in the styles below.
 */
const MAX_SWIPE = 61;

function colour(key: string): string {
  return String(UserInterfaceStyle.getValue(key));
}

function newSource<Row>(): SwipeableListViewDataSource<Row> {
  return new SwipeableListViewDataSource<Row>({
    // Ids arrive as strings: section "0" and row "2" give `data[0][2]`.
    getRowData: (data, sectionId, rowId) => (data as Row[][])[Number(sectionId)]![Number(rowId)]!,
    getSectionHeaderData: () => null,
    // Rows are compared by identity, so an object changed in place counts as unchanged; pass a new
    // object for an edited row.
    rowHasChanged: (a, b) => a !== b,
    sectionHeaderHasChanged: () => false,
  });
}

/** Swipe to delete around a swipeable list; the caller removes the row from its data. */
export function createDeletableListView<P extends object>(ViewClass: ComponentType<P>) {
  return class DeletableListView<Row extends { id?: unknown }> extends Component<DeletableProps<Row> & P> {
    static displayName = `Deletable(${ViewClass.displayName ?? ViewClass.name ?? 'View'})`;

    private source = this.props.ds ?? newSource<Row>();
    /**
     * The last laid-out size per row, from which a shrink starts.
     */
    private sizes = new Map<string, { height: number; width: number }>();
    /**
     * Rows now being shrunk; an entry here both styles the row and stops its layout from being
     * recorded.
     */
    private shrinking = new Map<string, { height: Animated.Value; width: Animated.Value }>();
    private inner: { scrollTo?(target: unknown, animated?: boolean): void } | null = null;

    scrollTo(target: unknown, animated?: boolean): void {
      this.inner?.scrollTo?.(target, animated);
    }

    private key(sectionId: string, rowId: string): string {
      // Section "0" and row "2" give `0/2`, so the key names a position, not a particular row
      // object.
      return `${sectionId}/${rowId}`;
    }

    private remove(row: Row, sectionId: string, rowId: string): void {
      const onDelete = this.props.onDelete;
      if (!this.props.animatable) {
        onDelete?.(row, sectionId, rowId);
        return;
      }
      const key = this.key(sectionId, rowId);
      // A row that was never laid out starts from zero, so it vanishes at once, yet `onDelete`
      // still waits for the animation to end.
      const size = this.sizes.get(key) ?? { height: 0, width: 0 };
      const shrink = { height: new Animated.Value(size.height), width: new Animated.Value(size.width) };
      this.shrinking.set(key, shrink);
      // The map is not React state, so the row has to be rendered again by hand to pick up the
      // animated sizes.
      this.forceUpdate();
      Animated.parallel(
        [shrink.height, shrink.width].map((value) =>
          Animated.timing(value, {
            toValue: 0,
            duration: DELETE_MS,
            easing: Easing.linear,
            useNativeDriver: false,
          }),
        ),
      ).start(() => {
        // Must come before `onDelete`: once the caller removes the row, the next one takes over
        // the same position and would otherwise be drawn with the shrunken size.
        this.shrinking.delete(key);
        onDelete?.(row, sectionId, rowId);
      });
    }

    private renderAnimatableRow = (row: Row, sectionId: string, rowId: string) => {
      const key = this.key(sectionId, rowId);
      // The shrink is looked up when the content is rendered, not when this function is made.
      return (content: ReactElement) => {
        const shrink = this.shrinking.get(key);
        return (
          <Animated.View
            key={`row-${String(row.id)}`}
            style={[this.props.rowStyle, shrink ? { ...shrink, overflow: 'hidden' } : null]}
            onLayout={(event: LayoutChangeEvent) => {
              // While shrinking, the layout reports ever smaller sizes, which must not replace the
              // full size on record.
              if (this.shrinking.has(key)) return;
              const { height, width } = event.nativeEvent.layout;
              this.sizes.set(key, { height, width });
            }}
          >
            {content}
          </Animated.View>
        );
      };
    };

    private renderQuickActions = (row: Row, sectionId: string, rowId: string) => (
      <SwipeableQuickActions>
        <SwipeableQuickActionButton
          testID={this.props.deleteTestID?.(row)}
          style={[styles.delete, { backgroundColor: colour(StyleKeys.warnColor) }]}
          onPress={() => this.remove(row, sectionId, rowId)}
        >
          <Icon name="icon-server-item-delete" color="#FFFFFF" size={15} />
        </SwipeableQuickActionButton>
      </SwipeableQuickActions>
    );

    override render() {
      // The wrapper's own props are taken out here so that the list receives just the remaining
      // ones, with the data source rebuilt below.
      const {
        dataSource,
        rowStyle: _rowStyle,
        onDelete: _onDelete,
        animatable: _animatable,
        ds: _ds,
        deleteTestID: _deleteTestID,
        ...rest
      } = this.props;
      const Wrapped = ViewClass as ComponentType<Record<string, unknown>>;
      return (
        <Wrapped
          {...rest}
          // A new list for each style, so that every row takes the new colours.
          key={UserInterfaceStyle.getCurrentUserInterfaceStyle()}
          ref={(inner: DeletableListView<Row>['inner']) => {
            // React passes null when the list unmounts, including the change of key on a new
            // style; `scrollTo` then does nothing until the next list is there.
            this.inner = inner;
          }}
          dataSource={this.source.cloneWithRowsAndSections(dataSource ?? [[]])}
          maxSwipeDistance={MAX_SWIPE}
          renderAnimatableRow={this.renderAnimatableRow}
          renderQuickActions={this.renderQuickActions}
        />
      );
    }
  };
}

/**
 * The inner lists are built once at module level, because a class made during a render would be a
 * new type each time and remount the list.
 */
const SearchableSwipeList = createSearchView(SwipeableListView);
const RefreshableSwipeList = createPullRefresh(SwipeableListView);

/**
 * In every variant the delete wrapper is outermost, so the row renderers it supplies travel
 * inwards through the refresh and search wrappers as props.
 */
const Deletable = {
  createDeletableListView,
  SwipeListView: createDeletableListView(SwipeableListView),
  Searchable: { SwipeListView: createDeletableListView(SearchableSwipeList) },
  Refreshable: {
    SearchableSwipeList: createDeletableListView(createPullRefresh(SearchableSwipeList)),
    SwipeableListView: createDeletableListView(RefreshableSwipeList),
  },
};

const styles = StyleSheet.create({
  delete: { width: 60, alignItems: 'center', justifyContent: 'center' },
});

export default Deletable;
