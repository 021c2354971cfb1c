// The server's tab configuration, stored at every sign-in and read by the tab
// shell and the tab screens.
import { getBuildSettings } from '@config/buildSettings';

/** One tab of "/v10/mobile/modules". */
export interface ModuleConfigEntry {
  tabType: number;
  order: number;
  invisible?: boolean;
  label?: string;
  icon?: string;
  /** Custom tabs: 0 a directory entry, 1 an address. */
  type?: number;
  /** Custom tabs: the entry id or the address. */
  content?: string;
  /** The route of the tab; added here. */
  routeKey?: string;
}

export const TAB_TYPE: readonly string[] = [
  'CustomTab',
  'HomeTab',
  'DirectoryTab',
  'CommonTab',
  'MessageTab',
  'SettingTab',
  'DevTab',
];

const CUSTOM_TAB = 0;
const DEV_TAB = 6;
const DEV_TAB_ORDER = 100;

/** The route table holds this many custom tab routes. */
export const MAX_CUSTOM_NUMBER = 3;

// An entry without a usable order goes after the others.
function orderOf(entry: ModuleConfigEntry): number {
  const order = Number(entry.order);
  return Number.isFinite(order) ? order : Number.MAX_SAFE_INTEGER;
}

let configs: ModuleConfigEntry[] | null | undefined;

const moduleConfig = {
  /** Takes the server's answer as it came; anything but a list keeps the built-in tabs. */
  setModuleConfigs(list: unknown): void {
    const answer = Array.isArray(list) ? [...(list as ModuleConfigEntry[])] : undefined;
    if (getBuildSettings().development && Array.isArray(answer)) {
      answer.push({ tabType: DEV_TAB, order: DEV_TAB_ORDER });
    }
    configs = moduleConfig.transformModuleConfig(answer);
  },

  /** Sorted by order, each with its route key; invisible tabs left out (but counted among the custom ones). */
  transformModuleConfig(list: ModuleConfigEntry[] | null | undefined): ModuleConfigEntry[] | undefined {
    if (!Array.isArray(list)) return undefined;
    const sorted = list
      .filter((entry) => typeof entry === 'object' && entry !== null)
      .map((entry) => ({ ...entry }))
      .sort((a, b) => orderOf(a) - orderOf(b));
    let customNumber = 0;
    for (const entry of sorted) {
      const name = Number.isInteger(entry.tabType) ? TAB_TYPE[entry.tabType] : undefined;
      if (name === undefined) continue;
      if (entry.tabType !== CUSTOM_TAB) {
        entry.routeKey = name;
        continue;
      }
      const number = customNumber;
      customNumber += 1;
      if (number < MAX_CUSTOM_NUMBER) entry.routeKey = `${name}${number}`;
      else if (entry.invisible !== true)
        console.warn(`Custom tab number ${number} has no route; only ${MAX_CUSTOM_NUMBER} are shown`);
    }
    return sorted.filter((entry) => entry.invisible !== true);
  },

  getModuleConfigs(): ModuleConfigEntry[] | null | undefined {
    return configs;
  },

  /** The tab whose route key, less its first "Tab", is the name ("Directory", "Custom1"). */
  getModuleConfig(name: string): ModuleConfigEntry | undefined {
    return configs?.find(
      (entry) => entry.routeKey !== undefined && entry.routeKey.replace('Tab', '') === name,
    );
  },

  getModuleLabel(name: string): string {
    return moduleConfig.getModuleConfig(name)?.label ?? '';
  },

  /** Forgets the stored configuration; for tests. */
  resetForTests(): void {
    configs = undefined;
  },
};

export default moduleConfig;
