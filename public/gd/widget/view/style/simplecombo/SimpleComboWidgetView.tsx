// Stand-in: draws the widget's default view; the one-line drop-down with its floating list comes with the date and choice widgets work.
import CommonSimpleView from '../../../../../base/widget/baseWidget/CommonSimpleView';

export default class SimpleComboWidgetView extends CommonSimpleView {
  static displayName = 'SimpleComboWidgetView';
}
