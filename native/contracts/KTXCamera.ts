import type { ReactNode } from 'react';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

/** What the live view delivers for a code it read. */
export interface KTXBarCodeRead {
  data: string;
  type: string;
}

/** The live camera view: its preview, live code reading, flash and torch, the light level. */
export interface KTXCameraProps {
  /** 1 back, 2 front. */
  type?: number;
  orientation?: number;
  /** 0 fill, 1 fit, 2 stretch. */
  aspect?: number;
  captureTarget?: number;
  captureMode?: number;
  captureQuality?: number;
  /** 0 off, 1 auto, 2 torch; absent: off. */
  flashMode?: number;
  /** Kinds of code read; an empty list reads every kind. */
  barCodeTypes?: readonly string[];
  barcodeScannerEnabled?: boolean;
  fixOrientation?: boolean;
  cropToPreview?: boolean;
  clearWindowBackground?: boolean;
  onBarCodeCameraRead?: (event: NativeSyntheticEvent<KTXBarCodeRead>) => void;
  /** `isWeak`: the light is too weak to read codes. */
  onLightIntensSwitch?: (event: NativeSyntheticEvent<{ isWeak: boolean }>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
