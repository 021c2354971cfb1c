// A browser cannot block or detect screenshots of its page: this module only
// keeps the switch the app sets, and the test hook's takeScreenShot stands for
// the user taking one (blank, and reported, while screenshots are off).
import type { KTXSnapshotManagerContract } from '../contracts/KTXSnapshotManager';
import { defineNativeModule } from '../context';

const states = new WeakMap<object, { enabled: boolean }>();

function stateOf(module: object): { enabled: boolean } {
  const state = states.get(module);
  if (!state) throw new Error('KTXSnapshotManager state is missing');
  return state;
}

export default defineNativeModule(
  'KTXSnapshotManager',
  () => {
    const state = { enabled: true };
    const module = {
      setScreenShotEnabled(enabled: boolean) {
        state.enabled = enabled !== false;
      },
      addListener() {},
      removeListeners() {},
    } satisfies KTXSnapshotManagerContract;
    states.set(module, state);
    return module;
  },
  (module, context) => ({
    screenShotEnabled: () => stateOf(module).enabled,
    /**
     * The user takes a screenshot. While screenshots are off the picture comes
     * out blank and the app is told; the result says whether the screen was captured.
     */
    takeScreenShot: () => {
      if (stateOf(module).enabled) return true;
      context.emit('onUnexpectedScreenShot');
      return false;
    },
  }),
);
