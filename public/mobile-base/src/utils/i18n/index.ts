export { default, LOCALE, LANGUAGE, lookupTable } from './i18n';
export type { LanguageCode, LocaleBundle, LocaleName, PerLocaleValue, TextTable } from './types';
