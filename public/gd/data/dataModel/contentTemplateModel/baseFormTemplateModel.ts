/*
 * Adapts the common template model to forms. The entry decides the page type, which is kept in the
 * shared pool and read back from there. Questions about edits, widgets, background and opacity go
 * to the content model, with a default when it is missing.
 */
import type { EntryData } from '../../../data/dataTransform/reportDataTransform';
import ContentTemplateModel from './contentTemplateModel';

/** What the form kinds share: the page type from the entry, form widgets and the leave prompt. */
export default class baseFormTemplateModel extends ContentTemplateModel {
  override getPageType(): string | undefined {
    return this.sharedDataPool?.getPageType();
  }

  /**
   * The page type is stored before the parent step, so whatever that step runs already sees the
   * type of this entry.
   */
  override async doAfterLoadEntryData(entry: EntryData): Promise<void> {
    this.sharedDataPool.setPageType(entry.newAdaptiveForm === true ? 'newFrm' : 'frm');
    await super.doAfterLoadEntryData(entry);
  }

  /**
   * An empty form counts as not loaded; a model without an isEmpty method counts as loaded.
   */
  override isContentLoaded(): boolean {
    return this.contentModel !== undefined && this.contentModel.isEmpty?.() !== true;
  }

  override supportBackPrompt(): boolean {
    return this._backPrompted;
  }

  override isModelEdited(): boolean {
    return this._backPrompted && this.contentModel?.hasEditedWidget?.() === true;
  }

  override getRequestParameterConfig(): Record<string, unknown> {
    return { useNewParameter: true };
  }

  override onReceiveHyperlinkDynamicMessage(parameters: unknown): void {
    this.releaseWidgetModel();
    super.onReceiveHyperlinkDynamicMessage(parameters);
  }

  releaseWidgetModel(): void {
    this.contentModel?.releaseWidgetModels?.();
  }

  /**
   * Reading the background also stores it in the pool, including the empty object used as
   * fallback.
   */
  override getBackground(): unknown {
    const background = this.contentModel?.getBackground?.() ?? {};
    this.sharedDataPool.setPageBackground(background);
    return background;
  }

  override getWidgetOpacity(): number {
    return this.contentModel?.getWidgetOpacity?.() ?? 1;
  }

  isPreloadConfig(): boolean {
    return false;
  }

  override releaseModel(): void {
    super.releaseModel();
    this.releaseWidgetModel();
  }
}
