/*
 * Drives the rendered scanner through the native test controller: light readings and code reads
 * are sent in as a camera would send them, and the torch control, the flash mode and the callback
 * are checked. The permission cases preset the system's answer on the same controller and replace
 * the alert with a spy. The language is fixed to English because the texts are compared literally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PermissionsAndroid } from 'react-native';
import { nativeController } from '../../../../native/testing/controller';
import I18N from '../../core/i18n';
import Alert from '../Alert';
import ScanCode, { SCAN_CODE_IDS, scanFrame } from '.';

beforeEach(() => {
  I18N.setLanguage('en-US');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looks the controller up on every call, so a test reaches the controls as they are at that
 * moment.
 */
const camera = (name: string, ...args: unknown[]) =>
  (nativeController().controls.KTXCameraManager![name] as (...given: unknown[]) => unknown)(...args);
const flashMode = () => (camera('cameras') as { flashMode: number }[])[0]!.flashMode;
/**
 * Uses the query form, which gives null for a missing torch instead of throwing, so its absence
 * can be asserted.
 */
const torch = () => screen.queryByTestId(SCAN_CODE_IDS.TORCH);
/**
 * The void keeps the callback from returning a value, so act stays synchronous and the new state
 * is drawn before the next line.
 */
const light = (isWeak: boolean) => act(() => void camera('lightLevel', isWeak));

describe('the code scanner', () => {
  it('offers the torch in weak light only while it is off; on, it stays and the camera lights', () => {
    render(<ScanCode />);
    expect(torch()).toBeNull();
    light(true);
    expect(torch()!.textContent).toContain('Click Light On');
    light(false);
    expect(torch()).toBeNull();
    light(true);
    expect(flashMode()).toBe(0);
    act(() => void fireEvent.click(torch()!));
    expect(flashMode()).toBe(2);
    expect(torch()!.textContent).toContain('Click Light Off');
    // A strong reading with the torch on must change nothing, or the user would lose the control
    // that turns it off.
    light(false);
    expect(torch()!.textContent).toContain('Click Light Off');
    act(() => void fireEvent.click(torch()!));
    expect(flashMode()).toBe(0);
    // Switching off keeps the control, because the last reading taken while the torch was off was
    // weak.
    expect(torch()!.textContent).toContain('Click Light On');
  });

  it('passes every read on, and reads every kind when given none', () => {
    const onBarCodeCameraRead = vi.fn();
    render(<ScanCode onBarCodeCameraRead={onBarCodeCameraRead} />);
    // An omitted barCodeTypes reaches the camera as an empty list.
    expect((camera('cameras') as { barCodeTypes: unknown }[])[0]!.barCodeTypes).toEqual([]);
    act(() => void camera('readCode', 'A', 'qr'));
    act(() => void camera('readCode', 'B', 'ean13'));
    expect(onBarCodeCameraRead.mock.calls.map(([event]) => (event as { data: string }).data)).toEqual([
      'A',
      'B',
    ]);
  });

  // The band is (640 - 260) / 2 = 190 in both rows, as it comes from the portrait height. The side
  // follows the width: (360 - 260) / 2 = 50 and (640 - 260) / 2 = 190.
  it.each([
    ['portrait', 360, { band: 190, side: 50 }],
    ['landscape', 640, { band: 190, side: 190 }],
  ])('on a 360 by 640 screen in %s the bands are %j', (_case, width, frame) => {
    expect(scanFrame(width, 640)).toEqual(frame);
  });
});

describe('the scanner camera permission', () => {
  const CAMERA = 'android.permission.CAMERA';
  it.each([
    ['already granted', 'granted', true, false, true],
    ['granted at the prompt', 'granted', false, true, true],
    ['refused at the prompt', 'denied', false, true, false],
    ['refused for good', 'never_ask_again', false, true, false],
  ] as const)('%s', async (_case, answer, granted, asked, allowed) => {
    const controls = nativeController().controls.PermissionsAndroid!;
    controls.revoke!(CAMERA as never);
    controls.answer!(CAMERA as never, answer as never);
    // Grants the permission through a real request before the spy is installed, so this setup call
    // is not counted below.
    if (granted) await PermissionsAndroid.request(CAMERA as never);
    const request = vi.spyOn(PermissionsAndroid, 'request');
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined as never);
    expect(await ScanCode.checkPermission()).toBe(allowed);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Both kinds of refusal lead to the same single alert, and a grant leads to none.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual(
      allowed ? [] : [['Tips', 'Please authorize camera permission in Setting']],
    );
  });
});
