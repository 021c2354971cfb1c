/*
 * Turns a chart model into the configuration text of the native chart and passes series changes on
 * to the page. Render takes the model out of the props, so the chart gets its serialised form and
 * the remaining props. The model is bound after mounting and again when a different one arrives;
 * the kept ref is the route for events.
 */
import type { ReactNode } from 'react';
import type { BaseViewProps } from '../../../base/view/BaseView';
import { BaseView, Orientation, Token } from '../../../base';
import KTXGDChartView, { type ChartWrapperProps } from './KTXGDChartView';
import type SingleChartModel from './SingleChartModel';

export interface SingleChartViewProps extends ChartWrapperProps, BaseViewProps {
  model: SingleChartModel;
}

/** The configuration text of one chart: its options with the orientation, the session and the token. */
export function chartConfig(model: SingleChartModel | undefined, sessionID: unknown): string {
  const record: Record<string, unknown> = {};
  const options = model?.getData();
  if (options && Object.keys(options).length > 0) {
    const orientation = String(Orientation.getCurrentOrientation?.() ?? 'unknown').toLowerCase();
    // A copy, so the orientation does not land in the model's own data. It is written last and
    // replaces one the options already hold. Without a model, or with empty options, the options
    // key is left out.
    record.options = { ...options, orientation };
  }
  record.sessionID = sessionID;
  record.token = Token.getToken();
  return JSON.stringify(record);
}

/** One chart: builds its configuration at every render and hands it to the native chart. */
export default class SingleChartView extends BaseView<SingleChartViewProps> {
  private chart: KTXGDChartView | null = null;

  private readonly keep = (chart: KTXGDChartView | null) => {
    this.chart = chart;
  };

  override componentDidMount(): void {
    this.bindModel(this.props.model);
  }

  override componentDidUpdate(previous: SingleChartViewProps): void {
    if (previous.model !== this.props.model) this.bindModel(this.props.model);
  }

  override componentWillUnmount(): void {
    this.unBindModel();
  }

  getChartImpl(): KTXGDChartView | null {
    return this.chart;
  }

  onModelSetSeriesVisible(series: unknown): void {
    // The view holds a single chart, so the index is 0. Without a mounted chart the event is
    // dropped.
    this.chart?.triggerChartEvent('setSeriesVisible', { chartSeries: series, index: 0 });
  }

  override render(): ReactNode {
    const { model, ...rest } = this.props;
    return <KTXGDChartView {...rest} ref={this.keep} config={chartConfig(model, this.props.sessionID)} />;
  }
}
