/*
 * Checks that a removal reaches only the remover set last, with the server id unchanged, and is
 * harmless while none is set.
 */
import { afterEach, expect, it, vi } from 'vitest';
import CacheHelper from './helper';

// The remover is module state and would outlast the test.
afterEach(() => {
  CacheHelper.setDeletePluginCacheFunc(null);
});

it('removes plugin caches through the last remover set, and does nothing before one is set', () => {
  expect(() => CacheHelper.deletePluginCache('1')).not.toThrow();
  const first = vi.fn();
  const second = vi.fn();
  CacheHelper.setDeletePluginCacheFunc(first);
  CacheHelper.setDeletePluginCacheFunc(second);
  CacheHelper.deletePluginCache('gd-demo&1');
  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([['gd-demo&1']]);
});
