/*
 * Fetches widget options, linked values and titles, and uploads files. The plain methods mostly
 * derive their servlet from the page type. The ByNewForm ones accept the same argument only to
 * keep the signatures alike, and take their path from `combineNewFormRequestPath`. Both options
 * requests run through `widgetData`, which makes them cancellable.
 */
import { http } from '../../../base';
import apiHelper from '../apiHelper';
import type { Params, RequestOptions } from '../types';

export const WIDGET_API_NAME = {
  GET_WIDGET_DATA: 'getWidgetData',
  GET_LINKED_WIDGET_VALUE: 'getLinkedWidgetValue',
  GET_FORM_ELEMENT_TITLE_DATA: 'getFormElementTitleData',
  MULTIPART_UPLOAD_FILE: 'multipartUploadFile',
} as const;

/**
 * Receives the handle that cancels an options request, before the request goes out: an abort
 * controller, which needs no HTTP library (that loads with the first request).
 */
export type CancelReceiver = (controller: AbortController) => void;

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/**
 * Each call has a controller of its own, so aborting one options request leaves the others
 * running.
 */
function widgetData(path: string, parameters: Params, cancelReceiver?: CancelReceiver) {
  const controller = new AbortController();
  // The receiver runs before the request is made, so the caller holds the handle from the start;
  // if it aborts at once, the request begins with a signal that is already aborted.
  if (typeof cancelReceiver === 'function') cancelReceiver(controller);
  return http.templateClient.post(path, parameters, {
    params: { op: 'widget' },
    formDataRequest: true,
    signal: controller.signal,
  });
}

/** Options, linked values, titles and uploads of widgets. */
const widgetApi = {
  getWidgetData(pageType: string, parameters: Params = {}, cancelReceiver?: CancelReceiver) {
    return widgetData(apiHelper.servletPath(pageType), parameters, cancelReceiver);
  },

  getWidgetDataByNewForm(_pageType: string, parameters: Params = {}, cancelReceiver?: CancelReceiver) {
    return widgetData(apiHelper.combineNewFormRequestPath('/widget/data'), parameters, cancelReceiver);
  },

  /** One request for every widget whose value follows a change: name → its new value record. */
  getLinkedWidgetValue(pageType: string, sessionID: string, names: string[], parameters: Params = {}) {
    // The session travels in a header and `op` and `cmd` in the query, so the form body holds just
    // the parameters and the widget names.
    return http.templateClient.post(
      apiHelper.servletPath(pageType),
      { __parameters__: parameters, __widgetname__: names },
      {
        params: { op: 'gd_form', cmd: 'form_getsource', toPlumoCharts: true },
        headers: { sessionID },
        formDataRequest: true,
      },
    );
  },

  // Unlike the plain variant, this one sends the session inside the body and sets no header for
  // it.
  getLinkedWidgetValueByNewForm(
    _pageType: string,
    sessionID: string,
    names: string[],
    parameters: Params = {},
  ) {
    return http.templateClient.post(
      apiHelper.combineNewFormRequestPath('/widget/interact'),
      { sessionID, toPlumoCharts: true, __parameters__: parameters, __widgetname__: names },
      { formDataRequest: true },
    );
  },

  // The page type is ignored here as well: the request goes to the form servlet whatever is
  // passed.
  getFormElementTitleData(_pageType: string, data: Params = {}) {
    return http.templateClient.post(
      '/view/form',
      { op: 'gd_form', cmd: 'recalculate_element_title', ...data },
      { formDataRequest: true },
    );
  },

  getFormElementTitleDataByNewForm(_pageType: string, data: Params = {}) {
    return http.templateClient.post(apiHelper.combineNewFormRequestPath('/recalculate/element/title'), data, {
      formDataRequest: true,
    });
  },

  // The form is handed over as it is, without `formDataRequest`; everything that describes the
  // upload goes into the query, where a key of `query` can replace `op` or `cmd`.
  multipartUploadFile(pageType: string, form: FormData, query: Params = {}) {
    return http.templateClient.post(apiHelper.servletPath(pageType), form, {
      params: { op: 'gd_attach', cmd: 'ah_upload', ...query },
      headers: MULTIPART,
    });
  },

  // `query` is spread after `sessionID`, so a session given inside `query` wins over the fourth
  // argument.
  multipartUploadFileByNewForm(_pageType: string, form: FormData, query: Params = {}, sessionID = '') {
    return http.templateClient.post(apiHelper.combineNewFormRequestPath('/attachment/upload'), form, {
      params: { sessionID, ...query },
      headers: MULTIPART,
    });
  },

  /** The start of a chunked upload, sent as JSON; also a probe of whether the server takes chunks. */
  uploadFile(pageType: string, data: Params = {}, options: RequestOptions = {}) {
    // `options` is the whole request configuration: nothing is merged into it, so headers or a
    // timeout apply only when the caller passes them.
    return http.templateClient.post(
      apiHelper.servletPath(pageType),
      { op: 'dx_mobile_auth_main', cmd: 'file_upload_start', ...data },
      options,
    );
  },
};

export default widgetApi;
