/*
 * Checks the kit's tables, the four app families and the merged app tables against each other in
 * five languages. The first group fixes which keys exist, the second compares the texts and their
 * placeholders, and the last scans the source tree for keys passed as literals to the lookup
 * functions. Many tests gather the offending entries into a list and expect it to be empty, so one
 * run reports them all.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import kitEnUS from '../../../../mobile-base/src/utils/i18n/locale/en_US';
import kitJaJP from '../../../../mobile-base/src/utils/i18n/locale/ja_JP';
import kitKoKR from '../../../../mobile-base/src/utils/i18n/locale/ko_KR';
import kitZhCN from '../../../../mobile-base/src/utils/i18n/locale/zh_CN';
import kitZhTW from '../../../../mobile-base/src/utils/i18n/locale/zh_TW';
import baseEnUS from './base/en_US';
import baseJaJP from './base/ja_JP';
import baseKoKR from './base/ko_KR';
import baseZhCN from './base/zh_CN';
import baseZhTW from './base/zh_TW';
import enUS from './en_US';
import gdEnUS from './gd/en_US';
import gdJaJP from './gd/ja_JP';
import gdKoKR from './gd/ko_KR';
import gdZhCN from './gd/zh_CN';
import gdZhTW from './gd/zh_TW';
import jaJP from './ja_JP';
import koKR from './ko_KR';
import ksEnUS from './ks/en_US';
import ksJaJP from './ks/ja_JP';
import ksKoKR from './ks/ko_KR';
import ksZhCN from './ks/zh_CN';
import ksZhTW from './ks/zh_TW';
import platformEnUS from './platform/en_US';
import platformJaJP from './platform/ja_JP';
import platformKoKR from './platform/ko_KR';
import platformZhCN from './platform/zh_CN';
import platformZhTW from './platform/zh_TW';
import zhCN from './zh_CN';
import zhTW from './zh_TW';

type Table = Readonly<Record<string, string>>;
/**
 * The const assertion makes Locale a union of these five names, so a Record below that lacks a
 * language fails the type check.
 */
const LOCALES = ['zh_CN', 'zh_TW', 'en_US', 'ja_JP', 'ko_KR'] as const;
type Locale = (typeof LOCALES)[number];

const kit: Record<Locale, Table> = {
  zh_CN: kitZhCN,
  zh_TW: kitZhTW,
  en_US: kitEnUS,
  ja_JP: kitJaJP,
  ko_KR: kitKoKR,
};
const merged: Record<Locale, Table> = { zh_CN: zhCN, zh_TW: zhTW, en_US: enUS, ja_JP: jaJP, ko_KR: koKR };
const families: Record<'base' | 'platform' | 'ks' | 'gd', Record<Locale, Table>> = {
  base: { zh_CN: baseZhCN, zh_TW: baseZhTW, en_US: baseEnUS, ja_JP: baseJaJP, ko_KR: baseKoKR },
  platform: {
    zh_CN: platformZhCN,
    zh_TW: platformZhTW,
    en_US: platformEnUS,
    ja_JP: platformJaJP,
    ko_KR: platformKoKR,
  },
  ks: { zh_CN: ksZhCN, zh_TW: ksZhTW, en_US: ksEnUS, ja_JP: ksJaJP, ko_KR: ksKoKR },
  gd: { zh_CN: gdZhCN, zh_TW: gdZhTW, en_US: gdEnUS, ja_JP: gdJaJP, ko_KR: gdKoKR },
};

// Dashboard keys that the English and traditional Chinese tables leave to the key itself.
const ZH_CN_ONLY = [
  'KS_BASIC_THOUSAND',
  'KS_WIDGET_PREVIEW_FAIL',
  'KS_WIDGET_TABLE_NEVER_UPDATE',
  'KS_WIDGET_UPDATING',
  'KS_WIDGET_WAIT_TO_UPDATE',
];
/**
 * Keys held by both the kit and the app; the agreement test below requires one text for each of
 * them in every language.
 */
const KIT_AND_APP = [
  'SELECT_ALL',
  'CANCEL',
  'CONFIRM',
  'VALUE',
  'HOUR',
  'MINUTE',
  'SECONDS',
  'YEAR',
  'MONTH',
  'DATE',
  'QUARTER_ONE',
  'QUARTER_TWO',
  'QUARTER_THREE',
  'QUARTER_FOUR',
];
// Error-table keys that deliberately have no text and show as the key.
const SHOWN_AS_KEY = ['FORMER_FIRST', 'LATER_FIRST', 'EMPTY_PWD', 'EMPTY_PWD2', 'PHONE_EMAIL_NOT_EXIST'];
/**
 * Allowed only as a complete text, and not at all in Japanese or Korean; the tests below enforce
 * both.
 */
const SENTINEL = 'Orvo_Empty_String';

const sortedKeys = (table: Table): string[] => Object.keys(table).sort();
/**
 * Distinct and sorted, so neither repeats nor word order count, and numbered placeholders are
 * included: '{R2} {R1} {R2}' gives ['{R1}', '{R2}'].
 */
const tokens = (text: string): string[] => [...new Set(text.match(/\{[A-Za-z]\w*\}/g) ?? [])].sort();

// Where a language's placeholders may differ from the simplified Chinese ones.
function expectedTokens(locale: Locale, key: string, reference: string[]): string[] {
  if (locale !== 'en_US') return reference;
  // The English texts of these two keys carry no placeholder, whatever the Chinese ones hold.
  if (key === 'KS_CALCULATE_SAME_PERIOD_PARAM' || key === 'KS_CALCULATE_SAME_PERIOD_RATE_PARAM') return [];
  // The English text needs one placeholder more. The list is sorted again because the caller
  // compares joined strings, where order counts.
  if (key === 'SELECTED_IMAGE') return [...reference, '{predicate}'].sort();
  return reference;
}

describe('key sets', () => {
  it.each([
    ['base', 8, 8],
    ['platform', 421, 421],
    ['ks', 247, 252],
    ['gd', 101, 101],
  ] as const)('the %s family holds %i keys, %i in zh_CN, ja_JP and ko_KR', (family, count, wide) => {
    // Only two tables are counted; the others are tied to them by key. zh_TW must match en_US,
    // while ja_JP and ko_KR must match zh_CN, so a key added to one table has to reach its
    // partners too.
    const tables = families[family];
    expect(Object.keys(tables.en_US)).toHaveLength(count);
    expect(sortedKeys(tables.zh_TW)).toEqual(sortedKeys(tables.en_US));
    expect(Object.keys(tables.zh_CN)).toHaveLength(wide);
    expect(sortedKeys(tables.ja_JP)).toEqual(sortedKeys(tables.zh_CN));
    expect(sortedKeys(tables.ko_KR)).toEqual(sortedKeys(tables.zh_CN));
  });

  it('merges into 774 keys in en_US and zh_TW and the five dashboard keys more everywhere else', () => {
    // The families hold 8 + 421 + 247 + 101 = 777 keys. CANCEL, CONFIRM and SELECT_ALL each stand
    // in two families and merge into one, which leaves 774.
    expect(Object.keys(merged.en_US)).toHaveLength(774);
    expect(sortedKeys(merged.zh_TW)).toEqual(sortedKeys(merged.en_US));
    // 774 + 5 = 779 keys, sorted again because sortedKeys returns sorted lists and toEqual
    // compares by position.
    const wide = [...Object.keys(merged.en_US), ...ZH_CN_ONLY].sort();
    for (const locale of ['zh_CN', 'ja_JP', 'ko_KR'] as const) {
      expect([locale, sortedKeys(merged[locale])]).toEqual([locale, wide]);
    }
  });

  it('gives the kit the same 18 keys in each language', () => {
    for (const locale of LOCALES) {
      // The keys are not sorted here, so the kit's tables must also list them in the same order.
      expect([locale, Object.keys(kit[locale])]).toEqual([locale, Object.keys(kit.en_US)]);
    }
    expect(Object.keys(kit.en_US)).toHaveLength(18);
  });
});

describe('texts', () => {
  it.each([
    ['en_US', ['Widget', 'Document', 'No content']],
    ['zh_TW', ['元件', '分析文件', '暫無內容']],
    ['zh_CN', ['组件', '分析文档', '暂无内容']],
  ] as const)('%s words the analysis-subject tabs and their empty page', (locale, texts) => {
    const { ks } = families;
    expect([ks[locale].KS_WIDGET, ks[locale].KS_DOC, ks[locale].KS_NO_CONTENT]).toEqual(texts);
  });

  // 25 tables: the kit's five and five for each of the four families. Families are taken before
  // merging, so a text that a later family replaces is still checked.
  const everyTable = [
    ...LOCALES.map((locale) => [`kit ${locale}`, kit[locale]] as const),
    ...Object.entries(families).flatMap(([family, tables]) =>
      LOCALES.map((locale) => [`${family} ${locale}`, tables[locale]] as const),
    ),
  ];

  it.each(everyTable)('%s has no empty text and the sentinel only as a whole text', (_name, table) => {
    // Blank texts count as empty, and the sentinel inside a longer text is a fault while the
    // sentinel alone passes.
    const faults = Object.entries(table).filter(
      ([, text]) =>
        typeof text !== 'string' || text.trim() === '' || (text !== SENTINEL && text.includes(SENTINEL)),
    );
    expect(faults).toEqual([]);
  });

  it.each(['ja_JP', 'ko_KR'] as const)('%s never uses the sentinel', (locale) => {
    expect(Object.entries(merged[locale]).filter(([, text]) => text === SENTINEL)).toEqual([]);
  });

  it.each(LOCALES)('%s carries the placeholders of the simplified Chinese texts', (locale) => {
    const faults = Object.entries(merged[locale]).flatMap(([key, text]) => {
      // Simplified Chinese is the reference. A key it lacks reads as '', so any placeholder in the
      // other language then shows up as a fault.
      const want = expectedTokens(locale, key, tokens(merged.zh_CN[key] ?? ''));
      const have = tokens(text);
      // Both lists are sorted, so joined strings are enough to compare them. A text with only {R1}
      // where two are wanted reports "KEY: {R1} instead of {R1},{R2}".
      return have.join() === want.join() ? [] : [`${key}: ${have.join()} instead of ${want.join()}`];
    });
    expect(faults).toEqual([]);
  });

  it.each(LOCALES)(
    '%s: the kit and the app agree on their shared keys, and recurring keys on one text',
    (locale) => {
      for (const key of KIT_AND_APP) expect([key, merged[locale][key]]).toEqual([key, kit[locale][key]]);
      const { base, platform, gd } = families;
      // These three keys stand in two families each. With equal texts, it makes no difference
      // which family the merge lets win.
      expect([base[locale].CANCEL, base[locale].CONFIRM, gd[locale].SELECT_ALL]).toEqual([
        platform[locale].CANCEL,
        platform[locale].CONFIRM,
        platform[locale].SELECT_ALL,
      ]);
    },
  );

  it.each(LOCALES)('%s: the words that screens highlight stand in the texts around them', (locale) => {
    const table = merged[locale];
    const pairs = [
      ['AGREE_PRIVACY_STRATEGY', 'PRIVACY_STRATEGY'],
      ['PRIVACY_POLICY_COPYWRITER', 'PRIVACY_POLICY'],
      ['CONFIG_SERVER_FIRST', 'SERVER'],
    ] as const;
    // The shorter text must occur in the longer one character for character, so a translation that
    // changes its case or inflects it in only one of the two fails.
    for (const [text, words] of pairs)
      expect([text, table[text]]).toEqual([text, expect.stringContaining(table[words]!)]);
  });

  // The ks and gd tables have their own script test, with a separate character list; a form added
  // to one list is not looked for by the other.
  it.each(['base', 'platform'] as const)('%s zh_TW is written in traditional characters', (family) => {
    const simplified = new Set(
      '个们为设据组图载时选择务钻联区数报页条关闭开键码扫传检验证请输错误无权网链当项态级标实动应该显计从将后发邮败试过长统备这来还进点线删览结详细资围缩单张仅轻绘账号户录删启应缓线语协议隐'.split(
        '',
      ),
    );
    const slips = Object.entries(families[family].zh_TW).flatMap(([key, text]) =>
      [...text].filter((ch) => simplified.has(ch)).map((ch) => `${key}: ${ch}`),
    );
    expect(slips).toEqual([]);
  });
});

describe('keys the code asks for', () => {
  // Five levels up from this directory is the folder that contains public.
  const root = fileURLToPath(new URL('../../../../../', import.meta.url));

  function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : sources(full);
      // Test files are left out, so keys that only tests look up need no text.
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
    });
  }

  it('finds every literal key of a getLocale call in the tables', () => {
    const files = [
      ...['public', 'store', 'reducers'].flatMap((dir) => {
        // A directory that cannot be read contributes no files instead of failing the test.
        try {
          return sources(path.join(root, dir));
        } catch {
          return [];
        }
      }),
      ...['App.tsx', 'index.ts', 'AppOEM.ts']
        .map((file) => path.join(root, file))
        .filter((file) => {
          // statSync throws for a path that does not exist, which drops that file from the list.
          try {
            return statSync(file).isFile();
          } catch {
            return false;
          }
        }),
    ];
    // zh_CN is one of the widest tables, so the five dashboard keys that en_US and zh_TW lack
    // count as known.
    const known = new Set([...Object.keys(kit.zh_CN), ...Object.keys(merged.zh_CN), ...SHOWN_AS_KEY]);
    // The closing quote must follow the name directly, so a template with an interpolated part is
    // skipped. \s* also finds calls whose argument starts on the next line.
    const call = /\bgetLocale(?:WithSystemLanguage)?\(\s*(['"`])([A-Za-z0-9_]+)\1/g;
    // Keys are upper-cased before the check, so a call with 'login' is looked up as LOGIN.
    const missing = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(call)]
        .map((match) => match[2]!.toUpperCase())
        .filter((key) => !known.has(key))
        .map((key) => `${path.relative(root, file)}: ${key}`),
    );
    // With no files the list of missing keys would be empty too, and the test would pass without
    // checking anything.
    expect(files.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
