import type { ReactNode } from 'react';
import YearCalender from '../yearCalender';
import BaseSimpleCalendarItem from '../SimpleCalenderBase/list/BaseSimpleCalendarItem';

export default class YearCalenderItem extends BaseSimpleCalendarItem {
  override render(): ReactNode {
    if (!this.props.item) return this.renderEmpty();
    return <YearCalender {...this.pageProps()} showBackgroundText={false} />;
  }
}
