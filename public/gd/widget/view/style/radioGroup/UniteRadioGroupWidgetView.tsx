import type radioGroupBaseModel from '../../../../../base/widget/baseWidget/radioGroup/radioGroupBaseModel';
import { UniteBaseGroupWidget } from '../baseGroup/BaseGroupWidget';
import StyledGroupWidgetView, { GROUP_TEST_ID } from '../baseGroup/StyledGroupWidgetView';
import type { BaseGroupProps } from '../baseGroup/types';
import { UniteRadioGroupView } from './RadioGroupView';

/** A radio group drawn in the unite style. */
export default class UniteRadioGroupWidgetView extends StyledGroupWidgetView<radioGroupBaseModel> {
  static displayName = 'UniteRadioGroupWidgetView';

  protected readonly builder = new UniteBaseGroupWidget(this.groupModel());
  protected readonly usage = ['RadioGroupstyle', 'unitedradio'] as const;

  private onChange = (index: number): void => this.model.didSelectIndex(index);

  protected renderGroup(props: BaseGroupProps) {
    const selectedIndex = this.modelDisplayData.selectedIndex;
    return (
      <UniteRadioGroupView
        {...props}
        testID={GROUP_TEST_ID}
        selectedIndex={typeof selectedIndex === 'number' ? selectedIndex : -1}
        onChange={this.onChange}
      />
    );
  }
}
