/*
 * Checks that a title's entries line up with its UTF-16 units, which lets match positions index
 * straight into the title, both before and after the pinyin data has arrived. The loaded state
 * lives in the module, so the last test imports a fresh copy.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import match from './match';
import pinyin from './pinyin';

// Without this the first cases could still get the plain-text fallback.
beforeAll(() => pinyin.load());

it.each<[string | null | undefined, string[]]>([
  ['北京市', ['bei', 'jing', 'shi']],
  ['绿色', ['lv', 'se']],
  ['Top 10 报表', ['t', 'o', 'p', ' ', '1', '0', ' ', 'bao', 'biao']],
  ['😀报', ['\ud83d', '\ude00', 'bao']],
  ['\ud83d报', ['\ud83d', 'bao']],
  ['ÄB 银行', ['ä', 'b', ' ', 'yin', 'hang']],
  ['行走', ['xing', 'zou']],
  ['İ', ['i\u0307']],
  ['', []],
  [undefined, []],
])('gives %j one lower-case entry per character: %j', (title, expected) => {
  expect(pinyin.getFullChars(title)).toEqual(expected);
});

it('lines its entries up with the title, so matches point at the right characters', () => {
  const title = '😀销售Report报表';
  const list = pinyin.getFullChars(title);
  expect(list).toHaveLength(title.length);
  const found = match.matchPinyinArray(list, 'bb');
  expect(found.map((index) => title[index]).join('')).toBe('报表');
});

it('matches titles as plain text until the pinyin data is there, then by their initials', async () => {
  // Clearing the module registry makes the import below start unloaded, and the held mock keeps it
  // so until release is called.
  vi.resetModules();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  vi.doMock('pinyin-pro', async (importOriginal) => {
    await held;
    return importOriginal();
  });
  try {
    const { default: early } = await import('./pinyin');
    const title = '销售Report报表';
    const plain = early.getFullChars(title);
    expect(early.isLoaded()).toBe(false);
    expect(plain).toHaveLength(title.length);
    expect(match.matchPinyinArray(plain, 'rep')).toEqual([2, 3, 4]);
    expect(match.matchPinyinArray(plain, 'bb')).toEqual([]);

    // The release has to precede the awaited load, which would otherwise never settle.
    release();
    await early.load();
    const found = match.matchPinyinArray(early.getFullChars(title), 'bb');
    expect(found.map((index) => title[index]).join('')).toBe('报表');
  } finally {
    vi.doUnmock('pinyin-pro');
  }
});
