/*
 * Holds one sheet's pages and turns them into what a submit and a validation need. Loading goes
 * through the inherited `updateSinglePage`; the sheet supplies the request, the total-page key and
 * the sheet index. Pages stay in `models`, a list that can have gaps, so code that walks it allows
 * for an absent page. `initData` and `updateModel` release that list first, and with it the
 * changed cells the pages hold.
 */
import { Events } from '../../../../../base/constants/gdconstants/GDConstants';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import type { PageData } from '../../../dataTransform/reportDataTransform';
import type { SubmitCell, SubmitSheet } from '../../../dataTransform/writeSubmitDataTransform';
import baseReportModel, { type ReportModelOptions } from '../baseReportModel';
import { sheetDataOperator } from '../dataOperator';
import type baseReportCellModel from '../singlePageModel/reportCellModel/baseReportCellModel';

export interface SheetModelOptions extends ReportModelOptions {
  sheetIndex: number;
  dataTransType?: string;
}

/**
 * Both methods are optional because a widget need not take part in validation; one without
 * `checkValidation` is passed over.
 */
interface ValidatedWidget {
  checkValidation?(): boolean;
  getValidateMessage?(): string;
}

/** One sheet of a fill-in report: a paged report whose pages come in the fill-in layout. */
export default class sheetModel extends baseReportModel implements SubmitSheet {
  readonly sheetIndex: number;

  constructor(options: SheetModelOptions, pool: sharedDataPool) {
    super(options, pool);
    this.sheetIndex = options.sheetIndex;
    this.dataTransType = options.dataTransType ?? '';
  }

  override get pagePosition(): Record<string, unknown> {
    return { reportIndex: this.currentPageIndex, sheetIndex: this.sheetIndex };
  }

  override getShowType(): string {
    return 'write';
  }
  override getTotalPageKey(): string {
    return 'sheetTotalPage';
  }

  /**
   * Here `reportIndex` carries the sheet index and the page goes in `pageIndex`, whereas in
   * `pagePosition` above `reportIndex` is the page. Swapping them would ask for the wrong sheet.
   */
  override loadReportData(pageIndex: number): Promise<PageData> {
    return new sheetDataOperator(
      { reportIndex: this.sheetIndex, pageIndex, totalPageKey: this.getTotalPageKey() },
      this.sharedDataPool,
    ).loadData() as Promise<PageData>;
  }

  initData(): Promise<this> {
    this.releasePages();
    return this.updateSinglePage(0);
  }
  /**
   * Reloads the page now shown, where `initData` goes back to page 0.
   */
  updateModel(): Promise<this> {
    this.releasePages();
    return this.updateSinglePage(this.currentPageIndex);
  }
  private releasePages(): void {
    // Pages are released before the list is replaced, since afterwards the sheet has no reference
    // to them.
    for (const page of this.models) page?.releaseModel();
    this.models = [];
  }

  isLoaded(): boolean {
    return this.currentSinglePageModel !== undefined;
  }

  override setPageInfo(): void {
    this.sharedDataPool.queryPageInfo({
      currentPageIndex: this.currentPageIndex,
      reportTotalPage: this.reportTotalPage,
      sheetIndex: this.sheetIndex,
    });
  }

  // The page knows its sheet before its cells initialise: they name their offline records by it.
  override singlePageDidUpdate(index: number, builtNow: boolean): void {
    const page = this.models[index];
    if (page) page.sheetIndex = this.sheetIndex;
    super.singlePageDidUpdate(index, builtNow);
  }

  stopEdit(): void {
    this.triggerEvent(Events.STOP_EDIT);
  }

  // Changed cells live on every built page until a submit succeeds, so paging away keeps them.

  getSubmitCellModels(): SubmitCell[] {
    // Cells come out by page index and, within a page, in the order its collection yields them.
    const cells: SubmitCell[] = [];
    for (const page of this.models) {
      if (page)
        for (const cell of page.getChangedCellModels().values())
          cells.push(cell as SubmitCell & baseReportCellModel);
    }
    return cells;
  }
  hasChangedCellModels(): boolean {
    // An absent page counts as unchanged.
    return this.models.some((page) => page?.hasChangedCellModels() === true);
  }
  clearChangedCellModels(): void {
    for (const page of this.models) page?.clearChangedCellModels();
  }

  /** The failed widgets of the current page, grouped by name in first-seen order, one message per cell. */
  getWidgetsValidateMessages(): string[] {
    const page = this.currentSinglePageModel;
    if (!page) return [];
    const messages: string[] = [];
    for (const cells of page.widgetCellModels.values()) {
      for (const cell of cells) {
        // A cell marked deleted is skipped, so its widget cannot add a failure for input that is
        // gone.
        if ((cell as { hasDeleted?: boolean }).hasDeleted) continue;
        const widget = (cell as { widgetModel?: ValidatedWidget }).widgetModel;
        if (typeof widget?.checkValidation !== 'function') continue;
        // A failure without a message still adds an empty string, so the list length equals the
        // number of failed cells: three failures, one of them without text, give three entries.
        if (!widget.checkValidation()) messages.push(String(widget.getValidateMessage?.() ?? ''));
      }
    }
    return messages;
  }
}
