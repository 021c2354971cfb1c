import AbstractHyperlink, { type HyperlinkOwner, type Params } from '../AbstractHyperlink';
import type sharedDataPool from '../../dataPool/sharedDataPool';

/** Runs the link's script in the template's script context, with the owner as receiver: `javascript`. */
export default class hyperlinkJavaScript extends AbstractHyperlink {
  /** A function body (new form). */
  readonly script: string;
  /** An expression whose value is the code to run (old form). */
  readonly scriptExpression: string;
  constructor(rawData: Params, pool: sharedDataPool, owner: HyperlinkOwner) {
    super(rawData, pool, owner);
    this.script = typeof rawData.script === 'string' ? rawData.script : '';
    this.scriptExpression = typeof rawData.scriptExpression === 'string' ? rawData.scriptExpression : '';
  }

  override execute(): unknown {
    const context = this.scriptContext();
    if (!context?.runScriptBody) return undefined;
    let body = this.script;
    if (body === '' && this.scriptExpression !== '') {
      const code = context.runScriptExpression?.(this.scriptExpression);
      body = typeof code === 'string' ? code : '';
    }
    if (body === '') return undefined;
    return context.runScriptBody(this.ownerWidgetModel, [], body, []);
  }
}
