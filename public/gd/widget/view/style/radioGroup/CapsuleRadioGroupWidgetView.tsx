/*
 * Fills in what the shared radio group parent leaves open for the capsule look: the builder, the
 * usage pair and the component its renderGroup mounts.
 */
import { CapsuleBaseGroupWidget } from '../baseGroup/BaseGroupWidget';
import RadioGroupWidgetView from './RadioGroupWidgetView';
import { CapsuleRadioGroupView } from './RadioGroupView';

/** A radio group drawn in the capsule style. */
export default class CapsuleRadioGroupWidgetView extends RadioGroupWidgetView {
  static displayName = 'CapsuleRadioGroupWidgetView';

  protected readonly builder = new CapsuleBaseGroupWidget(this.groupModel());
  protected readonly usage = ['RadioGroupstyle', 'capsuleradio'] as const;
  protected readonly Group = CapsuleRadioGroupView;
}
