import type { Component } from 'react';

// A mixin's constructor must take any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass = abstract new (...args: any[]) => Component;

/**
 * A decorated base class that stays generic in its props and state, so that
 * `class Screen extends ThemeDecoratedComponent<Props, State>` reads as with the
 * platform's own component class.
 */
export type DecoratedBase<Members, Extra = object> = abstract new <P = object, S = object>(
  props: P,
) => Component<P, S & Extra> & Members;

/**
 * Gives the instance its handler, bound to it: the one the class (or a class
 * below or above it) defines, else the decorator's default. A handler that a
 * subclass sets up as a field replaces it after construction, and is the one called.
 */
export function bindHandler(instance: object, name: string, fallback: (...args: never[]) => unknown): void {
  const self = instance as Record<string, unknown>;
  const own = self[name];
  self[name] = (typeof own === 'function' ? own : fallback).bind(instance);
}
