import { Component, createRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import Icon from '../Icon/Icon';

export const SECURE_BULLET = '•';

export interface IconTextInputProps extends Omit<
  TextInputProps,
  'value' | 'style' | 'onLayout' | 'editable' | 'secureTextEntry'
> {
  iconClass: string;
  placeHolder: string;
  value?: string | null;
  onValueChange?: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** The inner input's layout event, so that a keyboard controller can register the input. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Asks the OEM safe keyboard for this input, and its random key layout. */
  useSafeKeyboard?: boolean;
  useRandomKeys?: boolean;
}

function firstCharOf(value: string | null | undefined): string {
  return value ? value.charAt(0) : '';
}

/**
 * A one-line input behind an icon. Under secure entry a one-character value
 * shows as a bullet; the bullet stands for the first character when the input
 * hands its text back.
 */
export default class IconTextInput extends Component<IconTextInputProps> {
  private input = createRef<TextInput>();
  private firstChar = firstCharOf(this.props.value);

  override componentDidUpdate(): void {
    this.firstChar = firstCharOf(this.props.value);
  }

  blur(): void {
    this.input.current?.blur();
  }

  private onChangeText = (text: string): void => {
    let reported = text;
    if (this.props.secureTextEntry) {
      if (text.length === 1 && text !== SECURE_BULLET) this.firstChar = text;
      else if (text.startsWith(SECURE_BULLET)) reported = this.firstChar + text.slice(1);
    }
    this.props.onValueChange?.(reported);
  };

  override render() {
    const {
      iconClass,
      placeHolder,
      value,
      onValueChange: _onValueChange,
      secureTextEntry = false,
      keyboardType = 'default',
      editable = true,
      style,
      textStyle,
      iconStyle,
      onLayout,
      ...rest
    } = this.props;
    const text = value ?? '';
    const shown = secureTextEntry && text.length === 1 ? SECURE_BULLET : text;
    const background = UserInterfaceStyle.getValue(StyleKeys.commonBackgroundColor);
    return (
      <View
        style={[styles.row, typeof background === 'string' ? { backgroundColor: background } : null, style]}
      >
        <Icon name={iconClass} style={[styles.icon, iconStyle]} />
        <TextInput
          underlineColorAndroid="transparent"
          {...rest}
          ref={this.input}
          value={shown}
          placeholder={placeHolder}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          editable={editable}
          onLayout={onLayout}
          onChangeText={this.onChangeText}
          style={[styles.input, textStyle]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 44, marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 10, marginRight: 15 },
  // No focus ring: a phone's input has none.
  input: { flex: 1, alignSelf: 'stretch', fontSize: 15, padding: 0, outlineStyle: 'none' },
});
