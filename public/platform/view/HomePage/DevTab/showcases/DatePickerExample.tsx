/*
 * Lines up three bare pickers and four date widgets in cards that start folded. The pickers are
 * controlled: each takes its date from state, and its change callback writes the new text back,
 * which also updates the line below it. The widgets instead work on models kept by the page, so
 * picking a year does not touch them.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import DateBaseWidgetView from '../../../../../base/widget/baseWidget/date/DateBaseWidgetView';
import DatePicker from '../../../../../mobile-base/src/basic/DateTimePicker/DatePicker';
import YearQuarterPicker from '../../../../../mobile-base/src/basic/DateTimePicker/YearQuarterPicker';
import DisplayCard from './DisplayCard';
import { DateWidgetModel } from './exampleModels';

interface DatePickerExampleState {
  year: string;
  yearMonth: string;
  /**
   * Year and quarter number: '2018-2' is the second quarter of 2018, although the same shape would
   * read as February in a year and month.
   */
  yearQuarter: string;
}

/** The date pickers and the date widget over sample values. */
export default class DatePickerExample extends Component<object, DatePickerExampleState> {
  /**
   * The starting month and quarter lie inside the limits given to their pickers in render.
   */
  override state: DatePickerExampleState = { year: '2018', yearMonth: '2018-06', yearQuarter: '2018-2' };

  /**
   * The models are fields so that a redraw caused by a picker hands the widgets the same
   * instances; built in render, they would be replaced at each change.
   */
  private readonly date = new DateWidgetModel({ value: '2018-06-15', format: 'YYYY-MM-DD' });
  /**
   * Gets a format but no value, unlike its three neighbours.
   */
  private readonly dateTime = new DateWidgetModel({ format: 'YYYY-MM-DD HH:mm:ss' });
  private readonly yearMonth = new DateWidgetModel({ value: '2018-06', format: 'YYYY-MM' });
  /**
   * Q in the format is the quarter, so '2018-1' means January to March 2018.
   */
  private readonly yearQuarter = new DateWidgetModel({ value: '2018-1', format: 'YYYY-Q' });

  override render() {
    // The limits use each picker's own unit: months run from May 2000 to October 2020, while
    // '2000-4' to '2020-3' for quarters means the last quarter of 2000 to the third of 2020. The
    // year picker is given no limits.
    const { year, yearMonth, yearQuarter } = this.state;
    return (
      <ScrollView testID="DEV_DATE_EXAMPLE" style={styles.page}>
        <DisplayCard title="年选择器" testID="DEV_DATE_YEAR_CARD">
          <DatePicker date={year} mode="YYYY" onDateChange={(text) => this.setState({ year: text })} />
          <Text testID="DEV_DATE_YEAR_TEXT">{`年份：${year}`}</Text>
        </DisplayCard>
        <DisplayCard title="年月选择器" testID="DEV_DATE_YEAR_MONTH_CARD">
          <DatePicker
            date={yearMonth}
            mode="YYYY-MM"
            minDate="2000-5"
            maxDate="2020-10"
            onDateChange={(text) => this.setState({ yearMonth: text })}
          />
          <Text testID="DEV_DATE_YEAR_MONTH_TEXT">{`年月：${yearMonth}`}</Text>
        </DisplayCard>
        <DisplayCard title="年季度选择器" testID="DEV_DATE_YEAR_QUARTER_CARD">
          <YearQuarterPicker
            date={yearQuarter}
            minDate="2000-4"
            maxDate="2020-3"
            onDateChange={(text) => this.setState({ yearQuarter: text })}
          />
          <Text testID="DEV_DATE_YEAR_QUARTER_TEXT">{`年季度：${yearQuarter}`}</Text>
        </DisplayCard>
        <DisplayCard title="日期控件" testID="DEV_DATE_WIDGET_CARD">
          <DateBaseWidgetView model={this.date} testID="DEV_DATE_WIDGET" />
        </DisplayCard>
        <DisplayCard title="日期时间控件" testID="DEV_DATE_TIME_WIDGET_CARD">
          <DateBaseWidgetView model={this.dateTime} testID="DEV_DATE_TIME_WIDGET" />
        </DisplayCard>
        <DisplayCard title="年月控件" testID="DEV_YEAR_MONTH_WIDGET_CARD">
          <DateBaseWidgetView model={this.yearMonth} testID="DEV_YEAR_MONTH_WIDGET" />
        </DisplayCard>
        <DisplayCard title="年季度控件" testID="DEV_YEAR_QUARTER_WIDGET_CARD">
          <DateBaseWidgetView model={this.yearQuarter} testID="DEV_YEAR_QUARTER_WIDGET" />
        </DisplayCard>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
