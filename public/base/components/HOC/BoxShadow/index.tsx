/*
 * Wraps its children in a single View and derives the shadow fields from the props.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BoxShadowProps {
  style?: StyleProp<ViewStyle>;
  border?: number;
  opacity?: number;
  color?: string;
  children?: ReactNode;
}

/** A box with a shadow of the given colour and opacity, `border` wide. */
export default function BoxShadow({
  style,
  border = 0,
  opacity = 1,
  color = '#000000',
  children,
}: BoxShadowProps) {
  // The shadow comes after `style` and so overrides shadow fields set there. The zero offset
  // spreads it evenly on all sides.
  return (
    <View
      style={[
        style,
        {
          shadowColor: color,
          shadowOpacity: opacity,
          shadowRadius: border,
          shadowOffset: { width: 0, height: 0 },
        },
      ]}
    >
      {children}
    </View>
  );
}

export { BoxShadow };
