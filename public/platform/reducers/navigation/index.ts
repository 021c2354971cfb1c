import type { UnknownAction } from 'redux';

export type NavigationHook = (action: UnknownAction) => void;

/** The navigation record holds nothing: the stack's state is the root navigator's. */
export type NavigationRecord = Readonly<Record<string, never>>;

let hook: NavigationHook | null = null;

/** Installs the function that every action reaching the store is also given to. */
export function setHookDispatch(next: NavigationHook | null): void {
  hook = next;
}

/** Offers each action to the navigation hook; its record is a new empty one every time. */
export default function Navigation(
  _state: NavigationRecord | undefined,
  action: UnknownAction,
): NavigationRecord {
  hook?.(action);
  return {};
}
