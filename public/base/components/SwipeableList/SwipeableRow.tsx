import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwipeableRowProps {
  /** How far the row opens to the left, in points. */
  maxSwipeDistance: number;
  /** Whether the list wants this row open. */
  isOpen: boolean;
  onOpen(): void;
  onClose(): void;
  /** The actions under the row; drawn only while the row is moved aside. */
  renderQuickActions(): ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface SwipeableRowState {
  revealed: boolean;
  swallowing: boolean;
}

const SLIDE_MS = 200;
// A move has to be this long and mostly sideways before the row takes it from the list.
const SWIPE_THRESHOLD = 10;

// On a phone an ancestor may take a move from the pressable that has the touch.
// In the page only the responder's descendants are asked, so there the row takes
// every touch at its start; taps still reach the pressable as clicks, except the
// one that ends a swipe, which meets no pointer events.
const TAKES_EVERY_TOUCH = typeof document !== 'undefined';

function isSideways(gesture: PanResponderGestureState): boolean {
  return Math.abs(gesture.dx) > SWIPE_THRESHOLD && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5;
}

/** A row that the finger pushes to the left to uncover its quick actions. */
export default class SwipeableRow extends Component<SwipeableRowProps, SwipeableRowState> {
  override state: SwipeableRowState = { revealed: false, swallowing: false };
  private offset = new Animated.Value(0);
  private current = 0;
  private start = 0;
  private mounted = false;

  private responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => TAKES_EVERY_TOUCH,
    onMoveShouldSetPanResponderCapture: (_event: GestureResponderEvent, gesture) => isSideways(gesture),
    onPanResponderGrant: () => {
      this.offset.stopAnimation();
      this.start = this.current;
      this.swiping = false;
    },
    onPanResponderMove: (_event, gesture) => {
      if (!this.swiping) {
        if (!isSideways(gesture)) return;
        this.swiping = true;
        // Neither the row nor its actions may take the click that ends the swipe.
        this.setState({ revealed: true, swallowing: true });
      }
      const max = this.props.maxSwipeDistance;
      this.offset.setValue(Math.min(0, Math.max(-max, this.start + gesture.dx)));
    },
    onPanResponderTerminationRequest: () => !this.swiping,
    onPanResponderRelease: () => this.release(),
    onPanResponderTerminate: () => this.release(),
  });

  private swiping = false;

  private release(): void {
    if (!this.swiping) return;
    this.swiping = false;
    // After the click that ends the swipe has gone by.
    setTimeout(() => {
      if (this.mounted) this.setState({ swallowing: false });
    }, 0);
    this.settle();
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.offset.addListener(({ value }) => {
      this.current = value;
    });
    if (this.props.isOpen) this.open();
  }

  override componentDidUpdate(previous: SwipeableRowProps): void {
    if (previous.isOpen === this.props.isOpen) return;
    if (this.props.isOpen) this.open();
    else this.close();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.offset.stopAnimation();
    this.offset.removeAllListeners();
  }

  private settle(): void {
    const opened = this.current < -this.props.maxSwipeDistance / 2;
    if (opened) {
      this.open();
      this.props.onOpen();
    } else {
      this.close();
      if (this.props.isOpen) this.props.onClose();
    }
  }

  private open(): void {
    if (!this.state.revealed) this.setState({ revealed: true });
    this.slide(-this.props.maxSwipeDistance);
  }

  private close(): void {
    this.slide(0, () => {
      if (this.mounted && this.current === 0 && !this.props.isOpen) this.setState({ revealed: false });
    });
  }

  private slide(toValue: number, done?: () => void): void {
    Animated.timing(this.offset, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) {
        this.current = toValue;
        done?.();
      }
    });
  }

  override render() {
    const { style, testID, children, maxSwipeDistance } = this.props;
    return (
      <View style={[styles.row, style]} testID={testID}>
        {this.state.revealed ? (
          <View
            pointerEvents={this.state.swallowing ? 'none' : 'box-none'}
            style={[styles.actions, { width: maxSwipeDistance }]}
          >
            {this.props.renderQuickActions()}
          </View>
        ) : null}
        <Animated.View
          {...this.responder.panHandlers}
          pointerEvents={this.state.swallowing ? 'none' : 'auto'}
          style={[styles.content, { transform: [{ translateX: this.offset }] }]}
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  content: { backgroundColor: 'transparent' },
});
