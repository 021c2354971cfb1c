// A string control without values to list, in the dashboard: the framework's text field
// filling the control's row without a border.
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import type { EditorModel } from '../../../base/widget/baseWidget/editor/types';
import TextBaseWidgetView from '../../../base/widget/baseWidget/text/TextBaseWidgetView';
import KSBaseControlWidgetView, { type KSControlCommonProps } from './KSBaseControlWidgetView';

/**
 * Feeds the base class's common props to the text field after narrowing the container style to its
 * size. Once the editor is shown, the model's load is started if it has one.
 */
export default class KSTextBaseWidgetView extends KSBaseControlWidgetView {
  override _afterEditorShow(model: EditorModel): void {
    if (typeof model.loadData === 'function') void model.loadData();
  }

  override _getCommonProps(): KSControlCommonProps {
    const props = super._getCommonProps();
    const { width, height } = this._getViewSize();
    // Replaces what `_getContainerStyle` gave, so the background colour reaches the field through
    // `style` alone.
    return { ...props, containerStyle: { width, height } };
  }

  override _getStyle(style: ViewStyle): ViewStyle {
    // The incoming width, height and background are kept; the zero border width comes last, so it
    // wins.
    return { ...style, flex: 1, borderWidth: 0 };
  }

  override _renderView(props: Record<string, unknown>): ReactNode {
    const common = props as KSControlCommonProps;
    return (
      <TextBaseWidgetView
        {...common}
        labelStyle={common.labelStyle}
        contentStyle={common.contentStyle as ViewStyle}
        model={this.control as never}
      />
    );
  }
}
