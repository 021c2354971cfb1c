// Stands in for the album picker and the camera until the media work lands: the browser's own file chooser picks the pictures (with `capture` for the camera), without the permission check, the album grid or the preselection.
import { Image } from 'react-native';
import Toast from '../Toast/Toast';
import ImageCompressor, { type PickedImage } from './ImageCompressor';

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

function measured(uri: string): Promise<{ width?: number; height?: number }> {
  return new Promise((resolve) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => resolve({}),
    );
  });
}

// The chosen file as the photo library would describe it.
async function pickedImage(file: File): Promise<PickedImage> {
  const uri = URL.createObjectURL(file);
  const size = file.size > 0 ? await measured(uri) : {};
  return { uri, filename: file.name, fileSize: file.size, filesize: file.size, ...size };
}

// The reduced copies; a copy that cannot be made is told and nothing is handed on.
function compressed(files: File[], onImages: (images: PickedImage[]) => void): void {
  Promise.all(files.map(pickedImage))
    .then((images) => ImageCompressor.compressImages(images))
    .then(onImages, (error: unknown) => {
      Toast.showWarning(error instanceof Error ? error.message : String(error));
    });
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
      compressed(files, (images) => options.onConfirm?.(images, options.useOriginalImage ?? false));
    });
  },

  capturePhoto(options: CapturePhotoOptions = {}): void {
    chooseFiles(false, true, (files) => {
      compressed(files.slice(0, 1), (images) => options.onConfirm?.(images));
    });
  },

  dismiss(): void {},
};

export default PhotoPickerModal;
