import { lazy, Suspense, useEffect } from 'react';
import afterNextFrame from '../../../public/base/utils/afterNextFrame';
import { selectTestServer } from './testServer';

// The root navigator with a signed-in session on the test server, opened at the
// tab shell, which shows the directory tab's stack. Driven through
// window.__directoryTabShowcase.

/** Leaves out React elements (a page's header buttons in its params): they are not data. */
const withoutElements = (_key: string, value: unknown) =>
  value !== null && typeof value === 'object' && '$$typeof' in value ? undefined : value;

export interface DirectoryTabOptions {
  /** The selected user's experience-programme switch; on by default. */
  userProductPlan?: boolean;
  /** The server's experience-programme flag; on by default. */
  serverProductPlan?: boolean;
  /** Whether the server shows empty folders. */
  emptyDirVisible?: boolean;
  /** false: used offline, not signed in. */
  signedIn?: boolean;
  /** What a directory plugin switches off. */
  plugin?: { disablePullRefresh?: boolean; disableSearch?: boolean };
  /** Reads the server's module versions first, as the server check at sign-in does. */
  versionCheck?: boolean;
  /** Forms may hold widgets of a kind that zooms (`zoomblock`), through the plugin widget tables. */
  zoomableBlocks?: boolean;
}

export interface DirectoryTabShowcaseHooks {
  /** Selects a server at `url`, signs in as the sign-in would leave it, and opens the tab shell. */
  open(url: string, options?: DirectoryTabOptions): Promise<void>;
  /** The route names of the directory tab's stack, bottom first, and of the root stack. */
  routes(): { root: string[]; top?: Record<string, unknown> };
  /** Pushes a screen on the root stack, as a report link would. */
  navigate(route: string, params?: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __directoryTabShowcase?: DirectoryTabShowcaseHooks;
  }
}

async function loadScreen() {
  const [
    { Provider },
    { default: http },
    { default: MainBoard },
    { default: DispatchHelper },
    { default: NavigationHelper },
    { store },
    { AppNavigator },
    { default: DirectoryNode },
    { default: DirectoryDataCache },
    { default: KSNodeHandler },
    { default: Root },
    { apiStore },
    { versionInfoTransform },
    { default: OrientationService },
  ] = await Promise.all([
    import('react-redux'),
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/global/DispatchHelper'),
    import('../../../public/global/NavigationHelper'),
    import('../../../public/platform/store'),
    import('../../../public/navigation'),
    import('../../../public/platform/view/Directory/DirectoryNode'),
    import('../../../public/platform/view/Directory/DirectoryDataCache'),
    import('../../../public/ks/platform/KSNodeHandler'),
    import('../../../public/mobile-base/src/basic/Root'),
    import('../../../public/base/api'),
    import('../../../public/base/version/VersionChecker'),
    import('../../../public/service/OrientationService'),
  ]);
  DispatchHelper.setStoreDispatch(store.dispatch);
  // Tablets follow the device's turns, as the app's start-up has them do.
  OrientationService.getInstance().start();
  type Root = { state: { routes: { name: string; params?: object }[] } };
  const root = () => NavigationHelper.getNavigation() as unknown as Root;

  const hooks: DirectoryTabShowcaseHooks = {
    async open(url, options = {}) {
      const board = MainBoard.getInstance();
      await selectTestServer(board, url);
      board.serversStorage.saveUser({ username: 'tester', productPlan: options.userProductPlan !== false });
      http.init(url, http.defaultClient);
      http.updateToken('directory-tab-token');
      board.serverStatus.setLogin(options.signedIn !== false);
      const contexts: Record<string, unknown> = {};
      if (options.plugin) contexts.Directory = options.plugin;
      if (options.zoomableBlocks) {
        const { zoomableBlockTables } = await import('./zoomableBlock');
        contexts.Widget = zoomableBlockTables();
      }
      (window as { GDPlugin?: unknown }).GDPlugin =
        Object.keys(contexts).length > 0 ? { Contexts: contexts } : undefined;
      board.serverStatus.setProductPlan(options.serverProductPlan !== false);
      board.serverStatus.setEmptyDirVisible(options.emptyDirVisible === true);
      board.serverStatus.setExtraNodeHandlers([KSNodeHandler], DirectoryNode);
      if (options.versionCheck) {
        const info = await apiStore.versionApi.checkVersion(url);
        board.serverStatus.setModuleInfo(versionInfoTransform(info.versionInfo?.originVersionInfo));
        http.Version.updateVersion(info.versionInfo);
      }
      DirectoryDataCache.clearDirectoryCache();
      store.dispatch({ type: 'NAVIGATE', payload: { name: 'MainTabContainer' } });
    },
    routes: () => {
      const routes = root().state.routes;
      const params = routes[routes.length - 1]?.params;
      return {
        root: routes.map((route) => route.name),
        top: params ? JSON.parse(JSON.stringify(params, withoutElements)) : undefined,
      };
    },
    navigate: (route, params) => {
      store.dispatch({ type: 'NAVIGATE', payload: { name: route, params } });
    },
  };

  return function Screen() {
    // Once the navigator below has mounted, so that the first navigation reaches
    // it, and after the sign-in screen's server check has started, so that the
    // check does not take the client back from the server opened here.
    useEffect(
      () =>
        afterNextFrame(() => {
          window.__directoryTabShowcase = hooks;
        }),
      [],
    );
    return (
      <Provider store={store}>
        <Root style={{ flex: 1 }} testID="SHOWCASE_DIRECTORY_TAB">
          <AppNavigator screenProps={{}} />
        </Root>
      </Provider>
    );
  };
}

const Screen = lazy(async () => ({ default: await loadScreen() }));

export default function DirectoryTabShowcase() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
