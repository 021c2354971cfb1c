/*
 * Mounts four web views side by side and records what each one reports. Before the screen exists,
 * the loader saves and selects the first server, so the views start with a selected server.
 * Callbacks from a view go through one helper into that view's record in state, and the record is
 * printed as JSON below it. Tests steer the views through hooks on the window, which reach the
 * mounted components by their refs.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getBuildSettings } from '@config/buildSettings';
import type { WebViewLoadRequest, WebViewNavigationState } from '@contracts/KTXWebView';
import type WebViewComponent from '../../../public/base/components/WebView/WebView';

// Web views of the test servers' bridge page: view A of the selected server
// (its page links to the other server), view B of the other server, view C of
// a server that does not answer and view D, a page loaded with POST. Each
// shows what it saw under test ids; tests act through window.__webViewShowcase.
// The first server is the build's first demo server; the query names the
// others (second, broken).

export type ViewName = 'A' | 'B' | 'C' | 'D';

export interface WebViewShowcaseHooks {
  /** From now on links to other servers may load. */
  allowOther(): void;
  /**
   * Takes no view name: the message goes out through the shared web utilities rather than through
   * one view's ref.
   */
  postWebMessage(message: unknown): void;
  goBack(view: ViewName): void;
  /** Replaces the view's onLoadingFinish and onLoadingError, then reloads it. */
  reloadReplaced(view: ViewName): void;
  callHandler(view: ViewName, name: string): void;
}

declare global {
  interface Window {
    __webViewShowcase?: WebViewShowcaseHooks;
  }
}

/**
 * What one view has reported. The lists grow in order of arrival, while nav holds just the latest
 * state; replaced is filled by the handlers that reloadReplaced puts in place.
 */
interface Seen {
  events: string[];
  messages: string[];
  asked: string[];
  nav: WebViewNavigationState | null;
  replaced: string[];
}

/**
 * One object can serve as the start for all four views because updates build new arrays and leave
 * this one unchanged.
 */
const empty: Seen = { events: [], messages: [], asked: [], nav: null, replaced: [] };

async function loadScreen() {
  const [{ default: WebView }, { default: JSBridgeWebview }, { default: WebUtils }, { default: MainBoard }] =
    await Promise.all([
      import('../../../public/base/components/WebView'),
      import('../../../public/base/components/JSBridgeWebView'),
      import('../../../public/base/utils/web'),
      import('../../../public/base/mainboard/mainboard'),
    ]);

  const query = new URLSearchParams(window.location.search);
  // The build needs at least one demo server; with an empty list this throws and the lazy screen
  // fails to load.
  const first = getBuildSettings().demo.servers[0]!.serverUrl;
  const second = query.get('second') ?? '';
  const broken = query.get('broken') ?? '';
  // For the second server and viewB this gives that server's address followed by
  // /__test/webview/page?name=viewB. The extra text is appended as it stands, so it has to begin
  // with an ampersand and be encoded already; view A encodes the nested address so that its own
  // query stays one value.
  const page = (server: string, name: string, extra = '') =>
    `${server}/__test/webview/page?name=${name}${extra}`;

  async function selectFirst(): Promise<void> {
    const board = MainBoard.getInstance();
    board.serversStorage.init(board.whiteboard);
    // The save reports the new id through a callback, which is wrapped as a promise so that the
    // selection waits for it.
    const id = await new Promise((done) => {
      board.serversStorage.saveServer(
        board.serversStorage.newServer(null, { serverName: 'First', serverUrl: first }),
        done,
      );
    });
    board.serversStorage.setSelectedServerId(id as number);
  }

  // Marks the page's body with the path it ran on, which shows whether the script was injected.
  // The closing true gives the script a simple result, as React Native web views expect.
  const injected = "document.body.setAttribute('data-injected', location.pathname); true;";

  function Screen() {
    const [seen, setSeen] = useState<Record<ViewName, Seen>>({ A: empty, B: empty, C: empty, D: empty });
    const refs = {
      A: useRef<WebViewComponent>(null),
      B: useRef<WebViewComponent>(null),
      C: useRef<WebViewComponent>(null),
      D: useRef<WebViewComponent>(null),
    };
    // A ref rather than state, so a change takes effect at the next load request without a render.
    const allowOther = useRef(false);

    // Merges a partial change into one view's record. Both levels work from the latest state, so
    // events of several views in the same batch do not overwrite each other.
    const note = (view: ViewName, change: (before: Seen) => Partial<Seen>) =>
      setSeen((all) => ({ ...all, [view]: { ...all[view], ...change(all[view]) } }));

    useEffect(() => {
      localStorage.setItem('showcase-secret', 's3');
      // Views A and B answer echo with their own letter, which tells a test which view handled the
      // call; C and D get no handler.
      for (const view of ['A', 'B'] as const) {
        refs[view].current?.registerNativeHandler('echo', (message, reply) => {
          reply({ view, echoed: message.data });
        });
      }
      window.__webViewShowcase = {
        allowOther: () => (allowOther.current = true),
        postWebMessage: (message) => WebUtils.postWebMessage(message),
        goBack: (view) => refs[view].current?.goBack(),
        // Assigns to the component instance and leaves the props alone. After the reload, a finish
        // that reaches the new handler lands in replaced instead of events.
        reloadReplaced(view) {
          const current = refs[view].current!;
          current.onLoadingFinish = () =>
            note(view, (before) => ({ replaced: [...before.replaced, 'finish'] }));
          current.onLoadingError = () =>
            note(view, (before) => ({ replaced: [...before.replaced, 'error'] }));
          current.reload();
        },
        callHandler: (view, name) => refs[view].current?.callHandler(name),
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the refs are set once mounted
    }, []);

    // Shared by the four views, so they differ just in component, source and the POST view's cache
    // setting.
    const props = (view: ViewName) => ({
      ref: refs[view],
      testID: `SHOWCASE_WEBVIEW_${view}`,
      style: styles.view,
      injectedJavaScript: injected,
      onLoadingStart: () => note(view, (before) => ({ events: [...before.events, 'start'] })),
      onLoadingFinish: () => note(view, (before) => ({ events: [...before.events, 'finish'] })),
      onLoadingError: () => note(view, (before) => ({ events: [...before.events, 'error'] })),
      onMessage: (event: { nativeEvent: { data: string } }) =>
        note(view, (before) => ({ messages: [...before.messages, event.nativeEvent.data] })),
      onNavigationStateChange: (nav: WebViewNavigationState) => note(view, () => ({ nav })),
      // The address is noted before the decision, so refused requests are listed too. Loading is
      // allowed within the first server's origin, where another port already counts as a different
      // origin, or anywhere once allowOther has been called.
      onShouldStartLoadWithRequest: (request: WebViewLoadRequest) => {
        note(view, (before) => ({ asked: [...before.asked, request.url] }));
        return new URL(request.url).origin === new URL(first).origin || allowOther.current;
      },
    });

    return (
      <View style={styles.screen}>
        {(['A', 'B', 'C', 'D'] as const).map((view) => (
          <View key={view} style={styles.cell}>
            {view === 'A' ? (
              <JSBridgeWebview
                {...props(view)}
                source={{ uri: page(first, 'viewA', `&other=${encodeURIComponent(page(second, 'fromA'))}`) }}
              />
            ) : view === 'B' ? (
              <WebView {...props(view)} source={{ uri: page(second, 'viewB') }} />
            ) : view === 'C' ? (
              <WebView {...props(view)} source={{ uri: page(broken, 'viewC') }} />
            ) : (
              <WebView
                {...props(view)}
                cacheEnabled={false}
                source={{
                  uri: page(first, 'viewD'),
                  method: 'POST',
                  body: 'user=a%20b&n=1',
                  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
                }}
              />
            )}
            {(['events', 'messages', 'asked', 'nav', 'replaced'] as const).map((what) => (
              <Text key={what} testID={`SHOWCASE_WEBVIEW_${view}_${what.toUpperCase()}`} style={styles.line}>
                {JSON.stringify(seen[view][what])}
              </Text>
            ))}
          </View>
        ))}
      </View>
    );
  }

  // Awaited before the component is handed over, so the views cannot mount while no server is
  // selected; until then the Suspense fallback shows nothing.
  await selectFirst();
  return { default: Screen };
}

const WebViewScreen = lazy(loadScreen);

export default function WebViewShowcase() {
  return (
    <Suspense fallback={null}>
      <WebViewScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', height: 480, padding: 4 },
  view: { borderWidth: 1, borderColor: '#CCC' },
  line: { fontSize: 10 },
});
