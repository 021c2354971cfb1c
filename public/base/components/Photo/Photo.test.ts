import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Alert from '../Alert';
import ActionSheet from '../ActionSheet';
import { GDLoading } from '../Loading';
import Toast from '../Toast/Toast';
import I18N from '../../core/i18n';
import { libraryRecord } from './Capture';
import Photo, { type ChooseImageOptions } from './Photo';
import PhotoBase from './PhotoBase';
import PhotoPicker from './PhotoPicker';
import PhotoPickerModal, { type PickedImage, type PresentOptions } from './PhotoPickerModal';

beforeEach(() => I18N.setLanguage('en-US'));
afterEach(() => vi.restoreAllMocks());

const picked = (filename: string, size: number): PickedImage => ({
  uri: `blob:${filename}`,
  filename,
  filesize: size * 4,
  resizeImage: { uri: `blob:small-${filename}`, filesize: size },
});

// The user takes the album, which hands back these pictures.
function pickFromAlbum(images: PickedImage[], original?: boolean) {
  vi.spyOn(ActionSheet, 'showActionSheetWithOptions').mockImplementation((_options, done) => done?.(1));
  vi.spyOn(PhotoPicker, 'checkViewPhotoAuthorization').mockResolvedValue(undefined);
  const presented: PresentOptions[] = [];
  vi.spyOn(PhotoPickerModal, 'present').mockImplementation((options) => {
    presented.push(options);
    options.onConfirm?.(images, original);
  });
  const dismiss = vi.spyOn(PhotoPickerModal, 'dismiss').mockImplementation(() => undefined);
  return { presented, dismiss };
}

async function choose(options: ChooseImageOptions): Promise<void> {
  Photo.chooseImage(options);
  await vi.waitFor(() => expect(options.onGetPhoto).toHaveBeenCalled());
  await new Promise((done) => setTimeout(done, 0));
}

const accept = (type: string) => type === 'jpg' || type === 'png';

describe('the photo chooser', () => {
  it.each([
    ['one byte under the limit is taken', 511_999, 1],
    ['exactly the limit is refused', 512_000, 0],
  ])('maxSize 500: %s', async (_case, bytes, kept) => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => '');
    const image: PickedImage = {
      uri: 'blob:a',
      filename: 'a.jpg',
      resizeImage: { uri: 'blob:s', filesize: bytes },
    };
    const { validImages } = await PhotoBase.filterValidImages({
      images: [image],
      maxSize: 500,
      isAcceptType: (type) => accept(type ?? ''),
      getType: Photo.getFileType,
      getSize: (one) => one.resizeImage?.filesize,
    });
    expect(validImages).toHaveLength(kept);
    expect(alert).not.toHaveBeenCalled();
  });

  it('drops two of a refused type and one too large with one alert counting both, and hands on the rest', async () => {
    pickFromAlbum([picked('a.jpg', 100), picked('b.doc', 100), picked('c.gif', 1), picked('d.png', 5000)]);
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => '');
    const onGetPhoto = vi.fn(async () => undefined);
    await choose({ maxSize: 2, isAcceptType: accept, onGetPhoto });
    expect(onGetPhoto).toHaveBeenCalledExactlyOnceWith({
      images: [picked('a.jpg', 100)],
      type: 'album',
      isOrigin: false,
      captureAuthorization: false,
    });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual([
      'Tips',
      `${I18N.getLocale('GD_FILE_TYPE_ERROR', '2')}\n${I18N.getLocale('GD_IMAGE_SIZE_ERROR', '1', '2')}`,
    ]);
  });

  it('hands on an empty list when every image is refused, and an image without a name has no type', async () => {
    pickFromAlbum([{ uri: 'blob:x' }, picked('b.doc', 1)]);
    vi.spyOn(Alert, 'alert').mockImplementation(() => '');
    const onGetPhoto = vi.fn(async () => undefined);
    const isAcceptType = vi.fn(accept);
    await choose({ isAcceptType, onGetPhoto });
    expect(onGetPhoto).toHaveBeenCalledWith(expect.objectContaining({ images: [] }));
    expect(isAcceptType.mock.calls).toEqual([[''], ['doc']]);
  });

  it('measures originals by their own size and offers no original switch for "ocr"', async () => {
    // 1,200 bytes as the original, 300 as its copy: too large for 1 KB only as the original.
    const { presented } = pickFromAlbum([picked('a.jpg', 300)], true);
    vi.spyOn(Alert, 'alert').mockImplementation(() => '');
    const onGetPhoto = vi.fn(async () => undefined);
    await choose({ type: 'ocr', maxSize: 1, isAcceptType: accept, onGetPhoto });
    expect(presented[0]!.supportOriginalImage).toBe(false);
    expect(onGetPhoto).toHaveBeenCalledWith(expect.objectContaining({ images: [], isOrigin: true }));
  });

  it.each([
    [
      'a code of the error table, by its text',
      new Error('11300004'),
      () => I18N.getLocale('ERR_EXCEPTION_LOCATE_TEMPLATE'),
    ],
    ['any other failure, by its own text', new Error('disk full'), () => 'disk full'],
    [
      'a failure without text, as an upload failure',
      new Error(''),
      () => I18N.getLocale('GD_FILE_UPLOAD_FAILED'),
    ],
  ])('tells %s in a warning toast, closes the loading mark and the sheet', async (_case, error, text) => {
    const { dismiss } = pickFromAlbum([picked('a.jpg', 1)]);
    const toast = vi.spyOn(Toast, 'showWarning').mockImplementation(() => undefined);
    const shown = vi.spyOn(GDLoading, 'show');
    const closed = vi.spyOn(GDLoading, 'close');
    await choose({ isAcceptType: accept, onGetPhoto: vi.fn(async () => Promise.reject(error)) });
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(text()));
    expect([shown.mock.calls, closed.mock.calls]).toEqual([[['global']], [['global']]]);
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('the saved photo as the library describes it', () => {
  const entry = (uri: string, type: string) => ({
    node: {
      type,
      group_name: 'DCIM',
      timestamp: 0,
      image: { uri, filename: 'x', width: 1, height: 1, fileSize: 9 },
    },
  });
  it.each([
    ['android', 'file:///DCIM/photo_1.jpg', 'image/jpeg', 'photo_1.jpg', 'jpeg'],
    ['android', 'content://media/12345', 'image/png', '12345.png', 'png'],
    ['ios', 'ph://12345', 'image/png', 'x', undefined],
  ])('on %s %s (%s) is named %s', (os, uri, type, filename, filetype) => {
    const record = libraryRecord(entry(uri, type), os);
    expect([record.filename, record.filetype]).toEqual([filename, filetype]);
  });
});
