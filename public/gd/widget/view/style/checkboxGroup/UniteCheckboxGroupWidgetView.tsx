/*
 * Binds the shared checkbox group behaviour to the unite builder, usage tag and view, and lifts
 * the height limit.
 */
import { UniteBaseGroupWidget } from '../baseGroup/BaseGroupWidget';
import CheckboxGroupWidgetView from './CheckboxGroupWidgetView';
import { UniteCheckboxGroupView } from './CheckboxGroupView';

/** A checkbox group drawn in the unite style. */
export default class UniteCheckboxGroupWidgetView extends CheckboxGroupWidgetView {
  static displayName = 'UniteCheckboxGroupWidgetView';

  protected readonly builder = new UniteBaseGroupWidget(this.groupModel());
  protected readonly usage = ['CheckboxGroupstyle', 'unitecheckbox'] as const;
  protected readonly Group = UniteCheckboxGroupView;
  /**
   * Read at render time, so this value is in place by then and `maxHeight` is passed as undefined.
   */
  protected override readonly bounded = false;
}
