// Browser history of the web variant's report screens; the app keeps its own
// navigation stack, so here the history holds nothing.
const history = {
  init(): void {},
  addState(_state?: unknown): void {},
  replaceState(_state?: unknown): void {},
  _dealWithRouteChange(..._args: unknown[]): void {},
  isBack(): boolean {
    return false;
  },
  getState(): Record<string, unknown> {
    return {};
  },
  getValue(_key: string): null {
    return null;
  },
};

history.init();

export default history;
