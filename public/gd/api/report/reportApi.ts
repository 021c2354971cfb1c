/*
 * Reads report pages and form report blocks, and sends row edits, checks, submissions and mail for
 * them. Most fill-in requests share `writePost`, which fixes the report servlet and puts the
 * session in a header; the page and block reads send the session among their parameters instead.
 * Where a ByNewForm variant exists, its path stands for the `op` and `cmd` of the plain one.
 */
import { I18N, NetworkConstants, http } from '../../../base';
import apiHelper from '../apiHelper';
import paramsUtils from '../paramsUtils';
import type { Params } from '../types';

export const REPORT_API_NAME = {
  PRE_EXECUTE_ELEMENTS: 'preExecuteElements',
  GET_ELEMENT_CASE_DATA: 'getElementCaseData',
  SEND_EMAIL: 'sendEmail',
} as const;

const FLAGS = { toPlumoCharts: true, dynamicHyperlink: true };
const REPORT = '/view/report';
const FORM = '/view/form';

/**
 * `extra` is spread into the request's configuration, not into the body, so `loadingTag` is an
 * instruction to the client and is not part of the form data.
 */
function writePost(sessionID: string, body: Params, extra: { loadingTag?: string } = {}) {
  return http.templateClient.post(REPORT, body, { headers: { sessionID }, formDataRequest: true, ...extra });
}

/** Pages, fill-in and mail requests of cell reports and of report blocks in forms. */
const reportApi = {
  // `pn` is sent exactly as given, without the shift that `getReportData` applies to its page
  // index.
  getWriteData(sessionID: string, reportIndex: number, pn: number) {
    return http.templateClient.get(REPORT, {
      params: {
        op: 'gd_write',
        cmd: 'read_by_json',
        ...FLAGS,
        sessionID,
        reportIndex,
        pn,
        __cutpage__: '',
        orvo_api_v_json: paramsUtils.getOrvoApiJsonVersion(),
      },
    });
  },

  /** Page indexes count from 0; the server's page numbers from 1. */
  getReportData(sessionID: string, pageIndex: number, pageType: string) {
    // `pn` is the index plus one and at least 1: index 0 gives 1, index 4 gives 5, and -3 gives 1,
    // because -2 is raised to the minimum. `Number` makes the text "2" add up to 3 instead of
    // joining to "21".
    return http.templateClient.get(apiHelper.servletPath(pageType), {
      params: {
        ...FLAGS,
        op: 'page_content',
        cmd: 'json',
        sessionID,
        orvo_api_v_json: paramsUtils.getOrvoApiJsonVersion(),
        pn: Math.max(Number(pageIndex) + 1, 1),
        __gd_locale__: I18N.getLocaleName(),
      },
    });
  },

  // `extra` is spread last, so a key in it replaces the one set here, `widgets` and `sessionID`
  // included.
  preExecuteElements(sessionID: string, widgets: unknown, extra: Params = {}) {
    return http.templateClient.post(
      FORM,
      { op: 'gd_form', cmd: 'pre_execute_elements', widgets, sessionID, ...extra },
      { formDataRequest: true },
    );
  },

  preExecuteElementsByNewForm(sessionID: string, widgets: unknown, extra: Params = {}) {
    return http.templateClient.post(
      apiHelper.combineNewFormRequestPath('/pre/execute/elements'),
      { widgets, sessionID, ...extra },
      { formDataRequest: true },
    );
  },

  // Here the page index goes out unchanged, counted as the caller counts it. `extra` can replace
  // any of the body's keys, and the request is given the long timeout.
  getElementCaseData(pageIndex: number, sessionID: string, extra: Params = {}) {
    return http.templateClient.post(
      FORM,
      {
        op: 'gd_form',
        cmd: 'load_content_mobile',
        ...FLAGS,
        pageIndex,
        sessionID,
        orvo_api_v_json: paramsUtils.getOrvoApiJsonVersion(),
        ...extra,
      },
      { formDataRequest: true, timeout: NetworkConstants.TIMEOUT.LONG },
    );
  },

  getElementCaseDataByNewForm(pageIndex: number, sessionID: string, extra: Params = {}) {
    return http.templateClient.post(
      apiHelper.combineNewFormRequestPath('/load/content'),
      { ...FLAGS, pageIndex, sessionID, orvo_api_v_json: paramsUtils.getOrvoApiJsonVersion(), ...extra },
      { formDataRequest: true, timeout: NetworkConstants.TIMEOUT.LONG },
    );
  },

  // `data` follows `op` and `cmd`, so it must not hold keys of those names unless the operation
  // itself is to change. The same holds for `deleteRow` and `calculateWriteCellValueChange`.
  appendRow(sessionID: string, data: Params = {}) {
    return writePost(sessionID, { op: 'gd_write', cmd: 'append_w_data', ...data });
  },

  deleteRow(sessionID: string, data: Params = {}) {
    return writePost(sessionID, { op: 'gd_write', cmd: 'delete_w_data', ...data });
  },

  /** A sheet index of 0 counts: only an absent one leaves `reportIndex` out. */
  verifyWriteDataWithIndex(sessionID: string, reportXML: string, sheetIndex?: number | null) {
    const body: Params = { op: 'gd_write', cmd: 'write_verify', reportXML, cutPage: '' };
    if (sheetIndex !== undefined && sheetIndex !== null) body.reportIndex = sheetIndex;
    return writePost(sessionID, body, { loadingTag: 'global' });
  },

  // The body differs from that of `verifyWriteDataWithIndex` in its `cmd` and in having no
  // `cutPage`. The sheet index follows the same rule: 0 is sent as `reportIndex` 0, while null and
  // undefined leave the key out.
  submitWriteDataWithIndex(sessionID: string, reportXML: string, sheetIndex?: number | null) {
    const body: Params = { op: 'gd_write', cmd: 'submit_w_report', reportXML };
    if (sheetIndex !== undefined && sheetIndex !== null) body.reportIndex = sheetIndex;
    return writePost(sessionID, body, { loadingTag: 'global' });
  },

  calculateWriteCellValueChange(sessionID: string, data: Params = {}) {
    return writePost(sessionID, { op: 'gd_write', cmd: 'cal_write_cell', ...data });
  },

  // This does not go through `writePost`, because its path follows the page type: only "cpt" leads
  // to the report servlet, and an absent type leads to the form one.
  getCellPresentData(sessionID: string, data: Params = {}, pageType?: string) {
    return http.templateClient.post(
      apiHelper.servletPath(pageType),
      { op: 'gd_write', cmd: 'write_present', ...data },
      { headers: { sessionID }, formDataRequest: true },
    );
  },

  sendEmail(pageType: string, data: Params = {}) {
    return http.templateClient.post(
      apiHelper.servletPath(pageType),
      { op: 'gd_email', cmd: 'sent_email', ...data },
      { formDataRequest: true },
    );
  },

  sendEmailByNewForm(_pageType: string, data: Params = {}) {
    return http.templateClient.post(apiHelper.combineNewFormRequestPath('/email/send'), data, {
      formDataRequest: true,
    });
  },
};

export default reportApi;
