import { CommonActions } from '@react-navigation/native';
import DXConstants from '../../base/constants/dxconstants/DXConstants';
import { I18N } from '../../base';
import type Subject from '../../base/signal/subject';
import { navigatorScreenLoading, routeNameOpenedBy } from '../../navigation/config/viewClasses';
import ServerEditType from '../view/EditServer/ServerEditType';

export type RouteParams = Record<string, unknown>;

/** A route the first router can open. */
export interface RouteDescriptor {
  routeName: string;
  getParams?: () => RouteParams;
  routeParams?: RouteParams;
}

/** A pending route: a descriptor with the parameters laid over its own. */
export interface RouterParam {
  baseRouteParams?: RouteDescriptor;
  extraRouteParams?: RouteParams;
}

/** What the first router navigates through: the sign-in screen's navigation object. */
export interface RouterNavigation {
  dispatch(action: { type: string; [field: string]: unknown }): unknown;
}

type Pending = RouterParam | RouterParam[] | null | undefined;

type RouterAction = Parameters<RouterNavigation['dispatch']>[0];

// Actions held back until a navigator screen they or an earlier one open is there, in order.
let held: Promise<void> | null = null;

/** Hands an action to the sign-in screen's navigation, after any held one. */
function send(action: RouterAction): void {
  const loading = navigatorScreenLoading(routeNameOpenedBy(action));
  if (!loading && !held) {
    firstRouterManager.navigation?.dispatch(action);
    return;
  }
  const sent = Promise.all([held, loading]).then(() => {
    firstRouterManager.navigation?.dispatch(action);
  });
  held = sent;
  void sent.finally(() => {
    if (held === sent) held = null;
  });
}

function paramsOfRecord(record: RouterParam): RouteParams {
  return { ...record.baseRouteParams?.getParams?.(), ...record.extraRouteParams };
}

function paramsOfRoute(route: RouteDescriptor, extra?: RouteParams | null): RouteParams {
  return { ...route.routeParams, ...route.getParams?.(), ...extra };
}

/** The pending record that names `route`, whose extras the route's parameters are built from. */
function pendingRecordOf(route: RouteDescriptor): RouterParam | undefined {
  const pending = firstRouterManager.currentRouterParam;
  if (Array.isArray(pending)) return pending.find((record) => record.baseRouteParams === route);
  return pending ?? undefined;
}

const ADD_SERVER_INPUT: RouteDescriptor = {
  routeName: 'EditServer',
  getParams() {
    const serverData = pendingRecordOf(ADD_SERVER_INPUT)?.extraRouteParams;
    return {
      title: I18N.getLocale('EDIT_SERVER'),
      serverData,
      showConfirm: true,
      confirmState: true,
      type:
        serverData?.id !== undefined && serverData.id !== null ? ServerEditType.MODIFY : ServerEditType.ADD,
    };
  },
};

function titled(routeName: string, key: string): RouteDescriptor {
  return { routeName, getParams: () => ({ title: I18N.getLocale(key) }) };
}

/**
 * Opens screens from the sign-in screen, at once or once it gets to them: a
 * pending route, or list of routes, waits here until it is opened or cleaned.
 */
export default class firstRouterManager {
  static navigation: RouterNavigation | null | undefined = null;
  static currentRouterParam: Pending = null;
  static launchSubject: Subject<unknown> | null | undefined = null;
  static currentRouter: unknown = null;

  static readonly routerList = {
    ADD_SERVER_INPUT,
    VPN: titled('SangforVPN', 'SANGFOR'),
    SERVER_LIST: titled('ServerList', 'SERVER_LIST'),
    // The settings tab: the stack opens the tab shell on it.
    SETTING: { routeName: 'SettingTab' } as RouteDescriptor,
    OFFLINE: titled('OfflinePage', 'OFFLINE_CACHE'),
    PATTERN: titled('Pattern', 'MODIFY_PATTERN'),
    CHANGE_PASSWORD: titled('ChangePassword', 'MODIFY_PASSWORD'),
  };

  static setNavigation(navigation: RouterNavigation | null | undefined): void {
    firstRouterManager.navigation = navigation;
  }

  static setCurrentRouterParam(param: Pending): void {
    firstRouterManager.currentRouterParam = param;
  }

  static convert2RouterParam(base: RouteDescriptor, extra?: RouteParams): RouterParam {
    return { baseRouteParams: base, extraRouteParams: extra };
  }

  static setLaunchSubject(subject: Subject<unknown> | null | undefined): void {
    firstRouterManager.launchSubject = subject;
  }

  /** Opens the pending route, or every route of a pending list in turn, once. */
  static autoNavigate(): void {
    const pending = firstRouterManager.currentRouterParam;
    if (!pending) return;
    if (Array.isArray(pending)) {
      for (const record of pending) {
        if (record.baseRouteParams)
          firstRouterManager.dispatchNavigate(record.baseRouteParams.routeName, paramsOfRecord(record));
      }
    } else {
      if (!pending.baseRouteParams) return;
      firstRouterManager.dispatchNavigate(pending.baseRouteParams.routeName, paramsOfRecord(pending));
    }
    firstRouterManager.clean();
    firstRouterManager.launchSubject?.sendNext(undefined);
  }

  static navigate(route: RouteDescriptor, extra?: RouteParams | null): void {
    firstRouterManager.dispatchNavigate(route.routeName, paramsOfRoute(route, extra));
  }

  static replace(route: RouteDescriptor, extra?: RouteParams | null): void {
    send({
      type: DXConstants.REPLACE_NAVIGATION,
      routeName: route.routeName,
      params: paramsOfRoute(route, extra),
    });
  }

  static close(routeName: string): void {
    send({ type: DXConstants.CLOSE_NAVIGATION, routeName });
  }

  static clean(): void {
    firstRouterManager.currentRouter = null;
    firstRouterManager.currentRouterParam = {};
  }

  private static dispatchNavigate(routeName: string, params: RouteParams): void {
    send(CommonActions.navigate(routeName, params) as RouterAction);
  }
}
