// The home tab's screen: the server's home page shown inside the tab.
import { Component, createElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert, I18N, MainBoard } from '../../../../base';
import RequestError from '../../../../base/http/RequestError';
import urlUtils from '../../../../base/utils/data/gdjs/urlUtils';
import NavigationCreater from '../../../../base/view/navigation/navigationCreater';
import PageMap, { type NavigationScreen } from '../../../../base/view/navigation/PageMap';
import { viewClassOf } from '../../../../navigation/config/viewClasses';
import type { RouteParams, ScreenNavigation, ScreenProps } from '../../../../navigation/navigationTypes';
import MessageService from '../../../../service/MessageService';
import AppExit from '../../../appExit/AppExit';
import { loadMessagesQuietly } from '../../../actions/messageAction';
import homeApi from '../../../api/homeApi';
import schemeUtils from '../../../scheme/schemeUtils';
import DirectoryNode from '../../Directory/DirectoryNode';
import DirectoryNodeTransformer from '../../Directory/DirectoryNodeTransformer';
import moduleConfig from '../moduleConfig';
import type * as HostModules from './homeHosts';

interface HomeParams extends RouteParams {
  page?: string;
  entryParam?: { viewlet?: unknown; [field: string]: unknown };
}

type Hosts = typeof HostModules;

// The report and form hosts load with the first home page that needs one, not with the tab.
let loadedHosts: Hosts | undefined;
/**
 * Shared by the whole module, so one import serves each HomeView. The promise stands for a load
 * under way or finished, while loadedHosts is what render can read without waiting.
 */
let loadingHosts: Promise<Hosts> | undefined;

function loadHosts(): Promise<Hosts> {
  loadingHosts ??= import('./homeHosts').then(
    (hosts) => (loadedHosts = hosts),
    (error: unknown) => {
      // The next need tries again.
      loadingHosts = undefined;
      // Thrown again so that those waiting see the failure; otherwise the promise would resolve
      // with undefined.
      throw error;
    },
  );
  return loadingHosts;
}

/**
 * Has to name the same pages as the host cases in renderPage. A page missing here would not start
 * the load, and its tab could stay empty.
 */
function isHostPage(page: unknown): boolean {
  return page === 'ReportPage' || page === 'FormPage';
}

function serverStatus() {
  return MainBoard.getInstance().getServerStatus();
}

function selectedServerUrl(): string {
  return String(MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl ?? '');
}

/**
 * Keeps the home target in the route's parameters and not in state. A lookup ends in
 * setHomeTarget, which writes them; the render that follows picks the page, and componentDidUpdate
 * starts loading the hosts if that page needs them.
 */
export class HomeView extends Component<ScreenProps> {
  static navigationOptions = (_args: { navigation: ScreenNavigation }) =>
    NavigationCreater.createHeaderOnlyTitle(moduleConfig.getModuleLabel('Home') || I18N.getLocale('HOME'));

  /** The page shown in the tab, once it has mounted. */
  protected page: NavigationScreen | null = null;
  /**
   * Read when an import or a request comes back, as the tab may be gone by then.
   */
  protected mounted = false;

  override componentDidMount(): void {
    // Comes before the lookup, because an address is resolved without waiting and setHomeTarget
    // drops its target while this is false.
    this.mounted = true;
    this.awaitHosts();
    this.lookUp();
    // A preview link the server editor left, then a report a launch URL asked for.
    MessageService.getInstance().checkAppStartNotification();
    loadMessagesQuietly();
    if (schemeUtils.shouldNavigate()) schemeUtils.navigate();
  }

  override componentDidUpdate(): void {
    this.awaitHosts();
    // A route screen shown inside registers under this tab's key too; the tab answers for it.
    const key = this.props.navigation.state.key;
    // Taking the key back means that a refresh or a back press looked up under it reaches the tab
    // first.
    if (this.page && PageMap.getViewInstance(key) !== this) PageMap.register(key, this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private awaitHosts(): void {
    // Runs after the mount and after each update, since the page parameter may arrive only with
    // the lookup's answer.
    if (loadedHosts || !isHostPage((this.props.route.params as HomeParams | undefined)?.page)) return;
    loadHosts().then(
      () => {
        // React does not watch the module variable, so without this the empty render from before
        // the load would remain.
        if (this.mounted) this.forceUpdate();
      },
      (error: unknown) => {
        // A chunk that does not load fails the tab where React reports it.
        if (this.mounted)
          this.setState(() => {
            // Thrown inside the updater, the error surfaces in React's own work, where an error
            // boundary can catch it; thrown in this callback it would be just a rejected promise.
            throw error;
          });
      },
    );
  }

  /** The tab's own lookup: the server's home page. */
  protected lookUp(): void {
    this.showHomePage();
  }

  /**
   * The server's home is either an object with an entryId, which needs a request, or is taken as
   * an address. With none set, the tab stays as it is.
   */
  showHomePage(): void {
    const home = serverStatus().getHomeUrl() as unknown;
    if (!home) return;
    if (typeof home === 'object' && 'entryId' in home) {
      void this.showEntryHome(String((home as { entryId: unknown }).entryId));
    } else {
      this.showAddressHome(String(home));
    }
  }

  /** An address made absolute against the selected server; a script address shows nothing. */
  protected showAddressHome(address: string): void {
    const url = urlUtils.addServletURL2Path(address, selectedServerUrl());
    if (!url) return;
    const target = serverStatus().getURLTarget(url);
    if (!target) return;
    // The title follows the spread, so the server's home title replaces one carried by the target.
    this.setHomeTarget({ ...target, title: serverStatus().getHomeTitle() ?? '' });
  }

  /**
   * Fetches the entry and converts it into template parameters. An entry with a targetUrl goes on
   * through showAddressHome like a plain address; another becomes the target itself.
   */
  protected async showEntryHome(entryId: string): Promise<void> {
    let data;
    try {
      data = await homeApi.getPlatformHome(entryId);
    } catch (error) {
      if (error instanceof RequestError) error.showAlert();
      return;
    }
    if (!this.mounted) return;
    if (!data) {
      Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('ERR_EXCEPTION_DIRECTORY_PERMISSION'));
      return;
    }
    const converted = DirectoryNodeTransformer.convertNode2TemplateParams(new DirectoryNode(data));
    if (!converted) return;
    // The route name goes in last, so it decides what renderPage draws even if the converted
    // parameters have a page of their own.
    const params: RouteParams = { ...converted.params, page: converted.routeName };
    if (typeof params.targetUrl === 'string' && params.targetUrl) this.showAddressHome(params.targetUrl);
    else this.setHomeTarget(params);
  }

  protected setHomeTarget(target: RouteParams): void {
    if (!this.mounted) return;
    // The target is spread last, so its own fields win over the two defaults.
    this.props.navigation.setParams({ isHome: true, hideRefreshLoading: true, ...target });
  }

  /**
   * A page on show answers for itself, and its result is handed back to the caller. With no page
   * held, the lookup runs again, which gives a failed first attempt another chance.
   */
  refresh(): unknown {
    if (this.page) return typeof this.page.refresh === 'function' ? this.page.refresh() : undefined;
    this.lookUp();
    return undefined;
  }

  androidHardwareBackPress(): boolean {
    AppExit();
    return true;
  }

  /**
   * Serves as the ref of whichever page is drawn. React passes null when that page leaves, which
   * sends the next refresh back to the lookup.
   */
  private readonly keepPage = (page: unknown): void => {
    this.page = (page as NavigationScreen | null) ?? null;
  };

  protected renderPage(): ReactNode {
    const params = (this.props.route.params ?? {}) as HomeParams;
    const { navigation, route } = this.props;
    // As the hosts' key, another viewlet makes React build a new host, so the saved template and
    // the tips flag do not carry over.
    const viewlet = String(params.entryParam?.viewlet ?? '');
    switch (params.page) {
      case 'ReportPage':
        // Draws nothing until the import is done; awaitHosts then forces the render that gets past
        // this line.
        if (!loadedHosts) return null;
        return <loadedHosts.HomeReport key={viewlet} ref={this.keepPage} navigation={navigation} />;
      case 'FormPage':
        if (!loadedHosts) return null;
        return <loadedHosts.HomeForm key={viewlet} ref={this.keepPage} navigation={navigation} />;
      default: {
        const Screen = viewClassOf(params.page);
        // A page name with no registered view class, or no page yet, leaves the tab blank.
        if (!Screen) return null;
        return createElement(Screen, { key: params.page, ref: this.keepPage, navigation, route } as never);
      }
    }
  }

  override render() {
    return <View style={styles.page}>{this.renderPage()}</View>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
