import { Component } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import AppOEM from './AppOEM';
import pluginApi from './public/base/api/plugin/pluginApi';
import {
  codeUtils,
  DefaultURLHandler,
  Device,
  DrawerWrapper,
  http,
  I18N,
  MainBoard,
  OEMConfiguration,
  Orientation,
  StyleKeys,
  UserInterfaceStyle,
} from './public/base';
import type AppNavigatorClass from './public/navigation/AppNavigator';
import type { UserInterfaceStyleValue } from './public/base/core/userInterfaceStyle/userInterfaceStyle';
import gdURLHandler from './public/gd/platform/gdURLHandler';
import FileUtils from './public/gd/utils/FileUtils';
import DispatchHelper from './public/global/DispatchHelper';
import KSNodeHandler from './public/ks/platform/KSNodeHandler';
import ksURLHandler from './public/ks/platform/ksURLHandler';
import Root from './public/mobile-base/src/basic/Root';
import { RedrawContext } from './public/mobile-base/src/basic/Root/redraw';
import ThemeManager from './public/mobile-base/src/constants/ThemeManager';
import databaseUpdate from './public/platform/mainboard/databaseUpdate';
import schemeUtils from './public/platform/scheme/schemeUtils';
import { store } from './public/platform/store';
import DirectoryNode from './public/platform/view/Directory/DirectoryNode';
import Guide from './public/platform/view/Guide';
import PluginManager from './public/plugin/pluginManager';
import afterFirstScreen from './public/base/utils/afterFirstScreen';
import loadOnce from './public/base/utils/loadOnce';
import {
  MessageService,
  NetworkStatusService,
  OfflineJsService,
  OrientationService,
  ScreenShotService,
  UserInterfaceStyleService,
} from './public/service';

/** What the native layer launches the app with. */
export interface AppProps {
  /** "self_by_switch_language" when the app restarted itself for a new language. */
  startMode?: string;
}

interface AppState {
  /** The navigator, once it is shown. */
  Navigator?: NavigatorClass;
  userInterfaceStyle?: UserInterfaceStyleValue;
  /** One more for every change of style or theme: every view draws again. */
  redraws: number;
}

type NavigatorClass = typeof AppNavigatorClass;

// The navigator and its screens load when first shown: a first-run guide shows without them.
const loadNavigator = loadOnce(() =>
  import('./public/navigation/AppNavigator').then((module): NavigatorClass => module.default),
);

const ROOT_TEST_ID = 'GD_AUTO_TEST_APP_ROOT';
// The page picker opens the drawer around the navigator by this tag.
const DRAWER_TAG = 'pagination';

function barStyleFor(light: boolean): 'dark-content' | 'light-content' {
  return light ? 'dark-content' : 'light-content';
}

/** The root component: brings the app up in a fixed order and takes it down again. */
export default class App extends Component<AppProps, AppState> {
  readonly startMode: string;
  private mounted = false;

  constructor(props: AppProps) {
    super(props);
    this.startMode = props.startMode || 'default';
    this.state = { redraws: 0 };
    PluginManager.init();
  }

  override UNSAFE_componentWillMount(): void {
    DispatchHelper.setStoreDispatch(store.dispatch);
    OrientationService.getInstance().start();
    MessageService.getInstance().start();
    OfflineJsService.start();
    NetworkStatusService.start();
    ScreenShotService.getInstance().start();
    if (!Device.pad()) Orientation.lockToPortrait();
  }

  override componentDidMount(): void {
    this.mounted = true;
    const loadStores = () => {
      if (this.mounted) this._loadStores();
    };
    // A migration that could not save its data version still lets the app come up.
    databaseUpdate.getInstance().init().then(loadStores, loadStores);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    MainBoard.getInstance().getThemeStorage().removeThemeRender(this);
    MessageService.getInstance().end();
    OrientationService.getInstance().end();
    UserInterfaceStyleService.getInstance().end();
    NetworkStatusService.end();
    OfflineJsService.end();
    ScreenShotService.getInstance().end();
    if (!Device.pad()) Orientation.removeOrientationListener(this._orientationDidChanged);
    UserInterfaceStyle.removeUserInterfaceStyleListener(this._userInterfaceDidChange);
    DispatchHelper.setStoreDispatch(null);
    schemeUtils.free();
  }

  showNavigator = (): void => {
    loadNavigator().then(
      (Navigator) => {
        if (this.mounted) this.setState({ Navigator });
      },
      (error: unknown) => {
        // A chunk that does not load fails the app where React reports it.
        if (this.mounted)
          this.setState(() => {
            throw error;
          });
      },
    );
  };

  _initApp = (): void => {
    if (!this.mounted) return;
    if (OEMConfiguration.isOEM()) AppOEM.initStorage4OEM();
    this._resetGuideOrLaunchPage();
  };

  _resetGuideOrLaunchPage(): void {
    const appStorage = MainBoard.getInstance().getAppStorage();
    if (appStorage.getShowGuidePage() && OEMConfiguration.showGuide()) {
      Guide.showGuidePage(this.showNavigator);
      // Ready by the time the guide closes.
      afterFirstScreen(() => void loadNavigator().catch(() => undefined));
    } else {
      appStorage.setShowGuidePage(false);
      this.showNavigator();
    }
  }

  _initStatusBar(color: unknown): void {
    if (Platform.OS === 'android') StatusBar.setTranslucent(true);
    if (!Device.pad()) Orientation.addOrientationListener(this._orientationDidChanged);
    StatusBar.setHidden(false, 'none');
    UserInterfaceStyle.addUserInterfaceStyleListener(this._userInterfaceDidChange);
    StatusBar.setBarStyle(barStyleFor(codeUtils.color.isLight(typeof color === 'string' ? color : null)));
  }

  _orientationDidChanged = (): void => {
    MainBoard.getInstance().unlockHeadBarHidden();
    StatusBar.setHidden(Orientation.isLandscape(), 'none');
  };

  _userInterfaceDidChange = (): void => {
    StatusBar.setBarStyle(barStyleFor(UserInterfaceStyle.isLightContent()));
    const style = UserInterfaceStyle.getCurrentUserInterfaceStyle();
    this._applyKitTheme();
    if (style !== this.state.userInterfaceStyle) {
      this.setState((state) => ({ userInterfaceStyle: style, redraws: state.redraws + 1 }));
    }
  };

  _removeCachesDocument(): void {
    // Nothing on the first screen needs the folder gone: it goes once that screen is up.
    const firstScreen = new Promise<void>((resolve) => afterFirstScreen(resolve));
    FileUtils.clearRootCachesDownloadDocument(firstScreen).catch(() => undefined);
  }

  private _loadStores(): void {
    const board = MainBoard.getInstance();
    // The completion steps rely on what the rest of this turn installs, even when every store completes at once.
    let installed = false;
    let loaded = false;
    board.init().subscribeNext(undefined, () => {
      loaded = true;
      if (installed) this._storesDidLoad();
    });

    board.getThemeStorage().setThemeServer({
      getThemeConfig: () => pluginApi.getThemeConfig(),
      getServerUrl: () => http.getServerUrl(),
    });
    board.getThemeStorage().registerThemeRender(this._themeDidChange, this);
    board.getServerStatus().setURLHandlers([ksURLHandler, gdURLHandler, DefaultURLHandler]);
    board.getServerStatus().setExtraNodeHandlers([KSNodeHandler], DirectoryNode);
    OEMConfiguration.setNeedClearPassword(OEMConfiguration.needLimitScreenShot());

    installed = true;
    if (loaded) this._storesDidLoad();
  }

  private _storesDidLoad(): void {
    // Unmounted while the stores loaded: nothing is left to configure.
    if (!this.mounted) return;
    schemeUtils.init(this._initApp);
    UserInterfaceStyleService.getInstance().start();
    this._applyKitTheme();
    const appStorage = MainBoard.getInstance().getAppStorage();
    appStorage.setStartMode(this.startMode);
    const language = appStorage.getUserLanguage();
    this._initStatusBar(UserInterfaceStyle.getValue(StyleKeys.naviTopBackground));
    I18N.setLanguage(language);
    this._removeCachesDocument();
  }

  private _applyKitTheme(): void {
    if (UserInterfaceStyle.isDarkContent()) ThemeManager.setDarkThemeMode();
    else ThemeManager.setLightThemeMode();
  }

  private _themeDidChange = (): void => {
    if (this.mounted) this.setState((state) => ({ redraws: state.redraws + 1 }));
  };

  override render() {
    const { Navigator, redraws } = this.state;
    // Screen properties anew on every render: each screen, and each header, draws again.
    return (
      <Provider store={store}>
        <RedrawContext.Provider value={redraws}>
          <Root testID={ROOT_TEST_ID} nativeID={`platform-${Platform.OS}`} style={styles.root}>
            {Navigator ? (
              <DrawerWrapper tag={DRAWER_TAG}>
                <Navigator screenProps={{}} />
              </DrawerWrapper>
            ) : null}
          </Root>
        </RedrawContext.Provider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
