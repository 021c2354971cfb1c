/*
 * Runs a fill-in report on top of the paged report model. Loading the entry copies the submit,
 * leave-check, transfer type and sheet name settings onto this object, and createContentModel then
 * passes some of them to the writeModel. Later initialisations reuse that writeModel and merely
 * clear its sheets. Edits are tracked by the writeModel, and this class asks it about them.
 */
import type { EntryData, FitConfig } from '../../../data/dataTransform/reportDataTransform';
import type sharedDataPool from '../../../dataPool/sharedDataPool';
import writeModel from '../reportModel/writeModel';
import ReportTemplateModel from './ReportTemplateModel';
import type { PageInfo } from './baseReportTemplateModel';
import type { ContentModel, TemplateModelData } from './types';

function attrOf(entry: EntryData): Record<string, unknown> {
  return typeof entry.reportAttr === 'object' && entry.reportAttr !== null
    ? (entry.reportAttr as Record<string, unknown>)
    : {};
}

/** Fill-in reports: one write model for the template's life; changed cells ask before leaving. */
export default class ReportWriteTemplateModel extends ReportTemplateModel {
  hasSubmitButton = false;
  unloadCheck = false;
  dataTransType = 'xml';
  sheetNames: unknown;

  constructor(data: TemplateModelData) {
    super(data);
    this.sharedDataPool.registerClearChangeCellModels(this);
  }

  /**
   * Has to finish before the content model is created: a writeModel made earlier would get 'xml'
   * and no sheet names. The flags need a literal true, so the string 'true' counts as false.
   */
  override async doAfterLoadEntryData(entry: EntryData): Promise<void> {
    await super.doAfterLoadEntryData(entry);
    const attr = attrOf(entry);
    this.hasSubmitButton = attr.hasSubmitButton === true;
    this.unloadCheck = attr.unloadCheck === true;
    this.dataTransType = typeof attr.__dataTransType__ === 'string' ? attr.__dataTransType__ : 'xml';
    this.sheetNames = entry.sheetNames;
  }

  protected override createContentModel(pool: sharedDataPool): ContentModel {
    return new writeModel(
      {
        fitConfig: this.fitConfig as FitConfig | undefined,
        sheetNames: this.sheetNames,
        dataTransType: this.dataTransType,
        fireEvent: (name: string, data?: unknown) => this.fireEvent(name, data),
      },
      pool,
    );
  }

  /**
   * No model for an offline copy is offered for this kind.
   */
  protected override createCacheContentModel(): undefined {
    return undefined;
  }

  /**
   * Does not call the parent version, which is why it fires 'startload' itself.
   */
  override initContentModel(): void {
    if (this.contentModel) this.contentModel.clearSheetModels?.();
    else this.contentModel = this.createContentModel(this.sharedDataPool);
    this.fireEvent('startload');
  }

  /**
   * Page info of a sheet other than the current one is dropped. With sheet 0 current, info for
   * sheet 1 leaves the page numbers alone, and so does info without a sheetIndex.
   */
  override setPageInfo(info: PageInfo): void {
    if (info?.sheetIndex !== (this.contentModel?.getCurrentSheetIndex?.() ?? 0)) return;
    super.setPageInfo(info);
  }

  override supportBackPrompt(): boolean {
    return this.unloadCheck;
  }

  /**
   * Changed cells count as edits only when the template asked for the leave check.
   */
  override isModelEdited(): boolean {
    return this.unloadCheck && this.hasChangedCellModels();
  }

  hasChangedCellModels(): boolean {
    return this.contentModel?.hasChangedCellModels?.() === true;
  }

  clearChangedCellModels(): void {
    this.contentModel?.clearChangedCellModels?.();
  }

  override releaseModel(): void {
    super.releaseModel();
    this.contentModel?.clearSheetModels?.();
  }
}
