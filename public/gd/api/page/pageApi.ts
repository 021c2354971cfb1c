/*
 * Opens templates and serves their sessions: entry JSON, parameter commits, closing, scheduled
 * results and formula evaluation. The entry methods differ only in path and identifying key, and
 * all end in `getEntryData`, which adds the common parameters and picks GET or POST. They call it
 * on the plain `pageApi` object, so when gdApi wraps this group a failed entry request meets the
 * screen's error test once, not twice.
 */
import { NetworkConstants, http } from '../../../base';
import apiHelper from '../apiHelper';
import paramsUtils from '../paramsUtils';
import type { Params, RequestOptions } from '../types';

export const PAGE_API_NAME = {
  PARAMETERS_COMMIT: 'parametersCommit',
  CLOSE_SESSION: 'closeSession',
} as const;

const JSON_HEADER = { responseType: 'json' };

function sessionHeader(sessionID: string): Record<string, string> {
  return { sessionID };
}

/** Entries, parameter commits, sessions, scheduled tasks and formulas of a template. */
const pageApi = {
  /** The entry JSON of a template; GET sends the parameters as the query, POST as a form body. */
  getEntryData(path: string, parameters: Params = {}, options: RequestOptions = {}, method?: string) {
    // The two fixed keys follow the spread, so a caller cannot override them through `parameters`.
    const params = {
      ...parameters,
      isPreloadConfig: false,
      orvo_api_v_json: paramsUtils.getOrvoApiJsonVersion(),
    };
    // The match is exact: "post" in lower case or no method at all leads to the GET below. In both
    // branches `headers` is merged after `options` is spread; the other way round, a caller's
    // headers would drop the JSON response type.
    if (method === 'POST') {
      return http.templateClient.post(path, params, {
        formDataRequest: true,
        ...options,
        headers: { ...JSON_HEADER, ...options.headers },
      });
    }
    return http.templateClient.get(path, {
      params,
      ...options,
      headers: { ...JSON_HEADER, ...options.headers },
    });
  },

  getViewletEntry(parameters: Params, viewlet: string, method?: string) {
    // ".cpt" may stand anywhere in the name, in lower case: "sales/q1.cpt" takes the report path,
    // "sales/q1.frm" the form path. `String` keeps a value that is not text from throwing here.
    const path = String(viewlet).includes('.cpt')
      ? NetworkConstants.combileReportPath()
      : NetworkConstants.combileFormPath();
    return pageApi.getEntryData(path, { ...parameters, viewlet }, {}, method);
  },

  // The form's name travels under the key `viewlet`, as the report's does in `getReportletEntry`;
  // only the path tells the two apart.
  getFormletEntry(parameters: Params, formlet: string, method?: string) {
    return pageApi.getEntryData(
      NetworkConstants.combileFormPath(),
      { ...parameters, viewlet: formlet },
      {},
      method,
    );
  },

  getReportletEntry(parameters: Params, reportlet: string, method?: string) {
    return pageApi.getEntryData(
      NetworkConstants.combileReportPath(),
      { ...parameters, viewlet: reportlet },
      {},
      method,
    );
  },

  /** The task name travels encoded once, as the schedule servlet reads it. */
  getTaskNameEntry(parameters: Params, taskName: string, method?: string) {
    return pageApi.getEntryData('/schedule/result', { ...parameters, taskName }, { enCodeTimes: 1 }, method);
  },

  getSessionIDEntry(parameters: Params, sessionID: string, method?: string) {
    return pageApi.getEntryData('/url/mobile/view/firstdata', { ...parameters, sessionID }, {}, method);
  },

  getIdEntry(parameters: Params, entryId: string, method?: string) {
    return pageApi.getEntryData(
      `/v10/entry/access/${entryId}`,
      { ...parameters, orvo_api_v_json: paramsUtils.getOrvoApiJsonVersion() },
      {},
      method,
    );
  },

  parametersCommit(pageType: string, sessionID: string, parameters: Params = {}, dynamic?: boolean) {
    return http.templateClient.post(
      apiHelper.servletPath(pageType),
      { __parameters__: parameters },
      {
        params: { op: 'gd_dialog', cmd: dynamic ? 'parameters_dynamic' : 'parameters_d' },
        headers: sessionHeader(sessionID),
        responseType: 'text',
        formDataRequest: true,
      },
    );
  },

  // The page type is accepted but not used, so a caller can choose the method by name with
  // `apiHelper.getApiName` and pass the same leading arguments to either. The `dynamic` flag of
  // the plain variant has no counterpart here.
  parametersCommitByNewForm(_pageType: string, sessionID: string, parameters: Params = {}) {
    return http.templateClient.post(
      apiHelper.combineNewFormRequestPath('/para/submit'),
      { __parameters__: parameters },
      { headers: sessionHeader(sessionID), responseType: 'text', formDataRequest: true },
    );
  },

  closeSession(pageType: string, sessionID: string) {
    return http.templateClient.get(apiHelper.servletPath(pageType), {
      params: { sessionID, op: 'closesessionid' },
    });
  },

  closeSessionByNewForm(_pageType: string, sessionID: string) {
    return http.templateClient.get(apiHelper.combineNewFormRequestPath('/session/close'), {
      params: { sessionID },
    });
  },

  /** A scheduled task's result: its `schShowType` tells which page shows it. */
  getEntryDataWithTask(parameters: Params) {
    return http.templateClient.post('', { op: 'sch', ...parameters });
  },

  // The caller supplies the servlet path, because this method has no page type to derive it from.
  // The long timeout replaces the client's usual one for this request.
  evaluateFormulaAsync(expression: string, sessionID: string, path: string) {
    return http.templateClient.post(
      path,
      { op: 'gd_base', cmd: 'evaluate_formula', sessionID, expression },
      { formDataRequest: true, timeout: NetworkConstants.TIMEOUT.LONG },
    );
  },
};

export default pageApi;
