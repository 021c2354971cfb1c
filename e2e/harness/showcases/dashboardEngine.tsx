import { lazy, Suspense, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { selectTestServer } from './testServer';

// A dashboard pool of the test server's "sales" fixture drawn by the engine's widget views,
// driven by tests through window.__dashboardEngine; jumps are recorded and shown by route.

export interface DashboardEngineHooks {
  select(url: string, ksVersion: string): Promise<void>;
  /** Opens the dashboard and draws it at the width; answers an error message when it fails. */
  open(entryId: string, width: number): Promise<string | null>;
  /** Removes the dashboard's views; `release` also ends its pool. */
  close(release: boolean): void;
  /** Routes the jumps asked for, with their parameters; a dashboard jump opens its target. */
  navigations(): { route: string; params: Record<string, unknown> | undefined }[];
}

declare global {
  interface Window {
    __dashboardEngine?: DashboardEngineHooks;
  }
}

async function loadScreen() {
  const [
    { default: KSDataPool },
    { default: KSDashboardBody },
    { default: http },
    { default: MainBoard },
    { default: I18N },
    { default: Portal },
    { default: DefaultURLHandler },
    { loadTables },
  ] = await Promise.all([
    import('../../../public/ks/data/KSDataPool'),
    import('../../../public/ks/widget/KSDashboardBody'),
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base/core/i18n/i18n'),
    import('../../../public/mobile-base/src/basic/Portal'),
    import('../../../public/base/core/link/DefaultURLHandler'),
    import('../../../public/base/core/i18n/locale/tables'),
  ]);

  type Pool = InstanceType<typeof KSDataPool>;
  const navigations: { route: string; params: Record<string, unknown> | undefined }[] = [];
  const navigation = {
    navigate(route: string, params?: Record<string, unknown>) {
      navigations.push({ route, params });
      setShown?.((shown) => ({ ...shown, route }));
      // A dashboard jump opens its target in place, as the dashboard screen would.
      if (route === 'KS' && typeof params?.id === 'string') void openPool(params.id, width, route);
    },
  };
  let width = 0;

  async function openPool(entryId: string, pageWidth: number, route?: string): Promise<string | null> {
    setShown?.((shown) => ({ ...shown, pool: null }));
    current?.release();
    current = null;
    width = pageWidth;
    try {
      current = await KSDataPool.open({
        entryId,
        originalUrl: 'http://platform.test/ks/view?id=sales',
        containerUniqueId: 'ks-',
      });
      const pool = current;
      setShown?.(() => ({ pool, width: pageWidth, route }));
      return null;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }
  let setShown: ((update: (shown: Shown) => Shown) => void) | undefined;
  let current: Pool | null = null;

  interface Shown {
    pool: Pool | null;
    width: number;
    route?: string;
  }

  const hooks: DashboardEngineHooks = {
    async select(url, ksVersion) {
      const board = MainBoard.getInstance();
      await selectTestServer(board, url);
      http.init(url, http.defaultClient);
      board.serverStatus.setModuleInfo({ ks: ksVersion, ksMinorVersion: ksVersion });
      // Web addresses open as the in-app web page, as the app's handler chain ends.
      board.serverStatus.setURLHandlers([DefaultURLHandler]);
      // Widgets word their first texts at once: the English table is there before they mount.
      await loadTables(['en_US']);
      I18N.setLanguage('en-US');
    },
    open(entryId, pageWidth) {
      hooks.close(true);
      navigations.length = 0;
      return openPool(entryId, pageWidth);
    },
    close(release) {
      setShown?.(() => ({ pool: null, width: 0 }));
      if (release) current?.release();
      if (release) current = null;
    },
    navigations: () => [...navigations],
  };

  function Screen() {
    const [shown, update] = useState<Shown>({ pool: null, width: 0 });
    useEffect(() => {
      setShown = update;
      window.__dashboardEngine = hooks;
      return () => {
        setShown = undefined;
      };
    }, []);
    return (
      <View style={{ flex: 1 }} testID="SHOWCASE_DASHBOARD_ENGINE">
        {shown.route ? <Text testID="DASHBOARD_ENGINE_ROUTE">{shown.route}</Text> : null}
        {shown.pool ? (
          <KSDashboardBody pool={shown.pool} width={shown.width} navigation={navigation} />
        ) : null}
        <Portal />
      </View>
    );
  }
  return { default: Screen };
}

const DashboardEngineScreen = lazy(loadScreen);

export default function DashboardEngineShowcase() {
  return (
    <Suspense fallback={null}>
      <DashboardEngineScreen />
    </Suspense>
  );
}
