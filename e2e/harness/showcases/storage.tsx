import { lazy, Suspense, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The stored-data migration, the app settings and the developer settings as
// start-up brings them up, each value under a test id, and one button that
// changes a few of them. The modules load only once the harness has installed
// the native layer, as the app's own do.

async function loadScreen() {
  const [
    { default: databaseUpdate },
    { default: AppStorage },
    { default: AppDevStorage },
    { default: storage },
    { default: Whiteboard },
    { default: Key },
    { combine },
    { default: demoStorage },
  ] = await Promise.all([
    import('../../../public/platform/mainboard/databaseUpdate'),
    import('../../../public/base/mainboard/storage/appStorage'),
    import('../../../public/base/mainboard/storage/appDevStorage'),
    import('../../../public/base/core/storage/Storage'),
    import('../../../public/base/whiteboard'),
    import('../../../public/base/mainboard/Key'),
    import('../../../public/base/signal'),
    import('../../../public/base/core/storage/demo'),
  ]);
  const app = AppStorage.getInstance();
  const dev = AppDevStorage.getInstance();
  const board = new Whiteboard();

  // The demo servers in the order the store lists them, as the server list shows them.
  let demoOrder = '';

  async function bringUp(): Promise<string> {
    await databaseUpdate.getInstance().init();
    await demoStorage.setDemoServerConsistent();
    demoOrder = await new Promise<string>((done) =>
      demoStorage.getDemoServers((servers) => done(servers.map((server) => server.id).join(','))),
    );
    await new Promise<void>((done) => {
      combine<unknown>([app.init(board), dev.init(board)]).subscribeNext(undefined, done);
    });
    // The developer record is read after its signal completes; wait for it as a chart page would later.
    await storage.load({ key: 'devSetting' }).catch(() => undefined);
    return String(await storage.load({ key: 'dbVersion' }));
  }

  function Screen() {
    const [version, setVersion] = useState<string | null>(null);
    const [, rerender] = useState(0);
    useEffect(() => {
      bringUp().then(setVersion, (error: unknown) => setVersion(`failed: ${String(error)}`));
    }, []);
    if (version === null) return null;

    const change = () => {
      app.setUserLanguage('ja-JP');
      app.setNativeChartEnable(false);
      app.setIsHint({ serverSetting: false, toolbar: true, formScale: true });
      dev.setCoverageUrl('http://127.0.0.1:9/coverage');
      board.setData(Key.SERVER_SELECTED_ID, 7);
      rerender((count) => count + 1);
    };
    const values: [string, unknown][] = [
      ['DB_VERSION', version],
      ['USER_LANGUAGE', app.getUserLanguage()],
      ['NATIVE_CHART', app.isNativeChartEnable()],
      ['SERVER_SETTING_HINT', app.getIsHint()?.serverSetting],
      ['SELECTED_SERVER', board.getData(Key.SERVER_SELECTED_ID)],
      ['MAC_ADDRESS', app.getMacAddress()],
      ['DEVICE_NAME', app.getDeviceName()],
      ['COVERAGE_URL', dev.getCoverageUrl()],
      ['DEMO_ORDER', demoOrder],
    ];
    return (
      <View testID="SHOWCASE_STORAGE" style={styles.screen}>
        {values.map(([id, value]) => (
          <Text key={id} testID={`SHOWCASE_STORAGE_${id}`}>
            {String(value)}
          </Text>
        ))}
        <Pressable testID="SHOWCASE_STORAGE_CHANGE" onPress={change} style={styles.button}>
          <Text>CHANGE</Text>
        </Pressable>
      </View>
    );
  }
  return { default: Screen };
}

const StorageScreen = lazy(loadScreen);

export default function StorageShowcase() {
  return (
    <Suspense fallback={null}>
      <StorageScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 8 },
  button: { padding: 8, marginTop: 4, backgroundColor: '#EAEAEA' },
});
