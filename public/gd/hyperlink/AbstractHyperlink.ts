/*
 * Holds what the kinds of hyperlink have in common: the raw record, the pool they act through and
 * the owner that was touched. The base class does nothing when executed and answers false to each
 * flag. Subclasses override `execute` and the flags, by which the executor sorts links into groups
 * and decides which run without a menu.
 */
import type sharedDataPool from '../dataPool/sharedDataPool';

export type Params = Record<string, unknown>;

/** What the kinds use of the template's script context. */
export interface LinkScriptContext {
  clear(): void;
  getValueForKeyedSubscriptOnGlobal?(key: unknown): unknown;
  evaluateScript?(sender: unknown, func: unknown, para?: unknown): unknown;
  runScriptBody?(sender: unknown, parameterNames: string[], body: string, args?: unknown[]): unknown;
  runScriptExpression?(source: string): unknown;
}

/** What the kinds read of the thing that holds a link: a cell, a picture widget or a chart. */
export interface HyperlinkOwner {
  isKeepRawHyperlinks?(): boolean;
  message?: { position?: { left?: number; top?: number }; size?: { width?: number; height?: number } };
  navigation?: unknown;
  position?: { sheetIndex?: unknown };
  ecName?: unknown;
  singlePageDecider?: { queryCellChartRelatedMessage?(payload: Params): void };
}

/** One hyperlink of a cell, widget or chart point: a name, four flags and what it does. */
export default class AbstractHyperlink {
  readonly rawData: Params;
  readonly sharedDataPool: sharedDataPool;
  readonly ownerWidgetModel: HyperlinkOwner;
  readonly type: string;
  readonly name: string;
  title?: string;

  constructor(rawData: Params | undefined, pool: sharedDataPool, owner: HyperlinkOwner) {
    // A missing record becomes an empty one, so the reads below and in subclasses that use
    // `this.rawData` need no check of their own.
    this.rawData = rawData ?? {};
    this.sharedDataPool = pool;
    this.ownerWidgetModel = owner;
    this.type = typeof this.rawData.type === 'string' ? this.rawData.type : '';
    // Only undefined and null give an empty name; a numeric 0 becomes "0" and stays visible in
    // menus.
    this.name =
      this.rawData.name === undefined || this.rawData.name === null ? '' : String(this.rawData.name);
  }

  getSharedDataPool(): sharedDataPool {
    return this.sharedDataPool;
  }
  getOwnerWidgetModel(): HyperlinkOwner {
    return this.ownerWidgetModel;
  }
  getType(): string {
    return this.type;
  }
  getName(): string {
    return this.name;
  }
  /**
   * True means the selection sheet runs the link at once instead of listing it.
   */
  get noMenu(): boolean {
    return false;
  }
  get canLinkage(): boolean {
    return false;
  }
  get canJump(): boolean {
    return false;
  }
  get canDrill(): boolean {
    return false;
  }
  isNewFrm(): boolean {
    return this.sharedDataPool.getPageType?.() === 'newFrm';
  }
  execute(..._args: unknown[]): unknown {
    return undefined;
  }
  /**
   * Asked of the pool at each call and not cached; callers must cope with undefined.
   */
  protected scriptContext(): LinkScriptContext | undefined {
    return this.sharedDataPool.getJSContext<LinkScriptContext>();
  }
}

/**
 * The constructor signature a kind must have to be registered, since the factory passes exactly
 * these three arguments.
 */
export type HyperlinkClass = new (
  rawData: Params,
  pool: sharedDataPool,
  owner: HyperlinkOwner,
) => AbstractHyperlink;
