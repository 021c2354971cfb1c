/*
 * Supplies the unite look to the shared radio group parent, and opts out of its height limit.
 */
import { UniteBaseGroupWidget } from '../baseGroup/BaseGroupWidget';
import RadioGroupWidgetView from './RadioGroupWidgetView';
import { UniteRadioGroupView } from './RadioGroupView';

/** A radio group drawn in the unite style. */
export default class UniteRadioGroupWidgetView extends RadioGroupWidgetView {
  static displayName = 'UniteRadioGroupWidgetView';

  protected readonly builder = new UniteBaseGroupWidget(this.groupModel());
  protected readonly usage = ['RadioGroupstyle', 'unitedradio'] as const;
  protected readonly Group = UniteRadioGroupView;
  /**
   * With this false, renderGroup passes maxHeight as undefined instead of calling maxHeight().
   */
  protected override readonly bounded = false;
}
