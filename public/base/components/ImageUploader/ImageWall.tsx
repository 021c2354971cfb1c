/*
 * Shows a list of images as a scrolling four-column page inside a full-screen modal. The static
 * open mounts the page under one shared portal tag, and close takes it down by the same tag and
 * gives the status bar back to the theme. The page keeps its own copy of the images in state: a
 * deletion is reported to the owner and then applied to the copy, while a preview handler receives
 * setImages to replace the copy from outside.
 */
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import KitHeaderUI from '../../../mobile-base/src/basic/AnimatedEditor/KitHeaderUI';
import Portal from '../../../mobile-base/src/basic/Portal';
import Sizes from '../../constants/Sizes';
import I18N from '../../core/i18n';
import getStyleValueByKey from '../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import MainBoard from '../../mainboard/mainboard';
import OrientationRerenderDecoratedComponent from '../../widget/commonDecorator/OrientationRerenderDecoratedComponent';
import Popup from '../Popup';
import ImageCell from './ImageCell';

// The image wall: every picked image of an upload widget on one full-screen
// page, for preview and deletion.

export interface WallImage {
  uri: string;
  resizeUri?: string;
  id?: string | number;
  [field: string]: unknown;
}

export interface ImageWallProps {
  isDark?: boolean;
  images?: WallImage[];
  /**
   * The second argument replaces the wall's list, for a handler that changes the images while the
   * wall stays open.
   */
  onPreview?: (index: number, setImages: (images: WallImage[]) => void) => void;
  onDelete?: (index: number) => void;
  onClose?: () => void;
}

interface ImageWallState {
  images: WallImage[];
}

const TAG = Portal.allocateTag();

function colour(key: string, isDark: boolean | undefined, fallback: string): string {
  const value = getStyleValueByKey(key, isDark);
  return typeof value === 'string' ? value : fallback;
}

export default class ImageWall extends OrientationRerenderDecoratedComponent<ImageWallProps, ImageWallState> {
  static open(options: ImageWallProps): void {
    StatusBar.setBarStyle(options.isDark ? 'light-content' : 'dark-content');
    Portal.showModal(
      TAG,
      <Popup
        portalZIndex={Sizes.ZINDEX_NORMAL}
        animationType={Popup.ANIMATION_TYPE.SLIDE_IN_UP}
        containerStyle={styles.full}
        onClose={ImageWall.close}
      >
        <ImageWall {...options} onClose={ImageWall.close} />
      </Popup>,
    );
  }

  static close(): void {
    MainBoard.getInstance().getThemeStorage().setStatusBarStyle();
    Portal.closeModal(TAG);
  }

  constructor(props: ImageWallProps) {
    super(props);
    // Keeps whatever state the base constructor set. The images are copied once, here, so a later
    // change of the images prop does not show in an open wall.
    this.state = { ...this.state, images: [...(props.images ?? [])] };
  }

  setImages = (images: WallImage[]): void => {
    this.setState({ images: [...images] });
  };

  private onDelete(index: number): void {
    this.props.onDelete?.(index);
    // The index is a position in the list now drawn: after 1 is removed from a, b, c, the image c
    // is reported as 1. The owner's list has to drop the same entry to stay in step.
    this.setState((state) => ({ images: state.images.filter((_image, at) => at !== index) }));
  }

  override render(): ReactNode {
    const { isDark } = this.props;
    // Four cells fill a row exactly: their margins take 4 * 16 = 64 and the content padding 16,
    // together 80. A window 400 wide gives cells of 80.
    const side = (Dimensions.get('window').width - 80) / 4;
    return (
      <View
        testID="IMAGE_WALL"
        style={[styles.full, { backgroundColor: colour(StyleKeys.backgroundPopup, isDark, '#FFFFFF') }]}
      >
        <KitHeaderUI
          testID="IMAGE_WALL_HEADER"
          style={styles.header}
          title={I18N.getLocale('VIEW_IMAGE')}
          titleColor={colour(StyleKeys.textHighlight, isDark, '#333333')}
          leftIcon="close-outline"
          leftColor={colour(StyleKeys.textPrimary, isDark, '#333333')}
          onLeftPress={() => this.props.onClose?.()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          {this.state.images.map((image, index) => (
            <ImageCell
              key={String(image.id ?? `${index}:${image.uri}`)}
              testID={`IMAGE_WALL_CELL_${index}`}
              image={image}
              cellSize={side}
              isDark={isDark}
              style={styles.cell}
              onPreview={() => this.props.onPreview?.(index, this.setImages)}
              onDelete={() => this.onDelete(index)}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The cell margin and the content padding of 8 make up the 80 that render subtracts, so they
 * change together.
 */
const styles = StyleSheet.create({
  full: { flex: 1, width: '100%', height: '100%' },
  header: { backgroundColor: 'transparent' },
  content: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { margin: 8 },
});
