import type { KTXCapturedPhoto } from '@contracts/KTXCameraManager';
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import Orientation from '../../../../mobile-base/src/utils/orientation';
import Ids from '../../../constants/Ids';
import Device from '../../../core/device/device';
import I18N from '../../../core/i18n';
import Camera from '../../Camera';
import Icon from '../../Icon/Icon';

// The capture screen's camera step: the live view, cancel, shutter, switch.

export const TOP_STRIP = 44;
export const BOTTOM_BAR = 94;

export const CAPTURE_IDS = {
  CAMERA: `${Ids.TEST_PREFIX}CAPTURE_CAMERA`,
  CANCEL: `${Ids.TEST_PREFIX}CAPTURE_CANCEL`,
  SHUTTER: `${Ids.TEST_PREFIX}CAPTURE_SHUTTER`,
  SWITCH: `${Ids.TEST_PREFIX}CAPTURE_SWITCH`,
  EDITOR: `${Ids.TEST_PREFIX}CAPTURE_EDITOR`,
  RETAKE: `${Ids.TEST_PREFIX}CAPTURE_RETAKE`,
  CONFIRM: `${Ids.TEST_PREFIX}CAPTURE_CONFIRM`,
  ORIGINAL: `${Ids.TEST_PREFIX}CAPTURE_ORIGINAL`,
} as const;

export interface CaptureUIProps {
  cameraType?: number;
  onCapture?: (photo: KTXCapturedPhoto) => void;
  onCancel?: () => void;
  onSwitchCameraType?: () => void;
  [property: string]: unknown;
}

/** The photo area: as wide as the screen, between the top strip and the bottom bar. */
export function photoArea(): { width: number; height: number } {
  const { width, height } = Device.getScreenSize(Orientation.getCurrentOrientation());
  return { width, height: height - TOP_STRIP - BOTTOM_BAR };
}

export default class CaptureUI extends Component<CaptureUIProps> {
  private camera = createRef<Camera>();

  private shoot = (): void => {
    const front = this.props.cameraType === Camera.Constants.Type.front;
    // A failed capture leaves the camera as it is.
    this.camera.current
      ?.capture({ metadata: { type: this.props.cameraType, mirrorImage: front, fixOrientation: front } })
      .then(
        (photo) => this.props.onCapture?.(photo),
        () => undefined,
      );
  };

  override render(): ReactNode {
    const { cameraType, onCapture: _onCapture, onCancel, onSwitchCameraType, ...camera } = this.props;
    const area = photoArea();
    return (
      <View style={styles.screen}>
        <View style={styles.strip} />
        <View style={[area, styles.clip]}>
          <Camera
            {...camera}
            ref={this.camera}
            testID={CAPTURE_IDS.CAMERA}
            style={styles.fill}
            type={cameraType}
          />
        </View>
        <View style={styles.bar}>
          <View style={styles.third}>
            <Text testID={CAPTURE_IDS.CANCEL} style={styles.text} onPress={() => onCancel?.()}>
              {I18N.getLocale('CANCEL')}
            </Text>
          </View>
          <View style={styles.third}>
            <ButtonView testID={CAPTURE_IDS.SHUTTER} onPress={this.shoot}>
              <Icon name="icon-capture" size={64} />
            </ButtonView>
          </View>
          <View style={styles.third}>
            <ButtonView testID={CAPTURE_IDS.SWITCH} onPress={() => onSwitchCameraType?.()}>
              <Icon name="icon-switch-camera" size={28} />
            </ButtonView>
          </View>
        </View>
      </View>
    );
  }
}

export const captureStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  strip: { height: TOP_STRIP },
  bar: { height: BOTTOM_BAR, flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 17 },
});

const styles = StyleSheet.create({
  ...captureStyles,
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
});
