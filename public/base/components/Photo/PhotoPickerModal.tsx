// Stands in for the album picker until the media work lands: the browser's own file chooser picks the pictures, without the permission check, the sheet or the preselection.

/** A chosen picture: its location, and its size when known. */
export interface PickedImage {
  uri: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export interface SelectAlbumPhotoOptions {
  isMultiFile?: boolean;
  useOriginalImage?: boolean;
  selectedImages?: PickedImage[];
  supportOriginalImage?: boolean;
  onConfirm?: (images: PickedImage[], original: boolean) => void;
}

const PhotoPickerModal = {
  selectAlbumPhoto(options: SelectAlbumPhotoOptions = {}): void {
    if (typeof document === 'undefined') return;
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.isMultiFile ?? true;
    input.addEventListener('change', () => {
      const images = [...(input.files ?? [])].map((file) => ({ uri: URL.createObjectURL(file) }));
      options.onConfirm?.(images, options.useOriginalImage ?? false);
    });
    input.click();
  },

  dismiss(): void {},
};

export default PhotoPickerModal;
