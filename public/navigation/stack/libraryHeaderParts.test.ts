/*
 * Checks that importing either stack navigator module is enough to fill the holder from which
 * screen headers take the library's header. Until then the holder throws an explanatory error,
 * even with the screen header code loaded.
 */
import { describe, expect, it, vi } from 'vitest';

// Screen headers load at start-up; the stack library's header reaches them when a stack navigator loads.
describe('the stack library’s header for screen headers', () => {
  it.each([
    ['the root stack navigator', () => import('./createOrvoStackNavigator')],
    ['the tab stacks', () => import('../../platform/view/HomePage/tabStack')],
  ])('is missing, by name, until %s loads, then is the library’s own', async (_case, loadNavigator) => {
    // The holder is module state; without fresh modules, the first case would leave it filled for
    // the second.
    vi.resetModules();
    const { default: libraryHeader } = await import('../../base/view/navigation/libraryHeader');
    await import('../../base/view/navigation/navigationCreater');
    expect(() => libraryHeader.get()).toThrow(
      expect.objectContaining({ message: expect.stringContaining('no stack navigator has loaded') }),
    );
    await loadNavigator();
    const { Header, HeaderStyleInterpolators } = await import('@react-navigation/stack');
    expect(libraryHeader.get()).toEqual({ Header, forNoAnimation: HeaderStyleInterpolators.forNoAnimation });
  });
});
