// The template object that the template toolbar, and every toolbar or button a
// plugin registers, sees of an open template. It keeps only the screen: the
// model and the toolbar manager are read from it at every call, so after the
// screen switched online the object serves the new model.
import { Monitor } from '../../../base';
import { baseTemplatePluginApiClass } from '../../../plugin/framework/templatePlugin';
import PageTurner from './PageTurner';
import type { PluginApiTemplateScreen, ToolbarContentModel, ToolbarTemplateModel } from './types';

function pageOf(content: ToolbarContentModel | null | undefined): number {
  const index = content?.sheetNames ? content.getCurrentSheetIndex?.() : content?.getCurrentPageIndex?.();
  return typeof index === 'number' && Number.isFinite(index) ? index + 1 : 1;
}

export class GDTemplatePluginApi extends baseTemplatePluginApiClass {
  constructor(readonly template: PluginApiTemplateScreen) {
    super();
  }

  private get model(): ToolbarTemplateModel | undefined {
    return this.template.templateModel ?? undefined;
  }

  private get content(): ToolbarContentModel | undefined {
    return this.model?.contentModel ?? undefined;
  }

  private get rules() {
    return this.template.toolbarManager ?? undefined;
  }

  override hasPageToolbarButton(): boolean {
    return this.rules?.hasPage() === true;
  }
  override hasPreviousPage(): boolean {
    return this.content?.hasPreviousPage?.() === true;
  }
  override goToPreviousPage(): void {
    if (this.hasPreviousPage()) void this.model?.gotoPreviousPageFn?.();
  }
  override hasNextPage(): boolean {
    return this.content?.hasNextPage?.() === true;
  }
  override goToNextPage(): void {
    if (this.hasNextPage()) void this.model?.gotoNextPageFn?.();
  }
  /** Sheets of a fill-in report count as pages. */
  override getCurrentPage(): number {
    return pageOf(this.content);
  }
  override getTotalPage(): number {
    const content = this.content;
    if (content?.sheetNames) return content.sheetNames.length;
    const total = content?.getReportTotalPage?.();
    return typeof total === 'number' && Number.isFinite(total) ? total : 0;
  }
  override selectPage(): void {
    const templateModel = this.model;
    if (templateModel) PageTurner.show({ templateModel });
  }
  override hasFilterToolbarButton(): boolean {
    return this.rules?.hasFilter() === true;
  }
  override showFilter(): void {
    void this.template.showParameterView?.(true);
  }
  override hasShareToolbarButton(): boolean {
    return this.rules?.hasShare() === true;
  }
  override share(): void {
    void this.model?.onShare?.();
  }
  override hasCollectToolbarButton(): boolean {
    return this.rules?.hasCollect() === true;
  }
  override isCollected(): boolean {
    return this.model?.isCollected?.() === true;
  }
  override toggleCollect(callback?: () => void): void {
    void this.model?.toggleCollect?.(callback);
  }
  override hasOfflineToolbarButton(): boolean {
    return this.rules?.hasOffline() === true;
  }
  override downloadTemplate(): void {
    void this.template.downloadTemplate?.();
  }
  /** Shown unless the screen is online, so also while an offline copy switches back. */
  override hasOnlineToolbarButton(): boolean {
    return this.rules ? !this.rules.isOnline() : false;
  }
  override offlineToOnline(): void {
    void this.template.offlineToOnline?.();
  }
  override getTemplateDepth(): undefined {
    return undefined;
  }
  override hasBackDirToolbarButton(): boolean {
    return this.rules?.hasBackDir() === true;
  }
  override backToDir(): void {}
  override hasSubmitToolbarButton(): boolean {
    return this.rules?.hasSubmit() === true;
  }
  override submitTemplate(): void {
    void this.content?.onSubmit?.();
  }
  override hasRefreshToolbarButton(): boolean {
    return this.rules?.hasRefresh() === true;
  }
  override refreshTemplate(): void {
    if (typeof this.template.refresh !== 'function') return;
    void this.template.refresh();
    Monitor.monitor('Refresh', 'pagerefresh');
  }
  override hasBackToolbarButton(): boolean {
    return this.rules?.hasBack() === true;
  }
  override goBack(): void {
    void this.template.goBack?.();
  }

  getTemplateModel(): ToolbarTemplateModel | undefined {
    return this.model;
  }

  /** The receiver's `onReceiveChangedExtraButtons` then hears each new list of extra buttons. */
  registerExtraButtonsMessage(receiver: object): void {
    this.template.getSharedDataPool?.()?.registerToolBarExtraButtonsChangeMessage(receiver);
  }

  unRegisterExtraButtonsMessage(receiver: object): void {
    this.template.getSharedDataPool?.()?.unRegisterToolBarExtraButtonsChangeMessage(receiver);
  }
}

export default function createGDTemplatePluginApi(screen: PluginApiTemplateScreen): GDTemplatePluginApi {
  return new GDTemplatePluginApi(screen);
}

export { createGDTemplatePluginApi };
