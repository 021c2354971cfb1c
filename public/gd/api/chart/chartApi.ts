/*
 * Builds the HTTP requests for chart options, chart data, automatic refreshes and point
 * hyperlinks, and returns what the shared template client gives for them. The plain requests go to
 * a servlet, most of them choosing it by page type, and name their operation with `op` and `cmd`.
 * The ByNewForm ones carry no such pair: their path names the operation, under a prefix worked out
 * from the server's status on each call. Nothing is kept between calls.
 */
import { http } from '../../../base';
import apiHelper from '../apiHelper';
import type { Params } from '../types';

export const CHART_API_NAME = {
  GET_FORM_CHART_OPTIONS: 'getFormChartOptions',
  GET_CHART_DATA: 'getChartData',
  GET_HYPERLINK_CONFIG: 'getHyperlinkConfig',
} as const;

const FLAGS = { toPlumoCharts: true, dynamicHyperlink: true };
const JSON_HEADER = { responseType: 'json' };

/** Charts decide their path the other way round: forms unless told otherwise. */
function chartPath(pageType = 'frm'): string {
  // Only "frm", or an absent page type through the default, gives the form path; any other string,
  // "newFrm" included, gives the report path.
  return pageType === 'frm' ? '/view/form' : '/view/report';
}

/** Chart options, data, refreshes and the hyperlinks of chart points. */
const chartApi = {
  getFormChartOptions(parameters: Params = {}, timeout = 0) {
    // The session goes into a header and `__parameters__` into the form body, so both are taken
    // out here; what is left becomes the query.
    const { __parameters__, sessionID, ...query } = parameters;
    return http.templateClient.post(
      '/view/form',
      { __parameters__ },
      {
        params: { ...query, op: 'gd_form', cmd: 'form_getsource', ...FLAGS },
        timeout,
        formDataRequest: true,
        headers: { ...JSON_HEADER, ...(sessionID ? { sessionID: String(sessionID) } : {}) },
      },
    );
  },

  getFormChartOptionsByNewForm(parameters: Params = {}, timeout = 0) {
    return http.templateClient.post(apiHelper.combineNewFormRequestPath('/widget/interact'), parameters, {
      params: FLAGS,
      timeout,
      formDataRequest: true,
      headers: JSON_HEADER,
    });
  },

  getChartData(parameters: Params = {}, pageType?: string) {
    // `__time` changes with the clock, so a repeated request gets a new URL and is not answered
    // from an HTTP cache.
    return http.templateClient.get(chartPath(pageType), {
      params: { ...parameters, op: 'chart', cmd: 'writer_out_html', ...FLAGS, __time: Date.now() },
      headers: JSON_HEADER,
    });
  },

  getChartDataByNewForm(parameters: Params = {}) {
    return http.templateClient.post(apiHelper.combineNewFormRequestPath('/chart/write/html'), undefined, {
      params: { ...parameters, ...FLAGS },
      headers: JSON_HEADER,
    });
  },

  getChartAutoRefreshData(parameters: Params = {}, pageType?: string) {
    return http.templateClient.get(chartPath(pageType), {
      params: {
        ...parameters,
        op: 'chartauto',
        cmd: 'chart_auto_refresh',
        sheetIndex: 0,
        chartWidth: 0,
        chartHeight: 0,
        ...FLAGS,
      },
      headers: JSON_HEADER,
    });
  },

  getCellChartLinkData(parameters: Params = {}, pageType?: string) {
    // The zero sizes follow the spread, so they replace a `chartWidth` or `chartHeight` that the
    // caller passes.
    return http.templateClient.post(
      chartPath(pageType),
      { ...parameters, chartWidth: 0, chartHeight: 0, ...FLAGS },
      {
        params: { op: 'chartlink', cmd: 'refresh_relate_data' },
        formDataRequest: true,
        headers: JSON_HEADER,
      },
    );
  },

  getHyperlinkConfig(parameters: Params = {}, pageType?: string) {
    return http.templateClient.get(chartPath(pageType), {
      params: { ...parameters, op: 'chart', cmd: 'calculate_hyperlink' },
    });
  },

  getHyperlinkConfigByNewForm(parameters: Params = {}) {
    return http.templateClient.post(
      apiHelper.combineNewFormRequestPath('/chart/calculate/hyperlink'),
      undefined,
      {
        params: parameters,
      },
    );
  },
};

export default chartApi;
