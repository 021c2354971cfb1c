import type {
  KTXGetPhotosAnswer,
  KTXGetPhotosRequest,
  KTXPhotoLibraryContract,
  KTXPhotoLibraryError,
} from '../contracts/KTXPhotoLibrary';
import { defineNativeModule } from '../context';
import { deviceFiles } from '../files/deviceFiles';
import {
  LIBRARY_FOLDER,
  LIBRARY_GROUP,
  libraryFiles,
  newestPhotos,
  saveToLibrary,
} from '../files/photoLibrary';

// The photo library over the device's "DCIM" folder. A test may make the
// library fail, as a phone's does when access is withdrawn.

class LibraryError extends Error {
  constructor(
    message: string,
    readonly domain?: string,
  ) {
    super(message);
  }
}

export default defineNativeModule(
  'KTXPhotoLibrary',
  () => {
    let failure: KTXPhotoLibraryError | null = null;
    const failed = () => (failure ? Promise.reject(new LibraryError(failure.message, failure.domain)) : null);
    const module = {
      setFailure(error: KTXPhotoLibraryError | null) {
        failure = error;
      },
      getPhotos(request: KTXGetPhotosRequest): Promise<KTXGetPhotosAnswer> {
        const refused = failed();
        if (refused) return refused as Promise<never>;
        const count = Math.max(0, Math.floor(Number(request?.first) || 0));
        return newestPhotos(count).then(async (photos) => ({
          edges: photos.map((photo) => ({
            node: {
              type: photo.type,
              group_name: LIBRARY_GROUP,
              timestamp: Math.floor(photo.mtime / 1000),
              image: {
                uri: photo.uri,
                filename: photo.filename,
                width: photo.width,
                height: photo.height,
                fileSize: photo.fileSize,
              },
            },
          })),
          page_info: { has_next_page: (await libraryFiles()).length > photos.length },
        }));
      },
      save(uri: string): Promise<string> {
        const refused = failed();
        if (refused) return refused as Promise<never>;
        return saveToLibrary(uri);
      },
    };
    return module satisfies KTXPhotoLibraryContract;
  },
  (module) => ({
    /** The library's next answers fail with this error, until given null. */
    fail: (error: KTXPhotoLibraryError | null) => module.setFailure(error),
    /** Puts a photo into the library under its file name, as another app on the phone would. */
    add: async (name: string, base64: string) => {
      if (!/^[^/\\]+$/.test(name) || name === '.' || name === '..')
        throw new Error(`Not a file name: ${name}`);
      await deviceFiles.mkdir(LIBRARY_FOLDER);
      await deviceFiles.writeFile(`${LIBRARY_FOLDER}/${name}`, base64, 'base64');
    },
    /** The library's photos, newest first: file names and sizes. */
    photos: () =>
      libraryFiles().then((files) => files.map(({ filename, fileSize }) => ({ filename, fileSize }))),
  }),
);
