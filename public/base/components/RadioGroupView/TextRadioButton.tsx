/*
 * Draws one text button in a selected or a normal look and reports its index when tapped, keeping
 * no state. A look the parent leaves out comes from a static getter, built from `Colors` at that
 * drawing. What a tap means is left to the parent, since the index is reported even when the
 * button is already selected.
 */
import { Component } from 'react';
import { Text, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Colors from '../../../mobile-base/src/constants/Colors';

/** The look of a toggle button in one state. */
export interface TextRadioButtonStyle {
  backgroundStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface TextRadioButtonProps {
  index: number;
  value?: string;
  selected?: boolean;
  disabled?: boolean;
  normalStyle?: TextRadioButtonStyle;
  selectedStyle?: TextRadioButtonStyle;
  /**
   * Comes last in the button's style list, so it wins over the background style of either look.
   */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onSelectedChange?: (index: number) => void;
  testID?: string;
}

/** A text toggle button of a joined or capsule radio group. */
export default class TextRadioButton extends Component<TextRadioButtonProps> {
  /**
   * Each read builds a new object, so two reads are never identical and must not be compared to
   * detect a change.
   */
  static get defaultNormalStyle(): TextRadioButtonStyle {
    return {
      backgroundStyle: { backgroundColor: Colors.WHITE },
      textStyle: { color: Colors.TEXT_NORMAL, fontSize: 14 },
    };
  }

  // The theme colour is read when the look is asked for.
  static get defaultSelectedStyle(): TextRadioButtonStyle {
    return {
      backgroundStyle: { backgroundColor: Colors.THEME },
      textStyle: { color: Colors.WHITE, fontSize: 14 },
    };
  }

  private onPress = (): void => {
    // The button gets the flag as `invalid`, not `disabled`; this check keeps a disabled button
    // from reporting whatever presses still arrive.
    if (!this.props.disabled) this.props.onSelectedChange?.(this.props.index);
  };

  override render() {
    const { value = '', selected = false, normalStyle, selectedStyle, style, onLayout, testID } = this.props;
    // A given look replaces the default whole. A `selectedStyle` with only a background therefore
    // loses the default white text and its size of 14.
    const look = selected
      ? (selectedStyle ?? TextRadioButton.defaultSelectedStyle)
      : (normalStyle ?? TextRadioButton.defaultNormalStyle);
    return (
      <ButtonView
        testID={testID}
        effect={ButtonView.EFFECT.DEFAULT}
        invalid={this.props.disabled}
        aria-selected={selected}
        style={[styles.button, look.backgroundStyle, style]}
        onLayout={onLayout}
        onPress={this.onPress}
      >
        <Text numberOfLines={1} style={look.textStyle}>
          {value}
        </Text>
      </ButtonView>
    );
  }
}

const styles = { button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 } } as const;
