// Stand-in: draws the widget's default view; the image style comes with the date and choice widgets work.
import checkBoxGroupBaseWidgetView from '../../../../../base/widget/baseWidget/checkBoxGroup/checkBoxGroupBaseWidgetView';

export default class ImageCheckboxGroupWidgetView extends checkBoxGroupBaseWidgetView {
  static displayName = 'ImageCheckboxGroupWidgetView';
}
