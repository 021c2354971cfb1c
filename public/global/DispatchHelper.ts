import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

/** The state store's dispatch: plain actions and functions of the dispatch. */
export type StoreDispatch = ThunkDispatch<unknown, undefined, UnknownAction>;

/** An action of the root navigator: a standard stack action or a registered custom one. */
export interface NavigationAction {
  type: string;
  [field: string]: unknown;
}

export type NavigationDispatch = (action: NavigationAction) => unknown;

// One slot each, empty at load; whoever set them last wins, empty included.
let storeDispatch: StoreDispatch | null | undefined;
let navigationDispatch: NavigationDispatch | null | undefined;

/** Where code without a screen of its own finds the state store's and the root navigator's dispatch. */
const DispatchHelper = {
  setStoreDispatch(dispatch?: StoreDispatch | null): void {
    storeDispatch = dispatch;
  },
  getStoreDispatch(): StoreDispatch | null | undefined {
    return storeDispatch;
  },
  setNavigationDispatch(dispatch?: NavigationDispatch | null): void {
    navigationDispatch = dispatch;
  },
  getNavigationDispatch(): NavigationDispatch | null | undefined {
    return navigationDispatch;
  },
};

export default DispatchHelper;
