// The tablet's folder panel of a folder holding 5,000 leaves, in sub-folders of
// one to three levels, some of them empty, beside JSON.parse of the entry
// records of those leaves as one text. Both sides in turns; medians of each.
import { performance } from 'node:perf_hooks';
import { alternate, loadAppModules, report, smoke } from './support';

const LEAVES = 5000;
const RUNS = smoke ? 1 : 21;
const ROOT = 'decision-directory-root';
const SELECTED = 'f-selected';

interface Entry {
  id: string;
  pId: string;
  text: string;
  isParent: boolean;
  entryType: number;
  [field: string]: unknown;
}

/**
 * Ids ending in 7 also get a cover id, so 500 of the 5,000 leaves carry one.
 */
function entry(id: string, pId: string, text: string, isFolder: boolean): Entry {
  return {
    id,
    pId,
    text,
    description: '',
    mobileNodeIcon: '',
    mobileCoverId: id.endsWith('7') ? `cover-${id}` : '',
    isParent: isFolder,
    entryType: isFolder ? 3 : 102,
    showType: isFolder ? 1 : 0,
    path: isFolder ? '' : `demo/${id}.cpt`,
    sortIndex: 0,
    fullParentName: '',
    parameters: [],
  };
}

/** The selected folder's tree: a few reports of its own, then sub-folders, each with a deeper level. */
function entries(): { all: Entry[]; leaves: Entry[] } {
  const all: Entry[] = [entry(SELECTED, ROOT, '区域报表', true)];
  const leaves: Entry[] = [];
  // Counts towards LEAVES whether it makes a report or an empty folder. The number is taken before
  // the push, so ids run on from 0 without repeating.
  const leaf = (pId: string, isFolder = false) => {
    const n = leaves.length;
    const made = entry(`${isFolder ? 'f' : 'e'}-${n}`, pId, `销售分析报表${n}`, isFolder);
    leaves.push(made);
    all.push(made);
  };
  for (let i = 0; i < 20; i += 1) leaf(SELECTED);
  // A full round adds 61 leaves: 30 reports in the sub-folder, 30 in the deeper one and an empty
  // folder. After the first 20, 81 rounds reach 4,961; the 82nd stops at 39 reports, 20 in sub and
  // 19 in deep, with no empty folder.
  for (let s = 0; leaves.length < LEAVES; s += 1) {
    const sub = `f-sub-${s}`;
    all.push(entry(sub, SELECTED, `季度目录${s}`, true));
    const deep = `f-deep-${s}`;
    all.push(entry(deep, sub, `明细${s}`, true));
    for (let i = 0; i < 60 && leaves.length < LEAVES; i += 1) leaf(i % 2 === 0 ? sub : deep);
    if (leaves.length < LEAVES) leaf(sub, true);
  }
  return { all, leaves };
}

async function once(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const app = await loadAppModules();
try {
  const { selectServer } = await app.import('/public/base/http/testing/testbed.ts');
  const { transDirectory } = await app.import('/public/platform/data/directoryDataTransform.ts');
  const { default: DirectoryNode } = await app.import('/public/platform/view/Directory/DirectoryNode.ts');
  const { panelSections } = await app.import(
    '/public/platform/components/DirectoryView/padDirectoryLayout.ts',
  );
  const { default: pinyin } = await app.import('/public/base/utils/code/pinyin.ts');
  await selectServer('http://platform.test/webroot/decision');
  await pinyin.load();

  const { all, leaves } = entries();
  const { result } = transDirectory(all, ROOT);
  // No entry describes ROOT, SELECTED only names it as its parent, so the root node is made by
  // hand around the transformed result.
  const tree = new DirectoryNode({ id: ROOT, hasChildren: true, ChildNodes: result });
  const selected = tree.searchNodeById(SELECTED);
  const leafText = JSON.stringify(leaves);
  // Checked before any timing, so that both sides handle the same 5,000 items. Empty folders count
  // as items here; the sub-folders holding them do not.
  const counted = (panelSections(selected) as { getChildNodes(): unknown[] }[]).reduce(
    (sum, section) => sum + section.getChildNodes().length,
    0,
  );
  if (counted !== LEAVES) throw new Error(`The panel holds ${counted} items, not ${LEAVES}`);

  let sink = 0;
  // The count above already called panelSections on this node, so no timed run is its first.
  // Adding to sink keeps each result in use.
  const times = await alternate(
    RUNS,
    () => once(() => (sink += panelSections(selected).length)),
    () => once(() => (sink += (JSON.parse(leafText) as unknown[]).length)),
  );
  report({
    label: `the folder panel of ${LEAVES} leaves`,
    ...times,
    oursName: 'panelSections',
    baselineName: 'JSON.parse of the leaves',
    goal: 5,
  });
  if (sink === 0) console.log('(nothing done)');
} finally {
  await app.close();
}
