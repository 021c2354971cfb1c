/*
 * Holds the chosen value as a date text, a time text and a combined result text, and draws the
 * header, switch and wheels around them. Wheels report a text to the matching handler, which
 * builds the result in the panel's format, stores it and calls onDateTimeChange. Confirm hands out
 * the stored result, whereas the quick button hands out the current time without storing it. The
 * format is read from the props on each use, but the date only in the constructor.
 */
import { Component } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Colors from '../../constants/Colors';
import i18n from '../../utils/i18n';
import ButtonView from '../ButtonView';
import SafeAreaView from '../SafeAreaView';
import DatePicker, { earliestOf, latestOf } from './DatePicker';
import { formatDate, now, parseDateOr, type DateValue } from './dateValue';
import FORMATS, {
  HEADER_POSITION,
  MODE,
  datePartOf,
  modeOf,
  type HeaderPosition,
  type PickerMode,
} from './formats';
import TimePicker from './TimePicker';
import { clampByDay } from './wheelLists';
import YearQuarterPicker from './YearQuarterPicker';
import callIfFunction from '../../utils/event/callIfFunction';

// The picker panel: a header with cancel, the quick "now" button and confirm,
// for the date-time format a switch between date and time wheels, and the
// wheels of the mode.

const TIME_PATTERN = 'HH:mm:ss';
const DEFAULT_THEME = '#1FADE5';

/**
 * Given keys replace the defaults one by one. A key present with the value undefined also replaces
 * its default, because the objects are merged by spreading.
 */
export interface PickerStyleConfig {
  borderColor?: string;
  headerSplitColor?: string;
  pickerSplitColor?: string;
  headerBgColor?: string;
  pickerBgColor?: string;
  headerTextColor?: string;
  pickerTextColor?: string;
  pickerMaskStyle?: StyleProp<ViewStyle>;
}

const DEFAULT_STYLE_CONFIG: PickerStyleConfig = {
  borderColor: '#AAAAAA',
  headerSplitColor: '#EAEAEA',
  pickerSplitColor: '#B7B7B7',
  headerBgColor: '#FFFFFF',
  pickerBgColor: '#EAEAEA',
  headerTextColor: '#333333',
};

export interface DateTimePickerPanelProps {
  date?: string | DateValue;
  format?: string;
  minDate?: string | DateValue;
  maxDate?: string | DateValue;
  themeColor?: string;
  /**
   * Undefined shows the localized word. An empty string shows no word but keeps a pressable area
   * of a minimum size.
   */
  cancelText?: string;
  confirmText?: string;
  /**
   * Leaves out the cancel button, so the header offers no way to call onCancel.
   */
  isRequired?: boolean;
  headerPosition?: HeaderPosition | string;
  cancelTextStyle?: StyleProp<TextStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
  styleConfig?: PickerStyleConfig;
  style?: StyleProp<ViewStyle>;
  onCancel?: () => void;
  onConfirm?: (text: string, value: DateValue) => void;
  onDateTimeChange?: (text: string, value: DateValue) => void;
}

/**
 * The date and time halves are kept apart so that turning one set of wheels can be joined with the
 * other half, and so that wheels created again after a switch start from the last choice.
 */
interface PanelState {
  value: DateValue;
  dateText: string;
  timeText: string;
  resultText: string;
  mode: PickerMode;
}

/**
 * Locale keys for the quick button's label. A format without an entry here gets no quick button.
 */
const QUICK_KEYS: Readonly<Record<string, string>> = {
  [FORMATS.YEAR_MONTH]: 'CURRENT_MONTH',
  [FORMATS.MONTH]: 'CURRENT_MONTH',
  [FORMATS.YEAR_MONTH_DATE]: 'TODAY',
  [FORMATS.TIME]: 'CURRENT_TIME',
  [FORMATS.DATETIME]: 'CURRENT_TIME',
};

export default class DateTimePickerPanel extends Component<DateTimePickerPanelProps, PanelState> {
  static readonly FORMATS = FORMATS;
  static readonly HEADER_POSITION = HEADER_POSITION;

  constructor(props: DateTimePickerPanelProps) {
    super(props);
    const format = this.format();
    // A missing or unreadable date starts the panel at the current time. All the texts below come
    // from this one value, so they agree until a wheel is turned.
    const value = parseDateOr(props.date, format, now);
    this.state = {
      value,
      dateText: formatDate(value, datePartOf(format)),
      timeText: formatDate(value, TIME_PATTERN),
      resultText: formatDate(value, format),
      mode: modeOf(format),
    };
  }

  private format(): string {
    return this.props.format ?? FORMATS.DATETIME;
  }

  private styleConfig(): PickerStyleConfig {
    return { ...DEFAULT_STYLE_CONFIG, ...this.props.styleConfig };
  }

  /**
   * extra carries the half that changed; setState merges it and leaves the other half alone. The
   * callback gets the same text and value that are being stored, without waiting for the state.
   */
  private changed(value: DateValue, resultText: string, extra: Partial<PanelState>): void {
    this.setState({ ...extra, value, resultText } as PanelState);
    callIfFunction(this.props.onDateTimeChange, resultText, value);
  }

  /**
   * Also runs without a touch: DatePicker reports a starting date it had to clamp as soon as it
   * mounts, which brings the panel's texts in line with the wheels.
   */
  private onDateChange = (text: string): void => {
    const format = this.format();
    if (format === FORMATS.DATETIME) {
      // The new date joins the stored time: "2024-05-06" with timeText "13:04:05" gives
      // "2024-05-06 13:04:05".
      const result = `${text} ${this.state.timeText}`;
      this.changed(parseDateOr(result, format, now), result, { dateText: text });
    } else {
      this.changed(parseDateOr(text, format, now), text, { dateText: text });
    }
  };

  /**
   * The counterpart of onDateChange: for the date-time format the stored date goes in front of the
   * new time, and for other formats the time text is the whole result.
   */
  private onTimeChange = (text: string): void => {
    const format = this.format();
    if (format === FORMATS.DATETIME) {
      const result = `${this.state.dateText} ${text}`;
      this.changed(parseDateOr(result, format, now), result, { timeText: text });
    } else {
      this.changed(parseDateOr(text, format, now), text, { timeText: text });
    }
  };

  /**
   * The text is read and written again in the panel's own format, so the result follows that
   * format and not the wheels' pattern. Read as YYYY-Q, "2024-3" stands for 1 July 2024, the first
   * day of the third quarter.
   */
  private onQuarterChange = (text: string): void => {
    const format = this.format();
    const value = parseDateOr(text, format, now);
    const result = formatDate(value, format);
    this.changed(value, result, { dateText: result });
  };

  /**
   * Reads the state and not the wheels, so confirming before any turn gives the starting value.
   */
  private onConfirm = (): void => {
    callIfFunction(this.props.onConfirm, this.state.resultText, this.state.value);
  };

  // "Now" kept inside the bounds by calendar day, as the date wheels keep every value.
  private onQuick = (): void => {
    // Confirms at once: neither the state nor the wheels change, and onDateTimeChange is not
    // called.
    const format = this.format();
    let value = now();
    if (modeOf(format) === MODE.DATE) {
      const pattern = datePartOf(format);
      // Uses the same bound helpers and date pattern as DatePicker, so both agree on the limits,
      // including the defaults for a missing bound.
      value = clampByDay(
        value,
        earliestOf(this.props.minDate, pattern),
        latestOf(this.props.maxDate, pattern),
      );
    }
    callIfFunction(this.props.onConfirm, formatDate(value, format), value);
  };

  private onCancel = (): void => {
    callIfFunction(this.props.onCancel);
  };

  private renderHeader() {
    const { isRequired, cancelText, confirmText, cancelTextStyle, confirmTextStyle, headerPosition } =
      this.props;
    const theme = this.props.themeColor ?? DEFAULT_THEME;
    const config = this.styleConfig();
    // Undefined for a format without a quick label, which drops the button below.
    const quickKey = QUICK_KEYS[this.format()];
    const position = headerPosition ?? HEADER_POSITION.TOP;
    return (
      <View
        testID={`${position}-header`}
        style={[styles.header, { backgroundColor: config.headerBgColor, borderColor: config.borderColor }]}
      >
        {isRequired ? null : (
          <ButtonView
            testID="cancel-button"
            effect={ButtonView.EFFECT.OPACITY}
            style={cancelText === '' ? styles.blankButton : null}
            onPress={this.onCancel}
          >
            <Text testID="cancel-text" style={[styles.buttonText, { color: Colors.RED }, cancelTextStyle]}>
              {cancelText ?? i18n.getLocale('CANCEL')}
            </Text>
          </ButtonView>
        )}
        {quickKey ? (
          <Pressable testID="quick-button" onPress={this.onQuick}>
            <Text style={[styles.buttonText, { color: theme }]}>{i18n.getLocale(quickKey)}</Text>
          </Pressable>
        ) : null}
        <ButtonView testID="confirm-button" effect={ButtonView.EFFECT.OPACITY} onPress={this.onConfirm}>
          <Text testID="confirm-text" style={[styles.buttonText, { color: theme }, confirmTextStyle]}>
            {confirmText ?? i18n.getLocale('CONFIRM')}
          </Text>
        </ButtonView>
      </View>
    );
  }

  /**
   * Any position other than BOTTOM, an unknown string included, counts as top.
   */
  private headerOnTop(): boolean {
    return (this.props.headerPosition ?? HEADER_POSITION.TOP) !== HEADER_POSITION.BOTTOM;
  }

  // The hairline stands between the switch and the wheels.
  private renderSwitch() {
    // Only the date-time format has two sets of wheels to switch between.
    if (this.format() !== FORMATS.DATETIME) return null;
    const theme = this.props.themeColor ?? DEFAULT_THEME;
    const config = this.styleConfig();
    const { mode, dateText, timeText } = this.state;
    // The half whose wheels are showing takes the theme colour, the other one the header's text
    // colour.
    const colour = (own: PickerMode) => ({ color: mode === own ? theme : config.headerTextColor });
    return (
      <View
        style={[
          styles.switchRow,
          this.headerOnTop() ? styles.lineBelow : styles.lineAbove,
          { borderColor: config.borderColor },
        ]}
      >
        <Pressable testID="date-switch" onPress={() => this.setState({ mode: MODE.DATE })}>
          <Text style={[styles.buttonText, colour(MODE.DATE)]}>{dateText}</Text>
        </Pressable>
        <View style={[styles.switchLine, { backgroundColor: config.headerSplitColor }]} />
        <Pressable testID="time-switch" onPress={() => this.setState({ mode: MODE.TIME })}>
          <Text style={[styles.buttonText, colour(MODE.TIME)]}>{timeText}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Switching modes unmounts one picker and creates the other. Each picker reads its date or time
   * only when created, so the stored text passed here is its starting point, and later changes of
   * that text do not move its wheels.
   */
  private renderWheels() {
    const config = this.styleConfig();
    const { minDate, maxDate } = this.props;
    const wheelStyle = { backgroundColor: config.pickerBgColor, color: config.pickerTextColor };
    const { mode, dateText, timeText } = this.state;
    if (mode === MODE.TIME) {
      return (
        <TimePicker
          key="time"
          time={timeText}
          format={TimePicker.FORMAT.HMS}
          style={wheelStyle}
          onTimeChange={this.onTimeChange}
        />
      );
    }
    const shared = {
      style: wheelStyle,
      maskStyle: config.pickerMaskStyle,
      splitColor: config.pickerSplitColor,
      minDate,
      maxDate,
    };
    if (mode === MODE.YEAR_QUARTER) {
      return (
        <YearQuarterPicker key="quarter" {...shared} date={dateText} onDateChange={this.onQuarterChange} />
      );
    }
    // DatePicker gets only the date part of the format, so for the date-time format it reports a
    // date text that onDateChange then completes.
    return (
      <DatePicker
        key="date"
        {...shared}
        date={dateText}
        mode={datePartOf(this.format())}
        onDateChange={this.onDateChange}
      />
    );
  }

  /**
   * The two placements mirror each other: the header lies on the outer edge and the switch always
   * between header and wheels.
   */
  override render() {
    const config = this.styleConfig();
    const top = this.headerOnTop();
    return (
      <SafeAreaView style={[{ backgroundColor: config.pickerBgColor }, this.props.style]}>
        {top ? this.renderHeader() : null}
        {top ? this.renderSwitch() : null}
        {this.renderWheels()}
        {top ? null : this.renderSwitch()}
        {top ? null : this.renderHeader()}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  buttonText: { fontSize: 16, lineHeight: 22 },
  // Still there to press when its text is empty.
  blankButton: { minWidth: 32, minHeight: 22 },
  switchRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineBelow: { borderBottomWidth: StyleSheet.hairlineWidth },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth },
  switchLine: { width: 1, height: 20, marginHorizontal: 12 },
});
