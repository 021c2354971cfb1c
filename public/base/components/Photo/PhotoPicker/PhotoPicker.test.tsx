/*
 * Checks the toolbar, the preview toggle, the permission checks and the picker's starting
 * selection. Components are rendered for real and found by their test ids, while the permission
 * answers come from the native test controller and the photo library and alerts are spied on. Each
 * test relies on the shared hooks for English texts and for a clean document and fresh spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { KTXPhotoLibraryContract } from '@contracts/KTXPhotoLibrary';
import { NativeModules, PermissionsAndroid } from 'react-native';
import { nativeController } from '../../../../../native/testing/controller';
import I18N from '../../../core/i18n';
import Alert from '../../Alert';
import type { PickedImage } from '../ImageCompressor';
import PhotoPicker, { READ_STORAGE, WRITE_STORAGE, toggledSelection } from '.';
import Toolbar, { PHOTO_TOOLBAR_IDS } from './Toolbar';

// The expected labels, such as 'Confirm(3)', are English, so the language must be set before
// anything renders.
beforeEach(() => I18N.setLanguage('en-US'));
afterEach(() => {
  cleanup();
  // Without this, spies on Alert and the photo library would carry their calls into the next test
  // and upset the exact call counts.
  vi.restoreAllMocks();
});

describe('the album toolbar', () => {
  it.each([
    ['nothing selected', 0, true, 'Confirm', true],
    ['three selected, several allowed', 3, true, 'Confirm(3)', false],
    ['one selected, one allowed', 1, false, 'Confirm', false],
  ])('%s', (_case, badgeNumber, allowsMultipleSelection, text, disabled) => {
    const onConfirm = vi.fn();
    render(
      <Toolbar
        badgeNumber={badgeNumber}
        allowsMultipleSelection={allowsMultipleSelection}
        supportOriginalImage
        onConfirm={onConfirm}
      />,
    );
    const confirm = screen.getByTestId(PHOTO_TOOLBAR_IDS.CONFIRM);
    expect(confirm.textContent).toBe(text);
    fireEvent.click(screen.getByTestId(PHOTO_TOOLBAR_IDS.ORIGINAL));
    fireEvent.click(confirm);
    // The radio starts off, so one click turns it on and confirm reports true. With nothing
    // selected both buttons are disabled and neither click has an effect.
    expect(onConfirm.mock.calls).toEqual(disabled ? [] : [[true]]);
  });

  it('has no original-image radio unless originals are supported', () => {
    render(<Toolbar badgeNumber={1} />);
    expect(screen.queryByTestId(PHOTO_TOOLBAR_IDS.ORIGINAL)).toBeNull();
  });
});

// Photos are matched by uri. The last row starts with b listed twice to show that switching it off
// removes both entries.
describe('the preview toggle', () => {
  const a: PickedImage = { uri: 'file:///a.png' };
  const b: PickedImage = { uri: 'file:///b.png' };
  it.each([
    ['on, several allowed: added at the end', [a], b, true, true, [a, b]],
    ['on again: not added twice', [a, b], b, true, true, [a, b]],
    ['on, one allowed: alone', [a], b, true, false, [b]],
    ['off: every entry of it goes', [a, b, b], b, false, true, [a]],
  ])('%s', (_case, selection, image, selected, multiple, expected) => {
    expect(toggledSelection(selection, image, selected, multiple)).toEqual(expected);
  });
});

describe('the photo library permissions', () => {
  const controls = () => nativeController().controls.PermissionsAndroid!;
  const library = () => NativeModules.KTXPhotoLibrary as KTXPhotoLibraryContract;

  it.each([
    ['granted, the library answers', 'granted', null, 'resolved', 0],
    ['refused', 'denied', null, 'rejected', 0],
    ['refused for good', 'never_ask_again', null, 'rejected', 1],
    [
      'granted, the library refuses',
      'granted',
      { message: 'no', domain: 'ALAssetsLibraryErrorDomain' },
      'rejected',
      0,
    ],
  ] as const)('to read: %s', async (_case, answer, failure, outcome, alerts) => {
    // The answer is set up before the check runs, since the check asks for the permission as its
    // first step.
    controls().revoke!(READ_STORAGE as never);
    controls().answer!(READ_STORAGE as never, answer as never);
    const probe = vi.spyOn(library(), 'getPhotos');
    if (failure) probe.mockRejectedValue(failure);
    else probe.mockResolvedValue({ edges: [], page_info: { has_next_page: false } });
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined as never);
    vi.spyOn(PermissionsAndroid, 'request');
    // A rejection without a reason, or one in a row where the library fails, counts as the plain
    // outcome. Any other reason is put into the text, so an unexpected error shows up in the
    // failed comparison.
    const result = await PhotoPicker.checkViewPhotoAuthorization().then(
      () => 'resolved',
      (error: unknown) => (error === undefined || failure ? 'rejected' : `rejected with ${String(error)}`),
    );
    expect(result).toBe(outcome);
    expect(alert).toHaveBeenCalledTimes(alerts);
    // The library may be asked only once the permission is granted; a refusal has to stop the
    // check before that.
    expect(probe).toHaveBeenCalledTimes(answer === 'granted' ? 1 : 0);
  });

  it('to save: a refusal rejects without an error record and never alerts', async () => {
    controls().revoke!(WRITE_STORAGE as never);
    controls().answer!(WRITE_STORAGE as never, 'never_ask_again' as never);
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined as never);
    // The starting value differs from undefined, so the test also fails if the check resolves and
    // the catch never runs.
    let reason: unknown = 'none';
    await PhotoPicker.checkSavePhotoAuthorization().catch((error: unknown) => {
      reason = error;
    });
    expect(reason).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the picker', () => {
  it('starts with nothing selected in enhanced display, whatever it is given', () => {
    const given = [{ uri: 'file:///a.png' }];
    render(<PhotoPicker isEnhance selectedImages={given} allowsMultipleSelection />);
    expect(screen.getByTestId(PHOTO_TOOLBAR_IDS.CONFIRM).textContent).toBe('Confirm');
    // The first picker has to go before the second is rendered, because getByTestId throws when
    // two elements match.
    cleanup();
    // The same list without isEnhance is kept, which shows that the empty start above comes from
    // that flag and not from the list.
    act(() => void render(<PhotoPicker selectedImages={given} allowsMultipleSelection />));
    expect(screen.getByTestId(PHOTO_TOOLBAR_IDS.CONFIRM).textContent).toBe('Confirm(1)');
  });
});
