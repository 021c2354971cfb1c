/*
 * Draws the images as a wrapping grid and passes each press on to the owner through a callback,
 * with the image's index where one is needed. It keeps no state: an added or removed image shows
 * only when the owner passes a new value. When there are more images than the limit, the last
 * allowed place becomes a folder cell that stands for its own image and the ones after it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '../Icon/Icon';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import type { PickedImage } from '../Photo/ImageCompressor';
import ImageCell, { styleColour } from './ImageCell';
import ImageFolder from './ImageFolder';

// The picture grid of an upload widget: a cell per image, a folder cell for
// those beyond the limit, and the add button. The widget's model holds the images.

export interface ImageUploaderProps {
  /** The picked images, in display order. */
  value?: PickedImage[];
  cellSize?: number;
  /** At most this many cells; none or 0: all. */
  maxDisplayedCount?: number;
  showUpload?: boolean;
  disableUpload?: boolean;
  /**
   * Only turns the plus of the add button red, so it shows nothing unless showUpload is set.
   */
  invalid?: boolean;
  isDark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  customUpload?: () => void;
  /**
   * Also called for a tap on a small folder, with the folder's own index, limit - 1.
   */
  onPreview?: (index: number) => void;
  /**
   * Called for a tap on a folder of more than 6 images, in place of onPreview.
   */
  expandFolder?: () => void;
  onDelete?: (index: number) => void;
}

export default function ImageUploader({
  value = [],
  cellSize = 70,
  maxDisplayedCount,
  showUpload,
  disableUpload,
  invalid,
  isDark,
  style,
  testID = 'IMAGE_UPLOADER',
  customUpload,
  onPreview,
  expandFolder,
  onDelete,
}: ImageUploaderProps): ReactNode {
  // 0, a negative number and undefined all come out as undefined, so the checks below have a
  // single case for no limit.
  const limit = maxDisplayedCount && maxDisplayedCount > 0 ? maxDisplayedCount : undefined;
  const drawn = limit === undefined ? value : value.slice(0, limit);
  // Strictly more: 4 images at limit 4 all stay cells. With 10 at limit 4, indexes 0 to 2 are
  // cells and index 3 is a folder of 10 - 3 = 7; at limit 1 the folder stands for the whole list.
  const folded = limit !== undefined && value.length > limit;
  return (
    <View testID={testID} style={[styles.grid, style]}>
      {drawn.map((image, index) =>
        folded && index === limit - 1 ? (
          <ImageFolder
            key={`folder:${index}`}
            testID={`${testID}_FOLDER`}
            image={image}
            foldedNum={value.length - (limit - 1)}
            cellSize={cellSize}
            isDark={isDark}
            onPreview={() => onPreview?.(index)}
            expandFolder={() => expandFolder?.()}
          />
        ) : (
          <ImageCell
            key={`${index}:${image.uri}`}
            testID={`${testID}_CELL_${index}`}
            image={image}
            cellSize={cellSize}
            isDark={isDark}
            onPreview={() => onPreview?.(index)}
            onDelete={() => onDelete?.(index)}
          />
        ),
      )}
      {showUpload ? (
        <ButtonView
          testID={`${testID}_ADD`}
          disabled={disableUpload}
          style={[
            styles.add,
            {
              width: cellSize,
              height: cellSize,
              backgroundColor: styleColour(StyleKeys.dividerLight, isDark, '#F0F0F0'),
            },
          ]}
          onPress={() => customUpload?.()}
        >
          <Icon
            name="add-outline"
            size={Math.min(cellSize, 32)}
            color={
              invalid
                ? styleColour(StyleKeys.red, isDark, '#FF0000')
                : styleColour(StyleKeys.textSecondary, isDark, '#999999')
            }
          />
        </ButtonView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', overflow: 'hidden' },
  add: { margin: 6, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
