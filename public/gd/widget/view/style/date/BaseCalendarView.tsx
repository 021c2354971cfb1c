/*
 * Draws a date model's value as a calendar list and writes the tapped day back to the model. The
 * constructor reads look and fold state from the widget data; each render then derives size,
 * theme, bounds, marks and page and passes them to the list as props. Subclasses adapt it by
 * replacing the small hook methods and arrow fields. The page shown lives in an instance field
 * beside the React state, so changing it alone causes no render.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Background, Monitor } from '../../../../../base';
import type { BackgroundDescriptor } from '../../../../../base/components/Background';
import { Ids } from '../../../../../base/constants/Ids';
import BaseWidgetView, {
  type BaseWidgetViewProps,
} from '../../../../../base/widget/baseWidget/BaseWidgetView';
import type BaseWidgetModel from '../../../../../base/widget/baseWidget/BaseWidgetModel';
import type { WidgetState } from '../../../../../base/widget/baseWidget/BaseWidgetModel';
import type { DateValue } from '../../../../../mobile-base/src/basic/DateTimePicker/dateValue';
import CalendarDataParser from './CalendarWidget/CalendarDataParser';
import CalendarList, { type CalendarListProps } from './CalendarWidget/calendar-list';
import calendarConstants from './CalendarWidget/calendarConstants';
import {
  isLocalDateTime,
  localDayText,
  localFromDayText,
  localNow,
  type LocalDateTime,
} from './CalendarWidget/calendarDate';
import type { CalendarDay } from './CalendarWidget/interface';
import type { CalendarTheme } from './CalendarWidget/style';
import calendarSize from './calendarSize';

/** What the calendars use of a date widget model. */
export interface CalendarWidgetModel extends BaseWidgetModel<WidgetState & { value: DateValue }> {
  format: string;
  minDate: string;
  maxDate: string;
  setEdited?(): void;
  getWidgetShowType?(): string;
  getRangeBounds?(): { lower: DateValue; upper: DateValue };
  _createMinDate?(text: string): DateValue;
  _createMaxDate?(text: string): DateValue;
}

/**
 * Both flags start equal and are toggled together, so the arrows are hidden exactly while the
 * calendar is expanded.
 */
export interface CalendarViewState {
  expand: boolean;
  hideArrows: boolean;
}

export type Direction = 'left' | 'right';

/** The usage event every calendar reports once per mount. */
export const CALENDAR_MONITOR_NAME = 'DateEditorstyle';
/**
 * The last two digits are the alpha: hex 55 is 85 of 255, so the mask is about one third opaque
 * and the calendar shows through.
 */
const MASK_COLOUR = '#D1D1D155';
const IS_ANDROID = Platform.OS === 'android';

/**
 * What both calendar views share: the binding to the date model, the calendar's size
 * and theme from the widget, the fold state and the page to show, the tapped day
 * written into the model, the mask of a disabled widget and the usage report.
 */
export default class BaseCalendarView extends BaseWidgetView<
  CalendarWidgetModel,
  BaseWidgetViewProps<CalendarWidgetModel>,
  CalendarViewState
> {
  readonly calendarDataParse: CalendarDataParser;
  calendarView: CalendarList | null = null;
  /** The day text of the date whose page is to be shown, or empty; kept without a render. */
  currentVisibleDate: string;
  /** The value's day text at the previous render, to notice changes made from outside. */
  private seenValue: string | undefined;

  constructor(props: BaseWidgetViewProps<CalendarWidgetModel>) {
    super(props);
    // Must come first, since the fold state below is read from this parser.
    this.calendarDataParse = new CalendarDataParser(props.model.getWidgetData());
    const expand = this.calendarDataParse.parseDefaultExpand();
    this.state = { expand, hideArrows: expand };
    // Runs before a subclass's own fields are initialised, so an override of this method, or of
    // one it calls, cannot rely on them.
    this.currentVisibleDate = this.initialVisibleDate();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    Monitor.monitor(CALENDAR_MONITOR_NAME, this.getMonitorInfo());
  }

  // Operations the two calendars replace.

  getMonitorInfo(): string {
    return '';
  }

  getPageType(): string {
    return '';
  }

  isHideDayNames(): boolean {
    return false;
  }

  getHeaderHeight(): number | undefined {
    return undefined;
  }

  showHeaderIcon(): boolean {
    return false;
  }

  getHeaderIcon(): string {
    return '';
  }

  shouldShowExpand(): boolean {
    return true;
  }

  shouldShowBackgroundText(): boolean {
    return true;
  }

  /**
   * The arrow and page hooks are fields, so a subclass replaces them with fields of its own. They
   * are read when the list's props are built, by which time the replacement is in place.
   */
  onPressArrowLeft = (): void => {};

  onPressArrowRight = (): void => {};

  onVisiblePageChange = (_days: CalendarDay[]): string | undefined => undefined;

  checkSamePage(_a: LocalDateTime, _b: LocalDateTime): boolean {
    return true;
  }

  renderArrow = (_direction: Direction): ReactNode => null;

  // Shared operations.

  /** The value as a local date-time, or the empty text when none is set. */
  getCurrentDate(): LocalDateTime | '' {
    const value = this.props.model.state.value;
    // The model's own value must be non-empty as well as the state holding a valid date-time;
    // failing any check, callers get the empty text and must test for it before using date
    // methods.
    return this.props.model.getValue() !== '' && isLocalDateTime(value) && value.isValid() ? value : '';
  }

  getDateString(dateTime: unknown): string {
    return localDayText(dateTime);
  }

  /**
   * A Date is rebuilt from its year, month and day on top of the current time, then passed through
   * the day text so that the time of day drops out. The day is set last because it may not fit the
   * month that was current before: 31 would not fit while the month is still April.
   */
  getMoment(value: string | Date): LocalDateTime {
    return typeof value === 'string'
      ? localFromDayText(value)
      : localFromDayText(
          localDayText(
            localNow()
              .set('year', value.getFullYear())
              .set('month', value.getMonth())
              .set('date', value.getDate()),
          ),
        );
  }

  /** The bounds of the model as local date-times: start of the first day, end of the last. */
  getBounds(): { min: LocalDateTime | undefined; max: LocalDateTime | undefined } {
    const model = this.props.model;
    // An invalid bound is treated as no bound, so a malformed limit leaves that side open.
    const valid = (value: DateValue | undefined) => (value?.isValid() ? value : undefined);
    // The factory pair is used only when both exist. Otherwise the range bounds are asked for, and
    // a model offering neither has no limits.
    if (typeof model._createMinDate === 'function' && typeof model._createMaxDate === 'function') {
      return {
        min: valid(model._createMinDate(model.minDate)),
        max: valid(model._createMaxDate(model.maxDate)),
      };
    }
    const bounds = model.getRangeBounds?.();
    return { min: valid(bounds?.lower), max: valid(bounds?.upper) };
  }

  checkRange(dateTime: LocalDateTime): boolean {
    const { min, max } = this.getBounds();
    // Both ends are inclusive, because a date equal to a bound is neither after nor before it. A
    // missing bound restricts nothing.
    return !(max && dateTime.isAfter(max)) && !(min && dateTime.isBefore(min));
  }

  selectDate(dateTime: LocalDateTime): void {
    // The page is set before the value so that a render caused by `setValue` already finds it.
    // This matters most for a first selection: `_getCurrentVisibleDate` does not follow a change
    // from empty to a value.
    this.currentVisibleDate = this.getDateString(dateTime);
    const model = this.props.model;
    model.setValue(dateTime);
    model.setEdited?.();
  }

  /** The value's day, or the nearer bound when the value (or today) lies outside them. */
  initialVisibleDate(): string {
    const { min, max } = this.getBounds();
    const current = this.getCurrentDate();
    const day = this.getDateString(current === '' ? localNow() : current);
    // Compares day texts, not date-times, so it depends on those texts sorting in date order. With
    // no value, a maximum of 31 May and today at 10 June, the result is 31 May.
    if (max && day > this.getDateString(max)) return this.getDateString(max);
    if (min && day < this.getDateString(min)) return this.getDateString(min);
    // Without a value, and with today inside the bounds, no page is requested.
    return current === '' ? '' : day;
  }

  getCalendarSize(): { width: number; height: number } {
    // Flattening an absent style gives undefined, hence the empty object.
    const style = (StyleSheet.flatten(this.props.style) ?? {}) as ViewStyle;
    return calendarSize(style.width, style.height, this.calendarDataParse.parseShowTitle());
  }

  _getTheme(): CalendarTheme {
    const parser = this.calendarDataParse;
    const main = parser.parseMainTextColor();
    const button = parser.parseButtonColor();
    const fontSize = parser.parseDateFontSize();
    // The key is left out when there is no size. Spreading `fontSize: undefined` would overwrite a
    // size set earlier in a merge.
    const sized = fontSize === undefined ? {} : { fontSize };
    return {
      textDayStyle: { color: main, ...sized },
      outOfRangeTextStyle: { color: main, opacity: IS_ANDROID ? 0.4 : 0.6, ...sized },
      outOfMonthTextStyle: { color: main, opacity: IS_ANDROID ? 0.2 : 0.4, ...sized },
      weekendTextStyle: { color: parser.parseSpecialTextColor(), ...sized },
      dayOfWeekTextStyle: { color: main, ...sized, opacity: IS_ANDROID ? 0.65 : 0.8 },
      todayTextStyle: { color: button, ...sized },
      backgroundTextStyle: { color: button, opacity: IS_ANDROID ? 0.1 : 0.25 },
      headerTextStyle: { color: main, fontWeight: 'bold', fontSize: 15 },
      headerIconColor: button,
      headerSplitLineColor: parser.parseTitleSplitLineColor(),
      expandArrowStyle: { height: calendarConstants.EXPAND_ARROW_SIZE },
      expandArrowPatternStyle: { color: parser.parseArrowColor() },
    };
  }

  _getMarkConfig(): { selected: boolean; selectedColor: string } {
    return { selected: true, selectedColor: this.calendarDataParse.parseButtonColor() };
  }

  /** The page to show at this render: the value's, when it changed from outside. */
  _getCurrentVisibleDate(): string {
    const current = this.getCurrentDate();
    const value = current === '' ? '' : this.getDateString(current);
    // Moves the page only when one non-empty value gives way to a different one. If the value
    // stays at 5 May while another page is shown, that page remains; if the model changes to 9
    // July, the page follows. Clearing the value leaves the page where it was.
    if (this.seenValue && value && value !== this.seenValue) this.currentVisibleDate = value;
    // Recorded on each call, so the next render compares with this one. The method thus changes
    // state and belongs in building the list's props.
    this.seenValue = value;
    return this.currentVisibleDate;
  }

  _onDayPress = (day: CalendarDay): void => {
    const dateTime = localFromDayText(day.dateString);
    // A day text that does not parse is ignored, leaving both value and page as they were.
    if (!dateTime.isValid()) return;
    this.selectDate(dateTime);
  };

  _onExpandPress = (): void => {
    // The updater form works from the latest state, so two quick presses cancel out. Both flags
    // take the same new value.
    this.setState((state) => ({ expand: !state.expand, hideArrows: !state.expand }));
  };

  _onHeaderTitlePress = (): void => {
    this._onExpandPress();
  };

  setCalendarView = (view: CalendarList | null): void => {
    this.calendarView = view;
  };

  /** The list's properties beside its size. */
  getComponentBaseProps(): CalendarListProps {
    const model = this.props.model;
    const { min, max } = this.getBounds();
    const current = this.getCurrentDate();
    const currentText = current === '' ? '' : this.getDateString(current);
    // An unset value gives an empty `current` and no marks, and an open side gives an undefined
    // limit. Otherwise the mark is keyed by the same day text as `current`, so the two must be
    // formatted alike.
    return {
      theme: this._getTheme(),
      pagingEnabled: true,
      scrollEnabled: true,
      current: currentText,
      currentVisible: this._getCurrentVisibleDate(),
      minDate: min ? this.getDateString(min) : undefined,
      maxDate: max ? this.getDateString(max) : undefined,
      markedDates: currentText ? { [currentText]: this._getMarkConfig() } : {},
      calendarType: model.getWidgetShowType?.() ?? '',
      pageType: this.getPageType(),
      showHeaderTitleBar: this.calendarDataParse.parseShowTitle(),
      staticHeader: true,
      headerHeight: this.getHeaderHeight(),
      hideExtraDays: false,
      headerTitle: model.getText(),
      showHeaderIcon: this.showHeaderIcon(),
      headerIcon: this.getHeaderIcon(),
      hideArrows: this.state.hideArrows,
      onPressArrowLeft: this.onPressArrowLeft,
      onPressArrowRight: this.onPressArrowRight,
      onVisiblePageChange: this.onVisiblePageChange,
      renderArrow: this.renderArrow,
      showBackgroundText: this.shouldShowBackgroundText(),
      showExpand: this.shouldShowExpand(),
      hideDayNames: this.isHideDayNames(),
      expand: this.state.expand,
      onDayPress: this._onDayPress,
      expandPress: this._onExpandPress,
      onHeaderTitlePress: this._onHeaderTitlePress,
      hideStaticHeaderDayNames: true,
    };
  }

  /** The list the calendar draws, with its properties. */
  renderCalendar(size: { width: number; height: number }): ReactNode {
    // The size comes after the spread props so that it wins over them. It is given both as the
    // style and as plain numbers.
    return (
      <CalendarList
        ref={this.setCalendarView}
        {...this.getComponentBaseProps()}
        style={{ width: size.width, height: size.height }}
        calendarWidth={size.width}
        calendarHeight={size.height}
      />
    );
  }

  renderArrowText(text: string): ReactNode {
    return (
      <Text
        allowFontScaling={false}
        style={{ fontSize: 12, color: this.calendarDataParse.parseButtonColor() }}
      >
        {text}
      </Text>
    );
  }

  override render(): ReactNode {
    const model = this.props.model;
    if (!model.isVisible()) return null;
    const size = this.getCalendarSize();
    // Without a positive area there is nothing to lay out, so the list is not mounted at all.
    if (size.width <= 0 || size.height <= 0) return null;
    const data = this.modelDisplayData;
    const background = (data.transformedBackground as BackgroundDescriptor | undefined) ?? {
      type: 'color',
      value: 'white',
    };
    // The mask is the last child and fills the container, so it lies over the calendar. It claims
    // the touch responder, which keeps taps on a disabled widget from reaching the days.
    return (
      <View ref={this.setRootView} collapsable={false}>
        <Background style={[styles.container, this.props.style]} background={background}>
          {this.renderCalendar(size)}
          {model.isEnabled() ? null : (
            <View
              testID={`${Ids.TEST.FILL_CELL_DATE}_MASK`}
              style={styles.mask}
              onStartShouldSetResponder={() => true}
            />
          )}
        </Background>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFillObject, backgroundColor: MASK_COLOUR },
});
