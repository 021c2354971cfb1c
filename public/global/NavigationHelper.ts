import type { NavigationAction } from './DispatchHelper';

/** The root stack's navigation object, as far as the holder knows it. */
export interface RootNavigation {
  dispatch(action: NavigationAction): unknown;
  /** Opens a route of the root stack by its name. */
  navigate(routeName: string, params?: Record<string, unknown>): unknown;
  readonly state: unknown;
}

// Made anew on every render of the root navigator; callers read it each time.
let navigation: RootNavigation | null | undefined;

/** Where code without a screen of its own finds the root navigation object. */
const NavigationHelper = {
  setNavigation(next?: RootNavigation | null): void {
    navigation = next;
  },
  getNavigation(): RootNavigation | null | undefined {
    return navigation;
  },
};

export default NavigationHelper;
