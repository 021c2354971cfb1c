import type { KTXNetworkManagerContract } from '../contracts/KTXNetworkManager';
import { defineNativeModule } from '../context';

const states = new WeakMap<object, { wifiProxy: boolean }>();

function stateOf(module: object): { wifiProxy: boolean } {
  const state = states.get(module);
  if (!state) throw new Error('KTXNetworkManager state is missing');
  return state;
}

// A browser cannot see the device's Wi-Fi settings: the connection counts as
// direct until a test configures a proxy.
export default defineNativeModule(
  'KTXNetworkManager',
  () => {
    const state = { wifiProxy: false };
    const module = {
      checkWifiProxy: () => Promise.resolve(state.wifiProxy),
    } satisfies KTXNetworkManagerContract;
    states.set(module, state);
    return module;
  },
  (module) => ({
    /** The user puts an HTTP proxy on the Wi-Fi connection, or takes it off. */
    setWifiProxy: (enabled: boolean) => {
      stateOf(module).wifiProxy = enabled === true;
    },
  }),
);
