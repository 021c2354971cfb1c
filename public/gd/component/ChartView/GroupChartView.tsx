/*
 * Shows one chart of a carousel at a time and moves between charts by dots, arrows, swipes, script
 * events and a timer. All of these end in activate, which updates the view state, the model and
 * the parent and then restarts the timer. The timer is armed on mount, held while a finger is down
 * and cancelled on unmount. Events from the charts pass through to the parent, except performance
 * reports, which are gathered into one.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import type { KTXGDChartEvent } from '@contracts/KTXGDChartView';
import type { BaseViewProps } from '../../../base/view/BaseView';
import { BaseView } from '../../../base';
import type GroupChartModel from './GroupChartModel';
import SingleChartView from './SingleChartView';
import type { ChartWrapperProps } from './KTXGDChartView';

export interface GroupChartViewProps extends ChartWrapperProps, BaseViewProps {
  model: GroupChartModel;
  width?: number;
  height?: number;
  onActivateChart?: (index: number) => void;
}

interface State {
  active: number;
}

/**
 * Used three times: the chart's height is reduced by it, the dot bar takes it, and the arrows end
 * above it.
 */
const DOT_BAR_HEIGHT = 20;
/** The shortest horizontal move that turns the carousel. */
export const SWIPE_DISTANCE = 50;
const DEFAULT_SWITCHER_COLOR = '#7F7F7F';

/** The index a script asks for, kept within the charts. */
export function normalisedIndex(index: unknown, count: number): number {
  const value = Number(index);
  // Only real numbers count, so the string "2" gives 0 although it could be converted.
  if (typeof index !== 'number' || !Number.isFinite(value) || value < 0 || count === 0) return 0;
  return value > count - 1 ? value % count : value;
}

/** The carousel of charts: one chart at a time, a dot bar, arrows and the automatic back-and-forth switch. */
export default class GroupChartView extends BaseView<GroupChartViewProps, State> {
  /**
   * Swiping therefore works only when the parent passes blockGestures as false.
   */
  static defaultProps = { blockGestures: true };
  override state: State = { active: 0 };
  /**
   * Mounted chart views by chart index, kept up to date by the ref callback in render.
   */
  private readonly charts = new Map<number, SingleChartView>();
  private switchTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * 1 moves the timer forward and -1 back. It turns round only at the ends.
   */
  private direction = 1;
  private bestInitTime = 0;
  /**
   * Indexes that have been rendered at least once. Together with done it decides when the gathered
   * performance report may go out.
   */
  private readonly tracked = new Set<number>();
  private readonly done = new Set<number>();
  private performanceSent = false;
  private touchStart: { x: number; y: number } | undefined;

  /**
   * The model may have been used before and hold another index, so the view's starting index is
   * written to it before the timer starts.
   */
  override componentDidMount(): void {
    this.bindModel(this.props.model);
    this.props.model.onActivateSingleChart(this.state.active);
    this.armSwitch();
  }

  override componentWillUnmount(): void {
    this.cancelSwitch();
    this.unBindModel();
  }

  private count(): number {
    return this.props.model.getSingleChartCount();
  }

  /**
   * Restarting the timer here gives each newly shown chart a full interval, however it was
   * reached. The model is updated at once, while React may apply the state later.
   */
  activate(index: number): void {
    this.setState({ active: index });
    this.props.model.onActivateSingleChart(index);
    this.props.onActivateChart?.(index);
    this.armSwitch();
  }

  private armSwitch(): void {
    const interval = this.props.model.getAutoSwitchInterval();
    // An interval of 0 means the carousel is never switched by the timer.
    if (!(interval > 0)) return;
    this.cancelSwitch();
    this.switchTimer = setTimeout(() => {
      this.switchTimer = undefined;
      const last = this.count() - 1;
      // Read when the timer fires, not when it was set, so the step starts from the chart then
      // showing.
      const active = this.state.active;
      // With three charts the order is 0, 1, 2, 1, 0. Between the ends the direction is left as it
      // was.
      if (active <= 0) this.direction = 1;
      else if (active >= last) this.direction = -1;
      const next = Math.min(Math.max(active + this.direction, 0), last);
      // The timer runs once per arming, and this call arms the next one.
      this.activate(next);
    }, interval);
  }

  // A finger on a chart holds the automatic switch; a horizontal swipe turns to the neighbour.
  private onTouchStart(event: GestureResponderEvent): void {
    const { locationX, locationY } = event.nativeEvent;
    this.touchStart = { x: locationX, y: locationY };
    this.cancelSwitch();
  }

  /**
   * A cancelled touch arrives as undefined and only restarts the timer.
   */
  private onTouchEnd(event: GestureResponderEvent | undefined): void {
    const start = this.touchStart;
    this.touchStart = undefined;
    if (start && event && this.props.blockGestures !== true && this.props.model.canSwitchChartBySwipe()) {
      const dx = event.nativeEvent.locationX - start.x;
      const dy = event.nativeEvent.locationY - start.y;
      // Moving the finger left gives a negative dx and the next chart. The result is clamped, so a
      // swipe past either end does not wrap round.
      const next = Math.min(Math.max(this.state.active + (dx < 0 ? 1 : -1), 0), this.count() - 1);
      // From chart 0 of 3, a move of -60 across and 10 down turns to chart 1. A move of -40 is too
      // short, and -60 across with 80 down counts as vertical.
      if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy) && next !== this.state.active) {
        this.activate(next);
        return;
      }
    }
    // The touch start stopped the timer, so it must be started again when no chart was activated.
    this.armSwitch();
  }

  private cancelSwitch(): void {
    if (this.switchTimer !== undefined) clearTimeout(this.switchTimer);
    this.switchTimer = undefined;
  }

  onModelShowIndexChart(index: unknown): void {
    this.activate(normalisedIndex(index, this.count()));
  }

  onModelSwitchCarouselChart(direction: unknown): void {
    const count = this.count();
    if (count === 0) return;
    const active = this.state.active;
    // Wraps round, unlike the timer and swipes: with 3 charts, -1 from chart 0 gives (0 - 1 + 3) %
    // 3 = 2. Adding the count keeps the remainder from going negative. Values other than -1 move
    // forward.
    this.activate(direction === -1 ? (active - 1 + count) % count : (active + 1) % count);
  }

  getAllSingleChartRefs(): SingleChartView[] {
    // A Map keeps insertion order, so sorting by index is needed to return the views in chart
    // order.
    return [...this.charts.entries()].sort(([a], [b]) => a - b).map(([, view]) => view);
  }

  getActiveSingleChartRef(): SingleChartView | undefined {
    return this.charts.get(this.state.active);
  }

  /**
   * Performance reports are held back and replaced by one event with the longest time. Other
   * events go to the parent untouched.
   */
  private onChartEvent(index: number, event: KTXGDChartEvent<{ event: string; data?: unknown }>): void {
    const { event: name, data } = event.nativeEvent;
    if (name !== 'performance') {
      this.props.onChartEventTrigger?.(event);
      return;
    }
    // A missing or unreadable time counts as 0, and the chart is still marked as done.
    const time = Number((data as { chartInitTime?: unknown } | undefined)?.chartInitTime) || 0;
    this.bestInitTime = Math.max(this.bestInitTime, time);
    this.done.add(index);
    // If charts 0 and 1 have been shown and only 0 has reported, nothing is sent yet. Once sent,
    // later reports are swallowed for the life of this view.
    if (this.performanceSent || [...this.tracked].some((tab) => !this.done.has(tab))) return;
    this.performanceSent = true;
    this.props.onChartEventTrigger?.({
      nativeEvent: { event: 'performance', data: { chartInitTime: this.bestInitTime } },
    } as KTXGDChartEvent<{ event: string; data?: unknown }>);
  }

  private renderArrows(color: string): ReactNode {
    if (!this.props.model.hasArrowButton()) return null;
    const active = this.state.active;
    const last = this.count() - 1;
    // At either end the arrow stays in place but is dimmed and has no press handler.
    const arrow = (side: 'left' | 'right', enabled: boolean, target: number) => (
      <Pressable
        testID={`GD_AUTO_TEST_CHART_ARROW_${side.toUpperCase()}`}
        style={[styles.arrow, side === 'left' ? { left: 8 } : { right: 8 }, { opacity: enabled ? 0.5 : 0.1 }]}
        onPress={enabled ? () => this.activate(target) : undefined}
      >
        <Text style={{ color, fontSize: 24 }}>{side === 'left' ? '‹' : '›'}</Text>
      </Pressable>
    );
    return (
      <>
        {arrow('left', active > 0, Math.max(active - 1, 0))}
        {arrow('right', active < last, Math.min(active + 1, last))}
      </>
    );
  }

  override render(): ReactNode {
    // Style and size are kept out of the props passed on, because the outer view takes them and
    // the chart gets a smaller height.
    const { model, style, width, height, ...rest } = this.props;
    const charts = model.getAllSingleCharts();
    const color = String(model.getSwitcherColor() ?? DEFAULT_SWITCHER_COLOR);
    // The state can point past the end if a model with fewer charts is passed in, so the index is
    // clamped for display.
    const active = Math.min(this.state.active, Math.max(charts.length - 1, 0));
    const chart = charts[active];
    // A height of 200 leaves 180 for the chart, and one below 20 leaves 0. An undefined height
    // stays undefined so that layout decides.
    const chartHeight = height === undefined ? undefined : Math.max(height - DOT_BAR_HEIGHT, 0);
    if (chart) this.tracked.add(active);
    // When swiping turns the carousel, the chart's own pan and scale gestures are set as blocked
    // so that both do not act on the same drag.
    const swipe = model.canSwitchChartBySwipe();
    return (
      <View style={[style, { width, height }]} testID="GD_AUTO_TEST_CHART_GROUP" {...{ dataSet: { active } }}>
        {chart ? (
          <SingleChartView
            key={active}
            {...rest}
            ref={(view: SingleChartView | null) => {
              // The key remounts the chart on each switch. Every callback keeps the index it was
              // rendered with, so the leaving view removes its own entry and not that of its
              // successor.
              if (view) this.charts.set(active, view);
              else this.charts.delete(active);
            }}
            model={chart}
            blockScaleGesture={this.props.blockScaleGesture === true || swipe}
            blockPanGesture={swipe}
            style={{ width, height: chartHeight }}
            onClick={(event: KTXGDChartEvent) => {
              const record = event.nativeEvent as { dynamicHyperlink?: Record<string, unknown> };
              // Written into the event before it is passed on, so the parent can tell which chart
              // of the carousel the link came from.
              if (record.dynamicHyperlink) record.dynamicHyperlink.chartIndex = active;
              this.props.onClick?.(event);
            }}
            onTouchStart={(event: GestureResponderEvent) => this.onTouchStart(event)}
            onTouchEnd={(event: GestureResponderEvent) => this.onTouchEnd(event)}
            onTouchCancel={() => this.onTouchEnd(undefined)}
            onChartEventTrigger={(event: KTXGDChartEvent<{ event: string; data?: unknown }>) =>
              this.onChartEvent(active, event)
            }
          />
        ) : null}
        <View style={styles.dots}>
          {charts.map((one, index) => (
            <Pressable
              key={index}
              testID={`GD_AUTO_TEST_CHART_DOT_${index}`}
              accessibilityLabel={one.getTitle()}
              onPress={() => this.activate(index)}
              style={[styles.dot, { backgroundColor: color, opacity: index === active ? 0.5 : 0.2 }]}
            />
          ))}
        </View>
        {this.renderArrows(color)}
      </View>
    );
  }
}

/**
 * The arrows lie over the chart and stop at the dot bar, which keeps the dots free to be pressed.
 */
const styles = StyleSheet.create({
  dots: { height: DOT_BAR_HEIGHT, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  arrow: { position: 'absolute', top: 0, bottom: DOT_BAR_HEIGHT, width: 30, justifyContent: 'center' },
});
