// Stand-in: draws the widget's default view; the simple calendar comes with the date and choice widgets work.
import DateBaseWidgetView from '../../../../../base/widget/baseWidget/date/DateBaseWidgetView';

export default class SimpleCalendarView extends DateBaseWidgetView {
  static displayName = 'SimpleCalendarView';
}
