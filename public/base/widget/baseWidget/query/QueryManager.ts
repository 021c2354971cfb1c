// Stand-in: the parameter pane manager picks the kind from the query type and records each show and hide, drawing no pane; filled by the parameter panes work.
import type { ReactNode } from 'react';
import Device from '../../../core/device/device';

export interface QueryPaneModelLike {
  queryType?: string;
  expandSetting?: Record<string, unknown>;
  getBackground?(): unknown;
}

export interface QueryManagerOptions {
  title?: string;
  afterQueryShow?(): void;
  afterQueryHide?(): void;
  getTemplateSize?(): { width: number; height: number };
  parameterCommit?(): unknown;
}

const TYPES = { TOP_BAR: 'top', NAVIGATOR: 'navigator', MODAL: 'modal', SLIDE_UP: 'slideUp' } as const;

/** One call of `show` or `hide`, as a test reads it. */
export interface QueryManagerCall {
  name: 'show' | 'hide';
  animated: unknown;
}

export default class QueryManager {
  static readonly TYPES = TYPES;
  readonly type: string;
  readonly calls: QueryManagerCall[] = [];
  private shown = false;

  static create(model: QueryPaneModelLike, options: QueryManagerOptions): QueryManager {
    return new QueryManager(model, options);
  }

  constructor(
    readonly model: QueryPaneModelLike,
    readonly options: QueryManagerOptions,
  ) {
    if (model.queryType === TYPES.TOP_BAR || model.queryType === TYPES.NAVIGATOR) this.type = model.queryType;
    else this.type = Device.pad() ? TYPES.MODAL : TYPES.SLIDE_UP;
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
  get background(): unknown {
    return this.model.getBackground?.() ?? {};
  }
  renderEmbed(_props?: object): ReactNode {
    return null;
  }
  renderNavQuery(): ReactNode {
    return null;
  }
  show(animated?: unknown): void {
    this.calls.push({ name: 'show', animated });
    this.shown = true;
    this.options.afterQueryShow?.();
  }
  hide(animated?: unknown): void {
    this.calls.push({ name: 'hide', animated });
    const wasShown = this.shown;
    this.shown = false;
    if (wasShown) this.options.afterQueryHide?.();
  }
  isShow(): boolean {
    return this.shown;
  }
  isHide(): boolean {
    return !this.shown;
  }
  parameterCommit(): unknown {
    return this.options.parameterCommit?.();
  }
}
