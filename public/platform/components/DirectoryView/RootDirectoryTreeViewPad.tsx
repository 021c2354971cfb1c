/*
 * Shows a folder as a grid and opens its sub-folders in place, without navigating. Opening moves
 * the mounted grid cells and the panel by direct animation; only when the panel has arrived does
 * the state change, which fills the panel and shows the side column over the stacked cells. The
 * targets worked out on opening are kept, because the drag and the closing run the same moves
 * backwards. Layout and scroll callbacks feed plain fields that the next opening reads. A turn of
 * the screen drops the open folder and remounts the parts keyed by width.
 */
import { createContext, createRef, useContext, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';
import {
  Device,
  Icon,
  IconGrid,
  OrientationRerenderDecoratedComponent,
  StyleKeys,
  UserInterfaceStyle,
} from '../../../base';
import debouncePress from '../../../base/utils/event/debouncePress';
import Animatable from '../../../mobile-base/src/basic/Animatable';
import FixedInteractionManager from '../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import type { OrientationValue } from '../../../mobile-base/src/utils/orientation';
import DirectoryHeaderContext, { type DirectoryHeaderProvider } from './DirectoryHeaderContext';
import {
  cellTarget,
  dragTarget,
  gridColumns,
  OPEN_DURATION,
  panelSections,
  sideWindow,
  type CellTarget,
  type PadNode,
  type SideWindow,
} from './padDirectoryLayout';
import SideDirectoryView, { type SideDirectoryViewPad } from './SideDirectoryView';
import type { DirectoryTreeViewProps } from './types';
import GridList from './ui/GridList';
import listStyles from './ui/styles';
import TabCellList from './ui/TabCellList';
import type { ListNode } from './ui/types';

type AnimatableView = InstanceType<typeof Animatable.View>;
type ItemPress = { item: ListNode; index: number };

/**
 * Opening and closing set showSide and selectedIndex together; a press in the side column changes
 * only the index. The index counts within the current node's children and is null when no folder
 * is open.
 */
interface PadState {
  showSide: boolean;
  selectedIndex: number | null;
  orientation: OrientationValue;
}

/**
 * Durations are in milliseconds. The drag ones are short because each finger movement starts a new
 * transition.
 */
const HEADER_FADE = 500;
const SIDE_FADE_IN = 100;
const DRAG_STEP = 10;
const DRAG_PANEL_STEP = 100;
const DRAG_SLOP = 30;
const GAP = 10;
const LARGE_ICON = 72;
// The icon, the gap below it and three lines of the large text.
const ICON_BLOCK = LARGE_ICON + 12 + 3 * 15;
const BADGE = 24;

/**
 * Carries the selection into the side column's rows: a context change reaches the badges even
 * where the list does not draw its rows again.
 */
const SelectedIndexContext = createContext<number | null>(null);

function color(key: string): string {
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

/** The check badge of the selected side-column item, placed against the icon. */
function CheckBadge({ index, width, height }: { index: number; width: number; height: number }) {
  const selected = useContext(SelectedIndexContext);
  if (selected !== index) return null;
  // The icon block is 72 + 12 + 45 = 129 high and centred in the cell. In a cell 180 wide and 200
  // high the icon starts at 35.5 and ends at 126 across, so the badge sits at top 25.5 and left
  // 112, reaching 10 past the icon's top and right edges.
  const iconTop = (height - ICON_BLOCK) / 2;
  const iconRight = (width + LARGE_ICON) / 2;
  return (
    <View
      testID="directory-pad-check"
      style={[
        styles.badge,
        {
          top: iconTop - GAP,
          left: iconRight + GAP - BADGE,
          backgroundColor: color(StyleKeys.foregroundColor),
        },
      ]}
    >
      <Icon name="icon-correct" size={22} color={color(StyleKeys.themeColor)} />
    </View>
  );
}

/**
 * Drawn by both the grid and the side column with the same box, so an item looks the same when the
 * column appears over the stacked grid cells.
 */
function LargeIconGrid({ node, box }: { node: ListNode; box: number }) {
  return (
    <IconGrid
      icon={node.getRealCoverId()}
      text={node.getTitle()}
      numberOfLines={2}
      style={{ width: box, height: box }}
      iconStyle={listStyles.gridLargeIcon}
      textStyle={[listStyles.gridLargeText, { maxWidth: box, color: color(StyleKeys.mainFontColor) }]}
    />
  );
}

/**
 * The tablet's view of every folder: a grid whose folders open in place. A
 * pressed folder's neighbours stack up as a side column at the left while a
 * panel of the folder's content slides in; a sideways drag on the column closes it.
 */
export default class RootDirectoryTreeViewPad extends OrientationRerenderDecoratedComponent<
  DirectoryTreeViewProps,
  PadState
> {
  static contextType = DirectoryHeaderContext;
  declare context: DirectoryHeaderProvider | null;

  private readonly grid = createRef<GridList>();
  private readonly side = createRef<SideDirectoryViewPad>();
  private readonly panel = createRef<AnimatableView>();
  private readonly sideColumn = createRef<AnimatableView>();
  /**
   * Mounted cell views by child index. A list may not have every child mounted, so lookups have to
   * allow for a missing view.
   */
  private readonly cells = new Map<number, AnimatableView>();
  /**
   * Where each cell went when the folder opened, needed to scale the drag and to know which cells
   * to send back. Empty when no folder is open.
   */
  private targets = new Map<number, CellTarget>();
  private readonly headerOpacity = new Animated.Value(1);
  /**
   * The measurements are plain fields, not state, so a layout or scroll event causes no new
   * render.
   */
  private containerHeight = 0;
  private headerHeight = 0;
  private scrollOffset = 0;
  private sections: { of: PadNode | null; sections: PadNode[] } = { of: null, sections: [] };

  constructor(props: DirectoryTreeViewProps) {
    super(props);
    // State already set up by the base class is kept and extended.
    this.state = { ...this.state, showSide: false, selectedIndex: null };
  }

  override componentDidUpdate(): void {
    // Setting the value also stops a running fade, so after each update the header is at the
    // opacity that fits the state, even if the animation was cut short.
    this.headerOpacity.setValue(this.state.showSide ? 0 : 1);
  }

  /** A turn rebuilds the grid, so an open folder closes with it. */
  override orientationDidUpdateChange(orientation: OrientationValue): void {
    if (!this.mounted) return;
    // The old targets were measured for the previous column count and width.
    this.targets = new Map();
    this.setState({ orientation, showSide: false, selectedIndex: null });
  }

  private children(): ListNode[] {
    return this.props.currentNode?.getChildNodes() ?? [];
  }

  /**
   * The cell is rounded down so that a full row never exceeds the screen, while the box keeps the
   * exact share. A landscape width of 1024 over 6 columns gives a cell of 170 and a box of about
   * 170.67.
   */
  private metrics() {
    const landscape = this.isLandscape();
    const width = Device.getScreenSize(this.state.orientation).width;
    const columns = gridColumns(landscape);
    return { landscape, width, columns, cell: Math.floor(width / columns), box: width / columns };
  }

  private fadeHeader(toValue: number): void {
    Animated.timing(this.headerOpacity, { toValue, duration: HEADER_FADE, useNativeDriver: false }).start();
  }

  /**
   * Items that are not folders go straight to navigation. A folder waits until running
   * interactions are over, by which time the view may be gone; openFolder checks for that.
   */
  private readonly onGridPress = ({ item, index }: ItemPress): void => {
    if (!item.isFolder()) {
      this.props.navigateNode?.(item);
      return;
    }
    FixedInteractionManager.runAfterInteractions(() => this.openFolder(index));
  };

  /**
   * The order matters: scroll to the top, work out the window, start the moves, and change the
   * state only once the panel has slid in. An earlier state change would show the side column
   * while the cells are still on their way.
   */
  private openFolder(index: number): void {
    if (!this.mounted) return;
    // The moves below are measured from the top of the grid.
    if (this.scrollOffset > 0) {
      // The jump is not animated, so the cells start from their measured places. The offset is
      // reset by hand because the scroll event arrives later.
      this.grid.current?.scrollToOffset({ offset: 0, animated: false });
      this.scrollOffset = 0;
    }
    const { width, columns, cell } = this.metrics();
    const count = this.children().length;
    // With 20 children, a container 700 high and cells of 170, five cells fit. Pressing index 18
    // then gives the window 15 to 19, since it cannot run past the last child.
    const window: SideWindow = sideWindow(index, count, this.containerHeight, cell);
    this.fadeHeader(0);
    const targets = new Map<number, CellTarget>();
    for (let k = 0; k < count; k += 1) {
      const target = cellTarget(k, window, columns, cell, this.headerHeight);
      targets.set(k, target);
      // The duration is a separate argument of the transition, not one of the animated values.
      const { duration, ...values } = target;
      void this.cells.get(k)?.transitionTo(values, duration);
    }
    this.targets = targets;
    // The panel rests just right of the grid. At width 1024 and cell 170 it moves by -864, so its
    // left edge lands at 160 and its 864 width ends exactly at the screen edge.
    void this.panel.current?.transitionTo({ translateX: -(width - cell) - GAP }, OPEN_DURATION).then(() => {
      if (!this.mounted) return;
      // The work waits for the state to be applied, because showSide is part of the side list's
      // key: only then does the ref point to the new list.
      this.setState({ selectedIndex: index, showSide: true }, () =>
        FixedInteractionManager.runAfterInteractions(() => {
          // Rows are one cell high, so this offset puts the window's first item on top, level with
          // the stacked grid cells. The column is faded in after the jump.
          this.side.current?.scrollToOffset({ offset: cell * window.first, animated: false });
          void this.sideColumn.current?.transitionTo({ opacity: 1 }, SIDE_FADE_IN);
        }),
      );
    });
  }

  /**
   * The pressed item becomes the selection whether or not it is a folder. The targets stay as they
   * were, so closing still brings back the cells moved on opening.
   */
  private readonly onSidePress = ({ item, index }: ItemPress): void => {
    if (!item.isFolder()) this.props.navigateNode?.(item);
    this.setState({ selectedIndex: index });
  };

  /**
   * Items of the sub-folder sections are copies, so navigation gets the tree's node behind them.
   * Items of the untitled section are the tree's own nodes and go as they are.
   */
  private readonly onPanelPress = debouncePress(({ item }: ItemPress): void => {
    const node = item as unknown as PadNode;
    this.props.navigateNode?.((node.originNode ?? node) as unknown as ListNode);
  });

  private dragTo(dx: number): void {
    const { width, cell } = this.metrics();
    const distance = width - cell;
    // A leftward drag counts as 0 and a long one stops at the full distance. At width 1024 and
    // cell 170 the distance is 854, so a drag of 427 gives a progress of 0.5 and leaves the panel
    // at -427.
    const moved = Math.min(Math.max(dx, 0), distance);
    // With no distance to cover the folder counts as closed, which avoids dividing by zero.
    const progress = distance > 0 ? moved / distance : 1;
    void this.panel.current?.transitionTo({ translateX: -(distance - moved) }, DRAG_PANEL_STEP);
    this.fadeHeader(progress);
    this.targets.forEach((target, k) => {
      void this.cells.get(k)?.transitionTo(dragTarget(target, progress), DRAG_STEP);
    });
  }

  /**
   * Runs however far the drag went. The targets and the state are cleared only after the panel has
   * slid out, so the panel keeps its content until then.
   */
  private closeFolder(): void {
    this.fadeHeader(1);
    this.targets.forEach((_target, k) => {
      void this.cells.get(k)?.transitionTo({ translateX: 0, translateY: 0, opacity: 1 }, OPEN_DURATION);
    });
    void this.panel.current?.transitionTo({ translateX: 0 }, OPEN_DURATION).then(() => {
      this.targets = new Map();
      if (this.mounted) this.setState({ showSide: false, selectedIndex: null });
    });
  }

  private readonly sideDrag = PanResponder.create({
    // The column takes over only when the movement is more sideways than vertical and longer than
    // 30, which leaves vertical scrolling to the list inside. A move of 40 across and 10 down
    // qualifies; 25 across does not.
    onMoveShouldSetPanResponder: (_event, gesture: PanResponderGestureState) =>
      Math.abs(gesture.dx) > Math.abs(gesture.dy) && Math.abs(gesture.dx) > DRAG_SLOP,
    onPanResponderTerminationRequest: () => false,
    // The column lies on top of the stacked grid cells, so it fades out to let their way back be
    // seen.
    onPanResponderGrant: () => {
      void this.sideColumn.current?.transitionTo({ opacity: 0 }, DRAG_STEP);
    },
    onPanResponderMove: (_event, gesture) => this.dragTo(gesture.dx),
    onPanResponderRelease: () => this.closeFolder(),
    // A drag that is taken away ends like a released one; otherwise the panel would stay half-way.
    onPanResponderTerminate: () => this.closeFolder(),
  });

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.containerHeight = event.nativeEvent.layout.height;
  };

  /**
   * Reaches the page's header through the provider below. The height is subtracted from the
   * vertical moves, so stacked cells land at the top of the container and not below the header.
   */
  private readonly onHeaderLayout = (event: LayoutChangeEvent): void => {
    this.headerHeight = event.nativeEvent.layout.height;
  };

  private readonly onGridScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
  };

  /** The page's header with its height reported and its opacity in our hands; the footer as it is. */
  private headerProvider(): DirectoryHeaderProvider {
    const outer = this.context;
    return {
      // The layout handler and style come after the extra props, so they replace any given there.
      renderHeader: (extra) =>
        outer?.renderHeader?.({
          ...extra,
          onLayout: this.onHeaderLayout,
          style: { opacity: this.headerOpacity },
        }) ?? null,
      renderFooter: () => outer?.renderFooter?.() ?? null,
    };
  }

  /**
   * Keeps the sections of the last node, so repeated renders with the same selection reuse the
   * same array and leaf copies. Only a different node object causes a rebuild.
   */
  private panelSectionsOf(selected: ListNode | undefined): PadNode[] {
    const node = (selected ?? null) as PadNode | null;
    if (this.sections.of !== node) this.sections = { of: node, sections: panelSections(node) };
    return this.sections.sections;
  }

  private readonly renderSectionHeader = ({ section }: { section: { title: string; node: ListNode } }) => {
    // The section of the folder's own non-folder items has no title and therefore no header.
    if (!section.title) return null;
    return (
      <View
        style={[
          listStyles.tabCellSectionHeader,
          section.node.getChildNodes().length === 0 ? listStyles.tabSectionEmptyHeader : null,
        ]}
      >
        <Text style={[listStyles.tabCellSectionText, { color: color(StyleKeys.mainFontColor) }]}>
          {section.title}
        </Text>
      </View>
    );
  };

  private renderGridCell(node: ListNode, index: number, cell: number, box: number): ReactNode {
    return (
      <Animatable.View
        ref={(view: AnimatableView | null) => {
          // React calls the ref with null when a cell unmounts, so the map holds mounted cells
          // only.
          if (view) this.cells.set(index, view);
          else this.cells.delete(index);
        }}
        style={[styles.centred, { width: cell, height: cell }]}
      >
        <LargeIconGrid node={node} box={box} />
      </Animatable.View>
    );
  }

  /**
   * The row is two screens wide and the container clips it, which hides the waiting panel beyond
   * the right edge. The side column has no width while closed, so it takes no touches meant for
   * the grid.
   */
  override render() {
    const { showSide, selectedIndex } = this.state;
    const { landscape, width, columns, cell, box } = this.metrics();
    const children = this.children();
    const selected = selectedIndex === null ? undefined : children[selectedIndex];
    // A gap stays free on both sides of the column: a cell of 170 leaves 150.
    const sideWidth = cell - 2 * GAP;
    const panelWidth = width - cell + GAP;
    return (
      <View style={styles.container} onLayout={this.onLayout}>
        <View style={[styles.row, { width: 2 * width }]}>
          <Animatable.View
            testID="directory-pad-grid"
            style={{ width, backgroundColor: color(StyleKeys.commonBackgroundColor) }}
          >
            <DirectoryHeaderContext.Provider value={this.headerProvider()}>
              <GridList
                ref={this.grid}
                key={`pad-grid-${columns}-${width}`}
                style={styles.fill}
                data={children}
                numColumns={columns}
                containerWidth={width}
                onScroll={this.onGridScroll}
                onPressItem={this.onGridPress}
                renderItem={({ item, index }) => this.renderGridCell(item, index, cell, box)}
              />
            </DirectoryHeaderContext.Provider>
          </Animatable.View>
          <Animatable.View
            ref={this.panel}
            // A turn starts the panel and the column afresh, out of sight.
            key={`pad-panel-${width}`}
            testID="directory-pad-panel"
            style={{
              width: panelWidth,
              backgroundColor: color(StyleKeys.layoutBackground),
              transform: [{ translateX: showSide ? -(width - cell) - GAP : 0 }],
            }}
          >
            <TabCellList
              key={`pad-panel-${landscape}`}
              style={styles.fill}
              sections={this.panelSectionsOf(selected)}
              numColumns={landscape ? 3 : 2}
              containerWidth={panelWidth}
              itemStyle={[styles.subCell, { backgroundColor: color(StyleKeys.foregroundColor) }]}
              renderSectionHeader={this.renderSectionHeader as never}
              SectionSeparatorComponent={null}
              onPressItem={this.onPanelPress}
            />
          </Animatable.View>
          <Animatable.View
            ref={this.sideColumn}
            key={`pad-side-column-${width}`}
            testID="directory-pad-side"
            {...this.sideDrag.panHandlers}
            style={[
              styles.side,
              {
                width: showSide ? sideWidth : 0,
                opacity: showSide ? 1 : 0,
                backgroundColor: color(StyleKeys.commonBackgroundColor),
                borderColor: color(StyleKeys.borderColor),
              },
            ]}
          >
            <SelectedIndexContext.Provider value={selectedIndex}>
              <SideDirectoryView.pad
                ref={this.side}
                // Made anew on opening, so that its first drawing reaches the selected item.
                key={`pad-side-${columns}-${width}-${showSide}`}
                style={styles.fill}
                data={[...children]}
                numColumns={1}
                selectedIndex={selectedIndex ?? 0}
                containerWidth={sideWidth}
                onPressItem={this.onSidePress}
                renderItem={({ item, index }) => (
                  <View style={[styles.centred, { width: sideWidth, height: cell }]}>
                    <LargeIconGrid node={item} box={box} />
                    <CheckBadge index={index} width={sideWidth} height={cell} />
                  </View>
                )}
              />
            </SelectedIndexContext.Provider>
          </Animatable.View>
        </View>
      </View>
    );
  }
}

/**
 * The side column is positioned absolutely, so it takes no room in the row and the panel's resting
 * place depends on the grid's width alone.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', flexWrap: 'nowrap' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  side: {
    position: 'absolute',
    left: GAP,
    top: 0,
    bottom: 0,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    shadowOffset: { width: 2, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
  },
  subCell: {
    borderRadius: 2,
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 1,
  },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
