/*
 * Wraps chart attributes as either a carousel model or a single-chart model and answers questions
 * about the active chart the same way for both. The constructor makes the choice once, and the
 * other methods go through getActiveSingleChart or getSingleCharts, so callers need not know which
 * one they hold.
 */
import GroupChartModel from './GroupChartModel';
import SingleChartModel, { SORT_MODE } from './SingleChartModel';

type Item = Record<string, unknown>;

/** The display model of one chart widget or chart cell: a carousel or a single chart. */
export default class ChartModel {
  /**
   * Exactly one of these two fields is set, which is what the non-null assertions below rely on.
   */
  readonly groupChartModel: GroupChartModel | undefined;
  readonly singleChartModel: SingleChartModel | undefined;

  constructor(attributes?: unknown) {
    const record = attributes as Item | undefined;
    // Even an empty options array chooses the carousel.
    if (record && typeof record === 'object' && Array.isArray(record.options)) {
      this.groupChartModel = new GroupChartModel(record);
    } else {
      this.singleChartModel = new SingleChartModel(attributes);
    }
  }

  getData(): Item {
    return (this.groupChartModel ?? this.singleChartModel)!.getData();
  }

  /** An empty carousel has no active chart. */
  getActiveSingleChart(): SingleChartModel | undefined {
    return this.groupChartModel ? this.groupChartModel.getSingleChart() : this.singleChartModel;
  }

  getSingleCharts(): SingleChartModel[] {
    return this.groupChartModel ? this.groupChartModel.getAllSingleCharts() : [this.singleChartModel!];
  }

  getChartTypes(): unknown[] {
    return this.getSingleCharts().map((chart) => chart.getChartType());
  }

  isActiveSortable(): boolean {
    return this.getActiveSingleChart()?.isSortable() === true;
  }

  isReflowInteractionEnabled(): boolean {
    return this.getActiveSingleChart()?.isReflowInteractionEnabled() === true;
  }

  /**
   * The mode belongs to the chart, so activating another chart of a carousel changes which mode is
   * read.
   */
  getActiveSortMode(): unknown {
    return this.getActiveSingleChart()?.getProperty(SORT_MODE);
  }

  /**
   * Does nothing when a carousel has no active chart.
   */
  setActiveSortMode(mode: unknown): void {
    this.getActiveSingleChart()?.setProperty(SORT_MODE, mode);
  }
}
