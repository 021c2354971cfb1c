import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import type { KTXImageResizerContract, ResizedImage } from '@contracts/KTXImageResizer';
import Device from '../../core/device/device';
import ImageCompressor, { stemOf, targetSize, type PickedImage } from './ImageCompressor';

afterEach(() => vi.restoreAllMocks());

const resizer = () => NativeModules.KTXImageResizer as KTXImageResizerContract;
const files = () => NativeModules.KTXFileSystem as KTXFileSystemContract;

let made = 0;
function copy(size: number): ResizedImage {
  made += 1;
  const path = `/device/caches/copy-${made}.jpg`;
  return { uri: `file://${path}`, path, name: `copy-${made}.jpg`, size, width: 1, height: 1 };
}

/** The resizer answers with copies of these sizes, one per call, and logs the qualities asked. */
function resizerAnswering(sizeOf: (quality: number) => number) {
  const unlink = vi.spyOn(files(), 'unlink').mockResolvedValue(undefined);
  const resize = vi
    .spyOn(resizer(), 'createResizedImage')
    .mockImplementation(async (_uri, _w, _h, _format, quality) => copy(sizeOf(quality)));
  return { resize, unlink };
}

const photo = (fields: Partial<PickedImage> = {}): PickedImage => ({
  uri: 'file:///device/external/photo.png',
  filename: 'photo.png',
  width: 4000,
  height: 3000,
  ...fields,
});

describe('the target size of a copy', () => {
  it.each([
    [4000, 3000, 1080, 810],
    [3000, 4000, 810, 1080],
    [1080, 1920, 608, 1080],
    [2000, 2000, 1080, 1080],
    [1000, 800, 1000, 800],
    [1080, 1080, 1080, 1080],
    [1081, 1, 1080, 1],
  ])('%i × %i gives %i × %i', (width, height, w, h) => {
    expect(targetSize(width, height)).toEqual({ width: w, height: h });
  });

  it('a record without a size reaches the resizer without one', async () => {
    const { resize } = resizerAnswering(() => 10);
    await ImageCompressor.compressImage(photo({ width: undefined, height: undefined }));
    expect(resize.mock.calls[0]!.slice(1, 3)).toEqual([undefined, undefined]);
  });
});

describe('one compression', () => {
  it('asks for a JPEG of the target size at 50, unturned, into the cache folder, and records the copy', async () => {
    const { resize } = resizerAnswering(() => 1234);
    const image = photo({ fileSize: 5000, extra: 'kept' });
    const result = await ImageCompressor.compressImage(image);
    expect(resize.mock.calls).toEqual([[image.uri, 1080, 810, 'JPEG', 50, 0, Device.getCachePath()]]);
    expect(result).toEqual({
      ...image,
      name: 'photo.JPEG',
      resizeImage: {
        uri: `file:///device/caches/copy-${made}.jpg`,
        width: 1080,
        height: 810,
        filesize: 1234,
      },
    });
    expect(image).not.toHaveProperty('resizeImage');
  });

  it.each([
    ['no fileSize: the first copy, whatever its size', {}, 50, [50]],
    ['a fileSize of 0 counts as none', { fileSize: 0 }, 50, [50]],
    [
      'copies never smaller: seven attempts, the last accepted',
      { fileSize: 10 },
      50,
      [50, 25, 12.5, 6.25, 3.125, 1.5625, 0.78125],
    ],
    ['from 100: at most eight', { fileSize: 10 }, 100, [100, 50, 25, 12.5, 6.25, 3.125, 1.5625, 0.78125]],
    ['a quality below 1 takes its first copy', { fileSize: 10 }, 0.5, [0.5]],
  ])('%s', async (_case, fields: Partial<PickedImage>, quality, qualities) => {
    const { resize, unlink } = resizerAnswering(() => 100_000);
    const result = await ImageCompressor.compressImage(photo(fields), quality);
    expect(resize.mock.calls.map((call) => call[4])).toEqual(qualities);
    expect(result.resizeImage?.filesize).toBe(100_000);
    // Every refused copy is removed from the cache at once; the accepted one stays.
    expect(unlink).toHaveBeenCalledTimes(qualities.length - 1);
    expect(unlink.mock.calls.map(([path]) => path)).not.toContain(
      result.resizeImage!.uri.replace('file://', ''),
    );
  });

  it('halves until the copy is smaller than the original', async () => {
    const { resize, unlink } = resizerAnswering((quality) => quality * 100);
    const result = await ImageCompressor.compressImage(photo({ fileSize: 1000 }));
    expect(resize.mock.calls.map((call) => call[4])).toEqual([50, 25, 12.5, 6.25]);
    expect(result.resizeImage?.filesize).toBe(625);
    expect(unlink.mock.calls.map(([path]) => path)).toEqual([
      `/device/caches/copy-${made - 3}.jpg`,
      `/device/caches/copy-${made - 2}.jpg`,
      `/device/caches/copy-${made - 1}.jpg`,
    ]);
  });

  it('a resizer failure at a later attempt rejects with its error, without retrying', async () => {
    const failure = new Error('KTXImageResizer: the picture cannot be decoded');
    vi.spyOn(files(), 'unlink').mockResolvedValue(undefined);
    const resize = vi
      .spyOn(resizer(), 'createResizedImage')
      .mockResolvedValueOnce(copy(99_999))
      .mockRejectedValueOnce(failure);
    await expect(ImageCompressor.compressImage(photo({ fileSize: 10 }))).rejects.toBe(failure);
    expect(resize).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a.b.png', 'a.b.JPEG'],
    ['photo.jpg', 'photo.JPEG'],
    ['noextension', '.JPEG'],
    ['.hidden', '.JPEG'],
  ])('the name of %s is %s', async (filename, name) => {
    resizerAnswering(() => 1);
    expect((await ImageCompressor.compressImage(photo({ filename }))).name).toBe(name);
    expect(stemOf(undefined)).toBe('');
  });
});

describe('several compressions', () => {
  // Each image's copy is answered when the test says so.
  function controlledResizer() {
    const pending = new Map<
      string,
      { resolve: (copy: ResizedImage) => void; reject: (error: Error) => void }
    >();
    vi.spyOn(resizer(), 'createResizedImage').mockImplementation(
      (uri) => new Promise((resolve, reject) => pending.set(uri, { resolve, reject })),
    );
    return pending;
  }

  it('come back in the order they finish, each at quality 50', async () => {
    const pending = controlledResizer();
    const first = photo({ uri: 'first', filename: 'first.png' });
    const second = photo({ uri: 'second', filename: 'second.png' });
    const all = ImageCompressor.compressImages([first, second]);
    await vi.waitFor(() => expect(pending.size).toBe(2));
    pending.get('second')!.resolve(copy(1));
    await Promise.resolve();
    pending.get('first')!.resolve(copy(2));
    expect((await all).map((image) => image.name)).toEqual(['second.JPEG', 'first.JPEG']);
  });

  it('one failure among three rejects the whole call, even when the others succeed', async () => {
    const pending = controlledResizer();
    const failure = new Error('no copy');
    const all = ImageCompressor.compressImages(['a', 'b', 'c'].map((uri) => photo({ uri })));
    await vi.waitFor(() => expect(pending.size).toBe(3));
    pending.get('a')!.resolve(copy(1));
    pending.get('b')!.reject(failure);
    pending.get('c')!.resolve(copy(1));
    await expect(all).rejects.toBe(failure);
  });

  it('an empty list resolves empty without asking the resizer', async () => {
    const { resize } = resizerAnswering(() => 1);
    expect(await ImageCompressor.compressImages([])).toEqual([]);
    expect(resize).not.toHaveBeenCalled();
  });
});
