// What the toolbar manager, the header buttons and the template plugin API
// object ask of the template screen and its models. The screen and the models
// satisfy these shapes; every member the toolbar can do without is optional.
import type { ReactElement } from 'react';

/** "ONLINE", "OFFLINE", or "TO_ONLINE" while an offline copy switches back. */
export type TemplateNetworkState = 'ONLINE' | 'OFFLINE' | 'TO_ONLINE';

/** A flag the models keep as a field or answer from an operation. */
export type Answer = boolean | (() => boolean);

/** The parameter pane manager: which presentation the pane has. */
export interface ToolbarQueryManager {
  isModal?(): boolean;
  isSlideUp?(): boolean;
}

/** A report, fill-in or form body model. */
export interface ToolbarContentModel {
  hasPreviousPage?(): boolean;
  hasNextPage?(): boolean;
  /** Fill-in reports: one entry per sheet. */
  sheetNames?: readonly unknown[] | null;
  getCurrentSheetIndex?(): number;
  getCurrentPageIndex?(): number;
  getReportTotalPage?(): number;
  onSubmit?(): unknown;
}

/** The entry parameters of a template; `dxEntryId` is the directory entry. */
export interface ToolbarEntryParam {
  dxEntryId?: string | number | null;
  [key: string]: unknown;
}

/** The template model of the screen. */
export interface ToolbarTemplateModel {
  contentModel?: ToolbarContentModel | null;
  entryParam?: ToolbarEntryParam | null;
  shouldShowPageButton?(): boolean;
  hasEntryParamId?(): boolean;
  /** Fill-in reports: whether the template has a submit button. */
  hasSubmitButton?: Answer;
  isLockLandscape?(): boolean;
  onShare?(): unknown;
  isCollected?(): boolean;
  toggleCollect?(callback?: () => void): unknown;
  gotoPageFn?(index: number): unknown;
  gotoPreviousPageFn?(): unknown;
  gotoNextPageFn?(): unknown;
}

/** The template's shared data pool, for the toolbar's extra buttons. */
export interface ToolbarDataPool {
  registerToolBarExtraButtonsChangeMessage(receiver: object): void;
  unRegisterToolBarExtraButtonsChangeMessage(receiver: object): void;
}

/** The screen's own header entries: `page` for reports, `submit` too for fill-in reports. */
export interface ScreenNavToolbarConfig {
  page?: boolean;
  submit?: boolean;
}

/** Header toolbar entries, each true when its button shows. */
export interface NavToolbarConfig extends ScreenNavToolbarConfig {
  filter?: boolean;
  share?: boolean;
  collect?: boolean;
  offline?: boolean;
  online?: boolean;
  refresh?: boolean;
}

/** The template screen. */
export interface ToolbarTemplateScreen {
  networkState?: TemplateNetworkState;
  /** True for a fill-in report screen. */
  isWrite?: boolean;
  templateModel?: ToolbarTemplateModel | null;
  queryManager?: ToolbarQueryManager | null;
  isHome?(): boolean;
  getNavToolbarConfig?(): ScreenNavToolbarConfig | null | undefined;
  getSharedDataPool?(): ToolbarDataPool | null | undefined;
  showParameterView?(animated?: boolean): unknown;
  refresh?(): unknown;
  reloadWithOnline?(): unknown;
  offlineToOnline?(): unknown;
  downloadTemplate?(): unknown;
  goBack?(): unknown;
}

/** The screen as the plugin API object reads it: its toolbar manager as well. */
export interface PluginApiTemplateScreen extends ToolbarTemplateScreen {
  toolbarManager?: ToolbarRules | null;
}

/** The toolbar manager's rules. */
export interface ToolbarRules {
  isOnline(): boolean;
  hasPage(): boolean;
  hasFilter(): boolean;
  hasOffline(): boolean;
  hasCollect(): boolean;
  hasShare(): boolean;
  hasBackDir(): boolean;
  hasBack(): boolean;
  hasSubmit(): boolean;
  hasRefresh(): boolean;
  getNavConfig(): NavToolbarConfig;
}

/** A header button class: its static `newComponent` makes the element. */
export interface HeaderButtonClass {
  newComponent?(
    contentTemplate: ToolbarTemplateScreen,
    templateModel?: ToolbarTemplateModel | null,
  ): ReactElement;
}
