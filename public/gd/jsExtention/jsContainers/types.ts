// What the page and toolbar script interfaces ask of the screen and the
// toolbar behind them; the screens satisfy these shapes.

/** The parameter pane model. */
export interface ScriptQueryPane {
  getWidgetByName?(name: string): unknown;
}

/** The template model, as the page interface reads it. */
export interface ScriptTemplateModel {
  contentModel?: unknown;
  getQueryPaneModel?(): ScriptQueryPane | null | undefined;
  isContentLoaded?(): boolean;
}

/** The parameter pane manager. */
export interface ScriptQueryManager {
  show?(x?: unknown): unknown;
  hide?(x?: unknown): unknown;
}

/** The template screen a page interface serves. */
export interface ScriptPageScreen {
  templateModel?: ScriptTemplateModel | null;
  queryManager?: ScriptQueryManager | null;
  props?: { toolBarJsApiContainer?: unknown; navigation?: unknown };
  parameterCommit?(): unknown;
  loadContentPane?(): unknown;
  isContentHide?(): boolean;
  showContentView?(animated?: boolean, redraw?: boolean): unknown;
  close?(): unknown;
  reload?(force?: boolean): unknown;
}

/** The screen toolbar a toolbar interface serves. */
export interface ScriptToolbarView {
  setVisible?(visible: unknown): void;
  getWidgetByName?(name: string): unknown;
}
