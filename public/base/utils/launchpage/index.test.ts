import { beforeEach, describe, expect, it } from 'vitest';
import { nativeController } from '../../../../native/testing/controller';
import closeLaunchPage from '.';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

describe('closeLaunchPage', () => {
  it('hides the native launch screen, and hiding it again changes nothing', () => {
    const launchScreen = nativeController().controls.KTXLaunchScreen!;
    expect(launchScreen.isShowing!()).toBe(true);
    closeLaunchPage();
    expect(launchScreen.isShowing!()).toBe(false);
    expect(() => closeLaunchPage()).not.toThrow();
    expect(launchScreen.isShowing!()).toBe(false);
    expect(
      nativeController()
        .calls('KTXLaunchScreen')
        .map((call) => call.method),
    ).toEqual(['hide', 'hide']);
  });
});
