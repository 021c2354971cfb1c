/*
 * Chooses a pane class from the template's query type, the registered plugins and the device,
 * builds one pane and then stands between it and the template. Calls to show and hide go down to
 * the pane. Its requests for widgets, labels, title and commit come back up and are answered from
 * the model and the options. The pane is created in the constructor and stays the same for the
 * manager's life.
 */
import type { ReactNode } from 'react';
import Device from '../../../core/device/device';
import Monitor from '../../../utils/monitor';
import ModelPortalQuery from './ModelPortalQuery';
import SlideUpPortalQuery from './SlideUpPortalQuery';
import TopBarQuery from '../topBar/TopBarQuery';
import type { QueryPane, QueryPaneClass, QueryPaneManager, QueryPaneModelLike } from './types';

export type { QueryPaneModelLike } from './types';

export interface QueryManagerOptions {
  title?: string;
  afterQueryShow?(): void;
  afterQueryHide?(): void;
  getTemplateSize?(): { width: number; height: number };
  parameterCommit?(): unknown;
}

const TYPES = { TOP_BAR: 'top', NAVIGATOR: 'navigator', MODAL: 'modal', SLIDE_UP: 'slideUp' } as const;

/**
 * The global is read at each call, so a plugin registered later counts for managers created after
 * it.
 */
function pluginQueries(): Record<string, unknown> | undefined {
  const plugin = (globalThis as { GDPlugin?: { Contexts?: { Query?: Record<string, unknown> } } }).GDPlugin;
  const registry = plugin?.Contexts?.Query;
  return typeof registry === 'object' && registry !== null ? registry : undefined;
}

// The pane sees the manager without its model and options: it reaches them only
// through the manager's operations.
function restrictedView(manager: QueryManager): QueryPaneManager {
  // Where Proxy does not exist, the pane receives the manager itself.
  if (typeof Proxy !== 'function') return manager;
  return new Proxy(manager, {
    get(target, key) {
      if (key === 'model' || key === 'options') return undefined;
      // Getters and methods run on the manager itself, which holds the model.
      const value: unknown = Reflect.get(target, key, target);
      // Binding to the target lets a method still read this.model, which would be undefined
      // through the proxy. Each read gives a new bound function, so two reads of one method are
      // not identical.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** Picks the presentation of a template's parameter pane and forwards show, hide and commit to it. */
export default class QueryManager implements QueryPaneManager {
  static readonly TYPES = TYPES;
  readonly query: QueryPane;

  static create(model: QueryPaneModelLike, options: QueryManagerOptions): QueryManager {
    return new QueryManager(model, options);
  }

  /**
   * A plugin class takes precedence for its type, even over the built-in top bar.
   */
  static getQueryClass(queryType: unknown): QueryPaneClass {
    return QueryManager.getPluginQuery(queryType) ?? QueryManager.getQuery(queryType);
  }

  static getPluginQuery(queryType: unknown): QueryPaneClass | undefined {
    const registry = pluginQueries();
    // The own-key check matters because a type such as 'toString' would otherwise find the
    // function inherited from Object.prototype and be taken for a pane class.
    if (!registry || typeof queryType !== 'string' || !Object.hasOwn(registry, queryType)) return undefined;
    const found = registry[queryType];
    return typeof found === 'function' ? (found as QueryPaneClass) : undefined;
  }

  /**
   * Only 'top' has a built-in class of its own; 'modal', 'slideUp', 'navigator' and unknown types
   * all get the device's default.
   */
  static getQuery(queryType: unknown): QueryPaneClass {
    return queryType === TYPES.TOP_BAR ? TopBarQuery : QueryManager.getDefaultQuery();
  }

  static getDefaultQuery(): QueryPaneClass {
    return Device.pad() ? ModelPortalQuery : SlideUpPortalQuery;
  }

  constructor(
    readonly model: QueryPaneModelLike,
    readonly options: QueryManagerOptions,
  ) {
    // The pane is constructed while this.query is still unset. Its constructor may use operations
    // backed by the model or options, but not type, isShow or others that go through the query.
    this.query = this.buildQuery(model.queryType ?? '');
    // Looks at the type the built pane reports, not the one requested, so a plugin registered for
    // 'top' counts only if it calls itself 'top'.
    if (this.query.type === TYPES.TOP_BAR) Monitor.monitor('Parastyle', 'toppara');
  }

  // A plugin's presentation that fails to build leaves the built-in pane, with a console line.
  private buildQuery(queryType: unknown): QueryPane {
    const Plugged = QueryManager.getPluginQuery(queryType);
    if (Plugged) {
      // Only a throw during construction is caught here; errors from later calls to the pane reach
      // the caller.
      try {
        return new Plugged(restrictedView(this));
      } catch (error) {
        console.error(`plugin query error: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    const Query = QueryManager.getQuery(queryType);
    return new Query(restrictedView(this));
  }

  /**
   * Comes from the pane, so the tests below describe what was built: queryType 'slideUp' on a
   * tablet gives a ModelPortalQuery, whose type is 'modal'. A pane without a type gives '' and
   * fails them all.
   */
  get type(): string {
    return String(this.query.type ?? '');
  }
  isTopBar(): boolean {
    return this.type === TYPES.TOP_BAR;
  }
  isNavigator(): boolean {
    return this.type === TYPES.NAVIGATOR;
  }
  isModal(): boolean {
    return this.type === TYPES.MODAL;
  }
  isSlideUp(): boolean {
    return this.type === TYPES.SLIDE_UP;
  }
  isEmbed(): boolean {
    return this.isTopBar() || this.isNavigator();
  }
  get sharedDataPool(): unknown {
    return this.model.sharedDataPool;
  }
  get background(): Record<string, unknown> {
    const background =
      typeof this.model.getBackground === 'function' ? this.model.getBackground() : undefined;
    return (background ?? {}) as Record<string, unknown>;
  }

  /**
   * renderEmbed is optional for a pane; one without it draws nothing.
   */
  renderEmbed(props?: object): ReactNode {
    return typeof this.query.renderEmbed === 'function' ? this.query.renderEmbed(props) : null;
  }
  /**
   * Needs both a pane of type 'navigator' and a renderQuery method on it.
   */
  renderNavQuery(): ReactNode {
    return this.isNavigator() && typeof this.query.renderQuery === 'function'
      ? this.query.renderQuery()
      : null;
  }

  show(animated?: boolean): void {
    this.query.show(animated);
  }
  hide(animated?: boolean): void {
    this.query.hide(animated);
  }
  isShow(): boolean {
    return this.query.isShow();
  }
  isHide(): boolean {
    return this.query.isHide();
  }

  getParamPaneProps(): Record<string, unknown> {
    return this.model.expandSetting ?? {};
  }
  parameterCommit(): unknown {
    return this.options.parameterCommit?.();
  }
  afterQueryShow(): void {
    this.options.afterQueryShow?.();
  }
  afterQueryHide(): void {
    this.options.afterQueryHide?.();
  }
  /**
   * The model's operations are optional: a missing list becomes [], a missing label or view null,
   * and a missing editor check false.
   */
  getWidgetModelList(): unknown[] {
    return this.model.getWidgetModelList?.() ?? [];
  }
  geLabelView(model: unknown): ReactNode {
    return (this.model.getLabelViewForModel?.(model) ?? null) as ReactNode;
  }
  getWidgetView(model: unknown, props?: object): ReactNode {
    return (this.model.getWidgetViewForModel?.(model, props) ?? null) as ReactNode;
  }
  isWidgetHasEditorPane(model: unknown): boolean {
    return this.model.isModelHasEditorPanelView?.(model) === true;
  }
  getTitle(): string {
    return this.options.title ?? '';
  }
  getTemplateSize(): { width: number; height: number } | undefined {
    return this.options.getTemplateSize?.();
  }
}
