// Stands in for the picked-image grid: draws nothing until the image uploader and tag controls work fills it in.
import type { StyleProp, ViewStyle } from 'react-native';

export interface ImageUploaderProps {
  /** The picked images, in display order. */
  value?: unknown[];
  cellSize?: number;
  maxDisplayedCount?: number;
  showUpload?: boolean;
  disableUpload?: boolean;
  invalid?: boolean;
  isDark?: boolean;
  style?: StyleProp<ViewStyle>;
  customUpload?: () => void;
  onPreview?: (index: number) => void;
  expandFolder?: () => void;
  onDelete?: (index: number) => void;
}

export default function ImageUploader(_props: ImageUploaderProps) {
  return null;
}
