import type { ReactNode } from 'react';

// What the parameter panes and their manager ask of one another.

export interface QueryPaneModelLike {
  queryType?: string;
  expandSetting?: Record<string, unknown>;
  sharedDataPool?: unknown;
  getBackground?(): unknown;
  getWidgetModelList?(): unknown[];
  getLabelViewForModel?(model: unknown): unknown;
  getWidgetViewForModel?(model: unknown, props?: object): unknown;
  isModelHasEditorPanelView?(model: unknown): boolean;
}

/** The manager as a pane sees it: every operation, but neither the model nor the options. */
export interface QueryPaneManager {
  readonly type: string;
  readonly sharedDataPool: unknown;
  readonly background: Record<string, unknown>;
  show(animated?: boolean): void;
  hide(animated?: boolean): void;
  isShow(): boolean;
  isHide(): boolean;
  getParamPaneProps(): Record<string, unknown>;
  parameterCommit(): unknown;
  afterQueryShow(): void;
  afterQueryHide(): void;
  getWidgetModelList(): unknown[];
  geLabelView(model: unknown): ReactNode;
  getWidgetView(model: unknown, props?: object): ReactNode;
  isWidgetHasEditorPane(model: unknown): boolean;
  getTitle(): string;
  getTemplateSize(): { width: number; height: number } | undefined;
}

/** What every pane class, built-in or a plugin's, offers. */
export interface QueryPane {
  type?: string;
  show(animated?: boolean): void;
  hide(animated?: boolean): void;
  isShow(): boolean;
  isHide(): boolean;
  renderEmbed?(props?: object): ReactNode;
  renderQuery?(): ReactNode;
}

export type QueryPaneClass = new (manager: QueryPaneManager) => QueryPane;
