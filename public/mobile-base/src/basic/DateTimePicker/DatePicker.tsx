/*
 * Keeps one date value together with the year, month and day lists that fit it. The constructor
 * fixes the pattern and the bounds, then clamps the starting date. Every later wheel turn goes
 * through change, which clamps again, rebuilds the lists and reports the result. The bound and
 * style helpers are exported so that the other pickers share the same defaults.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import i18n from '../../utils/i18n';
import Picker from '../Picker';
import { formatDate, localDate, now, parseDateOr, type DateValue } from './dateValue';
import { clampByDay, dateLists, withDay, withMonth, withYear, type DateLists } from './wheelLists';
import callIfFunction from '../../utils/event/callIfFunction';

// Year, month and day wheels between two bounds. Properties are read once,
// when the wheels are created.

// Taken once, when the program starts.
const START_TIME = now();

export const DEFAULT_SPLIT_COLOR = '#B7B7B7';

/**
 * color is meant for the wheel items; a View has no such style, which is why groupStyle takes it
 * out.
 */
export interface WheelStyle extends ViewStyle {
  color?: string;
}

export interface DatePickerProps {
  date?: string | DateValue;
  minDate?: string | DateValue;
  maxDate?: string | DateValue;
  /** The pattern the wheels work in: "YYYY-MM-DD", "YYYY-MM" or "YYYY". */
  mode?: string;
  style?: StyleProp<WheelStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  splitColor?: string;
  onDateChange?: (text: string, value: DateValue) => void;
}

interface DatePickerState extends DateLists {
  value: DateValue;
}

/** The wheels' style without the item colour, for the view around them. */
export function groupStyle(style: StyleProp<WheelStyle>): ViewStyle {
  // Flattening an absent style gives undefined, hence the empty object.
  const { color: _color, ...rest } = StyleSheet.flatten(style) ?? {};
  return rest;
}

/**
 * Months count from zero, so the default lower bound is 1 January 1900.
 */
export function earliestOf(minDate: unknown, pattern: string): DateValue {
  return parseDateOr(minDate, pattern, () => localDate(1900, 0, 1));
}

/**
 * The default upper bound moves with the clock: 200 years after the moment of the call.
 */
export function latestOf(maxDate: unknown, pattern: string): DateValue {
  return parseDateOr(maxDate, pattern, () => now().add(200, 'year'));
}

export default class DatePicker extends Component<DatePickerProps, DatePickerState> {
  private readonly pattern: string;
  private readonly min: DateValue;
  private readonly max: DateValue;
  private readonly clampedAtStart: boolean;

  constructor(props: DatePickerProps) {
    super(props);
    this.pattern = props.mode ?? 'YYYY-MM-DD';
    this.max = latestOf(props.maxDate, this.pattern);
    this.min = earliestOf(props.minDate, this.pattern);
    // A missing date becomes the program's start time, while a text that cannot be read becomes
    // the current time.
    const given = parseDateOr(props.date ?? START_TIME, this.pattern, now);
    const value = clampByDay(given, this.min, this.max);
    // Compares identity, not dates: any other object coming back from clampByDay counts as a
    // clamp.
    this.clampedAtStart = value !== given;
    this.state = { value, ...dateLists(value, this.min, this.max) };
  }

  /**
   * The caller learns here that its date was moved into the bounds. It waits for the mount because
   * a callback that sets a parent's state must not run while this component is being constructed.
   */
  override componentDidMount(): void {
    if (this.clampedAtStart) this.report(this.state.value);
  }

  private report(value: DateValue): void {
    callIfFunction(this.props.onDateChange, formatDate(value, this.pattern), value);
  }

  /**
   * Value and lists are set together so that the wheels never offer entries for an older value.
   * The report uses the local value because this.state may not be updated yet.
   */
  private change(next: DateValue): void {
    const value = clampByDay(next, this.min, this.max);
    this.setState({ value, ...dateLists(value, this.min, this.max) });
    this.report(value);
  }

  private onYear = (year: unknown): void => {
    if (typeof year === 'number') this.change(withYear(this.state.value, year));
  };

  /**
   * Month values run from 0 to 11; only the label adds one, so value 5 is shown as 6.
   */
  private onMonth = (month: unknown): void => {
    if (typeof month === 'number') this.change(withMonth(this.state.value, month));
  };

  private onDay = (day: unknown): void => {
    if (typeof day === 'number') this.change(withDay(this.state.value, day));
  };

  override render() {
    const { style, splitColor = DEFAULT_SPLIT_COLOR } = this.props;
    const { value, years, months, days } = this.state;
    // Any pattern other than these two leaves the year wheel alone.
    const withMonths = this.pattern === 'YYYY-MM-DD' || this.pattern === 'YYYY-MM';
    const withDays = this.pattern === 'YYYY-MM-DD';
    const column = (
      testID: string,
      list: number[],
      selected: number,
      label: (n: number) => string,
      onChange: (v: unknown) => void,
    ) => (
      <Picker
        testID={testID}
        style={[styles.column, style]}
        splitColor={splitColor}
        selectedValue={selected}
        onValueChange={onChange}
      >
        {list.map((n) => (
          <Picker.Item key={n} value={n} label={label(n)} />
        ))}
      </Picker>
    );
    return (
      <View testID="datepicker" style={[styles.row, groupStyle(style)]}>
        {column('datepicker-year', years, value.year(), (n) => `${n}${i18n.getLocale('YEAR')}`, this.onYear)}
        {withMonths
          ? column(
              'datepicker-month',
              months,
              value.month(),
              (n) => `${n + 1}${i18n.getLocale('MONTH')}`,
              this.onMonth,
            )
          : null}
        {withDays
          ? column('datepicker-day', days, value.date(), (n) => `${n}${i18n.getLocale('DATE')}`, this.onDay)
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
