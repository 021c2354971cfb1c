/*
 * Checks how the module merges the two OEM records into its constants and how its methods and test
 * controls share one state. Each case reinstalls the native layer with its own records, because
 * the constants are fixed when the module is built.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { NativeModules } from 'react-native';
import { defaultBuildSettings } from '@config/buildSettings';
import type { KTXConfigurationManagerContract } from '../contracts/KTXConfigurationManager';
import { defaultProfile } from '../profile';
import { reinstallNative } from '../testing/controller';

function install(settingsOem: Record<string, unknown> | null, profileOem: Record<string, unknown> | null) {
  const native = reinstallNative({
    settings: { ...defaultBuildSettings, oem: settingsOem },
    profile: { ...defaultProfile(), oem: profileOem },
  });
  // The module is looked up after the reinstall, so it belongs to the controller returned with it.
  return { native, module: NativeModules.KTXConfigurationManager as KTXConfigurationManagerContract };
}

afterAll(() => {
  reinstallNative();
});

describe('KTXConfigurationManager', () => {
  it.each([
    ['no OEM record anywhere', null, null, { isOEM: false }],
    ['the build settings’ record', { showGuide: false }, null, { isOEM: true, showGuide: false }],
    [
      'the profile’s fields over the build’s',
      { showGuide: false, icp: 'A' },
      { icp: 'B' },
      { isOEM: true, icp: 'B' },
    ],
    ['a record that says it is not OEM', { isOEM: false, icp: 'A' }, null, { isOEM: false, icp: 'A' }],
  ])('carries %s as its constants', (_, settingsOem, profileOem, expected) => {
    const { module } = install(settingsOem, profileOem);
    // A partial match, as the module also carries its methods and perhaps a package time. In the
    // last case the record's own false wins over the rule that having a record means OEM.
    expect(module).toMatchObject(expected);
  });

  it('gives the time the bundle was built as its package time, unless the record names one', () => {
    const started = Date.now();
    const built = install(null, null).module.packageTime;
    expect(typeof built).toBe('number');
    // Stamped when the build (here the test run's transform) began, so before this test.
    expect(built as number).toBeLessThanOrEqual(started);
    expect(started - (built as number)).toBeLessThan(10 * 60_000);
    // Record fields are spread after the build's stamp, so the string replaces the number.
    expect(install(null, { packageTime: '1700000000000' }).module.packageTime).toBe('1700000000000');
  });

  it('keeps its methods when a record names a field like one', async () => {
    // Both names are in the module's method set, so these fields are dropped and the calls below
    // still reach functions.
    const { module, native } = install({ setNeedClearPassword: 'x', getProductFlavor: 1 }, null);
    module.setNeedClearPassword(true);
    expect(native.controls.KTXConfigurationManager!.needClearPassword!()).toBe(true);
    native.controls.KTXConfigurationManager!.setProductFlavor!('VIVO' as never);
    await expect(new Promise((resolve) => module.getProductFlavor(resolve))).resolves.toBe('VIVO');
  });

  it('answers the build kind after the call returns', async () => {
    const { module, native } = install(null, null);
    native.controls.KTXConfigurationManager!.setGooglePlayVersion!(true as never);
    let answer: boolean | undefined;
    const answered = new Promise<void>((resolve) =>
      module.isGooglePlayVersion((googlePlay) => {
        answer = googlePlay;
        resolve();
      }),
    );
    // The callback is queued as a microtask, so it cannot have run before the first await.
    expect(answer).toBeUndefined();
    await answered;
    expect(answer).toBe(true);
  });
});
