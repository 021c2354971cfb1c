import { memo } from 'react';
import { StyleSheet, type Insets, type TextStyle, type StyleProp, type ViewProps } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Icon from '../Icon/Icon';

export interface CheckboxProps extends Omit<ViewProps, 'hitSlop'> {
  /** Glyph name of the unchecked state; the checked state is its "-selected" partner. */
  name: string;
  checked?: boolean;
  onChange?: () => void;
  /** Taps are ignored while set. */
  invalid?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  hitSlop?: Insets | number;
}

// The caller's colour marks the checked state; unchecked keeps the glyph's own
// colour, so the two states differ even where both glyphs are alike.
function uncheckedStyle(iconStyle: StyleProp<TextStyle>): TextStyle {
  const { color: _color, ...rest } = StyleSheet.flatten(iconStyle) ?? {};
  return rest;
}

function Checkbox({
  name,
  checked = false,
  onChange,
  invalid = false,
  iconStyle,
  hitSlop,
  ...rest
}: CheckboxProps) {
  return (
    <ButtonView
      {...rest}
      effect={ButtonView.EFFECT.DEFAULT}
      invalid={invalid}
      hitSlop={hitSlop}
      onPress={() => onChange?.()}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <Icon
        name={checked ? `${name}-selected` : name}
        style={checked ? iconStyle : uncheckedStyle(iconStyle)}
      />
    </ButtonView>
  );
}

export default memo(Checkbox);
