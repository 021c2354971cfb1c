import type { TextStyle, ViewStyle } from 'react-native';

export interface GroupSize {
  width: number;
  height: number;
}

/** The image half of a state style: the lists for all buttons, or one button's own entry. */
export interface GroupImageStyle {
  icons?: readonly string[];
  imageSizes?: readonly GroupSize[];
  imageContainerSize?: GroupSize;
  icon?: string;
  imageSize?: GroupSize;
}

/** The look of a group button in one state. */
export interface GroupButtonStyle {
  textStyle?: TextStyle;
  backgroundStyle?: ViewStyle;
  borderStyle?: ViewStyle;
  imageStyle?: GroupImageStyle;
}

export interface GroupMargins {
  marginLeft: number;
  marginRight: number;
  marginTop: number;
  marginBottom: number;
}

/** What every styled group view takes from its props builder. */
export interface BaseGroupProps {
  data: readonly string[];
  showCheckAll: boolean;
  disabled: boolean;
  buttonAlign: number;
  normalStyle: GroupButtonStyle;
  selectedStyle: GroupButtonStyle;
  marginStyle: GroupMargins;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  buttonLayoutType?: number;
  buttonColumnSize?: number;
  maxShowRows?: number;
}

export interface Frame {
  x: number;
  width: number;
}
