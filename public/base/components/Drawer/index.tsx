/*
 * Wraps its children and lays a sliding panel with a mask over them on demand. Each mounted drawer
 * enters itself in the static `instance` table under its tag, where callers find it to register
 * content, open and close it. `shown` decides whether the panel is drawn, while `progress` moves
 * it, so `shown` is set before the opening animation and cleared after the closing one. Closing
 * runs the stored `didClose` callbacks first and then settles the promises given out by `close`.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { addBackListener, removeBackListener } from '../../../mobile-base/src/utils/event/BackHandler';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';

// The side drawer around the whole navigator: a panel that slides in from the
// right edge over a dimmed mask. A tap on the mask or the back key closes it.

export interface DrawerWrapperProps {
  /**
   * Key in `instance`; of two mounted drawers with one tag, the later to register is the one
   * found.
   */
  tag: string;
  children?: ReactNode;
}

export interface DrawerOpenOptions {
  /** Called once the drawer has closed again, however it was closed. */
  didClose?: () => void;
}

interface DrawerWrapperState {
  content: ReactNode;
  /** The drawer is on screen: open, opening or closing. */
  shown: boolean;
  width: number;
}

const DURATION = 250;
const MASK_OPACITY = 0.4;
const WIDTH_SHARE = 0.8;
const MAX_WIDTH = 360;

function background(): string {
  const value = UserInterfaceStyle.getValue(StyleKeys.commonBackgroundColor);
  return typeof value === 'string' ? value : '#FFFFFF';
}

export default class DrawerWrapper extends Component<DrawerWrapperProps, DrawerWrapperState> {
  /** The mounted drawers by tag. */
  static instance: Record<string, DrawerWrapper | undefined> = {};

  override state: DrawerWrapperState = { content: null, shown: false, width: 0 };

  private readonly progress = new Animated.Value(0);
  /**
   * Stays true during the closing animation and turns false only when that has finished.
   */
  private opened = false;
  private didCloseCallbacks: (() => void)[] = [];
  /**
   * Resolvers of the `close` promises still waiting. A non-empty list also means that a closing
   * animation is under way.
   */
  private pendingCloses: (() => void)[] = [];
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    DrawerWrapper.instance[this.props.tag] = this;
  }

  override componentDidUpdate(previous: DrawerWrapperProps): void {
    if (previous.tag === this.props.tag) return;
    // The entry is removed only if it is still this drawer's own, as another one may have taken
    // the tag since.
    if (DrawerWrapper.instance[previous.tag] === this) delete DrawerWrapper.instance[previous.tag];
    DrawerWrapper.instance[this.props.tag] = this;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (DrawerWrapper.instance[this.props.tag] === this) delete DrawerWrapper.instance[this.props.tag];
    removeBackListener(this.onBackPress);
    this.progress.stopAnimation();
    // The stopped animation returns early with `finished` false, so waiting callers have to be
    // released here or they would wait for ever.
    this.settleCloses();
  }

  /** Sets the view shown in the drawer; null clears it. */
  registerDrawer(content: ReactNode | null): Promise<void> {
    return new Promise((resolve) => {
      // An unmounted component would not run the `setState` callback, and the promise would stay
      // open.
      if (!this.mounted) {
        resolve();
        return;
      }
      this.setState({ content: content ?? null }, resolve);
    });
  }

  open(options: DrawerOpenOptions = {}): void {
    // Stored before the early return, so a second `open` on an open drawer still has its callback
    // run at the next close.
    if (options.didClose) this.didCloseCallbacks.push(options.didClose);
    const closing = this.pendingCloses.length > 0;
    if (!this.mounted || (this.opened && !closing)) return;
    this.opened = true;
    addBackListener(this.onBackPress);
    // A close cut short by a new open still lets its callers go on.
    if (closing) this.settleCloses();
    // The panel has to be in the tree before it moves. Starting this animation also stops a
    // closing one on the same value, whose callback then sees `finished` false and changes
    // nothing.
    this.setState({ shown: true }, () => {
      Animated.timing(this.progress, { toValue: 1, duration: DURATION, useNativeDriver: false }).start();
    });
  }

  /** Closes the drawer; settles once it is closed (at once when it is not open). */
  close(): Promise<void> {
    if (!this.opened) return Promise.resolve();
    const closed = new Promise<void>((resolve) => this.pendingCloses.push(resolve));
    // Only the first waiting caller starts the animation; later ones join the list and settle with
    // it.
    if (this.pendingCloses.length === 1) this.animateClosed();
    return closed;
  }

  private animateClosed(): void {
    // The back key is given up as soon as closing starts, so a second press during the slide is
    // not taken by the drawer.
    removeBackListener(this.onBackPress);
    Animated.timing(this.progress, { toValue: 0, duration: DURATION, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        this.opened = false;
        if (!this.mounted) return;
        this.setState({ shown: false }, () => {
          // The list is swapped out before it runs, so a callback that opens the drawer again with
          // a new `didClose` has it kept for the next close.
          const callbacks = this.didCloseCallbacks;
          this.didCloseCallbacks = [];
          for (const callback of callbacks) callback();
          this.settleCloses();
        });
      },
    );
  }

  private settleCloses(): void {
    const pending = this.pendingCloses;
    this.pendingCloses = [];
    for (const resolve of pending) resolve();
  }

  private onBackPress = (): boolean => {
    void this.close();
    return true;
  };

  private onMaskPress = (): void => {
    void this.close();
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    // A layout 375 wide gives a panel of 300; one 1000 wide would give 800 and is capped at 360.
    const width = Math.min(MAX_WIDTH, Math.floor(event.nativeEvent.layout.width * WIDTH_SHARE));
    if (width !== this.state.width) this.setState({ width });
  };

  override render() {
    const { shown, width, content } = this.state;
    // At a width of 300 the panel starts 300 to the right, just outside the edge, and reaches 0
    // when open.
    const translateX = this.progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
    const opacity = this.progress.interpolate({ inputRange: [0, 1], outputRange: [0, MASK_OPACITY] });
    return (
      <View style={styles.fill} onLayout={this.onLayout}>
        {this.props.children}
        {shown ? (
          <View style={StyleSheet.absoluteFill}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.mask, { opacity }]}>
              <Pressable testID="DRAWER_MASK" style={styles.fill} onPress={this.onMaskPress} />
            </Animated.View>
            <Animated.View
              testID="DRAWER_PANEL"
              style={[styles.panel, { width, backgroundColor: background(), transform: [{ translateX }] }]}
            >
              {content}
            </Animated.View>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { backgroundColor: '#000000' },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0 },
});
