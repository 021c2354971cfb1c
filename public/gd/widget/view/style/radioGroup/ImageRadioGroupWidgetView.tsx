import type radioGroupBaseModel from '../../../../../base/widget/baseWidget/radioGroup/radioGroupBaseModel';
import { ImageBaseGroupWidget } from '../baseGroup/BaseGroupWidget';
import StyledGroupWidgetView, { GROUP_TEST_ID } from '../baseGroup/StyledGroupWidgetView';
import type { BaseGroupProps } from '../baseGroup/types';
import { ImageRadioGroupView } from './RadioGroupView';

/** A radio group drawn in the image style. */
export default class ImageRadioGroupWidgetView extends StyledGroupWidgetView<radioGroupBaseModel> {
  static displayName = 'ImageRadioGroupWidgetView';

  protected readonly builder = new ImageBaseGroupWidget(this.groupModel());
  protected readonly usage = ['RadioGroupstyle', 'imageradio'] as const;

  private onChange = (index: number): void => this.model.didSelectIndex(index);

  protected renderGroup(props: BaseGroupProps) {
    const selectedIndex = this.modelDisplayData.selectedIndex;
    return (
      <ImageRadioGroupView
        {...props}
        testID={GROUP_TEST_ID}
        selectedIndex={typeof selectedIndex === 'number' ? selectedIndex : -1}
        onChange={this.onChange}
        maxHeight={this.maxHeight()}
      />
    );
  }
}
