/*
 * Drives the scanner input of the server editor by calling its read handler directly, so no camera
 * takes part. `mountInput` gives each test a fresh input with a success spy and a wrapped read,
 * and the alerts land in the `Portal` that `beforeEach` mounts. The tests follow one latch: a read
 * closes it, and `setQRScanable` or the alert's button opens it again. The last tests go one level
 * down, to the event unwrapping and the camera permission of `ScanCode`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { PermissionsAndroid, Vibration } from 'react-native';
import { nativeController } from '../../../../native/testing/controller';
import Portal from '../../../mobile-base/src/basic/Portal';
import ScanCode from '../../../base/components/ScanCode';
import base64 from '../../../base/utils/code/base64';
import QRCodeInput from './QRCodeInput';
import { shiftAddress } from './serverCodes';

const SERVER = 'http://reports.example.test/webroot/decision';
const CAMERA = 'android.permission.CAMERA';

let vibrate: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The stub keeps reads from reaching the native vibration, and its call count shows how many
  // reads got past the latch.
  vibrate = vi.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  render(<Portal />);
});
afterEach(() => {
  // The alerts live in the `Portal`, so they are closed while it is still mounted; `cleanup` then
  // unmounts everything.
  act(() => Portal.closeAllModals());
  cleanup();
  vi.restoreAllMocks();
});

function mountInput() {
  const onScanSuccess = vi.fn();
  const input = createRef<QRCodeInput>();
  render(<QRCodeInput ref={input} onScanSuccess={onScanSuccess} />);
  // The handler is called through the ref, inside `act`, so that an alert is rendered before the
  // next line looks for it.
  const read = (data: string) => act(() => input.current!.onBarCodeCameraRead({ data }));
  return { input, onScanSuccess, read };
}

describe('the camera input of the server editor', () => {
  it('takes the first code and ignores the next ones until it is re-armed', () => {
    const { input, onScanSuccess, read } = mountInput();
    read(`${SERVER}/view/report?viewlet=a.cpt`);
    // A different report address on purpose: what drops it is the latch, not a comparison with the
    // code before.
    read(`${SERVER}/view/report?viewlet=b.cpt`);
    expect(onScanSuccess).toHaveBeenCalledTimes(1);
    expect(onScanSuccess.mock.calls[0]![0]).toMatchObject({ serverUrl: SERVER });
    expect(vibrate).toHaveBeenCalledTimes(1);

    // A success shows no alert, so here the owner of the input has to re-arm it.
    act(() => input.current!.setQRScanable());
    read(`${SERVER}/view/form?formlet=c.frm`);
    expect(onScanSuccess).toHaveBeenCalledTimes(2);
  });

  it('refuses an unknown code with an alert whose button re-arms the scanner', () => {
    const { onScanSuccess, read } = mountInput();
    // A bare address has neither a report key nor a comma, so both readings of a code fail.
    read(SERVER);
    expect(screen.getByTestId('ALERT_TITLE').textContent).toBe('无法识别，不是有效的服务器地址');
    // This code is valid, yet the refused read has latched the scanner as well.
    read(`${SERVER}?reportlet=a.cpt`);
    expect(onScanSuccess).not.toHaveBeenCalled();

    act(() => void fireEvent.click(screen.getByTestId('ALERT_BUTTON_0')));
    read(`${SERVER}?reportlet=a.cpt`);
    expect(onScanSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('reads that carry no usable code', () => {
  const name = base64.encode('Main');
  // The first three cases have no string to check; the last two decode the name but then find a
  // blank address.
  it.each<[string, unknown]>([
    ['an event without data', {}],
    ['an event of no object', undefined],
    ['data that is no text', { data: 42 }],
    ['a blank address part', { data: `${name},` }],
    ['an address part of blanks', { data: `${name},${shiftAddress('   ')}` }],
  ])('%s is refused, and the alert re-arms the scanner', (_case, event) => {
    const { input, onScanSuccess, read } = mountInput();
    // The cast lets malformed events through the type check, as they could arrive from the native
    // side at run time.
    act(() => input.current!.onBarCodeCameraRead(event as never));
    expect(screen.getByTestId('ALERT_TITLE').textContent).toBe('无法识别，不是有效的服务器地址');
    act(() => void fireEvent.click(screen.getByTestId('ALERT_BUTTON_0')));
    read(`${SERVER}?reportlet=a.cpt`);
    expect(onScanSuccess).toHaveBeenCalledTimes(1);
  });

  it('a camera event without its native part reaches the input as a read without data', () => {
    const reads: unknown[] = [];
    const scanner = createRef<ScanCode>();
    render(<ScanCode ref={scanner} onBarCodeCameraRead={(event) => reads.push(event)} />);
    act(() => scanner.current!.onRead(undefined));
    act(() => scanner.current!.onRead({}));
    act(() => scanner.current!.onRead({ nativeEvent: { data: 'x' } }));
    // A missing event and an event without `nativeEvent` both arrive as `undefined`; otherwise
    // only the inner object is passed on.
    expect(reads).toEqual([undefined, undefined, { data: 'x' }]);
  });
});

describe('the camera permission of the scanner', () => {
  it('answers true without asking when granted, and explains a refusal', async () => {
    const controls = nativeController().controls.PermissionsAndroid!;
    // The spy still calls through, so the answers set below take effect while the requests are
    // counted.
    const request = vi.spyOn(PermissionsAndroid, 'request');
    controls.answer!(CAMERA as never, 'denied' as never);
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = await ScanCode.checkPermission();
    });
    expect(allowed).toBe(false);
    expect(screen.getByTestId('ALERT_TITLE').textContent).toBe('提示');
    expect(screen.getByTestId('ALERT_MESSAGE').textContent).toBe('请在设置中授予相机权限');

    controls.answer!(CAMERA as never, 'granted' as never);
    expect(await ScanCode.checkPermission()).toBe(true);
    // Forgets the earlier requests, so that the last check alone decides whether the user was
    // asked again.
    request.mockClear();
    expect(await ScanCode.checkPermission()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
