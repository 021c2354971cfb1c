import ImageWall from '../../../components/ImageUploader/ImageWall';
import PhotoViewer from '../../../components/Photo/PhotoViewer';
import { LayoutType as FormLayoutType } from '../../../constants/gdconstants/GDConstants';
import BaseEditWidgetModel from '../BaseEditWidgetModel';
import type { DisplayData, WidgetState } from '../BaseWidgetModel';

/** A picked image as the upload widgets hold it; subclasses keep further fields. */
export interface SelectedImage {
  uri: string;
  resizeUri?: string;
  id?: string | number;
  [field: string]: unknown;
}

export interface FileWidgetState extends WidgetState {
  selectedImages: SelectedImage[];
}

/** The layout that holds an upload widget. */
export const LayoutType = { Absolute: 0, Fluid: 1, Horizontal: 2, Other: 100 } as const;

export type LayoutTypeValue = (typeof LayoutType)[keyof typeof LayoutType];

export type SetImages = (images: SelectedImage[]) => void;

/**
 * The common part of picture upload widgets: the picked images, the photo
 * viewer and the image wall. Picking, uploading and deleting belong to the
 * subclass.
 */
export default class FileBaseCommonModel<
  S extends FileWidgetState = FileWidgetState,
> extends BaseEditWidgetModel<S> {
  // Subclasses pass their widget records through; this base needs none.
  constructor(..._args: unknown[]) {
    super();
    this.state = { ...this.state, selectedImages: [] };
  }

  getSelectedImages(): SelectedImage[] {
    return this.state.selectedImages ?? [];
  }

  isMultiFile(): boolean {
    return false;
  }

  isOnlyCamera(): boolean {
    return false;
  }

  getLayoutType(kind: unknown): LayoutTypeValue {
    if (kind === FormLayoutType.ABSOLUTE) return LayoutType.Absolute;
    if (kind === FormLayoutType.HORIZONTAL) return LayoutType.Horizontal;
    if (kind === FormLayoutType.FLUID) return LayoutType.Fluid;
    return LayoutType.Other;
  }

  openPhotoViewer(index: number, setImages?: SetImages): void {
    PhotoViewer.open({
      images: this.getSelectedImages(),
      initialPage: index,
      onDelete: (page: number) => this.deleteSelectedImage(page, setImages),
    });
  }

  expandImageFolder(): void {
    ImageWall.open({
      isDark: this.isDark(),
      images: this.getSelectedImages(),
      onPreview: (index: number, setImages?: SetImages) => this.openPhotoViewer(index, setImages),
      onDelete: (index: number) => this.deleteSelectedImage(index),
    });
  }

  /** Removes an image; the base holds nothing to remove. */
  deleteSelectedImage(_index: number, _setImages?: SetImages): void {}

  override getDisplayData(): DisplayData {
    const images = this.getSelectedImages();
    const data: DisplayData = {
      ...super.getDisplayData(),
      selectedImages: images,
      selectedImageNumber: images.length,
      isMultiFile: this.isMultiFile(),
      onlySupportTakePicture: this.isOnlyCamera(),
    };
    if (images.length === 1) data.selectedImageURI = images[0]!.uri;
    return data;
  }
}
