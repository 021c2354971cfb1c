import type {
  KTXCameraManagerContract,
  KTXCapturedPhoto,
  KTXCaptureOptions,
} from '../contracts/KTXCameraManager';
import { defineNativeModule } from '../context';
import { deviceFiles } from '../files/deviceFiles';
import { bytesBase64 } from '../files/pictures';
import { cameraViews, lightLevel, readCode } from '../views/cameraViews';

// Still photos through the browser's file chooser with its camera hint; the
// picture is written into the device's caches and answered with its path.

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

let photos = 0;

function extensionOf(file: File): string {
  const named = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1]?.toLowerCase();
  return EXTENSIONS[file.type] ?? named ?? 'jpg';
}

async function stored(file: File): Promise<KTXCapturedPhoto> {
  photos += 1;
  const name = `photo-${Date.now().toString(36)}-${photos}.${extensionOf(file)}`;
  const folder = deviceFiles.dirs.caches;
  const path = `${folder}/${name}`;
  await deviceFiles.mkdir(folder);
  await deviceFiles.writeFile(path, await bytesBase64(file), 'base64');
  return { path, uri: `file://${path}`, size: file.size, name };
}

function choosePhoto(options: KTXCaptureOptions): Promise<KTXCapturedPhoto> {
  if (typeof document === 'undefined') return Promise.reject(new Error('KTXCameraManager: no camera'));
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', options?.type === 2 ? 'user' : 'environment');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        reject(new Error('KTXCameraManager: no photo was taken'));
        return;
      }
      stored(file).then(resolve, (error: unknown) =>
        reject(new Error(`KTXCameraManager: the photo could not be stored (${String(error)})`)),
      );
    });
    input.addEventListener('cancel', () => reject(new Error('KTXCameraManager: the capture was cancelled')));
    input.click();
  });
}

export default defineNativeModule(
  'KTXCameraManager',
  () => {
    const module = {
      capture: (options: KTXCaptureOptions) => choosePhoto(options),
      checkVideoAuthorizationStatus: () => Promise.resolve(true),
    } satisfies KTXCameraManagerContract;
    return module;
  },
  () => ({
    /** The live views read a code of this kind; how many were told. */
    readCode: (data: string, type = 'qr') => readCode(data, type),
    /** The light turns weak or enough; how many views were told. */
    lightLevel: (isWeak: boolean) => lightLevel(isWeak),
    /** What each camera on screen was given, and whether it shows a live preview. */
    cameras: () =>
      cameraViews.all().map((camera) => {
        const { type, aspect, flashMode, barCodeTypes, captureTarget, captureQuality } = camera.props();
        return {
          type,
          aspect,
          flashMode: flashMode ?? 0,
          barCodeTypes,
          captureTarget,
          captureQuality,
          previewing: camera.previewing(),
        };
      }),
  }),
);
