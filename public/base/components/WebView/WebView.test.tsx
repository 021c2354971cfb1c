/*
 * Checks the bridge between a page and the app by mounting the component over a fake native view.
 * Calls from the page enter through the fake's call and loaded, which fire the props the component
 * passed down; what the component sends back is collected in the fake's arrays and compared. Tests
 * vary the page's address to show that the bridge tells servers apart by scheme, host and port.
 */
import { Component, createRef } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { registerNativeView } from 'react-native/registry';
import type { KTXWebViewMethods, KTXWebViewProps } from '@contracts/KTXWebView';
import { reinstallNative } from '../../../../native/testing/controller';
import WebUtils from '../../utils/web';
import WebView from './WebView';

// The native view is replaced at its boundary by one that records what the
// component asks of it and lets the test raise its events.

const SERVER = 'http://reports.example:8080';

/**
 * Records the arguments of the methods that tests check; goBack and injectJavaScript do nothing. A
 * test may change origin midway to move the page elsewhere.
 */
class FakeNativeWebView extends Component<KTXWebViewProps> implements KTXWebViewMethods {
  /**
   * The latest mounted instance; it is not cleared on unmount, so a test can still read its
   * records after cleanup.
   */
  static last: FakeNativeWebView | null = null;
  origin: string | null = SERVER;
  replies: [string, unknown][] = [];
  pageCalls: [string, unknown][] = [];
  posted: string[] = [];
  reloads = 0;

  override componentDidMount() {
    FakeNativeWebView.last = this;
  }
  goBack() {}
  reload() {
    this.reloads += 1;
  }
  postMessage(text: string) {
    this.posted.push(text);
  }
  injectJavaScript() {}
  callPageHandler(name: string, data?: unknown) {
    this.pageCalls.push([name, data]);
  }
  replyToPage(callId: string, value: unknown) {
    this.replies.push([callId, value]);
  }
  pageOrigin() {
    return this.origin;
  }
  /** The page calls `name` from a page at `url`. */
  call(name: string, message: unknown, url = `${SERVER}/page`) {
    act(() =>
      this.props.onBridgeCall?.({ nativeEvent: { name, message, callId: `c-${name}`, url } } as never),
    );
  }
  loaded(ok: boolean) {
    const event = { nativeEvent: { url: `${SERVER}/page`, title: '', loading: false, canGoBack: false } };
    // These are the component's own wrappers, so the event reaches onLoadingFinish or
    // onLoadingError before any onLoad or onError prop.
    act(() => (ok ? this.props.onLoad : this.props.onError)?.(event as never));
  }
  override render() {
    return null;
  }
}

beforeAll(() => registerNativeView('KTXWebView', FakeNativeWebView));
// Unmounting also takes the view off the list that posted web messages go to, so a view of one
// test gets none in the next.
afterEach(cleanup);
afterAll(() => reinstallNative());

/**
 * The allowed address has another path than the page, which works because only origins are
 * compared. Giving it here also avoids asking the storage for the selected server.
 */
function mount(props: Partial<React.ComponentProps<typeof WebView>> = {}) {
  const ref = createRef<WebView>();
  render(
    <WebView
      ref={ref}
      source={{ uri: `${SERVER}/page` }}
      bridgeOrigins={[`${SERVER}/webroot/decision`]}
      {...props}
    />,
  );
  return { view: ref.current!, native: FakeNativeWebView.last! };
}

describe('WebView bridge', () => {
  // Only the data field is turned into text: { a: 1 } becomes '{"a":1}', a text stays as it is,
  // and other fields such as extra are passed on unchanged.
  it.each([
    ['a text', 'hello', { data: 'hello' }],
    ['an argument with a text', { data: '{"a":1}', extra: 2 }, { data: '{"a":1}', extra: 2 }],
    ['an argument with an object', { data: { a: 1 } }, { data: '{"a":1}' }],
    ['nothing', null, { data: '' }],
  ])('hands the handler %s as a message whose data is a text', (_title, message, expected) => {
    const { view, native } = mount();
    const handler = vi.fn();
    view.registerNativeHandler('getConfigs', handler);
    native.call('getConfigs', message);
    expect(handler).toHaveBeenCalledWith(expected, expect.any(Function));
  });

  it('answers a call once, through reply, and only for a page of an allowed server', () => {
    const { view, native } = mount();
    view.registerNativeHandler('getConfigs', (_message, reply) => {
      reply({ first: true });
      reply({ second: true });
    });
    const other = vi.fn();
    view.registerNativeHandler('other', other);
    // Only this first call is answered: the next differs in port, the third in scheme, and the
    // last has no handler. The handler's second reply is dropped by the replied flag.
    native.call('getConfigs', null);
    native.call('getConfigs', null, 'http://reports.example:9090/page');
    native.call('other', null, 'https://reports.example:8080/page');
    native.call('unknown', null);
    expect(native.replies).toEqual([['c-getConfigs', { first: true }]]);
    expect(other).not.toHaveBeenCalled();
  });

  it('calls page handlers only while the page is on an allowed server', () => {
    const { view, native } = mount();
    view.callHandler('backToLogin');
    // The origin is asked for at each call, so a page that has moved away is refused although the
    // earlier call went through.
    native.origin = 'https://elsewhere.example';
    view.callHandler('backToLogin');
    expect(native.pageCalls).toEqual([['backToLogin', undefined]]);
  });

  it('ends loads through whatever onLoadingFinish and onLoadingError hold at the time', () => {
    const onLoadingFinish = vi.fn();
    const { view, native } = mount({ onLoadingFinish });
    native.loaded(true);
    const finished = vi.fn();
    const failed = vi.fn();
    // From here the replaced fields get the events, so the prop's count stays at 1 from the first
    // load.
    view.onLoadingFinish = finished;
    view.onLoadingError = failed;
    view.reload();
    native.loaded(true);
    native.loaded(false);
    expect([onLoadingFinish.mock.calls.length, finished.mock.calls.length, failed.mock.calls.length]).toEqual(
      [1, 1, 1],
    );
    expect(native.reloads).toBe(1);
  });

  it('gets posted web messages for its server while it is mounted', () => {
    const { native } = mount();
    const message = { orvo_message: { type: 2, data: { token: 't' }, url: `${SERVER}/webroot/decision` } };
    WebUtils.postWebMessage(message);
    WebUtils.postWebMessage({ orvo_message: { ...message.orvo_message, url: 'http://elsewhere.example/' } });
    expect(native.posted).toEqual([JSON.stringify(message)]);
    cleanup();
    WebUtils.postWebMessage(message);
    expect(native.posted).toHaveLength(1);
  });
});
