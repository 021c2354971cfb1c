/*
 * Covers title search by pinyin in two parts. The first holds back the pinyin library, builds
 * search keys, a directory node and a favourite without it, then lets it in and expects all three
 * to become findable. The second gives the syllables directly and tests which keywords count as
 * initials or whole syllables.
 */
import { expect, it, vi } from 'vitest';

it('finds by pinyin a title whose keys were made before the pinyin data was in, in the directory and the favourites', async () => {
  vi.resetModules();
  let release: () => void = () => undefined;
  // The mocked import waits on this promise, so the test decides when the pinyin data arrives.
  const held = new Promise<void>((resolve) => (release = resolve));
  vi.doMock('pinyin-pro', async (importOriginal) => {
    await held;
    return importOriginal();
  });
  try {
    // `doMock` acts on later imports alone, so the modules under test are imported here, after it.
    const { default: pinyin } = await import('./pinyin');
    const { default: TitleSearchKeys, keywordOf } = await import('./titleSearchKeys');
    const { default: DirectoryNode } = await import('../../../platform/view/Directory/DirectoryNode');
    const { searchCollections } = await import('../../../platform/view/HomePage/CommonTab/CommonView');

    const title = '销售概览';
    const keys = new TitleSearchKeys(title);
    const node = new DirectoryNode({ id: 'n', text: title });
    const favourite = { entry: { id: 'f', text: title, pinyin: pinyin.getFullChars(title) } };
    expect(pinyin.isLoaded()).toBe(false);
    // `xsgl` is the initials of xiao, shou, gai and lan. Without the data there are no syllables
    // to take them from, while the plain title below already matches.
    expect(keys.matches(keywordOf('xsgl'))).toBe(false);
    expect(keys.matches(keywordOf('概览'))).toBe(true);

    release();
    await pinyin.load();
    // The same `keys` object is asked again: it takes the real syllables on its first use after
    // loading.
    expect(keys.matches(keywordOf('xsgl'))).toBe(true);
    expect(keys.matches(keywordOf('gailan'))).toBe(true);
    expect(keys.sortKey).toBe('xiaoshougailan');
    expect(node._matchesKeyword(keywordOf('xs'))).toBe(true);
    expect(node.pinyin).toEqual(['xiao', 'shou', 'gai', 'lan']);
    // `shougai` is the second and third syllables whole. The record found must also carry the new
    // syllables in place of the fallback it was made with.
    const found = searchCollections([favourite as never], 'shougai');
    expect(found.map((record) => record.entry.pinyin)).toEqual([['xiao', 'shou', 'gai', 'lan']]);
  } finally {
    vi.doUnmock('pinyin-pro');
  }
  // The screen modules load afresh here, which takes long on a busy machine.
}, 60_000);

it.each<[string, string[] | undefined, string, boolean]>([
  ['an empty keyword matches nothing', ['xiao'], '', false],
  ['the syllables given are used as they stand', ['ab', 'cd'], 'ac', true],
  ['whole syllables must end on a boundary', ['ab', 'cd'], 'abc', false],
  ['whole syllables in the middle', ['ab', 'cd', 'ef'], 'cdef', true],
  ['whole syllables must begin on a boundary', ['ab', 'cd', 'ef'], 'bcd', false],
  ['a later run that lies on boundaries', ['aba', 'ba'], 'ba', true],
  ['an empty entry falls back to the matcher itself', ['ab', '', 'cd'], 'cd', true],
])('%s', async (_name, syllables, keyword, expected) => {
  const { default: TitleSearchKeys, keywordOf } = await import('./titleSearchKeys');
  // The title holds none of these keywords, so the syllables decide. For `aba` and `ba` the joined
  // text is `ababa`: `ba` is first found at 1, inside a syllable, and is accepted only at 3, where
  // one begins.
  expect(new TitleSearchKeys('标题', syllables).matches(keywordOf(keyword))).toBe(expected);
});
