import { createContext } from 'react';
import type { RouteParams } from '../navigationTypes';

/** What the root navigator was given for every screen, the tab stacks' screens included. */
export const ScreenPropsContext = createContext<RouteParams | undefined>(undefined);
