/*
 * Turns a record and a pool into the starting state of a widget model. The constructor splits its
 * arguments with layerArgs, sets value, enabled and visible state, builds the event emitter from
 * the record's listeners and creates a new key. Names, type and flags are later read back from the
 * record, while session, theme and display mode are asked of the pool at each call and fall back
 * when it is absent. Scripts take a delayed path: fireEvent waits, then gives the pool's script
 * context to the emitter.
 */
import { gdjs, MainBoard, type BaseWidgetModel } from '../../base';
import EventEmitter from './EventEmitter';
import {
  layerArgs,
  type Constructor,
  type WidgetPool,
  type WidgetRecord,
  type WidgetScriptContext,
} from './types';

const FIRE_DELAY = 100;

export interface WidgetRect {
  x: unknown;
  y: unknown;
  width: unknown;
  height: unknown;
}

/** Where the widget sits: set by a hosting form body, a parameter pane or a report cell. */
export interface WidgetHostOptions {
  form?: unknown;
  location?: unknown;
  reportIndex?: unknown;
  [key: string]: unknown;
}

/** The record, the pool, the first state, the event scripts and the identity of a report-server widget. */
export default function GD_BASE<TBase extends Constructor<BaseWidgetModel>>(Base: TBase) {
  return class GDBaseWidgetModel extends Base {
    sharedDataPool: WidgetPool | undefined;
    /**
     * With declare this line gives only a type and creates no field; the constructor assigns the
     * value.
     */
    declare widgetData: WidgetRecord;
    eventEmitter: EventEmitter;
    symbol: string;
    options: WidgetHostOptions = {};
    _edited = false;
    widgetShowType: string;
    editorShowType = 'default';
    private rectInBody = { x: 0, y: 0, width: 0, height: 0 };
    private rectInBodyFetcher: (() => void) | undefined;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      const [record, pool] = layerArgs(args);
      this.sharedDataPool = pool;
      this.widgetData = record;
      // getInitValue can be overridden and runs during construction, so an override may use the
      // record and pool set above, but not fields its own class initializes later. The spread
      // keeps state the base constructor has set.
      this.state = { ...this.state, disabled: Boolean(record.disabled), value: this.getInitValue() };
      this.setVisible(!record.invisible);
      this.eventEmitter = new EventEmitter(record.listeners);
      this.symbol = gdjs.UUID();
      const { x, y, width, height } = record;
      // The four values are taken as the record holds them, so each may be undefined.
      this.rect = { x, y, width, height } satisfies WidgetRect;
      const mobileStyle = record.mobileStyle;
      this.widgetShowType = typeof mobileStyle === 'string' && mobileStyle !== '' ? mobileStyle : 'default';
    }

    getInitValue(): unknown {
      return this.widgetData.value;
    }

    reset(_options?: unknown): void {}

    getDisplayType(): string {
      return 'noview';
    }

    override getDisplayData(): Record<string, unknown> {
      // The type comes last so that it replaces one from the layers below.
      return { ...super.getDisplayData(), type: this.getDisplayType() };
    }

    setSharedDataPool(pool: WidgetPool | undefined): void {
      this.sharedDataPool = pool;
    }

    getSharedDataPool(): WidgetPool | undefined {
      return this.sharedDataPool;
    }

    /** Runs the widget's scripts for the event 100 ms later; "stopedit" also waits for the pending linked changes. */
    fireEvent(eventName: string): void {
      setTimeout(() => {
        // The pending changes are collected when the delay ends, so those queued in the meantime
        // are waited for too. A failed change is caught and does not keep the script from running.
        const pending =
          eventName === 'stopedit' && typeof this.sharedDataPool?.getSyncPromises === 'function'
            ? this.sharedDataPool.getSyncPromises().catch(() => undefined)
            : undefined;
        const emit = () => {
          // Pool and context are looked up only now, since the pool may have been replaced during
          // the wait. Without either, the event is dropped silently.
          const pool = this.sharedDataPool;
          if (typeof pool?.getJSContext !== 'function') return;
          const context = pool.getJSContext() as WidgetScriptContext | undefined;
          if (!context) return;
          this.eventEmitter.emit(eventName, context, this);
        };
        if (pending) void pending.then(emit);
        else emit();
      }, FIRE_DELAY);
    }

    override releaseModel(): void {
      super.releaseModel();
      this.sharedDataPool?.unRegisterObj?.(this);
    }

    getRect(): WidgetRect {
      return this.rect as WidgetRect;
    }

    get name(): string {
      // A name that is no string gives "", whereas type below converts: a type of 5 becomes "5".
      const name = this.widgetData.widgetName;
      return typeof name === 'string' ? name : '';
    }

    getName(): string {
      return this.name;
    }

    get key(): string {
      return this.symbol;
    }

    getKey(): string {
      return this.symbol;
    }

    get type(): string {
      return String(this.widgetData.type ?? '');
    }

    getType(): string {
      return this.type;
    }

    get sessionID(): string {
      return this.sharedDataPool?.getSessionID?.() ?? '';
    }

    getSessionID(): string {
      return this.sessionID;
    }

    isEdited(): boolean {
      return this._edited;
    }

    setEdited(): void {
      this._edited = true;
    }

    clearEdited(): void {
      this._edited = false;
    }

    getWidgetShowType(): string {
      return this.widgetShowType;
    }

    setWidgetShowType(type: string): void {
      this.widgetShowType = type;
    }

    getEditorShowType(): string {
      return this.editorShowType;
    }

    setEditorShowType(type: string): void {
      this.editorShowType = type;
    }

    useBookMark(): boolean {
      return Boolean(this.widgetData.useBookMark);
    }

    getBookMarkName(): unknown {
      return this.widgetData.bookMarkName;
    }

    setRectInBody(x: number, y: number, width: number, height: number): void {
      // A new object is stored each time, so a rectangle handed out earlier keeps its old numbers.
      this.rectInBody = { x, y, width, height };
    }

    getRectInBody(): { x: number; y: number; width: number; height: number } {
      return this.rectInBody;
    }

    setRectInBodyFetcher(fetcher: (() => void) | undefined): void {
      this.rectInBodyFetcher = fetcher;
    }

    invalidateRectInBody(): void {
      // The stored rectangle stays as it is here; new numbers have to come in through
      // setRectInBody.
      this.rectInBodyFetcher?.();
    }

    override getWidgetDefaultHeight(): number {
      // Only null or undefined leads to 44; a height of 0 from the server status would stand.
      return MainBoard.getInstance().getServerStatus().getWidgetDefaultHeight() ?? 44;
    }

    override isDisplayEnhanced(): boolean {
      return this.sharedDataPool?.isWidgetDisplayEnhanced?.() ?? false;
    }

    override isDark(): boolean {
      return this.sharedDataPool?.isTemplateDark?.() ?? false;
    }

    override getThemeStyle(): Record<string, unknown> {
      const style = this.sharedDataPool?.getThemeWidgetStyle?.();
      // The result is an object even without a pool or theme, so callers can read from it
      // directly.
      return typeof style === 'object' && style !== null ? (style as Record<string, unknown>) : {};
    }
  };
}

export type GDBaseModel = InstanceType<ReturnType<typeof GD_BASE<Constructor<BaseWidgetModel>>>>;
