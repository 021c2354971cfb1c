/*
 * Renders a chart model as a carousel or a single chart and passes commands down to the native
 * chart inside. The refs set while rendering tell the command methods which of the two is mounted.
 * Commands sent before mounting or after unmounting find no view and are dropped.
 */
import { Component, type ReactNode } from 'react';
import type { ChartWrapperProps } from './KTXGDChartView';
import type ChartModel from './ChartModel';
import GroupChartView from './GroupChartView';
import SingleChartView from './SingleChartView';

export interface ChartViewProps extends ChartWrapperProps {
  model: ChartModel;
  width?: number;
  height?: number;
  onActivateChart?: (index: number) => void;
}

/** A chart model on screen: a carousel or a single chart, with commands to the right native chart. */
export default class ChartView extends Component<ChartViewProps> {
  private group: GroupChartView | null = null;
  private single: SingleChartView | null = null;

  getAllSingleChartRefs(): SingleChartView[] {
    if (this.group) return this.group.getAllSingleChartRefs();
    return this.single ? [this.single] : [];
  }

  getActiveSingleChartRef(): SingleChartView | undefined {
    return this.group ? this.group.getActiveSingleChartRef() : (this.single ?? undefined);
  }

  /**
   * In a carousel only the chart now showing receives the event.
   */
  triggerChartEvent(name: string, payload?: unknown): void {
    this.getActiveSingleChartRef()?.getChartImpl()?.triggerChartEvent(name, payload);
  }

  /**
   * Without an index the first mounted chart is refreshed. A position that holds no view is
   * ignored.
   */
  refreshChart(attributes: string, index?: number): void {
    this.getAllSingleChartRefs()[index ?? 0]?.getChartImpl()?.refreshChart(attributes, 0);
  }

  setChartViewPortNeedsLayout(): void {
    for (const chart of this.getAllSingleChartRefs()) chart.getChartImpl()?.setChartViewPortNeedsLayout();
  }

  override render(): ReactNode {
    // The model is taken out of the passed props because each child needs the narrower model held
    // inside it.
    const { model, ...rest } = this.props;
    if (model.groupChartModel) {
      return (
        <GroupChartView
          {...rest}
          ref={(view: GroupChartView | null) => {
            // React calls this with null when the view goes away, so a stale view is not kept.
            this.group = view;
          }}
          model={model.groupChartModel}
        />
      );
    }
    return (
      <SingleChartView
        {...rest}
        ref={(view: SingleChartView | null) => {
          this.single = view;
        }}
        model={model.singleChartModel!}
      />
    );
  }
}
