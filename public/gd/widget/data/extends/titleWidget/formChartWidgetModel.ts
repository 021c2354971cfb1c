/*
 * Passes carousel calls on to the group chart model inside the chart model, doing nothing when
 * either is absent, and gives fixed answers to two display questions.
 */
import { Platform } from 'react-native';
import chartWidgetModel from './chartWidgetModel';
import type SingleChartModel from '../../../../component/ChartView/SingleChartModel';

/** The chart widget of forms, with the carousel operations that template scripts use. */
export default class formChartWidgetModel extends chartWidgetModel {
  override isCustomizingBackground(): boolean {
    return false;
  }

  showIndexChart(index: unknown): void {
    this.chartModel?.groupChartModel?.showIndexChart(index);
  }

  /**
   * A missing group, or a group with no chart at the index, falls back to the single chart
   * whatever the index was.
   */
  getChartWithIndex(index: number): SingleChartModel | undefined {
    const model = this.chartModel;
    if (!model) return undefined;
    return model.groupChartModel?.getChartWithIndex(index) ?? model.singleChartModel;
  }

  switchCarouselChart(direction: unknown): void {
    this.chartModel?.groupChartModel?.switchCarouselChart(direction);
  }

  disableContentRadiusClip(): boolean {
    return Platform.OS === 'android';
  }
}
