// The number range control in the dashboard: the framework's two number inputs, 32 high, in
// the themed input style (else a clear ground with the control's border colour).
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { constants } from '../../../base';
import RangeValueBaseWidgetView from '../../../base/widget/baseWidget/filter/range/value/RangeValueBaseWidgetView';
import KSBaseControlWidgetView, { type KSControlCommonProps } from './KSBaseControlWidgetView';
import type { KSInputStyle } from './controlLayout';

/** The input style, or without a control theme a clear ground with the given border colour. */
export function rangeInputStyle(themed: KSInputStyle, borderColor: string | undefined): KSInputStyle {
  if (Object.keys(themed).length > 0) return themed;
  return { backgroundColor: 'transparent', borderColor, borderWidth: 1 };
}

export default class KSRangeValueBaseWidgetView extends KSBaseControlWidgetView {
  override _renderView(props: Record<string, unknown>): ReactNode {
    const common = props as KSControlCommonProps;
    const input = rangeInputStyle(this._getInputStyle(), this.control.getFinalBorderColor?.());
    const contentStyle: TextStyle | undefined = common.contentStyle
      ? { ...common.contentStyle, ...input, fontSize: 14 }
      : undefined;
    return (
      <RangeValueBaseWidgetView
        {...common}
        contentStyle={contentStyle}
        symbolStyle={input}
        inputHeight={constants.Sizes.WIDGET_TEXT_INPUT_HEIGHT}
        model={this.control as never}
      />
    );
  }
}
