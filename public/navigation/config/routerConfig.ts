import type { ComponentClass } from 'react';
import CasingPage from '../../ks/page/CasingPage/CasingPage';
import FormPage from '../../gd/page/FormPage';
import ReportPage from '../../gd/page/ReportPage';
import NavigationKeyRegisterDecorator from '../../base/view/navigation/NavigationKeyRegisterDecorator';
import AboutPage from '../../platform/view/AboutPage';
import ChangePassword from '../../platform/view/ChangePassword/ChangePassword';
import EditServer from '../../platform/view/EditServer';
import FileDownloadPage from '../../platform/view/FileDownload/FileDownloadPage';
import DevPane from '../../platform/view/HomePage/DevTab/DevPane';
import MainTabContainer from '../../platform/view/HomePage';
import Pattern from '../../platform/view/HomePage/SettingTab/Pattern';
import TextPage from '../../platform/view/HomePage/SettingTab/TextPage';
import LanguageSwitchPage from '../../platform/view/LanguageSwitchPage/LanguageSwitchPage';
import Login from '../../platform/view/Login';
import OfflinePage from '../../platform/view/Offline/offlinePage';
import SangforVPN from '../../platform/view/SangforVPN';
import ServerList from '../../platform/view/ServerList';
import UniversalPage from '../../platform/view/UniversalPage/UniversalPage';
import UserInterfaceStyleSwitchPage from '../../platform/view/UserInterfaceStyleSwitchPage';
import WebPage from '../../platform/view/WebPage';
import type { ScreenProps } from '../navigationTypes';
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

/** Every route of the root stack, in order; the first is the initial route. */
export const RouteConfigs = {
  Login: route(Login),
  ServerList: route(ServerList),
  EditServer: route(EditServer),
  SangforVPN: route(SangforVPN),
  MainTabContainer: route(MainTabContainer),
  ReportPage: route(ReportPage),
  FormPage: route(FormPage),
  AboutPage: route(AboutPage),
  LanguageSwitchPage: route(LanguageSwitchPage),
  FileDownloadPage: route(FileDownloadPage),
  UniversalPage: route(UniversalPage),
  UserInterfaceStyleSwitchPage: route(UserInterfaceStyleSwitchPage),
  WebPage: route(WebPage),
  Pattern: route(Pattern),
  OfflinePage: route(OfflinePage),
  KS: route(CasingPage),
  ChangePassword: route(ChangePassword),
  TextPage: route(TextPage),
  DevPane: route(DevPane),
} as const satisfies Record<string, RouteConfig>;

export type RootRouteName = keyof typeof RouteConfigs;

/** The wrapped screen class of a route, or nothing for a name that is not in the table. */
export function getViewClass(routeName: string | null | undefined): ScreenClass | undefined {
  if (typeof routeName !== 'string' || !Object.hasOwn(RouteConfigs, routeName)) return undefined;
  return RouteConfigs[routeName as RootRouteName].screen;
}

export default RouteConfigs;

setViewClassLookup(getViewClass);
