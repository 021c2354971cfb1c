import { Clipboard, Linking } from 'react-native';
import Subject from '../../../signal/subject';
import BaseWidgetModel, { type DisplayData } from '../BaseWidgetModel';

// The base of widgets that show a web page: how the page is shown, its
// address, its style and a signal its views reload on.

const TYPE = Object.freeze({
  /** The page in the widget web view; also when a model names no way. */
  GD_WEBVIEW: 1,
  /** The page in the app's web view, not scrollable, the whole widget pressable. */
  UNSCROLL_WEBVIEW: 2,
  /** The page in the app's web view, scrollable. */
  NORMAL_WEBVIEW: 3,
});

export type WebViewType = (typeof TYPE)[keyof typeof TYPE];

export default class webviewBaseWidgetModel extends BaseWidgetModel {
  static readonly TYPE = TYPE;

  private reloads: Subject<void> | undefined;

  // Report widgets pass their record and pool down to every layer; this base needs neither.
  constructor(..._args: unknown[]) {
    super();
  }

  /** Made on first use and kept for the model's life. */
  get reloadSignal(): Subject<void> {
    this.reloads ??= new Subject<void>();
    return this.reloads;
  }

  getSrc(): string | undefined {
    return undefined;
  }

  getWebViewType(): WebViewType | undefined {
    return undefined;
  }

  getWidgetStyle(): Record<string, unknown> | undefined {
    return undefined;
  }

  getBackgroundStyle(): Record<string, unknown> | undefined {
    return undefined;
  }

  /** True when the widget's height follows the page's content height. */
  shouldAutoFit(): boolean | undefined {
    return undefined;
  }

  /** A press on a page that does not scroll. */
  onWebViewClick(_view?: unknown): void {}

  /** True when the page gets the app's bridge handlers; each kind says. */
  supportJSBridge(): boolean {
    return false;
  }

  override getDisplayData(): DisplayData {
    return {
      src: this.getSrc(),
      supportJSBridge: this.supportJSBridge(),
      widgetStyle: this.getWidgetStyle() ?? {},
      webViewType: this.getWebViewType(),
      backgroundStyle: this.getBackgroundStyle(),
      ...super.getDisplayData(),
    };
  }

  reload(): void {
    this.reloadSignal.sendNext(undefined);
  }

  copyUrl(): void {
    Clipboard.setString(this.getSrc() ?? '');
  }

  /** The page in the system browser, when it is a web address the system can open. */
  async openWithBrowser(): Promise<void> {
    const src = this.getSrc();
    if (!src || !/^https?:\/\//i.test(src)) return;
    if (!(await Linking.canOpenURL(src).catch(() => false))) return;
    await Linking.openURL(src).catch(() => undefined);
  }
}
