import type { ComponentClass } from 'react';
import { NavigationKeyRegisterDecorator } from '../../base';
import NavigationCreater from '../../base/view/navigation/navigationCreater';
import { tabRouteNames } from '../../platform/view/HomePage/tabRouteNames';
import Login from '../../platform/view/Login';
import type { ScreenProps } from '../navigationTypes';
import afterStartRequests from '../../base/utils/startRequests';
import lazyScreen, { type KnownStatics, type LazyScreenClass } from '../stack/lazyScreen';
import { setViewClassLookup } from './viewClasses';

/** What the navigation layer reads of a screen class besides rendering it. */
export interface ScreenClassStatics {
  /** "locked", "unlocked", or anything else for the usual rule. */
  OrientationType?: unknown;
  /** Header options, or a function of the screen's navigation giving them. */
  navigationOptions?: unknown;
  /** Routes of the screen's own navigator, when it is one. */
  routeNames?: readonly string[];
}

export type ScreenClass = ComponentClass<ScreenProps> & ScreenClassStatics;

export interface RouteConfig {
  screen: ScreenClass;
}

function route(screen: ScreenClass): RouteConfig {
  return { screen: NavigationKeyRegisterDecorator(screen) };
}

// Screens past the first load as chunks of their own; the tab shell's route
// names, which the router needs from the start, are known without its screens.
function lazyRoute(load: () => Promise<{ default: ScreenClass }>, known?: KnownStatics): RouteConfig {
  return { screen: lazyScreen(load, known) };
}

/** Every route of the root stack, in order; the first is the initial route. */
export const RouteConfigs = {
  Login: route(Login),
  ServerList: lazyRoute(() => import('../../platform/view/ServerList')),
  EditServer: lazyRoute(() => import('../../platform/view/EditServer')),
  SangforVPN: lazyRoute(() => import('../../platform/view/SangforVPN')),
  MainTabContainer: lazyRoute(() => import('../../platform/view/HomePage'), {
    routeNames: tabRouteNames,
    navigationOptions: NavigationCreater.createNullHeader(),
  }),
  ReportPage: lazyRoute(() => import('../../gd/page/ReportPage')),
  FormPage: lazyRoute(() => import('../../gd/page/FormPage')),
  AboutPage: lazyRoute(() => import('../../platform/view/AboutPage')),
  LanguageSwitchPage: lazyRoute(() => import('../../platform/view/LanguageSwitchPage/LanguageSwitchPage')),
  FileDownloadPage: lazyRoute(() => import('../../platform/view/FileDownload/FileDownloadPage')),
  UniversalPage: lazyRoute(() => import('../../platform/view/UniversalPage/UniversalPage')),
  UserInterfaceStyleSwitchPage: lazyRoute(() => import('../../platform/view/UserInterfaceStyleSwitchPage')),
  WebPage: lazyRoute(() => import('../../platform/view/WebPage')),
  Pattern: lazyRoute(() => import('../../platform/view/HomePage/SettingTab/Pattern')),
  OfflinePage: lazyRoute(() => import('../../platform/view/Offline/offlinePage')),
  KS: lazyRoute(() => import('../../ks/page/CasingPage/CasingPage')),
  ChangePassword: lazyRoute(() => import('../../platform/view/ChangePassword/ChangePassword')),
  TextPage: lazyRoute(() => import('../../platform/view/HomePage/SettingTab/TextPage')),
  DevPane: lazyRoute(() => import('../../platform/view/HomePage/DevTab/DevPane')),
} as const satisfies Record<string, RouteConfig>;

export type RootRouteName = keyof typeof RouteConfigs;

// Once the first screen is up and the start's own requests have settled, so
// that a screen is there by the time it is opened without holding them back.
// A chunk that fails here is tried again when its screen is opened, and reported then.
afterStartRequests(() => {
  for (const { screen } of Object.values<RouteConfig>(RouteConfigs)) {
    (screen as Partial<LazyScreenClass>).preload?.().catch(() => undefined);
  }
});

/** The wrapped screen class of a route, or nothing for a name that is not in the table. */
export function getViewClass(routeName: string | null | undefined): ScreenClass | undefined {
  if (typeof routeName !== 'string' || !Object.hasOwn(RouteConfigs, routeName)) return undefined;
  return RouteConfigs[routeName as RootRouteName].screen;
}

export default RouteConfigs;

setViewClassLookup(getViewClass, Object.keys(RouteConfigs));
