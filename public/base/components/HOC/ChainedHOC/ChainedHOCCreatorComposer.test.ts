/*
 * Checks how the composer builds chains from flags and how it reuses the classes it has made. The
 * recording enhancers write their word around the inner display name and push what they make into
 * a shared array, so a test can read the nesting from the name and count the creations. Class
 * identity, tested with `toBe`, shows whether a wrapper came from the cache.
 */
import { describe, expect, it } from 'vitest';
import ChainedHOCCreatorComposer from './ChainedHOCCreatorComposer';

type Named = { displayName?: string; inner?: unknown };

// An enhancer that records each class it makes.
function recording(word: string, made: Named[]) {
  return (inner: Named) => {
    const cls = Object.assign(function Link() {}, {
      displayName: `${word}(${inner.displayName ?? ''})`,
      inner,
    });
    made.push(cls);
    return cls;
  };
}

describe('the enhancer composer', () => {
  it('applies the chosen entries innermost first, after its own first link, and keeps each made class', () => {
    const made: Named[] = [];
    const composer = new ChainedHOCCreatorComposer();
    composer.addChainedHOCCreator('A', (flags) => flags.a, recording('A', made) as never);
    composer.addChainedHOCCreator('B', (flags) => flags.b, recording('B', made) as never);
    const View = Object.assign(function View() {}, { displayName: 'View' });

    const onlyA = composer.compose({ a: true })(View) as Named;
    expect(onlyA.displayName).toBe('A(Identical(View))');
    const both = composer.compose({ a: true, b: true })(View) as Named;
    expect(both.displayName).toBe('B(A(Identical(View)))');
    // Adding B wraps the very class that A made before.
    expect(both.inner).toBe(onlyA);
    expect(composer.compose({ a: true })(View)).toBe(onlyA);
    // Three compositions made two classes, one per enhancer, because the second and third reused
    // the cached A.
    expect(made).toHaveLength(2);
  });

  it('keys a class without a display name by its name and the options', () => {
    const composer = new ChainedHOCCreatorComposer();
    // A plain function has no display name, so its key takes the form `Plain_{"x":1}`.
    function Plain() {}
    const first = composer.compose({})(Plain, { x: 1 });
    expect(composer.compose({})(Plain, { x: 1 })).toBe(first);
    expect(composer.compose({})(Plain, { x: 2 })).not.toBe(first);
  });
});
