/*
 * Fills in a mail record and posts it to the server through the API that belongs to the page type,
 * then reports the outcome in a toast. Nothing is sent without a recipient or a matching API
 * function.
 */
import { I18N, Toast } from '../../../base';
import AbstractHyperlink, { type HyperlinkOwner, type Params } from '../AbstractHyperlink';
import type sharedDataPool from '../../dataPool/sharedDataPool';

const DEFAULTS: Params = {
  title: '',
  bcc: '',
  cc: '',
  name: '',
  mailText: '',
  mailTo: '',
  type: 'email',
  showTplContent: false,
};

type MailRequest = (pageType: string | undefined, data: Params) => Promise<unknown>;

/** Has the server send a mail: `email`. */
export default class hyperlinkEmail extends AbstractHyperlink {
  readonly parameters: Params;
  constructor(rawData: Params, pool: sharedDataPool, owner: HyperlinkOwner) {
    super(rawData, pool, owner);
    const parameters: Params = { ...rawData };
    // Only undefined and null are filled in; an empty string or false in the record stays.
    for (const [key, value] of Object.entries(DEFAULTS))
      if (parameters[key] === undefined || parameters[key] === null) parameters[key] = value;
    this.parameters = parameters;
  }

  override execute(): Promise<void> | undefined {
    // A missing recipient was turned into an empty string by the defaults, so this one test covers
    // both cases.
    if (this.parameters.mailTo === '') return undefined;
    const pool = this.sharedDataPool;
    const pageType = pool.getPageType();
    const table = pool.getGdApi().reportApi as unknown as Record<string, MailRequest>;
    // The function's name depends on the page type, hence the lookup by string and the check that
    // it exists.
    const name = pool.getGdApi().apiHelper.getApiName(pageType, 'sendEmail');
    const request = table[name];
    if (typeof request !== 'function') return undefined;
    const fail = () => Toast.show(I18N.getLocale('GD_EMAIL_SEND_FAIL'));
    return request
      .call(table, pageType, { __parameters__: this.parameters, sessionID: pool.getSessionID() })
      .then((response) => {
        // The template client answers with the body itself.
        const answer = (typeof response === 'object' && response !== null ? response : {}) as Params;
        // Success needs the status "success" and no exception. An answer that is not an object was
        // replaced by an empty one and so counts as failed, as does a rejected request.
        if (answer.exception !== undefined || answer.status !== 'success') fail();
        else Toast.show(I18N.getLocale('GD_EMAIL_SEND_SUCCESS'));
      }, fail);
  }
}
