// The number-range panel of the dashboard slider: two number inputs under the control's name;
// they edit the model directly, so submitting only unbinds and clearing resets the model.
import type { ReactNode } from 'react';
import { BaseWidgetView, constants } from '../../../base';
import type { BaseWidgetViewProps } from '../../../base/widget/baseWidget/BaseWidgetView';
import type BaseWidgetModel from '../../../base/widget/baseWidget/BaseWidgetModel';
import type { EditorPanelProps } from '../../../base/widget/baseWidget/editor/types';
import RangeSliderBaseWidgetView, {
  INPUT_TYPE,
} from '../../../base/widget/baseWidget/filter/range/slider/RangeSliderBaseWidgetView';

type Props = BaseWidgetViewProps<BaseWidgetModel> & Omit<EditorPanelProps, 'ref' | 'style'>;

/**
 * The methods the panel calls on its model. The model is cast to this type through unknown, so the
 * compiler does not check that it has them.
 */
interface RangeModel {
  getName(): string;
  reset(): void;
}

export default class KSNumberRangeEditorWidgetView extends BaseWidgetView<BaseWidgetModel, Props> {
  override isEditView(): boolean {
    return true;
  }

  updateDisplayData2Model(): void {
    // No value is copied here, because the inner view was given the same model object.
    this.unBindModel();
  }

  clear(callback?: () => void): void {
    // The reset comes first, so the callback runs after it; if the reset throws, the callback is
    // not called.
    (this.props.model as unknown as RangeModel).reset();
    callback?.();
  }

  override render(): ReactNode {
    const model = this.props.model as unknown as RangeModel;
    // The slider view is reused with its slider switched off. It receives this panel's own model,
    // not a draft, so there is nothing to roll back on closing.
    return (
      <RangeSliderBaseWidgetView
        testID="KS_NUMBER_RANGE_PANEL"
        model={this.props.model as never}
        inputType={INPUT_TYPE.NORMAL}
        label={model.getName()}
        labelStyle={{ fontSize: constants.Sizes.WIDGET_FONTSIZE }}
        showSlider={false}
        style={{ width: '100%', height: 100 }}
      />
    );
  }
}
