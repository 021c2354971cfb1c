// The app's translation facade: the kit's engine with the plugin and app bundles behind the kit's own.
import { NativeModules } from 'react-native';
import type { KTXI18nContract } from '@contracts/KTXI18n';
import engine, { type LocaleName, type TextTable } from '../../../mobile-base/src/utils/i18n';
import en_US from './locale/en_US';
import ja_JP from './locale/ja_JP';
import ko_KR from './locale/ko_KR';
import zh_CN from './locale/zh_CN';
import zh_TW from './locale/zh_TW';
import vlxI18n from './vlxI18n';

type PluginLocaleName = 'ZH_CN' | 'ZH_TW' | 'EN_US' | 'JA_JP';

interface PluginObject {
  Contexts?: { Locale?: Partial<Record<PluginLocaleName, TextTable>> | null } | null;
}

// Plugins keep no Korean table; Korean screens show their English texts.
const PLUGIN_TABLE: Record<LocaleName, PluginLocaleName> = {
  zh_CN: 'ZH_CN',
  zh_TW: 'ZH_TW',
  ja_JP: 'JA_JP',
  en_US: 'EN_US',
  ko_KR: 'EN_US',
};

const NO_TEXTS: TextTable = Object.freeze({});

// Asked on every lookup, so texts that plugins register or clear count from the next one.
function pluginLocalBundle(locale: LocaleName): TextTable {
  const plugin = (globalThis as { GDPlugin?: PluginObject | null }).GDPlugin;
  if (!plugin) return NO_TEXTS;
  return plugin.Contexts?.Locale?.[PLUGIN_TABLE[locale]] ?? NO_TEXTS;
}

engine.extendLocaleBundle('pluginLocalBundle', pluginLocalBundle);
engine.extendLocaleBundle('orvoTouch', { zh_CN, zh_TW, en_US, ja_JP, ko_KR });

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
