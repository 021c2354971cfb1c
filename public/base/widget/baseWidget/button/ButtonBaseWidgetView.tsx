/*
 * Draws a button from one snapshot of its model's display data and keeps only the pressed flag
 * locally. Press-in and press-out flip that flag and with it the background, while a completed
 * press goes through onPress to the model's onClick. The frame and caption styles are layered so
 * that the model's extend styles come after the defaults and override them.
 */
import type { ReactNode } from 'react';
import {
  DeviceEventEmitter,
  Image,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import { Ids } from '../../../constants/Ids';
import { GlobalEmitterName } from '../../../constants/gdconstants/GDConstants';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import KTXTextViewState from '../text/KTXTextView/KTXTextViewState';
import widgetStyle from '../widgetStyle';
import type ButtonBaseWidgetModel from './ButtonBaseWidgetModel';
import type { ButtonIcon } from './ButtonBaseWidgetModel';

// The default button: its looks from the model; a press ends typing first, so
// the typed value is in the model before the click runs.

interface ButtonPressState {
  /**
   * Chooses between pressBackgroundColor and normalBackgroundColor; the model is not told of it.
   */
  pressed: boolean;
}

export default class ButtonBaseWidgetView extends BaseWidgetView<
  ButtonBaseWidgetModel,
  BaseWidgetViewProps<ButtonBaseWidgetModel>,
  ButtonPressState
> {
  override state: ButtonPressState = { pressed: false };

  // Typing ends first (the text views hear the device event), so the click
  // runs, a turn later, on the typed value.
  private onPress = (event?: { target?: unknown }): void => {
    // The order is what protects the typed value: blur, then the event, then the click. Running
    // onClick before the blur would let it read the value from before the typing.
    KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField());
    // The payload falls back from the press target to the root view to true, so listeners do not
    // receive null or undefined.
    DeviceEventEmitter.emit(GlobalEmitterName.BUTTON_WIDGET_FOCUSED, event?.target ?? this.rootView ?? true);
    // A zero delay still waits until the current call stack has finished. The model is looked up
    // when the timer fires, not when the press happens.
    setTimeout(() => this.model.onClick(), 0);
  };

  override render(): ReactNode {
    const data = this.modelDisplayData;
    // Leaves no host view behind, so an invisible button takes no room.
    if (data.invisible) return null;
    const icon = data.icon as ButtonIcon | undefined;
    // An icon's src takes precedence; data is used only when src is null or undefined.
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
    // Affects two things here: the caption's padding and how far a disabled button fades.
    const enhanced = this.model.isDisplayEnhanced();
    const frame: ViewStyle = {
      backgroundColor: background as string,
      borderColor: data.borderColor as string | undefined,
      borderWidth: data.borderWidth as number,
    };
    // In the frame's style the computed height follows the caller's style and replaces its height,
    // and extendWidgetStyle may change it again. The fade of a disabled button comes last: opacity
    // 0.4 when enhanced, 0.5 otherwise.
    return (
      <ButtonView
        testID={Ids.TEST.FILL_CELL_BUTTON}
        disabled={data.disabled === true}
        effect={ButtonView.EFFECT.DEFAULT}
        style={[
          widgetStyle.vhCenter,
          widgetStyle.overflowHidden,
          styles.frame,
          frame,
          this.props.style,
          { height: this.getDefaultHeight() },
          data.extendWidgetStyle as ViewStyle,
          data.disabled ? { opacity: enhanced ? 0.4 : 0.5 } : null,
        ]}
        onPressIn={() => this.setState({ pressed: true })}
        onPressOut={() => this.setState({ pressed: false })}
        onPress={this.onPress}
      >
        <View style={widgetStyle.vhCenter}>
          {uri ? <Image source={{ uri }} style={styles.icon} /> : null}
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.text,
              enhanced ? styles.textEnhanced : styles.textPlain,
              font,
              data.extendFontStyle as TextStyle,
            ]}
          >
            {String(data.text ?? '')}
          </Text>
        </View>
      </ButtonView>
    );
  }
}

/**
 * Declared after the class that uses it, which works because render runs only once the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, borderRadius: 4 },
  icon: { width: 20, height: 20 },
  text: { textAlign: 'center' },
  textEnhanced: { paddingLeft: 8, paddingRight: 0 },
  textPlain: { paddingHorizontal: 5 },
});
