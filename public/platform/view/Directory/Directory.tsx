/*
 * Shows one folder level as a page of the directory tab, with its header and its ties to sign-in,
 * messages, launch links and the Android back key. After mounting, the page puts its search
 * callback into the route parameters, because the static header options have no instance to call;
 * the tablet header in turn writes searchOpened there, and componentDidUpdate copies it into
 * state. The folder tree comes in from the store through mapState. Without a sign-in the page
 * draws the offline tip instead.
 */
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { connect } from 'react-redux';
import {
  Device,
  I18N,
  MainBoard,
  NavigationKeyRegisterDecorator,
  StyleKeys,
  UserInterfaceStyle,
} from '../../../base';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import FixedInteractionManager from '../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import navigationReducer from '../../../navigation/navigationReducer';
import MessageService from '../../../service/MessageService';
import { loadMessagesQuietly } from '../../actions/messageAction';
import AppExit from '../../appExit';
import type { DirectoryRecord } from '../../reducers';
import schemeUtils from '../../scheme/schemeUtils';
import SolidManager from '../../solid/SolidManager';
import moduleConfig from '../HomePage/moduleConfig';
import LoginProcessHandler from '../Login/LoginProcessHandler';
import OfflineTipView from '../Offline/offlineTipView';
import BaseDirectory, { type BaseDirectoryProps, type DirectoryRouteParams } from './BaseDirectory';
import DirectoryNode from './DirectoryNode';

interface HeaderArgs {
  navigation: {
    state?: { params?: DirectoryRouteParams };
    setParams?: (params: Partial<DirectoryRouteParams>) => void;
  };
}

/** The tablet's header: a search button, or once pressed the activated search bar over the whole header. */
function padHeader({ navigation }: HeaderArgs, title: string, root: boolean) {
  const params = navigation.state?.params ?? {};
  if (!params.searchOpened) {
    return NavigationCreater.createHeaderWithSearchButton(title, !root, () =>
      navigation.setParams?.({ searchOpened: true }),
    );
  }
  return NavigationCreater.createHeaderWithSearchOpened(
    () => {
      // An empty text ends the search; the results overlay stays up as long as there is search
      // text, even with the bar closed.
      params.onSearch?.('');
      navigation.setParams?.({ searchOpened: false });
    },
    (text) => params.onSearch?.(text),
  );
}

function isSignedIn(): boolean {
  return MainBoard.getInstance().getServerStatus().isLogin() === true;
}

/** The server's experience programme and the user's own switch are both on. */
function experienceProgrammeOn(): boolean {
  const board = MainBoard.getInstance();
  // A missing user or a setting never stored counts as on; an explicit false turns it off.
  return (
    board.getServerStatus().getProductPlan() &&
    board.serversStorage.getCurrentSelectedUser()?.productPlan !== false
  );
}

/**
 * Swallows the rejection of calls that nobody awaits, so it does not surface as an unhandled one.
 */
function nothing(): void {}

/** The directory tab's page of one folder level. */
export class Directory extends BaseDirectory<BaseDirectoryProps> {
  static navigationOptions = ({ navigation }: HeaderArgs) => {
    const params = navigation.state?.params ?? {};
    // A missing, malformed or empty path means the root level; a path with one or more entries
    // makes a folder page, whose title comes from the parameters.
    const root = !Array.isArray(params.nodeFullPath) || params.nodeFullPath.length === 0;
    const title = root
      ? moduleConfig.getModuleLabel('Directory') || I18N.getLocale('DIRECTORY')
      : String(params.title ?? '');
    if (Device.pad()) return padHeader({ navigation }, title, root);
    const headerStyle = {
      backgroundColor: String(UserInterfaceStyle.getValue(StyleKeys.naviTopBackground) ?? ''),
      borderBottomWidth: 0,
      elevation: 0,
    };
    const options = root
      ? NavigationCreater.createHeaderOnlyTitle(title)
      : NavigationCreater.createHeaderCoverTitle(title);
    // headerStyle comes last, so it replaces any style the creator put in the options.
    return { ...options, headerStyle };
  };

  constructor(props: BaseDirectoryProps) {
    super(props);
    // The message tab's badge is current before that tab is ever opened.
    loadMessagesQuietly();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.isRootPage() && experienceProgrammeOn()) SolidManager.solidify().catch(nothing);
    MessageService.getInstance().checkAppStartNotification();
    this.props.navigation.setParams?.({ onSearch: this._onSearch });
    // Registered under this instance; componentWillUnmount passes the same one to remove it.
    LoginProcessHandler.observeOffline(() => void this.loadDirectoryData().catch(nothing), this);
    if (isSignedIn()) this.loadDirectoryData().catch(nothing);
    // A report that a launch URL asked for opens once the user is signed in.
    if (schemeUtils.shouldNavigate()) schemeUtils.navigate();
  }

  override componentDidUpdate(): void {
    const opened = this.routeParams().searchOpened === true;
    // The comparison stops a loop: setState here triggers another update, which then finds both
    // values equal. On a phone the parameter is ignored.
    if (Device.pad() && opened !== this.state.searchOpened) this.setState({ searchOpened: opened });
  }

  override componentWillUnmount(): void {
    LoginProcessHandler.unObserveOffline(this);
    super.componentWillUnmount();
  }

  onStop(): void {
    this.contentView.current?._onStop();
  }

  onScreenSizeChanged(): void {
    // A new size needs the same redraw as coming back to the front, since device-dependent choices
    // are made while rendering. On the root this also starts the banner.
    this.contentView.current?._onResume();
  }

  onBackViewShow(): void {
    const key = this.props.navigation.state.key;
    // A screen opened over it meanwhile keeps the status bar as it set it.
    FixedInteractionManager.runAfterInteractions(() => {
      // The key was read before the wait, so this asks whether the page that scheduled the call is
      // still the current one.
      if (navigationReducer.isCurrentViewKey(key)) StatusBar.setHidden(false, 'none');
    });
  }

  /** The root takes the key for the press-twice exit; a folder lets the stack go back. */
  androidHardwareBackPress(): boolean {
    if (!this.isRootPage()) return false;
    AppExit();
    return true;
  }

  override render(): ReactNode {
    if (!isSignedIn()) return <OfflineTipView />;
    return this.renderPage();
  }
}

function mapState(state: { getIn(path: string[]): unknown }): { directory: DirectoryNode | null } {
  const slice = state.getIn(['PlatformReducer', 'Directory']) as DirectoryRecord | undefined;
  const directory = slice?.directory;
  // An absent slice, or a value that is not a DirectoryNode, reaches the page as null, so a
  // non-null directory has the class's methods.
  return { directory: directory instanceof DirectoryNode ? directory : null };
}

export default connect(mapState)(NavigationKeyRegisterDecorator(Directory));
