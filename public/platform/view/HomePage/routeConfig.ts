// The tab shell's route table, in bar order; each route is a screen stack.
import { getBuildSettings } from '@config/buildSettings';
import { OEMConfiguration } from '../../../base';
import CommonTab from './CommonTab';
import CustomTabs from './CustomTab/CustomTabs';
import DevTab from './DevTab';
import DirectoryTab from './DirectoryTab';
import HomeTab from './HomeTab/HomeTab';
import MessageTab from './MessageTab';
import SettingTab from './SettingTab';
import type { TabStack } from './tabStack';

export interface TabRoute {
  screen: TabStack;
  /** Shown only through an entry of the server's tab configuration. */
  needModuleConfig?: boolean;
}

export type TabRouteTable = Record<string, TabRoute>;

/** The routes this build and its OEM configuration allow. */
export function routeConfig(): TabRouteTable {
  const table: TabRouteTable = { HomeTab: { screen: HomeTab }, DirectoryTab: { screen: DirectoryTab } };
  if (OEMConfiguration.hasCommon()) table.CommonTab = { screen: CommonTab };
  if (OEMConfiguration.hasPush()) table.MessageTab = { screen: MessageTab };
  table.SettingTab = { screen: SettingTab };
  CustomTabs.forEach((screen, index) => {
    table[`CustomTab${index}`] = { screen, needModuleConfig: true };
  });
  if (getBuildSettings().development) table.DevTab = { screen: DevTab };
  return table;
}

export function routeNames(): string[] {
  return Object.keys(routeConfig());
}

export default routeConfig;
