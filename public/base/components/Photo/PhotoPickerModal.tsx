// Stands in for the album picker and the camera until the media work lands: the browser's own file chooser picks the pictures (with `capture` for the camera), without the permission check, the album grid or the preselection.
import { compressImage, type PickedImage } from './imageCompressor';

export type { PickedImage };

export interface SelectAlbumPhotoOptions {
  isMultiFile?: boolean;
  useOriginalImage?: boolean;
  selectedImages?: PickedImage[];
  supportOriginalImage?: boolean;
  onConfirm?: (images: PickedImage[], original: boolean) => void;
}

export interface CapturePhotoOptions {
  onConfirm?: (images: PickedImage[]) => void;
}

function chooseFiles(multiple: boolean, capture: boolean, onFiles: (files: File[]) => void): void {
  if (typeof document === 'undefined') return;
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  if (capture) input.setAttribute('capture', 'environment');
  input.addEventListener('change', () => onFiles([...(input.files ?? [])]));
  input.click();
}

const PhotoPickerModal = {
  selectAlbumPhoto(options: SelectAlbumPhotoOptions = {}): void {
    chooseFiles(options.isMultiFile ?? true, false, (files) => {
      void Promise.all(files.map(compressImage)).then((images) =>
        options.onConfirm?.(images, options.useOriginalImage ?? false),
      );
    });
  },

  capturePhoto(options: CapturePhotoOptions = {}): void {
    chooseFiles(false, true, (files) => {
      void Promise.all(files.slice(0, 1).map(compressImage)).then((images) => options.onConfirm?.(images));
    });
  },

  dismiss(): void {},
};

export default PhotoPickerModal;
