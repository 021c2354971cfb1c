/*
 * Passes a link's decoded parameters to the page of the owning cell, so that related charts can be
 * queried again. It acts only for links marked as cell links whose owner has a page decider.
 */
import AbstractHyperlink, { type HyperlinkOwner, type Params } from '../AbstractHyperlink';
import type sharedDataPool from '../../dataPool/sharedDataPool';
import { decodedParameters } from './decodeParams';

/** Reloads a cell chart of the same page: `chartRelate`. */
export default class hyperlinkChartRelate extends AbstractHyperlink {
  readonly relateName: unknown;
  readonly parameters: Params;
  readonly isCell: boolean;
  constructor(rawData: Params, pool: sharedDataPool, owner: HyperlinkOwner) {
    super(rawData, pool, owner);
    this.relateName = rawData.relateName;
    this.parameters = decodedParameters(rawData.parameters);
    this.isCell = rawData.isCell === true;
  }
  /**
   * Makes the selection sheet run it beside the user's choice instead of listing it.
   */
  override get noMenu(): boolean {
    return true;
  }
  override get canLinkage(): boolean {
    return true;
  }
  override execute(): void {
    if (!this.isCell) return;
    // The fixed fields follow the spread, so a parameter named `relateName` cannot replace the
    // link's own.
    const owner = this.ownerWidgetModel;
    // Only a cell's page has charts of cells to reload.
    owner.singlePageDecider?.queryCellChartRelatedMessage?.({
      ...this.parameters,
      relateName: this.relateName,
      sheetIndex: owner.position?.sheetIndex ?? 0,
      ecName: owner.ecName ?? '',
    });
  }
}
