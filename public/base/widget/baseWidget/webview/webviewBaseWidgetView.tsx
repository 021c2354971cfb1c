/*
 * Renders a model's display data as a WebComponent and feeds what the page reports back into the
 * layout. A height message passes through onMessage into state.contentHeight, which size and
 * blocksPan read on the next render, while autoFit decides whether such reports count. bindModel
 * links the model's reload signal to the component that keepComponent, the ref callback, last
 * recorded.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { WebViewEvent, WebViewMessage } from '@contracts/KTXWebView';
import WebComponent from '../../../../mobile-base/src/basic/WebComponent/WebComponent';
import NavigationHelper from '../../../../global/NavigationHelper';
import { dealMessage } from '../../../../gd/utils/messageUtils';
import WebView, { type NativeHandler } from '../../../components/WebView/WebView';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import type BaseModel from '../../../view/BaseModel';
import WebViewPageWidget from '.';
import webviewBaseWidgetModel from './webviewBaseWidgetModel';

// A web page in a report: sized to its frame, grown to the page's own height
// when the page reports it, reloaded when the model asks, with the app's
// bridge when the model gives it.

const DEFAULT_HEIGHT = 400;

interface WebViewState {
  contentHeight: number;
}

interface BridgeApi {
  registerHandler(view: { registerNativeHandler(name: string, handler: NativeHandler): void } | null): void;
}

type Model = webviewBaseWidgetModel & { jsbridgeApi?: BridgeApi; getName?: () => string };

/**
 * Only finite numbers count as sizes here; a style value such as '50%' or 'auto' becomes undefined
 * and is treated as not given.
 */
function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export default class webviewBaseWidgetView extends BaseWidgetView<Model, BaseWidgetViewProps<Model>> {
  /**
   * Zero means that no height has been reported; onMessage stores only finite values above zero.
   */
  override state: WebViewState = { contentHeight: 0 };

  private component: WebComponent | null = null;
  private reloadDispose: (() => void) | undefined;
  /**
   * The component that already has its handlers, so a repeated ref call with the same instance
   * does not register them again.
   */
  private bridgedTo: WebComponent | null = null;

  override bindModel(model: BaseModel): void {
    super.bindModel(model);
    // An earlier subscription goes first; otherwise binding twice would reload the page twice for
    // one signal.
    this.reloadDispose?.();
    const disposer = (model as Model).reloadSignal.subscribeNext(() => this.reload());
    this.reloadDispose = typeof disposer === 'function' ? disposer : undefined;
  }

  override unBindModel(): void {
    super.unBindModel();
    this.reloadDispose?.();
    this.reloadDispose = undefined;
  }

  reload(): void {
    this.component?.reload();
  }

  getExtraButtons(): unknown[] {
    return [];
  }

  private frame(): ViewStyle {
    return (StyleSheet.flatten(this.props.style) ?? {}) as ViewStyle;
  }

  private widgetStyle(): Record<string, unknown> {
    const style = this.modelDisplayData.widgetStyle;
    return typeof style === 'object' && style !== null ? (style as Record<string, unknown>) : {};
  }

  /**
   * The model's yes wins even over a fixed height. Otherwise the page sets the height only when
   * neither frame nor widget style has a numeric one; a maxHeight does not count as one.
   */
  private autoFit(): boolean {
    if (this.model.shouldAutoFit()) return true;
    const frame = this.frame();
    return numberOf(frame.height) === undefined && numberOf(this.widgetStyle().height) === undefined;
  }

  /**
   * The frame outranks the widget style, and a maximum caps a frame size or stands in for a
   * missing one. A frame width of 500 with maxWidth 375 gives 375; maxHeight 800 without a height
   * gives 800, even for a page of 600. With neither frame height nor maximum, the intrinsic height
   * applies.
   */
  private size(): { width?: number; height: number } {
    const frame = this.frame();
    const widget = this.widgetStyle();
    const frameWidth = numberOf(frame.width);
    const maxWidth = numberOf(frame.maxWidth);
    let width: number | undefined;
    if (frameWidth !== undefined)
      width = maxWidth !== undefined ? Math.min(frameWidth, maxWidth) : frameWidth;
    else if (maxWidth !== undefined) width = maxWidth;
    else width = numberOf(widget.width);
    const { contentHeight } = this.state;
    // Until a report arrives, or with auto-fit off, the widget's own height is used, then 400.
    const intrinsic =
      this.autoFit() && contentHeight !== 0 ? contentHeight : (numberOf(widget.height) ?? DEFAULT_HEIGHT);
    const frameHeight = numberOf(frame.height);
    const maxHeight = numberOf(frame.maxHeight);
    let height = intrinsic;
    if (frameHeight !== undefined)
      height = maxHeight !== undefined ? Math.min(frameHeight, maxHeight) : frameHeight;
    else if (maxHeight !== undefined) height = maxHeight;
    return { width, height };
  }

  /**
   * Panning is blocked when the reported page fits the frame and has nothing to scroll. Under a
   * maxHeight of 800 a page of 600 blocks, while 800 or 1200 does not; without a positive maximum,
   * any stored report blocks.
   */
  private blocksPan(): boolean {
    const { contentHeight } = this.state;
    if (!this.autoFit() || contentHeight <= 0) return false;
    const maxHeight = numberOf(this.frame().maxHeight);
    return maxHeight !== undefined && maxHeight > 0 ? contentHeight < maxHeight : true;
  }

  private readonly onMessage = (event: WebViewEvent<WebViewMessage>): void => {
    dealMessage(event, {
      onHeightMeasured: (message) => {
        // Number also accepts text such as "1200"; a missing contentHeight becomes NaN and is
        // dropped by the next line.
        const height = Number(message.contentHeight);
        if (!Number.isFinite(height) || height <= 0 || !this.autoFit()) return;
        // A page may repeat the same height, and skipping equal values avoids a needless render.
        if (height !== this.state.contentHeight) this.setState({ contentHeight: height });
      },
    });
  };

  /** Each new web component of the widget gets the bridge, when the model gives one. */
  private readonly keepComponent = (component: WebComponent | null): void => {
    // React passes null on unmount, which turns reload into a no-op until the next component
    // arrives.
    this.component = component;
    if (!component || component === this.bridgedTo || this.modelDisplayData.supportJSBridge !== true) return;
    this.bridgedTo = component;
    const bridged = component as unknown as {
      registerNativeHandler(name: string, handler: NativeHandler): void;
    };
    this.model.jsbridgeApi?.registerHandler(bridged);
    // Registered even when the model has no jsbridgeApi, provided supportJSBridge is true; without
    // a navigation that has goBack, the call does nothing.
    bridged.registerNativeHandler('closeActiveTab', () => {
      (NavigationHelper.getNavigation() as { goBack?: () => unknown } | null | undefined)?.goBack?.();
    });
  };

  private readonly onPress = (): void => {
    this.model.onWebViewClick(this);
  };

  override render(): ReactNode {
    const data = this.modelDisplayData;
    if (data.invisible) return null;
    const type = (data.webViewType as number | undefined) ?? webviewBaseWidgetModel.TYPE.GD_WEBVIEW;
    const unscrolled = type === webviewBaseWidgetModel.TYPE.UNSCROLL_WEBVIEW;
    const size = this.size();
    const src = typeof data.src === 'string' ? data.src : '';
    // Only the GD_WEBVIEW type gets the wrapper with widget defaults; the other two types use the
    // app's web view directly.
    const WebviewClass = type === webviewBaseWidgetModel.TYPE.GD_WEBVIEW ? WebViewPageWidget : WebView;
    // With the address as key, a new src mounts a fresh component, and keepComponent then bridges
    // it. The computed size follows the widget and frame styles in both lists, so it overrides
    // their width and height. An unscrolled page drops the frame's other styles and takes presses
    // instead.
    return (
      <WebComponent
        ref={this.keepComponent}
        key={src}
        src={src}
        WebviewClass={WebviewClass as never}
        scrollEnabled={!unscrolled}
        bounces={false}
        messagingEnabled
        mediaPlaybackRequiresUserAction
        style={[styles.transparent, this.widgetStyle() as ViewStyle, size]}
        containerStyle={[
          unscrolled ? undefined : this.props.style,
          size,
          data.backgroundStyle as ViewStyle | undefined,
          styles.clip,
        ]}
        nativeID={this.model.getName?.()}
        onPress={unscrolled ? this.onPress : undefined}
        onMessage={this.onMessage}
        needBlockPanGesture={this.blocksPan()}
      />
    );
  }
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  clip: { overflow: 'hidden' },
});
