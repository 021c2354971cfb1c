import type { ImageURISource, StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';

// The property sets that every bar shares and that callers build title records from.

export interface FontProps {
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  opacity?: number;
}

export interface IconProps {
  source?: ImageURISource;
  size?: number;
}

export interface LineProps {
  size?: number;
  color?: string;
}

export interface BackgroundProps {
  type?: 'color' | 'image';
  value?: string | { layout?: unknown; data?: unknown };
}

/** A line of a bar: an underline or a separator. */
export interface TitleLine {
  /** Underline length (top menu only). */
  length?: number;
  /** Thickness. */
  width?: number;
  color?: string;
  /** Line style: "solid", "dashed", "dotted" or "none". */
  style?: string;
}

/** A tab title as the bars read it; callers leave out what their kind does not draw. */
export interface TabTitle {
  id: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  fontStyle?: FontProps;
  selectedFontStyle?: FontProps;
  background?: string;
  selectedBackground?: string;
  containerStyle?: StyleProp<ViewStyle>;
  selectedContainerStyle?: StyleProp<ViewStyle>;
  indicator?: TitleLine;
  icon?: IconProps;
  selectedIcon?: IconProps;
  hasIcon?: () => boolean;
  separator?: TitleLine;
  dot?: { color?: string };
  selectedDot?: { color?: string };
  margin?: { marginLeft?: number; marginRight?: number; marginTop?: number; marginBottom?: number };
  border?: { borderWidth?: number; borderColor?: string; borderRadius?: number };
  color?: string;
  opacity?: number;
  selectedColor?: string;
  selectedOpacity?: number;
}

export type TitleSelected = (id: string, index: number) => void;

export interface BaseTabBarProps<T extends TabTitle = TabTitle> extends ViewProps {
  titles?: readonly T[];
  selectedIdOrIndex?: string | number;
  onTitleSelected?: TitleSelected;
}

export interface BaseTitleProps {
  id: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  selected?: boolean;
}
