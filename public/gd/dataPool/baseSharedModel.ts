import UUID from '../../base/utils/data/gdjs/UUID';
import type sharedDataPool from './sharedDataPool';

/** The base of report cell models: a key, a unique symbol and the template's pool once set. */
export default class baseSharedModel {
  sharedDataPool: sharedDataPool | undefined;
  readonly key: unknown;
  private ownSymbol: string | undefined;

  constructor(key?: unknown) {
    this.key = key;
  }

  /** Made when first read: a page builds a model per cell, and few are ever asked for theirs. */
  get symbol(): string {
    return (this.ownSymbol ??= UUID());
  }

  setSharedDataPool(pool: sharedDataPool): void {
    this.sharedDataPool = pool;
  }
  getSharedDataPool(): sharedDataPool | undefined {
    return this.sharedDataPool;
  }
  getKey(): unknown {
    return this.key;
  }
  /** Cell models replace it. */
  fireValueChange(_value?: unknown): void {}
}
