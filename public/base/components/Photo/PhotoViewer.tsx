import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import KitHeaderUI from '../../../mobile-base/src/basic/AnimatedEditor/KitHeaderUI';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Portal from '../../../mobile-base/src/basic/Portal';
import SafeAreaView from '../../../mobile-base/src/basic/SafeAreaView';
import Sizes from '../../constants/Sizes';
import getStyleValueByKey from '../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import OrientationRerenderDecoratedComponent from '../../widget/commonDecorator/OrientationRerenderDecoratedComponent';
import Popup from '../Popup';

// The full-screen photo viewer: one page per picked image, swiped across,
// with a counter and a delete button.

const HEADER_HEIGHT = 64;

export interface ViewerImage {
  uri: string;
  [field: string]: unknown;
}

export interface PhotoViewerProps {
  images?: ViewerImage[];
  initialPage?: number;
  onClose?: () => void;
  onDelete?: (index: number) => void;
  onDeleteAll?: () => void;
}

interface PhotoViewerState {
  images: ViewerImage[];
  pageNumber: number;
}

const TAG = Portal.allocateTag();

export default class PhotoViewer extends OrientationRerenderDecoratedComponent<
  PhotoViewerProps,
  PhotoViewerState
> {
  static open(options: PhotoViewerProps): void {
    const close = () => PhotoViewer.close();
    Portal.showModal(
      TAG,
      <Popup
        portalZIndex={Sizes.ZINDEX_NORMAL}
        animationType={Popup.ANIMATION_TYPE.NONE}
        containerStyle={styles.full}
        onClose={close}
      >
        <PhotoViewer
          {...options}
          onClose={() => {
            options.onClose?.();
            close();
          }}
          onDeleteAll={() => {
            options.onDeleteAll?.();
            close();
          }}
        />
      </Popup>,
    );
  }

  static close(): void {
    Portal.closeModal(TAG);
  }

  private pager: ScrollView | null = null;

  constructor(props: PhotoViewerProps) {
    super(props);
    this.state = { ...this.state, images: [...(props.images ?? [])], pageNumber: props.initialPage ?? 0 };
  }

  override componentDidMount(): void {
    super.componentDidMount?.();
    const width = Dimensions.get('window').width;
    this.pager?.scrollTo({ x: width * this.state.pageNumber, y: 0, animated: false });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = Dimensions.get('window').width;
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const last = this.state.images.length - 1;
    const pageNumber = Math.min(Math.max(page, 0), Math.max(last, 0));
    if (pageNumber !== this.state.pageNumber) this.setState({ pageNumber });
  };

  deleteCurrent = (): void => {
    const removed = this.state.pageNumber;
    const images = this.state.images.filter((_image, index) => index !== removed);
    const pageNumber = removed >= images.length ? images.length - 1 : removed;
    this.setState({ images, pageNumber: Math.max(pageNumber, 0) });
    this.props.onDelete?.(removed);
    if (images.length === 0) this.props.onDeleteAll?.();
  };

  override render(): ReactNode {
    const { width, height } = Dimensions.get('window');
    const { images, pageNumber } = this.state;
    const background = getStyleValueByKey(StyleKeys.unfittedContainerBackgroundColor);
    return (
      <SafeAreaView
        testID="PHOTO_VIEWER"
        style={[styles.full, { backgroundColor: typeof background === 'string' ? background : '#000000' }]}
      >
        <KitHeaderUI
          testID="PHOTO_VIEWER_HEADER"
          style={styles.header}
          title={`${pageNumber + 1}/${images.length}`}
          titleColor="#FFFFFF"
          leftIcon="close-outline"
          leftColor="#FFFFFF"
          rightIcon="icon-server-item-delete"
          rightColor="#FFFFFF"
          onLeftPress={() => this.props.onClose?.()}
          onRightPress={this.deleteCurrent}
        />
        <ScrollView
          ref={(view) => {
            this.pager = view;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          style={styles.pager}
        >
          {images.map((image, index) => (
            <ButtonView
              key={`${index}:${image.uri}`}
              testID={`PHOTO_VIEWER_PAGE_${index}`}
              style={[styles.page, { width, height: height - HEADER_HEIGHT }]}
              onPress={() => this.props.onClose?.()}
            >
              <Image
                source={{ uri: image.uri }}
                resizeMode="contain"
                style={{ width, height: height - HEADER_HEIGHT }}
              />
            </ButtonView>
          ))}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  full: { flex: 1, width: '100%', height: '100%' },
  header: { height: HEADER_HEIGHT, backgroundColor: 'transparent', borderBottomWidth: 0 },
  pager: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
