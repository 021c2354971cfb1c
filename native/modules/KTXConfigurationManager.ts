import type { KTXConfigurationManagerContract } from '../contracts/KTXConfigurationManager';
import { defineNativeModule, type NativeContext } from '../context';

interface BuildState {
  needClearPassword: boolean;
  productFlavor: string;
  googlePlay: boolean;
}

const states = new WeakMap<object, BuildState>();

function stateOf(module: object): BuildState {
  const state = states.get(module);
  if (!state) throw new Error('KTXConfigurationManager state is missing');
  return state;
}

declare const __ORVO_PACKAGE_TIME__: number | undefined;

/** When the bundle was built, stamped in by the build as a native build compiles it in. */
const packageTime = typeof __ORVO_PACKAGE_TIME__ === 'number' ? __ORVO_PACKAGE_TIME__ : undefined;

const methods = new Set(['setNeedClearPassword', 'getProductFlavor', 'isGooglePlayVersion']);

/**
 * The OEM record of this build: the build settings' record with the device
 * profile's fields over it (a profile can turn any build into an OEM one for a run).
 */
function oemRecord({ settings, profile }: NativeContext): Record<string, unknown> | null {
  if (settings.oem === null && profile.oem === null) return null;
  return { ...(settings.oem ?? {}), ...(profile.oem ?? {}) };
}

function later(run: () => void): void {
  void Promise.resolve().then(run);
}

export default defineNativeModule(
  'KTXConfigurationManager',
  (context) => {
    const record = oemRecord(context);
    const state: BuildState = {
      needClearPassword: false,
      productFlavor: context.settings.flavor.productFlavor,
      googlePlay: context.settings.flavor.googlePlay,
    };
    // The record's fields become the module's constants, as a native build compiles them in;
    // a field named like a method never replaces it.
    const fields = Object.fromEntries(Object.entries(record ?? {}).filter(([key]) => !methods.has(key)));
    const module = {
      ...(packageTime === undefined ? {} : { packageTime }),
      ...fields,
      isOEM: typeof record?.isOEM === 'boolean' ? record.isOEM : record !== null,
      setNeedClearPassword(flag: boolean) {
        state.needClearPassword = flag === true;
      },
      getProductFlavor(callback: (flavor: string) => void) {
        later(() => callback(state.productFlavor));
      },
      isGooglePlayVersion(callback: (googlePlay: boolean) => void) {
        later(() => callback(state.googlePlay));
      },
    } satisfies KTXConfigurationManagerContract;
    states.set(module, state);
    return module;
  },
  (module) => ({
    /** The flag that the app last passed to setNeedClearPassword. */
    needClearPassword: () => stateOf(module).needClearPassword,
    setProductFlavor: (flavor: string) => {
      stateOf(module).productFlavor = flavor;
    },
    setGooglePlayVersion: (googlePlay: boolean) => {
      stateOf(module).googlePlay = googlePlay;
    },
  }),
);
