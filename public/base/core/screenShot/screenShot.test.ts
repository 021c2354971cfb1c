/*
 * Runs the screenshot guard against a simulated native layer and judges it by the native calls it
 * makes and by whether a screenshot warns. buildWith puts up a new native layer with the given OEM
 * settings, so each test builds its device before it registers a listener or uses a switch.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { reinstallNative } from '../../../../native/testing/controller';
import { defaultProfile } from '../../../../native/profile';
import { resetOEMConfigurationForTests } from '../../oem/oemConfiguration';
import ScreenShot from './screenShot';

function buildWith(oem: Record<string, unknown> | null) {
  const native = reinstallNative({ profile: { ...defaultProfile(), oem } });
  native.recordCalls();
  // Reset once the new profile is in, so that nothing the OEM configuration kept from the build
  // before decides this one.
  resetOEMConfigurationForTests();
  const snapshot = native.controls.KTXSnapshotManager!;
  return {
    native,
    enabled: () => snapshot.screenShotEnabled!(),
    takeScreenShot: () => snapshot.takeScreenShot!() as boolean,
    nativeCalls: () => native.calls('KTXSnapshotManager').map((call) => [call.method, ...call.args]),
  };
}

afterAll(() => buildWith(null));

describe('ScreenShot', () => {
  it.each([
    ['a maker build', null],
    ['an OEM build without the limit', { safety: { limitScreenshot: false } }],
  ])('in %s makes no native call and a screenshot raises no warning', (_, oem) => {
    const device = buildWith(oem);
    const warn = vi.fn();
    ScreenShot.registerUnexpectedScreenShotListener(warn);
    ScreenShot.turnOffScreenShot();
    expect(device.takeScreenShot()).toBe(true);
    // Not filtered by method, unlike the list in the test below: registering the listener must
    // leave the module alone too.
    expect(device.nativeCalls()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('in an OEM build with the limit switches screenshots off and on, and warns of one taken while off', () => {
    const device = buildWith({ safety: { limitScreenshot: true } });
    const warn = vi.fn();
    ScreenShot.registerUnexpectedScreenShotListener(warn);
    ScreenShot.turnOffScreenShot();
    expect(device.enabled()).toBe(false);
    expect(device.takeScreenShot()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    // The callback gets no arguments: the event's payload is not passed on.
    expect(warn).toHaveBeenCalledWith();
    ScreenShot.turnOnScreenShot();
    expect(device.takeScreenShot()).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(device.nativeCalls().filter(([method]) => method === 'setScreenShotEnabled')).toEqual([
      ['setScreenShotEnabled', false],
      ['setScreenShotEnabled', true],
    ]);
  });
});
