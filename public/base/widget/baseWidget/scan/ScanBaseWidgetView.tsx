/*
 * Draws a one-line bordered field with a scan icon at its end, using the display data its base
 * class provides. The whole field is one button: a press goes to the model's `onClick`, which
 * presents the scanner, and the code read there is set as the model's value. The view holds no
 * state of its own, so text, disabled flag and style overrides come from the model on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import Icon from '../../../components/Icon/Icon';
import MainBoard from '../../../mainboard/mainboard';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import widgetStyle from '../widgetStyle';
import type ScanBaseWidgetModel from './ScanBaseWidgetModel';

// The default scan field: the read code and the scan icon; a press opens the scanner.

export default class ScanBaseWidgetView extends BaseWidgetView<
  ScanBaseWidgetModel,
  BaseWidgetViewProps<ScanBaseWidgetModel>
> {
  /**
   * An arrow field keeps `this` bound when the button calls it and passes the same function on
   * each render.
   */
  private onPress = (): void => this.model.onClick();

  override render(): ReactNode {
    const data = this.modelDisplayData;
    if (data.invisible) return null;
    // Read at render time, so the icon follows the theme only on the next render.
    // `extendIconStyle` stands later in the style array and can override this colour.
    const theme = String(MainBoard.getInstance().getThemeStorage().getTheme());
    return (
      <ButtonView
        testID="GD_AUTO_TEST_FILL_CELL_SCAN"
        style={this.props.style}
        disabled={data.disabled === true}
        onPress={this.onPress}
      >
        <View
          style={[
            widgetStyle.border,
            widgetStyle.flex1,
            widgetStyle.overflowHidden,
            widgetStyle.bg,
            widgetStyle.vCenter,
            styles.row,
            data.extendWidgetStyle as ViewStyle | undefined,
          ]}
        >
          <View style={[widgetStyle.flex1, styles.textBox, { height: this.getDefaultHeight() }]}>
            <Text numberOfLines={1} style={[widgetStyle.font, data.extendFontStyle as TextStyle | undefined]}>
              {String(data.text ?? '')}
            </Text>
          </View>
          <Icon
            name="icon-server-scan-input"
            size={18}
            style={[{ color: theme }, data.extendIconStyle as TextStyle | undefined]}
          />
        </View>
      </ButtonView>
    );
  }
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingLeft: 15, paddingRight: 12 },
  textBox: { paddingRight: 5, justifyContent: 'center' },
});
