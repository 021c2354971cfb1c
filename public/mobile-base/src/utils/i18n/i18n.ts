// Translation engine. Stand-in with the engine's interface until its tables and rules land.
import type { LanguageCode, LocaleBundle, LocaleName } from './types';

export const LOCALE = {
  zh_CN: 'zh_CN',
  zh_TW: 'zh_TW',
  en_US: 'en_US',
  ja_JP: 'ja_JP',
  ko_KR: 'ko_KR',
} as const satisfies Record<LocaleName, LocaleName>;

export const LANGUAGE = {
  auto: '',
  zh_CN: 'zh-CN',
  zh_TW: 'zh-TW',
  en_US: 'en-US',
  ja_JP: 'ja-JP',
  ko_KR: 'ko-KR',
} as const satisfies Record<string, LanguageCode>;

let chosen: string | undefined;

const i18n = {
  LOCALE,
  LANGUAGE,
  extendLocaleBundle(_name: string, _bundle: LocaleBundle = {}): void {},
  getLocale(key?: string | null, ..._args: unknown[]): string {
    return key ? key.toUpperCase() : '';
  },
  getLocaleWithSystemLanguage(key?: string | null, ..._args: unknown[]): string {
    return key ? key.toUpperCase() : '';
  },
  getLanguage(): string | undefined {
    return chosen;
  },
  setLanguage(language: string = ''): void {
    chosen = language;
  },
  getSystemLanguage(): string {
    return '';
  },
  getLocaleName(): LocaleName {
    return 'en_US';
  },
  convertLanguageToLocale(_language: string = ''): LocaleName {
    return 'en_US';
  },
  getCurrentLocaleValue<T>(value: T): T | unknown {
    return value;
  },
  getLanguageNameWithLanguage(_code: string): string {
    return 'English';
  },
  isSimplifyChineseSystemLanguage(): boolean {
    return false;
  },
};

export default i18n;
