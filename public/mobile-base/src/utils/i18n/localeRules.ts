// Which text table a language tag reads. Kept apart from the engine, with no
// imports, so that the build can hand the same rules to the page's start-up.
import type { LocaleName } from './types';

// Tested in order against the whole upper-cased tag; the script part of a
// Chinese tag wins because it comes first (zh-Hans-HK is simplified).
export const LOCALE_RULES: ReadonlyArray<readonly [LocaleName, RegExp]> = [
  ['zh_CN', /^(ZH-)(CN|HANS|CHS)+.*$/],
  ['zh_TW', /^(ZH-)(TW|HANT|CHT|HK|MO|SG)+.*$/],
  ['en_US', /^(EN).*$/],
  ['ja_JP', /^(JA)+.*$/],
  ['ko_KR', /^(KO)+.*$/],
];

/** The table of a tag that no rule matches. */
export const FALLBACK_LOCALE: LocaleName = 'en_US';

export function localeOfLanguage(language: unknown = ''): LocaleName {
  const text = (typeof language === 'string' ? language : '').toUpperCase();
  for (const [locale, pattern] of LOCALE_RULES) {
    if (pattern.test(text)) return locale;
  }
  return FALLBACK_LOCALE;
}
