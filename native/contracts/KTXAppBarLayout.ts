import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The collapsing header of a coordinator layout. */
export interface KTXAppBarLayoutProps extends ViewProps {
  children?: ReactNode;
}

/** The view commands, reached through the view's ref. */
export interface KTXAppBarLayoutCommands {
  /** Shows (true) or collapses (false) the bar, with or without animation. */
  expanded(expanded: boolean, animated: boolean): void;
}
