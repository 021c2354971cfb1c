/*
 * Draws the label text from its props in a Tag, taking visibility and dark mode from the model's
 * display data and the enhanced state from the model itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import Tag from '../../../components/Tag';
import Colors from '../../../constants/Colors';
import getStyleValueByKey from '../../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';

// A widget's label in a parameter pane, hidden with its widget.

export interface BaseQueryPaneWidgetLabelViewProps extends BaseWidgetViewProps {
  text: string;
}

export default class BaseQueryPaneWidgetLabelView extends BaseWidgetView<
  BaseWidgetViewProps['model'],
  BaseQueryPaneWidgetLabelViewProps
> {
  override render(): ReactNode {
    const data = this.modelDisplayData as { invisible?: boolean; isDark?: boolean; enhanced?: boolean };
    if (data.invisible) return null;
    const model = this.props.model as { isDisplayEnhanced?(): boolean };
    // A missing isDark counts as light, since only true selects the dark value.
    const highlight = getStyleValueByKey(StyleKeys.textHighlight, data.isDark === true);
    // The highlight colour needs both an enhanced model and a string from the style lookup; if
    // either is absent, the normal text colour is used.
    const color =
      model.isDisplayEnhanced?.() === true && typeof highlight === 'string' ? highlight : Colors.TEXT_NORMAL;
    return (
      <Tag style={styles.tag}>
        <Text style={[styles.text, { color }]}>{this.props.text}</Text>
      </Tag>
    );
  }
}

const styles = StyleSheet.create({
  tag: { marginVertical: 7, minHeight: 0 },
  text: { fontSize: 16 },
});
