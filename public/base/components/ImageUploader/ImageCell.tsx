// Stands in for the image grid's cell until the image uploader work fills it in: the picture and its delete badge only.
import type { ReactNode } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import KitIcon from '../../../mobile-base/icon/KitIcon';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';

export interface ImageCellProps {
  image: { uri: string; resizeUri?: string };
  cellSize?: number;
  isDark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPreview?: () => void;
  onDelete?: () => void;
}

// Cells this small have no room for the badge.
const BADGE_MIN_CELL = 40;

export default function ImageCell({
  image,
  cellSize = 70,
  isDark,
  style,
  testID,
  onPreview,
  onDelete,
}: ImageCellProps): ReactNode {
  return (
    <ButtonView
      testID={testID}
      style={[styles.cell, { width: cellSize, height: cellSize }, isDark ? styles.dark : null, style]}
      onPress={() => onPreview?.()}
    >
      <Image source={{ uri: image.resizeUri ?? image.uri }} style={styles.fill} />
      {cellSize > BADGE_MIN_CELL ? (
        <ButtonView
          testID={testID ? `${testID}_DELETE` : undefined}
          style={styles.badge}
          hitSlop={8}
          onPress={() => onDelete?.()}
        >
          <KitIcon name="close-circle-fill" size={18} color="#e85050" />
        </ButtonView>
      ) : null}
    </ButtonView>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  dark: { backgroundColor: '#2A2A2A' },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
