// Stand-in: draws the widget's default view; the united style comes with the date and choice widgets work.
import checkBoxGroupBaseWidgetView from '../../../../../base/widget/baseWidget/checkBoxGroup/checkBoxGroupBaseWidgetView';

export default class UniteCheckboxGroupWidgetView extends checkBoxGroupBaseWidgetView {
  static displayName = 'UniteCheckboxGroupWidgetView';
}
