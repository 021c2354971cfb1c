// Generated option sets of the choice widgets' fixtures: a province–city–district
// tree answered level by level (and searched), and a drop-down of 10,000 options
// answered whole or by page and filtered by `filter`.

export interface TreeRecord {
  id: string;
  text: string;
  value: string;
  hasChildren?: boolean;
  isexpand?: boolean;
  ChildNodes?: TreeRecord[];
}

interface Region {
  id: string;
  text: string;
  children: Region[];
}

const PROVINCES = ['江苏', '浙江', '广东'];
const CITIES: Record<string, string[]> = {
  江苏: ['南京', '苏州'],
  浙江: ['杭州', '宁波'],
  广东: ['广州', '深圳'],
};

function district(city: Region, index: number): Region {
  return { id: `${city.id}-${index + 1}`, text: `${city.text}${index + 1}区`, children: [] };
}

const REGIONS: Region[] = PROVINCES.map((province, p) => {
  const node: Region = { id: `p${p + 1}`, text: province, children: [] };
  node.children = CITIES[province]!.map((city, c) => {
    const cityNode: Region = { id: `p${p + 1}c${c + 1}`, text: city, children: [] };
    cityNode.children = [0, 1, 2].map((index) => district(cityNode, index));
    return cityNode;
  });
  return node;
});

const BY_ID = new Map<string, Region>();
(function index(nodes: Region[]) {
  for (const node of nodes) {
    BY_ID.set(node.id, node);
    index(node.children);
  }
})(REGIONS);

function record(node: Region): TreeRecord {
  return { id: node.id, text: node.text, value: node.id, hasChildren: node.children.length > 0 };
}

/** One level of the region tree: the provinces, or the children of the node `id`. */
export function regionLevel(id: string | undefined): TreeRecord[] {
  if (id === undefined || id === '') return REGIONS.map(record);
  return (BY_ID.get(id)?.children ?? []).map(record);
}

/** The search answer: every branch leading to a node whose text holds the filter, marked `isexpand`. */
export function regionSearch(filter: string): TreeRecord[] | { exception: string } {
  const search = (nodes: Region[]): TreeRecord[] =>
    nodes.flatMap((node) => {
      const below = search(node.children);
      if (!node.text.includes(filter) && below.length === 0) return [];
      return [{ ...record(node), isexpand: true, ...(below.length > 0 ? { ChildNodes: below } : {}) }];
    });
  const found = search(REGIONS);
  return found.length > 0 ? found : { exception: 'no node matches' };
}

export const MANY_COUNT = 10_000;

let many: { text: string; value: string }[] | undefined;

/** "Option 1" … "Option 10000", values "o1" … "o10000". */
export function manyOptions(): { text: string; value: string }[] {
  many ??= Array.from({ length: MANY_COUNT }, (_item, index) => ({
    text: `Option ${index + 1}`,
    value: `o${index + 1}`,
  }));
  return many;
}
