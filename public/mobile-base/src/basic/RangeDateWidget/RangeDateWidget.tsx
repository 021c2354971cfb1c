/*
 * Keeps a low and a high date in component state and draws each as a pressable box. The value
 * props seed those dates once, at construction; later changes come from the picker's confirm and
 * clear buttons or from the setters called on an instance. Each box shows the caller's fixed text
 * if there is one, otherwise the state's date in that end's format, and the picker opens on that
 * same text. The drawing methods are protected, so a subclass can change the look and keep the
 * state, formats and picker handling.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import KitIcon from '../../../icon/KitIcon';
import Colors from '../../constants/Colors';
import i18n from '../../utils/i18n';
import ButtonView from '../ButtonView';
import DateTimePicker from '../DateTimePicker/DateTimePicker';
import type { PickerStyleConfig } from '../DateTimePicker/DateTimePickerPanel';
import { invalidDate, now, type DateValue } from '../DateTimePicker/dateValue';
import { getDateStringFromMoment, getMoment, getValidPickerFormat } from '../DateWidget/DateWidgetHelper';
import WidgetLabel, { type WidgetLabelProps } from '../WidgetLabel';

// The kit's date interval: two ends, each picked in the date picker popup;
// the stacked form draws them one below the other.

export const INVALID_COLOR = '#ff111f';
export const BOX_BORDER = '#EAEAEA';
export const WATERMARK_COLOR = '#ddd';

export type RangeEnd = 'min' | 'max';

export interface RangeDateWidgetProps extends WidgetLabelProps {
  renderCustomLabel?: (position: 'top' | 'left') => ReactNode;
  invisible?: boolean;
  disabled?: boolean;
  valid?: boolean;
  format?: string;
  minValue?: unknown;
  maxValue?: unknown;
  /**
   * Non-empty text shown in place of the state's date. While it is set, a confirmed pick still
   * updates the state and calls back, but the box changes only when the caller passes new text.
   */
  minText?: string;
  maxText?: string;
  minFormat?: string;
  maxFormat?: string;
  minWatermark?: string;
  maxWatermark?: string;
  minDate?: string | DateValue;
  maxDate?: string | DateValue;
  themeColor?: string;
  style?: StyleProp<ViewStyle>;
  dateContainerStyle?: StyleProp<ViewStyle>;
  dateStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  connectStyle?: StyleProp<TextStyle>;
  editorStyleConfig?: PickerStyleConfig;
  testID?: string;
  onMinValueChange?: (text: string, date: DateValue) => void;
  onMinValueConfirm?: (text: string, date: DateValue) => void;
  onMinValueCancel?: () => void;
  onMaxValueChange?: (text: string, date: DateValue) => void;
  onMaxValueConfirm?: (text: string, date: DateValue) => void;
  onMaxValueCancel?: () => void;
}

/**
 * The selected flags mark the box whose picker is open and affect its border only.
 */
export interface RangeDateWidgetState {
  minValue: DateValue;
  maxValue: DateValue;
  minSelected: boolean;
  maxSelected: boolean;
}

/**
 * Swaps the first lower-case marker of each kind for the Chinese word: "09:30 pm" becomes "09:30
 * 下午". Text without a marker passes unchanged.
 */
function ampm(text: string): string {
  return text.replace('am', '上午').replace('pm', '下午');
}

export default class RangeDateWidget<P extends RangeDateWidgetProps = RangeDateWidgetProps> extends Component<
  P,
  RangeDateWidgetState
> {
  /**
   * Only `undefined` is turned into the invalid date here; null and every other value go through
   * `getMoment`, without a format, unlike in the setters below.
   */
  override state: RangeDateWidgetState = {
    minValue: this.props.minValue === undefined ? invalidDate() : getMoment(this.props.minValue),
    maxValue: this.props.maxValue === undefined ? invalidDate() : getMoment(this.props.maxValue),
    minSelected: false,
    maxSelected: false,
  };

  protected readonly widgetLabel = new WidgetLabel(this);

  static getMoment = getMoment;
  static getDateStringFromMoment = getDateStringFromMoment;
  static getValidPickerFormat = getValidPickerFormat;

  /**
   * The `||` means a custom renderer that returns null or an empty string falls back to the
   * standard label instead of removing it.
   */
  protected label(position: 'top' | 'left'): ReactNode {
    return this.props.renderCustomLabel?.(position) || this.widgetLabel.render(position);
  }

  /**
   * The end's own format wins over the shared one. With `format` "YYYY-MM" and only `maxFormat`
   * set, this end asks for "YYYY-MM" while the high end asks for its own.
   */
  getMinFormat(): string {
    return getValidPickerFormat(this.props.minFormat || this.props.format || '');
  }

  getMaxFormat(): string {
    return getValidPickerFormat(this.props.maxFormat || this.props.format || '');
  }

  /**
   * An empty `minText` counts as not given, so the date from the state is used.
   */
  getMinText(): string {
    if (this.props.minText) return this.props.minText;
    return ampm(getDateStringFromMoment(this.state.minValue, this.getMinFormat()));
  }

  getMaxText(): string {
    if (this.props.maxText) return this.props.maxText;
    return ampm(getDateStringFromMoment(this.state.maxValue, this.getMaxFormat()));
  }

  /**
   * For callers holding an instance: parses in this end's format and calls no change or confirm
   * callback.
   */
  setMinValue(value: unknown): void {
    this.setState({ minValue: getMoment(value, this.getMinFormat()) });
  }

  setMaxValue(value: unknown): void {
    this.setState({ maxValue: getMoment(value, this.getMaxFormat()) });
  }

  /**
   * Clears both flags, so it need not know which end was open.
   */
  onClose = (): void => {
    this.setState({ minSelected: false, maxSelected: false });
  };

  /** Opens the picker of one end on its text, or on the current time when it has none. */
  openPicker(end: RangeEnd): void {
    if (this.props.disabled) return;
    const format = end === 'min' ? this.getMinFormat() : this.getMaxFormat();
    const text = end === 'min' ? this.getMinText() : this.getMaxText();
    // The shown text is parsed back with the format that drew it. Text that cannot be read counts
    // as no date and also starts the picker at the current time.
    const read = getMoment(text, format);
    const start = getDateStringFromMoment(read.isValid() ? read : now(), format);
    // The updater form carries the other end's flag over unchanged.
    this.setState((state) => ({
      minSelected: end === 'min' ? true : state.minSelected,
      maxSelected: end === 'max' ? true : state.maxSelected,
    }));
    // The settings below are taken once, at opening; the callbacks read `this.props` when they
    // fire and so reach the current handlers.
    const props = this.props;
    DateTimePicker.open(
      {
        themeColor: props.themeColor ?? Colors.THEME,
        styleConfig: props.editorStyleConfig,
        minDate: props.minDate,
        maxDate: props.maxDate,
        date: start,
        format,
        cancelText: i18n.getLocale('CLEAR'),
        // The picked date goes into the state first, then out to the caller as text and date.
        onConfirm: (picked, date) => {
          if (end === 'min') {
            this.setState({ minValue: date });
            this.props.onMinValueConfirm?.(picked, date);
          } else {
            this.setState({ maxValue: date });
            this.props.onMaxValueConfirm?.(picked, date);
          }
        },
        // The cancel button is labelled CLEAR and acts as that: it empties this end instead of
        // keeping the old date.
        onCancel: () => {
          if (end === 'min') {
            this.setState({ minValue: invalidDate() });
            this.props.onMinValueCancel?.();
          } else {
            this.setState({ maxValue: invalidDate() });
            this.props.onMaxValueCancel?.();
          }
        },
        // Reports movement in the open picker without storing it; the box keeps its date until
        // confirm.
        onDateTimeChange: (picked, date) => {
          if (end === 'min') this.props.onMinValueChange?.(picked, date);
          else this.props.onMaxValueChange?.(picked, date);
        },
      },
      this.onClose,
    );
  }

  /**
   * A `testID` of "D" gives "D_MIN" and "D_MAX"; without one the boxes get no id, rather than
   * "undefined_MIN".
   */
  protected boxTestID(end: RangeEnd): string | undefined {
    return this.props.testID ? `${this.props.testID}_${end === 'min' ? 'MIN' : 'MAX'}` : undefined;
  }

  /**
   * Later styles win, so the border is the theme color when selected, else the invalid color, else
   * whatever `dateStyle` sets. `contentStyle` applies to real text only, which keeps the watermark
   * in its pale color.
   */
  protected renderBox(end: RangeEnd): ReactNode {
    const { disabled, valid = true, dateStyle, contentStyle } = this.props;
    const selected = end === 'min' ? this.state.minSelected : this.state.maxSelected;
    const text = end === 'min' ? this.getMinText() : this.getMaxText();
    const watermark = (end === 'min' ? this.props.minWatermark : this.props.maxWatermark) ?? '';
    const id = this.boxTestID(end);
    return (
      <ButtonView
        testID={id}
        effect={ButtonView.EFFECT.HIGHLIGHT}
        disabled={disabled}
        style={[
          styles.box,
          dateStyle,
          valid ? null : { borderColor: INVALID_COLOR },
          selected ? { borderColor: Colors.THEME } : null,
        ]}
        onPress={() => this.openPicker(end)}
      >
        <Text
          testID={id ? `${id}_TEXT` : undefined}
          numberOfLines={1}
          style={[styles.text, text ? contentStyle : { color: WATERMARK_COLOR }]}
        >
          {text || watermark}
        </Text>
        <KitIcon name="icon-datetime-widget" size={18} color={Colors.THEME} />
      </ButtonView>
    );
  }

  override render(): ReactNode {
    const { invisible, style, testID } = this.props;
    if (invisible) return null;
    return (
      <View testID={testID} style={[styles.container, style]}>
        {this.label('top')}
        {this.renderBox('min')}
        {this.renderBox('max')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  box: {
    height: 44,
    borderWidth: 1,
    borderColor: BOX_BORDER,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { flex: 1, fontSize: 16, color: '#333333' },
});
