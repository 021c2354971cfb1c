import {
  clearNativeCalls,
  emitNativeEvent,
  nativeCalls,
  recordNativeCalls,
  registerLazyNativeModule,
  registerNativeView,
  setExitHandler,
  setPlatformConstants,
  unregisterAll,
  type NativeCall,
} from 'react-native/registry';
import { getBuildSettings, type BuildSettings } from '@config/buildSettings';
import type { NativeContext, NativeModuleDefinition, NativeViewDefinition, TestControls } from './context';
import { defaultProfile, type DeviceProfile } from './profile';
import type { HostLink } from './network/hostLink';
import { networking } from './network/install';
import { setSystemNoticeLanguage } from './systemNotice';

// Every module and view of the layer, found by file name: native/modules/*.ts, native/views/KTX*.tsx and the
// linear-gradient library's view.
const moduleFiles = import.meta.glob<{ default: NativeModuleDefinition }>(
  ['./modules/*.ts', '!./modules/*.test.ts'],
  { eager: true },
);
const viewFiles = import.meta.glob<{ default: NativeViewDefinition }>(
  ['./views/KTX*.tsx', './views/BVLinearGradient.tsx', '!./views/*.test.tsx'],
  { eager: true },
);

export interface InstallOptions {
  profile?: DeviceProfile;
  settings?: BuildSettings;
  /** Called when the app asks the platform to exit (default back action, exit). */
  onExit?: () => void;
  /**
   * The device host the page's networking goes through; by default the one
   * that served the page, none in unit tests.
   */
  host?: HostLink | null;
}

export interface NativeController {
  readonly profile: DeviceProfile;
  readonly settings: BuildSettings;
  /** Raises a device event as the native side would. */
  emit(event: string, payload?: unknown): void;
  /** The hardware back key. */
  hardwareBackPress(): void;
  /**
   * Starts the log of native calls (the newest few thousand are kept), or stops
   * and empties it. It is off unless a test turns it on.
   */
  recordCalls(on?: boolean): void;
  /** Calls that native modules received while recording, optionally of one module. */
  calls(module?: string): NativeCall[];
  clearCalls(): void;
  /** Per-module test operations, by module name. */
  readonly controls: Record<string, TestControls>;
  /** True once the app has exited. */
  readonly exited: boolean;
}

function baseName(file: string): string {
  return file.replace(/^.*\//, '').replace(/\.[tj]sx?$/, '');
}

function collect<T extends { name: string }>(files: Record<string, { default: T }>): T[] {
  return Object.entries(files).map(([file, exports]) => {
    const definition = exports.default;
    if (!definition || definition.name !== baseName(file)) {
      throw new Error(`${file} must default-export the definition of ${baseName(file)}`);
    }
    return definition;
  });
}

function androidConstants(profile: DeviceProfile) {
  return {
    Version: profile.apiLevel,
    Release: profile.osVersion,
    Model: profile.model,
    Brand: profile.manufacturer.toLowerCase(),
    Manufacturer: profile.manufacturer,
    Fingerprint: `${profile.manufacturer.toLowerCase()}/${profile.model}/${profile.osVersion}`,
    uiMode: 'normal',
  };
}

/**
 * Installs the native layer: every KTX module into NativeModules, every KTX
 * view as a native component, and the Android constants. Installing again
 * replaces what an earlier install put there (tests install once per file).
 */
export function installNative(options: InstallOptions = {}): NativeController {
  const profile = options.profile ?? defaultProfile();
  const settings = options.settings ?? getBuildSettings();
  let exited = false;

  unregisterAll();
  const host = options.host === undefined ? networking.injectedLink(profile.deviceId) : options.host;
  if (host) networking.install(host);
  else networking.uninstall();
  setPlatformConstants(androidConstants(profile));
  setSystemNoticeLanguage(profile.language);
  const exit = () => {
    exited = true;
    options.onExit?.();
  };
  setExitHandler(exit);

  const context: NativeContext = { profile, settings, emit: emitNativeEvent, exit };
  const controls: Record<string, TestControls> = {};
  // Each module, and its test operations, is built when first asked for: start-up
  // pays only for the modules it uses.
  for (const definition of collect(moduleFiles)) {
    let module: object | undefined;
    const built = () => (module ??= definition.create(context));
    registerLazyNativeModule(definition.name, built);
    if (definition.atInstall) built();
    const { testControls } = definition;
    if (!testControls) continue;
    let operations: TestControls | undefined;
    Object.defineProperty(controls, definition.name, {
      enumerable: true,
      get: () => (operations ??= testControls(built(), context)),
    });
  }
  for (const definition of collect(viewFiles)) {
    registerNativeView(definition.name, definition.component);
  }

  return {
    profile,
    settings,
    emit: emitNativeEvent,
    hardwareBackPress: () => emitNativeEvent('hardwareBackPress'),
    recordCalls: (on = true) => recordNativeCalls(on),
    calls: (module) => nativeCalls().filter((call) => !module || call.module === module),
    clearCalls: clearNativeCalls,
    controls,
    get exited() {
      return exited;
    },
  };
}
