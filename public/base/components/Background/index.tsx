// Stands in for the background view until the toolbar-and-backgrounds work fills it: only "color" descriptors are drawn.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BackgroundDescriptor {
  type?: string;
  value?: unknown;
}

export interface BackgroundProps {
  style?: StyleProp<ViewStyle>;
  background?: BackgroundDescriptor | null;
  opacity?: number;
  groundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function isEmpty(background: BackgroundDescriptor | null | undefined): boolean {
  return !background || Object.keys(background).length === 0;
}

/** Paints a colour descriptor as a layer under the children; other kinds draw no layer yet. */
export default function Background({ style, background, opacity, groundStyle, children }: BackgroundProps) {
  const colour =
    !isEmpty(background) && background?.type === 'color' && typeof background.value === 'string'
      ? background.value
      : undefined;
  return (
    <View collapsable={false} style={style}>
      {colour !== undefined ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, groundStyle, { backgroundColor: colour, opacity }]}
        />
      ) : null}
      {children}
    </View>
  );
}

export { Background };
