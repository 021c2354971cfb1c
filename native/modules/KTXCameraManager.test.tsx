/*
 * Tests photo capture without a real file chooser: the click on the input is intercepted, and the
 * test then plays the user by dispatching cancel or change on the caught element. Both paths end
 * in a rejection, so no picture is stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeModules } from 'react-native';
import type { KTXCameraManagerContract } from '../contracts/KTXCameraManager';

afterEach(() => vi.restoreAllMocks());

const manager = () => NativeModules.KTXCameraManager as KTXCameraManagerContract;

// The file chooser the capture opens, caught as it is clicked.
function chooser(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

describe('taking a photo through the file chooser', () => {
  it('asks for a picture with the camera the record names', async () => {
    for (const [type, facing] of [
      [1, 'environment'],
      [2, 'user'],
    ] as const) {
      // The spy must be in place before capture runs, since capture clicks the input
      // synchronously.
      const opened = chooser();
      const photo = manager().capture({ type } as never);
      const input = await opened;
      expect([input.type, input.accept, input.getAttribute('capture')]).toEqual(['file', 'image/*', facing]);
      input.dispatchEvent(new Event('cancel'));
      await expect(photo).rejects.toThrow('KTXCameraManager: the capture was cancelled');
    }
  });

  it('a change without a file rejects', async () => {
    const opened = chooser();
    const photo = manager().capture({ type: 1 } as never);
    // Nothing was picked, so the input has no first file and the capture rejects before storing.
    (await opened).dispatchEvent(new Event('change'));
    await expect(photo).rejects.toThrow('KTXCameraManager: no photo was taken');
  });
});
