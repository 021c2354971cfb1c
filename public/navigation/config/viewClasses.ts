// The root route table's screens for views that show a route's screen inside themselves (the home
// and custom tabs); the route table installs its lookup when it loads.
import type { ComponentType } from 'react';
import type { ScreenProps } from '../navigationTypes';

export type ViewClass = ComponentType<ScreenProps>;

let lookup: ((routeName: string) => ViewClass | undefined) | undefined;

export function setViewClassLookup(find: (routeName: string) => ViewClass | undefined): void {
  lookup = find;
}

/** The screen of a root route, or nothing for a name without one. */
export function viewClassOf(routeName: string | null | undefined): ViewClass | undefined {
  return typeof routeName === 'string' ? lookup?.(routeName) : undefined;
}
