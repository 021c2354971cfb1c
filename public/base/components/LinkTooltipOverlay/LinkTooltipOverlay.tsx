/*
 * Shows a tooltip bubble in two passes. A show puts the rows into an invisible copy far to the
 * right; the copy's laid-out width then goes to `onMeasured`, which sizes and places the bubble
 * and makes the rows visible. The owner drives all this through one manager object, and a single
 * timer, restarted by scrolling, ends the showing. Timer, hide call, close button and entry bar
 * tap all end in `clear`, which empties the state and reports a reason to the listener.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Ids from '../../constants/Ids';
import { Icon } from '../Icon';
import LinkTabsSheet, {
  type LinkTabActivated,
  type LinkTabSheetTab,
  type LinkTabTitleInterceptor,
} from '../LinkTabsSheet/LinkTabsSheet';
import ScrollView from '../ScrollView';
import LinkTooltipTheme, { type LinkTooltipThemeTable } from './LinkTooltipTheme';
import Tooltip, { type TooltipRow, type TooltipSegment } from './Tooltip';
import { bubblePlace, bubbleWidth, type TooltipBound, type TooltipPoint } from './tooltipGeometry';

export type { TooltipBound as TooltipRect } from './tooltipGeometry';

/**
 * 'delayClosed' comes from the timer, 'buttonClosed' from the close button or an entry bar tap
 * that reaches the interceptor. An immediate hide gives 'cancelPoint' or, without that flag, the
 * empty reason.
 */
export type LinkTooltipCloseReason = 'buttonClosed' | 'delayClosed' | 'cancelPoint' | '';
export type LinkTooltipListener = (reason: LinkTooltipCloseReason) => void;

export interface LinkTooltipConfig {
  tooltipContainer?: { backgroundColor?: string; opacity?: number };
}

/** A row as charts hand it: segments, or one plain text. */
export type TooltipRowInput = readonly (TooltipSegment | string)[] | string;

export interface LinkTooltipPublicManager {
  show(
    tooltip?: readonly TooltipRowInput[] | string,
    linkTabs?: LinkTabSheetTab[],
    point?: TooltipPoint,
    interceptor?: LinkTabTitleInterceptor,
    onTabActivated?: LinkTabActivated,
    config?: LinkTooltipConfig,
    autoHide?: boolean,
  ): void;
  hide(delayed?: boolean, cancelPoint?: boolean): void;
  updatePositionBound(bound: TooltipBound): void;
  updateTheme(theme: string): void;
  registerEventListenFunc(listener?: LinkTooltipListener | null): void;
}

export interface LinkTooltipOverlayProps {
  showingDuration?: number;
  /** Accepted from the enhancer; placement does not use it. */
  contentInsetTop?: number;
}

/**
 * At most one of `measureRows` and `visibleRows` has content: show fills the first and empties the
 * second, and `onMeasured` does the reverse.
 */
interface OverlayState {
  measureRows: TooltipRow[];
  visibleRows: TooltipRow[];
  linkTabs: LinkTabSheetTab[];
  theme: string;
  bound: TooltipBound;
  width: number;
  left: number;
  top: number;
}

const NO_ROWS: TooltipRow[] = [];
const NO_TABS: LinkTabSheetTab[] = [];
/**
 * Serves as both the left edge and the width of the measuring box. The copy thus lies far outside
 * the clipped overlay and has room to take its natural width, whatever the widget's size.
 */
const MEASURE_OFFSET = 10_000;

function toSegment(segment: TooltipSegment | string): TooltipSegment {
  return typeof segment === 'string' ? { text: segment } : (segment ?? {});
}

/**
 * Brings each accepted form to rows of segments: 'Q1' becomes [[{ text: 'Q1' }]], and an empty
 * string gives no rows. A list entry that is neither text nor a list becomes an empty row, which
 * still counts in the height estimate.
 */
function toRows(tooltip: readonly TooltipRowInput[] | string | undefined): TooltipRow[] {
  if (typeof tooltip === 'string') return tooltip === '' ? [] : [[{ text: tooltip }]];
  if (!Array.isArray(tooltip)) return [];
  return tooltip.map((row: TooltipRowInput) =>
    typeof row === 'string' ? [{ text: row }] : Array.isArray(row) ? row.map(toSegment) : [],
  );
}

// Lists and bounds are compared key by key; functions by identity.
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  // With equal counts, walking the keys of `a` is enough unless a missing key meets an undefined
  // value, which compares as equal. The comparison goes down to the leaves, so the values must not
  // contain cycles.
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

const nothing: LinkTooltipListener = () => {};

/** A bubble over one widget's content with a touched point's tooltip rows and the link tabs under them. */
export default class LinkTooltipOverlay extends Component<LinkTooltipOverlayProps, OverlayState> {
  static defaultProps = { showingDuration: 3000, contentInsetTop: 0 };

  override state: OverlayState = {
    measureRows: NO_ROWS,
    visibleRows: NO_ROWS,
    linkTabs: NO_TABS,
    theme: 'dark',
    bound: { x: 0, y: 0, width: 0, height: 0 },
    width: 0,
    left: 0,
    top: 0,
  };

  /**
   * These belong to the latest show and are kept out of state, so setting them causes no render.
   * The bubble reads `onTabActivated` while rendering, which works because it is drawn only after
   * measuring, when the show's callback has already stored it.
   */
  private config: LinkTooltipConfig | undefined;
  private interceptor: LinkTabTitleInterceptor | undefined;
  private onTabActivated: LinkTabActivated | undefined;
  private point: TooltipPoint | undefined;
  private listener: LinkTooltipListener = nothing;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  private readonly manager: LinkTooltipPublicManager = {
    show: (tooltip = [], linkTabs, point, interceptor, onTabActivated, config, autoHide = true) => {
      // A timer left from the previous show would otherwise close the new rows too early.
      this.stopTimer();
      // A show without a config keeps the one given before, so custom colours last until another
      // config replaces them.
      if (config) this.config = config;
      this.setState(
        {
          measureRows: toRows(tooltip),
          visibleRows: NO_ROWS,
          linkTabs: Array.isArray(linkTabs) ? linkTabs : NO_TABS,
        },
        () => {
          // This runs once the new rows are in state, so the old bubble's handlers stay in force
          // until then. React calls it even if `shouldComponentUpdate` skips the render, so a
          // repeated show still restarts the timer.
          this.interceptor = interceptor;
          this.onTabActivated = onTabActivated;
          this.point = point;
          if (autoHide) this.startTimer();
        },
      );
    },
    // A delayed hide starts the full wait afresh and ignores `cancelPoint`; the reason will then
    // be 'delayClosed'.
    hide: (delayed = false, cancelPoint = false) => {
      this.stopTimer();
      if (delayed) this.startTimer();
      else this.clear(cancelPoint ? 'cancelPoint' : '');
    },
    updatePositionBound: (bound) => {
      // Only the four numbers are copied, so extra fields on the caller's object do not count as a
      // change, and later edits to that object do not reach the state.
      const next = { x: bound?.x, y: bound?.y, width: bound?.width, height: bound?.height } as TooltipBound;
      if (same(next, this.state.bound)) return;
      // The bubble was placed for the old bound, so it is dropped rather than moved. The listener
      // is not told, and a timer already running is left alone.
      this.setState({ bound: next, visibleRows: NO_ROWS, linkTabs: NO_TABS });
    },
    updateTheme: (theme) => {
      this.setState({ theme: String(theme) });
    },
    registerEventListenFunc: (listener) => {
      this.listener = typeof listener === 'function' ? listener : nothing;
    },
  };

  /**
   * The same object is returned each time, so a holder can keep it for the life of the overlay.
   */
  getPublicManager(): LinkTooltipPublicManager {
    return this.manager;
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimer();
  }

  /**
   * Each show builds new row arrays, so content is compared rather than identity. Link functions
   * are compared by identity, so tabs with fresh closures count as changed. Props are left out: a
   * new `showingDuration` needs no redraw, as it is read when a timer next starts.
   */
  override shouldComponentUpdate(_props: LinkTooltipOverlayProps, next: OverlayState): boolean {
    const now = this.state;
    return (
      !same(now.measureRows, next.measureRows) ||
      !same(now.visibleRows, next.visibleRows) ||
      !same(now.linkTabs, next.linkTabs) ||
      now.theme !== next.theme ||
      !same(now.bound, next.bound) ||
      now.width !== next.width ||
      now.left !== next.left ||
      now.top !== next.top
    );
  }

  /** The measuring copy's laid-out width. */
  onMeasured(measured: number): void {
    // Once rows are visible their measuring is finished, and a late layout event must not empty or
    // move the bubble.
    if (this.state.visibleRows.length > 0) return;
    const width = bubbleWidth(measured, this.state.bound.width);
    const rows = this.state.measureRows;
    const place = bubblePlace(
      this.point,
      this.state.bound,
      width,
      rows.length,
      this.state.linkTabs.length > 0,
    );
    // Without a usable point there is no place, and the bubble takes the last `left` and `top`,
    // which start at 0.
    const { left, top } = place ?? this.state;
    // One update moves the rows from the copy to the bubble. A width of 0 drops them instead, so
    // no empty bubble appears.
    this.setState({ width, visibleRows: width > 0 ? rows : NO_ROWS, measureRows: NO_ROWS, left, top });
  }

  private readonly onMeasureLayout = (event: LayoutChangeEvent): void => {
    this.onMeasured(event.nativeEvent.layout.width);
  };

  private startTimer(): void {
    // Stopping first keeps at most one timer alive, however often show, hide and scroll ask for
    // one.
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.clear('delayClosed');
    }, this.props.showingDuration ?? 3000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private clear(reason: LinkTooltipCloseReason): void {
    // Without a mounted component there is no state update to wait for, so the listener is called
    // directly.
    if (!this.mounted) {
      this.listener(reason);
      return;
    }
    // The listener is told only after the update has been applied, so it finds the bubble gone and
    // can start a new show. `left` and `top` are kept.
    this.setState({ measureRows: NO_ROWS, visibleRows: NO_ROWS, linkTabs: NO_TABS, width: 0 }, () =>
      this.listener(reason),
    );
  }

  private readonly onScroll = (): void => {
    this.startTimer();
  };

  /**
   * The timer has to stop here, or a second report with 'delayClosed' would follow the first.
   */
  private readonly closeByButton = (): void => {
    this.stopTimer();
    this.clear('buttonClosed');
  };

  // Asks the show's interceptor, then closes the bubble; the sheet opens when it answered false.
  private readonly interceptTabTap: LinkTabTitleInterceptor = (tabs, key, index) => {
    // A show without an interceptor counts as answering false, so the tap opens the sheet. The bar
    // passes this function on to that sheet, so title taps there come through here as well. When
    // the show gave an `onTabActivated`, the bar calls that instead and this is not reached.
    const answer = this.interceptor ? this.interceptor(tabs, key, index) : false;
    this.closeByButton();
    return answer;
  };

  private table(): LinkTooltipThemeTable {
    // Only the exact name 'dark' selects the dark table; every other name gives the light one.
    return this.state.theme === 'dark' ? LinkTooltipTheme.DARK : LinkTooltipTheme.LIGHT;
  }

  private renderBubble(table: LinkTooltipThemeTable): ReactNode {
    const { visibleRows, linkTabs, width, left, top } = this.state;
    const custom = this.config?.tooltipContainer;
    // The theme table is shared, so it is copied before the overrides are written. Testing against
    // undefined lets an opacity of 0 through.
    const background: ViewStyle = { ...table.tooltipContainer };
    if (custom?.backgroundColor !== undefined) background.backgroundColor = custom.backgroundColor;
    if (custom?.opacity !== undefined) background.opacity = custom.opacity;
    return (
      <View testID={Ids.TEST.TOOLTIP} style={[styles.bubble, table.shadowContainer, { width, left, top }]}>
        <View style={table.roundContainer}>
          <View style={[styles.textArea, background]}>
            <ScrollView
              testID={`${Ids.TEST_PREFIX}TOOLTIP_TEXT`}
              consumeScrollAlways
              style={styles.scroll}
              bounces={false}
              showsVerticalScrollIndicator={false}
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={2}
              onScroll={this.onScroll}
            >
              <Tooltip rows={visibleRows} textStyle={table.tooltipText} />
            </ScrollView>
          </View>
          {linkTabs.length > 0
            ? LinkTabsSheet.renderLinkTabsSheetEntryBar(
                linkTabs,
                table,
                this.interceptTabTap,
                this.onTabActivated,
              )
            : null}
        </View>
        <ButtonView
          testID={`${Ids.TEST_PREFIX}TOOLTIP_CLOSE`}
          effect={ButtonView.EFFECT.DEFAULT}
          style={styles.close}
          onPress={this.closeByButton}
        >
          <Icon name="icon-solid-clear" color="#CCCCCCCC" size={14} />
        </ButtonView>
      </View>
    );
  }

  override render(): ReactNode {
    const table = this.table();
    const { measureRows, visibleRows } = this.state;
    // The overlay covers the widget, but 'box-none' lets touches outside the bubble reach the
    // content below. The measuring copy takes no touches at all.
    return (
      <View pointerEvents="box-none" style={styles.overlay}>
        {measureRows.length > 0 ? (
          <View pointerEvents="none" style={styles.measureBox}>
            <View style={styles.measure} onLayout={this.onMeasureLayout}>
              <Tooltip rows={measureRows} textStyle={table.tooltipText} unbounded />
            </View>
          </View>
        ) : null}
        {visibleRows.length > 0 ? this.renderBubble(table) : null}
      </View>
    );
  }
}

/**
 * The text scrolls beyond 108, which is six rows of 18. With 6 of padding above and below that
 * makes 120, the most the geometry estimates for the text, so a change here needs a matching
 * change there or the bubble sits at the wrong height.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFillObject, overflow: 'hidden' },
  measureBox: {
    position: 'absolute',
    left: MEASURE_OFFSET,
    top: 0,
    width: MEASURE_OFFSET,
    opacity: 0,
    alignItems: 'flex-start',
  },
  measure: { alignSelf: 'flex-start' },
  bubble: { position: 'absolute', zIndex: 1000 },
  textArea: { padding: 6 },
  scroll: { minHeight: 18, maxHeight: 108 },
  close: { position: 'absolute', top: 6, right: 6 },
});

export { LinkTooltipOverlay };
