// Stands in for the code scanner until the media work lands: the permission check is in place; the view is the camera view with every read passed on, without the frame, sweep or torch.
import { Component } from 'react';
import { PermissionsAndroid, StyleSheet } from 'react-native';
import I18N from '../../core/i18n';
import Alert from '../Alert';
import Camera, { CAMERA_PERMISSION, type BarCodeReadEvent } from '../Camera';

export interface ScanCodeProps {
  barCodeTypes?: readonly string[];
  /** Gets every read, an event the camera sent without its native part too. */
  onBarCodeCameraRead?: (event: BarCodeReadEvent | undefined) => void;
  testID?: string;
}

export default class ScanCode extends Component<ScanCodeProps> {
  /** True when the camera may be used, asking the user when it may not yet; a refusal is explained. */
  static async checkPermission(): Promise<boolean> {
    if (await PermissionsAndroid.check(CAMERA_PERMISSION)) return true;
    const answer = await PermissionsAndroid.request(CAMERA_PERMISSION);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
    Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('AUTHORIZE_CAMERA_PERMISSION'), () => undefined);
    return false;
  }

  stopScan(): void {}

  onRead = (event: { nativeEvent?: BarCodeReadEvent } | null | undefined): void => {
    this.props.onBarCodeCameraRead?.(event?.nativeEvent);
  };

  override render() {
    return (
      <Camera
        testID={this.props.testID}
        style={styles.camera}
        barCodeTypes={this.props.barCodeTypes ?? []}
        barcodeScannerEnabled
        onBarCodeCameraRead={this.onRead}
      />
    );
  }
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
});
