/*
 * Puts the media components on one screen and exposes them to a driver through an object on
 * window, which exists from mount to unmount. Calls that show something set React state, and the
 * render then mounts pictures, camera or grid from it. Calls that open the viewer, the photo
 * chooser or the scan screen bypass the render; their callbacks fill arrays that the driver reads
 * back later. What the camera reports is rendered as text instead.
 */
import { useEffect, useState } from 'react';
import { NativeModules, StyleSheet, Text, View } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import { http } from '../../../public/base';
import MainBoard from '../../../public/base/mainboard/mainboard';
import Camera from '../../../public/base/components/Camera';
import ImageUploader from '../../../public/base/components/ImageUploader';
import ImageCompressor, { type PickedImage } from '../../../public/base/components/Photo/ImageCompressor';
import PhotoViewer from '../../../public/base/components/Photo/PhotoViewer';
import Photo, { type ChooseImageOptions } from '../../../public/base/components/Photo/Photo';
import ScanView from '../../../public/base/components/ScanView';
import PictureView from '../../../public/mobile-base/src/basic/PictureComponent/PictureView';
import Root from '../../../public/mobile-base/src/basic/Root';
import Orientation from '../../../public/mobile-base/src/utils/orientation';
import { selectTestServer } from './testServer';

// The media pieces on one screen: pictures in their show types, the
// compressor, the code reader of stored pictures and the photo viewer.
// Driven through window.__mediaShowcase.

export interface PictureSpec {
  /**
   * Serves as React key and as testID, so it has to be unique within one list.
   */
  id: string;
  uri: string;
  showType: string;
  /**
   * Width and height size the box around the picture; maxHeight goes to the picture component
   * itself.
   */
  width: number;
  height: number;
  maxHeight?: number;
  headers?: Record<string, string>;
}

export interface MediaShowcaseHooks {
  selectServer(url: string): Promise<void>;
  /**
   * Replaces the whole list, so pictures missing from the new one are unmounted.
   */
  showPictures(pictures: PictureSpec[]): void;
  /** A picture drawn by the browser: a PNG of noise and gradients of the size. */
  drawnPicture(width: number, height: number): Promise<{ uri: string; size: number }>;
  compress(image: PickedImage, quality?: number): Promise<PickedImage>;
  compressAll(images: PickedImage[]): Promise<PickedImage[]>;
  /** The decoded size and first bytes of a picture at the address (a device file included). */
  inspect(
    uri: string,
  ): Promise<{ width: number; height: number; size: number; head: number[]; type: string }>;
  writeDeviceFile(path: string, base64: string): Promise<void>;
  readCode(uri: string): Promise<string>;
  openViewer(uris: string[], initialPage: number): void;
  /** Mounts a camera of these kinds of code (none: the defaults) and the torch; its reads and light go to CAMERA_LOG. */
  showCamera(barCodeTypes?: string[], flashMode?: number): void;
  /** An image grid of these images at this cell size, with the add button. */
  showGrid(uris: string[], cellSize: number, maxDisplayedCount?: number): void;
  /**
   * Page indexes in the order the viewer reported them, gathered over all viewers opened since
   * mount.
   */
  deleted(): number[];
  makeDeviceFolder(path: string): Promise<void>;
  /** Opens the photo source chooser; each hand-over goes to photoResults, failing with `failWith` when given. */
  chooseImage(options: Omit<ChooseImageOptions, 'onGetPhoto' | 'isAcceptType'>, failWith?: string): void;
  photoResults(): PhotoSummary[];
  /** Opens the scan screen; its outcomes go to scanOutcomes. */
  scan(title?: string): Promise<void>;
  scanOutcomes(): string[];
}

/**
 * Plain data taken from a chooser result; resized is the file size of the reduced image and stays
 * undefined when there is none.
 */
export interface PhotoSummary {
  type: string;
  isOrigin: boolean;
  captureAuthorization: boolean;
  images: { filename?: string; name?: string; uri: string; filesize?: number; resized?: number }[];
}

declare global {
  interface Window {
    __mediaShowcase?: MediaShowcaseHooks;
  }
}

/**
 * Draws a diagonal gradient, adds noise and encodes it as PNG. The address is an object URL, valid
 * in this page until it is revoked or the page goes away; size is the length of the encoded file,
 * not of the pixels.
 */
function drawn(width: number, height: number): Promise<{ uri: string; size: number }> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#204080');
  gradient.addColorStop(1, '#e0a040');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  // Noise, so that the picture does not compress to nothing.
  const noise = context.getImageData(0, 0, width, height);
  // A fixed start value makes the noise the same for every picture of equal size.
  let seed = 7;
  for (let index = 0; index < noise.data.length; index += 4) {
    // The mask keeps the value within 31 bits. From 7 the first step gives 7724619060, masked to
    // 1282168116, whose low six bits are 52.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // Only red is changed, by 0 to 63, since the index moves four bytes per pixel. The final mask
    // wraps the sum: 224 + 63 = 287 becomes 31.
    noise.data[index] = (noise.data[index]! + (seed & 0x3f)) & 0xff;
  }
  context.putImageData(noise, 0, 0);
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve({ uri: URL.createObjectURL(blob!), size: blob!.size }), 'image/png'),
  );
}

export default function MediaShowcase() {
  const [pictures, setPictures] = useState<PictureSpec[]>([]);
  // Null keeps the camera unmounted until showCamera is called.
  const [camera, setCamera] = useState<{ barCodeTypes?: string[]; flashMode?: number } | null>(null);
  const [cameraLog, setCameraLog] = useState<string[]>([]);
  const [grid, setGrid] = useState<{ uris: string[]; cellSize: number; maxDisplayedCount?: number } | null>(
    null,
  );

  // Runs once per mount. The three arrays live in this closure rather than in state, so recording
  // an outcome does not render, and a new mount starts with empty ones.
  useEffect(() => {
    const deleted: number[] = [];
    const photoResults: PhotoSummary[] = [];
    const scanOutcomes: string[] = [];
    // Screens follow turns, as under the app shell.
    Orientation.register();
    window.__mediaShowcase = {
      // Waits for the server to be selected on the board before pointing http at the same address;
      // the default client is kept.
      async selectServer(url) {
        await selectTestServer(MainBoard.getInstance(), url);
        http.init(url, http.defaultClient);
      },
      showPictures: setPictures,
      drawnPicture: drawn,
      compress: (image, quality) => ImageCompressor.compressImage(image, quality),
      compressAll: (images) => ImageCompressor.compressImages(images),
      // Size counts the encoded bytes, while width and height come from decoding. The head tells
      // formats apart: a PNG begins 137, 80, 78 and a JPEG 255, 216, 255. Data that cannot be
      // decoded rejects the promise.
      async inspect(uri) {
        const blob = await (await fetch(uri)).blob();
        const bitmap = await createImageBitmap(blob);
        const head = [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())];
        return { width: bitmap.width, height: bitmap.height, size: blob.size, head, type: blob.type };
      },
      // The content must already be base64 text; the last argument tells the module to treat it
      // so.
      writeDeviceFile: (path, base64) =>
        (NativeModules.KTXFileSystem as KTXFileSystemContract).writeFile(path, base64, 'base64'),
      readCode: (uri) => Camera.readBarCodeImage({ type: 'uri', data: uri }),
      openViewer(uris, initialPage) {
        PhotoViewer.open({
          images: uris.map((uri) => ({ uri })),
          initialPage,
          onDelete: (index) => deleted.push(index),
        });
      },
      // Hands out a copy, so a caller can neither alter the record nor see it grow.
      deleted: () => [...deleted],
      // Each call replaces the previous settings as a whole. When barCodeTypes is undefined the
      // render leaves the prop out, so the component's own default applies. The log is not
      // emptied.
      showCamera: (barCodeTypes, flashMode) => setCamera({ barCodeTypes, flashMode }),
      showGrid: (uris, cellSize, maxDisplayedCount) => setGrid({ uris, cellSize, maxDisplayedCount }),
      makeDeviceFolder: (path) => (NativeModules.KTXFileSystem as KTXFileSystemContract).mkdir(path),
      chooseImage(options, failWith) {
        Photo.chooseImage({
          ...options,
          // Accepts whatever is picked, so no image is turned away by this check.
          isAcceptType: () => true,
          onGetPhoto: (result) => {
            // Recorded before the outcome is decided, so a hand-over that is made to fail still
            // appears in photoResults.
            photoResults.push({
              type: result.type,
              isOrigin: result.isOrigin,
              captureAuthorization: result.captureAuthorization,
              images: result.images.map((image) => ({
                filename: image.filename,
                name: image.name,
                uri: image.uri,
                filesize: image.filesize,
                resized: image.resizeImage?.filesize,
              })),
            });
            // Compared with undefined, so an empty message also rejects.
            return failWith === undefined ? undefined : Promise.reject(new Error(failWith));
          },
        });
      },
      photoResults: () => [...photoResults],
      // Outcomes are kept as strings, with the text read appended on success: reading 'abc' adds
      // 'success:abc'. An empty title counts as none.
      scan: (title) =>
        ScanView.present({
          onSuccess: (text) => scanOutcomes.push(`success:${text}`),
          onCancel: () => scanOutcomes.push('cancel'),
          onFail: () => scanOutcomes.push('fail'),
          options: title ? { title } : undefined,
        }),
      scanOutcomes: () => [...scanOutcomes],
    };
    // Removes the hooks on unmount, so a driver cannot reach setters of a screen that is gone.
    return () => {
      delete window.__mediaShowcase;
    };
  }, []);

  return (
    <Root testID="MEDIA_ROOT">
      <View style={styles.screen}>
        {pictures.map((picture) => (
          <View key={picture.id} style={{ width: picture.width, height: picture.height }}>
            <PictureView
              testID={picture.id}
              source={{ uri: picture.uri, headers: picture.headers }}
              showType={picture.showType}
              maxHeight={picture.maxHeight}
            />
          </View>
        ))}
        {camera ? (
          <Camera
            testID="CAMERA"
            style={styles.camera}
            barcodeScannerEnabled
            {...(camera.barCodeTypes ? { barCodeTypes: camera.barCodeTypes } : {})}
            flashMode={camera.flashMode}
            onBarCodeCameraRead={(event) => setCameraLog((log) => [...log, `read ${event.nativeEvent.data}`])}
            onLightIntensSwitch={(event) =>
              setCameraLog((log) => [...log, event.nativeEvent.isWeak ? 'weak' : 'enough'])
            }
          >
            <Text testID="CAMERA_OVERLAY">Aim at a code</Text>
          </Camera>
        ) : null}
        {grid ? (
          <ImageUploader
            value={grid.uris.map((uri) => ({ uri }))}
            cellSize={grid.cellSize}
            maxDisplayedCount={grid.maxDisplayedCount}
            showUpload
            style={styles.grid}
          />
        ) : null}
        <Text testID="CAMERA_LOG">{cameraLog.join(' | ')}</Text>
      </View>
    </Root>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
  camera: { width: 300, height: 200 },
  grid: { width: 360, padding: 10 },
});
