/*
 * Binds the shared checkbox group behaviour to the image builder, usage tag and view; selection
 * handling stays in the parent class.
 */
import { ImageBaseGroupWidget } from '../baseGroup/BaseGroupWidget';
import CheckboxGroupWidgetView from './CheckboxGroupWidgetView';
import { ImageCheckboxGroupView } from './CheckboxGroupView';

/** A checkbox group drawn in the image style. */
export default class ImageCheckboxGroupWidgetView extends CheckboxGroupWidgetView {
  static displayName = 'ImageCheckboxGroupWidgetView';

  /**
   * Created once per instance, after the parent constructor has run.
   */
  protected readonly builder = new ImageBaseGroupWidget(this.groupModel());
  protected readonly usage = ['CheckboxGroupstyle', 'imagecheckbox'] as const;
  protected readonly Group = ImageCheckboxGroupView;
}
