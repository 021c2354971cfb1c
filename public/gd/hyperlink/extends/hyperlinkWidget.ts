/*
 * Sends the record's parameters, together with the name of the target widget, as a message through
 * the pool. They are decoded once in the constructor, so running the link again sends the same
 * map.
 */
import AbstractHyperlink, { type HyperlinkOwner, type Params } from '../AbstractHyperlink';
import type sharedDataPool from '../../dataPool/sharedDataPool';
import { decodedParameters } from './decodeParams';

/** Drives another widget of the form: `widget`, `formHyperlink`. */
export default class hyperlinkWidget extends AbstractHyperlink {
  readonly related: unknown;
  readonly parameters: Params;
  constructor(rawData: Params, pool: sharedDataPool, owner: HyperlinkOwner) {
    super(rawData, pool, owner);
    this.related = rawData.related;
    this.parameters = decodedParameters(rawData.parameters);
  }
  override get noMenu(): boolean {
    return true;
  }
  override get canLinkage(): boolean {
    return true;
  }
  override execute(): void {
    // The target's name follows the spread, so a parameter called `gdRelatedWidgetName` can't
    // override it.
    this.sharedDataPool.queryFormWidgetRelatedMessage({
      ...this.parameters,
      gdRelatedWidgetName: this.related,
    });
  }
}
