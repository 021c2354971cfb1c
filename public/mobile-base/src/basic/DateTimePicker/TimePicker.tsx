/*
 * Keeps the time as three plain numbers and reports it as text in the chosen format. The
 * constructor reads the starting text once; after that each wheel turn goes through turn, which
 * replaces one number, stores all three and calls onTimeChange. There are no bounds, so the lists
 * are fixed.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import i18n from '../../utils/i18n';
import Picker from '../Picker';
import { formatDate, now, parseDateOr } from './dateValue';
import { DEFAULT_SPLIT_COLOR, groupStyle, type WheelStyle } from './DatePicker';
import callIfFunction from '../../utils/event/callIfFunction';

// Hour, minute and (for HMS) second wheels.

const FORMAT = { HMS: 'HH:mm:ss', HM: 'HH:mm' } as const;

export interface TimePickerProps {
  time?: string;
  format?: (typeof FORMAT)[keyof typeof FORMAT];
  style?: StyleProp<WheelStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  splitColor?: string;
  onTimeChange?: (text: string) => void;
}

interface TimePickerState {
  hour: number;
  minute: number;
  second: number;
}

/**
 * Hours run from 0 to 23, minutes and seconds from 0 to 59.
 */
const HOURS = Array.from({ length: 24 }, (_, n) => n);
const SIXTY = Array.from({ length: 60 }, (_, n) => n);

export default class TimePicker extends Component<TimePickerProps, TimePickerState> {
  static readonly FORMAT = FORMAT;

  constructor(props: TimePickerProps) {
    super(props);
    // A missing or unreadable time starts the wheels at the current time.
    const value = parseDateOr(props.time, this.format(), now);
    this.state = { hour: value.hour(), minute: value.minute(), second: value.second() };
  }

  private format(): string {
    return this.props.format ?? FORMAT.HMS;
  }

  private turn(field: keyof TimePickerState, chosen: unknown): void {
    if (typeof chosen !== 'number') return;
    // Built in full before setState because the text below needs the new number at once, and
    // this.state may still hold the old one.
    const next = { ...this.state, [field]: chosen };
    this.setState(next);
    // Joined without padding and read with the matching loose pattern, then written properly: 9, 5
    // and 0 give "9:5:0", reported as "09:05:00" or, for HM, "09:05".
    const text = `${next.hour}:${next.minute}:${next.second}`;
    const value = parseDateOr(text, 'H:m:s', now);
    callIfFunction(this.props.onTimeChange, formatDate(value, this.format()));
  }

  override render() {
    const { style, splitColor = DEFAULT_SPLIT_COLOR } = this.props;
    // field names both the state entry shown and the one a turn replaces; key is the locale key of
    // the unit after each number.
    const column = (field: keyof TimePickerState, list: number[], key: string) => (
      <Picker
        testID={`timepicker-${field}`}
        style={[styles.column, style]}
        splitColor={splitColor}
        selectedValue={this.state[field]}
        onValueChange={(chosen) => this.turn(field, chosen)}
      >
        {list.map((n) => (
          <Picker.Item key={n} value={n} label={`${n}${i18n.getLocale(key)}`} />
        ))}
      </Picker>
    );
    return (
      <View testID="timepicker" style={[styles.row, groupStyle(style)]}>
        {column('hour', HOURS, 'HOUR')}
        {column('minute', SIXTY, 'MINUTE')}
        {this.format() === FORMAT.HMS ? column('second', SIXTY, 'SECONDS') : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
