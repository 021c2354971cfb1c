/*
 * Draws one row from the model's display data and turns a tap on the switch into a model change.
 * Each render reads `modelDisplayData`; a toggle goes through `onValueChange` to the model's
 * `switchValue`, which stores a boolean in its state. The switch keeps no value of its own here:
 * its position comes from `data.value`, so a toggle the model does not take leaves the data as it
 * was.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Ids } from '../../../constants/Ids';
import getStyleValueByKey from '../../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import widgetStyle from '../widgetStyle';
import type CheckBoxBaseWidgetModel from './CheckBoxBaseWidgetModel';

// The default single checkbox: its caption and a switch; a disabled one does not toggle.

export default class CheckBoxBaseWidgetView extends BaseWidgetView<
  CheckBoxBaseWidgetModel,
  BaseWidgetViewProps<CheckBoxBaseWidgetModel>
> {
  private onValueChange = (value: boolean): void => {
    // Asks the model at the moment of the tap, because the `disabled` property on the switch comes
    // from the last render and may lag behind.
    if (!this.model.isEnabled()) return;
    this.model.switchValue(value);
  };

  override render(): ReactNode {
    const data = this.modelDisplayData;
    if (data.invisible) return null;
    // Strict comparison: absent display data means enabled, and likewise light rather than dark
    // below.
    const disabled = data.disabled === true;
    const icon = data.extendIconStyle as { color?: string } | undefined;
    const dark = data.isDark === true;
    // The track colour while unchecked. When checked, `extendIconStyle.color` wins over the
    // model's `tintColor`; with neither, null leaves the colour to the platform.
    const off = this.model.isDisplayEnhanced()
      ? getStyleValueByKey(StyleKeys.backgroundSwitch, dark)
      : getStyleValueByKey(StyleKeys.switchDisableColor, dark);
    return (
      <View
        testID={Ids.TEST.FILL_CELL_CHECKBOX}
        style={[
          widgetStyle.border,
          widgetStyle.vCenter,
          widgetStyle.overflowHidden,
          widgetStyle.bg,
          styles.row,
          this.props.style,
          { height: this.getDefaultHeight() },
          data.extendWidgetStyle as ViewStyle | undefined,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[widgetStyle.flex1, widgetStyle.font, styles.text, data.extendFontStyle as TextStyle]}
        >
          {String(data.text ?? '')}
        </Text>
        <Switch
          testID={`${Ids.TEST.FILL_CELL_CHECKBOX}_SWITCH`}
          value={data.value === true}
          disabled={disabled}
          style={disabled ? styles.disabled : null}
          thumbColor={data.thumbTintColor as string | undefined}
          trackColor={{
            true: icon?.color ?? (data.tintColor as string | undefined) ?? null,
            false: typeof off === 'string' ? off : null,
          }}
          onValueChange={this.onValueChange}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, justifyContent: 'space-between' },
  text: { marginRight: 10 },
  disabled: { opacity: 0.6 },
});
