// The directory search as the search list shows it: sorted by pinyin.
import DirectoryNode from './DirectoryNode';

// One comparison for the run, made by the first sort that needs it: making a
// collator is far dearer than using one.
let collator: Intl.Collator | null = null;

// Letters a to z and digits order alike by code unit and by the collator, and far faster.
const SIMPLE_KEY = /^[a-z0-9]*$/;

interface SortKey {
  text: string;
  simple: boolean;
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (a.simple && b.simple) return a.text < b.text ? -1 : a.text > b.text ? 1 : 0;
  collator ??= new Intl.Collator();
  return collator.compare(a.text, b.text);
}

/** Ascending by the joined pinyin; equal keys keep their order. */
export function sortByPinyin(nodes: readonly DirectoryNode[]): DirectoryNode[] {
  const keyed = nodes.map((node) => {
    const text = node.pinyin.join('');
    return { node, key: { text, simple: SIMPLE_KEY.test(text) } };
  });
  keyed.sort((a, b) => compareKeys(a.key, b.key));
  return keyed.map(({ node }) => node);
}

const DirectorySearch = {
  async onSearchValue(keyword: string, root: DirectoryNode | null | undefined): Promise<DirectoryNode[]> {
    return sortByPinyin(await DirectoryNode.asyncSearch(root, keyword));
  },
};

export default DirectorySearch;
