// The app-wide touch feed: the root view reports every touch start here,
// before the touch reaches its target. One list for the whole process.

export type AppTouchListener = (event?: unknown) => void;

const listeners: AppTouchListener[] = [];

const AppTouchHandler = {
  addAppTouchListener(listener: unknown): void {
    if (typeof listener !== 'function') return;
    if (listeners.includes(listener as AppTouchListener)) return;
    listeners.push(listener as AppTouchListener);
  },

  removeAppTouchListener(listener: unknown): void {
    for (let i = listeners.length - 1; i >= 0; i -= 1) {
      if (listeners[i] === listener) listeners.splice(i, 1);
    }
  },

  touchApp(event?: unknown): void {
    // A copy, so that a listener that adds or removes listeners changes only later touches.
    for (const listener of listeners.slice()) listener(event);
  },
};

export default AppTouchHandler;
