/*
 * Shows one picked image as a square that reports a tap for preview, with a small button over its
 * top right corner that reports a delete. Both handlers are optional, and a tap without one does
 * nothing.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '../Icon/Icon';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import getStyleValueByKey from '../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import type { PickedImage } from '../Photo/ImageCompressor';

// One square cell of a picked image, with a remove badge on cells large enough for one.

export interface ImageCellProps {
  image: PickedImage;
  /**
   * Side of the square, to which the margin adds 6 on each side: 70 takes up 82. A cell of 41 has
   * a badge, one of 40 has none.
   */
  cellSize?: number;
  isDark?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids, which are left unset without it.
   */
  testID?: string;
  onPreview?: () => void;
  onDelete?: () => void;
}

// Cells this small or smaller have no room for the badge.
const BADGE_MIN_CELL = 40;
/**
 * Side of the badge's touch box; the icon of 20 is centred in it with 3 to spare all round.
 */
const BADGE = 26;
/**
 * How far the badge sticks out past the cell's top and right edges, leaving 18 of its 26 over the
 * cell.
 */
const BADGE_REACH = 8;

export function styleColour(key: string, isDark: boolean | undefined, fallback: string): string {
  const value = getStyleValueByKey(key, isDark);
  // Anything but a string, a missing value included, gives the fallback.
  return typeof value === 'string' ? value : fallback;
}

/** The location a cell shows: the fallback `resizeUri` first. */
export function cellUri(image: PickedImage): string {
  return image.resizeUri ?? image.uri;
}

export default function ImageCell({
  image,
  cellSize = 70,
  isDark,
  style,
  testID,
  onPreview,
  onDelete,
}: ImageCellProps): ReactNode {
  // The caller's style follows the size and can change the cell's box, but the image keeps
  // cellSize. The badge's icon takes no pointer events, so a touch on it lands on the delete
  // button around it.
  return (
    <ButtonView
      testID={testID}
      style={[styles.cell, { width: cellSize, height: cellSize }, style]}
      onPress={() => onPreview?.()}
    >
      <Image
        testID={testID ? `${testID}_IMAGE` : undefined}
        source={{ uri: cellUri(image) }}
        style={[styles.image, { width: cellSize, height: cellSize }]}
      />
      {cellSize > BADGE_MIN_CELL ? (
        <ButtonView
          testID={testID ? `${testID}_DELETE` : undefined}
          style={styles.badge}
          onPress={() => onDelete?.()}
        >
          <View pointerEvents="none">
            <Icon
              name="close-circle-fill"
              size={20}
              color={styleColour(StyleKeys.textSecondary, isDark, '#999999')}
            />
          </View>
        </ButtonView>
      ) : null}
    </ButtonView>
  );
}

const styles = StyleSheet.create({
  cell: { margin: 6 },
  image: { borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: -BADGE_REACH,
    right: -BADGE_REACH,
    width: BADGE,
    height: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
