import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** A view that blurs what lies behind it; its children are drawn sharp on top. */
export interface KTXBlurViewProps extends ViewProps {
  children?: ReactNode;
  /** Blur radius in layout units; the view's own default when absent. */
  radius?: number;
  /** A tint laid over the blur. */
  overlayColor?: string;
}
