import type { CommonErrorHandler } from '../../../api/gdApi';
import type { JSContext } from '../../../jsExtention';

/** The entry parameters of a template: how it is found, and what travels with the entry request. */
export interface EntryParam {
  dxEntryId?: string;
  viewlet?: string;
  formlet?: string;
  reportlet?: string;
  taskName?: string;
  sessionID?: string;
  __parameters__?: Record<string, unknown>;
  _method?: string;
  [key: string]: unknown;
}

/** The screen's route parameters plus the script context and the error test; kept whole as `data`. */
export interface TemplateModelData {
  title?: string;
  server?: string;
  entryType?: string;
  entryParam?: EntryParam;
  showType?: unknown;
  jsContext: JSContext;
  fetchErrorHandler?: CommonErrorHandler;
  viewlet?: string;
  method?: string;
  orvo_orientation?: string;
  beforeSnapShot?: () => unknown;
  onShare?: () => void;
  onShareCancel?: () => void;
  [key: string]: unknown;
}

/** A content model's watermark record. */
export interface WatermarkRecord {
  text?: string;
  color?: string;
  fontSize?: number;
  horizontalGap?: number;
  verticalGap?: number;
}

/** What the template models ask of the content model that holds the report pages or the form body. */
export interface ContentModel {
  view?: unknown;
  initData(): Promise<unknown>;
  cacheData?(): Promise<unknown>;
  releaseModel(): void;
  getBackground?(): unknown;
  getWatermark?(): WatermarkRecord | undefined;
  getWidgetOpacity?(): number | undefined;
  setEnableStickyHeader?(flag: boolean): void;
  refreshViews?(): void;
  isEmpty?(): boolean;
  shouldShowPageButton?(): boolean;
  gotoPageFn?(index: number): unknown;
  gotoFirstPageFn?(): unknown;
  gotoLastPageFn?(): unknown;
  gotoPreviousPageFn?(): unknown;
  gotoNextPageFn?(): unknown;
  getCurrentSheetIndex?(): number;
  clearSheetModels?(): void;
  hasChangedCellModels?(): boolean;
  clearChangedCellModels?(): void;
  releaseWidgetModels?(): void;
  hasEditedWidget?(): boolean;
  onSubmit?(): unknown;
}
