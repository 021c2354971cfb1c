// Stand-in: draws the widget's default view; the week-folding calendar comes with the date and choice widgets work.
import DateBaseWidgetView from '../../../../../base/widget/baseWidget/date/DateBaseWidgetView';

export default class NavigationCalendarView extends DateBaseWidgetView {
  static displayName = 'NavigationCalendarView';
}
