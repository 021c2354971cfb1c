/*
 * Shows one picture full screen and lets the user pinch, pan and tap it. On mount the picture is
 * measured, and until that succeeds nothing is drawn. One PanResponder receives the touches and
 * sorts each gesture into pinch, pan or tap; moves change the live scale or translation, and the
 * end of the gesture commits them as the base for the next. Sizes and limits come from
 * zoomGeometry. The status bar is hidden from construction on, and unmounting restores it
 * depending on orientation and device.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  PanResponder,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import KitIcon from '../../../../mobile-base/icon/KitIcon';
import deviceType from '../../../../mobile-base/src/utils/device/deviceType';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import OrientationRerenderDecoratedComponent from '../../commonDecorator/OrientationRerenderDecoratedComponent';
import type PictureBaseWidgetModel from './PictureBaseWidgetModel';
import { layoutSize, panTarget, pinchScale, realSize, type Screen } from './zoomGeometry';

// The full-screen zoom of a picture: pinch to scale, pan to move, a single
// tap to act, and the title bar.

// Movement below this many points still counts as a tap.
const TAP_SLOP = 6;

export interface ZoomedPictureBaseWidgetViewProps {
  model: PictureBaseWidgetModel;
  /**
   * Both limits default to 1, so a caller has to pass them for a pinch to have any effect.
   */
  maxScale?: number;
  minScale?: number;
}

/**
 * scale is live during a pinch; lastScale and the lastTrans pair hold what the previous gesture
 * left behind. A raw size of 0 means not measured. panEnable is true once the picture outgrows the
 * screen.
 */
interface ZoomState {
  scale: number;
  lastScale: number;
  lastTransX: number;
  lastTransY: number;
  rawWidth: number;
  rawHeight: number;
  panEnable: boolean;
}

/**
 * Distance in points between the first two touches: (0, 0) and (30, 40) give 50. With fewer than
 * two it is 0, which callers treat as no usable start.
 */
function distance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export default class ZoomedPictureBaseWidgetView extends OrientationRerenderDecoratedComponent<
  ZoomedPictureBaseWidgetViewProps,
  ZoomState
> {
  /**
   * Kept outside the state, so moving the picture needs no render.
   */
  readonly trans = new Animated.ValueXY({ x: 0, y: 0 });
  /** Where the translation is heading; the animated value lags behind a spring. */
  transTarget = { x: 0, y: 0 };

  private gesture: PanResponderInstance;
  private pinchStart = 0;
  private pinching = false;
  private moved = false;
  private unmounted = false;

  constructor(props: ZoomedPictureBaseWidgetViewProps) {
    super(props);
    // Spreading the existing state first keeps whatever the base class has put there.
    this.state = {
      ...this.state,
      scale: 1,
      lastScale: 1,
      lastTransX: 0,
      lastTransY: 0,
      rawWidth: 0,
      rawHeight: 0,
      panEnable: false,
    };
    this.gesture = this.createGesture();
    StatusBar.setHidden(true, 'none');
  }

  get minScale(): number {
    return this.props.minScale ?? 1;
  }

  get maxScale(): number {
    return this.props.maxScale ?? 1;
  }

  /**
   * Read anew on each call, so the geometry follows a rotation.
   */
  screen(): Screen {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  }

  override componentDidMount(): void {
    super.componentDidMount?.();
    const uri = (this.props.model.getDisplayData().source as { uri?: string } | undefined)?.uri;
    // Without an address the raw size stays 0 and the view stays blank; a failed measurement ends
    // the same way.
    if (!uri) return;
    Image.getSize(
      uri,
      (width, height) => {
        // The size may arrive after the view is gone, when setting state would be pointless.
        if (this.unmounted) return;
        // Panning may be possible straight away: an 800 by 2000 picture on a 400 by 800 screen is
        // already too tall at scale 1.
        this.setState({
          rawWidth: width,
          rawHeight: height,
          panEnable: realSize(width, height, this.state.scale, this.screen()).pan,
        });
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount?.();
    // A phone left in landscape keeps the status bar hidden.
    if (this.isPortrait() || deviceType.androidPad() || deviceType.ipad()) StatusBar.setHidden(false, 'none');
  }

  private createGesture(): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the gesture over, so a surrounding scroller can't take a pan or pinch
      // halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        this.moved = false;
        this.pinching = event.nativeEvent.touches.length >= 2;
        this.pinchStart = this.pinching ? distance(event) : 0;
      },
      onPanResponderMove: (event, gesture) => this.onMove(event, gesture),
      onPanResponderRelease: () => this.onGestureEnd(true),
      onPanResponderTerminate: () => this.onGestureEnd(false),
    });
  }

  private onMove(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    if (event.nativeEvent.touches.length >= 2) {
      if (!this.pinching) {
        // A second finger turns the pan into a pinch.
        this.onPanEnd();
        this.pinching = true;
        this.pinchStart = distance(event);
      }
      this.moved = true;
      // Skips the pinch when both fingers began on the same point, which would divide by zero.
      if (this.pinchStart > 0) this.onPinchMove(distance(event) / this.pinchStart);
      return;
    }
    // When one finger of a pinch lifts, the other must not start a pan; its dx still counts from
    // the start of the whole gesture and would make the picture jump.
    if (this.pinching) return;
    // Once set, moved stays set until the gesture ends, so a finger that returns to its start is
    // still no tap. A shift of exactly 6 points counts as one.
    if (Math.abs(gesture.dx) > TAP_SLOP || Math.abs(gesture.dy) > TAP_SLOP) this.moved = true;
    if (this.moved) this.onPanMove(gesture.dx, gesture.dy);
  }

  /**
   * Pinch goes before pan, and pan before tap. A gesture the system cancels still commits its
   * movement but never counts as a tap.
   */
  private onGestureEnd(released: boolean): void {
    if (this.pinching) this.onPinchEnd();
    else if (this.moved) this.onPanEnd();
    else if (released) this.onTap();
    this.pinching = false;
    this.moved = false;
  }

  onPinchMove(factor: number): void {
    // The factor is measured from the start of the pinch, so it applies to lastScale; applying it
    // to the live scale would compound on each move.
    this.setState({ scale: pinchScale(factor, this.state.lastScale, this.minScale, this.maxScale) });
  }

  onPinchEnd(): void {
    let scale = this.state.scale;
    const reset: Partial<ZoomState> = {};
    // A pinch may shrink the picture below 1 only while it lasts: released at 0.6, it returns to
    // scale 1 and the centre, and the saved offsets are cleared to match.
    if (scale < 1) {
      scale = 1;
      this.moveTo(0, 0, false);
      Object.assign(reset, { lastTransX: 0, lastTransY: 0 });
    }
    const { rawWidth, rawHeight } = this.state;
    this.setState({
      ...reset,
      scale,
      lastScale: scale,
      panEnable: realSize(rawWidth, rawHeight, scale, this.screen()).pan,
    } as Pick<ZoomState, 'scale'>);
  }

  onPanMove(dx: number, dy: number): void {
    const { scale, panEnable, rawWidth, rawHeight, lastTransX, lastTransY } = this.state;
    if (scale < 1 || !panEnable) return;
    const screen = this.screen();
    const real = realSize(rawWidth, rawHeight, scale, screen);
    // dx and dy are totals since the gesture began, so they are added to the saved offset: 40
    // saved and 30 moved asks for 70, which panTarget then limits.
    const { x, y } = panTarget(dx + lastTransX, dy + lastTransY, scale, real, screen);
    if (x === 0 && y === 0) return;
    this.moveTo(x, y, true);
  }

  onPanEnd(): void {
    // Saves the target and not the animated value, which may still be short of it while the spring
    // runs.
    this.setState({ lastTransX: this.transTarget.x, lastTransY: this.transTarget.y });
  }

  onTap(): void {
    this.props.model.onPictureClick?.();
  }

  /**
   * The target is recorded in both cases, because onPanEnd relies on it. Pans follow the finger
   * with a spring that has no bounce; the reset after a pinch jumps straight to its place.
   */
  private moveTo(x: number, y: number, spring: boolean): void {
    this.transTarget = { x, y };
    if (spring) {
      Animated.spring(this.trans, { toValue: { x, y }, useNativeDriver: false, bounciness: 0 }).start();
    } else {
      this.trans.stopAnimation();
      this.trans.setValue({ x, y });
    }
  }

  private onTitlePress = (): void => {
    this.props.model.onTitleClick?.();
  };

  override render(): ReactNode {
    const { rawWidth, rawHeight, scale } = this.state;
    // Covers both the wait for the measurement and a picture that has no area.
    if (rawWidth === 0 || rawHeight === 0) return null;
    const data = this.props.model.getDisplayData();
    const size = layoutSize(rawWidth, rawHeight, this.screen());
    const title = typeof data.title === 'string' && data.title !== '' ? data.title : undefined;
    // In the image transform the translations stand before the scale, so offsets are in screen
    // points: an x of 100 shifts the picture by 100 at scale 3 as well.
    return (
      <View
        testID="ZOOMED_PICTURE"
        style={[styles.screen, { justifyContent: size.top ? 'flex-start' : 'center' }]}
        {...this.gesture.panHandlers}
      >
        <Animated.Image
          testID="ZOOMED_PICTURE_IMAGE"
          source={data.source as { uri: string }}
          style={{
            width: size.width,
            height: size.height,
            transform: [{ translateY: this.trans.y }, { translateX: this.trans.x }, { scale }],
          }}
        />
        {title ? (
          <ButtonView testID="ZOOMED_PICTURE_TITLE" style={styles.bar} onPress={this.onTitlePress}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {data.showHyperlinkIcon === true ? (
              <KitIcon testID="ZOOMED_PICTURE_LINK_ICON" name="icon-hyperlink" size={16} color="#FFFFFF" />
            ) : null}
          </ButtonView>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  title: { color: '#FFFFFF', fontSize: 14, marginRight: 6, flexShrink: 1 },
});
