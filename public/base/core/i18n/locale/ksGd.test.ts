/*
 * Checks the ks and gd text tables in English and both Chinese scripts for key counts, script and
 * placeholders. Small helpers pull the placeholders out of a text, and the tests compare the
 * results across languages or against a fixed rule. The placeholder assertions compare pairs that
 * start with the key, so a failure names the text at fault.
 */
import { describe, expect, it } from 'vitest';
import gdEnUS from './gd/en_US';
import gdZhCN from './gd/zh_CN';
import gdZhTW from './gd/zh_TW';
import ksEnUS from './ks/en_US';
import ksZhCN from './ks/zh_CN';
import ksZhTW from './ks/zh_TW';

type Table = Readonly<Record<string, string>>;

const families: Record<'ks' | 'gd', Record<'en_US' | 'zh_CN' | 'zh_TW', Table>> = {
  ks: { en_US: ksEnUS, zh_CN: ksZhCN, zh_TW: ksZhTW },
  gd: { en_US: gdEnUS, zh_CN: gdZhCN, zh_TW: gdZhTW },
};

// Simplified forms that have a distinct traditional form; none may slip into a zh_TW text.
const SIMPLIFIED_ONLY = new Set(
  '个们为设据组图载时询选择务钻联轴区数报义页条关闭开键码扫传类检验证请输错误无权导网链当项态级经纬维标万亿实动应该显计总从将内后于发邮败试锁过长统备这来还进点线删预览结汇详细资围缩单张仅准轻绘'.split(
    '',
  ),
);

/**
 * Sorted, because word order differs between languages, but repeats stay: a placeholder used twice
 * must be used twice in each translation. '{R1} of {total}' gives ['{total}'].
 */
const named = (text: string): string[] => (text.match(/\{(?!R\d\})[a-zA-Z]\w*\}/g) ?? []).sort();
/**
 * Keeps order and repeats: '{R2}/{R1}/{R2}' gives [2, 1, 2].
 */
const numbered = (text: string): number[] => [...text.matchAll(/\{R(\d)\}/g)].map((m) => Number(m[1]));

describe('dashboard and report text tables', () => {
  it.each([
    ['ks', 'en_US', 247],
    ['ks', 'zh_CN', 252],
    ['ks', 'zh_TW', 247],
    ['gd', 'en_US', 101],
    ['gd', 'zh_CN', 101],
    ['gd', 'zh_TW', 101],
  ] as const)('%s %s holds %i keys', (family, locale, count) => {
    expect(Object.keys(families[family][locale])).toHaveLength(count);
  });

  it.each(['ks', 'gd'] as const)('%s zh_TW is written in traditional characters', (family) => {
    const slips = Object.entries(families[family].zh_TW).flatMap(([key, text]) =>
      [...text].filter((ch) => SIMPLIFIED_ONLY.has(ch)).map((ch) => `${key}: ${ch}`),
    );
    expect(slips).toEqual([]);
  });

  it.each(['ks', 'gd'] as const)('%s carries the same named placeholders in every language', (family) => {
    const { en_US, zh_CN, zh_TW } = families[family];
    for (const [key, text] of Object.entries(en_US)) {
      // A key missing here reads as '', which fails only if the English text has named
      // placeholders.
      expect([key, named(zh_CN[key] ?? '')]).toEqual([key, named(text)]);
      expect([key, named(zh_TW[key] ?? '')]).toEqual([key, named(text)]);
    }
  });

  it.each(['en_US', 'zh_CN', 'zh_TW'] as const)(
    'numbered placeholders start at {R1} without gaps, and date formats keep them in order (%s)',
    (locale) => {
      for (const table of [families.ks[locale], families.gd[locale]]) {
        for (const [key, text] of Object.entries(table)) {
          const found = numbered(text);
          const distinct = [...new Set(found)].sort();
          // Digits 1 and 3 give [1, 3] against [1, 2] and fail; a text without numbers compares []
          // with [] and passes.
          expect([key, distinct]).toEqual([key, distinct.map((_, i) => i + 1)]);
          // Comparing the unsorted list also rejects repeats: '{R2}-{R1}' gives [2, 1] against [1,
          // 2].
          if (key.startsWith('KS_PARAM_')) expect([key, found]).toEqual([key, distinct]);
        }
      }
    },
  );

  it('weekday short forms are single characters in Chinese and the full names in English', () => {
    const days = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'] as const;
    for (const day of days) {
      const key = `KS_BASIC_SIMPLE_${day}` as const;
      expect(ksEnUS[key]).toBe(ksEnUS[`KS_BASIC_${day}`]);
      expect([...ksZhCN[key]]).toHaveLength(1);
      expect([...ksZhTW[key]]).toHaveLength(1);
    }
  });
});
