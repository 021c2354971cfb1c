/*
 * Keeps the pages of a report as separate models in an array indexed by page and decides which one
 * is current. Paging methods lead to updateSinglePage, which loads and builds a page only if its
 * slot is empty, then makes it current and announces index and total through the pool. A request
 * counter guards the shared state, so that slow answers cannot override a later choice. Cell,
 * widget and marquee calls are forwarded to the current page and do nothing while it is not built.
 */
import { BaseModel } from '../../../../base';
import type sharedDataPool from '../../../dataPool/sharedDataPool';
import ReportWidgetJSContainer from '../../../jsExtention/jsContainers/reportJSContainer/ReportWidgetJSContainer';
import { compatEffectParams } from '../../../jsExtention/jsContainers/reportJSContainer/utils';
import type { FitConfig, PageData } from '../../dataTransform/reportDataTransform';
import { reportDataOperator } from './dataOperator';
import reportUtils from './reportUtils';
import type baseSinglePageModel from './singlePageModel/baseSinglePageModel';
import singlePageModel from './singlePageModel/singlePageModel';
import singlePageModelCreator, { type SinglePageClass } from './singlePageModel/singlePageModelCreator';
import touchStyleManager from './touchStyle/touchStyleManager';
import type { WatermarkRecord } from '../contentTemplateModel/types';

export interface ReportModelOptions {
  fitConfig?: FitConfig;
  maxHeightPercent?: number;
  touchStyleManager?: touchStyleManager;
  widgetName?: unknown;
}

/**
 * Ties the table below to real method names of the manager: a misspelt or renamed operation fails
 * to compile instead of failing when a script runs.
 */
type EffectOperation = Extract<keyof touchStyleManager, `make${string}`>;

// By target: [highlight single, highlight held, font single, font held].
const EFFECTS: Record<string, (EffectOperation | undefined)[]> = {
  row: ['makeHighlightLine', 'makeHighlightLineHold', 'makeFontLine', 'makeFontLineHold'],
  column: ['makeHighlightColumn', 'makeHighlightColumnHold', undefined, undefined],
  columnRow: ['makeHighlightCross', 'makeHighlightCrossHold', undefined, undefined],
  cell: ['makeHighlightCell', 'makeHighlightCellHold', 'makeFontCell', 'makeFontCellHold'],
};

/**
 * The content model of one paged cell report: one page model per page index,
 * built on first use and kept; the current index, the total and every page
 * change, announced to the template.
 */
export default class baseReportModel extends BaseModel {
  readonly fitConfig: FitConfig | undefined;
  readonly sharedDataPool: sharedDataPool;
  readonly maxHeightPercent: number | undefined;
  /**
   * Counts from 0, and the total starts at 1, so the first page is a valid target before any
   * answer has told the real number.
   */
  currentPageIndex = 0;
  reportTotalPage = 1;
  /**
   * May have gaps: jumping straight to index 4 leaves 0 to 3 undefined until they are visited, so
   * readers must allow for missing entries.
   */
  models: (baseSinglePageModel | undefined)[] = [];
  dataTransType = '';
  readonly touchStyleManager: touchStyleManager;
  readonly jsApi: ReportWidgetJSContainer;
  watermark: WatermarkRecord | undefined;
  ecName: unknown;
  view: unknown;
  elementCaseModel: unknown;
  /** Counts page requests: only the latest one may make its page current. */
  private pageRequest = 0;

  constructor(options: ReportModelOptions, pool: sharedDataPool) {
    super();
    this.fitConfig = options.fitConfig;
    this.sharedDataPool = pool;
    this.maxHeightPercent = options.maxHeightPercent;
    // A manager passed in is used as it is; otherwise the model makes one bound to itself.
    this.touchStyleManager = options.touchStyleManager ?? new touchStyleManager(this);
    this.jsApi = new ReportWidgetJSContainer(this as never);
  }

  get currentSinglePageModel(): baseSinglePageModel | undefined {
    // Derived from the index on each read, so it never needs updating separately, and is undefined
    // while that page has no model.
    return this.models[this.currentPageIndex];
  }
  get currentCellModels() {
    return this.currentSinglePageModel?.cellModels;
  }
  get pagePosition(): Record<string, unknown> {
    return { reportIndex: this.currentPageIndex, sheetIndex: 0 };
  }

  // Page building.

  async updateSinglePage(index: number): Promise<this> {
    this.touchStyleManager.clearTouchedCells();
    // Suppose page 3 is asked for as request 1 and page 5 as request 2 before 3 arrives. When 3 is
    // ready, 1 no longer equals 2, so it is stored but not shown, and only page 5 becomes current.
    const request = ++this.pageRequest;
    const built = await this.createNoSavedModel(index, request);
    if (request === this.pageRequest && this.hasSinglePageModel(index)) {
      this.singlePageDidUpdate(index, built);
    }
    return this;
  }

  /**
   * The result tells whether a page was built by this call. updateSinglePage passes it on so that
   * the initialisation event is fired for a newly built page and not on a return to a kept one.
   */
  async createNoSavedModel(index: number, request = this.pageRequest): Promise<boolean> {
    if (this.hasSinglePageModel(index)) return false;
    await this.createSinglePageModel(index, request);
    return true;
  }

  async createSinglePageModel(index: number, request = this.pageRequest): Promise<void> {
    const data = await this.loadReportData(index);
    // A request overtaken by a later one still keeps its page, but leaves total and watermark alone.
    if (request === this.pageRequest) {
      this.watermark = data.watermark as WatermarkRecord | undefined;
      const total = data[this.getTotalPageKey()];
      // An answer without a total keeps the known count; converting undefined would give NaN and
      // break the page checks.
      if (total !== undefined) this.reportTotalPage = Number(total);
    }
    this.saveSinglePageModel(index, this.newSinglePageModel(this.getSinglePageModelClass(), data));
  }

  loadReportData(index: number): Promise<PageData> {
    // A fresh operator for each load carries the index and the name of the total field, which must
    // be the same key that createSinglePageModel reads afterwards.
    return new reportDataOperator(
      { pageIndex: index, totalPageKey: this.getTotalPageKey() },
      this.sharedDataPool,
    ).loadData() as Promise<PageData>;
  }

  /**
   * The class is a parameter, so a subclass can supply another page type through
   * getSinglePageModelClass and keep this assembly of options.
   */
  newSinglePageModel<T extends baseSinglePageModel>(modelClass: SinglePageClass<T>, data: PageData): T {
    return new singlePageModelCreator<T>(
      {
        ecName: this.ecName,
        fitConfig: this.fitConfig,
        maxHeightPercent: this.maxHeightPercent,
        showType: this.getShowType(),
        pagePosition: this.pagePosition,
        touchStyleManager: this.touchStyleManager,
        dataTransType: this.dataTransType,
        modelClass,
        modelData: data,
      },
      this.sharedDataPool,
    ).create();
  }

  /** A page built just now runs its cells' initialisation: choice cells load their options. */
  singlePageDidUpdate(index: number, builtNow: boolean): void {
    // The index has to be set first, because setPageInfo reports it and the current-page getters
    // read it.
    this.currentPageIndex = index;
    this.setPageInfo();
    if (builtNow) void this.models[index]?.fireAfterInitEvent();
  }

  setPageInfo(): void {
    this.sharedDataPool.queryPageInfo({
      currentPageIndex: this.currentPageIndex,
      reportTotalPage: this.reportTotalPage,
    });
  }

  hasSinglePageModel(index: number): boolean {
    return this.models[index] !== undefined;
  }
  saveSinglePageModel(index: number, page: baseSinglePageModel): void {
    const previous = this.models[index];
    this.models[index] = page;
    // A replaced page is released by this model, which owns it; the identity check keeps a page
    // saved again into its own slot from being released while in use.
    if (previous && previous !== page) previous.releaseModel();
  }
  getSinglePageModelClass(): SinglePageClass {
    return singlePageModel;
  }
  getShowType(): string {
    return 'page';
  }
  getTotalPageKey(): string {
    // The two form generations name the total differently in their answers, so the key depends on
    // the pool's page type.
    return this.sharedDataPool.getPageType() === 'newFrm' ? 'totalPage' : 'reportTotalPage';
  }

  override releaseModel(): void {
    // Iteration also visits empty slots as undefined, hence the optional call. The array is then
    // replaced, so a later visit builds its pages again.
    for (const page of this.models) page?.releaseModel();
    this.models = [];
  }
  viewWillUnmount(): void {}

  // Paging.

  gotoPageFn(index: number): Promise<this> {
    // The wanted index is adjusted against the known total before loading, so all goto methods
    // share one range rule.
    return this.updateSinglePage(reportUtils.getProperIndex(index, this.reportTotalPage));
  }
  gotoFirstPageFn(): Promise<this> {
    return this.gotoPageFn(0);
  }
  gotoLastPageFn(): Promise<this> {
    return this.gotoPageFn(this.reportTotalPage - 1);
  }
  gotoPreviousPageFn(): Promise<this> | undefined {
    // At the first page this returns undefined instead of a promise, so callers may await the
    // result but must not chain on it unchecked; gotoNextPageFn does the same at the end.
    return this.hasPreviousPage() ? this.gotoPageFn(this.currentPageIndex - 1) : undefined;
  }
  gotoNextPageFn(): Promise<this> | undefined {
    return this.hasNextPage() ? this.gotoPageFn(this.currentPageIndex + 1) : undefined;
  }
  hasPreviousPage(): boolean {
    return this.currentPageIndex > 0;
  }
  hasNextPage(): boolean {
    // The following index is tested, not the current one: with 3 pages and index 2, it asks
    // whether 3 is valid.
    return reportUtils.isValidPageIndex(this.currentPageIndex + 1, this.reportTotalPage);
  }
  shouldShowPageButton(): boolean {
    return reportUtils.isMultiPages(this.reportTotalPage);
  }
  getCurrentPageIndex(): number {
    return this.currentPageIndex;
  }
  /**
   * Moves the index alone: no page is loaded and nothing is announced, unlike updateSinglePage. If
   * that slot is empty, the forwarders below answer undefined.
   */
  setCurrentPageIndex(index: number): void {
    this.currentPageIndex = index;
  }
  getReportTotalPage(): number {
    return this.reportTotalPage;
  }
  setReportTotalPage(total: number): void {
    this.reportTotalPage = total;
  }

  // Forwarders to the current page.

  getCellValue(row: number, col: number): unknown {
    return this.currentSinglePageModel?.getCellValue(row, col);
  }
  setCellValue(row: number, col: number, value: unknown): unknown {
    return this.currentSinglePageModel?.setCellValue(row, col, value);
  }
  getWidgetByNameAPI(name: string): unknown {
    return this.currentSinglePageModel?.getWidgetByNameAPI(name);
  }
  getWidgetsByNameAPI(name: string): unknown {
    return this.currentSinglePageModel?.getWidgetsByNameAPI(name);
  }
  getWidgetByCellAPI(location: unknown): unknown {
    return this.currentSinglePageModel?.getWidgetByCellAPI(location);
  }
  startMarquee(argument?: unknown): void {
    this.currentSinglePageModel?.startMarquee(argument);
  }
  stopMarquee(): void {
    this.currentSinglePageModel?.stopMarquee();
  }
  getBackground(): unknown {
    // An empty record stands in for a missing page or style, so callers can read fields without a
    // check.
    return this.currentSinglePageModel?.style?.background ?? {};
  }

  getSessionID(): string {
    return this.sharedDataPool.getSessionID();
  }
  getWatermark(): WatermarkRecord | undefined {
    return this.watermark;
  }
  setWatermark(watermark: WatermarkRecord | undefined): void {
    this.watermark = watermark;
  }
  getJSAPI(): ReportWidgetJSContainer {
    return this.jsApi;
  }

  /** A script effect; a name outside the table is a script error. */
  addEffect(...args: unknown[]): void {
    const { target, effect, single } = compatEffectParams(...args);
    if (!effect) throw new Error('An effect needs a target and an effect record');
    const operations = EFFECTS[String(target)];
    if (!operations) return;
    // Everything in the effect other than the background is treated as font settings and applied
    // as one record.
    const { background, ...font } = effect;
    // Selects the column of the table. For a row with single true, the background uses entry 0,
    // makeHighlightLine, and the font entry 2, makeFontLine; any other value of single takes
    // entries 1 and 3, the held variants.
    const offset = single === true ? 0 : 1;
    const manager = this.touchStyleManager;
    const apply = (name: EffectOperation | undefined, value: unknown) => {
      // Table entries may be undefined: columns and crosses have no font operation, so their font
      // settings are dropped without an error.
      if (name) manager[name](value);
    };
    if (background !== undefined && background !== null && background !== '') {
      apply(operations[offset], background);
    }
    if (Object.keys(font).length > 0) apply(operations[2 + offset], font);
  }
}
