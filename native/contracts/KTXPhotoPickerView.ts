import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

/** One photo of the album grid, as the grid hands it on. */
export interface KTXPickedPhoto {
  uri: string;
  filename: string;
  width: number;
  height: number;
  /** Bytes, for use as an original. */
  filesize: number;
  fileSize: number;
  /** MIME type. */
  type: string;
  [field: string]: unknown;
}

/** The album grid: the library's photos, newest first, with the selection marked. */
export interface KTXPhotoPickerViewProps {
  themeColor?: string;
  allowsMultipleSelection?: boolean;
  /** The selection the grid marks, matched by `uri`. */
  selectedImages?: readonly { uri: string }[];
  /** The whole new selection. */
  onImageSelectionChange?: (event: NativeSyntheticEvent<{ images: KTXPickedPhoto[] }>) => void;
  /** The photo the user wants to look at. */
  onPreview?: (event: NativeSyntheticEvent<{ image: KTXPickedPhoto }>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
