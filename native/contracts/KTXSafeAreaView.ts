import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** A view that insets its content out of the display cutout. */
export interface KTXSafeAreaViewProps extends ViewProps {
  children?: ReactNode;
}
