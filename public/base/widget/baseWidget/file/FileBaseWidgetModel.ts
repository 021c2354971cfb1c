/*
 * Keeps a file widget's images in two lists, album and camera, and derives the picked images from
 * them. Each change puts a new array in place of a list and then calls updateSelectedImages, which
 * writes the joined list to the state that display data reads. Positions in the joined list count
 * the album first, and deletion relies on that same order.
 */
import type { DisplayData } from '../BaseWidgetModel';
import FileBaseCommonModel, { type SelectedImage, type SetImages } from './FileBaseCommonModel';

/**
 * The kind base of file widgets: the album and camera images, which together
 * make the picked images (album first), and whether originals are sent.
 */
export default class FileBaseWidgetModel extends FileBaseCommonModel {
  _cameraRollImages: SelectedImage[] = [];
  _captureImages: SelectedImage[] = [];
  useOriginalImage = false;

  override getDisplayData(): DisplayData {
    return { ...super.getDisplayData(), useOriginalImage: this.useOriginalImage };
  }

  setOrigin(flag: boolean): void {
    this.useOriginalImage = flag;
  }

  openSelector(): void {}

  /** The album and camera images in value order. */
  allImages(): SelectedImage[] {
    return [...this._cameraRollImages, ...this._captureImages];
  }

  /**
   * The enhanced display appends the new images to the album list, while the plain one replaces
   * the list.
   */
  setCameraRollImages(images: SelectedImage[]): void {
    if (!this.isMultiFile()) this._captureImages = [];
    this._cameraRollImages = this.isDisplayEnhanced() ? [...this._cameraRollImages, ...images] : [...images];
    this.updateSelectedImages();
  }

  addCameraRollImage(image: SelectedImage): void {
    if (this.isMultiFile()) this._cameraRollImages = [...this._cameraRollImages, image];
    else {
      this._cameraRollImages = [image];
      this._captureImages = [];
    }
    this.updateSelectedImages();
  }

  addCaptureImage(image: SelectedImage): void {
    if (this.isMultiFile()) this._captureImages = [...this._captureImages, image];
    else {
      this._captureImages = [image];
      this._cameraRollImages = [];
    }
    this.updateSelectedImages();
  }

  /**
   * With two album and three camera images, index 3 is past the album, so the camera image at 3 -
   * 2 = 1 goes.
   */
  override deleteSelectedImage(index: number, setImages?: SetImages): void {
    const albumCount = this._cameraRollImages.length;
    if (index < albumCount)
      this._cameraRollImages = this._cameraRollImages.filter((_image, at) => at !== index);
    else this._captureImages = this._captureImages.filter((_image, at) => at !== index - albumCount);
    this.updateSelectedImages();
    // Runs after the update, so a caller with its own copy of the list receives it without the
    // deleted image.
    setImages?.(this.allImages());
  }

  updateSelectedImages(): void {
    this.setState({ selectedImages: this.allImages() });
  }
}
