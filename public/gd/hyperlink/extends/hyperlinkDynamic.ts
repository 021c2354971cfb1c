/*
 * Decodes its parameters once, on construction, and sends them to the shared pool when executed.
 */
import AbstractHyperlink, { type HyperlinkOwner, type Params } from '../AbstractHyperlink';
import type sharedDataPool from '../../dataPool/sharedDataPool';
import { decodedParameters } from './decodeParams';

/** Reloads the template with new parameters: `dynamic`, `parameter`. */
export default class hyperlinkDynamic extends AbstractHyperlink {
  readonly parameters: Params;
  constructor(rawData: Params, pool: sharedDataPool, owner: HyperlinkOwner) {
    super(rawData, pool, owner);
    // The second argument asks for CJK decoding too, which chart relations do without.
    this.parameters = decodedParameters(rawData.parameters, true);
  }
  override get canJump(): boolean {
    return true;
  }
  override execute(): void {
    this.sharedDataPool.queryHyperlinkDynamicMessage(this.parameters);
  }
}
