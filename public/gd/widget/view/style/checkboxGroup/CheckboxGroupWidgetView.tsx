/*
 * Connects a checkbox group model to the view component a subclass supplies. The selection is read
 * from the model's display data at each render, and presses go back to the model as index lists or
 * as select-all and clear-all calls.
 */
import type { ComponentType } from 'react';
import type checkBoxGroupBaseWidgetModel from '../../../../../base/widget/baseWidget/checkBoxGroup/checkBoxGroupBaseWidgetModel';
import StyledGroupWidgetView, { GROUP_TEST_ID } from '../baseGroup/StyledGroupWidgetView';
import type { BaseGroupProps } from '../baseGroup/types';
import type { CheckboxGroupViewProps } from './CheckboxGroupView';

/** What the styled checkbox group widget views share: the selection, select-all and the group's height. */
export default abstract class CheckboxGroupWidgetView extends StyledGroupWidgetView<checkBoxGroupBaseWidgetModel> {
  protected abstract readonly Group: ComponentType<CheckboxGroupViewProps>;
  /** Whether the group scrolls within the widget's height. */
  protected readonly bounded: boolean = true;

  private onChange = (indexes: number[]): void => this.model.didSelectIndexes(indexes);

  protected renderGroup(props: BaseGroupProps) {
    const chosen = this.modelDisplayData.selectedIndexs;
    // Anything but an array counts as nothing selected.
    const selectedIndexs = Array.isArray(chosen) ? (chosen as number[]) : [];
    // Compares counts: two of three items chosen gives false, so the select-all button selects the
    // rest; with three of three it clears.
    const allSelected = selectedIndexs.length === props.data.length;
    const onSelectAll = (): void => {
      if (allSelected) this.model.didClearAll();
      else this.model.didSelectedAll();
    };
    const Group = this.Group;
    return (
      <Group
        {...props}
        testID={GROUP_TEST_ID}
        selectedIndexs={selectedIndexs}
        allSelected={allSelected}
        onSelectAll={onSelectAll}
        onChange={this.onChange}
        maxHeight={this.bounded ? this.maxHeight() : undefined}
      />
    );
  }
}
