// Stands in for the scan screen until the album picker and capture screen work lands: `present` checks the permission and shows the code scanner stand-in in a popup with a back button and a title, and takes reads raised as the device event "scanViewTestRead"; no album, vibration or status-bar style.
import { Component } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import I18N from '../../core/i18n';
import Device from '../../core/device';
import Sizes from '../../constants/Sizes';
import Ids from '../../constants/Ids';
import Portal from '../../../mobile-base/src/basic/Portal';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Icon from '../Icon/Icon';
import Popup from '../Popup/Popup';
import ScanCode from '../ScanCode';

export interface ScanViewOptions {
  onSuccess?: (text: string) => void;
  onCancel?: () => void;
  onFail?: () => void;
  options?: { title?: string; barCodeTypes?: readonly string[] };
}

export interface ScanViewProps {
  onClose?: () => void;
  title?: string;
  barCodeTypes?: readonly string[];
  onScanSuccess?: (text: string) => void;
}

/** The device event a test raises to stand for one camera read: `{ data }`. */
export const SCAN_VIEW_TEST_READ = 'scanViewTestRead';

export const SCAN_VIEW_IDS = {
  VIEW: `${Ids.TEST_PREFIX}SCAN_VIEW`,
  BACK: `${Ids.TEST_PREFIX}SCAN_VIEW_BACK`,
} as const;

/** A full-screen scanner that reports the first code read. */
export default class ScanView extends Component<ScanViewProps> {
  static async present({ onSuccess, onCancel, onFail, options = {} }: ScanViewOptions = {}): Promise<void> {
    if (!(await ScanCode.checkPermission())) {
      onFail?.();
      return;
    }
    const tag = Portal.allocateTag();
    let succeeded = false;
    const close = () => {
      if (!succeeded) onCancel?.();
      Portal.closeModal(tag);
    };
    Portal.showModal(
      tag,
      <Popup transparent portalZIndex={Sizes.ZINDEX_NORMAL} containerStyle={styles.fill} onClose={close}>
        <ScanView
          title={options.title}
          barCodeTypes={options.barCodeTypes}
          onClose={close}
          onScanSuccess={(text) => {
            succeeded = true;
            onSuccess?.(text);
            close();
          }}
        />
      </Popup>,
    );
  }

  static getHeaderTop(): number {
    return 15 + Device.getStatusBarHeight();
  }

  private hasRead = false;
  private subscription: EmitterSubscription | null = null;

  override componentDidMount(): void {
    this.subscription = DeviceEventEmitter.addListener(SCAN_VIEW_TEST_READ, (event: { data?: unknown }) =>
      this.onRead(event),
    );
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  private onRead = (event: { data?: unknown } | null | undefined): void => {
    if (this.hasRead || typeof event?.data !== 'string') return;
    this.hasRead = true;
    this.props.onScanSuccess?.(event.data);
  };

  override render() {
    const title = this.props.title ?? `${I18N.getLocale('QRCODE')}/${I18N.getLocale('BARCODE')}`;
    return (
      <View testID={SCAN_VIEW_IDS.VIEW} style={styles.fill}>
        <ScanCode barCodeTypes={this.props.barCodeTypes ?? []} onBarCodeCameraRead={this.onRead} />
        <View style={[styles.header, { top: ScanView.getHeaderTop() }]}>
          <ButtonView testID={SCAN_VIEW_IDS.BACK} style={styles.back} onPress={() => this.props.onClose?.()}>
            <Icon name="gd-widget-back" size={20} color="#ffffff" />
          </ButtonView>
          <Text style={styles.title}>{title}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 15, width: 20, height: 20 },
  title: { fontSize: 17, color: '#ffffff' },
});
