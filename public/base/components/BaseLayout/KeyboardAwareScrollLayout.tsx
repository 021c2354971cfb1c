/*
 * Renders a scroll view and, when `supportKeyboardAwareScroll` is set, moves its content so that a
 * rising keyboard does not cover the focused input. A focus event stores the input, a keyboard
 * event supplies the keyboard's new top, and the measured overlap is added to the last known
 * scroll offset. The container steps scroll through a handle given out at construction, and their
 * own props are filtered out before rendering.
 */
import { Component, type ReactNode } from 'react';
import {
  DeviceEventEmitter,
  ScrollView,
  UIManager,
  type EmitterSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GlobalEmitterName } from '../../constants/gdconstants/GDConstants';
import KTXTextViewState from '../../../mobile-base/src/basic/TextView/TextViewState';
import type { ScrollHandle } from './chainedContext';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface KeyboardFrame {
  startCoordinates?: { screenY?: number };
  endCoordinates?: { screenY?: number };
}

export interface KeyboardAwareScrollLayoutProps {
  supportKeyboardAwareScroll?: boolean;
  layoutScrollViewRef?: (handle: ScrollHandle | null) => void;
  internalScrollViewRef?: (view: unknown) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onScroll?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  children?: ReactNode;
  [prop: string]: unknown;
}

// Room kept between the focused input and the keyboard's top.
const EXTRA_HEIGHT = 16;
const KEYBOARD_EVENTS = ['keyboardDidShow', 'keyboardDidHide', 'keyboardDidChangeFrame'];

// What reaches the scroll view: the container steps' own props stay behind.
const OWN_PROPS = new Set([
  'supportKeyboardAwareScroll',
  'layoutScrollViewRef',
  'internalScrollViewRef',
  'chainedContext',
  'layout',
  'sharedDataPool',
  'getScrollOffsetYWhenPortrait',
  'orientationDidChange',
  'layoutSpace',
  'isOutermost',
  'contentInsetTop',
  'contentInsetBottom',
  'recordInnerLayout',
  'supportPartialStickyHeader',
  'supportCompleteStickyHeader',
  'enableStickyHeader',
  'supportCarousel',
  'supportFastPosition',
  'supportZoom',
  'supportSelect',
  'slider',
  'allowScroll',
  'progressViewOffset',
  'stickyHeaderIndices',
  'animatedScrollY',
  'contentContainerProps',
  'decorateWidget',
  'decorateWidgetContent',
  'adjunctContentElements',
  'adjunctContents',
  'dynamicExpandableHorizontalSpace',
  'floatingBackgroundExpandableSpace',
]);

/** A scroll view that keeps the focused text input of a widget above a rising keyboard. */
export default class KeyboardAwareScrollLayout extends Component<KeyboardAwareScrollLayoutProps> {
  static displayName = 'KeyboardAwareScrollLayout';
  private scrollView: ScrollView | null = null;
  private focusedTarget: unknown = null;
  /**
   * Last offset reported by `onScroll`. The overlap is a distance while `scrollTo` takes an
   * absolute offset, so this is the base it is added to.
   */
  private position = { x: 0, y: 0 };
  private lastEndY: number | undefined;
  private subscriptions: EmitterSubscription[] = [];

  /**
   * Looks up `scrollView` at the time of the call, so the handle can be given out before mounting;
   * until then `scrollTo` does nothing. A coordinate left out counts as 0, not as "stay where you
   * are".
   */
  private readonly handle: ScrollHandle = {
    scrollTo: ({ x, y, animated }) =>
      this.scrollView?.scrollTo({ x: x ?? 0, y: y ?? 0, animated: animated === true }),
    // This innermost layout has no sticky header of its own, so nothing overlays its content.
    computeOverlayingStickyHeaderHeight: () => 0,
  };

  constructor(props: KeyboardAwareScrollLayoutProps) {
    super(props);
    props.layoutScrollViewRef?.(this.handle);
  }

  getScrollableNode(): unknown {
    return (this.scrollView as unknown as { getScrollableNode?(): unknown } | null)?.getScrollableNode?.();
  }

  override componentDidMount(): void {
    // Read once, at mount: turning the prop on later adds no listeners.
    if (!this.props.supportKeyboardAwareScroll) return;
    this.subscriptions = [
      DeviceEventEmitter.addListener(GlobalEmitterName.TEXT_WIDGET_FOCUSED, this.onTextFocused),
      ...KEYBOARD_EVENTS.map((name) => DeviceEventEmitter.addListener(name, this.onKeyboardFrame)),
    ];
  }

  override componentWillUnmount(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.focusedTarget = null;
    this.position = { x: 0, y: 0 };
    this.lastEndY = undefined;
  }

  private readonly onTextFocused = (node: unknown): void => {
    // An empty node is ignored, and the input focused before stays the target.
    if (node) this.focusedTarget = node;
  };

  private readonly onKeyboardFrame = (frame: KeyboardFrame | undefined): void => {
    const start = frame?.startCoordinates?.screenY;
    const end = frame?.endCoordinates?.screenY;
    if (!this.focusedTarget || typeof start !== 'number' || typeof end !== 'number') return;
    // Screen y grows downwards, so a keyboard rising from 800 to 500 passes and one hiding from
    // 500 to 800 does not. A frame ending where the last handled one did is skipped as well.
    if (!(start > end) || end === this.lastEndY) return;
    this.lastEndY = end;
    this.scrollIntoView(this.focusedTarget, end);
  };

  /** Scrolls so that the input's bottom sits above the keyboard's top `keyboardTop` (window y). */
  scrollIntoView(node: unknown, keyboardTop: number): void {
    const scroll = (_x: number, y: number, _width: number, height: number) => {
      // An input at y 480 with height 40 and a keyboard top of 500 gives 480 + 40 + 16 − 500 = 36;
      // from offset 120 the content scrolls to 156. Zero or less means the input is already clear,
      // and nothing moves.
      const overlap = y + height + EXTRA_HEIGHT - keyboardTop;
      if (overlap > 0) this.scrollView?.scrollTo({ x: 0, y: this.position.y + overlap, animated: false });
    };
    // A widget's input is known by its native handle; the focused text view answers for it.
    const focused = KTXTextViewState.currentView();
    // The text view measures itself only if it is still the current one and its handle matches;
    // any other node goes to `UIManager`.
    if (
      typeof node === 'number' &&
      focused?.nativeHandle === node &&
      typeof focused.measureInWindow === 'function'
    ) {
      focused.measureInWindow(scroll);
      return;
    }
    try {
      UIManager.measureInWindow(node as never, scroll);
    } catch {
      // An input that left the screen has nothing to show.
    }
  }

  /**
   * A bound field keeps the ref callback the same between renders; a new function each time would
   * make React call it with null and then the view again.
   */
  private readonly setScrollView = (view: ScrollView | null): void => {
    this.scrollView = view;
    this.props.internalScrollViewRef?.(view);
  };

  private readonly onScroll = (event: ScrollEvent): void => {
    const offset = event?.nativeEvent?.contentOffset;
    // Recorded whether or not a caller listens, since `scrollIntoView` depends on it.
    if (offset) this.position = { x: offset.x, y: offset.y };
    this.props.onScroll?.(event);
  };

  private readonly onContentSizeChange = (width: number, height: number): void => {
    this.props.onContentSizeChange?.(width, height);
  };

  private readonly onMomentumScrollEnd = (event: ScrollEvent): void => {
    this.props.onMomentumScrollEnd?.(event);
  };

  override render() {
    const passed: Record<string, unknown> = {};
    // The caller's scroll handlers do get into `passed`, but the props written after the spread
    // replace them; the class's own handlers then call them.
    for (const [name, value] of Object.entries(this.props)) if (!OWN_PROPS.has(name)) passed[name] = value;
    return (
      <ScrollView
        {...passed}
        ref={this.setScrollView}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onContentSizeChange={this.onContentSizeChange}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
      />
    );
  }
}

export { KeyboardAwareScrollLayout };
