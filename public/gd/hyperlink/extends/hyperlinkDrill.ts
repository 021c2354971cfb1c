/*
 * Wraps a drill callback found in the raw record, so that a drill step can be listed and run like
 * other links.
 */
import AbstractHyperlink, { type HyperlinkOwner, type Params } from '../AbstractHyperlink';
import type sharedDataPool from '../../dataPool/sharedDataPool';

/** One drill step of a chart: `drill`. */
export default class hyperlinkDrill extends AbstractHyperlink {
  readonly _drillType: unknown;
  readonly _doDrill: unknown;
  constructor(rawData: Params, pool: sharedDataPool, owner: HyperlinkOwner) {
    super(rawData, pool, owner);
    this._drillType = rawData.drillType;
    // Stored unchecked; `execute` tests it and returns undefined if it is no function.
    this._doDrill = rawData.doDrill;
  }
  override get canDrill(): boolean {
    return true;
  }
  isDrillUp(): boolean {
    return this._drillType === 'up';
  }
  override execute(): unknown {
    return typeof this._doDrill === 'function' ? (this._doDrill as () => unknown)() : undefined;
  }
}
