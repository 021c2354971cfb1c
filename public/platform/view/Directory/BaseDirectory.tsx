/*
 * Holds what a directory page shares: loading, refreshing, searching, opening nodes and banners,
 * and handling failures. A load fetches the styles first, which lets the body mount under a cover,
 * and then the data of the shown node. The cover goes when both the data and the template have
 * reported. Failures of loads, refreshes and searches pass through one handler, which decides
 * about alerts and whether the caller sees the failure. The shown node comes from the store's tree
 * or, until it is there, from a node the page makes itself.
 */
import { Component, createRef, type ReactNode } from 'react';
import { DeviceEventEmitter, Keyboard, StyleSheet, View } from 'react-native';
import {
  Device,
  ErrorList,
  GDLoading,
  http,
  HyperlinkNavigator,
  I18N,
  Monitor,
  SearchBar,
  StyleKeys,
  Toast,
  UserInterfaceStyle,
} from '../../../base';
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import { Ids } from '../../../base/constants/Ids';
import RequestError from '../../../base/http/RequestError';
import urlUtils from '../../../base/utils/data/gdjs/urlUtils';
import DispatchHelper from '../../../global/DispatchHelper';
import Loading from '../../../mobile-base/src/basic/Loading';
import Portal from '../../../mobile-base/src/basic/Portal';
import FixedInteractionManager from '../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import type { DirectoryStyleSettings } from '../../components/DirectoryView/types';
import BaseDirectoryView, { type BannerPress } from './BaseDirectoryView';
import directoryContext from './directoryContext';
import DirectoryDataCache from './DirectoryDataCache';
import DirectoryDataManager from './DirectoryDataManager';
import DirectoryNode from './DirectoryNode';
import DirectoryPageView from './DirectoryPageView';
import DirectorySearch from './DirectorySearch';
import DirectoryStyle from './DirectoryStyle';
import NodeCreator from './NodeCreator';
import type { FullPathElement } from './NodeFetchHandler';
import NodeNavigation, { type NodeOpeningNavigation } from './NodeNavigation';
import NormalNodeFetchHandler from './NormalNodeFetchHandler';

const ROOT_ID = DXConstants.ROOT_DIRECTORY_ID;
const GLOBAL = Loading.TAG.GLOBAL;

export interface DirectoryRouteParams {
  /**
   * The way from the root to this page's node, whose id is in the last element; absent or empty on
   * the root page.
   */
  nodeFullPath?: FullPathElement[];
  title?: string;
  onSearch?: (text: string) => void;
  searchOpened?: boolean;
  [param: string]: unknown;
}

export interface BaseDirectoryProps {
  /** The store's directory root. */
  directory?: DirectoryNode | null;
  navigation: NodeOpeningNavigation & {
    state: { key: string; params?: DirectoryRouteParams };
    setParams?: (params: Record<string, unknown>) => void;
    dispatch?: (action: unknown) => unknown;
  };
}

export interface BaseDirectoryState {
  searchValue: string;
  searchItems: DirectoryNode[] | null;
  searchOpened: boolean;
  hasLoaded: boolean;
  /**
   * Undefined until the styles are in, and the body is not drawn before that; an empty object
   * means no custom style.
   */
  customStyle: DirectoryStyleSettings | null | undefined;
}

function color(key: string): string {
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

/**
 * Rejections can be of any type, so the message is read from objects only; for anything else it is
 * undefined.
 */
function messageOf(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
}

/** Loading, refresh, search and failure handling of a directory page, and its body. */
export default class BaseDirectory<
  P extends BaseDirectoryProps = BaseDirectoryProps,
  S extends BaseDirectoryState = BaseDirectoryState,
> extends Component<P, S> {
  protected readonly contentView = createRef<BaseDirectoryView>();
  /**
   * Both must become true before the cover is lifted.
   */
  protected readonly dataLoadState = { directory: false, template: false };
  private templateReported = false;
  /**
   * Number of the latest search; a search that finds a higher number here on its return is out of
   * date.
   */
  private searchSequence = 0;
  private createdNode: DirectoryNode | null = null;
  /**
   * Loads and searches can finish after the page has gone, so state is set only while this is
   * true.
   */
  protected mounted = false;

  constructor(props: P) {
    super(props);
    this.state = {
      searchValue: '',
      searchItems: null,
      searchOpened: !Device.pad(),
      hasLoaded: false,
      customStyle: undefined,
    } as S;
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  protected routeParams(): DirectoryRouteParams {
    return this.props.navigation?.state?.params ?? {};
  }

  isRootPage(): boolean {
    const path = this.routeParams().nodeFullPath;
    return !Array.isArray(path) || path.length === 0;
  }

  /** The node this page shows, looked up in the store's tree at every use. */
  getShownNode(): DirectoryNode {
    const path = this.routeParams().nodeFullPath;
    const id = Array.isArray(path) && path.length > 0 ? path[path.length - 1]!.id : ROOT_ID;
    const root = this.props.directory;
    // The root itself is compared first, then the nodes below it.
    const found = root ? (root.getId() === id ? root : root.searchNodeById(id)) : undefined;
    // A layer node that is in the tree but was not requested yet is passed over in favour of the
    // page's own node, built from the route's path.
    if (found && !(found.isLayerRequest() && !found.isRequested)) return found;
    // Made once per page, so that its load lands on the same node.
    if (this.createdNode?.getId() !== id) {
      this.createdNode =
        id === ROOT_ID
          ? new DirectoryNode({ id: ROOT_ID, hasChildren: true, fetchNodesHandler: NormalNodeFetchHandler })
          : NodeCreator.createNodeByFullPath(path ?? null, DirectoryNode);
    }
    return this.createdNode;
  }

  /**
   * Only the root page loads styles, and on a tablet they are replaced by an empty object. Other
   * pages set the empty object at once, so their body can mount without waiting.
   */
  loadDirectoryData(): Promise<unknown> {
    GDLoading.show(GLOBAL);
    const styles = this.isRootPage()
      ? DirectoryStyle.loadAndCacheDirectoryStyles().then((settings) =>
          this.setCustomStyle(Device.pad() ? {} : settings),
        )
      : Promise.resolve(this.setCustomStyle({}));
    // The nodes wait for the styles, so a failed style load ends here and rejects to the caller
    // without passing through the failure handler.
    return styles.then(() => this.loadDirectoryNodes());
  }

  loadDirectoryNodes(): Promise<unknown> {
    return DirectoryDataManager.acquireCurrentDirectoryData(this.getShownNode()).then(
      () => this.onDirectoryLoaded(),
      (error: unknown) => {
        // A failed load counts as loaded too; otherwise the cover and the loading indicator would
        // stay up.
        this.onDirectoryLoaded();
        // A failed response is otherwise quiet; on a first load that would look like success.
        if (messageOf(error) === ErrorList.GDFETCH_RESP_FAIL) {
          Toast.showWarning(I18N.getLocale('REFRESH_FAILED'));
        }
        // The caller sees a rejection or a normal end, as the handler decides.
        return this._handlerFetchError(error);
      },
    );
  }

  onDirectoryLoaded(): void {
    this.dataLoadState.directory = true;
    this.checkLoaded();
  }

  /** Counts only its first call. */
  readonly onTemplateLoaded = (): void => {
    // Later reports, for example after a refresh of the template, would have nothing left to open.
    if (this.templateReported) return;
    this.templateReported = true;
    this.dataLoadState.template = true;
    this.checkLoaded();
  };

  private checkLoaded(): void {
    // Data and template may come in either order; the second of them gets past this line.
    if (!this.dataLoadState.directory || !this.dataLoadState.template) return;
    if (this.mounted) this.setState({ hasLoaded: true });
    // Closed even when the page has unmounted, since the indicator is global and would outlive the
    // page.
    GDLoading.close(GLOBAL);
  }

  private setCustomStyle(customStyle: DirectoryStyleSettings): void {
    if (this.mounted) this.setState({ customStyle });
  }

  /** The pull and the tab bar's refresh: styles, the node's data and the template, together. */
  readonly _onRefresh = (): Promise<unknown> => {
    Monitor.monitor('Refresh', 'directoryrefresh');
    // The three start together, and the first failure rejects the whole while the others run on.
    // Before the body has mounted there is no template to refresh, so an empty promise stands in
    // its place.
    const work = [
      DirectoryStyle.loadDirectoryStyles().then((settings) =>
        this.setCustomStyle(Device.pad() ? {} : settings),
      ),
      DirectoryDataManager.fetchCurrentDirectoryData(this.getShownNode()),
      this.contentView.current?.refreshTemplate() ?? Promise.resolve(),
    ];
    // Rejects whatever the handler does: a failure it keeps quiet would otherwise end the refresh
    // as a success, and refresh() would then show the success toast.
    return Promise.all(work).catch((error: unknown) =>
      Promise.resolve(this._handlerFetchError(error)).then(() => Promise.reject(error as Error)),
    );
  };

  /** The tab bar's second tap on the selected directory tab. */
  refresh(): Promise<void> {
    return this._onRefresh().then(
      () => Toast.show(I18N.getLocale('REFRESH_SUCCESS')),
      (error: unknown) => {
        // Authentication failures get no toast here, because the handler has already dealt with
        // them.
        if (error && !ErrorList.isAuthError(messageOf(error)))
          Toast.showWarning(I18N.getLocale('REFRESH_FAILED'));
      },
    );
  }

  /** Searches the cached tree; only the latest search's result is kept, with its text. */
  readonly _onSearch = (text: string): Promise<void> => {
    this.searchSequence += 1;
    const sequence = this.searchSequence;
    const root = DirectoryDataCache.getDirectoryCache();
    // Empty text or an empty cache gives no results, yet it still takes a number, so clearing the
    // text also overrides a search that is under way.
    const search = text && root ? DirectorySearch.onSearchValue(text, root) : Promise.resolve([]);
    return search.then(
      (items) => {
        // Items and text are stored together, so the list on screen belongs to the text beside it.
        if (sequence !== this.searchSequence || !this.mounted) return;
        this.setState({ searchItems: items, searchValue: text });
      },
      (error: unknown) => {
        // An outdated search fails without a trace; its alert would interrupt the newer one.
        if (sequence !== this.searchSequence) return;
        Keyboard.dismiss();
        // The handler's rejection is swallowed, so the promise of a search does not reject for a
        // failed lookup.
        return Promise.resolve(this._handlerFetchError(error)).catch(() => undefined);
      },
    );
  };

  readonly navigate = (node: DirectoryNode): void => {
    // The id alone is passed on, not the node object.
    void NodeNavigation.navigateNode(node.getId(), this.props.navigation);
  };

  readonly navigateBanner = (banner: BannerPress): void => {
    if (!banner?.link) return;
    // Joined first and tested after, so that a path relative to the server passes the check below
    // as a full web address.
    const url = urlUtils.addServletURL2Path(banner.link, http.getServerUrl());
    // A banner opens only web addresses.
    if (!/^https?:\/\//i.test(url)) return;
    HyperlinkNavigator.navigate(this.props.navigation, url, { title: banner.name }, { title: banner.name });
  };

  /** One handler of every load, refresh and search failure; resolves where the failure is not passed on. */
  _handlerFetchError(error: unknown): Promise<void> {
    const message = messageOf(error);
    // Connection failures are passed on without an alert, which leaves telling the user to the
    // caller.
    if (message === ErrorList.FAILED_TO_FETCH || ErrorList.isNetworkDisconnected(message)) {
      return Promise.reject(error as Error);
    }
    // Cancelled requests and failed responses end quietly; callers that must notice them, such as
    // the first load and the refresh, do so themselves.
    if (message === ErrorList.GDFETCH_REQ_CANCEL || message === ErrorList.GDFETCH_RESP_FAIL) {
      return Promise.resolve();
    }
    if (ErrorList.isAuthError(message) || ErrorList.isUserNotAvailable(message)) {
      // Closed before the alert, so that the global indicator does not stay up over it when the
      // load ends this way.
      GDLoading.close(GLOBAL);
      if (RequestError.is(error)) {
        // These steps run from the alert's callback: back to the root page, the modals closed, and
        // the relogin event sent once interactions are over.
        error.showAlert(() => {
          DispatchHelper.getNavigationDispatch()?.({ type: DXConstants.BACK_ROOT });
          FixedInteractionManager.runAfterInteractions(() =>
            DeviceEventEmitter.emit(DXConstants.ERR_RELOGIN, true),
          );
          Portal.closeAllModals();
        });
      }
      return Promise.reject(error as Error);
    }
    // Other errors are passed on without an alert, as they have no showAlert to call.
    if (RequestError.is(error)) error.showAlert();
    return Promise.reject(error as Error);
  }

  protected renderSearchBar(): ReactNode {
    const { searchValue } = this.state;
    return (
      <View
        style={[
          styles.searchStrip,
          {
            borderBottomColor: color(StyleKeys.barSeparatorColor),
            backgroundColor: color(StyleKeys.commonBackgroundColor),
          },
        ]}
      >
        <SearchBar value={searchValue} activated={searchValue !== ''} onChangeText={this._onSearch} />
      </View>
    );
  }

  protected renderDirectory(): ReactNode {
    const { searchItems, searchValue, searchOpened, customStyle } = this.state;
    return (
      <BaseDirectoryView
        ref={this.contentView}
        directory={this.getShownNode()}
        searchItems={searchItems}
        searchValue={searchValue}
        searchOpened={searchOpened}
        navigateNode={this.navigate}
        navigateBanner={this.navigateBanner}
        onTemplateLoaded={this.onTemplateLoaded}
        navigation={this.props.navigation}
        customStyle={customStyle}
      />
    );
  }

  protected renderPage(): ReactNode {
    // The body has to mount while the cover is still up, because the template reports from inside
    // it. The cover is the last child and fills the page, so it hides the body until hasLoaded is
    // set. The search bar is left to phones.
    const background = { backgroundColor: color(StyleKeys.commonBackgroundColor) };
    return (
      <View testID={`${Ids.TEST_PREFIX}DIRECTORY`} style={[styles.page, background]}>
        {this.state.customStyle !== undefined ? (
          <DirectoryPageView
            refreshable={directoryContext.isDirectoryRefreshable()}
            searchable={!Device.pad() && directoryContext.isDirectorySearchable()}
            onRefresh={this._onRefresh}
            renderDirectory={() => this.renderDirectory()}
            renderSearchBar={() => this.renderSearchBar()}
          />
        ) : null}
        {this.state.hasLoaded ? null : (
          <View testID="directory-cover" style={[StyleSheet.absoluteFill, background]} />
        )}
      </View>
    );
  }

  override render(): ReactNode {
    return this.renderPage();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchStrip: { height: 44, paddingHorizontal: 15, borderBottomWidth: 1, justifyContent: 'center' },
});
