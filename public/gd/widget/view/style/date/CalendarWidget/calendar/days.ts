import { calendarDay, formatCalendarDate, weekSunday, type CalendarDate } from '../calendarDate';
import calendarConstants from '../calendarConstants';

// The days a page lays out: one week from its Sunday, or the weeks of a month.

export interface PageCell {
  date: CalendarDate;
  dateString: string;
  inMonth: boolean;
}

function cell(date: CalendarDate, month: number | undefined): PageCell {
  return {
    date,
    dateString: formatCalendarDate(date, calendarConstants.CALENDAR_DAY_TEXT_FORMAT),
    inMonth: month === undefined || date.month() === month,
  };
}

/** The week rows of a page: one row for a week page, up to six for a month page. */
export function pageWeeks(item: CalendarDate, month: boolean): PageCell[][] {
  const first = month ? calendarDay(item.year(), item.month(), 1) : item;
  const start = weekSunday(first);
  const rows: PageCell[][] = [];
  const lines = month ? calendarConstants.MAX_WEEK_LINE : 1;
  for (let line = 0; line < lines; line += 1) {
    const row: PageCell[] = [];
    for (let day = 0; day < 7; day += 1)
      row.push(cell(start.add(line * 7 + day, 'day'), month ? item.month() : undefined));
    if (month && line > 0 && row[0]!.date.month() !== item.month()) break;
    rows.push(row);
  }
  return rows;
}
