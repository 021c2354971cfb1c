export { default, LOCALE, LANGUAGE } from './i18n';
export type { LanguageCode, LocaleBundle, LocaleName, PerLocaleValue, TextTable } from './types';
