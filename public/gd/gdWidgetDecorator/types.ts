import type { BaseWidgetModel } from '../../base';
import type { GdApiTable } from '../api/gdApi';
import type { SyncPromiseRecord } from '../widget/SyncPromiseHandler';
import type { LinkedWidgetModel, WidgetTag } from '../widget/linkTypes';

// What widget models ask of the records they are made from and of the template's pool.

export type WidgetRecord = Record<string, unknown>;

/** The script context's runner, as the event scripts of widgets use it. */
export interface WidgetScriptContext {
  evaluateScript?(sender: unknown, func: unknown, para?: unknown): unknown;
}

/** The pool operations widget models call; a pool made for a test may leave some out. */
export interface WidgetPool {
  getSessionID?(): string;
  hasSessionID?(): boolean;
  getPageType?(): string | undefined;
  getGdApi?(): GdApiTable;
  getJSContext?(): unknown;
  getSyncPromises?(): Promise<void>;
  addSyncPromise?(record: SyncPromiseRecord): void;
  onWidgetValueChange?(name: string): Promise<void>;
  registerWidgetValueLink?(model: LinkedWidgetModel, names: string[]): void;
  registerWidgetDataLink?(model: LinkedWidgetModel, names: string[]): void;
  getDataLinkSubjectsValue?(model: LinkedWidgetModel): Record<string, unknown>;
  unRegisterObj?(owner: object): void;
  isWidgetDisplayEnhanced?(): boolean;
  isTemplateDark?(): boolean;
  getThemeWidgetStyle?(): unknown;
  getFormLayoutKind?(): string | undefined;
  getCombilePath?(): string;
  isOffline?(): boolean;
}

export type { WidgetTag };

// Mixins take any constructor arguments and pass them on: every layer gets (record, pool).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T = object> = new (...args: any[]) => T;

export type ModelConstructor = Constructor<BaseWidgetModel>;

/** A decorator: a model class in, a subclass of it out. */
export type WidgetDecorator = (Base: ModelConstructor) => ModelConstructor;

/** The record and pool a layer's constructor arguments carry. */
export function layerArgs(args: unknown[]): [WidgetRecord, WidgetPool | undefined] {
  const record = args[0];
  const pool = args[1];
  return [
    typeof record === 'object' && record !== null ? (record as WidgetRecord) : {},
    typeof pool === 'object' && pool !== null ? (pool as WidgetPool) : undefined,
  ];
}
