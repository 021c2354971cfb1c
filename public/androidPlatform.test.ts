/*
 * Drives the status bar, keyboard and permission APIs of `react-native` against a simulated native
 * side. `nativeController()` stands for the device: tests emit events from it, set the user's
 * answers through it and read back the state that calls left there.
 */
import { describe, expect, it } from 'vitest';
import { Keyboard, PermissionsAndroid, StatusBar } from 'react-native';
import { nativeController } from '../native/testing/controller';

// What the script layer gets of the platform beyond react-native-web.
describe('the Android platform', () => {
  it('sends status-bar changes to the native manager, which reports its height', () => {
    StatusBar.setTranslucent(true);
    StatusBar.setHidden(true, 'none');
    StatusBar.setBarStyle('dark-content');
    expect(StatusBar.currentHeight).toBe(nativeController().profile.statusBarHeight);
    expect(nativeController().controls.StatusBarManager!.state!()).toEqual({
      hidden: true,
      style: 'dark-content',
      color: null,
      translucent: true,
    });
  });

  it('delivers the device keyboard events and tracks visibility', () => {
    const seen: unknown[] = [];
    // Listens for the show event alone, so the hide event below changes `isVisible()` but adds
    // nothing to `seen`.
    const sub = Keyboard.addListener('keyboardDidShow', (e) => seen.push(e.endCoordinates.height));
    nativeController().emit('keyboardDidShow', {
      endCoordinates: { height: 300, width: 390, screenX: 0, screenY: 544 },
    });
    expect(Keyboard.isVisible()).toBe(true);
    nativeController().emit('keyboardDidHide', {});
    expect(Keyboard.isVisible()).toBe(false);
    sub.remove();
    expect(seen).toEqual([300]);
  });

  it('answers permission requests as the user does at the prompt', async () => {
    const CAMERA = PermissionsAndroid.PERMISSIONS.CAMERA!;
    const ACCESS_FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION!;
    // The answer must be set before the request. CAMERA gets none and is granted, so a prompt
    // without a set answer counts as accepted.
    nativeController().controls.PermissionsAndroid!.answer!(ACCESS_FINE_LOCATION as never, 'denied' as never);
    // Checking does not prompt: the permission stays ungranted until `request` runs.
    expect(await PermissionsAndroid.check(CAMERA)).toBe(false);
    expect(await PermissionsAndroid.request(CAMERA)).toBe('granted');
    expect(await PermissionsAndroid.check(CAMERA)).toBe(true);
    expect(await PermissionsAndroid.request(ACCESS_FINE_LOCATION)).toBe('denied');
  });
});
