import type checkBoxGroupBaseWidgetModel from '../../../../../base/widget/baseWidget/checkBoxGroup/checkBoxGroupBaseWidgetModel';
import { ImageBaseGroupWidget } from '../baseGroup/BaseGroupWidget';
import StyledGroupWidgetView, { GROUP_TEST_ID } from '../baseGroup/StyledGroupWidgetView';
import type { BaseGroupProps } from '../baseGroup/types';
import { ImageCheckboxGroupView } from './CheckboxGroupView';

/** A checkbox group drawn in the image style. */
export default class ImageCheckboxGroupWidgetView extends StyledGroupWidgetView<checkBoxGroupBaseWidgetModel> {
  static displayName = 'ImageCheckboxGroupWidgetView';

  protected readonly builder = new ImageBaseGroupWidget(this.groupModel());
  protected readonly usage = ['CheckboxGroupstyle', 'imagecheckbox'] as const;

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
      <ImageCheckboxGroupView
        {...props}
        testID={GROUP_TEST_ID}
        selectedIndexs={selectedIndexs}
        allSelected={allSelected}
        onSelectAll={onSelectAll}
        onChange={this.onChange}
        maxHeight={this.maxHeight()}
      />
    );
  }
}
