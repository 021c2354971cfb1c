import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';
import type {
  KTXUserInterfaceStyleManagerContract,
  UserInterfaceStyleChangeEvent,
  UserInterfaceStyleText,
} from '@contracts/KTXUserInterfaceStyleManager';

export type UserInterfaceStyleValue = UserInterfaceStyleText;

const UserInterfaceStyles = {
  lightContent: 'lightContent',
  darkContent: 'darkContent',
} as const satisfies Record<UserInterfaceStyleValue, UserInterfaceStyleValue>;

function nativeManager(): Partial<KTXUserInterfaceStyleManagerContract> | undefined {
  // A missing module answers every read with an error.
  try {
    const native =
      NativeModules.KTXUserInterfaceStyleManager as Partial<KTXUserInterfaceStyleManagerContract>;
    return typeof native.unlockAutoChange === 'function' ? native : undefined;
  } catch {
    return undefined;
  }
}

/** The native side of the light and dark style. */
export default class UserInterfaceStyleManager {
  static readonly UserInterfaceStyles = UserInterfaceStyles;
  // Without the native module the app keeps a fixed light style.
  static get darkContentSupported(): boolean {
    return nativeManager()?.darkContentSupported === true;
  }

  static get initialUserInterfaceStyle(): UserInterfaceStyleValue {
    return nativeManager()?.initialUserInterfaceStyle === 'darkContent' ? 'darkContent' : 'lightContent';
  }

  static listenerSubscription: EmitterSubscription | null = null;

  /** Calls back with each change the device reports; one subscription is kept. */
  static register(callback: (event: Partial<UserInterfaceStyleChangeEvent> | undefined) => void): void {
    const native = nativeManager();
    if (!native) return;
    UserInterfaceStyleManager.listenerSubscription?.remove();
    UserInterfaceStyleManager.listenerSubscription = new NativeEventEmitter(native as never).addListener(
      'ktxUserInterfaceStyleDidChange',
      callback,
    );
  }

  static release(): void {
    UserInterfaceStyleManager.listenerSubscription?.remove();
    UserInterfaceStyleManager.listenerSubscription = null;
  }

  static unlockAutoChange(): void {
    const native = nativeManager();
    if (typeof native?.unlockAutoChange === 'function') native.unlockAutoChange();
  }
}
