import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import { Ids } from '../../../constants/Ids';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import KTXTextViewState from '../text/KTXTextView/KTXTextViewState';
import widgetStyle from '../widgetStyle';
import type ButtonBaseWidgetModel from './ButtonBaseWidgetModel';
import type { ButtonIcon } from './ButtonBaseWidgetModel';

// The default button: its looks from the model; a press ends typing first, so
// the typed value is in the model before the click runs.

interface ButtonPressState {
  pressed: boolean;
}

export default class ButtonBaseWidgetView extends BaseWidgetView<
  ButtonBaseWidgetModel,
  BaseWidgetViewProps<ButtonBaseWidgetModel>,
  ButtonPressState
> {
  override state: ButtonPressState = { pressed: false };

  private onPress = (): void => {
    KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField());
    this.model.onClick();
  };

  override render(): ReactNode {
    const data = this.modelDisplayData;
    if (data.invisible) return null;
    const icon = data.icon as ButtonIcon | undefined;
    const uri = icon?.src ?? icon?.data;
    const background = this.state.pressed ? data.pressBackgroundColor : data.normalBackgroundColor;
    const font: TextStyle = {
      color: data.color as string,
      fontSize: data.fontSize as number,
      fontStyle: data.fontStyle as TextStyle['fontStyle'],
      fontWeight: data.fontWeight as TextStyle['fontWeight'],
      textDecorationLine:
        data.decoration === 'none' ? 'none' : (data.decoration as TextStyle['textDecorationLine']),
    };
    const frame: ViewStyle = {
      backgroundColor: background as string,
      borderColor: data.borderColor as string | undefined,
      borderWidth: data.borderWidth as number,
      height: this.getDefaultHeight(),
    };
    return (
      <ButtonView
        testID={`${Ids.TEST_PREFIX}BUTTON`}
        disabled={data.disabled === true}
        style={[
          styles.frame,
          this.props.style,
          frame,
          data.extendWidgetStyle as ViewStyle,
          data.disabled ? styles.off : null,
        ]}
        onPressIn={() => this.setState({ pressed: true })}
        onPressOut={() => this.setState({ pressed: false })}
        onPress={this.onPress}
      >
        <View style={widgetStyle.vhCenter}>
          {uri ? <Image source={{ uri }} style={styles.icon} /> : null}
          <Text numberOfLines={1} style={[font, data.extendFontStyle as TextStyle]}>
            {String(data.text ?? '')}
          </Text>
        </View>
      </ButtonView>
    );
  }
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', alignItems: 'center', borderRadius: 2, overflow: 'hidden' },
  off: { opacity: 0.5 },
  icon: { width: 18, height: 18, marginRight: 6 },
});
