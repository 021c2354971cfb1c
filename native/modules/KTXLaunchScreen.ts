import type { KTXLaunchScreenContract } from '../contracts/KTXLaunchScreen';
import { defineNativeModule } from '../context';

// The browser draws no launch picture; the module keeps whether the launch
// screen would still show, so that tests can see when the app hides it.

const showing = new WeakMap<KTXLaunchScreenContract, { visible: boolean }>();

function stateOf(module: KTXLaunchScreenContract): { visible: boolean } {
  const state = showing.get(module);
  if (!state) throw new Error('KTXLaunchScreen state is missing');
  return state;
}

export default defineNativeModule<KTXLaunchScreenContract>(
  'KTXLaunchScreen',
  () => {
    const state = { visible: true };
    const module: KTXLaunchScreenContract = {
      hide() {
        state.visible = false;
      },
    };
    showing.set(module, state);
    return module;
  },
  (module) => ({
    /** Whether the launch screen still shows. */
    isShowing: () => stateOf(module).visible,
  }),
);
