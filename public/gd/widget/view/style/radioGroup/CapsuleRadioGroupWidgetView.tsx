// Stand-in: draws the widget's default view; the capsule style comes with the date and choice widgets work.
import radioGroupBaseWidgetView from '../../../../../base/widget/baseWidget/radioGroup/radioGroupBaseWidgetView';

export default class CapsuleRadioGroupWidgetView extends radioGroupBaseWidgetView {
  static displayName = 'CapsuleRadioGroupWidgetView';
}
