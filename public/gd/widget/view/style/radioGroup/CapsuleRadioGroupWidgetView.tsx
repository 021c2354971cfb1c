import type radioGroupBaseModel from '../../../../../base/widget/baseWidget/radioGroup/radioGroupBaseModel';
import { CapsuleBaseGroupWidget } from '../baseGroup/BaseGroupWidget';
import StyledGroupWidgetView, { GROUP_TEST_ID } from '../baseGroup/StyledGroupWidgetView';
import type { BaseGroupProps } from '../baseGroup/types';
import { CapsuleRadioGroupView } from './RadioGroupView';

/** A radio group drawn in the capsule style. */
export default class CapsuleRadioGroupWidgetView extends StyledGroupWidgetView<radioGroupBaseModel> {
  static displayName = 'CapsuleRadioGroupWidgetView';

  protected readonly builder = new CapsuleBaseGroupWidget(this.groupModel());
  protected readonly usage = ['RadioGroupstyle', 'capsuleradio'] as const;

  private onChange = (index: number): void => this.model.didSelectIndex(index);

  protected renderGroup(props: BaseGroupProps) {
    const selectedIndex = this.modelDisplayData.selectedIndex;
    return (
      <CapsuleRadioGroupView
        {...props}
        testID={GROUP_TEST_ID}
        selectedIndex={typeof selectedIndex === 'number' ? selectedIndex : -1}
        onChange={this.onChange}
        maxHeight={this.maxHeight()}
      />
    );
  }
}
