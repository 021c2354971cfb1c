/*
 * Loads the content of a form and sends its database commits, each as a servlet request and as a
 * ByNewForm request whose path replaces `op` and `cmd`. Both loads tell the server which JSON
 * format to answer in.
 */
import { codeUtils, http } from '../../../base';
import apiHelper from '../apiHelper';
import paramsUtils from '../paramsUtils';
import type { Params, RequestOptions } from '../types';

export const FORM_API_NAME = {
  GET_FORM_DATA: 'getFormData',
  DB_COMMIT: 'dbCommit',
} as const;

/** The body of forms and their database commits. */
const formApi = {
  getFormData(sessionID: string) {
    return http.templateClient.get('/view/form', {
      params: {
        sessionID,
        op: 'gd_form',
        cmd: 'load_content',
        toPlumoCharts: true,
        orvo_api_v_json: paramsUtils.getOrvoApiJsonVersion(),
        widgetVersion: 1,
      },
    });
  },

  getFormDataByNewForm(sessionID: string) {
    // `forbidTabPreLoad` is true unless the server passes both checks of `supportTabLazyLoad`.
    return http.templateClient.get(apiHelper.combineNewFormRequestPath('/fit/config'), {
      params: {
        sessionID,
        toPlumoCharts: true,
        widgetVersion: 1,
        orvo_api_v_json: paramsUtils.getOrvoApiJsonVersion(),
        forbidTabPreLoad: !paramsUtils.supportTabLazyLoad(),
      },
    });
  },

  /** The commit's parameters travel as bracket-encoded JSON text, and the body is encoded once. */
  dbCommit(sessionID: string, data: Params = {}, options: RequestOptions = {}) {
    // A copy, so encoding `__parameters__` below leaves the caller's `data` as it was.
    const body: Params = { op: 'dbcommit', ...data };
    if ('__parameters__' in data) {
      body.__parameters__ = codeUtils.encode.cjkEncode(codeUtils.encode.jsonEncode(data.__parameters__));
    }
    // `options` comes last and replaces whole keys: a caller that passes its own `headers` must
    // include `sessionID` in them.
    return http.templateClient.post('/view/form', body, {
      headers: { sessionID },
      formDataRequest: true,
      enCodeTimes: 1,
      ...options,
    });
  },

  dbCommitByNewForm(sessionID: string, data: Params = {}) {
    return http.templateClient.post(apiHelper.combineNewFormRequestPath('/db/commit'), data, {
      headers: { sessionID },
      formDataRequest: true,
    });
  },
};

export default formApi;
