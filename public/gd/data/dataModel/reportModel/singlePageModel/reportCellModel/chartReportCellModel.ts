/*
 * Models a chart cell between three parties: the chart widget that fetches data, the grid that
 * draws the record, and the pool that holds session and services. Attributes reach the cell
 * through the widget's modelSignal, are cleaned and stored by setChartAttr, and a refresh request
 * then makes them visible to the grid. The load state decides whether the native record says
 * "load" or "refresh". Chart events skip the stored record and go to the grid as one-off messages.
 * Subscriptions made in the constructor last until releaseModel.
 */
import { OfflineHelper, Token } from '../../../../../../base';
import {
  htmlHeaderOfflineResourceUri,
  htmlHeaderV10ResourceUri,
  htmlResourceUri,
} from '../../../../../assets/html/htmlSource.android';
import type sharedDataPool from '../../../../../dataPool/sharedDataPool';
import HyperlinkFactory from '../../../../../hyperlink/HyperlinkFactory';
import type { Hyperlink } from '../../../../../hyperlink/HyperlinkFactory';
import cellChartWidgetModel from '../../../../../widget/data/extends/titleWidget/cellChartWidgetModel';
import type { ChartSignalPair } from '../../../../../widget/data/extends/titleWidget/chartWidgetModel';
import type ChartModel from '../../../../../component/ChartView/ChartModel';
import baseReportCellModel from './baseReportCellModel';
import type { CellRecord } from './baseReportCellModel';
import type { CellNativeJson } from './CellNativeJson';
import type { NativeMessage, SinglePageDecider } from './types';

type Item = Record<string, unknown>;

/**
 * A cell starts at UNLOAD, passes through LOADING on a server load, and ends at LOADED or, after a
 * failure, back at UNLOAD.
 */
export const CHART_CELL_STATE = { UNLOAD: 0, LOADING: 1, LOADED: 2 } as const;
type CellState = (typeof CHART_CELL_STATE)[keyof typeof CHART_CELL_STATE];

/**
 * The methods are optional and called with ?., so a decider without them silently ignores the
 * cell. The refresh takes either a row and column, or one message holding row, col and a ready
 * nativeJSON.
 */
interface ChartCellDecider extends SinglePageDecider {
  registerCellChartRelatedMessage?(cell: object): void;
  unRegisterChartRelatedMessage?(cell: object): void;
  queryRefreshCellMessage?(rowOrMessage: number | Item, col?: number): void;
}

interface Executor {
  executeHyperlinks?(hyperlinks: Hyperlink[], owner: unknown, force: boolean): unknown;
}

/**
 * Null and arrays also have typeof 'object', so both are excluded by hand.
 */
function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Drill-up links come as a list or as its JSON text; anything unreadable is no links. */
export function readLinkList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

// Failures of chart cells are the debug log's only: the cell tries again at the next build.
function logFailure(error: unknown): void {
  console.warn('chart cell failed', error);
}

/** A report cell drawing a chart: loaded lazily through its chart widget, described to the grid. */
export default class chartReportCellModel extends baseReportCellModel {
  type = 'chart';
  state: CellState = CHART_CELL_STATE.UNLOAD;
  readonly url: string;
  readonly simpleChartInShowID: string;
  ecName: string;
  readonly widgetModel: cellChartWidgetModel;
  /**
   * Undefined until the first attributes arrive; while it is, the configuration text carries no
   * options.
   */
  chartAttr: Item | undefined;
  /**
   * A subscription may be an object with dispose, a plain function or undefined; releaseModel
   * handles all three.
   */
  private readonly disposers: ({ dispose?(): void } | (() => void) | undefined)[] = [];

  constructor(record: CellRecord, pool: sharedDataPool | undefined) {
    super(record, pool);
    // A value that is not an object is read as an empty one, which leaves url and id as empty
    // strings and makes loadCellData do nothing.
    const content = isRecord(record.content?.value) ? record.content.value : {};
    this.value = undefined;
    this.url = typeof content.url === 'string' ? content.url : '';
    this.simpleChartInShowID = String(content.simpleChartInShowID ?? '');
    this.ecName = typeof record.ecName === 'string' ? record.ecName : '';
    this.widgetModel = new cellChartWidgetModel(content, pool);
    // Both signals deliver a [name, data] pair and share this handler; the arrow function keeps
    // the cell as this.
    const onPair = ([name, data]: ChartSignalPair) => this.handleNativeChartEvent(name, data);
    this.disposers.push(
      this.widgetModel.refreshChartSignal.subscribeNext(onPair),
      this.widgetModel.handleNativeActionSignal.subscribeNext(onPair),
      this.widgetModel.modelSignal.subscribeNext(() =>
        this.willUpdateWithDisplayData(this.widgetModel.getDisplayData()),
      ),
    );
  }

  private get pool(): sharedDataPool | undefined {
    return this.getSharedDataPool() as sharedDataPool | undefined;
  }

  private get decider(): ChartCellDecider | undefined {
    return this.singlePageDecider as ChartCellDecider | undefined;
  }

  /**
   * While a load is running, both this and hasLoaded are false, so neither is the opposite of the
   * other.
   */
  isUnLoad(): boolean {
    return this.state === CHART_CELL_STATE.UNLOAD;
  }

  hasLoaded(): boolean {
    return this.state === CHART_CELL_STATE.LOADED;
  }

  /**
   * Registers the cell for chart linkage messages; releaseModel makes the matching call to
   * unregister.
   */
  override setSinglePageDecider(decider: SinglePageDecider): void {
    super.setSinglePageDecider(decider);
    (decider as ChartCellDecider).registerCellChartRelatedMessage?.(this);
  }

  /**
   * Without a chart model the data is undefined, which setChartAttr ignores, so the earlier
   * attributes stay.
   */
  willUpdateWithDisplayData(data: Item): void {
    this.setChartAttr((data.chartModel as ChartModel | undefined)?.getData());
  }

  // The native record.

  private isOffline(): boolean {
    return this.pool?.isOffline?.() === true;
  }

  /**
   * Offline, the scripts come from a local folder and the header is the offline one. Online, the
   * server path is used, or "/" when the pool is absent or the path is null or undefined.
   */
  private chartOptions(): Item {
    const offline = this.isOffline();
    return {
      chartID: this.simpleChartInShowID,
      serverUrl: offline
        ? `file://${OfflineHelper.getOfflineJSPath()}`
        : (this.pool?.getDownServerPath() ?? '/'),
      html: htmlResourceUri,
      header: offline ? htmlHeaderOfflineResourceUri : htmlHeaderV10ResourceUri,
    };
  }

  /** The token travels only inside the configuration text, never in an address. */
  private config(): string {
    const record: Item = {};
    if (this.chartAttr) record.options = this.chartAttr;
    record.sessionID = this.getSessionID();
    record.token = Token.getToken();
    return JSON.stringify(record);
  }

  override toNativeJson(shareStyle = false): CellNativeJson {
    const json = super.toNativeJson(shareStyle);
    // The rest of the options goes in after config, so it must not gain a config key of its own:
    // that would replace the text built here. A cell still loading is sent as "load".
    const { chartID, ...rest } = this.chartOptions();
    json.content = {
      type: 'chart',
      value: {
        action: this.hasLoaded() ? 'refresh' : 'load',
        chartOptions: { chartID, config: this.config(), ...rest },
      },
    };
    return json;
  }

  // Loading.

  loadCellData(): Promise<void> | undefined {
    // ecName can change after construction, so it is copied to the widget before each load or
    // cache call.
    this.widgetModel.ecName = this.ecName;
    // Without an address there is nothing to load: the state stays as it was and the caller gets
    // undefined, not a promise.
    if (!this.url) return undefined;
    this.state = CHART_CELL_STATE.LOADING;
    return this.widgetModel.loadChartData(this.url).then(
      () => {
        this.state = CHART_CELL_STATE.LOADED;
      },
      (error: unknown) => {
        // The error ends here, so the returned promise resolves even on failure; callers must look
        // at the state to tell.
        this.state = CHART_CELL_STATE.UNLOAD;
        logFailure(error);
      },
    );
  }

  /**
   * Saving and reading the offline cache both build their key here, so a change in the format or
   * order makes existing entries unreachable. An empty ecName, sheet 0, page 1, column 3 and row 7
   * give "_0_1_3_7".
   */
  preCacheName(sheetIndex: number, pageIndex: number): string {
    const { col, row } = this.position;
    return `${this.ecName}_${sheetIndex}_${pageIndex}_${col}_${row}`;
  }

  cacheOfflineCellData(sheetIndex: number, pageIndex: number): Promise<void> {
    this.widgetModel.ecName = this.ecName;
    return this.widgetModel.cacheOfflineChartData(this.url, this.preCacheName(sheetIndex, pageIndex));
  }

  /**
   * Unlike loadCellData, this passes the failure on to the caller after resetting the state, and
   * it does not go through LOADING.
   */
  loadCacheCellData(sheetIndex: number, pageIndex: number): Promise<void> {
    this.widgetModel.ecName = this.ecName;
    return this.widgetModel.loadCacheOfflineChartData(this.preCacheName(sheetIndex, pageIndex)).then(
      () => {
        this.state = CHART_CELL_STATE.LOADED;
      },
      (error: unknown) => {
        this.state = CHART_CELL_STATE.UNLOAD;
        throw error;
      },
    );
  }

  // Chart events and attributes.

  handleNativeChartEvent(name: string, data: Item): void {
    // The usual record supplies everything but the content, which is replaced by the event
    // message. The stored attributes and the load state are left alone.
    const json = this.toNativeJson();
    const { chartID, ...rest } = this.chartOptions();
    // Attributes sent with the event win over the stored ones. With neither, null is written, so
    // subChartAttr is the text "null" and not a missing key.
    const mobile = data.mobileChartAttr ?? this.chartAttr;
    const chartOptions: Item = { chartID, subChartAttr: JSON.stringify(mobile ?? null), ...rest };
    // Compared with undefined so that index 0, the first sub-chart, is still sent.
    if (data.index !== undefined) chartOptions.subChartIndex = data.index;
    const value: Item =
      name === 'refreshMobileSubChart'
        ? { action: 'refreshSubChart', chartOptions }
        : { action: 'trigger', chartOptions, data: { event: name, data: JSON.stringify(data) } };
    json.content = { type: 'chart', value };
    const { row, col } = this.position;
    this.decider?.queryRefreshCellMessage?.({ row, col, nativeJSON: json });
  }

  /**
   * The object passed in is changed and kept, not copied, so the caller shares it with the cell.
   * Anything that is not a plain record is ignored without a refresh.
   */
  setChartAttr(attributes: unknown): void {
    if (!isRecord(attributes)) return;
    delete attributes.reportType;
    if (Array.isArray(attributes.options)) {
      for (const entry of attributes.options) if (isRecord(entry)) delete entry.reportType;
      // A group of charts in a cell always switches as a carousel.
      if (isRecord(attributes.switchStyle)) attributes.switchStyle.type = 'carousel';
    }
    // Stored before the refresh is requested, so that a record built in answer already holds the
    // new attributes.
    this.chartAttr = attributes;
    this.decider?.queryRefreshCellMessage?.(this.position.row, this.position.col);
  }

  // Chart-relate linkage.

  async onReceiveCellChartRelatedMessage(message: unknown): Promise<void> {
    if (!isRecord(message)) return;
    const name = message.relateName;
    // The name is matched as a prefix: "R" reaches a chart with the id "Cells__R1" but not one
    // with "Cells__Q1" or "R1".
    if (typeof name !== 'string' || !this.simpleChartInShowID.startsWith(`Cells__${name}`)) return;
    const pool = this.pool;
    if (!pool) return;
    const chartApi = pool.getGdApi().chartApi as unknown as Record<
      string,
      (...args: unknown[]) => Promise<unknown>
    >;
    try {
      const answer = await chartApi.getCellChartLinkData!(
        {
          sessionID: pool.getSessionID(),
          chartID: this.simpleChartInShowID,
          __parameters__: JSON.stringify(message),
        },
        pool.getPageType(),
      );
      // An answer of another shape counts as an empty list, so the chart stays unchanged.
      const list = isRecord(answer) && Array.isArray(answer.relateChartList) ? answer.relateChartList : [];
      const first: unknown = list[0];
      // The attributes go to the widget and not straight to this cell, so both hold the same
      // chart; they come back through modelSignal, which stores them and refreshes the grid.
      if (isRecord(first) && first.chartAttr !== undefined) this.widgetModel.setChartAttr(first.chartAttr);
    } catch (error) {
      logFailure(error);
    }
  }

  // Taps on chart elements.

  override dealWithNativeMessage(message: NativeMessage, navigation: unknown): void {
    super.dealWithNativeMessage(message, navigation);
    if (message.type === 'hyperlink' && isRecord(message.data)) void this.runTap(message.data);
  }

  /**
   * One tap follows one route: a dynamic link fetched from the server first, then drill-up, then
   * the plain hyperlinks. A drill-up whose links are unreadable runs nothing; it does not fall
   * back to the plain ones.
   */
  private async runTap(data: Item): Promise<void> {
    if (data.dynamicHyperlink) {
      try {
        this.runList(await this.widgetModel.fetchHyperlinkConfig(data.dynamicHyperlink));
      } catch (error) {
        logFailure(error);
      }
      return;
    }
    if (data.drillTypeNeedExecuted === 'up' && data.drillUpLink !== undefined) {
      this.runList(readLinkList(data.drillUpLink));
      return;
    }
    this.runList(data.hyperlinks);
  }

  private runList(list: unknown): void {
    if (!Array.isArray(list) || list.length === 0) return;
    const hyperlinks = HyperlinkFactory.createHyperlinks(list, this.pool, this);
    // The factory's result is checked again, so the executor is not called with an empty list.
    if (hyperlinks.length === 0) return;
    const executor = this.pool?.getHyperlinksExecutor() as Executor | undefined;
    executor?.executeHyperlinks?.(hyperlinks, this, true);
  }

  override releaseModel(): void {
    this.decider?.unRegisterChartRelatedMessage?.(this);
    // splice(0) empties the list while handing over its entries, so a second release disposes
    // nothing twice. The cell lets go of the widget's signals before the widget itself is
    // released.
    for (const disposer of this.disposers.splice(0)) {
      if (typeof disposer === 'function') disposer();
      else disposer?.dispose?.();
    }
    this.widgetModel.releaseModel();
    super.releaseModel();
  }
}
