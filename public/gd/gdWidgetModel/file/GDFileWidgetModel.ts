/*
 * Lets a user choose pictures, uploads them and keeps the uploaded entries as the widget's value.
 * The picker's result comes back to onGetPhoto, which waits for the upload and then files the
 * pictures in the album or the camera list. Changes to those lists end in updateSelectedImages,
 * which rebuilds the state, fires the event and checks the value. Uploaded pictures are also kept
 * in a map shared by the models of the run, from which a new model restores the pictures of its
 * value.
 */
import { NativeModules } from 'react-native';
import type { KTXFSManagerContract } from '@contracts/KTXFSManager';
import { Alert, http, I18N, Monitor, Photo } from '../../../base';
import FileBaseWidgetModel from '../../../base/widget/baseWidget/file/FileBaseWidgetModel';
import type { SelectedImage } from '../../../base/widget/baseWidget/file/FileBaseCommonModel';
import type { PhotoResult } from '../../../base/components/Photo/Photo';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import EDITABLE from '../../gdWidgetDecorator/widgetModelEditableDecorate';
import GD_BASE_LINK from '../../gdWidgetDecorator/gdbaselinked';
import { isAcceptType, isAcceptValid, uploadImages, type UploadApi, type UploadImage } from './fileUpload';

/**
 * Each method is optional because a model without a pool works with an empty object instead.
 */
interface FilePool {
  getPageType?(): string | undefined;
  getSessionID?(): string;
  getCombilePath?(): string;
  isNewFRM?(): boolean;
  getGdApi?(): { widgetApi?: UploadApi };
}

interface ValueEntry {
  attach_id?: unknown;
  filename?: unknown;
  attach_type?: unknown;
}

// Uploaded pictures for the run, by server and attachment id, so that a
// value shows its pictures again; two pictures of one name never mix.
const uploadedImages = new Map<string, SelectedImage>();

function imageKey(attachId: unknown): string {
  // The server address keeps equal ids of two servers apart. String makes the number 7 and the
  // text '7' the same key.
  return `${http.getServerUrl()}|${String(attachId)}`;
}

/** The report server's picture upload widget (type key "multifile"). */
export default class GDFileWidgetModel extends CUSTOM(COMMON(EDITABLE(GD_BASE_LINK(FileBaseWidgetModel)))) {
  /**
   * This is the shared map itself and not a copy, so a change made through it reaches every model.
   */
  static readonly _images = uploadedImages;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    // Needs the state that the base constructor has prepared, so it has to come after super.
    this.initSelectedImages();
  }

  override getDisplayType(): string {
    return 'file';
  }

  getMaxSize(): number | undefined {
    const size = Number(this.getWidgetData().maxSize);
    // A missing size gives NaN and '' gives 0; both become undefined, meaning that no limit is
    // passed on.
    return Number.isFinite(size) && size > 0 ? size : undefined;
  }

  override getDisplayData(): Record<string, unknown> {
    return { ...super.getDisplayData(), maxSize: this.getMaxSize() };
  }

  override isMultiFile(): boolean {
    // Only 1, as number or text, restricts the widget to one file; a missing maxlength allows
    // several.
    return Number(this.getWidgetData().maxlength) !== 1;
  }

  override isOnlyCamera(): boolean {
    return Number(this.getWidgetData().uploadMode) === 1;
  }

  /**
   * An arrow property, because the picker receives it as a bare function and calls it without the
   * model.
   */
  isAcceptType = (type: string): boolean => isAcceptType(this.getWidgetData().accept, type);

  isAcceptValid(): boolean {
    return isAcceptValid(this.getWidgetData().accept);
  }

  private pool(): FilePool {
    return (this.getSharedDataPool() ?? {}) as FilePool;
  }

  override openSelector(): void {
    if (!this.isAcceptValid()) {
      Alert.alert(I18N.getLocale('GD_FILE_NOT_SUPPORTED'));
      return;
    }
    Photo.chooseImage({
      type: 'file',
      maxSize: this.getMaxSize(),
      isMultiFile: this.isMultiFile(),
      useOriginalImage: this.useOriginalImage,
      selectedImages: this.getSelectedImages() as never,
      onlySupportTakePicture: this.isOnlyCamera(),
      isEnhance: this.isDisplayEnhanced(),
      isDark: this.isDark(),
      themeColor: this.getThemeColor(),
      isAcceptType: this.isAcceptType,
      onGetPhoto: (result) => this.onGetPhoto(result),
    });
    Monitor.monitor('FileUpload', 'fileupload');
  }

  async onGetPhoto(result: PhotoResult): Promise<void> {
    const images = result.images as UploadImage[];
    if (images.length === 0) {
      // An empty result clears the album in the plain display and changes nothing in the enhanced
      // one.
      if (!this.isDisplayEnhanced()) this.setCameraRollImages([]);
      return;
    }
    this.setOrigin(result.isOrigin);
    // The lists are changed only after this resolves, so a failed upload leaves the earlier
    // selection in place.
    const uploaded = (await this.uploadImages(images)) as SelectedImage[];
    // A camera result adds its first picture only. With captureAuthorization set it joins the
    // album list, otherwise the camera list. An album result replaces the whole album list.
    if (result.type === 'camera') {
      if (result.captureAuthorization) this.addCameraRollImage(uploaded[0]!);
      else this.addCaptureImage(uploaded[0]!);
    } else this.setCameraRollImages(uploaded);
    // Remembered under the id that the upload gave, which is what a stored value carries.
    for (const image of uploaded) uploadedImages.set(imageKey(image.attach_id), image);
  }

  uploadImages(images: UploadImage[]): Promise<UploadImage[]> {
    const pool = this.pool();
    const api = pool.getGdApi?.().widgetApi;
    // Rejects instead of throwing, so a missing API reaches the caller the same way as a failed
    // upload.
    if (!api) return Promise.reject(new Error(I18N.getLocale('GD_FILE_UPLOAD_FAILED')));
    return uploadImages(images, {
      api,
      fs: NativeModules.KTXFSManager as KTXFSManagerContract,
      pageType: pool.getPageType?.() ?? '',
      sessionID: pool.getSessionID?.() ?? '',
      path: pool.getCombilePath?.() ?? '/view/form',
      serverUrl: http.getServerUrl(),
      newForm: pool.isNewFRM?.() === true,
      original: this.useOriginalImage,
    });
  }

  private fileValue(): unknown {
    const entries = this.allImages().map((image) => ({
      attach_id: image.attach_id,
      filename: image.filename,
      attach_type: 'image',
    }));
    // The value has three shapes: '' for no picture, an array when several are allowed, and a bare
    // entry when only one is.
    if (entries.length === 0) return '';
    return this.isMultiFile() ? entries : entries[0];
  }

  override updateSelectedImages(): void {
    this.setInited(false);
    this.setEdited();
    // Written before the event fires and the check runs, so that both see the new pictures.
    this.setState({ selectedImages: this.allImages(), value: this.fileValue() });
    this.fireEvent('callback');
    this.checkValid();
  }

  /** A value of entries uploaded earlier in the run shows those pictures again. */
  initSelectedImages(): void {
    const value = this.state.value;
    if (!Array.isArray(value)) return;
    const found: SelectedImage[] = [];
    for (const entry of value) {
      let record: ValueEntry | undefined;
      try {
        record = (typeof entry === 'string' ? JSON.parse(entry) : entry) as ValueEntry;
      } catch {
        // A text that is not JSON is passed over, and the remaining entries are still looked up.
        continue;
      }
      // The guard is for entries that are null. An id not uploaded during this run finds nothing
      // and shows no picture, while the value itself stays as it was.
      const image = record ? uploadedImages.get(imageKey(record.attach_id)) : undefined;
      if (image) found.push(image);
    }
    // Assigned directly, because restoring must not count as an edit, fire the event or start a
    // check.
    this._cameraRollImages = found;
    this.setState({ selectedImages: this.allImages() });
  }

  /** A form cell's "setImages": the pictures join the album list. */
  setImages(images: unknown): void {
    if (!Array.isArray(images) || images.length === 0) return;
    const added = images as SelectedImage[];
    // With one file allowed the last picture given wins and the camera list is emptied, so the two
    // lists never hold more than one together.
    if (this.isMultiFile()) this._cameraRollImages = [...this._cameraRollImages, ...added];
    else {
      this._cameraRollImages = [added[added.length - 1]!];
      this._captureImages = [];
    }
    // Pictures without an attachment id are shown but cannot be remembered, as they have no key.
    for (const image of added) if (image.attach_id) uploadedImages.set(imageKey(image.attach_id), image);
    // The lists were assigned directly above, so the state has to be brought up to date here.
    this.updateSelectedImages();
  }
}
