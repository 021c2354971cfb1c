import { gdjs } from '../../base';
import type sharedDataPool from './sharedDataPool';

/** The base of report cell models: a key, a unique symbol and the template's pool once set. */
export default class baseSharedModel {
  sharedDataPool: sharedDataPool | undefined;
  readonly key: unknown;
  readonly symbol: string = gdjs.UUID();

  constructor(key?: unknown) {
    this.key = key;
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
