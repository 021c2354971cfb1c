import type { ComponentType } from 'react';
import type { BuildSettings } from '@config/buildSettings';
import type { DeviceProfile } from './profile';

/** What a native module of ours is given when the layer is installed. */
export interface NativeContext {
  readonly profile: DeviceProfile;
  readonly settings: BuildSettings;
  /** Sends a device event to every NativeEventEmitter / DeviceEventEmitter listener. */
  emit(event: string, payload?: unknown): void;
  /** Ends the app, as the platform's exit does. */
  exit(): void;
}

export type TestControls = Record<string, (...args: never[]) => unknown>;

export interface NativeModuleDefinition<T extends object = object> {
  kind: 'module';
  name: string;
  create(context: NativeContext): T;
  /** Operations that end-to-end and unit tests may drive (a tag queue, a rotation …). */
  testControls?(module: T, context: NativeContext): TestControls;
  /** Built when the layer is installed, not when first asked for: it takes the device's state at start. */
  atInstall?: boolean;
}

export interface NativeViewDefinition {
  kind: 'view';
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- views take their own props
  component: ComponentType<any>;
}

export function defineNativeModule<T extends object>(
  name: string,
  create: (context: NativeContext) => T,
  testControls?: (module: T, context: NativeContext) => TestControls,
  options: { atInstall?: boolean } = {},
): NativeModuleDefinition<T> {
  return { kind: 'module', name, create, testControls, atInstall: options.atInstall === true };
}

export function defineNativeView<P>(name: string, component: ComponentType<P>): NativeViewDefinition {
  return { kind: 'view', name, component };
}
