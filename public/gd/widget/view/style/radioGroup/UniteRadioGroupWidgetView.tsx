// Stand-in: draws the widget's default view; the united style comes with the date and choice widgets work.
import radioGroupBaseWidgetView from '../../../../../base/widget/baseWidget/radioGroup/radioGroupBaseWidgetView';

export default class UniteRadioGroupWidgetView extends radioGroupBaseWidgetView {
  static displayName = 'UniteRadioGroupWidgetView';
}
