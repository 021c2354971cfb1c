// Stand-in: draws the widget's default view; the image style comes with the date and choice widgets work.
import radioGroupBaseWidgetView from '../../../../../base/widget/baseWidget/radioGroup/radioGroupBaseWidgetView';

export default class ImageRadioGroupWidgetView extends radioGroupBaseWidgetView {
  static displayName = 'ImageRadioGroupWidgetView';
}
