/*
 * Checks how page values are sorted into shapes and which built-ins count as shared. Both lookups
 * keep their first result in module state, so it is cleared before each test; otherwise a later
 * test's `shared` set or root would be ignored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageShape, resetPageValuesForTests, sharedFrom } from './pageValues';

// How the plugin edge tells the page's own values apart, in jsdom's page.

beforeEach(() => resetPageValuesForTests());

describe('what of the page a value is', () => {
  it("blocks the page's evaluators, also when a shared set holds them", () => {
    const shared = new WeakSet<object>([
      Object.prototype,
      Function.prototype,
      globalThis.eval as unknown as object,
      globalThis.Function,
    ]);
    // The evaluators enter the blocked set without a look at `shared`, and that set is consulted
    // first.
    expect([pageShape(globalThis.eval as unknown as object, shared), pageShape(Function, shared)]).toEqual([
      'blocked',
      'blocked',
    ]);
  });

  it('tells platform lists from other platform objects, and from values of no platform class', () => {
    document.body.innerHTML = '<p>one</p><p>two</p>';
    // The language's own prototypes, as every compartment shares them.
    const shared = new WeakSet<object>([Object.prototype, Function.prototype, Array.prototype]);
    // The object made from `Storage.prototype` is blocked by its prototype chain alone. The plain
    // one with `item` and `length` gets null, since those are looked at only after a platform
    // prototype is found.
    const shapes = [
      document.querySelectorAll('p'),
      document.body.children,
      document.body.childNodes,
      new XMLHttpRequest(),
      Object.create(Storage.prototype) as object,
      new Response('answer'),
      { item: () => null, length: 1 },
      new (class Mine {})(),
    ].map((value) => pageShape(value, shared));
    expect(shapes).toEqual(['list', 'list', 'list', 'blocked', 'blocked', 'blocked', null, null]);
    document.body.innerHTML = '';
  });
});

describe('the shared built-ins', () => {
  it("counts frozen objects alone, and not a compartment's own evaluators", () => {
    const inner = Object.freeze({ depth: 2 });
    const loose = { depth: 2 };
    const frozen = Object.freeze({ inner, loose });
    const open = { inner };
    const evaluator = Object.freeze(() => undefined);
    const root = { frozen, open, Function: evaluator, eval: evaluator };
    const shared = sharedFrom(root);
    // `inner` is reached through `frozen`, as the walk does not enter the unfrozen `open`. The
    // evaluator is frozen too, but the root's `Function` and `eval` are skipped by name.
    expect([frozen, inner, loose, open, evaluator].map((value) => shared.has(value))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
