/*
 * Models one report cell: it builds the record the grid draws and passes changes of value, style
 * and fold state to the page decider. setValue drives most of the traffic: it stores the value,
 * informs linked cells, queues their recalculation in the shared pool and then refreshes the text,
 * asking the server when the cell is presented. The decider and the pool may both be absent, and
 * the steps that need them are then skipped.
 */
import dayjs from 'dayjs';
import { eventUtils, gdjs } from '../../../../../../base';
import baseSharedModel from '../../../../../dataPool/baseSharedModel';
import type sharedDataPool from '../../../../../dataPool/sharedDataPool';
import ReportCellJSApiContainer from '../../../../../jsExtention/ReportCellJSApiContainer';
import type { CellData, CellPosition } from '../../../../dataTransform/reportCellDataTransform';
import {
  generateSubmitJson4Cells,
  generateSubmitXML4Cells,
} from '../../../../dataTransform/writeSubmitDataTransform';
import type { CellNativeJson } from './CellNativeJson';
import SortHeaderModel from './SortHeaderModel';
import styleModel from './styleModel';
import type { PartialCellStyle } from './styleModel';
import type { NativeMessage, SinglePageDecider } from './types';

export type CellRecord = CellData & { ecName?: unknown; cell?: unknown };

interface PresentApi {
  getCellPresentData?(sessionID: string, data: Record<string, unknown>, pageType?: string): Promise<unknown>;
}

/** The text a value shows, first rule that applies. */
export function displayTextOf(value: unknown, format: unknown): string {
  const hasFormat = typeof format === 'string' && format !== '';
  if (hasFormat && gdjs.isNumeric(value)) return gdjs.format.contentFormat(value, format);
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    if (Array.isArray(value[0])) return value.map((inner: unknown[]) => inner.join(',')).join(';');
    return value.join(',');
  }
  // dayjs writes years and days of the month with capitals, and a small d would be the weekday:
  // yyyy-MM-dd is turned into YYYY-MM-DD.
  if (value instanceof Date && hasFormat)
    return dayjs(value).format(format.replace(/y/g, 'Y').replace(/d/g, 'D'));
  if (value === undefined || value === null) return '';
  return String(value);
}

/** One cell of a page: position, style, sort header, value and the record the native grid draws. */
export default class baseReportCellModel extends baseSharedModel {
  readonly position: CellPosition;
  readonly present: boolean;
  readonly format: unknown;
  readonly hasDeleted: boolean;
  readonly style: styleModel | undefined;
  readonly collapse: Record<string, unknown> | undefined;
  readonly previewContent: boolean;
  // A sort header's model is made when first asked for: few cells of a page are sort headers.
  private readonly sortHeader: unknown;
  private readonly sortEcName: unknown;
  private sortHeaderModel: SortHeaderModel | undefined;
  singlePageDecider: SinglePageDecider | undefined;
  value: unknown;
  presentText: string;
  message: NativeMessage | undefined;
  navigation: unknown;
  private jsApi: ReportCellJSApiContainer | undefined;
  /** Made on the first value change, once per cell: most cells of a page never change. */
  private debouncedRecalculation: (() => Promise<unknown>) | undefined;

  constructor(record: CellRecord, pool: sharedDataPool | undefined) {
    super();
    if (pool) this.setSharedDataPool(pool);
    this.position = record.position;
    this.present = Boolean(record.present);
    this.format = record.format;
    this.hasDeleted = Boolean(record.del);
    this.style = record.style ? new styleModel(record.style) : undefined;
    this.collapse = record.collapse;
    // Only an explicit false turns the preview off; a record without the field shows its content.
    this.previewContent = record.previewContent !== false;
    this.sortHeader = record.sortHeader;
    this.sortEcName = record.ecName;
    // Only the shown text is taken from the record here. The value stays undefined until a
    // subclass or setValue fills it.
    const cell = (record.content?.value as { cell?: { text?: unknown } } | undefined)?.cell;
    this.presentText = typeof cell?.text === 'string' ? cell.text : '';
  }

  setSinglePageDecider(decider: SinglePageDecider): void {
    this.singlePageDecider = decider;
  }

  getSessionID(): string {
    return this.getSharedDataPool()?.getSessionID() ?? '';
  }

  /** `shareStyle`: the record is only read, so it may hold the cell's style itself instead of a copy. */
  toNativeJson(shareStyle = false): CellNativeJson {
    // The position is the cell's own object, not a copy, so a reader must replace it rather than
    // write into it. Content is not set at this level.
    const json: CellNativeJson = { previewContent: this.previewContent, position: this.position };
    if (this.style) json.style = shareStyle ? this.style.shared() : this.style.toNativeJson();
    if (this.hasSortHeader()) json.sortHeader = this.getSortHeaderModel().toNativeJson();
    return json;
  }

  getJSAPI(report: unknown): ReportCellJSApiContainer {
    // Built once per cell, with the report of the first call; later calls get the same container.
    this.jsApi ??= new ReportCellJSApiContainer(this, report);
    return this.jsApi;
  }

  updateCellStyle(style: unknown): void {
    // A cell with both spans 0 is covered by a merged one and is not drawn, so there is nothing to
    // restyle.
    if (this.isEmpty()) return;
    this.style?.updateStyle(style as PartialCellStyle);
    this.singlePageDecider?.updateCell?.(this.position);
  }

  dealWithNativeMessage(message: NativeMessage, navigation: unknown): void {
    this.message = message;
    this.navigation = navigation;
    // Only a cell with collapse data asks the page to fold or unfold, and it does so by its own
    // row.
    if (this.collapse) this.singlePageDecider?.queryClickCollapseCellMessage?.(this.position.row);
  }

  getSortHeaderModel(): SortHeaderModel {
    this.sortHeaderModel ??= new SortHeaderModel(this.sortHeader, this.sortEcName, this.getSharedDataPool());
    return this.sortHeaderModel;
  }
  hasSortHeader(): boolean {
    return SortHeaderModel.offersSorting(this.sortHeader);
  }
  handleHeaderSort(): void {
    this.getSortHeaderModel().handleHeaderSort();
  }

  getValue(): unknown {
    return this.value;
  }
  getSubmitValue(): unknown {
    return this.getValue();
  }

  setValue(value: unknown, silent = false): void {
    // Compared by identity: a list changed in place and set again counts as no change, so pass a
    // new one.
    if (value === this.value) return;
    this.value = value;
    // The value is stored first, so linked cells that read it back see the new one. A silent
    // change still informs them and refreshes the text; it only leaves out fireValueChange.
    this.fireDataLinkedCellsChange();
    if (!silent) this.fireValueChange();
    void this.updateText();
  }

  fireDataLinkedCellsChange(): void {
    this.singlePageDecider?.fireDataLinkedCellsChange?.(this.getCellLocation());
  }

  override fireValueChange(): void {
    const location = this.getCellLocation();
    this.singlePageDecider?.queryCellFiredMessage?.(location, this);
    // The debounced function is kept on the cell, because a fresh one per change would have
    // nothing to merge with. It is set to run on the leading edge with a 300 ms window.
    const recalculate = (this.debouncedRecalculation ??= eventUtils.promiseDebounce(
      () => this.singlePageDecider?.fireValueLinkedCellsChange?.(this.position),
      300,
      { leading: true },
    ));
    // The recalculation is handed over as a function under the cell's location, so the pool
    // decides when it runs.
    this.getSharedDataPool()?.addSyncPromise({ key: location, promiseFn: () => recalculate() });
  }

  supportPattern(): boolean {
    return this.present;
  }

  /** Asks the server for the text of a presented value; a failure keeps the text shown. */
  protected async updateText(): Promise<void> {
    // Without a present rule the text follows directly from the value, so redrawing the cell is
    // enough and no request is made.
    if (!this.supportPattern()) {
      this.refreshCellView();
      return;
    }
    const pool = this.getSharedDataPool();
    const api = pool?.getGdApi().reportApi as PresentApi | undefined;
    if (!api?.getCellPresentData) return;
    try {
      const answer = await api.getCellPresentData(
        this.getSessionID(),
        {
          value: this.value,
          col: this.position.col,
          row: this.position.row,
          rptIdx: this.position.sheetIndex,
          dependence: {},
        },
        pool?.getPageType(),
      );
      let text = this._dealWithResponse(answer);
      // Strips one pair of enclosing quotes: "abc" in quotes becomes abc. The length check keeps a
      // text that is a single quote mark from matching at both ends.
      if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) text = text.slice(1, -1);
      this.presentText = text;
      this.refreshCellView();
    } catch {
      // The request table has shown the failure; the cell keeps its text.
    }
  }

  generateCellsSubmitData(): string {
    // XML is the default, also for a cell that has no decider yet.
    const sheetIndex = this.position.sheetIndex;
    return this.singlePageDecider?.dataTransType === 'json'
      ? generateSubmitJson4Cells([this], sheetIndex)
      : generateSubmitXML4Cells([this], sheetIndex);
  }

  getCellLocation(): string {
    // The letters of the column followed by the row counted from 1, so row 4 ends in 5. The page
    // and the pool use this string as a key.
    return `${gdjs.str.convert123ToABC(this.position.col)}${this.position.row + 1}`;
  }

  refreshCellView(): void {
    // One span of 0 is enough to skip the refresh, whereas isEmpty needs both to be 0.
    if (!(this.position.colSpan > 0 && this.position.rowSpan > 0)) return;
    this.singlePageDecider?.queryRefreshCellMessage?.(this.position.row, this.position.col);
  }

  isPreviewContent(): boolean {
    return this.previewContent;
  }
  getPosition(): CellPosition {
    return this.position;
  }
  isEmpty(): boolean {
    return this.position.colSpan === 0 && this.position.rowSpan === 0;
  }

  /**
   * Nothing to free at this level. The page calls it for its cells on release, so a kind that
   * holds resources overrides it.
   */
  releaseModel(): void {}

  _getText(): string {
    // A presented cell shows the last text it received, which can lag behind the value until
    // updateText is done; other cells format the value on the spot.
    return this.present ? this.presentText : this._dealWithResponse(this.value);
  }

  _dealWithResponse(value: unknown): string {
    return displayTextOf(value, this.format);
  }
}
