/*
 * Types of the registry through which the native layer offers modules and views by name and the
 * app looks them up. Calls to a module's functions pass through a recording wrapper, which feeds
 * the call log and its listener while recording is on.
 */
import type { ComponentType } from 'react';

export class MissingNativeError extends Error {
  constructor(kind: 'module' | 'view', name: string);
}

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
  /**
   * Milliseconds since the epoch, from `Date.now()`.
   */
  time: number;
}

export const NativeModules: Record<string, unknown>;
/**
 * Returns the recording wrapper, not `impl`. A wrapper registered earlier under this name forwards
 * to the new module from then on.
 */
export function registerNativeModule<T extends object>(name: string, impl: T): T;
export function registerLazyNativeModule(name: string, create: () => object): void;
export function registerNativeView(name: string, component: ComponentType<any>): void;
export function unregisterAll(): void;
export function recordNativeCall(module: string, method: string, args: unknown[]): void;
/**
 * Does not build a lazily registered module.
 */
export function hasNativeModule(name: string): boolean;
export function nativeCalls(): NativeCall[];
export function clearNativeCalls(): void;
export const NATIVE_CALL_LIMIT: number;
export function recordNativeCalls(on: boolean): void;
export function isRecordingNativeCalls(): boolean;
/**
 * Holds one listener; a new one replaces the last.
 */
export function onNativeCall(listener: ((call: NativeCall) => void) | null): void;
export function setExitHandler(handler: (() => void) | null): void;
export function exitApp(): void;
export function emitNativeEvent(name: string, payload?: unknown): void;
/**
 * The view is looked up at render, so it may be registered after this call.
 */
export function requireNativeComponent<P = Record<string, unknown>>(name: string): ComponentType<P>;
export function codegenNativeComponent<P = Record<string, unknown>>(name: string): ComponentType<P>;
export function codegenNativeCommands<T extends object>(options: { supportedCommands: string[] }): T;
export const TurboModuleRegistry: {
  get<T>(name: string): T | null;
  getEnforcing<T>(name: string): T;
};

export interface PlatformConstants {
  Version: number;
  Release: string;
  Serial: string;
  Fingerprint: string;
  Model: string;
  Brand: string;
  Manufacturer: string;
  ServerHost?: string;
  uiMode: string;
  isTesting: boolean;
  reactNativeVersion: { major: number; minor: number; patch: number; prerelease: string | null };
}
/**
 * Merges over the current constants, so omitted fields keep their values.
 */
export function setPlatformConstants(constants: Partial<PlatformConstants>): void;
export function getPlatformConstants(): PlatformConstants;
