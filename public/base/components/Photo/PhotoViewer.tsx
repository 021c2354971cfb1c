/*
 * Pages through a list of picked images and lets the user delete the one on show. The component
 * copies the list into its state and works on the copy, so the owner learns of deletions only
 * through callbacks. Swipes flow from the pager into the page number, which feeds the title; a
 * delete goes the other way, updating the state first and then moving the pager to match. The box
 * and background helpers are exported so that other photo screens can use the same layout.
 */
import { createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import KitHeaderUI from '../../../mobile-base/src/basic/AnimatedEditor/KitHeaderUI';
import PictureView from '../../../mobile-base/src/basic/PictureComponent/PictureView';
import Portal from '../../../mobile-base/src/basic/Portal';
import SafeAreaView from '../../../mobile-base/src/basic/SafeAreaView';
import Orientation from '../../../mobile-base/src/utils/orientation';
import Sizes from '../../constants/Sizes';
import Device from '../../core/device/device';
import getStyleValueByKey from '../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import OrientationRerenderDecoratedComponent from '../../widget/commonDecorator/OrientationRerenderDecoratedComponent';
import Popup from '../Popup';
import ViewPager from '../ViewPager';
import type { PickedImage } from './ImageCompressor';

// The full-screen photo viewer: one page per picked image, with a counter and
// a delete button.

export const HEADER_HEIGHT = 64;

export interface PhotoViewerProps {
  images?: PickedImage[];
  /** Index from 0 of the photo shown first. */
  initialPage?: number;
  onClose?: () => void;
  /**
   * Given the position in the viewer's current list, which has already shrunk by any earlier
   * deletions. An owner that keeps its own list must apply the calls in order.
   */
  onDelete?: (index: number) => void;
  /**
   * Called after the delete callback for the last remaining photo.
   */
  onDeleteAll?: () => void;
}

interface PhotoViewerState {
  images: PickedImage[];
  /**
   * Counts from 0 and is -1 once the list is empty.
   */
  pageNumber: number;
}

const TAG = Portal.allocateTag();

/** The list and page after the photo at `pageNumber` is deleted. */
export function afterDelete(images: PickedImage[], pageNumber: number): PhotoViewerState {
  // Filters by position rather than by uri, so a picture picked twice loses only the copy on show.
  // The list passed in is left unchanged.
  const rest = images.filter((_image, index) => index !== pageNumber);
  // The page stays put when a later photo slides into its place, and steps back when the last one
  // went. With three photos, deleting page 1 keeps 1, while deleting page 2 meets a length of 2
  // and gives 1.
  return { images: rest, pageNumber: pageNumber >= rest.length ? rest.length - 1 : pageNumber };
}

/**
 * The box a photo is drawn in: the screen's width and its height less the bar.
 * The picture view fills its container by default; this box must not grow or shrink.
 */
export function photoBox(width: number, height: number): ViewStyle {
  return {
    width,
    height: height - HEADER_HEIGHT,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    justifyContent: 'center',
  };
}

export function backgroundColour(): string {
  const value = getStyleValueByKey(StyleKeys.unfittedContainerBackgroundColor);
  // A style value that is not a string cannot serve as the colour here, so black takes its place.
  return typeof value === 'string' ? value : '#000000';
}

export default class PhotoViewer extends OrientationRerenderDecoratedComponent<
  PhotoViewerProps,
  PhotoViewerState
> {
  static open(options: PhotoViewerProps): void {
    Portal.showModal(
      TAG,
      <Popup
        key="photoViewer"
        portalZIndex={Sizes.ZINDEX_NORMAL}
        animationType={Popup.ANIMATION_TYPE.NONE}
        containerStyle={styles.full}
        onClose={PhotoViewer.close}
      >
        <PhotoViewer
          {...options}
          onClose={() => {
            // The caller's callback runs before the modal is removed.
            options.onClose?.();
            PhotoViewer.close();
          }}
          onDeleteAll={() => {
            // Emptying the list closes the viewer as well, once the caller has been told.
            options.onDeleteAll?.();
            PhotoViewer.close();
          }}
        />
      </Popup>,
    );
  }

  static close(): void {
    Portal.closeModal(TAG);
  }

  private readonly pager = createRef<ViewPager>();

  constructor(props: PhotoViewerProps) {
    super(props);
    // The array is copied so that the viewer's list is separate from the caller's. Both props only
    // seed the state, and later changes to them do not reach it.
    this.state = { ...this.state, images: [...(props.images ?? [])], pageNumber: props.initialPage ?? 0 };
  }

  private onPage = (page: number): void => {
    // A report of the page already held, as may follow a programmatic move, causes no redraw.
    if (page !== this.state.pageNumber) this.setState({ pageNumber: page });
  };

  deleteCurrent = (): void => {
    const removed = this.state.pageNumber;
    // After the last photo is gone the page number is -1, so a further press of delete stops here
    // and reports nothing.
    if (removed < 0 || removed >= this.state.images.length) return;
    // Computed up front because the state may not have changed yet further down; the pager move
    // and the empty check both rely on this value.
    const next = afterDelete(this.state.images, removed);
    // The pager is moved to the page the counter reports: left past the end,
    // it would show nothing and the next delete would hit a photo not shown.
    this.setState(next, () => {
      // There is no page to move to when the list has become empty.
      if (next.pageNumber >= 0) this.pager.current?.setPage(next.pageNumber, false);
    });
    // Passes the old position, not the page shown next: deleting the last of three reports 2 while
    // the viewer moves to page 1.
    this.props.onDelete?.(removed);
    if (next.images.length === 0) this.props.onDeleteAll?.();
  };

  override render(): ReactNode {
    // Taken afresh on each render, so the photo boxes follow a rotation.
    const { width, height } = Device.getScreenSize(Orientation.getCurrentOrientation());
    const { images, pageNumber } = this.state;
    return (
      <SafeAreaView testID="PHOTO_VIEWER" style={[styles.full, { backgroundColor: backgroundColour() }]}>
        <KitHeaderUI
          testID="PHOTO_VIEWER_HEADER"
          style={styles.header}
          title={`${pageNumber + 1}/${images.length}`}
          titleColor="#FFFFFF"
          padTitleBackgroundColor="transparent"
          leftIcon="close-outline"
          leftColor="#FFFFFF"
          rightIcon="icon-server-item-delete"
          rightColor="#FFFFFF"
          onLeftPress={() => this.props.onClose?.()}
          onRightPress={this.deleteCurrent}
        />
        <ViewPager
          ref={this.pager}
          testID="PHOTO_VIEWER_PAGER"
          style={styles.pager}
          initialPage={this.props.initialPage ?? 0}
          onPageScrollChanged={this.onPage}
        >
          {images.map((image, index) => (
            <Pressable
              key={`${index}:${image.uri}`}
              testID={`PHOTO_VIEWER_PAGE_${index}`}
              style={styles.page}
              onPress={() => this.props.onClose?.()}
            >
              <PictureView
                testID={`PHOTO_VIEWER_PHOTO_${index}`}
                style={photoBox(width, height)}
                maxHeight={height}
                source={{ uri: image.uri }}
                showType={PictureView.SHOW_TYPE.DEFAULT}
              />
            </Pressable>
          ))}
        </ViewPager>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  full: { flex: 1, width: '100%', height: '100%' },
  header: { height: HEADER_HEIGHT, backgroundColor: 'transparent', borderBottomWidth: 0 },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
