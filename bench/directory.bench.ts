// The directory of 5,000 entries, and of 50,000 (a large deployment's tree):
// building the tree (with pinyin, search keys and covers) from the
// "/v10/mobile/entries" text beside JSON.parse of that text; the first
// keystroke's search on a fresh tree beside the same search repeated; a
// keystroke's search beside a lower-cased indexOf over the titles. At 5,000
// also the pinyin sort of the results beside a plain sort of their joined keys.
// Each pair runs in turns in one process; medians of each side. The app's
// modules load through Vite, which resolves them as the app build does.
import { performance } from 'node:perf_hooks';
import { alternate, loadAppModules, report, smoke } from './support';

const SIZES = smoke ? [5000] : [5000, 50_000];
const RUNS = smoke ? 1 : 21;
const ROOT = 'decision-directory-root';

const WORDS = [
  '销售',
  '分析',
  '报表',
  '区域',
  '季度',
  '库存',
  '订单',
  '客户',
  '利润',
  '成本',
  '预算',
  '经营',
  '看板',
  '人事',
  '财务',
  '采购',
];

/** A seeded run of titles: two to four words and a number, some in Latin letters. */
function entriesText(count: number): string {
  let seed = 7;
  // From the high bits: the low bits of this generator repeat within a few steps.
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return Math.floor((seed / 2147483648) * n);
  };
  const entries: Record<string, unknown>[] = [];
  const folders: string[] = [ROOT];
  for (let i = 0; i < count; i += 1) {
    const words = Array.from({ length: 2 + next(3) }, () => WORDS[next(WORDS.length)]).join('');
    const isFolder = i % 20 === 0;
    const id = `${isFolder ? 'f' : 'e'}-${i}`;
    entries.push({
      id,
      pId: folders[next(folders.length)],
      text: i % 10 === 3 ? `Report ${words.length} Sales ${i}` : `${words}${i}`,
      description: '',
      mobileNodeIcon: '',
      mobileCoverId: '',
      isParent: isFolder,
      entryType: isFolder ? 3 : 102,
      showType: isFolder ? 1 : next(4),
      path: isFolder ? '' : `demo/${id}.cpt`,
      templateId: isFolder ? undefined : `tpl-${i}`,
      sortIndex: next(100),
      fullParentName: '',
      parameters: [],
    });
    if (isFolder) folders.push(id);
  }
  return JSON.stringify({ data: entries });
}

async function once(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Both sides in turns (see support.ts), then the medians against the goal. */
async function compare(
  label: string,
  ours: () => unknown,
  baseline: () => unknown,
  baselineName: string,
  goal: number,
  rounds = RUNS,
): Promise<void> {
  const times = await alternate(
    rounds,
    () => once(ours),
    () => once(baseline),
  );
  report({ label, ...times, oursName: 'ours', baselineName, goal });
}

const app = await loadAppModules();
try {
  const { selectServer } = await app.import('/public/base/http/testing/testbed.ts');
  const { transDirectory } = await app.import('/public/platform/data/directoryDataTransform.ts');
  const { default: DirectoryNode } = await app.import('/public/platform/view/Directory/DirectoryNode.ts');
  const { sortByPinyin } = await app.import('/public/platform/view/Directory/DirectorySearch.ts');
  await selectServer('http://platform.test/webroot/decision');

  let sink = 0;
  for (const entries of SIZES) {
    const text = entriesText(entries);
    const build = () => {
      const { data } = JSON.parse(text) as { data: unknown[] };
      const { result } = transDirectory(data, ROOT);
      return new DirectoryNode({ id: ROOT, hasChildren: true, ChildNodes: result });
    };
    await compare(
      `building ${entries} entries with pinyin`,
      () => {
        sink += build().getChildNodes().length;
      },
      () => {
        sink += (JSON.parse(text) as { data: unknown[] }).data.length;
      },
      'JSON.parse',
      15,
      smoke ? 1 : 11,
    );

    for (const keyword of ['xs', '销']) {
      const searched = build();
      await DirectoryNode.asyncSearch(searched, keyword);
      const times = await alternate(
        RUNS,
        async () => {
          const fresh = build();
          const start = performance.now();
          sink += (await DirectoryNode.asyncSearch(fresh, keyword)).length;
          return performance.now() - start;
        },
        () => once(async () => (sink += (await DirectoryNode.asyncSearch(searched, keyword)).length)),
      );
      report({
        label: `the first keystroke's search for "${keyword}" on a fresh tree of ${entries}`,
        ...times,
        oursName: 'first',
        baselineName: 'repeated',
        goal: 1.5,
      });
    }

    const tree = build();
    const treeLeaves = tree.getAllLeafNodes();
    const titles: string[] = treeLeaves.map((node: { getTitle(): string }) => node.getTitle());
    for (const keyword of ['xs', '销售', 'fenxi', 'sales']) {
      await DirectoryNode.asyncSearch(tree, keyword);
      await compare(
        `a keystroke's search for "${keyword}" in ${entries}`,
        async () => {
          sink += (await DirectoryNode.asyncSearch(tree, keyword)).length;
        },
        () => {
          for (const title of titles) if (title.toLowerCase().indexOf(keyword) >= 0) sink += 1;
        },
        'toLowerCase().indexOf',
        10,
        51,
      );
    }
    if (entries !== SIZES[0]) continue;
    const keys = treeLeaves.map((node: { pinyin: string[] }) => node.pinyin.join(''));
    await compare(
      `sorting ${treeLeaves.length} results by pinyin`,
      () => {
        sink += sortByPinyin(treeLeaves).length;
      },
      () => {
        sink += [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).length;
      },
      'sort with </>',
      3,
    );
  }
  if (sink === 0) console.log('(nothing done)');
} finally {
  await app.close();
}
