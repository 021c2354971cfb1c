// The tab shell's route table, in bar order; each route is a screen stack.
import CommonTab from './CommonTab';
import CustomTabs from './CustomTab/CustomTabs';
import DevTab from './DevTab';
import DirectoryTab from './DirectoryTab';
import HomeTab from './HomeTab/HomeTab';
import MessageTab from './MessageTab';
import SettingTab from './SettingTab';
import { isCustomTabRoute, tabRouteNames } from './tabRouteNames';
import type { TabStack } from './tabStack';

export interface TabRoute {
  screen: TabStack;
  /** Shown only through an entry of the server's tab configuration. */
  needModuleConfig?: boolean;
}

export type TabRouteTable = Record<string, TabRoute>;

const fixedTabs: Record<string, TabStack> = {
  HomeTab,
  DirectoryTab,
  CommonTab,
  MessageTab,
  SettingTab,
  DevTab,
};

/** The routes this build and its OEM configuration allow. */
export function routeConfig(): TabRouteTable {
  const table: TabRouteTable = {};
  for (const name of tabRouteNames()) {
    if (isCustomTabRoute(name)) {
      table[name] = { screen: CustomTabs[Number(name.slice('CustomTab'.length))]!, needModuleConfig: true };
    } else {
      table[name] = { screen: fixedTabs[name]! };
    }
  }
  return table;
}

export { tabRouteNames as routeNames } from './tabRouteNames';

export default routeConfig;
