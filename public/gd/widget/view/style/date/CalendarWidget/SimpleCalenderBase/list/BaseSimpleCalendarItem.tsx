import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { sheetOverride, type CalendarTheme } from '../../style';
import type { SimpleUnitPageProps } from '../calendar/BaseSimpleUnitPage';

export interface SimpleCalendarItemProps extends Omit<SimpleUnitPageProps, 'current' | 'widgetDate'> {
  /** The row's year text. */
  item?: string;
  /** The day text of the widget's value. */
  current?: string;
  headerTitle?: string;
  style?: StyleProp<ViewStyle>;
  theme?: CalendarTheme;
}

/** The list cell that holds one page; it draws again only when the widget's value changes. */
export default class BaseSimpleCalendarItem extends Component<SimpleCalendarItemProps> {
  override shouldComponentUpdate(next: SimpleCalendarItemProps): boolean {
    return next.current !== this.props.current || next.item !== this.props.item;
  }

  pageStyle(): StyleProp<ViewStyle> {
    const { calendarWidth, calendarHeight, style, theme } = this.props;
    const sheet = StyleSheet.create({
      page: { width: calendarWidth, height: calendarHeight },
      ...sheetOverride(theme, 'stylesheet.calendar-list.main'),
    });
    return [sheet.page, style];
  }

  renderEmpty(): ReactNode {
    return <View style={{ width: this.props.calendarWidth, height: this.props.calendarHeight }} />;
  }

  /** The props a page takes from its cell. */
  pageProps(): SimpleUnitPageProps {
    const { item, current, ...rest } = this.props;
    return {
      ...rest,
      current: item ?? '',
      widgetDate: current,
      style: this.pageStyle(),
      disablePageChange: true,
    };
  }
}
