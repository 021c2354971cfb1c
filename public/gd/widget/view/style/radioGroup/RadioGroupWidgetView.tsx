/*
 * Feeds the model's selected index to the group component that a subclass supplies, and sends taps
 * back through didSelectIndex. No selection is stored here: the index is read from
 * modelDisplayData at each render.
 */
import type { ComponentType } from 'react';
import type radioGroupBaseModel from '../../../../../base/widget/baseWidget/radioGroup/radioGroupBaseModel';
import StyledGroupWidgetView, { GROUP_TEST_ID } from '../baseGroup/StyledGroupWidgetView';
import type { BaseGroupProps } from '../baseGroup/types';
import type { RadioGroupViewProps } from './RadioGroupView';

/** What the styled radio group widget views share: the selection and the group's height. */
export default abstract class RadioGroupWidgetView extends StyledGroupWidgetView<radioGroupBaseModel> {
  protected abstract readonly Group: ComponentType<RadioGroupViewProps>;
  /** Whether the group scrolls within the widget's height. */
  protected readonly bounded: boolean = true;

  private onChange = (index: number): void => this.model.didSelectIndex(index);

  protected renderGroup(props: BaseGroupProps) {
    // An index that is not a number is passed on as -1, which matches no button, so nothing is
    // drawn as chosen.
    const selectedIndex = this.modelDisplayData.selectedIndex;
    const Group = this.Group;
    return (
      <Group
        {...props}
        testID={GROUP_TEST_ID}
        selectedIndex={typeof selectedIndex === 'number' ? selectedIndex : -1}
        onChange={this.onChange}
        maxHeight={this.bounded ? this.maxHeight() : undefined}
      />
    );
  }
}
