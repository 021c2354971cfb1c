import type { ReactNode } from 'react';
import type { ImageURISource, ViewProps } from 'react-native';

/** Insets of the four slices, each edge optional (missing counts as 0). */
export interface BorderImageInsets {
  top?: number;
  left?: number;
  bottom?: number;
  right?: number;
}

/** Props of the nine-slice image view: the picture stretched by its slices over the view's frame. */
export interface KTXBorderImageProps extends ViewProps {
  children?: ReactNode;
  source?: ImageURISource | null;
  /** How wide each edge of the frame is drawn, in layout units. */
  slice?: BorderImageInsets | null;
  /** Where the picture is cut, in the picture's own pixels; `slice` when missing. */
  nativeSlice?: BorderImageInsets | null;
  /** The picture's own size in pixels. */
  originalWidth?: number;
  originalHeight?: number;
}
