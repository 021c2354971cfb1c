import type { KTXNetworkManagerContract, NetworkState } from '../contracts/KTXNetworkManager';
import { defineNativeModule, type NativeContext } from '../context';

interface NetworkModuleState {
  wifiProxy: boolean;
  connected: boolean;
  /** The kind of the connection while connected. */
  kind: string;
}

const states = new WeakMap<object, NetworkModuleState>();

function stateOf(module: object): NetworkModuleState {
  const state = states.get(module);
  if (!state) throw new Error('KTXNetworkManager state is missing');
  return state;
}

const EVENT = 'ktxNetworkStatusDidChange';

// A layer installed again (unit tests) takes over the browser's online listeners.
let detachPrevious: (() => void) | null = null;

function snapshot(state: NetworkModuleState): NetworkState {
  return { isConnected: state.connected, type: state.connected ? state.kind : 'none' };
}

function report(context: NativeContext, state: NetworkModuleState, connected: boolean): void {
  state.connected = connected;
  context.emit(EVENT, snapshot(state));
}

// A browser cannot see the device's Wi-Fi settings: the connection counts as
// direct until a test configures a proxy. Reachability is the browser's
// online state, on Wi-Fi until a test says otherwise.
export default defineNativeModule(
  'KTXNetworkManager',
  (context) => {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    const state: NetworkModuleState = { wifiProxy: false, connected: online, kind: 'wifi' };
    detachPrevious?.();
    detachPrevious = null;
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      const onOnline = () => report(context, state, true);
      const onOffline = () => report(context, state, false);
      window.addEventListener('online', onOnline);
      window.addEventListener('offline', onOffline);
      detachPrevious = () => {
        window.removeEventListener('online', onOnline);
        window.removeEventListener('offline', onOffline);
      };
    }
    const module = {
      checkWifiProxy: () => Promise.resolve(state.wifiProxy),
      fetchNetworkState: () => Promise.resolve(snapshot(state)),
      addListener() {},
      removeListeners() {},
    } satisfies KTXNetworkManagerContract;
    states.set(module, state);
    return module;
  },
  (module, context) => ({
    /** The user puts an HTTP proxy on the Wi-Fi connection, or takes it off. */
    setWifiProxy: (enabled: boolean) => {
      stateOf(module).wifiProxy = enabled === true;
    },
    /** The device's connection becomes of another kind ("wifi", "cellular", …). */
    setConnectionType: (kind: string) => {
      stateOf(module).kind = String(kind);
    },
    /** The device gains or loses its network. */
    setConnected: (connected: boolean) => {
      report(context, stateOf(module), connected === true);
    },
  }),
);
