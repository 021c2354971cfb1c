/*
 * Supplies the image look to the shared radio group parent, which keeps the selection handling and
 * mounts the Group component named here.
 */
import { ImageBaseGroupWidget } from '../baseGroup/BaseGroupWidget';
import RadioGroupWidgetView from './RadioGroupWidgetView';
import { ImageRadioGroupView } from './RadioGroupView';

/** A radio group drawn in the image style. */
export default class ImageRadioGroupWidgetView extends RadioGroupWidgetView {
  static displayName = 'ImageRadioGroupWidgetView';

  protected readonly builder = new ImageBaseGroupWidget(this.groupModel());
  protected readonly usage = ['RadioGroupstyle', 'imageradio'] as const;
  protected readonly Group = ImageRadioGroupView;
}
