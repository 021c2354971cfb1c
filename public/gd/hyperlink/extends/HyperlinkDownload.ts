/*
 * Keeps the script text from the record and hands it to the template's script context when
 * executed, returning what that gives.
 */
import AbstractHyperlink, { type HyperlinkOwner, type Params } from '../AbstractHyperlink';
import type sharedDataPool from '../../dataPool/sharedDataPool';

/** Runs the server's download script, with the link as receiver: `download`. */
export default class HyperlinkDownload extends AbstractHyperlink {
  readonly data: string;
  constructor(rawData: Params, pool: sharedDataPool, owner: HyperlinkOwner) {
    super(rawData, pool, owner);
    this.data = typeof rawData.data === 'string' ? rawData.data : '';
  }
  override execute(): unknown {
    const context = this.scriptContext();
    // Without a script or a context able to run one, the link does nothing.
    if (this.data === '' || !context?.runScriptBody) return undefined;
    return context.runScriptBody(this, ['options', 'params', 'target'], this.data, []);
  }
}
