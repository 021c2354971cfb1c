/*
 * Checks which containers the coordinator layout module picks for a given Android version. The
 * module reads the version while it loads, so each case goes through `loadOn`, which loads it
 * afresh under a chosen profile.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultProfile } from '../../../../native/profile';

async function loadOn(osVersion: string) {
  // The choice of containers is fixed at import. Without this reset the second case would get the
  // module already loaded for version 14.
  vi.resetModules();
  const { reinstallNative } = await import('../../../../native/testing/controller');
  reinstallNative({ profile: { ...defaultProfile(), osVersion } });
  // Imported in the same fresh load as the layouts, so the `toBe` checks compare one and the same
  // `View` and `ScrollView`.
  const { ScrollView, View } = await import('react-native');
  const { default: layouts } = await import('./CoordinatorLayoutAndroid');
  const name = (component: unknown) => (component as { displayName?: string }).displayName;
  return { layouts, name, ScrollView, View };
}

describe('CoordinatorLayoutAndroid', () => {
  it('uses the native containers', async () => {
    const { layouts, name } = await loadOn('14');
    expect([
      name(layouts.CoordinatorLayout),
      name(layouts.ScrollingBehavior),
      name(layouts.AppBarLayout),
    ]).toEqual(['KTXCoordinatorLayout', 'KTXScrollingBehavior', 'KTXAppBarLayout']);
  });

  it('falls back to a plain view and scroll view on Android 4.4, keeping the native app bar', async () => {
    const { layouts, name, ScrollView, View } = await loadOn('4.4.2');
    expect(layouts.CoordinatorLayout).toBe(View);
    expect(layouts.ScrollingBehavior).toBe(ScrollView);
    expect(name(layouts.AppBarLayout)).toBe('KTXAppBarLayout');
  });
});
