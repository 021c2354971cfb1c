import type { KTXOrientationManagerContract, OrientationValue } from '../contracts/KTXOrientationManager';
import { defineNativeModule, type NativeContext } from '../context';
import { emitScreenSize } from './KTXScreenManager';

type Lock = 'none' | 'portrait' | 'landscape' | 'current';

interface OrientationState {
  /** How the device is held. */
  device: OrientationValue;
  /** How the screen is drawn; follows the device unless locked. */
  screen: OrientationValue;
  lock: Lock;
}

const states = new WeakMap<object, OrientationState>();

function stateOf(module: object): OrientationState {
  const state = states.get(module);
  if (!state) throw new Error('KTXOrientationManager state is missing');
  return state;
}

function isOrientation(value: unknown): value is OrientationValue {
  return value === 'PORTRAIT' || value === 'LANDSCAPE' || value === 'UNKNOWN';
}

/** Turns the screen: the new size first, so that orientation listeners measure the turned screen. */
function turnScreen(context: NativeContext, state: OrientationState, to: OrientationValue): void {
  if (to === 'UNKNOWN' || to === state.screen) return;
  state.screen = to;
  const { width, height } = context.profile;
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  if (to === 'LANDSCAPE') emitScreenSize(context, long, short, false);
  else emitScreenSize(context, short, long, false);
  context.emit('ktxOrientationDidChange', { orientation: to });
}

// A lock turns the screen a moment after the call returns, as a device does.
function later(run: () => void): void {
  void Promise.resolve().then(run);
}

export default defineNativeModule(
  'KTXOrientationManager',
  (context) => {
    const { width, height } = context.profile;
    const initial: OrientationValue = width > height ? 'LANDSCAPE' : 'PORTRAIT';
    const state: OrientationState = { device: initial, screen: initial, lock: 'none' };
    const lockTo = (lock: Lock, to: OrientationValue) => {
      state.lock = lock;
      later(() => turnScreen(context, state, to));
    };
    const module = {
      initialOrientation: initial,
      getOrientation(callback: (error: string | null, orientation: OrientationValue) => void) {
        later(() => callback(null, state.screen));
      },
      lockToPortrait: () => lockTo('portrait', 'PORTRAIT'),
      lockToLandscape: () => lockTo('landscape', 'LANDSCAPE'),
      lockOrientations() {
        state.lock = 'current';
      },
      unlockOrientations: () => lockTo('none', state.device),
      lockAutorotate() {},
      unlockAutorotate() {},
      addListener() {},
      removeListeners() {},
    } satisfies KTXOrientationManagerContract;
    states.set(module, state);
    return module;
  },
  (module, context) => ({
    /** The user turns the device; an unlocked screen follows it. */
    rotate: (orientation: OrientationValue) => {
      if (!isOrientation(orientation)) throw new Error(`Not an orientation: ${String(orientation)}`);
      const state = stateOf(module);
      state.device = orientation;
      if (state.lock === 'none') turnScreen(context, state, orientation);
    },
    /** How the device is held, how the screen is drawn, and the lock in force. */
    state: () => ({ ...stateOf(module) }),
  }),
);
