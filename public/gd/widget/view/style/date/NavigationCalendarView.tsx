import type { ReactNode } from 'react';
import { I18N } from '../../../../../base';
import BaseCalendarView, { type Direction } from './BaseCalendarView';
import calendarConstants from './CalendarWidget/calendarConstants';
import {
  localFromDayText,
  localSaturday,
  localSunday,
  localWeekOfYear,
  type LocalDateTime,
} from './CalendarWidget/calendarDate';
import type { CalendarDay } from './CalendarWidget/interface';

const { PAGE_TYPE } = calendarConstants;

function sameMonth(a: LocalDateTime, b: LocalDateTime): boolean {
  return a.year() === b.year() && a.month() === b.month();
}

/**
 * A date widget as a calendar folded to one week, with "Previous Week" and "Next Week",
 * that expands to its month; a tapped day is the value at once.
 */
export default class NavigationCalendarView extends BaseCalendarView {
  static displayName = 'NavigationCalendarView';

  /** The last month page shown, to open again when a week across two months expands. */
  lastMonthPage: LocalDateTime | undefined;

  override getMonitorInfo(): string {
    return 'navigationcalendar';
  }

  override getPageType(): string {
    return this.state.expand ? PAGE_TYPE.MONTH : PAGE_TYPE.WEEK;
  }

  override onPressArrowLeft = (): void => {
    if (!this.state.hideArrows) this.calendarView?.previousWeek();
  };

  override onPressArrowRight = (): void => {
    if (!this.state.hideArrows) this.calendarView?.nextWeek();
  };

  override checkSamePage(a: LocalDateTime, b: LocalDateTime): boolean {
    if (!sameMonth(a, b)) return false;
    return this.getPageType() === PAGE_TYPE.MONTH || localWeekOfYear(a) === localWeekOfYear(b);
  }

  override onVisiblePageChange = (days: CalendarDay[]): string | undefined => {
    const last = days[days.length - 1];
    if (!last) return undefined;
    let date = localFromDayText(last.dateString);
    if (!date.isValid()) return undefined;
    const value = this.getCurrentDate();
    const month = this.getPageType() === PAGE_TYPE.MONTH;
    let visible: string;
    if (value !== '' && this.checkSamePage(date, value)) {
      visible = this.getDateString(value);
    } else {
      if (month) {
        date = date.date(1);
      } else if (this.lastMonthPage) {
        const sunday = localSunday(date);
        const saturday = localSaturday(date);
        if (sameMonth(sunday, this.lastMonthPage)) date = sunday;
        else if (sameMonth(saturday, this.lastMonthPage)) date = saturday;
        else date = sunday;
      }
      visible = this.getDateString(date);
    }
    this.currentVisibleDate = visible;
    if (month) this.lastMonthPage = date;
    return visible;
  };

  override renderArrow = (direction: Direction): ReactNode => {
    if (direction === 'left') return this.renderArrowText(I18N.getLocale('PREVIOUS_WEEK'));
    if (direction === 'right') return this.renderArrowText(I18N.getLocale('NEXT_WEEK'));
    return null;
  };
}
