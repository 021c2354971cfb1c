/*
 * Shows three range widgets in folding cards, each fed by its own sample model. The models belong
 * to the page instance and are built before the first render, so redraws reuse them. The page
 * itself keeps no state and does not listen for changes.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import RangeDateBaseWidgetView from '../../../../../base/widget/baseWidget/filter/range/date/RangeDateBaseWidgetView';
import RangeSliderBaseWidgetView from '../../../../../base/widget/baseWidget/filter/range/slider/RangeSliderBaseWidgetView';
import RangeValueBaseWidgetView from '../../../../../base/widget/baseWidget/filter/range/value/RangeValueBaseWidgetView';
import DisplayCard from './DisplayCard';
import { rangeDateWidgetModel, rangeSliderWidgetModel, rangeValueWidgetModel } from './exampleModels';

/** The slider, number and date range widgets over sample values. */
export default class RangeExample extends Component {
  /**
   * The chosen part, 50 to 120, lies within the full range of 0 to 200.
   */
  private readonly slider = new rangeSliderWidgetModel({
    minRange: 0,
    maxRange: 200,
    minValue: 50,
    maxValue: 120,
  });
  /**
   * Built without arguments, so this widget starts from the model's own defaults.
   */
  private readonly value = new rangeValueWidgetModel();
  /**
   * Runs from 10 February 2010 to 2 October 2020. The parts have no leading zeros, so such dates
   * must not be ordered as text: '2010-2-10' would sort after '2010-10-2'.
   */
  private readonly date = new rangeDateWidgetModel({
    value: { min: '2010-2-10', max: '2020-10-2' },
    format: 'YYYY-MM-DD',
    minWatermark: '起始日期',
    maxWatermark: '终止日期',
  });

  override render() {
    // With "handled", a tap that a child takes works even while the keyboard is up; a tap
    // elsewhere closes the keyboard.
    return (
      <ScrollView testID="DEV_RANGE_EXAMPLE" style={styles.page} keyboardShouldPersistTaps="handled">
        <DisplayCard title="滑块区间" testID="DEV_RANGE_SLIDER_CARD">
          <RangeSliderBaseWidgetView model={this.slider} testID="DEV_RANGE_SLIDER" />
        </DisplayCard>
        <DisplayCard title="数值区间" testID="DEV_RANGE_VALUE_CARD">
          <RangeValueBaseWidgetView model={this.value} testID="DEV_RANGE_VALUE" />
        </DisplayCard>
        <DisplayCard title="日期区间" testID="DEV_RANGE_DATE_CARD">
          <RangeDateBaseWidgetView model={this.date} testID="DEV_RANGE_DATE" />
        </DisplayCard>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
