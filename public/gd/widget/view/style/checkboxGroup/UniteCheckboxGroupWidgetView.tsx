import type checkBoxGroupBaseWidgetModel from '../../../../../base/widget/baseWidget/checkBoxGroup/checkBoxGroupBaseWidgetModel';
import { UniteBaseGroupWidget } from '../baseGroup/BaseGroupWidget';
import StyledGroupWidgetView, { GROUP_TEST_ID } from '../baseGroup/StyledGroupWidgetView';
import type { BaseGroupProps } from '../baseGroup/types';
import { UniteCheckboxGroupView } from './CheckboxGroupView';

/** A checkbox group drawn in the unite style. */
export default class UniteCheckboxGroupWidgetView extends StyledGroupWidgetView<checkBoxGroupBaseWidgetModel> {
  static displayName = 'UniteCheckboxGroupWidgetView';

  protected readonly builder = new UniteBaseGroupWidget(this.groupModel());
  protected readonly usage = ['CheckboxGroupstyle', 'unitecheckbox'] as const;

  private onChange = (indexes: number[]): void => this.model.didSelectIndexes(indexes);

  protected renderGroup(props: BaseGroupProps) {
    const chosen = this.modelDisplayData.selectedIndexs;
    const selectedIndexs = Array.isArray(chosen) ? (chosen as number[]) : [];
    const allSelected = selectedIndexs.length === props.data.length;
    const onSelectAll = (): void => {
      if (allSelected) this.model.didClearAll();
      else this.model.didSelectedAll();
    };
    return (
      <UniteCheckboxGroupView
        {...props}
        testID={GROUP_TEST_ID}
        selectedIndexs={selectedIndexs}
        allSelected={allSelected}
        onSelectAll={onSelectAll}
        onChange={this.onChange}
      />
    );
  }
}
