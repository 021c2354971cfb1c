/*
 * Adapts the common template model to cell reports. Each entry load builds an emitter from the
 * listeners in the report attributes, and fireEvent runs them with the pool's script context.
 * Content loading is framed by 'startload' and 'afterload'. Paging calls go to the content model
 * and pass through one helper that turns a failed load into an event.
 */
import EventEmitter from '../../../gdWidgetDecorator/EventEmitter';
import type { WidgetScriptContext } from '../../../gdWidgetDecorator/types';
import type { EntryData } from '../../../data/dataTransform/reportDataTransform';
import ContentTemplateModel from './contentTemplateModel';

export interface PageInfo {
  currentPageIndex?: number;
  reportTotalPage?: number;
  sheetIndex?: number;
}

function listenersOf(reportAttr: unknown): unknown {
  return typeof reportAttr === 'object' && reportAttr !== null
    ? (reportAttr as { listeners?: unknown }).listeners
    : undefined;
}

/** What the cell report kinds share: page type "cpt", paging and the report's script listeners. */
export default class baseReportTemplateModel extends ContentTemplateModel {
  currentPageIndex = 0;
  reportTotalPage = 1;
  eventEmitter: EventEmitter | undefined;

  override getPageType(): string {
    return 'cpt';
  }

  /**
   * The emitter is replaced on each load, so listeners of an earlier entry do not linger. An entry
   * without reportAttr leaves none.
   */
  override async doAfterLoadEntryData(entry: EntryData): Promise<void> {
    await super.doAfterLoadEntryData(entry);
    this.eventEmitter = entry.reportAttr ? new EventEmitter(listenersOf(entry.reportAttr)) : undefined;
  }

  override initContentModel(): void {
    super.initContentModel();
    this.fireEvent('startload');
  }

  /**
   * A rejected load skips 'afterload' and reaches the caller.
   */
  override async loadContentModel(): Promise<unknown> {
    const content = await super.loadContentModel();
    this.fireEvent('afterload');
    return content;
  }

  override isContentLoaded(): boolean {
    return this.contentModel !== undefined;
  }

  /**
   * The incoming index counts from 0 and the stored one from 1: index 2 is kept as 3. Missing
   * values give page 1 of 1.
   */
  setPageInfo(info: PageInfo): void {
    this.currentPageIndex = Number(info?.currentPageIndex ?? 0) + 1;
    this.reportTotalPage = Number(info?.reportTotalPage ?? 1);
  }

  shouldShowPageButton(): boolean {
    return this.contentModel?.shouldShowPageButton?.() === true;
  }
  gotoPageFn(index: number): unknown {
    return this.reported(this.contentModel?.gotoPageFn?.(index));
  }
  gotoFirstPageFn(): unknown {
    return this.reported(this.contentModel?.gotoFirstPageFn?.());
  }
  gotoLastPageFn(): unknown {
    return this.reported(this.contentModel?.gotoLastPageFn?.());
  }
  gotoPreviousPageFn(): unknown {
    return this.reported(this.contentModel?.gotoPreviousPageFn?.());
  }
  gotoNextPageFn(): unknown {
    return this.reported(this.contentModel?.gotoNextPageFn?.());
  }

  /** A page that fails to load leaves the page shown as it was; the screen tells the user why. */
  private reported(paging: unknown): unknown {
    // A synchronous result or a missing method's undefined passes straight through. A rejected
    // promise becomes one that resolves with undefined, so callers cannot detect the failure from
    // it and must listen for 'pageLoadFailed'.
    if (!(paging instanceof Promise)) return paging;
    return paging.catch((error: unknown) => {
      this.triggerEvent('pageLoadFailed', { error });
    });
  }

  override getBackground(): unknown {
    return this.contentModel?.getBackground?.() ?? {};
  }

  /** False when a listener of the template returned false. */
  fireEvent(name: string, data?: unknown): boolean {
    const context = this.sharedDataPool.getJSContext() as WidgetScriptContext | undefined;
    // Without an emitter nothing can object, so the answer is true.
    return this.eventEmitter?.emit(name, context, this, data) ?? true;
  }
}
