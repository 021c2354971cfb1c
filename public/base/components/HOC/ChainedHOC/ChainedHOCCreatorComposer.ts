/*
 * Holds an ordered list of enhancers and folds the ones chosen by the flags around a component.
 * Entries added earlier end up further in. The flags are judged when `compose` is called, and the
 * function it returns applies that fixed choice to a component.
 */
import type { ComponentType } from 'react';
import Identical from './Identical';

type AnyClass = ComponentType<never> & { displayName?: string };
export type Flags = Record<string, unknown>;
export type EnhancerCreate = (inner: never, options?: unknown) => unknown;

interface CreatorEntry {
  tag: string;
  decide: (flags: Flags) => unknown;
  create: (inner: unknown, options?: unknown) => unknown;
}

// The same class (by display name, else by name and options) always gives the same wrapped class.
function memoised(create: EnhancerCreate): CreatorEntry['create'] {
  // One cache per enhancer, so two enhancers can wrap the same class under the same key without a
  // clash.
  const cache = new Map<string, unknown>();
  return (inner, options) => {
    const named = inner as AnyClass;
    const display =
      typeof named.displayName === 'string' && named.displayName !== '' ? named.displayName : '';
    // A nameless-display `Plain` with options `{ x: 1 }` gets the key `Plain_{"x":1}`.
    const key = display || `${(inner as { name?: string }).name ?? ''}_${JSON.stringify(options)}`;
    let made = cache.get(key);
    if (made === undefined) {
      made = create(inner as never, options);
      cache.set(key, made);
    }
    return made;
  };
}

/** Builds chains of enhancers from a record of flags, `Identical` always first. */
export default class ChainedHOCCreatorComposer {
  private readonly entries: CreatorEntry[] = [
    { tag: Identical.HOC_TAG, decide: () => true, create: memoised(Identical.create as EnhancerCreate) },
  ];

  addChainedHOCCreator(tag: string, decide: (flags: Flags) => unknown, create: EnhancerCreate): void {
    this.entries.push({ tag, decide, create: memoised(create) });
  }

  compose(flags: Flags = {}) {
    const chosen = this.entries.filter((entry) => Boolean(entry.decide(flags)));
    return <C>(component: C, options?: unknown): C =>
      chosen.reduce<unknown>((current, entry) => entry.create(current, options), component) as C;
  }
}
