import type { NavigationActionRecord, RootStackState } from '../../navigationTypes';

/** The stack's own transition, as the custom handlers use it. */
export interface StackTransition {
  getStateForAction(state: RootStackState, action: NavigationActionRecord): RootStackState | null;
}

export type NavigationActionHandler = (
  state: RootStackState,
  action: NavigationActionRecord,
) => RootStackState | null | undefined;

// The custom actions of the root stack, each handled by one function, first registration kept.
let handlers: [type: string, handler: NavigationActionHandler][] = [];
let initialState: RootStackState | undefined;
let appNavigator: StackTransition | undefined;

// Registration mistakes are log lines: a shipped app silences the log with the rest of its output.
function log(line: string): void {
  // eslint-disable-next-line no-console
  console.log(line);
}

function handlerOf(type: unknown): NavigationActionHandler | undefined {
  return handlers.find(([registered]) => registered === type)?.[1];
}

const customNavigateHelper = {
  setInitialState(state: RootStackState): void {
    initialState = state;
  },
  getInitialState(): RootStackState | undefined {
    return initialState;
  },
  setAppNavigator(navigator: StackTransition): void {
    appNavigator = navigator;
  },
  getAppNavigator(): StackTransition | undefined {
    return appNavigator;
  },

  registerActionHandler(type: string, handler: NavigationActionHandler): void {
    if (!type || typeof handler !== 'function') {
      log('register handler for type with error params');
      return;
    }
    if (handlerOf(type)) {
      log(`register a handler for an existed type "${type}"`);
      return;
    }
    handlers.push([type, handler]);
  },

  canHandleAction(action: { type?: unknown } | null | undefined): boolean {
    return handlerOf(action?.type) !== undefined;
  },

  handleNavigationAction(
    state: RootStackState | null | undefined,
    action: NavigationActionRecord,
  ): RootStackState | null | undefined {
    if (!state) return undefined;
    const handler = handlerOf(action.type);
    if (!handler) {
      log(`you can not register a handler for this action "${action.type}"`);
      return undefined;
    }
    return handler(state, action);
  },

  /** Tests only: no handlers, no state, no navigator. */
  _resetForTests(): void {
    handlers = [];
    initialState = undefined;
    appNavigator = undefined;
  },
};

export default customNavigateHelper;
