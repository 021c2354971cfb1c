/*
 * Loads the plugin modules on demand, starts the plugin manager and publishes hooks that call them
 * against a test server. `signIn` comes first: it selects the server, reads its version and stores
 * the access token for the requests that follow. Listing and downloading then report success or
 * failure as plain data, while the other asynchronous hooks let their rejections through.
 */
import { lazy, Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';
import { selectTestServer } from './testServer';

// The plugin packages in the page: the list, the download and the unpack of
// the real modules against the test server through the device host, driven by
// tests through window.__pluginsShowcase.

export type PluginOutcome = { ok: true; answer: unknown } | { ok: false; message: string | null };

export interface PluginsShowcaseHooks {
  /** One server at `url`, selected, and alice signed in to it. */
  signIn(url: string): Promise<string>;
  /** The selected server's id. */
  serverId(): string;
  list(): Promise<PluginOutcome>;
  download(names: string[]): Promise<PluginOutcome>;
  unzip(serverId: string, archive: string, names: string[]): Promise<boolean>;
  exists(path: string): Promise<boolean>;
  loginServer(serverId: string): Promise<void>;
  removeServer(serverId: string): Promise<void>;
  installed(): string[];
  record(name: string): unknown;
  recordIds(serverId: string): Promise<unknown[]>;
  documents(): string;
}

declare global {
  interface Window {
    __pluginsShowcase?: PluginsShowcaseHooks;
  }
}

async function loadScreen() {
  const [
    { default: apiStore },
    { default: http },
    { default: MainBoard },
    { default: ParamsEncrypt },
    { default: storage },
    { default: Device },
    { default: pluginFetch },
    { default: pluginFile },
    { default: PluginManager },
    { default: pluginRuntime },
    { NativeModules },
  ] = await Promise.all([
    import('../../../public/base/api'),
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base/network/ParamsEncrypt'),
    import('../../../public/base/core/storage/Storage'),
    import('../../../public/base/core/device/device'),
    import('../../../public/plugin/pluginFetch'),
    import('../../../public/plugin/pluginFile'),
    import('../../../public/plugin/pluginManager'),
    import('../../../public/plugin/pluginRuntime'),
    import('react-native'),
  ]);

  // Turns a rejection into an ordinary result, so a test can compare the message instead of
  // catching. Something thrown that isn't an Error gives a null message.
  function outcome(promise: Promise<unknown>): Promise<PluginOutcome> {
    return promise.then(
      (answer) => ({ ok: true, answer }),
      (error: unknown) => ({ ok: false, message: error instanceof Error ? error.message : null }),
    );
  }

  // Runs once per load of this screen, before any hook can be reached from the window.
  PluginManager.init();
  const board = MainBoard.getInstance();

  const hooks: PluginsShowcaseHooks = {
    // The order matters: the server has to be selected and its version info stored before the
    // password is encrypted and the login sent.
    async signIn(url) {
      await selectTestServer(board, url);
      const info = await apiStore.versionApi.checkVersion(url);
      board.serverStatus.setServerInfo(info);
      http.Version.updateVersion(info.versionInfo);
      // Awaited before the encryption settings are read on the next lines.
      await ParamsEncrypt.ready();
      // Read once and used twice, so the way the password is encrypted and the flag sent with it
      // can't disagree.
      const asymmetric = ParamsEncrypt.isAsymmetric();
      const answer = (await apiStore.loginApi.login({
        username: 'alice',
        password: ParamsEncrypt.encryptTransmissionPassword('alice-test-pass', asymmetric),
        encrypted: ParamsEncrypt.needEncryptTransmissionPassword(),
        asymmetric,
      })) as { accessToken: string };
      // Set on the default client, so later requests through it can carry the token.
      http.updateToken(answer.accessToken, http.defaultClient);
      return hooks.serverId();
    },
    // Gives an empty string when no server is selected, and turns a numeric id into text.
    serverId: () => String(board.getServerStorage().getSelectedServer()?.id ?? ''),
    list: () => outcome(pluginFetch.getAllServerPlugins()),
    download: (names) => outcome(pluginFetch.downloadPlugins(names)),
    unzip: (serverId, archive, names) => pluginFile.unzipFile(serverId, archive, names),
    exists: (path) =>
      (NativeModules.KTXFileSystem as { exists(path: string): Promise<boolean> }).exists(path),
    loginServer: (serverId) => PluginManager.loginServer(serverId),
    removeServer: (serverId) => PluginManager.removeServer(serverId),
    installed: () => pluginRuntime.getInstalledPlugins(),
    record: (name) => pluginRuntime.getPluginRecord(name),
    // The storage key is the server id with a fixed ending, so id "7" looks under "7gdplugin4.0".
    recordIds: (serverId) => storage.getIdsForKey(`${serverId}gdplugin4.0`),
    documents: () => Device.getInternalDocumentPath(),
  };

  function Screen() {
    useEffect(() => {
      // Set once the screen has mounted, which is after all the imports have resolved. A test has
      // to wait for this property before calling a hook.
      window.__pluginsShowcase = hooks;
    }, []);
    return (
      <View testID="SHOWCASE_PLUGINS">
        <Text>plugins</Text>
      </View>
    );
  }
  return { default: Screen };
}

const PluginsScreen = lazy(loadScreen);

export default function PluginsShowcase() {
  return (
    <Suspense fallback={null}>
      <PluginsScreen />
    </Suspense>
  );
}
