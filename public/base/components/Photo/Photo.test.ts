import { afterEach, describe, expect, it, vi } from 'vitest';
import Alert from '../Alert';
import ActionSheet from '../ActionSheet';
import Toast from '../Toast/Toast';
import I18N from '../../core/i18n';
import Photo, { type ChooseImageOptions } from './Photo';
import PhotoPickerModal, { type PickedImage } from './PhotoPickerModal';

afterEach(() => vi.restoreAllMocks());

const picked = (filename: string, size: number): PickedImage => ({
  uri: `blob:${filename}`,
  filename,
  filesize: size * 4,
  resizeImage: { uri: `blob:small-${filename}`, filesize: size },
});

// The user takes the album, which hands back these pictures.
function pickFromAlbum(images: PickedImage[]) {
  vi.spyOn(ActionSheet, 'showActionSheetWithOptions').mockImplementation((_options, done) => done?.(1));
  vi.spyOn(PhotoPickerModal, 'selectAlbumPhoto').mockImplementation((options) =>
    options?.onConfirm?.(images, false),
  );
}

async function choose(options: ChooseImageOptions): Promise<void> {
  Photo.chooseImage(options);
  await vi.waitFor(() => expect(options.onGetPhoto).toHaveBeenCalled());
  await new Promise((done) => setTimeout(done, 0));
}

describe('the photo chooser', () => {
  it('drops refused types and pictures too large, with one alert, and hands on the rest', async () => {
    pickFromAlbum([picked('a.jpg', 100), picked('b.doc', 100), picked('c.png', 5000)]);
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => '');
    const onGetPhoto = vi.fn(async () => undefined);
    await choose({ maxSize: 2, isAcceptType: (type) => type !== 'doc', onGetPhoto });
    expect(onGetPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ images: [picked('a.jpg', 100)], type: 'album', isOrigin: false }),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![0]).toContain(I18N.getLocale('GD_FILE_TYPE_ERROR', '1'));
  });

  it.each([
    [
      'a code of the error table, by its text',
      new Error('11300004'),
      I18N.getLocale('ERR_EXCEPTION_LOCATE_TEMPLATE'),
    ],
    ['any other failure, by its own text', new Error('disk full'), 'disk full'],
    ['a failure without text, as an upload failure', new Error(''), I18N.getLocale('GD_FILE_UPLOAD_FAILED')],
  ])('tells %s in a warning toast', async (_case, error, text) => {
    pickFromAlbum([picked('a.jpg', 1)]);
    const toast = vi.spyOn(Toast, 'showWarning').mockImplementation(() => undefined);
    await choose({ onGetPhoto: vi.fn(async () => Promise.reject(error)) });
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(text));
  });
});
