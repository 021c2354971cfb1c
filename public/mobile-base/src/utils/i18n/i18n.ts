// Translation engine: one process-wide chain of text bundles and one chosen language,
// shared by the kit's controls and the app's facade.
import { NativeModules } from 'react-native';
import type { KTXI18nContract } from '@contracts/KTXI18n';
import kitEnUS from './locale/en_US';
import kitJaJP from './locale/ja_JP';
import kitKoKR from './locale/ko_KR';
import kitZhCN from './locale/zh_CN';
import kitZhTW from './locale/zh_TW';
import { localeOfLanguage } from './localeRules';
import type { LanguageCode, LocaleBundle, LocaleName, PerLocaleValue } from './types';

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

/** A table value that stops the search and shows as the empty text. */
const EMPTY_TEXT = 'Orvo_Empty_String';

const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  'zh-CN': '简体中文',
  'zh-TW': '繁體中文',
  'ja-JP': '日本語',
  'ko-KR': '한국어',
};

interface ChainEntry {
  name: string;
  bundle: LocaleBundle;
}

/**
 * The table as the engine keeps it: without a prototype, so that a key it lacks,
 * the usual case on the way down the chain, is not searched for on Object.prototype.
 */
export function lookupTable<T extends Readonly<Record<string, string>>>(table: T): T {
  return Object.assign(Object.create(null) as T, table);
}

// Frozen, so that lookups in them can be kept (see `keptTexts`).
const kitBundle: LocaleBundle = {
  zh_CN: Object.freeze(lookupTable(kitZhCN)),
  zh_TW: Object.freeze(lookupTable(kitZhTW)),
  en_US: Object.freeze(lookupTable(kitEnUS)),
  ja_JP: Object.freeze(lookupTable(kitJaJP)),
  ko_KR: Object.freeze(lookupTable(kitKoKR)),
};

let chain: ChainEntry[] = [{ name: 'default', bundle: kitBundle }];
let chosen: string | undefined;

// Taken once it is there: the module object stays the same for the app's life,
// and its `language` is read anew at each use.
let i18nModule: KTXI18nContract | undefined;

function nativeI18n(): KTXI18nContract {
  if (i18nModule) return i18nModule;
  const module = NativeModules.KTXI18n as KTXI18nContract;
  if ('KTXI18n' in NativeModules) i18nModule = module;
  return module;
}

type LooseTable = Readonly<Record<string, unknown>>;

function argumentText(argument: unknown): string {
  if (argument === undefined || argument === null) return '';
  return typeof argument === 'string' ? argument : String(argument);
}

// Literal replacement: an argument holding "$&" or "$1" is inserted as it is,
// and "{R1}" (closing brace included) never matches inside "{R10}".
function fillPlaceholders(text: string, args: readonly unknown[]): string {
  let filled = text;
  args.forEach((argument, index) => {
    filled = filled.split(`{R${index + 1}}`).join(argumentText(argument));
  });
  return filled;
}

// Upper-casing makes a new text each time, and a new text is slow to look up
// as a table key; each key's upper-case form is kept once made.
const upperNames = new Map<string, string>();

function upperName(key: string): string {
  let name = upperNames.get(key);
  if (name === undefined) {
    name = key.toUpperCase();
    if (upperNames.size >= 20_000) upperNames.clear();
    upperNames.set(key, name);
  }
  return name;
}

function tableOf(bundle: unknown, locale: LocaleName): unknown {
  if (typeof bundle === 'function') return (bundle as (locale: LocaleName) => unknown)(locale);
  if (typeof bundle === 'object' && bundle !== null) {
    const record = bundle as Partial<Record<LocaleName, LooseTable>>;
    return record[locale] ?? record.en_US;
  }
  return undefined;
}

// The tables each bundle gave for the last lookup, in chain order.
const tables: unknown[] = [];

function resolveTables(locale: LocaleName): void {
  tables.length = chain.length;
  for (let index = 0; index < chain.length; index += 1) tables[index] = tableOf(chain[index]!.bundle, locale);
}

function lookupIn(key: string | null | undefined, args: readonly unknown[]): string {
  if (key === undefined || key === null || key === '') return '';
  const name = upperName(typeof key === 'string' ? key : String(key));
  let found: unknown;
  for (let index = 0; index < tables.length; index += 1) {
    const table = tables[index];
    if (typeof table !== 'object' || table === null) continue;
    const value = (table as LooseTable)[name];
    // An empty text is no answer; only the sentinel stops the search with an empty result.
    if (value !== undefined && value !== null && value !== '') {
      found = value;
      break;
    }
  }
  if (found === undefined) return fillPlaceholders(name, args);
  // Only a plugin table can hold something other than a text; it passes untouched.
  if (typeof found !== 'string') return found as string;
  if (found === EMPTY_TEXT) return '';
  return args.length === 0 ? found : fillPlaceholders(found, args);
}

// Texts of keys without arguments, kept while the chain is the one they came
// from and every bundle gives for that locale the same frozen table (or none)
// as when they were kept. A table that can still change (a plugin's, one
// growing in tests) keeps nothing; a new bundle or language starts afresh.
let keptLocale: LocaleName | undefined;
let keptChain: ChainEntry[] | undefined;
let keptTables: unknown[] | undefined;
let keptTexts = new Map<string, string>();

function unchangedTables(locale: LocaleName): boolean {
  if (keptLocale !== locale || keptChain !== chain || keptTables === undefined) return false;
  for (let index = 0; index < chain.length; index += 1) {
    if (tableOf(chain[index]!.bundle, locale) !== keptTables[index]) return false;
  }
  return true;
}

function keepable(table: unknown): boolean {
  return typeof table !== 'object' || table === null || Object.isFrozen(table);
}

function lookup(locale: LocaleName, key: string | null | undefined, args: readonly unknown[]): string {
  if (args.length > 0 || typeof key !== 'string') {
    resolveTables(locale);
    return lookupIn(key, args);
  }
  if (unchangedTables(locale)) {
    const kept = keptTexts.get(key);
    if (kept !== undefined) return kept;
    resolveTables(locale);
  } else {
    resolveTables(locale);
    keptLocale = locale;
    keptChain = chain;
    keptTables = tables.every(keepable) ? tables.slice() : undefined;
    if (keptTexts.size > 0) keptTexts = new Map();
  }
  const text = lookupIn(key, args);
  if (keptTables !== undefined && typeof text === 'string') {
    if (keptTexts.size >= 20_000) keptTexts.clear();
    keptTexts.set(key, text);
  }
  return text;
}

// The browser's native registry hands out a direct reader of a member; a
// phone's module object is a plain one and is read as it is.
const LIVE_READER = Symbol.for('orvo.nativeModule.liveReader');
let readLanguage: (() => unknown) | undefined;

function systemLanguageTag(): unknown {
  if (readLanguage) return readLanguage();
  const module = nativeI18n();
  if (module !== i18nModule) return module.language;
  const reader = (module as unknown as Record<symbol, unknown>)[LIVE_READER];
  readLanguage =
    typeof reader === 'function'
      ? (reader as (member: string) => () => unknown)('language')
      : () => module.language;
  return readLanguage();
}

function getSystemLanguage(): string {
  const tag = systemLanguageTag();
  return typeof tag === 'string' ? tag : '';
}

function currentLanguage(): string {
  return chosen ? chosen : getSystemLanguage();
}

function convertLanguageToLocale(language: string = ''): LocaleName {
  return localeOfLanguage(language);
}

// The language is read anew at every lookup; only its conversion, which
// depends on nothing but the text, is kept per text.
const localeOfText = new Map<string, LocaleName>();
let lastLanguage: string | undefined;
let lastLocale: LocaleName = 'en_US';

function localeOf(language: string): LocaleName {
  if (language === lastLanguage) return lastLocale;
  let locale = localeOfText.get(language);
  if (locale === undefined) {
    locale = convertLanguageToLocale(language);
    // A device knows a handful of tags; the bound only guards against odd input.
    if (localeOfText.size >= 64) localeOfText.clear();
    localeOfText.set(language, locale);
  }
  lastLanguage = language;
  lastLocale = locale;
  return locale;
}

function getLocaleName(): LocaleName {
  return localeOf(currentLanguage());
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function getCurrentLocaleValue<T>(value: PerLocaleValue<T>): T | undefined;
function getCurrentLocaleValue<T>(value: T): T;
function getCurrentLocaleValue(value: unknown): unknown {
  if (!isRecord(value)) return value;
  const current = value[getLocaleName()];
  return current ? current : value.en_US;
}

const NO_ARGUMENTS: readonly unknown[] = [];

/** The key's text in the current language with "{R1}", "{R2}" … filled from the arguments. */
function getLocale(key?: string | null, ...args: unknown[]): string;
function getLocale(key?: string | null): string {
  // Read as `arguments`, so that the usual lookup of a key alone makes no array.
  // eslint-disable-next-line prefer-rest-params
  const args = arguments.length > 1 ? (Array.prototype.slice.call(arguments, 1) as unknown[]) : NO_ARGUMENTS;
  return lookup(getLocaleName(), key, args);
}

const i18n = {
  LOCALE,
  LANGUAGE,

  /** Appends a bundle to the chain, or replaces the bundle of that name in its place. */
  extendLocaleBundle(name: string, bundle: LocaleBundle = {}): void {
    // A new chain each time, so that kept texts see the change.
    const index = chain.findIndex((entry) => entry.name === name);
    chain =
      index >= 0
        ? chain.map((entry, at) => (at === index ? { name, bundle } : entry))
        : [...chain, { name, bundle }];
  },

  getLocale,

  /** As getLocale, in the device's language whatever the user chose. */
  getLocaleWithSystemLanguage(key?: string | null, ...args: unknown[]): string {
    return lookup(localeOf(getSystemLanguage()), key, args);
  },

  /** The chosen language as last set; undefined before the first setLanguage. */
  getLanguage(): string | undefined {
    return chosen;
  },

  setLanguage(language: string = ''): void {
    chosen = language;
    nativeI18n().setLanguage(language ? language : '');
  },

  getSystemLanguage,
  getLocaleName,
  convertLanguageToLocale,
  getCurrentLocaleValue,

  getLanguageNameWithLanguage(code: string): string {
    return Object.hasOwn(LANGUAGE_NAMES, code) ? LANGUAGE_NAMES[code]! : 'English';
  },

  isSimplifyChineseSystemLanguage(): boolean {
    return convertLanguageToLocale(getSystemLanguage()) === 'zh_CN';
  },

  /** Tests only: the chain as the engine starts it, no language chosen. */
  resetForTests(): void {
    chain = [{ name: 'default', bundle: kitBundle }];
    chosen = undefined;
  },
};

export default i18n;
