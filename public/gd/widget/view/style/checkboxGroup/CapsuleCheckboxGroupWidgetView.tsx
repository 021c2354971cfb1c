// Stand-in: draws the widget's default view; the capsule style comes with the date and choice widgets work.
import checkBoxGroupBaseWidgetView from '../../../../../base/widget/baseWidget/checkBoxGroup/checkBoxGroupBaseWidgetView';

export default class CapsuleCheckboxGroupWidgetView extends checkBoxGroupBaseWidgetView {
  static displayName = 'CapsuleCheckboxGroupWidgetView';
}
