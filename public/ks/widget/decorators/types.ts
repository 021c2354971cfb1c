// What the decorators read of the class they wrap and of the pool.
import type KSDataPool from '../../data/KSDataPool';

export interface KSDecoratedWidgetModel {
  getWId?(): string;
  getName?(): string;
  getType?(): number;
  isControl?(): boolean;
  getStyleSetting?(): Record<string, unknown> | null | undefined;
  getLinkage?(): Record<string, unknown> | null | undefined;
  setLinkage?(linkage: unknown): void;
  getTableNames?(): string[];
  toJS?(): Record<string, unknown>;
}

/** The members every decorated class brings. */
export interface KSDecoratable {
  model: KSDecoratedWidgetModel;
  sharedDataPool: KSDataPool;
  triggerEvent(name: string, data?: unknown): void;
  loadAllData(triggerType?: string, force?: boolean): unknown;
  hasUsedDimension(): boolean;
}
