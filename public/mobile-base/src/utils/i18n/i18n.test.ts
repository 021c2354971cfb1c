/*
 * Runs the i18n facade against the native test module: first the mapping from language tag to
 * locale, then lookups and the order of bundles, and last the current language and language names.
 * A test picks the locale by choosing a language or by changing the system language, then reads
 * texts back. The facade and the native module both keep state between calls, so both are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nativeController, reinstallNative } from '../../../../../native/testing/controller';
import i18n from './i18n';
import type { LocaleBundle } from './types';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

/**
 * Changes what the device reports, not what the app chose; undefined stands for a device that
 * reports no language.
 */
function setSystemLanguage(tag: string | undefined): void {
  const control = nativeController().controls.KTXI18n?.setSystemLanguage as (tag?: string) => void;
  control(tag);
}

afterEach(() => {
  // Clears the facade's bundles and chosen language; installing the native module again then
  // undoes any change of the system language.
  i18n.resetForTests();
  reinstallNative();
});

describe('locale of a language tag', () => {
  // Script outranks region: zh-Hans-HK is simplified and zh-Hant-CN traditional. Case is ignored,
  // and unsupported languages become English. The underscore form works for Japanese and Korean,
  // but zh_CN and a bare zh give English.
  it.each([
    ['zh-CN', 'zh_CN'],
    ['zh-cn', 'zh_CN'],
    ['zh-Hans', 'zh_CN'],
    ['zh-Hans-HK', 'zh_CN'],
    ['zh-CHS', 'zh_CN'],
    ['zh-TW', 'zh_TW'],
    ['zh-Hant-CN', 'zh_TW'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh-HK', 'zh_TW'],
    ['zh-MO', 'zh_TW'],
    ['zh-SG', 'zh_TW'],
    ['zh-CHT', 'zh_TW'],
    ['zh', 'en_US'],
    ['zh_CN', 'en_US'],
    ['zh_TW', 'en_US'],
    ['en-US', 'en_US'],
    ['en-GB', 'en_US'],
    ['en_US', 'en_US'],
    ['ja', 'ja_JP'],
    ['ja-JP', 'ja_JP'],
    ['ja_JP', 'ja_JP'],
    ['ko-KR', 'ko_KR'],
    ['ko_KR', 'ko_KR'],
    ['KO', 'ko_KR'],
    ['pt-BR', 'en_US'],
    ['fr', 'en_US'],
    ['de-DE', 'en_US'],
    ['', 'en_US'],
  ])('%j gives %s', (tag, locale) => {
    expect(i18n.convertLanguageToLocale(tag)).toBe(locale);
  });

  it('takes a missing tag as the empty one', () => {
    expect(i18n.convertLanguageToLocale()).toBe('en_US');
    expect(i18n.convertLanguageToLocale(undefined as unknown as string)).toBe('en_US');
  });
});

describe('getLocale', () => {
  // Each entry covers one rule of filling. TENTH holds {R1} and {R10}, so that filling the first
  // must not damage the second. NOTHING holds the sentinel for an intended empty text, while BLANK
  // is simply empty.
  const fixture: LocaleBundle = {
    en_US: {
      RANGE: 'between {R1} and {R2}',
      TENTH: '{R1}|{R10}',
      TWICE: '{R1}+{R1}',
      PRICE: 'cost: {R1}',
      NOTHING: 'Orvo_Empty_String',
      BLANK: '',
    },
  };

  // Keys are matched in upper case, and a key without a text comes back upper-cased. Placeholders
  // without an argument stay and surplus arguments are dropped. The "$" rows matter because
  // JavaScript's replace gives such sequences a special meaning in a replacement string; arguments
  // must come out literally.
  it.each<[string, string | null | undefined, unknown[], string]>([
    ['an empty key', '', [], ''],
    ['an empty key with arguments', '', ['x'], ''],
    ['an absent key', undefined, [], ''],
    ['a null key', null, [], ''],
    ['an unknown key, upper-cased', 'no_such_key', [], 'NO_SUCH_KEY'],
    ['a key in any case', 'range', [1, 9], 'between 1 and 9'],
    ['too few arguments', 'RANGE', [3], 'between 3 and {R2}'],
    ['too many arguments', 'RANGE', [3, 4, 5], 'between 3 and 4'],
    ['empty arguments', 'RANGE', ['', ''], 'between  and '],
    ['numbers in plain form', 'RANGE', [1.5, 0], 'between 1.5 and 0'],
    ['no arguments', 'RANGE', [], 'between {R1} and {R2}'],
    ['{R1} beside {R10}', 'TENTH', ['a'], 'a|{R10}'],
    ['every occurrence', 'TWICE', [7], '7+7'],
    ['"$&" in an argument', 'PRICE', ['$&'], 'cost: $&'],
    ['"$1" in an argument', 'PRICE', ['$1'], 'cost: $1'],
    ['"$$" and "$`" in an argument', 'PRICE', ["$$ $` $'"], "cost: $$ $` $'"],
    ['the sentinel', 'NOTHING', ['x'], ''],
    ['an empty text, which is no answer', 'BLANK', [], 'BLANK'],
    ['a kit key in lower case', 'cancel', [], 'Cancel'],
    ['a kit sentinel', 'YEAR', [], ''],
    ['a kit-only key', 'current_time', [], 'Now'],
  ])('%s', (_case, key, args, expected) => {
    i18n.extendLocaleBundle('fixture', fixture);
    i18n.setLanguage('en-US');
    expect(i18n.getLocale(key, ...args)).toBe(expected);
  });

  // The empty English YEAR is an answer in itself: it must not turn into the key name, as a
  // missing text would.
  it.each([
    ['en-US', 'YEAR', ''],
    ['en-US', 'HOUR', 'h'],
    ['zh-CN', 'YEAR', '年'],
    ['ja-JP', 'YEAR', '年'],
    ['ko-KR', 'YEAR', '년'],
    ['zh-TW', 'HOUR', '時'],
  ])('the kit gives date and time units under %s: %s is %j', (language, key, text) => {
    i18n.setLanguage(language);
    expect(i18n.getLocale(key)).toBe(text);
  });
});

describe('the bundle chain', () => {
  it('asks the kit first, then the bundles in the order they were first registered', () => {
    i18n.extendLocaleBundle('first', { en_US: { CANCEL: 'First cancel', WORD: 'first' } });
    i18n.extendLocaleBundle('second', { en_US: { WORD: 'second', OTHER: 'second other' } });
    i18n.setLanguage('en-US');
    // The kit has this key, so the bundle's own CANCEL is never reached.
    expect(i18n.getLocale('CANCEL')).toBe('Cancel');
    expect(i18n.getLocale('WORD')).toBe('first');
    expect(i18n.getLocale('OTHER')).toBe('second other');

    // Registering a name again replaces its bundle in place.
    i18n.extendLocaleBundle('first', { en_US: { WORD: '' } });
    // An empty text counts as missing, so the lookup moves on to the second bundle.
    expect(i18n.getLocale('WORD')).toBe('second');
    i18n.extendLocaleBundle('first', { en_US: { WORD: 'first again' } });
    // Winning over `second` again shows that the name kept its original position instead of moving
    // to the end.
    expect(i18n.getLocale('WORD')).toBe('first again');
  });

  it('falls back to a record bundle’s English table, and skips bundles that give nothing', () => {
    // Three bundles that cannot answer in Japanese come first: one without a Japanese or English
    // table, one that returns undefined and one that is a number. Each must be passed over without
    // an error for the last to supply its English text.
    i18n.extendLocaleBundle('noTables', { zh_CN: { WORD: '词' } });
    i18n.extendLocaleBundle('nothing', () => undefined);
    i18n.extendLocaleBundle('notABundle', 42 as unknown as LocaleBundle);
    i18n.extendLocaleBundle('englishOnly', { en_US: { WORD: 'word' } });
    i18n.setLanguage('ja-JP');
    expect(i18n.getLocale('WORD')).toBe('word');
  });

  it('calls a function bundle with the locale at every lookup', () => {
    const asked: string[] = [];
    i18n.extendLocaleBundle('live', (locale) => {
      asked.push(locale);
      return { WORD: `word of ${locale}` };
    });
    i18n.setLanguage('ko-KR');
    expect(i18n.getLocale('WORD')).toBe('word of ko_KR');
    i18n.setLanguage('zh-TW');
    expect(i18n.getLocale('WORD')).toBe('word of zh_TW');
    // Two lookups, two calls: the function's result is not kept for later.
    expect(asked).toEqual(['ko_KR', 'zh_TW']);
  });

  it('keeps nothing of an earlier lookup: tables, bundles and the system language count from the next one', () => {
    // Registered while still empty and filled below, so the facade has to read the caller's own
    // object and not a copy.
    const table: Record<string, string> = {};
    i18n.extendLocaleBundle('growing', { ko_KR: table, ja_JP: { WORD: '言葉' } });
    setSystemLanguage('ko-KR');
    // Nothing has the word yet, so the key comes back; this miss must not be remembered once the
    // table is filled.
    expect(i18n.getLocale('word')).toBe('WORD');
    table.WORD = '단어';
    expect(i18n.getLocale('word')).toBe('단어');
    setSystemLanguage('ja-JP');
    expect(i18n.getLocale('WORD')).toBe('言葉');
    setSystemLanguage('ko-KR');
    expect(i18n.getLocale('Word')).toBe('단어');
    i18n.extendLocaleBundle('growing', { ko_KR: { WORD: '낱말' } });
    expect(i18n.getLocale('word')).toBe('낱말');
  });

  it('keeps no text past a table loaded later, a table put in place of another, a new bundle or language', () => {
    // Frozen tables cannot be edited in place, so each change below adds or swaps a whole table,
    // which a lookup must notice as well.
    const bundle: Partial<Record<string, Readonly<Record<string, string>>>> = {
      en_US: Object.freeze({ WORD: 'word' }),
    };
    i18n.extendLocaleBundle('late', bundle as LocaleBundle);
    setSystemLanguage('ja-JP');
    expect(i18n.getLocale('WORD')).toBe('word');
    // The English text was a fallback; a Japanese table that arrives later takes over at the next
    // lookup.
    bundle.ja_JP = Object.freeze({ WORD: '言葉' });
    expect(i18n.getLocale('WORD')).toBe('言葉');
    bundle.ja_JP = Object.freeze({ WORD: '単語' });
    expect(i18n.getLocale('WORD')).toBe('単語');
    setSystemLanguage('en-US');
    expect(i18n.getLocale('WORD')).toBe('word');

    let live: Readonly<Record<string, string>> = Object.freeze({ WORD: 'live word' });
    i18n.extendLocaleBundle('late', () => live);
    expect(i18n.getLocale('WORD')).toBe('live word');
    // The registered function stays the same and only its result changes, so remembering the
    // function's earlier table would give the old text.
    live = Object.freeze({ WORD: 'next word' });
    expect(i18n.getLocale('WORD')).toBe('next word');
    // Replacing the function with an empty bundle leaves nothing under this name, so the lookup
    // goes on to `after`.
    i18n.extendLocaleBundle('late', {});
    i18n.extendLocaleBundle('after', { en_US: Object.freeze({ WORD: 'after' }) });
    expect(i18n.getLocale('WORD')).toBe('after');
  });

  it('hands back a value that is not a text as it is, unfilled', () => {
    const flag = { on: true };
    i18n.extendLocaleBundle('odd', () => ({ FLAG: flag }) as unknown as Record<string, string>);
    // The same object comes back by reference, and the argument is ignored.
    expect(i18n.getLocale('flag', 'x')).toBe(flag);
  });
});

describe('current language', () => {
  it('follows the system language until one is chosen, and again once the choice is emptied', () => {
    // Before any choice the language is undefined; once a choice has been emptied it is ''
    // instead. Both leave the system language in charge.
    expect(i18n.getLanguage()).toBeUndefined();
    expect(i18n.getSystemLanguage()).toBe('zh-CN');
    expect(i18n.getLocale('CANCEL')).toBe('取消');

    i18n.setLanguage('ja-JP');
    expect(i18n.getLocaleName()).toBe('ja_JP');
    expect(i18n.getLocale('CANCEL')).toBe('キャンセル');

    i18n.setLanguage();
    expect(i18n.getLanguage()).toBe('');
    expect(i18n.getLocaleName()).toBe('zh_CN');
    // The native side is told of the emptied choice too, as an empty string.
    expect(
      nativeController()
        .calls('KTXI18n')
        .filter((call) => call.method === 'setLanguage'),
    ).toEqual([expect.objectContaining({ args: ['ja-JP'] }), expect.objectContaining({ args: [''] })]);
  });

  it('keeps a code it does not know and tells the native side as it is', () => {
    i18n.setLanguage('de-DE');
    // The code is stored untouched; only the locale derived from it falls back to English.
    expect(i18n.getLanguage()).toBe('de-DE');
    expect(i18n.getLocaleName()).toBe('en_US');
    expect(nativeController().controls.KTXI18n?.heldLanguage?.()).toBe('de-DE');
  });

  it('answers system-language lookups in the device language whatever was chosen', () => {
    i18n.setLanguage('ja-JP');
    expect(i18n.getLocaleWithSystemLanguage('cancel')).toBe('取消');
    expect(i18n.isSimplifyChineseSystemLanguage()).toBe(true);
    setSystemLanguage('zh-Hant-HK');
    expect(i18n.getLocaleWithSystemLanguage('cancel')).toBe('取消');
    // CANCEL reads the same in both Chinese tables, so a second key is needed to show that the
    // traditional one is in use.
    expect(i18n.getLocaleWithSystemLanguage('confirm')).toBe('確定');
    expect(i18n.isSimplifyChineseSystemLanguage()).toBe(false);
    // The chosen Japanese still rules ordinary lookups after the system language has changed.
    expect(i18n.getLocale('cancel')).toBe('キャンセル');
  });

  it('reads the system language of a native module installed again after earlier lookups', () => {
    setSystemLanguage('ko-KR');
    expect(i18n.getLocale('CONFIRM')).toBe('확인');
    // Puts a new module in place of the one already used; a facade that held on to the old one
    // would keep answering in Korean.
    reinstallNative();
    setSystemLanguage('ja-JP');
    expect(i18n.getLocale('CONFIRM')).toBe('確認');
  });

  it('reads the system language at each lookup, an absent one counting as English', () => {
    setSystemLanguage('ko-KR');
    expect(i18n.getLocale('CONFIRM')).toBe('확인');
    setSystemLanguage(undefined);
    // A missing system language is reported as an empty string, which maps to English like any
    // unknown tag.
    expect(i18n.getSystemLanguage()).toBe('');
    expect(i18n.getLocaleName()).toBe('en_US');
    expect(i18n.getLocaleWithSystemLanguage('CONFIRM')).toBe('Confirm');
  });
});

describe('per-language values and language names', () => {
  // A record gives its entry for the current locale, or the English one when that entry is falsy,
  // so 0 and false fall back as well. Without either the result is undefined: Japanese does not
  // borrow the Chinese entry. Values that are not records pass through unchanged.
  it.each<[string, unknown, unknown]>([
    ['zh-CN', { zh_CN: '甲', en_US: 'A' }, '甲'],
    ['zh-CN', { zh_CN: '', en_US: 'A' }, 'A'],
    ['zh-CN', { zh_CN: 0, en_US: 'A' }, 'A'],
    ['zh-CN', { zh_CN: false, en_US: 'A' }, 'A'],
    ['ja-JP', { zh_CN: '甲' }, undefined],
    ['ja-JP', 'B', 'B'],
    ['ja-JP', 7, 7],
    ['ja-JP', null, null],
    ['ja-JP', undefined, undefined],
  ])('under %s, %j gives %j', (language, value, expected) => {
    i18n.setLanguage(language);
    expect(i18n.getCurrentLocaleValue(value)).toEqual(expected);
  });

  // Codes must match exactly, so ZH-CN is unknown and gets the English name. The toString row
  // guards against finding a member that every plain object inherits.
  it.each([
    ['zh-CN', '简体中文'],
    ['zh-TW', '繁體中文'],
    ['ja-JP', '日本語'],
    ['ko-KR', '한국어'],
    ['en-US', 'English'],
    ['', 'English'],
    ['ZH-CN', 'English'],
    ['toString', 'English'],
  ])('%j is named %s', (code, name) => {
    expect(i18n.getLanguageNameWithLanguage(code)).toBe(name);
  });
});
