import { DeviceEventEmitter } from 'react-native';
import DXConstants from '../../constants/dxconstants/DXConstants';
import ErrorList from '../../http/ErrorList';
import RequestError from '../../http/RequestError';
import MainBoard from '../../mainboard/mainboard';
import urlUtils from '../../utils/data/gdjs/urlUtils';
import DispatchHelper, { type NavigationAction } from '../../../global/DispatchHelper';
import FixedInteractionManager from '../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import type { URLHandlerOptions } from './URLHandler';
import type { URLTarget } from './URLTarget';

/** A navigation that can push a route and take the custom actions. */
export interface LinkNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  /** Without one, the root navigator takes the custom actions. */
  dispatch?(action: NavigationAction): unknown;
  /** A stack's own: a new screen even when one of that name is on top. */
  push?(route: string, params?: Record<string, unknown>): void;
  state?: object;
}

function routeNameOf(navigation: LinkNavigation | null | undefined): unknown {
  const state = navigation?.state as { routeName?: unknown } | undefined;
  return state?.routeName;
}

type NavigationParams = Record<string, unknown>;

function dispatch(navigation: LinkNavigation | null | undefined, action: NavigationAction): void {
  if (navigation?.dispatch) navigation.dispatch(action);
  else DispatchHelper.getNavigationDispatch()?.(action);
}

// What a replaced screen gets of its target; the rest stays behind.
const REPLACED_FIELDS = [
  'servletUrl',
  'templateID',
  'createBy',
  'server',
  'entryType',
  'entryParam',
  'showType',
  'orvo_orientation',
] as const;

// Only a boolean of the caller decides; otherwise the fallback does.
function webOpen(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** The first handler that answers with a promise owns the URL. */
function resolve(url: string, options: URLHandlerOptions): Promise<URLTarget | undefined> | undefined {
  for (const parse of MainBoard.getInstance().getServerStatus().getURLParses(url, options)) {
    const target = parse();
    if (target) return target;
  }
  return undefined;
}

/** The request error's alert; an authentication error then sends the user back to sign in. */
function failed(navigation: LinkNavigation | null | undefined, error: unknown, onDone?: () => void): void {
  // A rejection without a request error (no show type for a scheduled result) ends quietly.
  if (!RequestError.is(error)) return;
  error.showAlert(() => {
    if (!ErrorList.isAuthError(error.message)) return;
    dispatch(navigation, { type: DXConstants.BACK_ROOT });
    onDone?.();
    FixedInteractionManager.runAfterInteractions(() => {
      DeviceEventEmitter.emit(DXConstants.ERR_RELOGIN, true);
    });
  });
}

/** Opens URLs through the handler chain as screens of the stack. */
const HyperlinkNavigator = {
  navigate(
    navigation: LinkNavigation | null | undefined,
    url: string,
    options: URLHandlerOptions = {},
    navigationParams: NavigationParams = {},
    onDone?: () => void,
  ): void {
    const navigationID = navigationParams.navigationID;
    const handlerOptions: URLHandlerOptions = {
      shouldFreezeParam: typeof navigationID === 'string' && navigationID !== '',
      ...options,
      isWebOpen: webOpen(navigationParams.isWebOpen, Boolean(urlUtils.urlParse(url).__coordinator__)),
    };
    resolve(url, handlerOptions)?.then(
      (target) => {
        if (!target) return;
        FixedInteractionManager.runAfterInteractions(() => {
          const params = { ...target, ...navigationParams, method: options.method ?? 'GET' };
          // A link from a report to another report opens a new screen over it, not the same one again.
          if (navigation?.push && routeNameOf(navigation) === target.page)
            navigation.push(target.page, params);
          else navigation?.navigate(target.page, params);
          onDone?.();
        });
      },
      (error: unknown) => failed(navigation, error, onDone),
    );
  },

  replace(
    navigation: LinkNavigation | null | undefined,
    url: string,
    options: URLHandlerOptions = {},
    navigationParams: NavigationParams = {},
  ): void {
    const navigationID = navigationParams.navigationID;
    const handlerOptions: URLHandlerOptions = {
      shouldFreezeParam: typeof navigationID === 'string' && navigationID !== '',
      ...options,
      isWebOpen: webOpen(navigationParams.isWebOpen, false),
    };
    resolve(url, handlerOptions)?.then(
      (target) => {
        if (!target) return;
        const kept: NavigationParams = {};
        for (const field of REPLACED_FIELDS) {
          if (field in target) kept[field] = target[field];
        }
        FixedInteractionManager.runAfterInteractions(() => {
          dispatch(navigation, {
            type: DXConstants.REPLACE_NAVIGATION,
            routeName: target.page,
            params: { ...kept, ...navigationParams, method: options.method ?? 'GET' },
          });
        });
      },
      (error: unknown) => failed(navigation, error),
    );
  },
};

export default HyperlinkNavigator;
