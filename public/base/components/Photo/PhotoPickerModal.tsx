// Stands in for the album picker and the capture screen until that media work lands: the browser's own file chooser picks the album's pictures, without the permission check, the album grid or the preselection; the camera module takes the photo, without the live view or the editor step.
import { Image } from 'react-native';
import { takePhoto } from '../Camera';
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
function compressed(picked: Promise<PickedImage[]>, onImages: (images: PickedImage[]) => void): void {
  picked
    .then((images) => ImageCompressor.compressImages(images))
    .then(onImages, (error: unknown) => {
      Toast.showWarning(error instanceof Error ? error.message : String(error));
    });
}

function chooseFiles(multiple: boolean, onFiles: (files: File[]) => void): void {
  if (typeof document === 'undefined') return;
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  input.addEventListener('change', () => onFiles([...(input.files ?? [])]));
  input.click();
}

const PhotoPickerModal = {
  selectAlbumPhoto(options: SelectAlbumPhotoOptions = {}): void {
    chooseFiles(options.isMultiFile ?? true, (files) => {
      compressed(Promise.all(files.map(pickedImage)), (images) =>
        options.onConfirm?.(images, options.useOriginalImage ?? false),
      );
    });
  },

  capturePhoto(options: CapturePhotoOptions = {}): void {
    // A capture that fails or is cancelled hands nothing on.
    takePhoto().then(
      async (photo) => {
        const size = await measured(photo.uri);
        const image = {
          uri: photo.uri,
          filename: photo.name,
          fileSize: photo.size,
          filesize: photo.size,
          ...size,
        };
        compressed(Promise.resolve([image]), (images) => options.onConfirm?.(images));
      },
      () => undefined,
    );
  },

  dismiss(): void {},
};

export default PhotoPickerModal;
