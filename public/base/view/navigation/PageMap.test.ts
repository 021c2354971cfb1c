/*
 * Checks that PageMap keeps screens and template levels by key in separate stores, where a screen
 * can be replaced and forgotten.
 */
import { afterEach, describe, expect, it } from 'vitest';
import PageMap, { resetPageMapForTests } from './PageMap';

// The maps live in the module, so entries would otherwise leak into the next case.
afterEach(resetPageMapForTests);

describe('PageMap', () => {
  it('keeps one screen per key: a second registration replaces, unregistering forgets, unknown keys give nothing', () => {
    const first = {};
    const second = {};
    PageMap.register('k', first);
    PageMap.register('k', second);
    expect(PageMap.getViewInstance('k')).toBe(second);
    // Removing an unknown key must neither throw nor touch 'k'.
    PageMap.unRegister('never');
    PageMap.unRegister('k');
    expect(PageMap.getViewInstance('k')).toBeUndefined();
    expect(PageMap.getViewInstance(undefined)).toBeUndefined();
  });

  it('keeps the level a key had when it was current, and gives none without a key', () => {
    PageMap.setCurrentTemplateLevel('a', 2);
    // Negative levels are stored as given, without clamping.
    PageMap.setCurrentTemplateLevel('b', -1);
    expect(PageMap.getCurrentTemplateLevel('a')).toBe(2);
    expect(PageMap.getCurrentTemplateLevel('b')).toBe(-1);
    expect(PageMap.getCurrentTemplateLevel('c')).toBeUndefined();
    expect(PageMap.getCurrentTemplateLevel()).toBeUndefined();
  });
});
