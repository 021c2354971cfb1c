import { Component } from 'react';
import { StyleSheet, Vibration, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import { Alert, I18N, ScanCode } from '../../../base';
import type { BarCodeReadEvent } from '../../../base/components/Camera';
import { checkQRCode, type ScannedServer } from './serverCodes';

export interface QRCodeInputProps {
  barCodeTypes?: readonly string[];
  onScanSuccess(result: ScannedServer): void;
}

export const QR_CODE_INPUT_ID = `${Ids.TEST_PREFIX}EDIT_SERVER_SCANNER`;

/** The camera input of the server editor: it takes one code, then waits to be re-armed. */
export default class QRCodeInput extends Component<QRCodeInputProps> {
  static checkQRCode(text: string): ScannedServer | false {
    return checkQRCode(text);
  }

  // Set by each accepted read; only a re-arm or a new mount clears it.
  private latched = false;

  setQRScanable(): void {
    this.latched = false;
  }

  /** A read without a text (an event without data) is refused like an unknown code, so the alert re-arms. */
  onBarCodeCameraRead = (event: BarCodeReadEvent | null | undefined): void => {
    if (this.latched) return;
    this.latched = true;
    Vibration.vibrate(100);
    const data: unknown = event?.data;
    const result = typeof data === 'string' ? checkQRCode(data) : false;
    if (result) {
      this.props.onScanSuccess(result);
      return;
    }
    Alert.alert(I18N.getLocale('UNABLE_TO_IDENTIFY_SERVER_ADDRESS'), '', () => this.setQRScanable());
  };

  override render() {
    return (
      <View style={styles.scanner}>
        <ScanCode
          testID={QR_CODE_INPUT_ID}
          barCodeTypes={this.props.barCodeTypes}
          onBarCodeCameraRead={this.onBarCodeCameraRead}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  scanner: { flex: 1 },
});
