/*
 * ScanView.present checks the camera permission, shows the screen in a portal popup and reports
 * the outcome through callbacks. A live read passes from ScanCode through onRead, and a photo
 * passes from openAlbum through Camera.readBarCodeImage; both end in onScanSuccess. The popup, the
 * back button and a successful read share one close function, whose flags tell success from cancel
 * and make later calls do nothing. Without the permission nothing is shown and only onFail is
 * called.
 */
import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, Text, Vibration, View, type StatusBarStyle } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Portal from '../../../mobile-base/src/basic/Portal';
import Orientation from '../../../mobile-base/src/utils/orientation';
import Ids from '../../constants/Ids';
import Sizes from '../../constants/Sizes';
import Device from '../../core/device/device';
import I18N from '../../core/i18n';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import OrientationDecoratedComponent from '../../widget/commonDecorator/OrientationDecoratedComponent';
import Alert from '../Alert';
import Camera, { type BarCodeReadEvent } from '../Camera';
import Icon from '../Icon/Icon';
import PhotoPickerModal, { type PickedImage } from '../Photo/PhotoPickerModal';
import Popup from '../Popup/Popup';
import ScanCode from '../ScanCode';

// The full-screen scan screen: the live scanner under a transparent header with
// a back button, a title and an album button that reads a code from a photo.

export interface ScanViewOptions {
  /**
   * Called while the popup is still up; closing follows when it returns.
   */
  onSuccess?: (text: string) => void;
  /**
   * Called when the screen closes without a successful read.
   */
  onCancel?: () => void;
  /**
   * Called only when the permission check gives false, not when a photo holds no code.
   */
  onFail?: () => void;
  options?: { title?: string; barCodeTypes?: readonly string[] };
}

export interface ScanViewProps {
  onClose?: () => void;
  title?: string;
  barCodeTypes?: readonly string[];
  onScanSuccess?: (text: string) => void;
}

interface ScanViewState {
  /**
   * Kept in state so that a turn of the screen can update it and redraw the header.
   */
  headerTop: number;
}

export const SCAN_VIEW_IDS = {
  VIEW: `${Ids.TEST_PREFIX}SCAN_VIEW`,
  BACK: `${Ids.TEST_PREFIX}SCAN_VIEW_BACK`,
  HEADER: `${Ids.TEST_PREFIX}SCAN_VIEW_HEADER`,
  ALBUM: `${Ids.TEST_PREFIX}SCAN_VIEW_ALBUM`,
} as const;

function restoredBarStyle(): StatusBarStyle {
  if (Platform.OS !== 'ios') return 'default';
  return UserInterfaceStyle.isDarkContent() ? 'light-content' : 'dark-content';
}

/** A full-screen scanner that reports the first code read, or the code of a photo from the album. */
export default class ScanView extends OrientationDecoratedComponent<ScanViewProps, ScanViewState> {
  static async present({ onSuccess, onCancel, onFail, options = {} }: ScanViewOptions = {}): Promise<void> {
    if (!(await ScanCode.checkPermission())) {
      onFail?.();
      return;
    }
    // The same tag is used to show and to close, so close removes this popup and no other.
    const tag = Portal.allocateTag();
    let succeeded = false;
    let closed = false;
    // Worked out before the bar is changed; a switch of appearance while the screen is open does
    // not alter what is restored.
    const barStyle = restoredBarStyle();
    const close = () => {
      // Close can be reached more than once, for example by pressing back twice. Without this
      // guard onCancel and the restoring of the bar would run again.
      if (closed) return;
      closed = true;
      if (!succeeded) onCancel?.();
      Portal.closeModal(tag);
      StatusBar.setBarStyle(barStyle);
    };
    Portal.showModal(
      tag,
      <Popup
        transparent
        cancelable={false}
        portalZIndex={Sizes.ZINDEX_NORMAL}
        containerStyle={styles.fill}
        onClose={close}
      >
        <ScanView
          title={options.title}
          barCodeTypes={options.barCodeTypes}
          onClose={close}
          onScanSuccess={(text) => {
            // A photo may still be decoding when the user goes back; its text is then dropped,
            // because the cancel has already been reported.
            if (closed) return;
            // Must be set before close runs, or close would report a cancel as well.
            succeeded = true;
            onSuccess?.(text);
            close();
          }}
        />
      </Popup>,
    );
    StatusBar.setBarStyle('light-content');
  }

  static getHeaderTop(): number {
    // The header starts 15 below the status bar: a bar 20 high gives 35.
    return 15 + Device.getStatusBarHeight();
  }

  /**
   * Guards camera reads only and is not reset, so one mounted screen accepts one live read. Album
   * results do not look at it.
   */
  private hasRead = false;
  /**
   * The last confirmed pick, shown as selected when the album opens again.
   */
  private albumSelection: PickedImage[] = [];

  constructor(props: ScanViewProps) {
    super(props);
    this.state = { headerTop: ScanView.getHeaderTop() };
  }

  override orientationDidChange(): void {
    this.setState({ headerTop: ScanView.getHeaderTop() });
  }

  private onRead = (event: BarCodeReadEvent | undefined): void => {
    // An event without text is skipped without using up the one read.
    if (this.hasRead || typeof event?.data !== 'string') return;
    Vibration.vibrate();
    // Set before the callback, so a read arriving while it runs is already ignored.
    this.hasRead = true;
    this.props.onScanSuccess?.(event.data);
  };

  private openAlbum = (): void => {
    PhotoPickerModal.selectAlbumPhoto({
      isMultiFile: false,
      supportOriginalImage: false,
      selectedImages: this.albumSelection,
      onConfirm: (images) => {
        const first = images[0];
        // Confirming nothing forgets the earlier pick and leaves the screen open.
        if (!first) {
          this.albumSelection = [];
          return;
        }
        // Stored before the decoding starts, so the pick is kept also when no code is found.
        this.albumSelection = images;
        // The failure handler sits beside the success handler, so it answers only a failed read
        // and not an error thrown by onScanSuccess. The screen stays open after the alert, ready
        // for another try.
        Camera.readBarCodeImage({ type: 'uri', data: first.uri }).then(
          (text) => this.props.onScanSuccess?.(text),
          () => Alert.alert(I18N.getLocale('QR_CODE_NOT_FOUND'), '', () => undefined),
        );
      },
    });
  };

  override render(): ReactNode {
    const title = this.props.title ?? `${I18N.getLocale('QRCODE')}/${I18N.getLocale('BARCODE')}`;
    const { width } = Device.getScreenSize(Orientation.getCurrentOrientation());
    return (
      <View testID={SCAN_VIEW_IDS.VIEW} style={styles.fill}>
        <ScanCode barCodeTypes={this.props.barCodeTypes ?? []} onBarCodeCameraRead={this.onRead} />
        <View testID={SCAN_VIEW_IDS.HEADER} style={[styles.header, { top: this.state.headerTop, width }]}>
          <ButtonView testID={SCAN_VIEW_IDS.BACK} style={styles.back} onPress={() => this.props.onClose?.()}>
            <Icon name="gd-widget-back" size={20} color="#ffffff" />
          </ButtonView>
          <Text style={styles.title}>{title}</Text>
          <ButtonView testID={SCAN_VIEW_IDS.ALBUM} style={styles.album} onPress={this.openAlbum}>
            <Text style={styles.albumText}>{I18N.getLocale('PHOTO_ALBUM')}</Text>
          </ButtonView>
        </View>
      </View>
    );
  }
}

/**
 * The back and album buttons are positioned absolutely, so the title is centred across the whole
 * header whatever their widths.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    left: 0,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  back: { position: 'absolute', left: 15, width: 20, height: 20 },
  title: { fontSize: 17, color: '#ffffff' },
  album: { position: 'absolute', right: 15 },
  albumText: { fontSize: 15, color: '#ffffff' },
});
