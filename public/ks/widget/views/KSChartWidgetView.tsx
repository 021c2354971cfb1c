// The pool's chart: bars (or a line) of the first measure over the first dimension, drawn
// with SVG; a tapped point becomes click information and opens the click menu.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline, Rect } from 'react-native-svg';
import LinkCreaterFactory from '../../helper/link/LinkCreaterFactory';
import type { ChartTap, MenuRow } from '../../helper/link/types';
import {
  createChartClickInfo,
  type ChartClickInfo,
  type ChartPointData,
} from '../../helper/linkage/clickedHelper';
import type { LinkagePath } from '../../helper/linkage/linkagePathsCreator';
import type { KSLinkPool } from '../../helper/linkage/types';
import { showWidgetMenu } from '../menu/widgetMenu';
import type { KSGridData } from './KSTableWidgetView';
import KSPoolWidgetView from './KSPoolWidgetView';

/**
 * Used twice, to shorten the plot and to size the label row; both must change together or the
 * labels no longer fit below the bars.
 */
const LABEL_HEIGHT = 18;
const COLOUR = '#3685f2';

/**
 * The label and value serve the drawing, while point carries the whole row for the click,
 * including columns the chart does not show.
 */
export interface KSChartPoint {
  index: number;
  label: string;
  value: number;
  point: ChartPointData;
}

/** The points of the answer: one per row, with the row and columns the click helpers read. */
export function chartPoints(data: KSGridData): KSChartPoint[] {
  const dimensions = data.dimensions ?? [];
  const measures = data.measures ?? [];
  // Dimensions come before measures because the values of a row are matched to these columns by
  // position alone.
  const metaData = [
    ...dimensions.map((id) => ({ id, isDimension: true })),
    ...measures.map((id) => ({ id, isDimension: false })),
  ];
  // With dimensions ['d-month'] and measures ['d-amount'], the row ['2026-01', 220] gives the
  // label '2026-01', the value 220 read at index 1, and the record { 'd-month': '2026-01',
  // 'd-amount': 220 }. A missing value or text that is no number counts as 0, which keeps NaN out
  // of the bar sizes.
  return (data.rows ?? []).map((values, index) => {
    const row: Record<string, unknown> = {};
    metaData.forEach((column, i) => (row[column.id] = values[i]));
    return {
      index,
      label: String(values[0] ?? ''),
      value: Number(values[dimensions.length] ?? 0) || 0,
      point: { row, metaData },
    };
  });
}

export default class KSChartWidgetView extends KSPoolWidgetView {
  /** The menu rows of a tapped point; the linkage tool keeps the click. */
  menuRowsOf(point: ChartPointData): MenuRow[] {
    const viewModel = this.poolViewModel;
    if (!viewModel) return [];
    const pool = viewModel.sharedDataPool as unknown as KSLinkPool;
    const model = viewModel.getModel();
    const info: ChartClickInfo = createChartClickInfo({
      sharedDataPool: pool,
      widgetModel: model as never,
      pointData: point,
    });
    const tool = viewModel.linkageTool;
    // The click is stored before the paths are asked for, so that the tool answers for this point
    // and not for the one tapped before.
    tool.setLinkageInfo({ ...info });
    const paths: LinkagePath[] = tool.getLinkagePaths();
    // The first dimension stands for the tapped point; a chart without dimensions passes an empty
    // id.
    const dimension = point.metaData.find((column) => column.isDimension)?.id ?? '';
    const tap: ChartTap = {
      point,
      drillArray: viewModel.getDrillArray(),
      drillDownHandler: viewModel.drillDownHandler,
      linkagePaths: paths,
      linkageWIds: tool.getLinkageWidgetIds(dimension),
      allowCancel: true,
      // Without a path of its own the handler asks the tool again when the menu row is chosen,
      // instead of reusing the paths read above.
      linkageHandler: (path, allowCancel) =>
        tool.executeLinkWidget(path ?? tool.getLinkagePaths(), allowCancel),
    };
    return LinkCreaterFactory.create(model as never, pool as never).create(tap, info);
  }

  onPointPress(point: ChartPointData): void {
    showWidgetMenu(this.menuRowsOf(point), this.props.navigation);
  }

  override _renderView(): ReactNode {
    const model = this.poolViewModel?.getModel();
    const wId = model?.getWId() ?? '';
    const points = chartPoints((this.state.data ?? {}) as KSGridData);
    const { width, height } = this._getContentSize();
    // Clamped at 0, since _getContentSize gives a height of 0 when the style holds no numeric
    // height.
    const plotHeight = Math.max(0, height - LABEL_HEIGHT - 8);
    // The floor of 1 prevents a division by zero when every value is 0, and gives Math.max a
    // finite result when there are no points. It also means that a chart whose largest value is
    // 0.5 fills only half the plot.
    const most = Math.max(1, ...points.map((point) => point.value));
    const slot = points.length ? width / points.length : width;
    const line = model?.getRecord().chartType === 'line';
    // SVG's y grows downwards, so a bar starts at the plot height less its own. With width 300,
    // height 126 and three points, a slot is 100 and the plot 126 - 18 - 8 = 100 high; the second
    // point at 110 of a most of 220 gets x 120, y 50, width 60 and height 50.
    const bar = (point: KSChartPoint) => {
      const barHeight = (point.value / most) * plotHeight;
      return {
        x: point.index * slot + slot * 0.2,
        y: plotHeight - barHeight,
        width: slot * 0.6,
        height: barHeight,
      };
    };
    // The line runs through the middle of each bar's top, so the point worked out above lies at
    // 150,50. Taps go to transparent areas over the SVG that span the whole slot and plot height,
    // which keeps low bars and line points easy to hit.
    return (
      <View testID={`KS_CHART_${wId}`} style={{ width, height }}>
        <Svg width={width} height={plotHeight}>
          {line ? (
            <Polyline
              points={points.map((p) => `${bar(p).x + bar(p).width / 2},${bar(p).y}`).join(' ')}
              fill="none"
              stroke={COLOUR}
              strokeWidth={2}
            />
          ) : (
            points.map((point) => <Rect key={point.index} {...bar(point)} fill={COLOUR} />)
          )}
        </Svg>
        {points.map((point) => (
          <Pressable
            key={point.index}
            testID={`KS_CHART_POINT_${wId}_${point.index}`}
            accessibilityLabel={`${point.label} ${point.value}`}
            onPress={() => this.onPointPress(point.point)}
            style={[styles.hit, { left: point.index * slot, width: slot, top: 0, height: plotHeight }]}
          />
        ))}
        <View style={styles.labels}>
          {points.map((point) => (
            <Text key={point.index} style={[styles.label, { width: slot }]} numberOfLines={1}>
              {point.label}
            </Text>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hit: { position: 'absolute' },
  labels: { flexDirection: 'row', height: LABEL_HEIGHT },
  label: { fontSize: 11, textAlign: 'center', color: '#646a73' },
});
