/*
 * Shows the model's value as text in the 'Tag' widget that enhanceWidget supplies, and draws
 * nothing when the label is invisible or no such widget is found.
 */
import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import enhanceWidget from '../../../enhance/widget';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import type LabelBaseWidgetModel from './LabelBaseWidgetModel';

// The default label: the model's value in the kit tag, in the model's font.

export default class LabelBaseWidgetView extends BaseWidgetView<
  LabelBaseWidgetModel,
  BaseWidgetViewProps<LabelBaseWidgetModel>
> {
  override render(): ReactNode {
    const data = this.modelDisplayData;
    if (data.invisible) return null;
    const TagView = enhanceWidget('Tag');
    if (!TagView) return null;
    // Only an exact true for wrap lifts the line limit (0 means unlimited); otherwise the text
    // stays on one line. extendFontStyle is spread last and so overrides the font keys above it.
    const content = {
      textDecorationLine: data.decoration === 'none' ? 'none' : data.decoration,
      numberOfLines: data.wrap === true ? 0 : 1,
      fontSize: data.fontSize,
      color: data.color,
      fontWeight: data.fontWeight,
      fontStyle: data.fontStyle,
      ...(data.extendFontStyle as TextStyle | undefined),
    };
    // Only undefined and null become blank; 0 and false are shown as "0" and "false".
    const value = data.value;
    return (
      <TagView
        disabled={data.disabled === true}
        verticalCenter={data.verticalCenter}
        textAlign={data.textAlign}
        style={[
          this.props.style,
          { minHeight: this.getDefaultHeight() },
          data.extendWidgetStyle as ViewStyle | undefined,
        ]}
        enhancedStyle={data.enhancedStyle}
        contentStyle={content}
      >
        {value === undefined || value === null ? '' : String(value)}
      </TagView>
    );
  }
}
