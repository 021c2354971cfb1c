/*
 * Proves that a mark left by markNextStart reaches one reloaded page and no other. Each test puts
 * a Map-backed session storage on the globals, marks the next start, fakes how the page was
 * navigated to, and then takes the mode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markNextStart, takeStartMode } from './startMode';

function sessionStorageStub(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: vi.fn((key: string) => items.get(key) ?? null),
    setItem: vi.fn((key: string, value: string) => void items.set(key, value)),
    removeItem: vi.fn((key: string) => void items.delete(key)),
  } as unknown as Storage;
}

/**
 * takeStartMode looks only at the first navigation entry, so one entry holding just a type is
 * enough.
 */
function navigatedBy(type: NavigationTimingType): void {
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ type } as PerformanceNavigationTiming]);
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start mode', () => {
  it('hands the mark of a restart to the reloaded page only, once', () => {
    const storage = sessionStorageStub();
    vi.stubGlobal('sessionStorage', storage);
    markNextStart('self_by_switch_language');
    navigatedBy('reload');
    expect(takeStartMode()).toBe('self_by_switch_language');
    // The first take removed the slot, so the second finds nothing although the page still counts
    // as reloaded.
    expect(takeStartMode()).toBeNull();
  });

  it('does not read session storage on a page opened afresh', () => {
    const storage = sessionStorageStub();
    vi.stubGlobal('sessionStorage', storage);
    markNextStart('self_by_switch_language');
    navigatedBy('navigate');
    expect(takeStartMode()).toBeNull();
    // The navigation type is checked before the store is touched, so the slow first read never
    // happens.
    expect(storage.getItem).not.toHaveBeenCalled();
  });
});
