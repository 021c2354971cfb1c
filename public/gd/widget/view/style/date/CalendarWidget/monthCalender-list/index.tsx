/*
 * Supplies the year-based rows, indexes and scrolling for a paged list whose paging comes from its
 * base class. Index and year convert both ways through `past`, the index of the page holding
 * `openDate`.
 */
import type { ComponentType } from 'react';
import type { ViewToken } from 'react-native';
import { localNow, yearTexts, type CalendarDate } from '../calendarDate';
import { parseDate } from '../interface';
import BaseSimpleCalendarList, {
  type SimpleCalendarListProps,
  type UnitRows,
} from '../SimpleCalenderBase/list/BaseSimpleCalendarList';
import type { SimpleCalendarItemProps } from '../SimpleCalenderBase/list/BaseSimpleCalendarItem';
import MonthCalenderItem from './item';

/** The simple calendar's pages of months: one year per page. */
export default class MonthCalenderList extends BaseSimpleCalendarList {
  override get itemClass(): ComponentType<SimpleCalendarItemProps> {
    return MonthCalenderItem;
  }

  override calculateUnitRows(props: SimpleCalendarListProps): UnitRows {
    // The first readable date wins: the visible one, the current one, then today.
    const anchor = parseDate(props.currentVisible) ?? parseDate(props.current) ?? parseDate(localNow())!;
    const past = Math.max(0, Math.trunc(props.pastScrollRange ?? 100));
    const future = Math.max(0, Math.trunc(props.futureScrollRange ?? 100));
    // With the default ranges and an anchor in 2024 this asks for 201 years from 1924, which puts
    // 2024 at index 100.
    const rows = yearTexts(anchor.year(), -past, past + future + 1);
    return { rows, texts: rows.slice(), date: anchor };
  }

  override getYearIndex(date: CalendarDate): number {
    // With `past` 100 and an open date in 2024, 2026 gives 102. The result isn't limited to the
    // existing rows.
    return this.past + date.year() - this.openDate.year();
  }

  override _getInitScrollIndex(): number {
    const visible = parseDate(this.props.currentVisible);
    return visible ? this.getYearIndex(visible) : this.past;
  }

  override scrollToUnit(unit: CalendarDate): void {
    this.jumpToIndex(this.getYearIndex(unit), unit);
  }

  override componentDidUpdate(previous: SimpleCalendarListProps): void {
    super.componentDidUpdate(previous);
    const before = parseDate(previous.current);
    const after = parseDate(this.props.current);
    // A new month within the same year is already on the page, so only a change of year scrolls.
    if (before && after && before.year() !== after.year()) this.scrollToUnit(after);
  }

  override onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    const visible = viewableItems.filter((t) => t.isViewable && t.index !== null).map((t) => t.index!);
    if (visible.length === 0) return;
    // While two pages are partly visible, the lower index decides the current year.
    visible.sort((a, b) => a - b);
    this.currentPageDate = this.openDate.add(visible[0]! - this.past, 'year');
    this._updateCurrentPageIndex(visible);
  };
}
