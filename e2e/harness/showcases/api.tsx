/*
 * Rendering the showcase starts the module imports, and its screen publishes the hooks from an
 * effect, so window.__apiShowcase appears only after those modules have loaded. A test calls
 * select first, which sets the server, its information and its password settings on the shared
 * board and clears the client's token. A successful login then stores its token on that same
 * client. Rejected requests come back as ApiOutcome values, except in select, which rejects.
 */
import { lazy, Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';
import { selectTestServer } from './testServer';

// The platform's request wrappers, the transmission ciphers and the URL centre
// in the page, driven by tests through window.__apiShowcase against the test
// server, through the device host as on a phone.

export type ApiOutcome = { ok: true; answer: unknown } | { ok: false; message: string | null };

export interface ApiShowcaseHooks {
  /** One server at `url`, selected; its system information and global configuration read and kept. */
  select(url: string): Promise<void>;
  /** Any wrapper of the registry: apiStore[family][name](...args). */
  call(family: string, name: string, args?: unknown[]): Promise<ApiOutcome>;
  /** Signs in as the login screen does: the password encrypted as the server asks. */
  login(username: string, password: string, extraParams?: Record<string, unknown>): Promise<ApiOutcome>;
  relay(): Promise<ApiOutcome>;
  urlByKey(key: string): Promise<ApiOutcome>;
}

declare global {
  interface Window {
    __apiShowcase?: ApiShowcaseHooks;
  }
}

async function loadScreen() {
  const [
    { default: apiStore },
    { default: SolidManager },
    { default: http },
    { default: MainBoard },
    { default: ParamsEncrypt },
  ] = await Promise.all([
    import('../../../public/base/api'),
    import('../../../public/platform/solid/SolidManager'),
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base/network/ParamsEncrypt'),
  ]);

  // Turns a settled promise into a plain value that never rejects. A rejection with new Error('x')
  // gives the message 'x', while one with anything but an Error gives null.
  function outcome(promise: Promise<unknown>): Promise<ApiOutcome> {
    return promise.then(
      (answer) => ({ ok: true, answer }),
      (error: unknown) => ({ ok: false, message: error instanceof Error ? error.message : null }),
    );
  }

  async function select(url: string): Promise<void> {
    const board = MainBoard.getInstance();
    await selectTestServer(board, url);
    // Drops the token of an earlier login before the new server is asked anything.
    http.updateToken('', http.defaultClient);
    const info = await apiStore.versionApi.checkVersion(url);
    board.serverStatus.setServerInfo(info);
    http.Version.updateVersion(info.versionInfo);
    const config = await apiStore.globalApi.getGlobalConfig();
    // Comparing with true turns a missing setting into false, so nothing carries over from the
    // server selected before.
    board.serverStatus.setDisableEncryptPassword(config.disableEncryptPassword === true);
    board.serverStatus.setLoginIntegrityCheckEnable(config.loginIntegrityCheckEnabled === true);
  }

  const hooks: ApiShowcaseHooks = {
    select,
    call(family, name, args = []) {
      const members = (
        apiStore as unknown as Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>
      )[family];
      // The wrapper is called detached from its family object, so it must not depend on `this`. An
      // unknown family or name ends as a failed outcome, not an exception.
      const wrapper = members?.[name];
      if (!wrapper) return Promise.resolve({ ok: false, message: `no wrapper ${family}.${name}` });
      return outcome(wrapper(...args));
    },
    async login(username, password, extraParams) {
      // Read once, so the cipher used for the password and the flag sent beside it agree.
      const asymmetric = ParamsEncrypt.isAsymmetric();
      const result = await outcome(
        apiStore.loginApi.login({
          username,
          password: ParamsEncrypt.encryptTransmissionPassword(password, asymmetric),
          encrypted: ParamsEncrypt.needEncryptTransmissionPassword(),
          asymmetric,
          extraParams,
        }),
      );
      const token = result.ok ? (result.answer as { accessToken?: string }).accessToken : undefined;
      // An answer without an access token is still returned as it came, and the client's token
      // stays unchanged.
      if (token) http.updateToken(token, http.defaultClient);
      return result;
    },
    // The resolved value is dropped, so success reads as ok with an undefined answer.
    relay: () => outcome(SolidManager.solidify().then(() => undefined)),
    urlByKey: (key) => outcome(MainBoard.getInstance().getUrlStorage().requestUrlByKey(key)),
  };

  function Screen() {
    useEffect(() => {
      window.__apiShowcase = hooks;
    }, []);
    return (
      <View testID="SHOWCASE_API">
        <Text>api</Text>
      </View>
    );
  }
  return { default: Screen };
}

/**
 * Created once at module level; a lazy component made during render would be a new type each time
 * and lose its state.
 */
const ApiScreen = lazy(loadScreen);

export default function ApiShowcase() {
  return (
    <Suspense fallback={null}>
      <ApiScreen />
    </Suspense>
  );
}
