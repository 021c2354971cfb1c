// The app's translation facade: the kit's engine with the plugin and app bundles behind the kit's own.
import { NativeModules } from 'react-native';
import type { KTXI18nContract } from '@contracts/KTXI18n';
import engine, { lookupTable, type LocaleName, type TextTable } from '../../../mobile-base/src/utils/i18n';
import afterFirstScreen from '../../utils/afterFirstScreen';
import storage from '../storage/Storage';
import storageUtils from '../storage/storageUtils';
import type { AppStatusRecord } from '../storage/types';
import { pluginObject } from '../../../plugin/pluginObject';
import { appTables, loadAllTables, loadTables } from './locale/tables';
import vlxI18n from './vlxI18n';

type PluginLocaleName = 'ZH_CN' | 'ZH_TW' | 'EN_US' | 'JA_JP';

// Plugins keep no Korean table; Korean screens show their English texts.
const PLUGIN_TABLE: Record<LocaleName, PluginLocaleName> = {
  zh_CN: 'ZH_CN',
  zh_TW: 'ZH_TW',
  ja_JP: 'JA_JP',
  en_US: 'EN_US',
  ko_KR: 'EN_US',
};

const NO_TEXTS: TextTable = Object.freeze(lookupTable({}));

// Asked on every lookup, so texts that plugins register or clear count from the next one.
function pluginLocalBundle(locale: LocaleName): TextTable {
  const plugin = pluginObject();
  if (!plugin) return NO_TEXTS;
  return plugin.Contexts?.Locale?.[PLUGIN_TABLE[locale]] ?? NO_TEXTS;
}

async function storedUserLanguage(): Promise<string> {
  try {
    const record = await storage.load<Partial<AppStatusRecord> | null>({ key: storageUtils.KEY.APPSTATUS });
    return typeof record?.userLanguage === 'string' ? record.userLanguage : '';
  } catch {
    return '';
  }
}

// Texts that modules look up as they load are in the system language, and the
// start then applies the stored user language: both tables are there first.
async function loadStartTables(): Promise<void> {
  if (Object.keys(appTables).length === Object.keys(engine.LOCALE).length) return;
  const system = loadTables([engine.convertLanguageToLocale(engine.getSystemLanguage())]);
  // The empty code follows the system language.
  const stored = await storedUserLanguage();
  if (stored) await loadTables([engine.convertLanguageToLocale(stored)]);
  await system;
}

engine.extendLocaleBundle('pluginLocalBundle', pluginLocalBundle);
engine.extendLocaleBundle('orvoTouch', appTables);

await loadStartTables();
afterFirstScreen(() => void loadAllTables());

const I18N = {
  LOCALE: engine.LOCALE,
  LANGUAGE: engine.LANGUAGE,
  getLocale: engine.getLocale,
  getLocaleWithSystemLanguage: engine.getLocaleWithSystemLanguage,
  getLanguage: engine.getLanguage,
  getLocaleName: engine.getLocaleName,
  getSystemLanguage: engine.getSystemLanguage,
  getCurrentLocaleValue: engine.getCurrentLocaleValue,
  convertLanguageToLocale: engine.convertLanguageToLocale,
  getLanguageNameWithLanguage: engine.getLanguageNameWithLanguage,
  isSimplifyChineseSystemLanguage: engine.isSimplifyChineseSystemLanguage,

  setLanguage(language: string = ''): void {
    engine.setLanguage(language);
    vlxI18n.setLanguage();
  },

  /** The language the native side holds; stays pending if it never answers. */
  getNativeLanguage(): Promise<string> {
    return new Promise((resolve) => {
      (NativeModules.KTXI18n as KTXI18nContract).getLanguage(resolve);
    });
  },
};

export default I18N;
