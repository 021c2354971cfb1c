export { default, LOCALE, LANGUAGE } from './i18n';
export type { LanguageCode, LocaleBundle, LocaleName, TextTable } from './types';
