import type {
  KTXUserInterfaceStyleManagerContract,
  UserInterfaceStyleText,
} from '../contracts/KTXUserInterfaceStyleManager';
import { defineNativeModule, type NativeContext } from '../context';

const DARK_QUERY = '(prefers-color-scheme: dark)';
const EVENT = 'ktxUserInterfaceStyleDidChange';

interface StyleState {
  /** The device's style: the browser's colour scheme, or what a test set where there is none. */
  device: UserInterfaceStyleText;
}

const states = new WeakMap<object, StyleState>();

function stateOf(module: object): StyleState {
  const state = states.get(module);
  if (!state) throw new Error('KTXUserInterfaceStyleManager state is missing');
  return state;
}

function isStyle(value: unknown): value is UserInterfaceStyleText {
  return value === 'lightContent' || value === 'darkContent';
}

function darkQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;
}

// A layer installed again (unit tests) takes over the one colour-scheme listener.
let detachPrevious: (() => void) | null = null;

function report(context: NativeContext, state: StyleState): void {
  context.emit(EVENT, { userInterfaceStyle: state.device });
}

export default defineNativeModule(
  'KTXUserInterfaceStyleManager',
  (context) => {
    const query = darkQuery();
    const state: StyleState = { device: query?.matches ? 'darkContent' : 'lightContent' };
    detachPrevious?.();
    detachPrevious = null;
    if (query) {
      const onChange = (event: MediaQueryListEvent) => {
        state.device = event.matches ? 'darkContent' : 'lightContent';
        report(context, state);
      };
      query.addEventListener('change', onChange);
      detachPrevious = () => query.removeEventListener('change', onChange);
    }
    const module = {
      // Every Android version the app runs on has a dark theme.
      darkContentSupported: true,
      initialUserInterfaceStyle: state.device,
      unlockAutoChange() {
        // The device answers a moment after the call, as a phone does.
        void Promise.resolve().then(() => report(context, state));
      },
      addListener() {},
      removeListeners() {},
    } satisfies KTXUserInterfaceStyleManagerContract;
    states.set(module, state);
    return module;
  },
  (module, context) => ({
    /** The user switches the device's style (where the page has no colour scheme to emulate). */
    setDeviceStyle: (style: UserInterfaceStyleText) => {
      if (!isStyle(style)) throw new Error(`Not a style: ${String(style)}`);
      const state = stateOf(module);
      state.device = style;
      report(context, state);
    },
    deviceStyle: () => stateOf(module).device,
  }),
  // Its initial style is the device's at start.
  { atInstall: true },
);
