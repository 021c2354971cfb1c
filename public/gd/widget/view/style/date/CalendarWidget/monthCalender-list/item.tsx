/*
 * Shows a month page for a list row that has its item, and the inherited empty placeholder
 * otherwise.
 */
import type { ReactNode } from 'react';
import MonthCalender from '../monthCalender';
import BaseSimpleCalendarItem from '../SimpleCalenderBase/list/BaseSimpleCalendarItem';

export default class MonthCalenderItem extends BaseSimpleCalendarItem {
  override render(): ReactNode {
    if (!this.props.item) return this.renderEmpty();
    return <MonthCalender {...this.pageProps()} />;
  }
}
