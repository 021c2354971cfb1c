/*
 * Binds the shared checkbox group behaviour to the capsule builder, usage tag and view; selection
 * handling stays in the parent class.
 */
import { CapsuleBaseGroupWidget } from '../baseGroup/BaseGroupWidget';
import CheckboxGroupWidgetView from './CheckboxGroupWidgetView';
import { CapsuleCheckboxGroupView } from './CheckboxGroupView';

/** A checkbox group drawn in the capsule style. */
export default class CapsuleCheckboxGroupWidgetView extends CheckboxGroupWidgetView {
  static displayName = 'CapsuleCheckboxGroupWidgetView';

  /**
   * Created once per instance, after the parent constructor has run.
   */
  protected readonly builder = new CapsuleBaseGroupWidget(this.groupModel());
  protected readonly usage = ['CheckboxGroupstyle', 'capsulecheckbox'] as const;
  protected readonly Group = CapsuleCheckboxGroupView;
}
