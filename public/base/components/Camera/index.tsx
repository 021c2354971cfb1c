// Stands in for the camera view until the media work lands: the code tables, the permission check and the reading of stored pictures are in place; the live view is a dark surface that reads nothing.
import type { KTXImageManagerContract, BarCodeImageRequest } from '@contracts/KTXImageManager';
import { Component, type ReactNode } from 'react';
import {
  NativeModules,
  PermissionsAndroid,
  StyleSheet,
  View,
  type Permission,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const CAMERA_PERMISSION = 'android.permission.CAMERA' as Permission;

const BarCodeType = {
  qr: 'qr',
  upce: 'upce',
  code39: 'code39',
  ean13: 'ean13',
  ean8: 'ean8',
  code93: 'code93',
  pdf417: 'pdf417',
  aztec: 'aztec',
  code128: 'code128',
  code39mod43: 'code39mod43',
  datamatrix: 'datamatrix',
  interleaved2of5: 'interleaved2of5',
  codabar: 'codabar',
  maxicode: 'maxicode',
  rss14: 'rss14',
  upceanextension: 'upceanextension',
  upca: 'upca',
  rssexpanded: 'rssexpanded',
} as const;

export type BarCodeTypeName = (typeof BarCodeType)[keyof typeof BarCodeType];

/** What a read event of the live view carries in its native part. */
export interface BarCodeReadEvent {
  data: string;
  type?: string;
}

export interface CameraProps {
  barCodeTypes?: readonly string[];
  barcodeScannerEnabled?: boolean;
  flashMode?: number;
  onBarCodeCameraRead?: (event: { nativeEvent: BarCodeReadEvent }) => void;
  onLightIntensSwitch?: (event: { nativeEvent: { isWeak: boolean } }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

function imageManager(): KTXImageManagerContract {
  const module = NativeModules.KTXImageManager as KTXImageManagerContract | undefined;
  if (!module) throw new Error('KTXImageManager is not installed');
  return module;
}

export default class Camera extends Component<CameraProps> {
  static readonly Constants = {
    FlashMode: { off: 0, auto: 1, torch: 2 },
    Aspect: { fill: 0, fit: 1, stretch: 2 },
    CaptureTarget: { memory: 0, disk: 1, temp: 2, cameraRoll: 3 },
    Type: { back: 1, front: 2 },
    Orientation: { auto: 0, portrait: 1, portraitUpsideDown: 2, landscapeRight: 3, landscapeLeft: 4 },
    CaptureMode: { still: 0, video: 1 },
    CaptureQuality: { low: 0, medium: 1, high: 2 },
    BarCodeType,
  } as const;

  /** On Android the platform's camera-permission check, which asks the user nothing. */
  static checkVideoAuthorizationStatus(): Promise<boolean> {
    return PermissionsAndroid.check(CAMERA_PERMISSION);
  }

  /** The text of the code in a stored picture; rejects when it holds none. */
  static readBarCodeImage(request: BarCodeImageRequest): Promise<string> {
    return imageManager().readBarCodeImage(request);
  }

  override render() {
    return (
      <View testID={this.props.testID} style={[styles.preview, this.props.style]}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: '#000000' },
});
