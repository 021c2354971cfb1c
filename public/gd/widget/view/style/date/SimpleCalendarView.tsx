import type { ReactNode } from 'react';
import { I18N } from '../../../../../base';
import BaseCalendarView, { type Direction } from './BaseCalendarView';
import CalendarList from './CalendarWidget/calendar-list';
import calendarConstants from './CalendarWidget/calendarConstants';
import { localFromDayText, localNow, type LocalDateTime } from './CalendarWidget/calendarDate';
import type { CalendarDay } from './CalendarWidget/interface';
import MonthCalenderList from './CalendarWidget/monthCalender-list';
import YearCalenderList from './CalendarWidget/yearCalender-list';

export type SimpleUnit = 'years' | 'months' | 'days';

const {
  MONTH_FORMAT_TYPES,
  YEAR_FORMAT_TYPES,
  PAGE_TYPE,
  DEFAULT_CALENDAR_SIZE,
  DEFAULT_CALENDAR_SIZE_SIMPLE_MONTH,
  HEADER_TITLE_BAR_HEIGHT,
} = calendarConstants;

const ARROW_KEYS = {
  years: ['PREVIOUS_YEAR', 'NEXT_YEAR'],
  months: ['PREVIOUS_MONTH', 'NEXT_MONTH'],
  days: ['PREVIOUS_DAY', 'NEXT_DAY'],
} as const;

const STEP_UNIT = { years: 'year', months: 'month', days: 'day' } as const;

/** The unit of a model format (already with `Y` and `D`): an exact match of the whole format. */
export function simpleUnitOf(format: string): SimpleUnit {
  if ((YEAR_FORMAT_TYPES as readonly string[]).includes(format)) return 'years';
  if ((MONTH_FORMAT_TYPES as readonly string[]).includes(format)) return 'months';
  return 'days';
}

/**
 * A date widget as an inline calendar of days, months or years after its format, folded
 * to a header whose buttons step the value by one unit; a tapped unit is the value at once.
 */
export default class SimpleCalendarView extends BaseCalendarView {
  static displayName = 'SimpleCalendarView';

  override getHeaderHeight(): number | undefined {
    return this.getDefaultHeight();
  }

  override getMonitorInfo(): string {
    return 'simplecalendar';
  }

  override isHideDayNames(): boolean {
    return !this.state.expand;
  }

  override getPageType(): string {
    return PAGE_TYPE.MONTH;
  }

  _getUnit(): SimpleUnit {
    return simpleUnitOf(this.props.model.format);
  }

  isSimpleFormatYear(): boolean {
    return this._getUnit() === 'years';
  }

  isSimpleFormatMonth(): boolean {
    return this._getUnit() === 'months';
  }

  isSimpleOtherType(): boolean {
    return this.isSimpleFormatYear() || this.isSimpleFormatMonth();
  }

  /** Without a value the step starts from the visible date, else today, so a valid date is written. */
  private stepFrom(): LocalDateTime {
    const current = this.getCurrentDate();
    if (current !== '') return current;
    const visible = localFromDayText(this.currentVisibleDate);
    return visible.isValid() ? visible : localNow().startOf('day');
  }

  private step(sign: 1 | -1): void {
    if (this.state.hideArrows) return;
    const next = this.stepFrom().add(sign, STEP_UNIT[this._getUnit()]);
    if (this.checkRange(next)) this.selectDate(next);
  }

  override onPressArrowLeft = (): void => {
    this.step(-1);
  };

  override onPressArrowRight = (): void => {
    this.step(1);
  };

  override showHeaderIcon(): boolean {
    return !this.state.expand;
  }

  override getHeaderIcon(): string {
    return 'navigator-query-datetime';
  }

  override shouldShowExpand(): boolean {
    return this.state.expand;
  }

  override checkSamePage(a: LocalDateTime, b: LocalDateTime): boolean {
    return a.year() === b.year() && a.month() === b.month();
  }

  override onVisiblePageChange = (days: CalendarDay[]): string | undefined => {
    const last = days[days.length - 1];
    if (!last) return undefined;
    const date = localFromDayText(last.dateString);
    if (!date.isValid()) return undefined;
    const value = this.getCurrentDate();
    const visible =
      value !== '' && this.checkSamePage(date, value)
        ? this.getDateString(value)
        : this.getDateString(date.date(1));
    this.currentVisibleDate = visible;
    return visible;
  };

  getArrowText(direction: Direction): string {
    const [left, right] = ARROW_KEYS[this._getUnit()];
    return I18N.getLocale(direction === 'left' ? left : right);
  }

  override renderArrow = (direction: Direction): ReactNode => {
    if (direction !== 'left' && direction !== 'right') return null;
    return this.renderArrowText(this.getArrowText(direction));
  };

  getComponent(): typeof CalendarList | typeof MonthCalenderList | typeof YearCalenderList {
    const unit = this._getUnit();
    if (unit === 'years') return YearCalenderList;
    if (unit === 'months') return MonthCalenderList;
    return CalendarList;
  }

  override getCalendarSize(): { width: number; height: number } {
    const base = super.getCalendarSize();
    const header = this.getHeaderHeight();
    const unitSize = this.isSimpleOtherType() ? DEFAULT_CALENDAR_SIZE_SIMPLE_MONTH : DEFAULT_CALENDAR_SIZE;
    const height = (header as number) + unitSize - HEADER_TITLE_BAR_HEIGHT;
    return { width: base.width, height: Number.isNaN(height) || header === undefined ? base.height : height };
  }

  override renderCalendar(size: { width: number; height: number }): ReactNode {
    const List = this.getComponent() as typeof CalendarList;
    const other = this.isSimpleOtherType();
    return (
      <List
        ref={this.setCalendarView as never}
        {...this.getComponentBaseProps()}
        {...(other ? { selectedColor: this.calendarDataParse.parseButtonColor() } : null)}
        style={{ width: size.width, height: size.height }}
        calendarWidth={size.width}
        calendarHeight={size.height}
      />
    );
  }
}
