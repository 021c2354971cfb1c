/*
 * Shows a page by its src in the given or platform web view, inside a plain container. Props flow
 * from render into renderWebView, which keeps back those meant for the wrappers and hands the
 * others to the web view. One ref links the instance to the mounted view, and the public methods
 * forward through it.
 */
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import {
  requireNativeComponent,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import debouncePress from '../../utils/event/debouncePress';

// A web view in a container; one that does not scroll lets no touch through to
// its page and is pressable as a whole.

interface InnerWebView {
  reload?(): void;
  registerNativeHandler?(...args: unknown[]): void;
}

export interface WebComponentProps {
  src?: string;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  /** The web view to use; the platform's by default. */
  WebviewClass?: ComponentType<Record<string, unknown>>;
  nativeID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  onPress?: (event: GestureResponderEvent) => void;
  [passedOn: string]: unknown;
}

// The platform's web view, when the component is given none.
const PlatformWebView = requireNativeComponent('KTXWebView') as unknown as ComponentType<
  Record<string, unknown>
>;

export default class WebComponent extends Component<WebComponentProps> {
  static defaultProps = { scrollEnabled: true, activeOpacity: 0.8, pointerEvents: 'none' as const };

  private readonly inner = createRef<InnerWebView>();

  /**
   * Wrapped once per instance, so renders share one debounced function. It reads the props when it
   * runs and so calls the latest handler.
   */
  private readonly onPress = debouncePress((event: GestureResponderEvent) => {
    this.props.onPress?.(event);
  });

  reload(): void {
    // Does nothing before mount, after unmount, or when the web view class offers no such method.
    this.inner.current?.reload?.();
  }

  registerNativeHandler(...args: unknown[]): void {
    this.inner.current?.registerNativeHandler?.(...args);
  }

  private renderWebView(): ReactNode {
    const {
      src,
      scrollEnabled,
      style,
      activeOpacity: _activeOpacity,
      WebviewClass,
      nativeID: _nativeID,
      containerStyle: _containerStyle,
      pointerEvents: _pointerEvents,
      onPress: _onPress,
      ...rest
    } = this.props;
    const WebViewClass = WebviewClass ?? PlatformWebView;
    // The key makes a changed src mount a new web view instead of updating the old one. Rest comes
    // last, so a caller can override bounces or source, for example, but not the style, which was
    // taken out above.
    return (
      <WebViewClass
        key={src}
        ref={this.inner}
        source={{ uri: src }}
        scrollEnabled={scrollEnabled}
        bounces={false}
        style={[style, styles.transparent]}
        messagingEnabled
        mediaPlaybackRequiresUserAction
        {...rest}
      />
    );
  }

  override render() {
    const { scrollEnabled, containerStyle, nativeID, pointerEvents, activeOpacity } = this.props;
    const container = (
      <View style={containerStyle} nativeID={nativeID}>
        {this.renderWebView()}
      </View>
    );
    // A scrolling view gets no touchable, so onPress, activeOpacity and pointerEvents have no
    // effect on it.
    if (scrollEnabled) return container;
    return (
      <TouchableOpacity style={containerStyle} activeOpacity={activeOpacity} onPress={this.onPress}>
        <View style={styles.fill} pointerEvents={pointerEvents}>
          {container}
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
