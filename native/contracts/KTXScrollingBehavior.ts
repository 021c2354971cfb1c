import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The scrolling body of a coordinator layout; it takes the room the app bar leaves. */
export interface KTXScrollingBehaviorProps extends ViewProps {
  children?: ReactNode;
}
