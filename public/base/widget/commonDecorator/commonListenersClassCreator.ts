import { Component } from 'react';
import decoratorMethodConstant from './decoratorMethodConstant';
import type { ComponentClass } from './types';

/**
 * Stacks the listener decorators of the names on `base`, in list order: the
 * first wraps `base`, each later one wraps the result so far. A name without a
 * decorator is skipped.
 */
export default function commonListenersClassCreator<TBase extends ComponentClass = typeof Component>(
  names: readonly string[],
  base?: TBase,
): TBase {
  let decorated: ComponentClass = base ?? Component;
  for (const name of names) {
    const decorator = Object.hasOwn(decoratorMethodConstant, name)
      ? decoratorMethodConstant[name]
      : undefined;
    if (decorator) decorated = decorator(decorated);
  }
  return decorated as TBase;
}
