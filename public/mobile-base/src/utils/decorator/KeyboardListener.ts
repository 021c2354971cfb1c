import type { Component } from 'react';
import { DeviceEventEmitter, type EmitterSubscription, type KeyboardEvent } from 'react-native';

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';
export type KeyboardHandler = (event: KeyboardEvent) => void;

const events: readonly KeyboardEventName[] = [
  'keyboardWillShow',
  'keyboardDidShow',
  'keyboardWillHide',
  'keyboardDidHide',
];

/** What a decorated component has while it is mounted. */
export interface KeyboardListening extends Record<KeyboardEventName, KeyboardHandler> {
  keyboardWillShowSub: EmitterSubscription | null;
  keyboardDidShowSub: EmitterSubscription | null;
  keyboardWillHideSub: EmitterSubscription | null;
  keyboardDidHideSub: EmitterSubscription | null;
}

const subscriptionOf = (name: KeyboardEventName) => `${name}Sub` as const;

function doNothing(): void {}

// A mixin's constructor must take any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ComponentClass = abstract new (...args: any[]) => Component;

/**
 * Gives a component class the four keyboard handlers while it is mounted. The
 * handlers do nothing unless the class, a subclass or the instance defines them.
 * Android sends only the two "Did" events.
 */
export default function KeyboardListener<TBase extends ComponentClass>(Base: TBase) {
  // The four handlers are typed as methods, so that a subclass may define them as methods;
  // they are not defined here, or they would hide those of the decorated class. The
  // constructor gives every instance all four.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  interface KeyboardListened {
    keyboardWillShow(event: KeyboardEvent): void;
    keyboardDidShow(event: KeyboardEvent): void;
    keyboardWillHide(event: KeyboardEvent): void;
    keyboardDidHide(event: KeyboardEvent): void;
  }
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  abstract class KeyboardListened extends Base implements KeyboardListening {
    keyboardWillShowSub: EmitterSubscription | null = null;
    keyboardDidShowSub: EmitterSubscription | null = null;
    keyboardWillHideSub: EmitterSubscription | null = null;
    keyboardDidHideSub: EmitterSubscription | null = null;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      const self = this as unknown as Record<KeyboardEventName, unknown>;
      for (const name of events) {
        const own = self[name];
        self[name] = typeof own === 'function' ? own.bind(this) : doNothing;
      }
    }

    override componentDidMount(): void {
      super.componentDidMount?.();
      for (const name of events) {
        // The handler is read at mount, so one that a subclass sets up after construction counts.
        // Keyboard events of the Android platform are device events.
        this[subscriptionOf(name)] = DeviceEventEmitter.addListener(name, (event: KeyboardEvent) =>
          this[name](event),
        );
      }
    }

    override componentWillUnmount(): void {
      super.componentWillUnmount?.();
      for (const name of events) {
        const key = subscriptionOf(name);
        this[key]?.remove();
        this[key] = null;
      }
    }
  }
  return KeyboardListened;
}
