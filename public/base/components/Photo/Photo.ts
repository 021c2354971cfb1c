/*
 * Lets the user take or pick photos and passes the accepted ones to the caller's onGetPhoto.
 * chooseImage picks the route; the camera and album routes each check permission first, open their
 * own screen, and meet in handOver once the user confirms. handOver runs the filters inherited
 * from PhotoBase and closes that screen only after the owner's work has settled. No state is kept
 * here: the same options object travels through the steps, and results arrive through its
 * callbacks.
 */
import Loading from '../../../mobile-base/src/basic/Loading';
import I18N from '../../core/i18n';
import getStyleValueByKey from '../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import ErrorList from '../../http/ErrorList';
import ActionSheet from '../ActionSheet';
import { GDLoading } from '../Loading';
import Toast from '../Toast/Toast';
import Capture from './Capture';
import type { PickedImage } from './ImageCompressor';
import PhotoBase, { type PhotoResult, type PhotoSource } from './PhotoBase';
import PhotoPicker from './PhotoPicker';
import PhotoPickerModal, { albumRefused } from './PhotoPickerModal';

// The photo source chooser: the camera or the album, then the type and size
// filters, then the owner's handling under the app-wide loading mark.

export type { PhotoResult, PhotoSource };

export interface ChooseImageOptions {
  type?: string;
  onlySupportTakePicture?: boolean;
  isMultiFile?: boolean;
  useOriginalImage?: boolean;
  selectedImages?: PickedImage[];
  /** Kilobytes. */
  maxSize?: number;
  /** Given the lower-case extension; the empty text for an image without a file name. */
  isAcceptType?: (type: string) => boolean;
  isEnhance?: boolean;
  isDark?: boolean;
  themeColor?: string;
  onGetPhoto?: (result: PhotoResult) => Promise<unknown> | unknown;
  onCancel?: () => void;
}

// Every failure is told: a code of the error table by its text, else the failure's own text.
function failureText(error: unknown): string {
  // A thrown string counts as a message too. Other values that are not an Error give the empty
  // text, which ends in the general upload-failed text when the table has no entry for it.
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (ErrorList.isInErrMessage(message)) return I18N.getLocale(ErrorList.ErrList[message]!);
  return message || I18N.getLocale('GD_FILE_UPLOAD_FAILED');
}

export default class Photo extends PhotoBase {
  static getFileType(image: PickedImage): string | undefined {
    return image.filename ? PhotoBase.getFileTypeFromFilename(image.filename) : undefined;
  }

  private static async handOver(
    images: PickedImage[],
    type: PhotoSource,
    original: boolean | undefined,
    captureAuthorization: boolean,
    options: ChooseImageOptions,
  ): Promise<void> {
    GDLoading.show(Loading.TAG.GLOBAL);
    try {
      // This also waits for a promise returned by onGetPhoto, so the loading mark stays up until
      // the owner is done, and the owner's rejection lands in the catch below.
      await Photo.onSelectImages({
        images,
        maxSize: options.maxSize,
        isAcceptType: options.isAcceptType && ((kind) => options.isAcceptType!(kind ?? '')),
        getType: Photo.getFileType,
        // With originals the file's own size is tested, otherwise that of the resized copy. An
        // image without such a copy gives undefined, which the size filter counts as 0 bytes.
        getSize: (image) => (original ? image.filesize : image.resizeImage?.filesize),
        onGetPhoto: options.onGetPhoto,
        type,
        isOrigin: original === true,
        captureAuthorization,
      });
    } catch (error) {
      Toast.showWarning(failureText(error));
    } finally {
      GDLoading.close(Loading.TAG.GLOBAL);
      // Reached after success and failure alike, so a failed upload also closes the screen the
      // photos came from.
      if (type === 'camera') Capture.close();
      else PhotoPickerModal.dismiss();
    }
  }

  private static async fromCamera(options: ChooseImageOptions): Promise<void> {
    try {
      await Capture.checkAuthorization(true);
    } catch {
      // A refused camera ends the flow quietly: neither onGetPhoto nor onCancel is called.
      return;
    }
    // A refusal to save does not stop the capture. It becomes false and reaches the owner as
    // captureAuthorization.
    const captureAuthorization = await PhotoPicker.checkSavePhotoAuthorization().then(
      () => true,
      () => false,
    );
    Capture.open({
      themeColor: options.themeColor,
      onCaptureCancel: () => options.onCancel?.(),
      onEditorConfirm: (image, original = false) =>
        void Photo.handOver([image], 'camera', original, captureAuthorization, options),
    });
  }

  private static fromAlbum(options: ChooseImageOptions): void {
    // albumRefused is the second argument of then, so it sees a failed permission check but not an
    // error thrown while the sheet is being presented.
    PhotoPicker.checkViewPhotoAuthorization().then(() => {
      PhotoPickerModal.present({
        isEnhance: options.isEnhance,
        themeColor: options.themeColor,
        isMultiFile: options.isMultiFile,
        useOriginalImage: options.useOriginalImage,
        selectedImages: options.selectedImages,
        supportOriginalImage: options.type !== 'ocr',
        onClose: () => {
          PhotoPickerModal.dismiss();
          options.onCancel?.();
        },
        // The picker leaves original out after compressing, and handOver turns that into isOrigin
        // false. The save permission is not asked for on this route, hence the fixed false.
        onConfirm: (images, original) => void Photo.handOver(images, 'album', original, false, options),
      });
    }, albumRefused);
  }

  static chooseImage(options: ChooseImageOptions = {}): void {
    if (options.onlySupportTakePicture) {
      void Photo.fromCamera(options);
      return;
    }
    const colours = options.isEnhance
      ? {
          styleConfig: {
            backgroundColor: String(getStyleValueByKey(StyleKeys.backgroundPopup, options.isDark)),
            splitColor: String(getStyleValueByKey(StyleKeys.dividerLight, options.isDark)),
            textColor: options.themeColor,
          },
        }
      : {};
    ActionSheet.showActionSheetWithOptions(
      {
        options: [I18N.getLocale('PHOTO'), I18N.getLocale('ALBUM'), I18N.getLocale('CANCEL')],
        cancelButtonIndex: 2,
        ...colours,
      },
      (index) => {
        // The index follows the order of the options list: 0 is the camera, 1 the album. Cancel,
        // 2, starts nothing and calls no callback.
        if (index === 0) void Photo.fromCamera(options);
        else if (index === 1) Photo.fromAlbum(options);
      },
    );
  }
}
