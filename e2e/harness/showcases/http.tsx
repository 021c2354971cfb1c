import { lazy, Suspense, useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AxiosRequestConfig } from 'axios';
import { selectTestServer } from './testServer';

// The app's HTTP client with its chains, the token holder and the cookies, in
// a page whose root mounts the modal and loading hosts. Tests drive requests
// through window.__httpShowcase and read the token and its events on screen.
// The app's modules load only once the harness has installed the native layer.

export type Outcome =
  | { ok: true; answer: unknown }
  | {
      ok: false;
      message: string;
      details?: string;
      code?: string;
      status?: number;
      handled: boolean;
      text: string;
    };

export interface HttpShowcaseHooks {
  /** A fresh server list with one server at `url`, selected, and the client based there. */
  select(url: string): Promise<void>;
  /** Asks the server whether it wants PUT and DELETE as POST, and keeps its answer. */
  checkRequestTransform(): Promise<boolean>;
  request(config: AxiosRequestConfig): Promise<Outcome>;
  /** Starts a request whose outcome shows on screen; its error can then be shown. */
  start(config: AxiosRequestConfig): void;
  updateToken(token: string, logoutOld?: boolean): void;
  tokens(): { client: string; holder: string | null };
  cookies(): Promise<Record<string, string>>;
  /** The global loading shows its close icon, as a server's loading configuration may ask. */
  closableGlobalLoading(): void;
}

declare global {
  interface Window {
    __httpShowcase?: HttpShowcaseHooks;
  }
}

async function loadScreen() {
  const [
    { default: http },
    { default: Token },
    { default: Cookie },
    { default: MainBoard },
    { default: Root },
  ] = await Promise.all([
    import('../../../public/base/http'),
    import('../../../public/base/network/Token'),
    import('../../../public/base/network/Cookie'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/mobile-base/src/basic/Root'),
    // The token holder ends replaced tokens through the login API.
    import('../../../public/base/api'),
  ]);
  type Failure = Error & {
    details?: string;
    code?: string;
    response?: { status: number };
    _isHandled(): boolean;
    handle(callback: (text: string) => void): void;
    showAlert(callback: (text: string) => void): void;
    showToast(color?: string): void;
  };

  function outcomeOf(error: Failure): Outcome {
    let text = '';
    const handled = error._isHandled();
    error.handle((shown) => (text = shown));
    return {
      ok: false,
      message: error.message,
      details: error.details,
      code: error.code,
      status: error.response?.status,
      handled,
      text,
    };
  }

  async function select(url: string): Promise<void> {
    const board = MainBoard.getInstance();
    // Unsubscribed, the stores only keep the board: the server list starts empty.
    await selectTestServer(board, url);
    http.init(url, http.defaultClient);
  }

  function Screen() {
    const [token, setToken] = useState('');
    const [updates, setUpdates] = useState<string[]>([]);
    const [result, setResult] = useState('');
    const [shown, setShown] = useState('');
    const [lastError, setLastError] = useState<Failure | null>(null);

    useEffect(() => {
      const subscription = DeviceEventEmitter.addListener('tokenUpdate', (next: string) => {
        setToken(next);
        setUpdates((seen) => [...seen, next]);
      });
      window.__httpShowcase = {
        select,
        async checkRequestTransform() {
          const answer = await http.defaultClient.get('/url/request/transform').catch(() => '');
          const wanted = answer === 'success';
          MainBoard.getInstance().serverStatus.setRequestTransform(wanted);
          return wanted;
        },
        request: (config) =>
          http.defaultClient.request(config).then(
            (answer) => ({ ok: true, answer }),
            (error: Failure) => outcomeOf(error),
          ),
        start(config) {
          setResult('pending');
          http.defaultClient.request(config).then(
            () => setResult('answered'),
            (error: Failure) => {
              setLastError(error);
              setResult(`failed:${error.message}`);
            },
          );
        },
        updateToken: (next, logoutOld) => http.updateToken(next, http.defaultClient, logoutOld),
        tokens: () => ({ client: http.getToken(), holder: Token.getToken() }),
        cookies: () => Cookie.getAllAsync(),
        closableGlobalLoading() {
          MainBoard.getInstance().getAppStorage().setGlobalLoadingConfig({ globalLoadingShowClose: true });
        },
      };
      return () => subscription.remove();
    }, []);

    const values: [string, string][] = [
      ['TOKEN', token],
      ['TOKEN_UPDATES', String(updates.length)],
      ['RESULT', result],
      ['SHOWN', shown],
    ];
    const actions: [string, () => void][] = [
      ['SHOW_ALERT', () => lastError?.showAlert((text) => setShown(text))],
      ['SHOW_TOAST', () => lastError?.showToast()],
    ];
    return (
      <Root>
        <View testID="SHOWCASE_HTTP" style={styles.screen}>
          {values.map(([id, value]) => (
            <Text key={id} testID={`SHOWCASE_HTTP_${id}`}>
              {value}
            </Text>
          ))}
          {actions.map(([id, act]) => (
            <Pressable key={id} testID={`SHOWCASE_HTTP_${id}`} onPress={act} style={styles.button}>
              <Text>{id}</Text>
            </Pressable>
          ))}
        </View>
      </Root>
    );
  }
  return { default: Screen };
}

const HttpScreen = lazy(loadScreen);

export default function HttpShowcase() {
  return (
    <Suspense fallback={null}>
      <HttpScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 8 },
  button: { padding: 8, marginTop: 4, backgroundColor: '#EAEAEA' },
});
