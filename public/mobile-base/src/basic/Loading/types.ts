import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoadingSize {
  width: number;
  height: number;
}

/** Draws the animation in place of the icon. */
export type RenderGif = (uri: string, size: LoadingSize) => ReactElement | null;

export interface LoadingOptions {
  /** Animation name of the icon tables, or a picture URI. */
  uri?: string;
  isSmall?: boolean;
  showClose?: boolean;
  /** Handed to the overlay's popup, which does not act on the back key. */
  handlerBackPress?: boolean;
  /** Style of the box. */
  containerStyle?: StyleProp<ViewStyle>;
  renderGif?: RenderGif;
  onCancel?: () => void;
  onClose?: () => void;
  /** Called instead of drawing the global overlay. */
  showGlobalLoading?: () => void;
}

export interface GifOptions extends LoadingOptions {
  noBgContainer?: boolean;
  width?: number;
  height?: number;
}

export interface CloseOptions {
  /** The global close waits 200 ms. */
  globalDelay?: boolean;
  /** Called instead of closing the global overlay. */
  closeGlobalLoading?: () => void;
}

/** What the overlay element is drawn with. */
export interface LoadingUIProps {
  uri: string;
  noBgContainer: boolean;
  showClose: boolean;
  handlerBackPress: boolean;
  width: number;
  height: number;
  containerStyle?: StyleProp<ViewStyle>;
  transparent: boolean;
  renderGif?: RenderGif;
  onClose: () => void;
  onCancel: () => void;
}
