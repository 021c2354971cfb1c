import { installNative, type InstallOptions, type NativeController } from '../install';

let controller: NativeController | null = null;

export function setNativeController(next: NativeController): void {
  controller = next;
}

/** The native layer of the running test file. */
export function nativeController(): NativeController {
  if (!controller) throw new Error('The native layer is not installed');
  return controller;
}

/** Installs the layer again, e.g. with another device profile. */
export function reinstallNative(options: InstallOptions = {}): NativeController {
  controller = installNative(options);
  return controller;
}
