/*
 * Checks that search results come out in the collator's order of their joined pinyin, although
 * plain keys are compared without the collator. Mixed titles, all pairs of a set of plain keys and
 * one real search through a small tree are tried in turn.
 */
import { describe, expect, it } from 'vitest';
import DirectoryNode from './DirectoryNode';
import DirectorySearch, { sortByPinyin } from './DirectorySearch';

/**
 * The text is what matters: the tests read the sort key from the pinyin of a node made with it.
 */
function node(id: string, text: string): DirectoryNode {
  return new DirectoryNode({ id, text, type: '2', nodeicon: 'cpt' });
}

describe('sorting search results', () => {
  it('orders by the joined pinyin as the collator does, equal keys keeping their order', () => {
    const collator = new Intl.Collator();
    const titles = [
      '张三',
      'Zebra',
      'apple',
      '阿姨',
      '安全',
      'B-2',
      'b2',
      '10号',
      '2号',
      '销售',
      '销售',
      'Éclair',
      'e',
      'a b',
    ];
    const nodes = titles.map((title, index) => node(String(index), title));
    const sorted = sortByPinyin(nodes);
    const keys = sorted.map((n) => n.pinyin.join(''));
    for (let i = 1; i < keys.length; i += 1)
      expect(collator.compare(keys[i - 1]!, keys[i]!)).toBeLessThanOrEqual(0);
    // Ids are the titles' indexes, so the two equal titles must come out as 9 and then 10.
    const twins = sorted.filter((n) => n.getTitle() === '销售').map((n) => n.getId());
    expect(twins).toEqual(['9', '10']);
  });

  it('agrees with the collator on every pair of plain keys', () => {
    const collator = new Intl.Collator();
    const keys = ['', 'a', 'aa', 'ab', 'a0', '0', '9a', 'z', 'za', '10', '9'];
    for (const a of keys) {
      for (const b of keys) {
        // Equal keys occur where a and b are the same text. For '10' and '9' both ways of
        // comparing put '10' first, as text and not as numbers.
        const [first] = sortByPinyin([node('a', a), node('b', b)]);
        const expected = collator.compare(a, b) <= 0 ? a : b;
        expect([a, b, first!.getTitle()]).toEqual([a, b, expected]);
      }
    }
  });

  it('searches and sorts', async () => {
    const root = new DirectoryNode({
      id: 'decision-directory-root',
      ChildNodes: [node('z', '中国'), node('b', '北京'), node('g', '广州')],
    });
    // The g must begin a syllable: guang-zhou and zhong-guo match, while bei-jing has it only at
    // the end of one. Sorting then puts guangzhou before zhongguo, against the order in the tree.
    const found = await DirectorySearch.onSearchValue('g', root);
    expect(found.map((n) => n.getId())).toEqual(['g', 'z']);
  });
});
