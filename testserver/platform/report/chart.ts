/*
 * Answers the requests that a chart makes within an open report session. chartSource hands out an
 * address carrying the chart id, the session id and the parameter's value; a request to it reaches
 * chartData, which reads them back and has attributesFor build the chart. Auto refresh and relate
 * data build their charts through attributesFor too. Each handler looks up the session first and
 * answers a session timeout without one.
 */
import type { Call } from '../../http/call';
import { jsonReply, type Reply } from '../../http/reply';
import type { ChartFixture } from '../../fixtures';
import type { TestServerState } from '../../state';
import type { Family } from '../family';
import { jsonParam, servletParams } from './params';
import { guarded, sessionTimeout } from './replies';
import { reportSessions, type ReportSession } from './sessions';

// Charts: the chart source of a form chart widget (form_getsource with
// `__chartsourcename__`), the chart data (writer_out_html), auto refresh,
// chart-relate data and dynamic hyperlinks. A chart's first series takes the
// values its fixture gives for the parameter's value.

function sessionOf(
  call: Call,
  state: TestServerState,
  params: Record<string, string>,
): ReportSession | undefined {
  // The parameter wins over the header. An empty sessionID still counts as given, because ?? falls
  // through only on null or undefined.
  return reportSessions(state).get(params.sessionID ?? call.headers.sessionid ?? '');
}

function chartOf(session: ReportSession, id: string): ChartFixture | undefined {
  const charts = session.template.charts ?? {};
  // The own-property test keeps an id such as "constructor" from finding something inherited from
  // Object.prototype.
  return Object.prototype.hasOwnProperty.call(charts, id) ? charts[id] : undefined;
}

function attributesFor(
  chart: ChartFixture,
  value: string | undefined,
  flow = false,
): Record<string, unknown> {
  // The lines below write into the attributes. Without the clone, one request's flow mark or
  // series data would stay in the fixture and show up in later answers.
  const attributes = structuredClone(chart.chartAttr);
  // A chart of a reflow form leaves its tooltips and links to the client.
  if (flow) {
    attributes.reportType = 'flow';
    if (Array.isArray(attributes.options)) {
      for (const option of attributes.options as unknown[]) {
        if (typeof option === 'object' && option !== null)
          (option as Record<string, unknown>).reportType = 'flow';
      }
    }
  }
  // With no value, or one that byValue does not list, data stays undefined and the series keeps
  // what the fixture holds.
  const data = value !== undefined && chart.byValue ? chart.byValue[value] : undefined;
  const series = attributes.series;
  if (data && Array.isArray(series) && typeof series[0] === 'object' && series[0] !== null) {
    (series[0] as Record<string, unknown>).data = data;
  }
  return attributes;
}

/** The chart source: the data address carries the parameters the widget was given. */
export function chartSource(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const session = sessionOf(call, state, params);
    if (!session) return sessionTimeout();
    const name = params.__chartsourcename__ ?? '';
    const chart = chartOf(session, name);
    // An unknown chart name is no failure here: the widget gets an empty list with a normal reply.
    if (!chart) return jsonReply({ items: [] });
    const parameters = jsonParam(params.__parameters__);
    const values =
      typeof parameters === 'object' && parameters !== null ? (parameters as Record<string, unknown>) : {};
    const query = new URLSearchParams({
      op: 'chart',
      cmd: 'writer_out_html',
      chartID: name,
      sessionID: session.id,
    });
    // The value travels under the parameter's own name, which is where chartData looks for it:
    // parameter "region" with value "north" adds region=north. A value that was not given goes as
    // an empty string.
    if (chart.parameter) query.set(chart.parameter, String(values[chart.parameter] ?? ''));
    // The flow mark has to be in the address, since chartData decides on it from its own request
    // alone.
    if (params.__reportType__ === 'flow') query.set('__reportType__', 'flow');
    return jsonReply({ items: [{ url: `/view/form?${query.toString()}`, simpleChartInShowID: name }] });
  });
}

async function chartData(call: Call, state: TestServerState): Promise<Reply> {
  let params: Record<string, string> = {};
  // guarded takes a synchronous callback, so only the parameter reading runs inside it and the
  // result leaves through the outer params. The null reply merely satisfies the callback's return
  // type and is dropped; a 400 ends the request.
  const refused = guarded(() => {
    params = servletParams(call, 1);
    return jsonReply(null);
  });
  if (refused.status === 400) return refused;
  const session = sessionOf(call, state, params);
  if (!session) return sessionTimeout();
  const id = params.chartID ?? '';
  const chart = chartOf(session, id);
  if (!chart) return jsonReply({ chartID: id, sheetIndex: 0, chartAttr: {} });
  const value = chart.parameter ? params[chart.parameter] : undefined;
  // A missing or non-numeric delay becomes NaN and then 0, and a long one is cut: 25000 waits
  // 10000 ms. Without a parameter value there is no delay.
  const wait = Math.min(Number(value !== undefined ? chart.delays?.[value] : 0) || 0, 10_000);
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  return jsonReply({
    chartID: id,
    sheetIndex: 0,
    chartAttr: attributesFor(chart, value, params.__reportType__ === 'flow'),
    autoRefreshTime: chart.autoRefreshTime ?? 0,
  });
}

function autoRefresh(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call, 1);
    const session = sessionOf(call, state, params);
    if (!session) return sessionTimeout();
    const chart = chartOf(session, params.chartID ?? '');
    // Passing undefined as the value leaves the fixture's own series data in place, whatever
    // parameter the chart has.
    return jsonReply(chart ? { relateChartList: [{ chartAttr: attributesFor(chart, undefined) }] } : {});
  });
}

function relateData(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    // A form body's values come encoded twice, as the servlet reads them.
    const params = servletParams(call);
    const session = sessionOf(call, state, params);
    if (!session) return sessionTimeout();
    const chart = chartOf(session, params.chartID ?? '');
    const message = jsonParam(params.__parameters__);
    const record =
      typeof message === 'object' && message !== null ? (message as Record<string, unknown>) : {};
    // Here the value comes from the JSON message rather than from a parameter of its own. A chart
    // with a parameter that the message lacks gets "", while a chart without one gets undefined.
    const value = chart?.parameter ? String(record[chart.parameter] ?? '') : undefined;
    return jsonReply(chart ? { relateChartList: [{ chartAttr: attributesFor(chart, value) }] } : {});
  });
}

function hyperlinkConfig(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call, 1);
    if (!sessionOf(call, state, params)) return sessionTimeout();
    // An open session has no dynamic links to offer, so the list is empty for any chart.
    return jsonReply([]);
  });
}

const chart: Family = {
  name: 'report/chart',
  register(router) {
    // These two paths serve many requests, so op and cmd select the handler.
    for (const path of ['/view/report', '/view/form']) {
      router.add({ method: 'GET', path, op: 'chart', cmd: 'writer_out_html', handle: chartData });
      router.add({ method: 'GET', path, op: 'chartauto', cmd: 'chart_auto_refresh', handle: autoRefresh });
      router.add({ method: 'POST', path, op: 'chartlink', cmd: 'refresh_relate_data', handle: relateData });
      router.add({ method: 'GET', path, op: 'chart', cmd: 'calculate_hyperlink', handle: hyperlinkConfig });
    }
    // Here the path alone selects the handler. Data and hyperlinks come by POST but share the
    // handlers above.
    for (const prefix of ['/view/fit/form', '/url/report']) {
      router.add({ method: 'POST', path: `${prefix}/chart/write/html`, handle: chartData });
      router.add({ method: 'POST', path: `${prefix}/chart/calculate/hyperlink`, handle: hyperlinkConfig });
    }
  },
};

export default chart;
