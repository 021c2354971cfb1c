import { Component, createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animatable, { type AnimatableComponent, type EndState } from '../Animatable';
import Ids from '../../constants/Ids';

// A panel over a dimmed screen: a mask covering the parent, and on it a content
// view that slides or fades in. The popup never removes itself: closing only
// tells the owner, who takes it away.

const ANIMATION_TYPE = {
  NONE: 'none',
  SLIDE_IN_UP: 'slideInUp',
  SLIDE_IN_LEFT: 'slideInLeft',
  SLIDE_IN_RIGHT: 'slideInRight',
  FADE_IN: 'fadeIn',
} as const;

export type PopupAnimationType = (typeof ANIMATION_TYPE)[keyof typeof ANIMATION_TYPE];

type ContentAnimation = Exclude<PopupAnimationType, 'none'>;

const CONTENT_ANIMATIONS: ReadonlySet<string> = new Set<ContentAnimation>([
  ANIMATION_TYPE.SLIDE_IN_UP,
  ANIMATION_TYPE.SLIDE_IN_LEFT,
  ANIMATION_TYPE.SLIDE_IN_RIGHT,
  ANIMATION_TYPE.FADE_IN,
]);

export const MASK_COLOR = '#33333370';
export const TRANSPARENT_MASK_COLOR = '#00000000';
export const DEFAULT_POPUP_DURATION = 300;

export interface PopupProps {
  /** For the mask fade and the content animation, in ms. */
  duration?: number;
  transparent?: boolean;
  /** A tap on the content view's empty area closes the popup. */
  cancelable?: boolean;
  /** Accepted; changes nothing. */
  lockOrientation?: boolean;
  animationType?: PopupAnimationType | string;
  /** Over the mask, applied last. */
  modalStyle?: StyleProp<ViewStyle>;
  /** Of the content view, which fills the mask. */
  containerStyle?: StyleProp<ViewStyle>;
  disableBackPress?: boolean;
  handlerBackPress?: boolean;
  /** The mask has faded in. */
  onOpen?: () => void;
  /** The content animation has finished. */
  onPresented?: () => void;
  onClose?: () => void;
  orientationDidChange?: (orientation: string) => void;
  /** The screen size changed. */
  onUpdate?: () => void;
  /** Read by the modal host. */
  portalZIndex?: number;
  children?: ReactNode;
}

export interface PopupState {
  orientation?: string;
}

function isContentAnimation(type: unknown): type is ContentAnimation {
  return typeof type === 'string' && CONTENT_ANIMATIONS.has(type);
}

/** The kit's popup: fixed mask colours, no back-key handling, the ordinary animation driver. */
export default class Popup extends Component<PopupProps, PopupState> {
  static readonly ANIMATION_TYPE = ANIMATION_TYPE;

  override state: PopupState = {};

  protected readonly mask = createRef<AnimatableComponent>();
  protected readonly content = createRef<AnimatableComponent>();
  protected popupMounted = false;

  override componentDidMount(): void {
    this.popupMounted = true;
    this.open();
  }

  override componentWillUnmount(): void {
    this.popupMounted = false;
  }

  /** Runs both opening animations (again). */
  open(): void {
    const { duration = DEFAULT_POPUP_DURATION, animationType = ANIMATION_TYPE.SLIDE_IN_UP } = this.props;
    const told = (callback: (() => void) | undefined) => (_end?: EndState) => {
      if (this.popupMounted) callback?.();
    };
    void this.mask.current?.fadeIn(duration).then(told(this.props.onOpen));
    const content = this.content.current;
    if (content && isContentAnimation(animationType)) {
      void content[animationType](duration).then(told(this.props.onPresented));
    } else {
      told(this.props.onPresented)();
    }
  }

  /** Only tells the owner; there is no closing animation. */
  close = (): void => {
    this.props.onClose?.();
  };

  protected maskColor(): string {
    return this.props.transparent ? TRANSPARENT_MASK_COLOR : MASK_COLOR;
  }

  protected contentOnNativeDriver(): boolean {
    return false;
  }

  override render() {
    const { cancelable = false, modalStyle, containerStyle, children } = this.props;
    return (
      <Animatable.View
        ref={this.mask}
        style={[styles.mask, { backgroundColor: this.maskColor() }, modalStyle]}
      >
        {/* Not disabled when it cannot cancel: a disabled press area marks all it holds as disabled. */}
        <Pressable style={styles.fill} onPress={cancelable ? this.close : undefined}>
          <Animatable.View
            ref={this.content}
            testID={Ids.TEST.POPUP}
            useNativeDriver={this.contentOnNativeDriver()}
            style={[styles.fill, containerStyle]}
          >
            {children}
          </Animatable.View>
        </Pressable>
      </Animatable.View>
    );
  }
}

const styles = StyleSheet.create({
  // Not clipped, as on the phone; a scrolling overflow would draw scroll bars in the browser.
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'visible' },
  fill: { flex: 1 },
});
