import type { KTXCameraProps } from '@contracts/KTXCamera';
import type {
  KTXCameraManagerContract,
  KTXCapturedPhoto,
  KTXCaptureOptions,
} from '@contracts/KTXCameraManager';
import type { KTXImageManagerContract, BarCodeImageRequest } from '@contracts/KTXImageManager';
import { Component, type ComponentType, type ReactNode } from 'react';
import {
  NativeModules,
  PermissionsAndroid,
  requireNativeComponent,
  type Permission,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The live camera: the native view with the camera defaults, still photos
// through the camera module, and codes read from stored pictures.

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
  type?: number;
  orientation?: number;
  aspect?: number;
  captureTarget?: number;
  captureMode?: number;
  captureQuality?: number;
  barCodeTypes?: readonly string[];
  barcodeScannerEnabled?: boolean;
  flashMode?: number;
  fixOrientation?: boolean;
  cropToPreview?: boolean;
  clearWindowBackground?: boolean;
  onBarCodeCameraRead?: (event: { nativeEvent: BarCodeReadEvent }) => void;
  onLightIntensSwitch?: (event: { nativeEvent: { isWeak: boolean } }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  [property: string]: unknown;
}

export interface CaptureRequest {
  metadata?: Partial<KTXCaptureOptions>;
}

function cameraManager(): KTXCameraManagerContract {
  const module = NativeModules.KTXCameraManager as KTXCameraManagerContract | undefined;
  if (!module) throw new Error('KTXCameraManager is not installed');
  return module;
}

/** The record a still photo is asked with: the defaults, each replaced by a field of `metadata`. */
export function captureRequest(metadata: Partial<KTXCaptureOptions> = {}): KTXCaptureOptions {
  return {
    audio: false,
    mode: Constants.CaptureMode.still,
    playSoundOnCapture: false,
    target: Constants.CaptureTarget.temp,
    quality: Constants.CaptureQuality.high,
    type: Constants.Type.back,
    title: '',
    description: '',
    mirrorImage: false,
    mirrorVideo: false,
    fixOrientation: false,
    cropToPreview: false,
    ...metadata,
  };
}

/** The photo taken with the camera module, without a live view. */
export function takePhoto(metadata?: Partial<KTXCaptureOptions>): Promise<KTXCapturedPhoto> {
  return cameraManager().capture(captureRequest(metadata));
}

let nativeCamera: ComponentType<KTXCameraProps> | undefined;

function NativeCamera(): ComponentType<KTXCameraProps> {
  nativeCamera ??= requireNativeComponent('KTXCamera') as unknown as ComponentType<KTXCameraProps>;
  return nativeCamera;
}

function imageManager(): KTXImageManagerContract {
  const module = NativeModules.KTXImageManager as KTXImageManagerContract | undefined;
  if (!module) throw new Error('KTXImageManager is not installed');
  return module;
}

const Constants = {
  FlashMode: { off: 0, auto: 1, torch: 2 },
  Aspect: { fill: 0, fit: 1, stretch: 2 },
  CaptureTarget: { memory: 0, disk: 1, temp: 2, cameraRoll: 3 },
  Type: { back: 1, front: 2 },
  Orientation: { auto: 0, portrait: 1, portraitUpsideDown: 2, landscapeRight: 3, landscapeLeft: 4 },
  CaptureMode: { still: 0, video: 1 },
  CaptureQuality: { low: 0, medium: 1, high: 2 },
  BarCodeType,
} as const;

export default class Camera extends Component<CameraProps> {
  static readonly Constants = Constants;

  static defaultProps = {
    type: Constants.Type.back,
    orientation: Constants.Orientation.auto,
    aspect: Constants.Aspect.fill,
    captureTarget: Constants.CaptureTarget.temp,
    captureMode: Constants.CaptureMode.still,
    captureQuality: Constants.CaptureQuality.high,
    barCodeTypes: Object.values(BarCodeType),
    fixOrientation: false,
    cropToPreview: false,
    clearWindowBackground: false,
  };

  /** Takes a still photo: the defaults, each replaced by the field of the same name in `metadata`. */
  capture(options: CaptureRequest = {}): Promise<KTXCapturedPhoto> {
    return cameraManager().capture(captureRequest(options.metadata));
  }

  /** On Android the platform's camera-permission check, which asks the user nothing. */
  static checkVideoAuthorizationStatus(): Promise<boolean> {
    return PermissionsAndroid.check(CAMERA_PERMISSION);
  }

  /** The text of the code in a stored picture; rejects when it holds none. */
  static readBarCodeImage(request: BarCodeImageRequest): Promise<string> {
    return imageManager().readBarCodeImage(request);
  }

  override render() {
    const Preview = NativeCamera();
    return <Preview {...(this.props as KTXCameraProps)} />;
  }
}
