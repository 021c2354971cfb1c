import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The container of a collapsing header (an app bar) above a scrolling body. */
export interface KTXCoordinatorLayoutProps extends ViewProps {
  children?: ReactNode;
}
