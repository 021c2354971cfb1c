/*
 * Renders a camera with the dimmed overlay as its children and hands each read to the owner
 * through onRead. Light readings decide in onLight whether the torch control is drawn, and a tap
 * on that control flips torchOn, which the next render turns into the camera's flash mode. The
 * sweep runs apart from this state, from mounting until stopScan or unmounting. Rendering does not
 * ask for the camera permission: the owner is expected to await the static checkPermission first.
 */
import { createRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Linking,
  PermissionsAndroid,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Orientation from '../../../mobile-base/src/utils/orientation';
import Ids from '../../constants/Ids';
import Device from '../../core/device/device';
import I18N from '../../core/i18n';
import OrientationRerenderDecoratedComponent from '../../widget/commonDecorator/OrientationRerenderDecoratedComponent';
import Alert from '../Alert';
import Camera, { CAMERA_PERMISSION, type BarCodeReadEvent } from '../Camera';
import Icon from '../Icon/Icon';
import sweepLine from './scan-line.png';

// The live scanner: the camera reading codes under a dimmed frame with a square
// window, corner marks, a sweeping line and a torch offered in weak light. The
// frame follows the screen's width in the current orientation, also after a turn.

export const SCAN_WINDOW = 260;
const DIM = 'rgba(0, 0, 0, 0.3)';
const MARK = 17;
const MARK_LINE = 2;
const MARK_COLOUR = '#43D43B';
const SWEEP_HEIGHT = 15;
/**
 * The line is 15 high, so at the end of its travel its lower edge is at 240 + 15 = 255, still
 * inside the 260 window.
 */
const SWEEP_TRAVEL = 240;
/**
 * Milliseconds for one pass from top to bottom; the loop then starts again at the top.
 */
const SWEEP_PERIOD = 4000;
const TORCH = 40;

export const SCAN_CODE_IDS = {
  CAMERA: `${Ids.TEST_PREFIX}SCAN_CODE_CAMERA`,
  BAND_TOP: `${Ids.TEST_PREFIX}SCAN_CODE_BAND_TOP`,
  BAND_LEFT: `${Ids.TEST_PREFIX}SCAN_CODE_BAND_LEFT`,
  BAND_RIGHT: `${Ids.TEST_PREFIX}SCAN_CODE_BAND_RIGHT`,
  BAND_BOTTOM: `${Ids.TEST_PREFIX}SCAN_CODE_BAND_BOTTOM`,
  WINDOW: `${Ids.TEST_PREFIX}SCAN_CODE_WINDOW`,
  TORCH: `${Ids.TEST_PREFIX}SCAN_CODE_TORCH`,
} as const;

export interface ScanCodeProps {
  /**
   * Left out, it is passed to the camera as an empty list.
   */
  barCodeTypes?: readonly string[];
  /** Gets every read, an event the camera sent without its native part too. */
  onBarCodeCameraRead?: (event: BarCodeReadEvent | undefined) => void;
  /**
   * Replaces the camera's id only. The bands, window and torch keep their fixed ids, so two
   * scanners drawn at once would share those.
   */
  testID?: string;
}

interface ScanCodeState {
  /**
   * Whether the torch control is drawn. It holds the last light reading taken while the torch was
   * off.
   */
  showTorch: boolean;
  /**
   * Whether the torch is lit; render derives the flash mode from it.
   */
  torchOn: boolean;
}

/** The dimmed bands around the window: above and below it, and beside it. */
export function scanFrame(screenWidth: number, portraitHeight: number): { band: number; side: number } {
  // With a width of 360 and a portrait height of 640 this gives a band of 190 and a side of 50.
  // The bands keep the portrait height after a turn too, so on a landscape screen 360 high the 640
  // column is centred and runs past both edges by 140. A width under 260 would give a negative
  // side.
  return { band: (portraitHeight - SCAN_WINDOW) / 2, side: (screenWidth - SCAN_WINDOW) / 2 };
}

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * Draws two borders of a small square, the two that meet at the given corner. The shared style
 * sets only size and colour, so a side without a width here stays invisible.
 */
function CornerMark({ corner }: { corner: Corner }): ReactNode {
  const top = corner === 'topLeft' || corner === 'topRight';
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  return (
    <View
      style={[
        styles.mark,
        top ? { borderTopWidth: MARK_LINE } : { borderBottomWidth: MARK_LINE },
        left ? { borderLeftWidth: MARK_LINE } : { borderRightWidth: MARK_LINE },
      ]}
    />
  );
}

export default class ScanCode extends OrientationRerenderDecoratedComponent<ScanCodeProps, ScanCodeState> {
  /** True when the camera may be used, asking the user when it may not yet; a refusal is explained. */
  static async checkPermission(): Promise<boolean> {
    if (Platform.OS === 'ios') {
      // Anything but exactly true counts as a refusal and leads to the alert.
      if ((await Camera.checkVideoAuthorizationStatus()) === true) return true;
      // The first handler opens the app's settings and the second does nothing. The method does
      // not wait for either: it returns false at once, so after a change in the settings the
      // caller has to check again.
      Alert.alert(
        I18N.getLocale('TIPS'),
        I18N.getLocale('AUTHORIZE_CAMERA_PERMISSION'),
        () => void Linking.openURL('app-settings:'),
        () => undefined,
      );
      return false;
    }
    // Checking first spares a user who has already agreed from another request.
    if (await PermissionsAndroid.check(CAMERA_PERMISSION)) return true;
    const answer = await PermissionsAndroid.request(CAMERA_PERMISSION);
    // A plain refusal and a permanent one are treated alike: both fall through to the alert and
    // false.
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
    Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('AUTHORIZE_CAMERA_PERMISSION'), () => undefined);
    return false;
  }

  /**
   * Progress of the line from 0 to 1; render maps it to a distance.
   */
  private sweep = new Animated.Value(0);
  private sweeping: Animated.CompositeAnimation | null = null;
  readonly camera = createRef<Camera>();

  constructor(props: ScanCodeProps) {
    super(props);
    // Spreads the existing state first, so anything the base class put there in its constructor is
    // kept.
    this.state = { ...this.state, showTorch: false, torchOn: false };
  }

  override componentDidMount(): void {
    super.componentDidMount?.();
    this.sweep.setValue(0);
    // Keeps the handle of the loop, as stopScan needs it to end an animation that has no end of
    // its own.
    this.sweeping = Animated.loop(
      Animated.timing(this.sweep, {
        toValue: 1,
        duration: SWEEP_PERIOD,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    this.sweeping.start();
  }

  override componentWillUnmount(): void {
    // The loop must be stopped here, or it would go on driving the value after the view is gone.
    this.stopScan();
    super.componentWillUnmount?.();
  }

  /** Stops the sweep; the camera keeps reading. */
  stopScan(): void {
    // Clearing the handle makes a second call harmless, such as unmounting after an explicit stop.
    // Nothing but mounting starts the sweep again.
    this.sweeping?.stop();
    this.sweeping = null;
  }

  onRead = (event: { nativeEvent?: BarCodeReadEvent } | null | undefined): void => {
    this.props.onBarCodeCameraRead?.(event?.nativeEvent);
  };

  // While the torch is on its control stays, whatever the light.
  private onLight = (event: { nativeEvent?: { isWeak?: boolean } } | null | undefined): void => {
    if (this.state.torchOn) return;
    // An event without a reading counts as enough light.
    const showTorch = event?.nativeEvent?.isWeak === true;
    // Skips the update when nothing changed, so repeated equal readings cause no new render.
    if (showTorch !== this.state.showTorch) this.setState({ showTorch });
  };

  private switchTorch = (): void => {
    // Flips from the previous state, so two taps handled before a render cancel out. showTorch is
    // left alone: after switching off, the control stays until a reading that is not weak.
    this.setState(({ torchOn }) => ({ torchOn: !torchOn }));
  };

  private renderTorch(): ReactNode {
    const { torchOn } = this.state;
    return (
      <ButtonView testID={SCAN_CODE_IDS.TORCH} style={styles.torch} onPress={this.switchTorch}>
        <Icon name={torchOn ? 'icon-torch-on' : 'icon-torch-off'} size={TORCH} />
        <Text style={styles.torchText}>{I18N.getLocale(torchOn ? 'CLICK_TO_OFF' : 'CLICK_TO_LIGHT')}</Text>
      </ButtonView>
    );
  }

  override render(): ReactNode {
    // The width belongs to the current orientation, while the height passed on below is the
    // portrait one.
    const { width } = Device.getScreenSize(Orientation.getCurrentOrientation());
    const { band: bandHeight, side: sideWidth } = scanFrame(width, Device.getPortraitHeight());
    // Halfway through a period, at 2 seconds, the line is 120 below the window's top.
    const top = this.sweep.interpolate({ inputRange: [0, 1], outputRange: [0, SWEEP_TRAVEL] });
    // The overlay's containers use box-none: they let touches on themselves through, while the
    // torch button inside them can still be pressed.
    return (
      <Camera
        ref={this.camera}
        testID={this.props.testID ?? SCAN_CODE_IDS.CAMERA}
        style={styles.camera}
        barCodeTypes={this.props.barCodeTypes ?? []}
        barcodeScannerEnabled
        flashMode={this.state.torchOn ? Camera.Constants.FlashMode.torch : Camera.Constants.FlashMode.off}
        onBarCodeCameraRead={this.onRead}
        onLightIntensSwitch={this.onLight}
      >
        <View style={styles.frame} pointerEvents="box-none">
          <View testID={SCAN_CODE_IDS.BAND_TOP} style={[styles.dim, { width, height: bandHeight }]} />
          <View style={[styles.row, { width }]} pointerEvents="box-none">
            <View testID={SCAN_CODE_IDS.BAND_LEFT} style={[styles.dim, styles.side, { width: sideWidth }]} />
            <View testID={SCAN_CODE_IDS.WINDOW} style={styles.window} pointerEvents="box-none">
              <View style={styles.marks}>
                <CornerMark corner="topLeft" />
                <CornerMark corner="topRight" />
              </View>
              <Animated.View style={[styles.sweep, { transform: [{ translateY: top }] }]}>
                <Image source={{ uri: sweepLine }} style={styles.sweepImage} resizeMode="stretch" />
              </Animated.View>
              <View style={styles.inner} pointerEvents="box-none">
                {this.state.showTorch ? this.renderTorch() : null}
              </View>
              <View style={styles.marks}>
                <CornerMark corner="bottomLeft" />
                <CornerMark corner="bottomRight" />
              </View>
            </View>
            <View testID={SCAN_CODE_IDS.BAND_RIGHT} style={[styles.dim, styles.side, { width: sideWidth }]} />
          </View>
          <View testID={SCAN_CODE_IDS.BAND_BOTTOM} style={[styles.dim, { width, height: bandHeight }]} />
        </View>
      </Camera>
    );
  }
}

/**
 * In the window the two mark rows sit at the top and bottom, and the flexible inner part between
 * them places the torch just above the lower marks. The sweep is positioned absolutely, so it
 * moves over the window without shifting these rows.
 */
const styles = StyleSheet.create({
  camera: { flex: 1 },
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { backgroundColor: DIM },
  row: { height: SCAN_WINDOW, flexDirection: 'row', justifyContent: 'center' },
  side: { height: SCAN_WINDOW },
  window: { width: SCAN_WINDOW, height: SCAN_WINDOW, justifyContent: 'space-between' },
  marks: { flexDirection: 'row', justifyContent: 'space-between' },
  mark: { width: MARK, height: MARK, borderColor: MARK_COLOUR },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  sweep: { position: 'absolute', top: 0, left: 0, width: SCAN_WINDOW, height: SWEEP_HEIGHT },
  sweepImage: { width: SCAN_WINDOW, height: SWEEP_HEIGHT },
  torch: { alignItems: 'center' },
  torchText: { color: '#FFFFFF', fontSize: 12 },
});
