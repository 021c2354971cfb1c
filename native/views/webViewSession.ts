import type {
  KTXWebViewProps,
  WebViewError,
  WebViewLoadRequest,
  WebViewNavigationState,
  WebViewSource,
} from '../contracts/KTXWebView';
import { deviceFiles } from '../files/deviceFiles';
import { showDownloadComplete } from '../systemNotice';
import { hostLink } from '../network/hostLink';
import type { HeaderList } from '../network/protocol';
import { downloadInto, downloadName } from './webViewDownload';
import {
  WEBVIEW_REGISTER_PATH,
  WEBVIEW_TICKET_PARAM,
  type AppToPage,
  type PageToApp,
  type WebViewOrigin,
  type WebViewRegistration,
} from '../host/webviewProtocol';

// One web view's page and history. Each server origin the view opens is
// registered with the host, which gives it a browser origin of its own; the
// frame only ever shows those origins. The view keeps its own history and
// loads the pages it opens (source, links, back, reload) by replacing the
// frame's current one, so that they leave the browser's history alone. Each
// of those navigations carries a ticket of its own, good once, which the host
// gives with each registration; a frame that comes back with a spent one (put
// back into the document, it loads its address again) is navigated afresh.
// A page of the app's own may also sit on a folder of the device's files
// ("file://"): the host gives that folder an origin that serves only it.

interface Entry {
  /** The page's address on its server. */
  url: string;
  /** The view's source, loaded again with its method, body and headers. */
  source?: WebViewSource;
}

/** The frame the session drives: the view's iframe. */
export interface SessionFrame {
  /** The frame's window, once it is in the document. */
  window(): Window | null;
  /** Loads the frame's first page. */
  setSource(url: string): void;
  /**
   * Puts a new frame in place of the current one, showing `url`: the frame's
   * own navigation to an address that differs from its page's in the fragment
   * alone would only move within the page.
   */
  renew(url: string): void;
  /** Whether the frame has shown a page yet. */
  started(): boolean;
}

type Props = KTXWebViewProps;

const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/=]*$/;

/** The frame address with the ticket last of its query, before any fragment. */
function withTicket(address: string, ticket: string): string {
  const hash = address.indexOf('#');
  const [head, fragment] = hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)];
  return `${head}${head.includes('?') ? '&' : '?'}${WEBVIEW_TICKET_PARAM}=${ticket}${fragment}`;
}

function withoutTicket(address: string): string {
  return address.replace(new RegExp(`[?&]${WEBVIEW_TICKET_PARAM}=[0-9a-f]{32}(?=#|$)`), '');
}

function isPageMessage(value: unknown): value is PageToApp {
  return typeof value === 'object' && value !== null && (value as PageToApp).ktxWebView === 'page';
}

function synthetic<T>(nativeEvent: T) {
  return { nativeEvent } as Parameters<NonNullable<Props['onLoad']>>[0] & { nativeEvent: T };
}

export class WebViewSession {
  /** Browser origin to server origin (or "file://" and a folder), and back. */
  private readonly servers = new Map<string, string>();
  private readonly frames = new Map<string, string>();
  private stack: Entry[] = [];
  /** How the next page that loads enters the history. */
  private nextLoad: 'push' | 'replace' = 'push';
  private loading = false;
  private title = '';
  private loadCount = 0;
  /** The latest load the view started; an earlier one still registering gives way. */
  private loadSeq = 0;
  private disposed = false;
  /** Spent tickets the frame came back with since its last load; a few in a row end in an error. */
  private spentInRow = 0;
  /** Captures waiting for the page's picture. */
  private readonly snapshots = new Map<string, (image: string | null) => void>();

  constructor(
    private readonly frame: SessionFrame,
    private props: () => Props,
  ) {}

  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Starts afresh with `source`, as a view given a new source does. */
  open(source: WebViewSource | null | undefined): void {
    if (source?.html !== undefined && source.baseUrl?.startsWith('file://')) {
      // A folder is named by its path as it stands, never resolved as an address would be.
      const folder = source.baseUrl.replace(/\/+$/, '');
      this.stack = [];
      this.nextLoad = 'push';
      void this.load({ url: `${folder}/?__ktx_page=${crypto.randomUUID()}`, source: { html: source.html } });
      return;
    }
    if (source?.html !== undefined && source.baseUrl) {
      // A fresh address for each page text; the host keeps answering an origin's latest pages.
      let url: URL;
      try {
        url = new URL(source.baseUrl);
      } catch {
        this.fail(`Unsupported address ${source.baseUrl}`);
        return;
      }
      url.search = `?__ktx_page=${crypto.randomUUID()}`;
      url.hash = '';
      this.stack = [];
      this.nextLoad = 'push';
      void this.load({ url: url.href, source: { html: source.html } });
      return;
    }
    if (!source?.uri) return;
    this.stack = [];
    this.nextLoad = 'push';
    void this.load({ url: source.uri, source });
  }

  goBack(): void {
    if (this.stack.length < 2) return;
    this.stack.pop();
    this.nextLoad = 'replace';
    void this.load(this.stack[this.stack.length - 1]!);
  }

  /** Loads the current page again from its server, whatever its address. */
  reload(): void {
    const current = this.stack[this.stack.length - 1];
    if (!current) return;
    this.nextLoad = 'replace';
    void this.load(current, true);
  }

  postMessage(text: string): void {
    this.send({ ktxWebView: 'app', kind: 'message', data: String(text) });
  }

  injectJavaScript(script: string): void {
    this.send({ ktxWebView: 'app', kind: 'inject', script: String(script) });
  }

  callPageHandler(name: string, data?: unknown): void {
    this.send({ ktxWebView: 'app', kind: 'call', name: String(name), data: data ?? null });
  }

  replyToPage(callId: string, value: unknown): void {
    this.send({ ktxWebView: 'app', kind: 'reply', callId, value: value ?? null });
  }

  /**
   * The page's own picture of what it shows, as a PNG data address; null when
   * the page is not ours or does not answer within `timeout` ms.
   */
  snapshot(timeout = 1500): Promise<string | null> {
    return new Promise((resolve) => {
      const snapshotId = crypto.randomUUID();
      const timer = setTimeout(() => done(null), timeout);
      const done = (image: string | null) => {
        clearTimeout(timer);
        this.snapshots.delete(snapshotId);
        resolve(image);
      };
      this.snapshots.set(snapshotId, done);
      if (!this.send({ ktxWebView: 'app', kind: 'snapshot', snapshotId })) done(null);
    });
  }

  pageOrigin(): string | null {
    const current = this.stack[this.stack.length - 1];
    return current ? this.baseOf(current.url) : null;
  }

  /** The server origin of a page address, or the registered folder a "file://" address lies in. */
  private baseOf(address: string): string | null {
    if (address.startsWith('file://')) {
      for (const base of this.frames.keys()) if (address.startsWith(`${base}/`)) return base;
      return null;
    }
    try {
      return new URL(address).origin;
    } catch {
      return null;
    }
  }

  state(): WebViewNavigationState {
    return {
      url: this.stack[this.stack.length - 1]?.url ?? '',
      title: this.title,
      loading: this.loading,
      canGoBack: this.stack.length > 1,
      canGoForward: false,
    };
  }

  /** The address of `url` in the frame, when its server is registered. */
  private frameAddress(url: URL): string | null {
    const origin = this.frames.get(url.origin);
    return origin ? origin + url.pathname + url.search + url.hash : null;
  }

  /** The address on its server of a frame address; foreign addresses stay as they are. */
  private serverAddress(href: string): string {
    try {
      const url = new URL(href);
      const server = this.servers.get(url.origin);
      return server ? server + url.pathname + url.search + url.hash : url.href;
    } catch {
      return href;
    }
  }

  private async register(address: string, source?: WebViewSource): Promise<string> {
    const body: WebViewRegistration = { url: address };
    if (source?.html !== undefined) {
      body.html = source.html;
    } else if (source) {
      const headers: HeaderList = Object.entries(source.headers ?? {}).map(([name, value]) => [
        name,
        String(value),
      ]);
      if (this.props().cacheEnabled === false) headers.push(['Cache-Control', 'no-cache']);
      if (source.method && source.method.toUpperCase() !== 'GET') body.method = source.method.toUpperCase();
      if (source.body !== undefined) body.body = String(source.body);
      if (headers.length > 0) body.headers = headers;
    }
    const response = await hostLink.fetch(WEBVIEW_REGISTER_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`The page ${this.shown(address)} cannot be opened (${response.status})`);
    const { origin, serverOrigin, ticket } = (await response.json()) as WebViewOrigin;
    this.servers.set(origin, serverOrigin);
    this.frames.set(serverOrigin, origin);
    if (address.startsWith('file://')) {
      if (!address.startsWith(`${serverOrigin}/`))
        throw new Error(`The page ${this.shown(address)} cannot be opened`);
      return withTicket(origin + address.slice(serverOrigin.length), ticket);
    }
    return withTicket(this.frameAddress(new URL(address))!, ticket);
  }

  /** What an error names of an address: its server origin, or the whole folder page address. */
  private shown(address: string): string {
    return address.startsWith('file://') ? address.split('?')[0]! : new URL(address).origin;
  }

  /** The frame address for `address`, with a fresh ticket from registering its server. */
  private async address(address: string, source?: WebViewSource): Promise<string> {
    if (address.startsWith('file://')) {
      // Only the app's own page is shown from a folder.
      if (source?.html === undefined) throw new Error('Unsupported address file:');
      return this.register(address, source);
    }
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      throw new Error(`Unsupported address ${url.protocol}`);
    return this.register(url.href, source);
  }

  private async load(entry: Entry, anew = false): Promise<void> {
    const seq = ++this.loadSeq;
    this.startLoading();
    let href: string;
    try {
      href = await this.address(entry.url, entry.source);
    } catch (error) {
      if (seq !== this.loadSeq || this.disposed) return;
      if (this.nextLoad === 'push') this.stack.push(entry);
      this.fail(error instanceof Error ? error.message : String(error));
      return;
    }
    if (seq !== this.loadSeq || this.disposed) return;
    if (this.nextLoad === 'push') this.stack.push(entry);
    this.nextLoad = 'replace';
    const frameWindow = this.frame.window();
    if (!this.frame.started() || !frameWindow) this.frame.setSource(href);
    else if (anew) this.frame.renew(href);
    else frameWindow.location.replace(href);
  }

  private startLoading(): void {
    this.loading = true;
    this.loadCount += 1;
    this.props().onLoadStart?.(synthetic(this.state()));
  }

  private finish(href: string | null, title: string, error?: string): void {
    this.spentInRow = 0;
    if (href !== null) {
      const url = this.serverAddress(href);
      const current = this.stack[this.stack.length - 1];
      if (this.nextLoad === 'push' || !current) this.stack.push({ url });
      else if (current.url !== url) this.stack[this.stack.length - 1] = { url };
    }
    this.nextLoad = 'push';
    this.title = title;
    if (error !== undefined) {
      this.fail(error);
      return;
    }
    this.loading = false;
    const { injectedJavaScript, onLoad, onLoadEnd, onNavigationStateChange } = this.props();
    if (injectedJavaScript) this.injectJavaScript(injectedJavaScript);
    const state = this.state();
    onLoad?.(synthetic(state));
    onLoadEnd?.(synthetic(state));
    onNavigationStateChange?.(state);
  }

  private fail(description: string): void {
    this.loading = false;
    this.nextLoad = 'push';
    const { onError, onLoadEnd, onNavigationStateChange } = this.props();
    const error: WebViewError = { ...this.state(), code: -1, description };
    onError?.(synthetic(error));
    onLoadEnd?.(synthetic(error));
    onNavigationStateChange?.(this.state());
  }

  /** The frame's own load event: a page without the bridge (a file, a foreign page) ends its load here. */
  frameLoaded(): void {
    // The empty frame's own load, before it has a page, ends nothing.
    if (!this.loading || !this.frame.started()) return;
    const count = this.loadCount;
    // The bridge's word, posted from the page's own load event, may still be on its way.
    setTimeout(() => {
      if (!this.disposed && this.loading && count === this.loadCount) this.finish(null, this.title);
    }, 300);
  }

  /** A message event of the app's window: only the frame's page, on an origin of this view, is heard. */
  receive(event: MessageEvent): void {
    const frameWindow = this.frame.window();
    if (!frameWindow || event.source !== frameWindow || !this.servers.has(event.origin)) return;
    const data: unknown = event.data;
    if (!isPageMessage(data)) return;
    const server = this.servers.get(event.origin)!;
    const current = this.stack[this.stack.length - 1]?.url;
    const url = current && this.baseOf(current) === server ? current : `${server}/`;
    const props = this.props();
    switch (data.kind) {
      case 'load':
        this.finish(
          String(data.href),
          String(data.title ?? ''),
          data.error === undefined ? undefined : String(data.error),
        );
        break;
      case 'leave':
        if (!this.loading) this.startLoading();
        break;
      case 'spent':
        this.renewSpent();
        break;
      case 'message':
        props.onMessage?.(synthetic({ data: String(data.data), url }));
        break;
      case 'call':
        props.onBridgeCall?.(
          synthetic({ name: String(data.name), message: data.message, callId: String(data.callId), url }),
        );
        break;
      case 'navigate':
        void this.ask(String(data.href), data.askId, data.how, event.origin);
        break;
      case 'download':
        void this.download(String(data.href), String(data.name ?? ''));
        break;
      case 'snapshot': {
        const image = typeof data.image === 'string' && PNG_DATA.test(data.image) ? data.image : null;
        this.snapshots.get(String(data.snapshotId))?.(image);
        break;
      }
    }
  }

  /** Navigates the frame that came back with a spent ticket again, to the page the view shows, with a fresh one. */
  private renewSpent(): void {
    const current = this.stack[this.stack.length - 1];
    if (!current) return;
    this.spentInRow += 1;
    if (this.spentInRow > 2) {
      this.spentInRow = 0;
      this.fail('The page cannot be opened: its frame keeps coming back without a ticket');
      return;
    }
    this.nextLoad = 'replace';
    void this.load(current);
  }

  /** A page's download into the device's downloads folder (webViewDownload.ts), told to the view as it ends. */
  private async download(href: string, name: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(this.serverAddress(href));
    } catch {
      this.props().onDownloadRefused?.({ url: href, reason: 'address' });
      return;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      this.props().onDownloadRefused?.({ url: url.href, reason: 'scheme' });
      return;
    }
    const outcome = await downloadInto(
      { folder: deviceFiles.dirs.downloads, exists: deviceFiles.exists, download: deviceFiles.downloadFile },
      url.href,
      downloadName(name, url),
    );
    if (this.disposed) return;
    if (outcome.kind === 'completed') {
      // The download manager tells of the file itself, whatever the app does with it.
      showDownloadComplete(outcome.filePath.slice(outcome.filePath.lastIndexOf('/') + 1));
      this.props().nativeConfig?.props?.onDownloadCompleted?.({ filePath: outcome.filePath });
    } else {
      const { fileName, statusCode } = outcome;
      this.props().onDownloadFailed?.({ url: url.href, fileName, ...(statusCode ? { statusCode } : {}) });
    }
  }

  /**
   * A link, form or window the page asks to open, from its frame origin `from`. The ticket never goes to
   * the page: the page goes on within its own origin itself, while the app navigates the frame to
   * another origin, as it does for every load it starts.
   */
  private async ask(
    href: string,
    askId: number,
    how: WebViewLoadRequest['navigationType'],
    from: string,
  ): Promise<void> {
    const url = this.serverAddress(href);
    const navigationType = ['click', 'formsubmit'].includes(how) ? how : 'other';
    const request: WebViewLoadRequest = { ...this.state(), url, navigationType, isTopFrame: true };
    const allowed = this.props().onShouldStartLoadWithRequest?.(request) ?? true;
    if (!allowed) return;
    let ticketed: string | null = null;
    try {
      const parsed = new URL(url);
      if (parsed.protocol === 'http:' || parsed.protocol === 'https:')
        ticketed = await this.address(parsed.href);
    } catch (error) {
      this.startLoading();
      this.stack.push({ url });
      this.fail(error instanceof Error ? error.message : String(error));
      return;
    }
    this.nextLoad = 'push';
    this.startLoading();
    if (ticketed === null) {
      this.send({ ktxWebView: 'app', kind: 'proceed', askId, href });
      return;
    }
    const frameWindow = this.frame.window();
    if (navigationType !== 'formsubmit' && new URL(ticketed).origin !== from && frameWindow) {
      frameWindow.location.replace(ticketed);
      return;
    }
    this.send({ ktxWebView: 'app', kind: 'proceed', askId, href: withoutTicket(ticketed) });
  }

  /** To the page the frame shows now, when it is on an origin of this view. */
  private send(message: AppToPage): boolean {
    const current = this.stack[this.stack.length - 1];
    const frameWindow = this.frame.window();
    if (!current || !frameWindow) return false;
    const base = this.baseOf(current.url);
    const origin = base === null ? undefined : this.frames.get(base);
    if (!origin) return false;
    frameWindow.postMessage(message, origin);
    return true;
  }
}
