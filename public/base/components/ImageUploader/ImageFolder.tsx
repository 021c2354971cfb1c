import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import type { PickedImage } from '../Photo/ImageCompressor';
import { cellUri, styleColour } from './ImageCell';

// The cell that stands for the images beyond the grid's limit: the image under
// a mask with "+" and the count.

export interface ImageFolderProps {
  image: PickedImage;
  /** How many images the folder stands for. */
  foldedNum: number;
  cellSize?: number;
  isDark?: boolean;
  testID?: string;
  onPreview?: () => void;
  expandFolder?: () => void;
}

// More folded images than this open the image wall instead of the viewer.
const PREVIEW_LIMIT = 6;

export function folderFontSize(cellSize: number): number {
  return Math.min(cellSize - 4, 16);
}

export default function ImageFolder({
  image,
  foldedNum,
  cellSize = 70,
  isDark,
  testID,
  onPreview,
  expandFolder,
}: ImageFolderProps): ReactNode {
  return (
    <ButtonView
      testID={testID}
      style={styles.folder}
      onPress={() => (foldedNum > PREVIEW_LIMIT ? expandFolder?.() : onPreview?.())}
    >
      <Image source={{ uri: cellUri(image) }} style={{ width: cellSize, height: cellSize }} />
      <View
        pointerEvents="none"
        style={[styles.mask, { backgroundColor: styleColour(StyleKeys.backgroundMask, isDark, '#00000080') }]}
      >
        <Text
          testID={testID ? `${testID}_COUNT` : undefined}
          style={[styles.count, { fontSize: folderFontSize(cellSize) }]}
        >
          {`+${foldedNum}`}
        </Text>
      </View>
    </ButtonView>
  );
}

const styles = StyleSheet.create({
  folder: { margin: 6, borderRadius: 4, overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  count: { color: '#FFFFFF' },
});
