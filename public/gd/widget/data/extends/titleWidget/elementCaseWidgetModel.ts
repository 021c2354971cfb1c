/*
 * Drives a paged cell report embedded in a form: it fetches pages through a report model, installs
 * them there and refreshes the views. Fetches that show a page take a number from a shared counter
 * before they start, and an answer is installed only if its number is still the latest, so
 * overlapping page turns and reloads cannot overwrite newer content. A second counter of running
 * fetches decides when the load state becomes done and the loading overlay closes. Linked changes
 * drop the kept pages and start again at the first one, either for one block or for several after
 * a joint pre-execution on the server. Page indexes start at 0 internally and at 1 towards
 * scripts.
 */
import { codeUtils, OfflineHelper } from '../../../../../base';
import apiHelper from '../../../../api/apiHelper';
import { REPORT_API_NAME } from '../../../../api/report/reportApi';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import type { FitConfig, PageData } from '../../../../data/dataTransform/reportDataTransform';
import { reportFitConfigTransform } from '../../../../data/dataTransform/reportDataTransform';
import elementReportModel, {
  elementPageName,
} from '../../../../data/dataModel/reportModel/elementReportModel';
import singlePageCacheModel from '../../../../data/dataModel/reportModel/singlePageModel/singlePageCacheModel';
import type ReportWidgetJSContainer from '../../../../jsExtention/jsContainers/reportJSContainer/ReportWidgetJSContainer';
import { linkageContentHooks } from '../../../widgetsLinkHandler';
import type { ElementCaseRefresh } from '../../../linkTypes';
import titleWidgetModel, { TITLE_HEIGHT } from './titleWidgetModel';

type Item = Record<string, unknown>;

/**
 * UNLOAD is the only state from which a first load starts, and a block never returns to it. DONE
 * means that no fetch is running, not that one succeeded.
 */
export const LOAD_STATE = { UNLOAD: -1, LOADING: 0, DONE: 1 } as const;
type LoadState = (typeof LOAD_STATE)[keyof typeof LOAD_STATE];

/** A block acts on a widget-linkage hyperlink this long after it arrives. */
export const RELATED_MESSAGE_DELAY = 100;
/** The default row height of new-form block pages, by which a collapsed block is measured before it draws. */
const COLLAPSED_LINE_HEIGHT = 19;

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The nested fitConfig counts only when both of its values are numbers; otherwise both come from
 * the record itself, so the two sources are never mixed.
 */
function fitSource(record: Item): Item {
  const fit = record.fitConfig;
  if (isRecord(fit) && typeof fit.horFit === 'number' && typeof fit.verFit === 'number') return fit;
  return { horFit: record.horFit, verFit: record.verFit };
}

// Failures of block loads are the debug log's only: the block keeps the page it has.
function logFailure(error: unknown): void {
  console.warn('report block load failed', error);
}

type BlockPool = sharedDataPool;

/**
 * A report block of a form: a small paged cell report with its own report
 * model, loading its first page when the form's widgets are ready (or from
 * the form's prefetch), keeping each page it has loaded, reloading from page
 * 1 when the widgets it follows change, and storing its pages for offline use.
 */
export default class elementCaseWidgetModel extends titleWidgetModel {
  readonly isMaxHeightLimit4Phone: boolean;
  readonly maxHeightPercent4Phone: number;
  readonly fitConfig: FitConfig;
  readonly allowFullScreen: boolean;
  loadState: LoadState = LOAD_STATE.UNLOAD;
  reportModel: elementReportModel | undefined;
  /**
   * Built anew by each offline copy and separate from reportModel, so caching cells does not touch
   * the page on display.
   */
  cacheReportModel: elementReportModel | undefined;
  /** Counts the fetches that install a page: only the latest one may. */
  private pageRequest = 0;
  /**
   * Fetches may overlap, for example when a value change arrives during a page turn, so a plain
   * flag would be cleared by the first one to end.
   */
  private pendingFetches = 0;
  /**
   * At most one linkage reload is waiting at a time; undefined when none is.
   */
  private relatedTimer: ReturnType<typeof setTimeout> | undefined;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    const record = this.getWidgetData();
    this.isMaxHeightLimit4Phone = record.isMaxHeightLimit4Phone === true;
    // A missing or non-numeric percentage becomes 0 rather than NaN.
    const percent = Number(record.maxHeightPercent4Phone);
    this.maxHeightPercent4Phone = Number.isFinite(percent) ? percent : 0;
    this.fitConfig = reportFitConfigTransform(fitSource(record));
    this.allowFullScreen = record.allowFullScreen === true;
    this.setVisible(record.invisible !== true);
    // Bound so that it keeps its block when handed on as a bare callback.
    this.fireValueChange = this.fireValueChange.bind(this);
    // Has to come after the fit and height fields are set, since the report model is built from
    // them.
    this.createReportModel();
  }

  override getDisplayType(): string {
    return 'elementcase';
  }

  private get pool(): BlockPool {
    return this.sharedDataPool as unknown as BlockPool;
  }

  /**
   * Replaces the current report model, so the pages kept by an earlier one are no longer reachable
   * from the block. The height limit is passed as 0 unless the phone limit is switched on, and
   * frozen rows and columns are passed only for the page type 'newFrm', counted from 0 to the
   * configured ends.
   */
  createReportModel(): elementReportModel {
    const pool = this.pool;
    const frozen = this.getWidgetData().frozen;
    const frozenRecord = isRecord(frozen) ? frozen : {};
    const report = new elementReportModel(
      {
        fitConfig: this.fitConfig,
        widgetName: this.getName(),
        maxHeightPercent: this.isMaxHeightLimit4Phone ? this.maxHeightPercent4Phone : 0,
        newFrmFrozenConfig:
          pool.getPageType() === 'newFrm'
            ? { rowFrom: 0, colFrom: 0, colTo: frozenRecord.colTo, rowTo: frozenRecord.rowTo }
            : {},
      },
      pool,
    );
    report.elementCaseModel = this as never;
    report.setOffline(this.offline);
    this.reportModel = report;
    return report;
  }

  getReportModel(): elementReportModel {
    return this.reportModel ?? this.createReportModel();
  }

  // Loading.

  shouldPreFetchData(): boolean {
    return this.pool.supportPrefetchData();
  }

  override _isOnLoading(): boolean {
    return this.loadState === LOAD_STATE.LOADING;
  }

  /**
   * Also shows the overlay in the UNLOAD state, when the first fetch has yet to begin.
   */
  override onViewMounted(): void {
    if (this.loadState !== LOAD_STATE.DONE) this._showLoading();
  }

  /**
   * Fetches only: installing the page is left to the caller, which first has to check that its
   * request is still the latest. A failure reaches the caller after the counter and the overlay
   * have been put right.
   */
  private async fetchPage(index: number, parameters: Item, prefetch?: boolean): Promise<PageData> {
    this.loadState = LOAD_STATE.LOADING;
    this.pendingFetches += 1;
    this._showLoading();
    try {
      return await this.getReportModel().startLoadData(index, parameters, prefetch);
    } finally {
      this.pendingFetches -= 1;
      // The overlay stays while another fetch of the block is under way.
      if (this.pendingFetches === 0) {
        // Runs after a failure too, which is why a failed first load is not repeated by loadData.
        this.loadState = LOAD_STATE.DONE;
        this._closeLoading();
      }
    }
  }

  private async firstLoad(prefetch: boolean): Promise<void> {
    const report = this.getReportModel();
    const request = ++this.pageRequest;
    const data = await this.fetchPage(0, {}, prefetch);
    // A page already on display wins over the first load, even when no newer request was made.
    if (request === this.pageRequest && !report.currentSinglePageModel) {
      report.updateReportModelWithData(data, 0);
    }
    this.refreshViews();
  }

  async loadData(): Promise<void> {
    // fetchPage sets LOADING before its first await, so a second call made while the first is
    // still running returns here as well. The prefetch variant has the same guard, so only one of
    // the two performs the first load.
    if (this.loadState !== LOAD_STATE.UNLOAD) return;
    await this.firstLoad(false).catch(logFailure);
  }

  async loadPrefetchData(): Promise<void> {
    if (this.loadState !== LOAD_STATE.UNLOAD) return;
    await this.firstLoad(true).catch(logFailure);
  }

  // Paging.

  async gotoPageFn(pageIndex: number, parameters?: unknown, noCache?: unknown): Promise<void> {
    const report = this.getReportModel();
    const total = Number(report.getReportTotalPage());
    const count = Number.isFinite(total) && total > 0 ? total : 1;
    const wanted = Math.floor(Number(pageIndex));
    const index = Math.min(Math.max(Number.isFinite(wanted) ? wanted : 0, 0), count - 1);
    // An empty noCache does not force a fetch, so a kept page is still reused; 'lazy' or 't' does
    // force one.
    const fresh = noCache !== undefined && noCache !== null && noCache !== '';
    if (report.hasSinglePageModel(index) && !fresh) {
      report.showKeptPage(index);
      this.refreshViews();
      return;
    }
    const request = ++this.pageRequest;
    try {
      const data = await this.fetchPage(index, {
        __parameters__: parameters,
        noCache: typeof noCache === 'string' ? noCache : '',
      });
      // If this request took number 2 and another has since taken 3, the answer is dropped and the
      // newer request does the drawing.
      if (request !== this.pageRequest) return;
      report.updateReportModelWithData(data, index);
      this.refreshViews();
    } catch (error) {
      logFailure(error);
    }
  }

  /**
   * Takes a page number from 1. The first page is fetched beforehand because gotoPageFn clamps to
   * the known total: on a fresh block without a total, page 3 would end up at index 0. If that
   * fetch fails, the jump is still attempted.
   */
  async gotoPage(pageNumber: number, parameters?: unknown, noCache?: unknown): Promise<void> {
    const report = this.getReportModel();
    const request = ++this.pageRequest;
    try {
      const data = await this.fetchPage(0, {});
      if (request === this.pageRequest && !report.currentSinglePageModel) {
        report.updateReportModelWithData(data, 0);
      }
    } catch (error) {
      logFailure(error);
    }
    await this.gotoPageFn(Number(pageNumber) - 1, parameters, noCache);
  }

  gotoFirstPage(): Promise<unknown> {
    return this.getReportModel().gotoFirstPageFn();
  }
  gotoLastPage(): Promise<unknown> {
    return this.getReportModel().gotoLastPageFn();
  }
  gotoPreviousPage(): Promise<unknown> | undefined {
    return this.getReportModel().gotoPreviousPageFn();
  }
  gotoNextPage(): Promise<unknown> | undefined {
    return this.getReportModel().gotoNextPageFn();
  }

  /**
   * The report model counts from 0; 1 is added here for scripts, so its index 0 reads as page 1.
   */
  get currentPageIndex(): number {
    return this.getReportModel().getCurrentPageIndex() + 1;
  }
  getCurrentPageIndex(): number {
    return this.currentPageIndex;
  }
  get reportTotalPage(): number {
    return this.getReportModel().getReportTotalPage();
  }
  getReportTotalPage(): number {
    return this.reportTotalPage;
  }

  startMarquee(argument?: unknown): void {
    this.getReportModel().startMarquee(argument);
  }
  stopMarquee(): void {
    this.getReportModel().stopMarquee();
  }

  // Linkage.

  fireValueChange(parameters?: unknown): Promise<void> {
    return this.fireSingleValueChange(parameters);
  }

  /**
   * Pages loaded under the old values are released first, so that none of them can come back in a
   * later page turn. The page fetch and the title recalculation then run side by side. Unlike
   * gotoPageFn, this rejects on failure, so callers have to handle it.
   */
  async fireSingleValueChange(parameters?: unknown, noCache?: unknown): Promise<void> {
    const report = this.getReportModel();
    report.releasePages();
    const work: Promise<unknown>[] = [];
    // Without a session no page is requested; the block stays empty and only its title is
    // recalculated.
    if (this.pool.getSessionID()) {
      const request = ++this.pageRequest;
      // An empty string is sent as it is, which the reload after a pre-execution relies on;
      // anything but a string becomes 'lazy'.
      const fetched = this.fetchPage(0, {
        __parameters__: parameters,
        noCache: typeof noCache === 'string' ? noCache : 'lazy',
      }).then((data) => {
        if (request === this.pageRequest) report.updateReportModelWithData(data, 0);
      });
      work.push(fetched);
    }
    work.push(this.refreshTitleData(parameters));
    // The first failure rejects at once, and the refresh below is then skipped.
    await Promise.all(work);
    this.refreshViews();
  }

  /**
   * Names are compared without regard to case, so 'b1' reaches block B1. The whole message, the
   * widget name included, becomes the parameters of the reload.
   */
  onReceiveFormWidgetRelatedMessage(message: unknown): void {
    const own = this.getName();
    if (!own || !isRecord(message)) return;
    const named = message.gdRelatedWidgetName;
    if (typeof named !== 'string' || named.toUpperCase() !== own.toUpperCase()) return;
    // A newer message replaces the waiting one and restarts the delay: messages at 0 and 60 ms
    // lead to one reload at 160 ms, with the parameters of the second.
    if (this.relatedTimer !== undefined) clearTimeout(this.relatedTimer);
    this.relatedTimer = setTimeout(() => {
      this.relatedTimer = undefined;
      void this.fireValueChange(message).catch(logFailure);
    }, RELATED_MESSAGE_DELAY);
  }

  static showModelsLoading(models: readonly elementCaseWidgetModel[]): void {
    for (const model of models) model._showLoading();
  }

  static closeModelsLoading(models: readonly elementCaseWidgetModel[]): void {
    for (const model of models) model._closeLoading();
  }

  /**
   * Session and request functions come from the first block's pool, so the blocks passed in must
   * share one pool. An empty list or a missing request function gives a rejection, which
   * fireModelsValuesChanges treats like a failed request.
   */
  static preExecuteElements(
    models: readonly elementCaseWidgetModel[],
    allFormWidgetValues: Item,
    pageType: string | undefined,
  ): Promise<unknown> {
    const first = models[0];
    const pool = first?.pool;
    if (!pool) return Promise.reject(new Error('No report block to pre-execute'));
    const name = apiHelper.getApiName(pageType, REPORT_API_NAME.PRE_EXECUTE_ELEMENTS);
    const reportApi = pool.getGdApi().reportApi as unknown as Record<
      string,
      (sessionID: string, widgets: unknown, extra?: Item) => Promise<unknown>
    >;
    const send = reportApi[name];
    if (typeof send !== 'function') return Promise.reject(new Error(`No request ${name}`));
    // Called with reportApi as its this, because taking the function out of the object would
    // otherwise lose it.
    return send.call(
      reportApi,
      pool.getSessionID(),
      models.map((model) => model.getName()),
      { __parameters__: codeUtils.encode.jsonEncode(allFormWidgetValues) },
    );
  }

  /** Several blocks after one linked change: the server pre-executes them all, then each reloads page 1. */
  static async fireModelsValuesChanges(refresh: ElementCaseRefresh): Promise<void> {
    const models = refresh.models as unknown as elementCaseWidgetModel[];
    elementCaseWidgetModel.showModelsLoading(models);
    try {
      await elementCaseWidgetModel.preExecuteElements(models, refresh.allFormWidgetValues, refresh.pageType);
    } catch {
      // The shared overlay is closed first; each reload that fetches a page opens its own again.
      elementCaseWidgetModel.closeModelsLoading(models);
      const reloads = models.map((model) => model.fireSingleValueChange(refresh.subjectsValue));
      // Waits for every reload before reporting, so one failing block does not cut the others
      // short. The error thrown is that of the first failed block in list order, not the first in
      // time.
      const settled = await Promise.allSettled(reloads);
      const failed = settled.find((outcome) => outcome.status === 'rejected');
      if (failed) throw (failed as PromiseRejectedResult).reason;
      return;
    }
    // Not awaited: the call returns once the reloads have started, and their failures go to the
    // log. The closing step matters for a block that fetches no page, since nothing else would
    // remove the overlay opened above.
    for (const model of models) {
      void model
        .fireSingleValueChange(refresh.subjectsValue, '')
        .catch(logFailure)
        .finally(() => model._closeLoading());
    }
  }

  // Offline.

  preCacheName(pageIndex: number): string {
    return elementPageName(this.getName(), pageIndex);
  }

  /** Every page, loaded online and written; the writes are awaited, and any failure fails the copy. */
  async cacheData(): Promise<this> {
    this.cacheReportModel = new elementReportModel(
      { fitConfig: this.fitConfig, widgetName: this.getName() },
      this.pool,
    );
    const entryId = String(this.pool.getEntryID() ?? '');
    for (let index = 0; ; index++) {
      // Asks the report model directly instead of going through fetchPage, so the copy changes
      // neither the load state nor the overlay nor the request counter.
      const data = await this.getReportModel().startLoadData(index);
      await OfflineHelper.writePageContent(entryId, this.preCacheName(index), data);
      const page = this.cacheReportModel.newSinglePageModel(singlePageCacheModel, data);
      await page.startCacheCells();
      // Released before the next round, so a long report does not hold the cell models of all its
      // pages at once.
      page.releaseModel();
      // With 3 pages the loop goes on after indexes 0 and 1 and returns after 2. The comparison is
      // negated so that a missing total, which becomes NaN, ends the copy after one page instead
      // of looping without end.
      if (!(index + 1 < Number((data as Item).reportTotalPage))) return this;
    }
  }

  // Script and views.

  getJSContainer(): ReportWidgetJSContainer {
    return this.getReportModel().getJSAPI();
  }

  override getDisplayData(): Item {
    return { ...super.getDisplayData(), reportModel: this.reportModel };
  }

  /**
   * Page buttons alone also call for the title bar, so the answer can change once the number of
   * pages is known, and the collapsed height changes with it.
   */
  override hasTitle(): boolean {
    return super.hasTitle() || this.getReportModel().shouldShowPageButton();
  }

  /**
   * A start line of 3 gives 3 * 19 = 57, plus the title bar if there is one; a missing start line
   * counts as no rows.
   */
  override getInitialCollapsedHeight(): number {
    const lines = Number(this.collapsedStartLine);
    const rows = Number.isFinite(lines) ? lines * COLLAPSED_LINE_HEIGHT : 0;
    return rows + (this.hasTitle() ? TITLE_HEIGHT : 0);
  }

  override isCustomizingBackground(): boolean {
    return false;
  }

  isAllowFullScreen(): boolean {
    return this.allowFullScreen;
  }

  isInvisible(): boolean {
    return !this.isVisible();
  }

  override didUpdate(info: { widget: unknown }): void {
    super.didUpdate(info);
    // The type is written after the spread, so it replaces a type that info may carry.
    this.pool.queryWidgetSendToLayoutMessage({ type: 'widget', data: { ...info, type: 'dataDidUpdate' } });
  }

  override releaseModel(): void {
    // Cleared first, since a waiting linkage message would otherwise reload a block that has been
    // released.
    if (this.relatedTimer !== undefined) clearTimeout(this.relatedTimer);
    super.releaseModel();
    // Reads the field and not getReportModel, which would build a new report model just to release
    // it.
    this.reportModel?.releaseModel();
    this._closeLoading();
  }
}

// Runs when the module is loaded: linked changes to several blocks reach this class only after
// something has imported it.
linkageContentHooks.fireModelsValuesChanges = (refresh) =>
  elementCaseWidgetModel.fireModelsValuesChanges(refresh);
