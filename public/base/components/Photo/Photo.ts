import Alert from '../Alert';
import ActionSheet from '../ActionSheet';
import { GDLoading } from '../Loading';
import Loading from '../../../mobile-base/src/basic/Loading';
import Toast from '../Toast/Toast';
import I18N from '../../core/i18n';
import ErrorList from '../../http/ErrorList';
import PhotoPickerModal, { type PickedImage } from './PhotoPickerModal';

// The photo source chooser: the camera or the album, then the type and size
// filters, then the owner's handling under the loading overlay.

export type PhotoSource = 'camera' | 'album';

export interface PhotoResult {
  images: PickedImage[];
  type: PhotoSource;
  isOrigin: boolean;
  captureAuthorization: boolean;
}

export interface ChooseImageOptions {
  type?: string;
  onlySupportTakePicture?: boolean;
  isMultiFile?: boolean;
  useOriginalImage?: boolean;
  selectedImages?: PickedImage[];
  /** Kilobytes. */
  maxSize?: number;
  isAcceptType?: (type: string) => boolean;
  isEnhance?: boolean;
  isDark?: boolean;
  themeColor?: string;
  onGetPhoto?: (result: PhotoResult) => Promise<unknown> | unknown;
}

function extensionOf(name: string | undefined): string {
  const text = name ?? '';
  const dot = text.lastIndexOf('.');
  return dot >= 0 ? text.slice(dot + 1).toLowerCase() : '';
}

function sizeOf(image: PickedImage, original: boolean): number {
  const size = original ? image.filesize : (image.resizeImage?.filesize ?? image.filesize);
  return typeof size === 'number' ? size : 0;
}

/** The images the filters keep, after one alert with the counts of those dropped. */
export function filterImages(
  images: PickedImage[],
  options: ChooseImageOptions,
  original: boolean,
): PickedImage[] {
  let wrongType = 0;
  let tooLarge = 0;
  const limit =
    typeof options.maxSize === 'number' && options.maxSize > 0 ? 1024 * options.maxSize : undefined;
  const kept = images.filter((image) => {
    if (options.isAcceptType && !options.isAcceptType(extensionOf(image.filename))) {
      wrongType += 1;
      return false;
    }
    if (limit !== undefined && sizeOf(image, original) >= limit) {
      tooLarge += 1;
      return false;
    }
    return true;
  });
  const lines: string[] = [];
  if (wrongType > 0) lines.push(I18N.getLocale('GD_FILE_TYPE_ERROR', String(wrongType)));
  if (tooLarge > 0)
    lines.push(I18N.getLocale('GD_IMAGE_SIZE_ERROR', String(tooLarge), String(options.maxSize)));
  if (lines.length > 0) Alert.alert(lines.join('\n'));
  return kept;
}

// Every failure is told: a code of the error table by its text, else the failure's own text.
function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (ErrorList.isInErrMessage(message)) return I18N.getLocale(ErrorList.ErrList[message]!);
  return message || I18N.getLocale('GD_FILE_UPLOAD_FAILED');
}

async function handOn(
  images: PickedImage[],
  type: PhotoSource,
  original: boolean,
  options: ChooseImageOptions,
) {
  const kept = filterImages(images, options, original);
  const result: PhotoResult = { images: kept, type, isOrigin: original, captureAuthorization: false };
  GDLoading.show(Loading.TAG.GLOBAL);
  try {
    await options.onGetPhoto?.(result);
  } catch (error) {
    Toast.showWarning(failureText(error));
  } finally {
    GDLoading.close(Loading.TAG.GLOBAL);
    PhotoPickerModal.dismiss();
  }
}

function fromCamera(options: ChooseImageOptions): void {
  PhotoPickerModal.capturePhoto({
    onConfirm: (images) => void handOn(images, 'camera', options.useOriginalImage === true, options),
  });
}

function fromAlbum(options: ChooseImageOptions): void {
  PhotoPickerModal.selectAlbumPhoto({
    isMultiFile: options.isMultiFile,
    useOriginalImage: options.useOriginalImage,
    selectedImages: options.selectedImages,
    supportOriginalImage: options.type !== 'ocr',
    onConfirm: (images, original) => void handOn(images, 'album', original, options),
  });
}

const Photo = {
  chooseImage(options: ChooseImageOptions = {}): void {
    if (options.onlySupportTakePicture) {
      fromCamera(options);
      return;
    }
    ActionSheet.showActionSheetWithOptions(
      {
        options: [I18N.getLocale('PHOTO'), I18N.getLocale('ALBUM'), I18N.getLocale('CANCEL')],
        cancelButtonIndex: 2,
      },
      (index) => {
        if (index === 0) fromCamera(options);
        else if (index === 1) fromAlbum(options);
      },
    );
  },
};

export default Photo;
