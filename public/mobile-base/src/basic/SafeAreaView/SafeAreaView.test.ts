/*
 * Checks which component the module exports with and without a cutout. The choice falls at import,
 * so each case clears the module cache, installs a device profile and only then imports the view.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultProfile } from '../../../../../native/profile';

// Loads the module afresh on a device, as a new start of the app on it.
async function loadOn(hasCutout: boolean) {
  vi.resetModules();
  const { reinstallNative } = await import('../../../../../native/testing/controller');
  reinstallNative({ profile: { ...defaultProfile(), hasCutout } });
  // Imported after the reset as well, because toBe needs the same View instance that the component
  // module gets.
  const { View } = await import('react-native');
  const { default: SafeAreaView } = await import('./SafeAreaView');
  return { SafeAreaView: SafeAreaView as { displayName?: string }, View };
}

describe('SafeAreaView', () => {
  it('is the native safe-area view on a device with a cutout', async () => {
    const { SafeAreaView } = await loadOn(true);
    expect(SafeAreaView.displayName).toBe('KTXSafeAreaView');
  });

  it('is a plain view elsewhere', async () => {
    const { SafeAreaView, View } = await loadOn(false);
    expect(SafeAreaView).toBe(View);
  });
});
