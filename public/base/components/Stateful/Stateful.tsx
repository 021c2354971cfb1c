import type { ComponentType } from 'react';

/** The extra properties for one named state; a descriptor without `state` fits every state. */
export interface StateDescriptor<S = unknown> {
  state?: S;
  props: object;
}

export interface StatefulProps<S = unknown> {
  activateState?: S;
}

// Texts compare as they are; records key by key.
function sameState(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => Object.hasOwn(b, key) && (a as never)[key] === (b as never)[key])
  );
}

/** A wrapper factory: the wrapped component gets the `props` of the first descriptor that fits `activateState`. */
export default function Stateful<S = unknown>(
  descriptors: readonly StateDescriptor<S>[] = [],
  defaultState?: S,
) {
  return function wrap<P extends object>(Wrapped: ComponentType<P>): ComponentType<P & StatefulProps<S>> {
    function StatefulWrapper(props: P & StatefulProps<S>) {
      const active = props.activateState === undefined ? defaultState : props.activateState;
      const chosen = descriptors.find(
        (descriptor) => descriptor.state === undefined || sameState(descriptor.state, active),
      );
      return <Wrapped {...props} {...(chosen?.props ?? {})} />;
    }
    // The wrapped component applies its own defaults when it draws.
    StatefulWrapper.displayName = `Stateful(${(Wrapped as { displayName?: string }).displayName ?? ''})`;
    return StatefulWrapper;
  };
}
