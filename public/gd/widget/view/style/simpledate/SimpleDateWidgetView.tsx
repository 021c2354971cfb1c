// Stand-in: draws the widget's default view; the one-line date field comes with the date and choice widgets work.
import DateBaseWidgetView from '../../../../../base/widget/baseWidget/date/DateBaseWidgetView';

export default class SimpleDateWidgetView extends DateBaseWidgetView {
  static displayName = 'SimpleDateWidgetView';
}
