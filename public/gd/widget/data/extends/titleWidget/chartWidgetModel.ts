/*
 * Loads a chart in two requests: the source request returns an address, and the query decoded from
 * it drives the data request. Online loads, linkage reloads and offline reads all end in
 * `setChartAttr`, which replaces `chartModel` and redraws. The `autoRefreshTime` of each applied
 * data answer then decides which timers run. Timer ticks and manual refreshes share `autoRefresh`,
 * which leaves `chartModel` in place and sends the new attributes over `refreshChartSignal`.
 * Answers that arrive after a newer load or after `releaseModel` are not applied.
 */
import { Alert } from 'react-native';
import { codeUtils, I18N, MainBoard, Monitor, OfflineHelper } from '../../../../../base';
import apiHelper from '../../../../api/apiHelper';
import { CHART_API_NAME } from '../../../../api/chart';
import ChartAttrTransformer from '../../../../component/ChartView/ChartAttrTransformer';
import ChartModel from '../../../../component/ChartView/ChartModel';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import Subject from '../../../../../base/signal/subject';
import titleWidgetModel from './titleWidgetModel';

type Item = Record<string, unknown>;
type Request = (...args: unknown[]) => Promise<unknown>;

/**
 * `DONE` means that no load is pending. A failed load ends there too, so `chartModel` may still be
 * undefined.
 */
export const CHART_LOAD_STATE = { UNLOAD: -1, LOADING: 0, DONE: 1 } as const;
type LoadState = (typeof CHART_LOAD_STATE)[keyof typeof CHART_LOAD_STATE];

export const REFRESH_MOBILE_SUB_CHART = 'refreshMobileSubChart';
/** Automatic heights never exceed this. */
export const MAX_AUTO_HEIGHT = 400;
/**
 * Requested without the page type suffix, unlike the other chart requests.
 */
const AUTO_REFRESH_API = 'getChartAutoRefreshData';

export type ChartSignalPair = [string, Item];

/**
 * A slot outlives its interval: `timer` is undefined while it is stopped, and `period`, in
 * seconds, stays so that it can start again. `index` is undefined when the server gave one number
 * instead of a list.
 */
interface TimerSlot {
  timer: ReturnType<typeof setInterval> | undefined;
  period: number;
  index: number | undefined;
  busy: boolean;
}

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A malformed escape such as a lone "%" throws a URIError. Lenient mode returns the text unchanged
 * instead.
 */
function decodeOnce(text: string, lenient: boolean): string {
  try {
    return decodeURIComponent(text);
  } catch (error) {
    if (lenient) return text;
    throw error;
  }
}

/** The query pairs of a chart address, each decoded twice; the second decoding must succeed. */
export function parseChartQuery(address: string): Item {
  const query: Item = {};
  // A name ends at "=", "&" or "?", while a value runs to the next "&" and may itself contain "=".
  // A part without "=" does not match and is left out.
  const pattern = /[?&]([^&=?]*)=([^&]*)/g;
  for (const match of address.matchAll(pattern)) {
    // Traced: `%255B` becomes `%5B`, then `[`. When a name occurs twice, the later value replaces
    // the earlier one.
    const name = decodeOnce(decodeOnce(match[1]!, true), false);
    query[name] = decodeOnce(decodeOnce(match[2]!, true), false);
  }
  return query;
}

/** Periods from the server in seconds; below 1 s counts as 1 s, zero or less as none. */
function periodOf(value: unknown): number {
  const seconds = Number(value);
  // Only real numbers count, so the text '30' gives 0. A period of 0.2 passes this test and is
  // raised to 1 below.
  if (typeof value !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return 0;
  return Math.max(seconds, 1);
}

// Chart failures are the debug log's only: the chart keeps what it shows.
function logFailure(error: unknown): void {
  console.warn('chart load failed', error);
}

let emptyChartModel: ChartModel | undefined;
/**
 * Created on first use and shared by all charts without data, so repeated calls to
 * `getDisplayData` return the same instance.
 */
function sharedEmptyChartModel(): ChartModel {
  emptyChartModel ??= new ChartModel(undefined);
  return emptyChartModel;
}

/**
 * One chart that the chart page draws: its options loaded from the server or
 * the offline copy, one auto-refresh timer per sub-chart, linkage reloads,
 * the active chart's sort mode, the automatic height and dynamic hyperlinks.
 */
export default class chartWidgetModel extends titleWidgetModel {
  readonly dependPara: Item;
  readonly zoomOutFit: number;
  readonly allowFullScreen: boolean;
  loadState: LoadState = CHART_LOAD_STATE.UNLOAD;
  chartID = '';
  sheetIndex: unknown;
  ecName = '';
  chartModel: ChartModel | undefined;
  readonly refreshChartSignal = new Subject<ChartSignalPair>();
  readonly rePositionChartSignal = new Subject<void>();
  private readonly timers = new Map<number, TimerSlot>();
  /** Counts chart data loads: only the latest may replace the chart. */
  private loadRequest = 0;
  /**
   * Set first in `releaseModel`; requests still under way check it before they touch timers or
   * signals.
   */
  private released = false;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    const record = this.getWidgetData();
    const depend =
      isRecord(record.dependPara) && isRecord(record.dependPara.para) ? record.dependPara.para : {};
    this.dependPara = {};
    for (const [name, value] of Object.entries(depend)) {
      // Only one leading "$" is cut: `$region` is stored as `region`, the name that the source
      // request sends.
      this.dependPara[name.startsWith('$') ? name.slice(1) : name] = value;
    }
    const fit = Number(record.zoomOutFit);
    // A missing or unreadable value becomes 0, which has its own rule in `getAutoHeight`.
    this.zoomOutFit = Number.isFinite(fit) ? fit : 0;
    // Only an explicit false forbids full screen; a missing value allows it.
    this.allowFullScreen = record.allowFullScreen !== false;
    this.setVisible(record.invisible !== true);
  }

  override getDisplayType(): string {
    return 'chartwidget';
  }

  protected get pool(): sharedDataPool {
    return this.sharedDataPool as unknown as sharedDataPool;
  }

  getChartApi(): Record<string, Request> {
    return this.pool.getGdApi().chartApi as unknown as Record<string, Request>;
  }

  /**
   * Finds the function by name at each call, so the current page type and API count. With the
   * suffix, a 'newFrm' page turns `getFormChartOptions` into `getFormChartOptionsByNewForm`. An
   * unknown name throws before anything is sent, and `apply` keeps the API object as `this`.
   */
  private request(name: string, suffixed = true): Request {
    const api = this.getChartApi();
    const full = suffixed ? apiHelper.getApiName(this.pool.getPageType(), name) : name;
    const send = api[full];
    if (typeof send !== 'function') throw new Error(`No chart request ${full}`);
    return (...args: unknown[]) => send.apply(api, args);
  }

  getServerUrl(): string {
    return MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl ?? '';
  }

  override getDisplayData(): Item {
    return {
      ...super.getDisplayData(),
      chartID: this.chartID,
      chartModel: this.chartModel ?? sharedEmptyChartModel(),
    };
  }

  override _isOnLoading(): boolean {
    return this.loadState === CHART_LOAD_STATE.LOADING;
  }

  // Loading.

  loadData(parameters?: Item): void {
    // Reads the copy that `cacheData` stored under the same entry id and widget name. Failures are
    // logged, and the loading state ends either way.
    if (this.offline) {
      this.loadState = CHART_LOAD_STATE.LOADING;
      const entryId = String(this.pool.getEntryID() ?? '');
      void OfflineHelper.readUpdateCell<Item>(entryId, this.getName())
        .then((record) => {
          this.chartID = String(record?.chartID ?? '');
          this.setChartAttr(record?.chartAttr);
        })
        .catch(logFailure)
        .finally(() => {
          this.loadState = CHART_LOAD_STATE.DONE;
          this._closeLoading();
        });
      return;
    }
    // With a chart present this only redraws and ignores `parameters`; `fireValueChange` is the
    // way to fetch again.
    if (this.chartModel) {
      this.refreshViews();
      return;
    }
    // A call during a running load is dropped, so one source request serves both.
    if (this.loadState === CHART_LOAD_STATE.LOADING) return;
    this.loadState = CHART_LOAD_STATE.LOADING;
    // Without explicit parameters the linked values are taken from the pool.
    const values = parameters ?? this.pool.getValueLinkSubjectsValue(this as never);
    void this.fetch(values);
  }

  private chartSourceParameters(parameters: Item | undefined): Item {
    return {
      __parameters__: { ...(parameters ?? {}), ...this.dependPara },
      sessionID: this.pool.getSessionID(),
      __chartsourcename__: this.getName(),
      __gd_locale__: I18N.getLocaleName(),
      __reportType__: this.pool.getFormLayoutKind() === 'reflowLayout' ? 'flow' : '',
    };
  }

  /**
   * Uses the first item only. An answer without one throws, which `fetch` logs and `cacheData`
   * passes on.
   */
  private async firstSourceItem(parameters: Item | undefined): Promise<Item> {
    const answer = await this.request(CHART_API_NAME.GET_FORM_CHART_OPTIONS)(
      this.chartSourceParameters(parameters),
      this.timeout,
    );
    const items = isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
    const first: unknown = items[0];
    if (!isRecord(first)) throw new Error('The chart source has no item');
    return first;
  }

  /**
   * Catches its own errors, so callers need no handler. The loading view closes on success and
   * failure alike.
   */
  private async fetch(parameters: Item | undefined): Promise<void> {
    this._showLoading();
    try {
      const item = await this.firstSourceItem(parameters);
      await this.loadChartData(String(item.url ?? ''), item.simpleChartInShowID as string | undefined);
    } catch (error) {
      this.loadState = CHART_LOAD_STATE.DONE;
      logFailure(error);
    } finally {
      this._closeLoading();
    }
  }

  /**
   * Also sets `this.chartID`. The id from the source item wins over the one in the address and is
   * CJK-decoded, so `C[9500]` becomes `C销`. `ecName` is filled in only when the address has none;
   * an empty one is kept.
   */
  private chartDataParameters(address: string, chartID?: string): Item {
    const query = parseChartQuery(address);
    const id = chartID ?? query.chartID;
    this.chartID = String(codeUtils.encode.cjkDecode(id ?? ''));
    query.chartID = this.chartID;
    if (query.ecName === undefined) query.ecName = this.ecName;
    return query;
  }

  async loadChartData(address: string, chartID?: string): Promise<Item> {
    // Each load takes a number. If load 2 starts while load 1 waits, answer 1 finds 2 in
    // `loadRequest` and returns its data without changing the model.
    const request = ++this.loadRequest;
    const query = this.chartDataParameters(address, chartID);
    const answer = await this.request(CHART_API_NAME.GET_CHART_DATA)(query, this.pool.getPageType());
    const data = isRecord(answer) ? answer : {};
    // A slower, older answer never replaces a newer chart.
    if (request !== this.loadRequest || this.released) return data;
    this.loadState = CHART_LOAD_STATE.DONE;
    // The server may answer with another id, which later refreshes and hyperlinks then use.
    if (data.chartID !== undefined) this.chartID = String(data.chartID);
    this.sheetIndex = data.sheetIndex;
    this.setChartAttr(data.chartAttr);
    for (const type of this.chartModel?.getChartTypes() ?? []) Monitor.monitor('Chart', String(type));
    // An answer without `autoRefreshTime` wants no slots, so timers of an earlier load stop here.
    this.startTimers(data.autoRefreshTime);
    return data;
  }

  /**
   * Builds a new `ChartModel` each time, so subscribers to signals of the old one must subscribe
   * again.
   */
  setChartAttr(attributes: unknown): void {
    const transformed = ChartAttrTransformer.createChartAttrForMobile(attributes);
    this.chartModel = new ChartModel(transformed);
    this.refreshViews();
  }

  // Auto refresh.

  private startTimers(periods: unknown): void {
    // Traced: [0, 15] wants slot 1 with index 1, because a zero entry is skipped without
    // renumbering. The plain number 30 wants slot 0 with no index.
    const wanted = new Map<number, { period: number; index: number | undefined }>();
    if (Array.isArray(periods)) {
      periods.forEach((value, index) => {
        const period = periodOf(value);
        if (period > 0) wanted.set(index, { period, index });
      });
    } else {
      const period = periodOf(periods);
      if (period > 0) wanted.set(0, { period, index: undefined });
    }
    // The latest answer names the slots that refresh; the others stop.
    for (const slot of [...this.timers.keys()]) if (!wanted.has(slot)) this.stopTimer(slot, true);
    // A slot that is already running is restarted too, so its period counts from this answer.
    for (const [slot, { period, index }] of wanted) this.startTimer(slot, period, index);
  }

  private startTimer(slot: number, period: number, index: number | undefined): void {
    // Clearing the old interval first keeps a slot from ticking twice.
    this.stopTimer(slot, false);
    const entry: TimerSlot = { timer: undefined, period, index, busy: false };
    entry.timer = setInterval(() => {
      // A tick waits for no answer, and none starts while its request runs.
      if (entry.busy) return;
      entry.busy = true;
      void this.autoRefresh(index)
        .catch(() => undefined)
        .finally(() => {
          entry.busy = false;
        });
    }, period * 1000);
    this.timers.set(slot, entry);
  }

  /**
   * With `forget` the slot is removed. Without it the entry stays with its period, which
   * `triggerChartDataRefresh` needs for a restart.
   */
  private stopTimer(slot: number, forget: boolean): void {
    const entry = this.timers.get(slot);
    if (!entry) return;
    if (entry.timer !== undefined) clearInterval(entry.timer);
    entry.timer = undefined;
    if (forget) this.timers.delete(slot);
  }

  /** The running timers by slot, with their periods in seconds. */
  getTimerPeriods(): Map<number, number> {
    const periods = new Map<number, number>();
    for (const [slot, entry] of this.timers) if (entry.timer !== undefined) periods.set(slot, entry.period);
    return periods;
  }

  /**
   * Resolves to true only when a pair was sent. An answer without usable attributes, or one that
   * arrives after the release, gives false.
   */
  private async autoRefresh(index: number | undefined): Promise<boolean> {
    const parameters: Item = {
      chartID: this.chartID,
      ecName: this.ecName,
      sessionID: this.pool.getSessionID(),
    };
    // Left out, not sent as undefined, when the server gave a single period.
    if (index !== undefined) parameters.index = index;
    const answer = await this.request(AUTO_REFRESH_API, false)(parameters, this.pool.getPageType());
    const list = isRecord(answer) && Array.isArray(answer.relateChartList) ? answer.relateChartList : [];
    const first: unknown = list[0];
    if (!isRecord(first) || first.chartAttr === undefined || this.released) return false;
    const mobileChartAttr = ChartAttrTransformer.createChartAttrForMobile(first.chartAttr, {
      isReflowInteractionEnabled: this.chartModel?.isReflowInteractionEnabled() === true,
    });
    this.refreshChartSignal.sendNext([REFRESH_MOBILE_SUB_CHART, { mobileChartAttr, index }]);
    return true;
  }

  getAllSingleChartIndexArray(): number[] | number {
    // A chart without a group gives the plain number 0, and `dataRefresh` accepts either form.
    const group = this.chartModel?.groupChartModel;
    if (!group) return 0;
    return Array.from({ length: group.getSingleChartCount() }, (_, index) => index);
  }

  dataRefresh(indices?: unknown): Promise<unknown> {
    const wanted = indices ?? this.getAllSingleChartIndexArray();
    if (Array.isArray(wanted)) {
      // The refreshes run side by side, and the first one to fail rejects the whole call.
      return Promise.all(wanted.map((index) => this.triggerChartDataRefresh(Number(index))));
    }
    return this.triggerChartDataRefresh(wanted ? Number(wanted) : 0);
  }

  /**
   * Stops the slot while the request runs and restarts it after a usable answer, so with a 20 s
   * period the next tick comes 20 s after that answer. Otherwise the slot stays stopped but keeps
   * its period. An index without a timer entry is refreshed once and starts none.
   */
  async triggerChartDataRefresh(index: number): Promise<void> {
    const entry = this.timers.get(index);
    this.stopTimer(index, false);
    const refreshed = await this.autoRefresh(entry ? entry.index : index);
    if (refreshed && entry && entry.period > 0 && !this.released)
      this.startTimer(index, entry.period, entry.index);
  }

  rePositionChart(): void {
    this.rePositionChartSignal.sendNext(undefined);
  }

  // Linkage.

  onReceiveFormWidgetRelatedMessage(message: unknown): void {
    // A widget without a name never matches. Letter case is ignored, so 'ch1' reaches 'CH1'.
    const own = this.getName();
    if (!own || !isRecord(message)) return;
    const named = message.gdRelatedWidgetName;
    if (typeof named !== 'string' || !named || named.toUpperCase() !== own.toUpperCase()) return;
    void this.fireValueChange(message).catch(logFailure);
  }

  async fireValueChange(parameters?: unknown): Promise<void> {
    const work: Promise<unknown>[] = [];
    // Calls `fetch` directly, past the checks in `loadData`, so a chart that is already shown is
    // loaded again. Without a session only the title is refreshed.
    if (this.pool.getSessionID()) work.push(this.fetch(isRecord(parameters) ? parameters : undefined));
    work.push(this.refreshTitleData(parameters));
    await Promise.all(work);
  }

  // Sizes and sorting.

  getAutoHeight(width: number): number | undefined {
    // The designed size; parts that are missing or unreadable count as 0.
    const rect = this.getRect();
    const rw = Number(rect.width) || 0;
    const rh = Number(rect.height) || 0;
    const W = width;
    let height: number | undefined;
    // With no designed size the chart is made square, before the cap is applied.
    if (rw === 0 && rh === 0) height = W;
    else if (this.zoomOutFit === 0) {
      // Phone templates and designs narrower than the width keep their proportions: 640 × 480 at
      // 320 gives 240. Otherwise the area is kept: 300 × 100 at 200 gives 150.
      height = this.pool.isPhoneTemplate() || rw < W ? (rh * W) / rw : (rw * rh) / W;
    } else if (rw <= W) height = (rh * W) / rw;
    else if (this.zoomOutFit === 1) height = (rw * rh) / W;
    else if (this.zoomOutFit === 2) height = (rh * W) / rw;
    // Catches modes without a rule and divisions by zero, such as a designed width of 0 with a
    // height set.
    if (height === undefined || !Number.isFinite(height)) return undefined;
    return Math.min(height, MAX_AUTO_HEIGHT);
  }

  hasSortButtonOnToolBar(isSingle: boolean): boolean {
    const model = this.chartModel;
    return (
      model !== undefined && model.isActiveSortable() && (model.isReflowInteractionEnabled() || isSingle)
    );
  }

  getActiveSortMode(): unknown {
    return this.chartModel?.getActiveSortMode();
  }

  setActiveSortMode(mode: unknown): void {
    this.chartModel?.setActiveSortMode(mode);
  }

  isAllowFullScreen(): boolean {
    return this.allowFullScreen;
  }

  isInvisible(): boolean {
    return !this.isVisible();
  }

  override onViewMounted(): void {
    // Before the first load the loading view shows as well, not only during one.
    if (this.loadState !== CHART_LOAD_STATE.DONE) this._showLoading();
  }

  // Hyperlinks.

  fetchHyperlinkConfig(dynamicHyperlink: unknown): Promise<unknown> {
    if (this.offline) {
      Alert.alert('', I18N.getLocale('OFFLINE_NO_SUPPORT_ACTION'));
      return Promise.reject(new Error('OFFLINE_NO_SUPPORT_ACTION'));
    }
    // The model's own values follow the spread, so they replace fields of the same name in the
    // hyperlink.
    const parameters = {
      ...(isRecord(dynamicHyperlink) ? dynamicHyperlink : {}),
      chartID: this.chartID,
      ecName: this.ecName,
      sheetIndex: this.sheetIndex,
      sessionID: this.pool.getSessionID(),
      path: this.pool.getCombilePath(),
    };
    return this.request(CHART_API_NAME.GET_HYPERLINK_CONFIG)(parameters, this.pool.getPageType());
  }

  // Offline copies.

  /** A chart that cannot be stored fails the offline copy of its form. */
  async cacheData(): Promise<void> {
    // No caller parameters are passed, so the stored chart reflects `dependPara` alone.
    const item = await this.firstSourceItem(undefined);
    await this.cacheOfflineChartData(String(item.url ?? ''), this.getName());
  }

  async cacheOfflineChartData(address: string, cacheName: string): Promise<void> {
    const query = this.chartDataParameters(address);
    const answer = await this.request(CHART_API_NAME.GET_CHART_DATA)(query, this.pool.getPageType());
    // The answer is stored as the server sent it; `setChartAttr` transforms it when it is read
    // back.
    await OfflineHelper.writeUpdateCell(String(this.pool.getEntryID() ?? ''), cacheName, answer);
  }

  async loadCacheOfflineChartData(cacheName: string): Promise<void> {
    let entryId: string;
    try {
      entryId = String(this.pool.getEntryID() ?? '');
    } catch (error) {
      this.loadState = CHART_LOAD_STATE.DONE;
      throw error;
    }
    // Unlike a missing entry id, which is thrown to the caller, a failed read is only logged and
    // the chart stays as it was.
    try {
      const record = await OfflineHelper.readUpdateCell<Item>(entryId, cacheName);
      this.chartID = String(record?.chartID ?? '');
      this.setChartAttr(record?.chartAttr);
    } catch (error) {
      logFailure(error);
    }
  }

  override didUpdate(info: { widget: unknown }): void {
    super.didUpdate(info);
    // `type` follows the spread, so the message keeps this type whatever `info` holds.
    this.pool.queryWidgetSendToLayoutMessage({ type: 'widget', data: { ...info, type: 'dataDidUpdate' } });
  }

  override releaseModel(): void {
    this.released = true;
    super.releaseModel();
    this.refreshChartSignal.dispose();
    this.rePositionChartSignal.dispose();
    // The keys are copied first because `stopTimer` deletes from the map during the loop.
    for (const slot of [...this.timers.keys()]) this.stopTimer(slot, true);
    this._closeLoading();
  }
}
