/*
 * Keeps one date value that stands for a quarter, with the year and quarter lists that fit it
 * between the bounds. The constructor reads the bounds and the starting date in one pattern and
 * clamps the date. Each wheel turn then goes through change, which clamps again, rebuilds both
 * lists and reports text and value.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import i18n from '../../utils/i18n';
import Picker from '../Picker';
import { formatDate, now, parseDateOr, type DateValue } from './dateValue';
import { DEFAULT_SPLIT_COLOR, groupStyle, earliestOf, latestOf, type WheelStyle } from './DatePicker';
import { clampQuarter, quarterLists, quarterOf, withQuarter, withYear } from './wheelLists';
import callIfFunction from '../../utils/event/callIfFunction';

// Year and quarter wheels. A value clamped when they are created is shown
// clamped but not reported.

const PATTERN = 'YYYY-Q';
/**
 * Fixed when the module loads, so a picker created much later without a date still starts from
 * that moment.
 */
const START_TIME = now();
/**
 * Ordered by quarter number. Quarters count from 1, so the lookup subtracts one: quarter 3 finds
 * index 2.
 */
const QUARTER_KEYS = ['QUARTER_ONE', 'QUARTER_TWO', 'QUARTER_THREE', 'QUARTER_FOUR'];

export interface YearQuarterPickerProps {
  date?: string | DateValue;
  minDate?: string | DateValue;
  maxDate?: string | DateValue;
  style?: StyleProp<WheelStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  splitColor?: string;
  onDateChange?: (text: string, value: DateValue) => void;
}

interface YearQuarterPickerState {
  value: DateValue;
  years: number[];
  quarters: number[];
}

export default class YearQuarterPicker extends Component<YearQuarterPickerProps, YearQuarterPickerState> {
  private readonly min: DateValue;
  private readonly max: DateValue;

  constructor(props: YearQuarterPickerProps) {
    super(props);
    this.max = latestOf(props.maxDate, PATTERN);
    this.min = earliestOf(props.minDate, PATTERN);
    // Needs both bounds, so they are set first. A missing date becomes START_TIME, an unreadable
    // one the current time.
    const value = clampQuarter(parseDateOr(props.date ?? START_TIME, PATTERN, now), this.min, this.max);
    this.state = { value, ...quarterLists(value, this.min, this.max) };
  }

  /**
   * A new year can push the quarter past a bound, so the value is clamped before the lists are
   * built from it. The caller gets the clamped value, which may differ from what was turned to.
   */
  private change(next: DateValue): void {
    const value = clampQuarter(next, this.min, this.max);
    this.setState({ value, ...quarterLists(value, this.min, this.max) });
    callIfFunction(this.props.onDateChange, formatDate(value, PATTERN), value);
  }

  private onYear = (year: unknown): void => {
    if (typeof year === 'number') this.change(withYear(this.state.value, year));
  };

  /**
   * The wheel hands over the quarter number from its list, not a month; anything but a number is
   * ignored.
   */
  private onQuarter = (quarter: unknown): void => {
    if (typeof quarter === 'number') this.change(withQuarter(this.state.value, quarter));
  };

  override render() {
    const { style, splitColor = DEFAULT_SPLIT_COLOR } = this.props;
    const { value, years, quarters } = this.state;
    return (
      <View testID="year-quarter-picker" style={[styles.row, groupStyle(style)]}>
        <Picker
          testID="year-quarter-picker-year"
          style={[styles.column, style]}
          splitColor={splitColor}
          selectedValue={value.year()}
          onValueChange={this.onYear}
        >
          {years.map((n) => (
            <Picker.Item key={n} value={n} label={`${n}${i18n.getLocale('YEAR')}`} />
          ))}
        </Picker>
        <Picker
          testID="year-quarter-picker-quarter"
          style={[styles.column, style]}
          splitColor={splitColor}
          selectedValue={quarterOf(value)}
          onValueChange={this.onQuarter}
        >
          {quarters.map((n) => (
            <Picker.Item key={n} value={n} label={i18n.getLocale(QUARTER_KEYS[n - 1])} />
          ))}
        </Picker>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
