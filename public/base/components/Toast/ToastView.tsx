/*
 * Animates a single toast bar and keeps its display timer. Mounting starts the slide-in and the
 * timer together; when the timer fires, the slide-out starts, and its end calls onRequestClose.
 * Both slides go through run, which keeps at most one animation current, and unmounting cancels
 * whatever is pending.
 */
import { Component } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

// One toast bar: slides down from the top edge, stays, slides back up and then
// asks its owner to close it. The display timer includes the slide-in.

export const SLIDE_DURATION = 500;
/**
 * Exported because the owner adds it to the status bar height to get the bar's full height.
 */
export const CONTENT_HEIGHT = 42;

export interface ToastViewProps {
  message: string;
  color: string;
  messageStyles?: StyleProp<TextStyle>;
  duration: number;
  /** Bar height: the status bar (when it counts) plus the content box. */
  height: number;
  textColor: string;
  testID?: string;
  hasOpened?: (toast: ToastView) => void;
  onRequestClose?: () => void;
  /** Read by the modal host. */
  portalZIndex: number;
}

function slide(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration: SLIDE_DURATION,
    easing: Easing.linear,
    useNativeDriver: false,
  });
}

export default class ToastView extends Component<ToastViewProps> {
  private readonly opacity = new Animated.Value(0);
  private readonly offset = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.run(1, () => this.props.hasOpened?.(this));
    // With a duration of 2000 the bar slides in from 0 to 500 ms, starts back at 2000 ms and asks
    // to be closed at about 2500 ms.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run(0, () => this.props.onRequestClose?.());
    }, this.props.duration);
  }

  override componentWillUnmount(): void {
    // Removed early (closeAllModals): nothing of ours runs any more.
    this.mounted = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.animation?.stop();
    this.animation = null;
  }

  /**
   * Stops the current slide before starting the next. A stopped slide reports finished as false,
   * so its done callback is skipped: a duration below 500 cuts the slide-in short and hasOpened
   * isn't called.
   */
  private run(toValue: number, done: () => void): void {
    this.animation?.stop();
    const animation = Animated.parallel([slide(this.opacity, toValue), slide(this.offset, toValue)]);
    this.animation = animation;
    animation.start(({ finished }) => {
      // A late callback of an older slide must not clear the newer one.
      if (this.animation === animation) this.animation = null;
      if (finished && this.mounted) done();
    });
  }

  override render() {
    const { message, color, messageStyles, height, textColor, testID } = this.props;
    // At 0 the bar sits its whole height above the edge; with a height of 66, an offset of 0.5
    // puts it at -33.
    const translateY = this.offset.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
    return (
      <Animated.View
        testID={testID}
        style={[
          styles.bar,
          { height, backgroundColor: color, opacity: this.opacity, transform: [{ translateY }] },
        ]}
      >
        <View style={styles.content}>
          <Text style={[styles.text, { color: textColor }, messageStyles]} numberOfLines={2}>
            {message}
          </Text>
        </View>
      </Animated.View>
    );
  }
}

/**
 * The content is held at the bottom of the bar, which leaves the status bar's share empty above
 * it. Two lines of 19 make 38 and fit into the 42.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 15,
    justifyContent: 'flex-end',
  },
  content: { height: CONTENT_HEIGHT, justifyContent: 'center' },
  text: { fontSize: 16, lineHeight: 19, textAlign: 'center' },
});
