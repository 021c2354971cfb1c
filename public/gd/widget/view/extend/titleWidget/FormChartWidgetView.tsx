/*
 * Draws a form's chart and turns its events into links, drills, tooltips and toolbar changes.
 * Outside reflow mode a click runs its links without delay; in reflow mode it is kept as pending
 * and runs shortly after the interaction ends. Model signals are passed on to the mounted chart
 * view. The sort order is held by the model, so the toolbar buttons and a freshly loaded chart
 * take it from the same place. Rendering records the drawn size, which the tooltip overlay
 * receives after mounting and after updates.
 */
import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { KTXGDChartEvent } from '@contracts/KTXGDChartView';
import {
  BaseWidgetView,
  colorUtils,
  Device,
  I18N,
  LayoutSizeSpec,
  Loading,
  Monitor,
  OfflineHelper,
  Orientation,
  Toolbar,
} from '../../../../../base';
import Ids from '../../../../../base/constants/Ids';
import type { SizeSpec } from '../../../../../base/components/BaseLayout/layoutSize';
import type { BaseWidgetViewProps } from '../../../../../base/widget/baseWidget/BaseWidgetView';
import ChartView from '../../../../component/ChartView';
import type ChartModel from '../../../../component/ChartView/ChartModel';
import { readLinkList } from '../../../../data/dataModel/reportModel/singlePageModel/reportCellModel/chartReportCellModel';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import HyperlinkFactory from '../../../../hyperlink/HyperlinkFactory';
import type { Hyperlink } from '../../../../hyperlink/HyperlinkFactory';
import type { ChartSignalPair } from '../../../data/extends/titleWidget/chartWidgetModel';
import type formChartWidgetModel from '../../../data/extends/titleWidget/formChartWidgetModel';
import { TITLE_HEIGHT } from '../../../data/extends/titleWidget/titleWidgetModel';
import WidgetTitleView from '../titleWidget/WidgetTitleView';
import { formBlockGround, titleGround } from '../../style/templateGround';

type Item = Record<string, unknown>;
type Header = (background: unknown, content: ReactNode) => void;

// The toolbar registry's chart entries and icons.
const BUTTON_NAME = { CHART_SORT: 'orvo_chart_sort', CHART_REFRESH: 'orvo_chart_refresh' } as const;
const BUTTON_ICON = {
  CHART_SORT_ASCENDING: 'icon-toolbar-chart-sort-ascending',
  CHART_SORT_DESCENDING: 'icon-toolbar-chart-sort-descending',
} as const;

/** Reflow clicks run this long after the last one. */
export const CLICK_DEBOUNCE = 10;
/** The chart cancels its point this long after the tooltip closed. */
export const POINT_CANCEL_DELAY = 50;

/**
 * Each method is optional and is called only if present, so an overlay may support just some of
 * them.
 */
interface TooltipOverlay {
  show?(tooltip: unknown[], linkTabs: undefined, point: Item): void;
  hide?(): void;
  updatePositionBound?(bound: { x: number; y: number; width: number; height: number }): void;
  updateTheme?(theme: string): void;
  registerEventListenFunc?(listener: (reason: string) => void): void;
}

/**
 * Plain clicks use executeHyperlinks; clicks in reflow mode use the tooltip variant, which also
 * receives the tooltip text and its position.
 */
interface Executor {
  executeHyperlinks?(hyperlinks: Hyperlink[], owner: unknown, force: boolean): unknown;
  executeTooltipHyperlinks?(hyperlinks: Hyperlink[], options: Item, runAll: boolean): unknown;
}

export interface FormChartWidgetViewProps extends BaseWidgetViewProps<formChartWidgetModel> {
  style?: StyleProp<ViewStyle>;
  isSingle?: boolean;
  isZoomIn?: boolean;
  isUniqueInteractiveWidget?: boolean;
  blockGestures?: boolean;
  blockScaleGesture?: boolean;
  getLinkTooltipOverlay?: () => TooltipOverlay | undefined;
  showZoomButton?: (show: boolean) => void;
  setHeader?: Header;
  isCollapsed?: boolean;
  isCollapsible?: boolean;
  toggleCollapsed?: () => void;
  setCollapsedHeight?: (height: number) => void;
  setExpandedHeight?: (height: number) => void;
}

const { createHeightSpecFromStyle, createWidthSpecFromStyle, SizeMode } = LayoutSizeSpec;

function fixedSize(spec: SizeSpec): number | undefined {
  return spec.mode === SizeMode.EXACTLY || spec.mode === SizeMode.AT_MOST ? spec.size : undefined;
}

/**
 * Null and arrays need their own checks because typeof gives 'object' for both.
 */
function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The chart widget of forms: its chart, title bar, clicks, tooltips, sort buttons and refreshes. */
export default class FormChartWidgetView extends BaseWidgetView<
  formChartWidgetModel,
  FormChartWidgetViewProps
> {
  static defaultProps = {
    supportLinkTooltipOverlay: true,
    supportCopyrightOverlay: true,
    supportBlockGestures: true,
    supportZoom: true,
    supportSelect: true,
    supportCollapse: !Device.pad(),
    blockGestures: false,
    blockScaleGesture: false,
    getLinkTooltipOverlay: () => undefined,
    toggleCollapsed: () => undefined,
    setCollapsedHeight: () => undefined,
    setExpandedHeight: () => undefined,
  };

  private chartView: ChartView | null = null;
  /**
   * The reflow click waiting to run. A newer click replaces it, and askRun empties it when it
   * takes it.
   */
  private pending: Item = {};
  private clickTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Ends the model's signal subscriptions at unmount.
   */
  private readonly disposers: (() => void)[] = [];
  private lastHeight = 0;
  /**
   * Written by render and read afterwards by syncTooltipOverlay. It is a plain field because
   * setting state there would cause another render.
   */
  private drawnSize = { width: 0, height: 0 };

  private readonly keepChart = (view: ChartView | null) => {
    this.chartView = view;
  };

  override componentDidMount(): void {
    super.componentDidMount();
    // Both subscriptions are made before onViewMounted, so a signal sent from inside that call
    // already finds its listener.
    const refresh = this.model.refreshChartSignal.subscribeNext(([name, record]: ChartSignalPair) =>
      this.handleNativeChartEvent(name, record),
    );
    const layout = this.model.rePositionChartSignal.subscribeNext(() => this.setChartViewPortNeedsLayout());
    // A subscription may give back nothing, so only real disposers are kept.
    if (refresh) this.disposers.push(refresh);
    if (layout) this.disposers.push(layout);
    Orientation.addOrientationListener(this.orientationDidChange);
    this.model.onViewMounted();
    this.updateHeader();
    this.syncTooltipOverlay();
    // For an offline chart the button is also settled at mount, and here it can be switched off:
    // an invisible chart sends false, whereas didUpdate only sends true.
    if (this.model.offline && this.props.isSingle !== true && this.model.isAllowFullScreen()) {
      this.props.showZoomButton?.(this.model.getDisplayData().invisible !== true);
    }
  }

  override componentDidUpdate(previous: Readonly<FormChartWidgetViewProps>): void {
    super.componentDidUpdate(previous);
    this.updateHeader();
    this.syncTooltipOverlay();
  }

  override componentWillUnmount(): void {
    // Taking the entries out with splice empties the list, so no disposer can run twice.
    for (const dispose of this.disposers.splice(0)) dispose();
    Orientation.removeOrientationListener(this.orientationDidChange);
    if (this.clickTimer !== undefined) clearTimeout(this.clickTimer);
    if (this.cancelTimer !== undefined) clearTimeout(this.cancelTimer);
    // Drops the waiting click together with its timer, so nothing of it is left to run.
    this.pending = {};
    super.componentWillUnmount();
  }

  override didUpdate(): void {
    super.didUpdate();
    if (this.props.isSingle !== true && this.model.isAllowFullScreen()) this.props.showZoomButton?.(true);
    this.syncTooltipOverlay();
  }

  // The overlay follows the chart's size and the page background, and tells the chart when it closes.
  private syncTooltipOverlay(): void {
    const overlay = this.props.getLinkTooltipOverlay?.();
    if (!overlay) return;
    // The bounds start at the chart's own corner: a chart drawn 300 by 200 gives x 0, y 0, width
    // 300 and height 200.
    overlay.updatePositionBound?.({ x: 0, y: 0, ...this.drawnSize });
    const background = this.pool().getPageBackground() as { type?: unknown; value?: unknown } | undefined;
    // Only a plain colour can count as dark; a page with another kind of background, or none, gets
    // the light theme.
    const dark = background?.type === 'color' && colorUtils.isDarkColor(String(background.value ?? ''));
    overlay.updateTheme?.(dark ? 'dark' : 'light');
    // Registered again at each sync. The listener is a field and not a new closure, so the overlay
    // is handed the same function each time.
    overlay.registerEventListenFunc?.(this.onTooltipClosed);
  }

  private pool(): sharedDataPool {
    return this.model.getSharedDataPool() as unknown as sharedDataPool;
  }

  private chartModel(): ChartModel | undefined {
    return this.model.getDisplayData().chartModel as ChartModel | undefined;
  }

  /**
   * Chooses between the two click paths. Without a chart model it is false, so a click would take
   * the direct one.
   */
  private reflow(): boolean {
    return this.chartModel()?.isReflowInteractionEnabled() === true;
  }

  readonly orientationDidChange = (): void => {
    if (this.lastHeight > 0) this.sizeChanged(this.lastHeight);
  };

  /**
   * The signal's name is not used: whatever it is, the record's attributes and optional index go
   * to the chart.
   */
  handleNativeChartEvent(_name: string, record: Item): void {
    this.refreshChart(record.mobileChartAttr, record.index as number | undefined);
  }

  refreshChart(attributes: unknown, index?: number): void {
    // The attributes travel as JSON text. With no chart mounted the refresh is dropped, not
    // queued.
    this.chartView?.refreshChart(JSON.stringify(attributes), index);
  }

  setChartViewPortNeedsLayout(): void {
    this.chartView?.setChartViewPortNeedsLayout();
  }

  onModelToggleCollapsed(): void {
    this.toggle();
  }

  // Collapse and header.

  private collapseValid(): boolean {
    return this.model.supportCollapse() && this.props.isCollapsible === true;
  }

  /**
   * Only decides whether the button is seen; toggle checks collapseValid for itself, so a visible
   * button can still do nothing.
   */
  private showsCollapseButton(): boolean {
    return (
      this.model.showCollapsedButton() &&
      Orientation.getCurrentOrientation() === 'PORTRAIT' &&
      this.props.isUniqueInteractiveWidget !== true
    );
  }

  private readonly toggle = (): void => {
    if (!this.collapseValid()) return;
    Monitor.monitor('Accordion', 'accordion');
    this.props.toggleCollapsed?.();
    // The new state is the opposite of the isCollapsed prop, and an undefined prop counts as
    // expanded.
    this.model.setIsCollapsed(!(this.props.isCollapsed === true));
  };

  /**
   * A folded chart keeps no part of itself visible, so its folded height is 0 and its expanded
   * height is the laid-out one.
   */
  private sizeChanged(height: number): void {
    if (!this.collapseValid()) return;
    this.props.setCollapsedHeight?.(0);
    this.props.setExpandedHeight?.(height);
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.lastHeight = event.nativeEvent.layout.height;
    this.sizeChanged(this.lastHeight);
  };

  private updateHeader(): void {
    const setHeader = this.props.setHeader;
    if (!setHeader) return;
    const titleData = this.model.titleData;
    const value = titleData?.value;
    // Empty text is no title, but a value such as 0 is.
    const titled = typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
    const collapse = this.showsCollapseButton();
    // A fold button alone is enough to keep the bar. With neither title nor button, the parent is
    // told that there is no header, so one set earlier does not linger.
    if (!titled && !collapse) {
      setHeader(undefined, undefined);
      return;
    }
    setHeader(
      titleData?.transformedBackground,
      <WidgetTitleView
        testID={`${Ids.TEST_PREFIX}CHART_TITLE_${this.model.getName()}`}
        style={{
          width: fixedSize(createWidthSpecFromStyle(this.props.style)),
          height: TITLE_HEIGHT,
          ...titleGround(titleData?.background, formBlockGround(this.model)),
        }}
        titleData={titleData}
        titleToolBarShowConfig={{
          shouldShowTitlePageButton: false,
          collapsedConfig: {
            collapsedButtonStyle: this.model.getDisplayData().collapsedButtonStyle as never,
            shouldShowCollapsedButton: collapse,
            isCollapsed: this.props.isCollapsed === true,
            toggleCollapsed: this.toggle,
          },
        }}
      />,
    );
  }

  // Sort buttons.

  getExtraButtons(): unknown[] {
    if (Device.pad() || !this.model.hasSortButtonOnToolBar(this.props.isSingle === true)) return [];
    // A missing mode or one that is not a number becomes 0, which stands for no active sort.
    const mode = Number(this.model.getActiveSortMode() ?? 0) || 0;
    const buttons: unknown[] = [];
    const sort = Toolbar.getButtonByName(BUTTON_NAME.CHART_SORT);
    if (sort) {
      buttons.push({
        ...sort,
        icon: mode === 1 ? BUTTON_ICON.CHART_SORT_DESCENDING : BUTTON_ICON.CHART_SORT_ASCENDING,
        isShow: true,
        // Mode 1 leads to -1 and any other mode to 1, so repeated presses from 0 give 1, -1, 1 and
        // so on.
        action: () => this.sort(mode === 1 ? -1 : 1),
      });
    }
    const reset = Toolbar.getButtonByName(BUTTON_NAME.CHART_REFRESH);
    // The reset button appears only while an order is active, and it sends 0.
    if (mode !== 0 && reset) buttons.push({ ...reset, isShow: true, action: () => this.sort(0) });
    return buttons;
  }

  /**
   * The model must take the new order before the buttons are rebuilt, because getExtraButtons
   * reads the mode from it; the other way round, the toolbar would show the previous state.
   */
  sort(order: number): void {
    this.chartView?.triggerChartEvent('sort', { order });
    this.model.setActiveSortMode(order);
    this.updateExtraButtons();
  }

  private updateExtraButtons(): void {
    this.pool().queryToolBarExtraButtonsChangeMessage(this.getExtraButtons());
  }

  // Clicks.

  private readonly onClick = (event: KTXGDChartEvent): void => {
    // A copy, because runRecord writes fetched links into the record and should not change the
    // event's own object.
    const record = { ...event.nativeEvent };
    if (!this.reflow()) {
      void this.runRecord(record);
      return;
    }
    this.pending = record;
    // A click that already ends the interaction is run after the debounce. Otherwise only the
    // tooltip text is shown, and the links wait for a later interactionEnd event.
    if (record.interactionEnd === true) this.askRun();
    else
      this.props
        .getLinkTooltipOverlay?.()
        ?.show?.(Array.isArray(record.tooltipText) ? record.tooltipText : [], undefined, {
          x: record.x,
          y: record.y,
          screenOffset: record.screenOffset,
        });
  };

  private readonly onChartEventTrigger = (
    event: KTXGDChartEvent<{ event: string; data?: unknown }>,
  ): void => {
    const { event: name, data } = event.nativeEvent;
    if (name === 'pointCanceled' || name === 'hideMobileTooltip')
      this.props.getLinkTooltipOverlay?.()?.hide?.();
    else if (name === 'interactionEnd' && this.reflow()) {
      // Data sent with the event replaces the stored click; without it, the click kept by onClick
      // is the one that runs.
      if (isRecord(data)) this.pending = data;
      this.askRun();
    }
  };

  /**
   * Each call restarts the timer. A finished click followed within 10 ms by an interactionEnd
   * event therefore runs once, with the record stored last.
   */
  private askRun(): void {
    if (this.clickTimer !== undefined) clearTimeout(this.clickTimer);
    this.clickTimer = setTimeout(() => {
      this.clickTimer = undefined;
      // The record is taken out before it runs, so a later trigger without a new click cannot run
      // the same links again.
      const record = this.pending;
      this.pending = {};
      void this.runRecord(record);
    }, CLICK_DEBOUNCE);
  }

  private async runRecord(record: Item): Promise<void> {
    if (record.dynamicHyperlink) {
      try {
        // The answer replaces the record's own links: drillUpLink when drilling up, hyperlinks
        // otherwise. The wait comes first because triggerHyperlinks reads those fields.
        const answer = await this.model.fetchHyperlinkConfig(record.dynamicHyperlink);
        if (record.drillTypeNeedExecuted === 'up') record.drillUpLink = answer;
        else record.hyperlinks = answer;
      } catch {
        // The click's own links still run.
      }
    }
    // Stands after the try block so that it also runs when the fetch fails.
    this.triggerHyperlinks(record);
  }

  /**
   * Turns a click record into hyperlinks and hands them to the pool's executor. In reflow mode
   * they go with the tooltip, and a drill becomes one more entry; otherwise they are executed
   * directly, and only if there are any.
   */
  private triggerHyperlinks(record: Item): void {
    const tooltip = Array.isArray(record.tooltipText) ? record.tooltipText : [];
    // A missing drill type, or one that is not text, counts as 'none', so no drill entry is added.
    const drillType =
      typeof record.drillTypeNeedExecuted === 'string' ? record.drillTypeNeedExecuted : 'none';
    const drill = drillType !== 'none';
    const up = drillType === 'up';
    // Drilling up reads its links from a field of its own; otherwise a hyperlinks value that is
    // not an array counts as an empty list.
    const list = up
      ? readLinkList(record.drillUpLink)
      : Array.isArray(record.hyperlinks)
        ? record.hyperlinks
        : [];
    const pool = this.pool();
    const hyperlinks = HyperlinkFactory.createHyperlinks(list, pool, this.model);
    const executor = pool.getHyperlinksExecutor() as Executor | undefined;
    if (this.reflow()) {
      if (drill) {
        const entry = HyperlinkFactory.createPrimitiveHyperlink(
          {
            name: I18N.getLocale('DRILL'),
            type: 'drill',
            drillType,
            // The chart view is looked up when the entry is run, not when it is built, so a chart
            // mounted in between is the one that drills.
            doDrill: () => this.chartView?.triggerChartEvent('drill', { type: drillType }),
          },
          pool,
          this.model,
        );
        if (entry) hyperlinks.push(entry);
      }
      // Called even with an empty list, unlike the direct path below, because the options also
      // carry the tooltip text and its position.
      executor?.executeTooltipHyperlinks?.(
        hyperlinks,
        {
          tooltip,
          overlayPosition: { x: record.x, y: record.y, screenOffset: record.screenOffset },
          linkTooltipOverlay: this.props.getLinkTooltipOverlay?.(),
        },
        up,
      );
      return;
    }
    if (hyperlinks.length > 0) executor?.executeHyperlinks?.(hyperlinks, this.model, false);
  }

  /**
   * Only these two reasons cancel the chart's selected point; a close for another reason leaves it
   * as it is. A second close within the delay restarts the timer, so one cancel is sent.
   */
  private readonly onTooltipClosed = (reason: string): void => {
    if (reason !== 'buttonClosed' && reason !== 'delayClosed') return;
    if (this.cancelTimer !== undefined) clearTimeout(this.cancelTimer);
    this.cancelTimer = setTimeout(() => {
      this.cancelTimer = undefined;
      this.chartView?.triggerChartEvent('pointCancel');
    }, POINT_CANCEL_DELAY);
  };

  private readonly onActivateChart = (): void => {
    this.props.getLinkTooltipOverlay?.()?.hide?.();
    // The toolbar takes this chart's buttons only when it is the unique interactive widget and its
    // gestures are not blocked.
    if (this.props.blockGestures !== true && this.props.isUniqueInteractiveWidget === true)
      this.updateExtraButtons();
  };

  private readonly onLoadFinished = (): void => {
    this.model._closeLoading();
    // A chart drawn afresh (its view mounted again after a re-layout) draws in its options' order:
    // the order the toolbar shows is given to it again.
    const order = Number(this.model.getActiveSortMode() ?? 0) || 0;
    // An order of 0 needs no event, as the chart has just been drawn without a sort.
    if (order !== 0) this.chartView?.triggerChartEvent('sort', { order });
  };

  override render(): ReactNode {
    const model = this.model;
    const chartModel = this.chartModel();
    // Without a chart model there is only an empty view, with no chart, no loading overlay and no
    // layout reports.
    if (!chartModel) return <View />;
    const width = fixedSize(createWidthSpecFromStyle(this.props.style)) ?? 0;
    // The style's height comes first, then the model's automatic height for this width, then 0.
    // The width is settled beforehand because the automatic height depends on it.
    const height = fixedSize(createHeightSpecFromStyle(this.props.style)) ?? model.getAutoHeight(width) ?? 0;
    // Set before the mount and update hooks run, so the overlay gets the size of this render and
    // not of the one before.
    this.drawnSize = { width, height };
    const pool = this.pool();
    // Offline, the chart's server address is a file path on the device instead of the pool's
    // server path.
    const offline = model.offline;
    const ground = formBlockGround(model);
    return (
      <View
        ref={this.setRootView}
        testID={`${Ids.TEST_PREFIX}CHART_${model.getName()}`}
        style={[{ width, height }, ground ? { backgroundColor: String(ground.value) } : null]}
        onLayout={this.onLayout}
      >
        <ChartView
          ref={this.keepChart}
          chartID={String(model.getDisplayData().chartID ?? '')}
          blockGestures={this.props.blockGestures}
          blockScaleGesture={this.props.blockScaleGesture}
          sessionID={pool.getSessionID()}
          nativeHandleEnable={!(this.props.isSingle === true || this.props.isZoomIn === true)}
          model={chartModel}
          serverUrl={offline ? `file://${OfflineHelper.getOfflineJSPath()}` : pool.getDownServerPath()}
          reportType={chartModel.isReflowInteractionEnabled() ? 'flow' : ''}
          onLoadFinished={this.onLoadFinished}
          onClick={this.onClick}
          onActivateChart={this.onActivateChart}
          onChartEventTrigger={this.onChartEventTrigger}
          width={width}
          height={height}
          style={{ width, height }}
        />
        <Loading tag={model.getKey()} />
      </View>
    );
  }
}
