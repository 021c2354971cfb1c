// The month-range and date-range controls in the dashboard: the framework's date range in a
// row, its two fields sharing the width, 32 high in the themed input style.
import type { ReactNode } from 'react';
import RangeDateBaseWidgetView from '../../../base/widget/baseWidget/filter/range/date/RangeDateBaseWidgetView';
import type { EditorModel } from '../../../base/widget/baseWidget/editor/types';
import KSBaseControlWidgetView, { type KSControlCommonProps } from './KSBaseControlWidgetView';
import { getDateEditorStyleConfig } from './KSDateBaseWidgetView';
import { rangeInputStyle } from './KSRangeValueBaseWidgetView';

export default class KSRangeDateBaseWidgetView extends KSBaseControlWidgetView {
  override _afterEditorShow(model: EditorModel): void {
    if (typeof model.loadData === 'function') void model.loadData();
  }

  override _renderView(props: Record<string, unknown>): ReactNode {
    const common = props as KSControlCommonProps;
    const input = rangeInputStyle(this._getInputStyle(), this.control.getFinalBorderColor?.());
    return (
      <RangeDateBaseWidgetView
        {...common}
        containerStyle={common.containerStyle}
        direction="row"
        dateContainerStyle={{ flex: 1 }}
        style={{ flex: 1, height: 32, ...input }}
        contentStyle={{ ...common.contentStyle, fontSize: 14 }}
        editorStyleConfigGetter={getDateEditorStyleConfig as never}
        model={this.control as never}
      />
    );
  }
}
