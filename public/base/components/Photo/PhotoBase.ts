/*
 * Sorts chosen images into accepted and dropped ones, tells the user how many were dropped, and
 * passes the rest to the owner. onSelectImages drives it: filter first, then at most one alert,
 * then onGetPhoto. The methods are static and keep no state; size and type are read through
 * functions in the request, so the caller decides which file of an image is measured.
 */
import I18N from '../../core/i18n';
import Alert from '../Alert';
import type { PickedImage } from './ImageCompressor';

// The filters of the photo source chooser: type, then size, with one alert
// that counts the images each one dropped.

export type PhotoSource = 'camera' | 'album';

export interface PhotoResult {
  images: PickedImage[];
  type: PhotoSource;
  isOrigin: boolean;
  captureAuthorization: boolean;
}

export interface FilterRequest {
  images: PickedImage[];
  /** Kilobytes; 0 or absent: no limit. */
  maxSize?: number;
  isAcceptType?: (type: string | undefined) => boolean;
  getSize: (image: PickedImage) => number | undefined;
  getType: (image: PickedImage) => string | undefined;
}

export interface SelectRequest extends FilterRequest {
  onGetPhoto?: (result: PhotoResult) => unknown;
  type: PhotoSource;
  isOrigin: boolean;
  captureAuthorization: boolean;
}

export interface FilterResult {
  validImages: PickedImage[];
  wrongTypeNum: number;
  wrongSizeNum: number;
}

export default class PhotoBase {
  static getFileNameFromUri(uri: string): string {
    return uri.slice(uri.lastIndexOf('/') + 1);
  }

  static getFileTypeFromFilename(name: string): string {
    // 'IMG.JPG' gives 'jpg'. A name without a dot comes back whole in lower case, because
    // lastIndexOf gives -1 and the slice starts at 0.
    return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  }

  static filterValidImages({
    images,
    maxSize,
    isAcceptType,
    getSize,
    getType,
  }: FilterRequest): Promise<FilterResult> {
    // Only an exact true keeps an image, so a request without isAcceptType keeps none.
    const typed = images.filter((image) => isAcceptType?.(getType(image)) === true);
    const limit = maxSize ? 1024 * maxSize : 0;
    // The limit itself is already too large: with maxSize 2 an image of 2047 bytes stays and one
    // of 2048 goes. Only images that passed the type test are measured, so none is counted twice.
    const sized = limit ? typed.filter((image) => (getSize(image) ?? 0) < limit) : typed;
    return Promise.resolve({
      validImages: sized,
      wrongTypeNum: images.length - typed.length,
      wrongSizeNum: typed.length - sized.length,
    });
  }

  static handleInvalidError({
    wrongTypeNum,
    wrongSizeNum,
    maxSize,
  }: {
    wrongTypeNum: number;
    wrongSizeNum: number;
    maxSize?: number;
  }): void {
    const lines: string[] = [];
    if (wrongTypeNum) lines.push(I18N.getLocale('GD_FILE_TYPE_ERROR', String(wrongTypeNum)));
    if (wrongSizeNum)
      lines.push(I18N.getLocale('GD_IMAGE_SIZE_ERROR', String(wrongSizeNum), String(maxSize)));
    Alert.alert(I18N.getLocale('TIPS'), lines.join('\n'), () => undefined);
  }

  static async onSelectImages(request: SelectRequest): Promise<unknown> {
    const { validImages, wrongTypeNum, wrongSizeNum } = await PhotoBase.filterValidImages(request);
    if (wrongTypeNum || wrongSizeNum)
      PhotoBase.handleInvalidError({ wrongTypeNum, wrongSizeNum, maxSize: request.maxSize });
    // The alert is not waited for, and the owner is called even when validImages is empty.
    return request.onGetPhoto?.({
      images: validImages,
      type: request.type,
      isOrigin: request.isOrigin,
      captureAuthorization: request.captureAuthorization,
    });
  }
}
