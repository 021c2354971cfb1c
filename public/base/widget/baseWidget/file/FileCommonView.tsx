/*
 * Draws the body of an upload widget in one of two looks, chosen on each render by isEnhance: a
 * row of plain thumbnails or the ImageUploader grid. Both looks first render an empty frame, whose
 * onLayout stores the measured size in state; the next render passes that size to the thumbnail
 * layout functions and draws the images. Presses go out through optional callbacks that carry an
 * index into selectedImages.
 */
import { Component, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import ImageUploader from '../../../components/ImageUploader';
import I18N from '../../../core/i18n';
import MainBoard from '../../../mainboard/mainboard';
import KitIcon from '../../../../mobile-base/icon/KitIcon';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import widgetStyle from '../widgetStyle';
import { LayoutType, type LayoutTypeValue, type SelectedImage } from './FileBaseCommonModel';
import { enhancedGrid, plainThumbnails } from './thumbnailLayout';

// The body of a picture upload widget: thumbnails of the picked images laid
// out in the widget's rectangle, or the image grid in the enhanced look.

const WIDGET_HEIGHT = 58;

export interface FileCommonViewProps {
  isEnhance?: boolean;
  disabled?: boolean;
  valid?: boolean;
  selectedImages?: SelectedImage[];
  padding?: number;
  style?: StyleProp<ViewStyle>;
  layoutType?: LayoutTypeValue;
  isSingle?: boolean;
  isMultiFile?: boolean;
  isDark?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  showCameraButton?: boolean;
  testID?: string;
  onPressWidget?: () => void;
  onPressImage?: (index: number) => void;
  onPressFolder?: () => void;
  onDelete?: (index: number) => void;
}

/**
 * The measured frame, with its padding and border. Zero on either side means there is nothing to
 * lay out yet.
 */
interface FileCommonViewState {
  width: number;
  height: number;
}

/**
 * A style's border width may be missing or not a plain number; counting it as 0 keeps NaN out of
 * the grid sums.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export default class FileCommonView extends Component<FileCommonViewProps, FileCommonViewState> {
  static defaultProps = { padding: 0, style: {}, showCameraButton: true };

  override state: FileCommonViewState = { width: 0, height: 0 };

  // Chosen once, from the layout the widget was created in.
  private readonly heightRule: ViewStyle =
    this.props.layoutType === LayoutType.Absolute ? { height: WIDGET_HEIGHT } : { minHeight: WIDGET_HEIGHT };

  /**
   * True when the rectangle limits how many images fit. A widget alone in its container counts as
   * bounded even outside an absolute layout.
   */
  private get bounded(): boolean {
    return this.props.layoutType === LayoutType.Absolute || this.props.isSingle === true;
  }

  /**
   * State changes only when the size does, so a layout event that repeats the same size causes no
   * further render.
   */
  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  };

  private images(): SelectedImage[] {
    return this.props.selectedImages ?? [];
  }

  private testID(suffix: string): string | undefined {
    return this.props.testID ? `${this.props.testID}_${suffix}` : undefined;
  }

  /**
   * Called once a size is known. The thumbnails are the first images in order, so their index is
   * also the index in the full list.
   */
  private renderPlainContent(): ReactNode {
    const { width, height } = this.state;
    const images = this.images();
    // For example, 300 by 200 with seven images has 3 columns and 2 rows, six places; one goes to
    // the "more" tile, leaving five thumbnails of 75.
    const layout = plainThumbnails(width, height, images.length, this.bounded);
    // Keys prefer the image id, which stays with its image when an earlier one is removed; the
    // index stands in when there is no id. In a very small widget shown can be 0, leaving the
    // "more" tile alone.
    const thumbnails = images.slice(0, layout.shown).map((image, index) => (
      <ButtonView
        key={String(image.id ?? index)}
        testID={this.testID(`THUMB_${index}`)}
        style={{ width: layout.side, height: layout.side, margin: layout.margin }}
        onPress={() => this.props.onPressImage?.(index)}
      >
        <Image source={{ uri: image.resizeUri ?? image.uri }} style={styles.fill} />
      </ButtonView>
    ));
    // A press opens the last image, which is among those not drawn whenever this tile appears.
    const more = layout.more ? (
      <ButtonView
        key="more"
        testID={this.testID('MORE')}
        style={[
          styles.more,
          {
            width: layout.side,
            height: layout.side,
            margin: layout.moreMargin,
            backgroundColor: String(MainBoard.getInstance().getThemeStorage().getTheme()),
          },
        ]}
        onPress={() => this.props.onPressImage?.(images.length - 1)}
      >
        <Text style={styles.moreText}>
          {I18N.getLocale('GD_PHOTOS').replace('{imageCount}', String(images.length))}
        </Text>
      </ButtonView>
    ) : null;
    return (
      <View style={styles.thumbnails}>
        {thumbnails}
        {more}
      </View>
    );
  }

  private renderPlain(): ReactNode {
    const { disabled, style, showCameraButton, iconStyle } = this.props;
    const known = this.state.width > 0 && this.state.height > 0;
    // Style order matters: the caller's style can override the height rule, but styles.plain comes
    // last so that overflowing thumbnails stay clipped.
    return (
      <ButtonView
        testID={this.props.testID}
        effect={ButtonView.EFFECT.HIGHLIGHT}
        disabled={disabled}
        style={[widgetStyle.border, widgetStyle.bg, this.heightRule, style, styles.plain]}
        onLayout={this.onLayout}
        onPress={() => this.props.onPressWidget?.()}
      >
        {known ? this.renderPlainContent() : null}
        {showCameraButton ? (
          <View pointerEvents="none" style={styles.camera}>
            <KitIcon name="icon-widget-camera" size={16} style={[{ width: 16, height: 15 }, iconStyle]} />
          </View>
        ) : null}
      </ButtonView>
    );
  }

  /**
   * The outer view is what gets measured and takes just the height from the caller's style; the
   * whole style, with the padding, goes to the grid inside it.
   */
  private renderEnhanced(): ReactNode {
    const { padding = 0, style, valid = true, disabled, isMultiFile, isDark } = this.props;
    const images = this.images();
    const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
    // Padding and border take room on both sides. With padding 6 and a border of 1 that is 2 * (6
    // + 1) = 14, so a frame 314 wide leaves 300 for cells.
    const inset = 2 * (padding + numberOf(flat.borderWidth));
    // A bounded multi-file body of 300 by 200 holds 3 by 2 cells, and one place is kept for the
    // add button, so maxDisplayedCount is 5. Before the first layout the sizes passed here are not
    // above zero, and the result goes unused.
    const grid = enhancedGrid(
      this.state.width - inset,
      this.state.height - inset,
      isMultiFile === true,
      this.bounded,
    );
    const known = this.state.width > 0 && this.state.height > 0;
    return (
      <View
        testID={this.props.testID}
        style={[this.heightRule, { height: flat.height }]}
        onLayout={this.onLayout}
      >
        {known ? (
          <ImageUploader
            testID={this.testID('GRID')}
            value={images}
            cellSize={grid.cellSize}
            maxDisplayedCount={grid.maxDisplayedCount}
            style={[style, { padding }]}
            invalid={!valid}
            disableUpload={disabled}
            showUpload={isMultiFile === true || images.length === 0}
            isDark={isDark}
            customUpload={() => this.props.onPressWidget?.()}
            onPreview={(index) => this.props.onPressImage?.(index)}
            expandFolder={() => this.props.onPressFolder?.()}
            onDelete={(index) => this.props.onDelete?.(index)}
          />
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    return this.props.isEnhance ? this.renderEnhanced() : this.renderPlain();
  }
}

/**
 * The right margin of 16 on the thumbnail row equals the free width that plainThumbnails sets
 * aside in a low or narrow widget.
 */
const styles = StyleSheet.create({
  plain: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', marginRight: 16 },
  more: { alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  camera: { position: 'absolute', right: 2, bottom: 2 },
});
