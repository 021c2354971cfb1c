/*
 * Sends each script action as a name with its parameters over one signal and changes no chart
 * itself, so a subscriber has to carry it out.
 */
import Subject from '../../../../../base/signal/subject';
import chartWidgetModel from './chartWidgetModel';
import type { ChartSignalPair } from './chartWidgetModel';

/** The chart of a report cell: script actions become chart events of its grid cell. */
export default class cellChartWidgetModel extends chartWidgetModel {
  readonly handleNativeActionSignal = new Subject<ChartSignalPair>();

  showIndexChart(index: unknown): void {
    this.handleNativeActionSignal.sendNext(['showIndexChart', { index }]);
  }

  /**
   * The returned handle holds no chart, only the index, which goes out with the series once
   * `setSeriesVisible` is called.
   */
  getChartWithIndex(index: unknown): { setSeriesVisible(series: unknown): void } {
    return {
      setSeriesVisible: (series: unknown) =>
        this.handleNativeActionSignal.sendNext(['setSeriesVisible', { chartSeries: series, index }]),
    };
  }

  switchCarouselChart(direction: unknown): void {
    this.handleNativeActionSignal.sendNext(['switchCarouselChart', { direction }]);
  }

  override releaseModel(): void {
    super.releaseModel();
    this.handleNativeActionSignal.dispose();
  }
}
