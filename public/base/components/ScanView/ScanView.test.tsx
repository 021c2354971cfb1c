/*
 * Checks the scan screen from ScanView.present to its outcome callbacks, with the permission
 * answer, the portal and the album replaced by mocks. The present helper catches the element
 * handed to the portal and renders it itself. As closing is mocked too, the screen stays mounted
 * afterwards, which lets the tests send a second read or press back twice. Camera reads come
 * through the native controller, and album picks by calling the recorded onConfirm.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StatusBar, Vibration } from 'react-native';
import { nativeController } from '../../../../native/testing/controller';
import Portal from '../../../mobile-base/src/basic/Portal';
import I18N from '../../core/i18n';
import Alert from '../Alert';
import Camera from '../Camera';
import PhotoPickerModal, { type PickedImage, type SelectAlbumPhotoOptions } from '../Photo/PhotoPickerModal';
import ScanCode from '../ScanCode';
import ScanView, { SCAN_VIEW_IDS } from './ScanView';

let vibrate: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  I18N.setLanguage('en-US');
  vibrate = vi.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const readCode = (data: string) =>
  act(() => void (nativeController().controls.KTXCameraManager!.readCode as (d: string) => number)(data));

/** Presents the scanner with the permission answered as given; the shown popup is drawn. */
async function present(granted: boolean, options?: { title?: string; barCodeTypes?: string[] }) {
  vi.spyOn(ScanCode, 'checkPermission').mockResolvedValue(granted);
  // Stays null when present shows nothing, and then nothing is rendered either.
  let shown: ReactElement | null = null;
  vi.spyOn(Portal, 'showModal').mockImplementation((_tag, element) => {
    shown = element as ReactElement;
  });
  // Only records the call. The drawn screen is not removed, so later events still reach it.
  const closed = vi.spyOn(Portal, 'closeModal').mockImplementation(() => undefined);
  const bar = vi.spyOn(StatusBar, 'setBarStyle');
  const outcome = { onSuccess: vi.fn(), onCancel: vi.fn(), onFail: vi.fn() };
  // Awaited because the popup is shown only after the permission check has resolved.
  await ScanView.present({ ...outcome, options });
  const view = shown ? render(shown) : undefined;
  return { outcome, closed, bar, view };
}

describe('ScanView.present', () => {
  it('shows nothing and fails only when the camera may not be used', async () => {
    const { outcome, bar } = await present(false);
    expect(screen.queryByTestId(SCAN_VIEW_IDS.VIEW)).toBeNull();
    expect(outcome.onFail).toHaveBeenCalledTimes(1);
    // A refused permission is a failure and not a cancel, so the other two callbacks stay silent.
    expect([outcome.onCancel.mock.calls.length, outcome.onSuccess.mock.calls.length]).toEqual([0, 0]);
    // The bar style is changed only after the popup is shown, so a refusal has nothing to restore.
    expect(bar).not.toHaveBeenCalled();
  });

  it('takes the first camera read once with a vibration, then closes and restores the status bar', async () => {
    const { outcome, closed, bar } = await present(true, { title: 'Scan it', barCodeTypes: ['qr'] });
    expect(screen.getByTestId(SCAN_VIEW_IDS.VIEW).textContent).toContain('Scan it');
    expect(bar.mock.calls.map(([style]) => style)).toEqual(['light-content']);
    readCode('first');
    // This read still reaches the mounted screen and has to be dropped there: no second vibration,
    // report or close.
    readCode('second');
    expect(outcome.onSuccess).toHaveBeenCalledExactlyOnceWith('first');
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(outcome.onCancel).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
    // The last style is the one restored for platforms other than iOS.
    expect(bar.mock.calls.map(([style]) => style)).toEqual(['light-content', 'default']);
  });

  it('cancels once when closed by its back button without a read', async () => {
    const { outcome, closed } = await present(true);
    expect(screen.getByTestId(SCAN_VIEW_IDS.VIEW).textContent).toContain('QR Code/Bar Code');
    fireEvent.click(screen.getByTestId(SCAN_VIEW_IDS.BACK));
    // The second press meets a presentation that is already closed and must not cancel again.
    fireEvent.click(screen.getByTestId(SCAN_VIEW_IDS.BACK));
    expect(outcome.onCancel).toHaveBeenCalledTimes(1);
    expect(outcome.onSuccess).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('reading a code from the album', () => {
  const photo = (uri: string): PickedImage => ({ uri, filename: uri.split('/').at(-1) });

  function album(): { asked: SelectAlbumPhotoOptions[] } {
    const asked: SelectAlbumPhotoOptions[] = [];
    vi.spyOn(PhotoPickerModal, 'selectAlbumPhoto').mockImplementation((options) => {
      // Copies the selection at the time of the call, so the record shows what the album was
      // opened with whatever happens to the list later.
      asked.push({ ...options, selectedImages: [...(options?.selectedImages ?? [])] });
    });
    return { asked };
  }

  it('reads the first photo picked; a photo without a code is told and the screen stays', async () => {
    const { asked } = album();
    // The first photo fails to read and the second gives a code, matching the order of the two
    // picks below.
    const read = vi
      .spyOn(Camera, 'readBarCodeImage')
      .mockRejectedValueOnce(new Error('none'))
      .mockResolvedValueOnce('GATE-7');
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined as never);
    const { outcome, closed } = await present(true);

    fireEvent.click(screen.getByTestId(SCAN_VIEW_IDS.ALBUM));
    expect(asked[0]).toMatchObject({ isMultiFile: false, supportOriginalImage: false, selectedImages: [] });
    act(() => asked[0]!.onConfirm!([photo('file:///a.png')], false));
    // The alert follows a rejected promise, so it comes only after onConfirm has returned.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Leaves out the third argument, the button's handler.
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['QR Code Not Found', '']);
    expect(closed).not.toHaveBeenCalled();

    // The album opens again on the last picks.
    fireEvent.click(screen.getByTestId(SCAN_VIEW_IDS.ALBUM));
    // The pick is remembered although no code was found in it.
    expect(asked[1]!.selectedImages).toEqual([photo('file:///a.png')]);
    act(() => asked[1]!.onConfirm!([photo('file:///b.png')], false));
    await waitFor(() => expect(outcome.onSuccess).toHaveBeenCalledExactlyOnceWith('GATE-7'));
    expect(read.mock.calls.map(([request]) => request)).toEqual([
      { type: 'uri', data: 'file:///a.png' },
      { type: 'uri', data: 'file:///b.png' },
    ]);
    expect(closed).toHaveBeenCalledTimes(1);
    // Closing after a successful read must not count as a cancel.
    expect(outcome.onCancel).not.toHaveBeenCalled();
  });

  it('an empty pick forgets the selection and reads nothing', async () => {
    const { asked } = album();
    // Counts the calls only; what they resolve to does not matter here.
    const read = vi.spyOn(Camera, 'readBarCodeImage');
    await present(true);
    fireEvent.click(screen.getByTestId(SCAN_VIEW_IDS.ALBUM));
    act(() => asked[0]!.onConfirm!([photo('file:///a.png')], false));
    fireEvent.click(screen.getByTestId(SCAN_VIEW_IDS.ALBUM));
    // Confirming with no photo is how the selection gets cleared.
    act(() => asked[1]!.onConfirm!([], false));
    fireEvent.click(screen.getByTestId(SCAN_VIEW_IDS.ALBUM));
    expect(asked[2]!.selectedImages).toEqual([]);
    // The single read belongs to the first pick.
    expect(read).toHaveBeenCalledTimes(1);
  });
});
