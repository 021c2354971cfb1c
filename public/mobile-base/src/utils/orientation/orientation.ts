/*
 * Keeps a JavaScript copy of the screen's orientation and lock state beside the native module that
 * does the real work. After register, native change events pass through _announce, which stores
 * the new value and calls the listeners; forceUpdate asks the native side once and uses the same
 * path. The lock methods call the native module first and then set a flag, so the flags record
 * what was asked for through this class. All state is static, so every importer shares it.
 */
import { NativeEventEmitter, NativeModules, Platform, type EmitterSubscription } from 'react-native';
import type {
  KTXOrientationManagerContract,
  OrientationChangeEvent,
  OrientationValue,
} from '@contracts/KTXOrientationManager';
import device from '../device';

export type { OrientationValue } from '@contracts/KTXOrientationManager';
export type OrientationListener = (orientation: OrientationValue) => void;

function manager(): KTXOrientationManagerContract {
  return NativeModules.KTXOrientationManager as KTXOrientationManagerContract;
}

/** The screen's orientation for the whole process, with its locks and change listeners. */
export default class Orientation {
  static readonly VALUE = {
    PORTRAIT: 'PORTRAIT',
    LANDSCAPE: 'LANDSCAPE',
    UNKNOWN: 'UNKNOWN',
  } as const satisfies Record<OrientationValue, OrientationValue>;

  /**
   * Read while the class is being evaluated, so the native module must already exist when this
   * module is first imported.
   */
  static _currentOrientation: OrientationValue = manager().initialOrientation;
  static _listeners: OrientationListener[] = [];
  static _orientationLocked = false;
  static _autoRotateLocked = false;
  static _listenerSubscription: EmitterSubscription | null = null;

  static register(): void {
    // A second register replaces the kept subscription; the first stays live, as callers expect.
    Orientation._listenerSubscription = new NativeEventEmitter(manager() as never).addListener(
      'ktxOrientationDidChange',
      (event: OrientationChangeEvent | undefined) => {
        // An event without an orientation is dropped. UNKNOWN and a repeat of the current value do
        // pass here, unlike in forceUpdate.
        if (event?.orientation) Orientation._announce(event.orientation);
      },
    );
  }

  static release(): void {
    Orientation._listenerSubscription?.remove();
    Orientation._listenerSubscription = null;
  }

  static forceUpdate(): void {
    // The answer arrives in a callback, so getCurrentOrientation may still give the old value
    // right after this call. With PORTRAIT current, an answer of PORTRAIT or UNKNOWN calls no
    // listener, while LANDSCAPE is announced.
    manager().getOrientation((_error, orientation) => {
      if (!orientation || orientation === 'UNKNOWN' || orientation === Orientation._currentOrientation)
        return;
      Orientation._announce(orientation);
    });
  }

  static getInitialOrientation(): OrientationValue {
    return manager().initialOrientation;
  }

  static getCurrentOrientation(): OrientationValue {
    return Orientation._currentOrientation;
  }

  static isLandscape(): boolean {
    return Orientation._currentOrientation === 'LANDSCAPE';
  }

  static isPortrait(): boolean {
    return Orientation._currentOrientation === 'PORTRAIT';
  }

  static addOrientationListener(callback: OrientationListener): void {
    Orientation._listeners.push(callback);
  }

  static removeOrientationListener(callback: OrientationListener): void {
    // Matches by identity and removes one entry, so a callback added twice needs two removals, and
    // an unknown one is ignored.
    const index = Orientation._listeners.indexOf(callback);
    if (index >= 0) Orientation._listeners.splice(index, 1);
  }

  static lockToPortrait(): void {
    manager().lockToPortrait();
    // Set after the native call, so a throw there leaves the flag as it was. The flag tells that a
    // lock is held, not which one.
    Orientation._orientationLocked = true;
  }

  static lockToLandscape(): void {
    manager().lockToLandscape();
    Orientation._orientationLocked = true;
  }

  static lockOrientations(): void {
    manager().lockOrientations();
    Orientation._orientationLocked = true;
  }

  static unlockOrientations(): void {
    manager().unlockOrientations();
    Orientation._orientationLocked = false;
  }

  static isOrientationLocked(): boolean {
    return Orientation._orientationLocked;
  }

  // Autorotation is an iOS lock; Android has nothing to lock.
  static lockAutorotate(): void {
    // Returning before the flag changes keeps isAutorotateLocked false outside iOS.
    if (Platform.OS !== 'ios') return;
    manager().lockAutorotate();
    Orientation._autoRotateLocked = true;
  }

  static unlockAutorotate(): void {
    if (Platform.OS !== 'ios') return;
    manager().unlockAutorotate();
    Orientation._autoRotateLocked = false;
  }

  static isAutorotateLocked(): boolean {
    return Orientation._autoRotateLocked;
  }

  static setOrientationLocked(locked: boolean): void {
    if (locked) {
      Orientation.lockAutorotate();
      Orientation.lockOrientations();
    } else {
      Orientation.unlockAutorotate();
      Orientation.unlockOrientations();
    }
  }

  /** "landscape" or "portrait", in lower case, locks to it; anything else does nothing. */
  static setOrientation(name: string): void {
    if (name === 'landscape') Orientation.lockToLandscape();
    else if (name === 'portrait') Orientation.lockToPortrait();
  }

  /** The rule of an ordinary screen: phones are held in portrait, tablets follow the device. */
  static setUsualOrientation(callback?: () => void): void {
    if (device.pad()) {
      if (Orientation.isAutorotateLocked()) Orientation.setOrientationLocked(false);
      Orientation.unlockAutorotate();
    } else {
      Orientation.lockToPortrait();
      Orientation.unlockAutorotate();
    }
    // Runs synchronously for phones and tablets alike, once the native calls have been made.
    if (typeof callback === 'function') callback();
  }

  static _announce(orientation: OrientationValue): void {
    // Stored before the loop, so a listener that calls isLandscape or isPortrait already sees the
    // new value.
    Orientation._currentOrientation = orientation;
    for (const listener of Orientation._listeners) listener(orientation);
  }
}
