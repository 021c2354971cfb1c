/*
 * Checks directory nodes on small trees built from plain records: construction and covers,
 * position and lookup, the choice of view, and search with its removal of repeated report ids. The
 * helpers return records, and root() turns a whole nest of them into nodes in one construction,
 * which is what numbers the covers and marks repeated report ids. Trees made directly in a
 * describe body exist before beforeAll runs, so their pinyin is taken later, on first use. The
 * layer search cache and the GDPlugin global outlive a single test and have to be cleared.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { View } from 'react-native';
import Device from '../../../base/core/device';
import imageUtils from '../../../base/core/storage/imageUtils';
import { selectServer } from '../../../base/http/testing/testbed';
import match from '../../../base/utils/code/match';
import pinyin from '../../../base/utils/code/pinyin';
import RootDirectoryTreeView from '../../components/DirectoryView/RootDirectoryTreeView';
import SubDirectoryTreeView from '../../components/DirectoryView/SubDirectoryTreeView';
import type { DirectoryNodeData } from '../../data/directoryDataTransform';
import DirectoryDataCache from './DirectoryDataCache';
import DirectoryNode from './DirectoryNode';
import './directoryViews';
import type { NodeFetchHandler } from './NodeFetchHandler';

/**
 * Must equal the root id the node class compares with, since cover numbering, layers and
 * isRootNode all depend on it.
 */
const ROOT = 'decision-directory-root';

/**
 * A leaf record, because its type is not the folder type. The extra fields are spread last and so
 * win over the defaults.
 */
function report(id: string, text: string, extra: DirectoryNodeData = {}): DirectoryNodeData {
  return { id, text, type: '2', nodeicon: 'cpt', showType: '0', ...extra };
}

/**
 * Children may be records or nodes already built; the node constructor accepts both.
 */
function folder(
  id: string,
  text: string,
  children: object[] = [],
  extra: DirectoryNodeData = {},
): DirectoryNodeData {
  return { id, text, type: '0', ChildNodes: children, ...extra };
}

function root(children: object[]): DirectoryNode {
  return new DirectoryNode({ id: ROOT, ChildNodes: children });
}

beforeAll(async () => {
  selectServer('http://platform.test/webroot/decision');
  // Titles match by pinyin only once its data is in.
  await pinyin.load();
});

// Runs after a failed test too, so a plugin or a tablet spy left behind cannot change the view the
// next test gets.
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { GDPlugin?: unknown }).GDPlugin;
});

describe('building nodes', () => {
  it('fills the absent fields with their defaults', () => {
    // An empty record becomes a folder because a missing type falls back to the folder type.
    const node = new DirectoryNode();
    expect(node).toMatchObject({ id: '-1', title: '', type: '0', url: '', homeUrl: '', pinyin: [] });
    expect(node.getChildNodes()).toEqual([]);
    expect(node.isFolder()).toBe(true);
  });

  it('keeps children that are nodes of the class and builds the others with the class being constructed', () => {
    class Sub extends DirectoryNode {
      /**
       * Children are built with whatever getClass returns, so a subclass has to override it or its
       * children would be plain DirectoryNodes.
       */
      override getClass(): typeof DirectoryNode {
        return Sub;
      }
    }
    const kept = new Sub(report('kept', 'Kept'));
    const plain = new DirectoryNode(report('plain', 'Plain'));
    const parent = new Sub(folder('f', 'F', [kept, plain, report('data', 'Data')]));
    const [first, second, third] = parent.getChildNodes();
    expect(first).toBe(kept);
    expect(second).toBeInstanceOf(Sub);
    // A node of the base class is not an instance of Sub, so a new Sub is made from its
    // originalData and the old object stays outside the tree.
    expect(second).not.toBe(plain);
    expect(third).toBeInstanceOf(Sub);
    expect(parent.getChildNodes().every((child) => child.getParentNode() === parent)).toBe(true);
  });

  it('numbers the covers of the first level in turn and gives deeper nodes the cover of their kind', () => {
    const firstLevel = Array.from({ length: 30 }, (_, index) => report(`r${index}`, `R${index}`));
    const covered = report('covered', 'Covered', { mobileCoverId: 'own-cover' });
    // The folder f is the first child and takes number 1, so r0 gets 2 and r26 gets 28. The entry
    // with its own cover takes no number, and sub, whose parent is not the root, gets the cover of
    // its kind.
    const tree = root([folder('f', 'F', [folder('sub', 'Sub')]), ...firstLevel, covered]);
    const cover = (id: string) => tree.searchChildNodes(id)!.getRealCoverId();
    const expected = (imageId: string) => imageUtils.getDirectoryHttpImageUrl(imageId);
    expect(cover('f')).toBe(expected('dir-icon-1-1'));
    expect(cover('r0')).toBe(expected('dir-icon-1-2'));
    expect(cover('r26')).toBe(expected('dir-icon-1-28'));
    // Past 28 the numbering does not go on: r27 and r29 both get the first cover.
    expect(cover('r27')).toBe(expected('dir-icon-1-1'));
    expect(cover('r29')).toBe(expected('dir-icon-1-1'));
    expect(cover('sub')).toBe(expected('dir-icon-1-29'));
    expect(cover('covered')).toBe(expected('own-cover'));
    // Every tree built starts the numbering again.
    expect(
      root([report('again', 'Again')])
        .searchChildNodes('again')!
        .getRealCoverId(),
    ).toBe(expected('dir-icon-1-1'));
  });

  it('writes a new cover id into its record and keeps the real cover', () => {
    const node = new DirectoryNode(report('r', 'R', { mobileCoverId: 'a' }));
    const real = node.getRealCoverId();
    // Only coverId and the record change here; the real cover was computed when the tree was built
    // and is not derived again.
    node.setCoverId('b');
    expect(node.originalData.mobileCoverId).toBe('b');
    expect(node.getRealCoverId()).toBe(real);
  });
});

describe('a node in its tree', () => {
  const handler: NodeFetchHandler<DirectoryNode> = { fetchData: (node) => Promise.resolve(node) };
  const tree = root([
    folder('a', 'A', [folder('b', 'B', [report('c', 'C')], { fetchNodesHandler: handler })]),
  ]);

  it('counts its layer from the root, and -2 below another top', () => {
    expect(tree.getLayer()).toBe(0);
    // From c the steps go to b, a and the root, which makes 3.
    expect(tree.searchChildNodes('c')!.getLayer()).toBe(3);
    // The topmost node x does not have the root id, so every node of this tree answers -2, x
    // itself included.
    const loose = new DirectoryNode(folder('x', 'X', [folder('y', 'Y', [report('z', 'Z')])]));
    expect(loose.searchChildNodes('z')!.getLayer()).toBe(-2);
    expect(loose.getLayer()).toBe(-2);
  });

  it('uses its own fetch handler or the nearest ancestor’s', () => {
    // The lookup only climbs: c has no handler and takes that of its parent b, while a, above b,
    // finds none on itself or the root.
    expect(tree.searchChildNodes('c')!.getFetchNodeHandler()).toBe(handler);
    expect(tree.searchChildNodes('a')!.getFetchNodeHandler()).toBeUndefined();
  });

  it('lists its leaves depth first, an empty folder counting as one', () => {
    // A child without children counts as a leaf whatever its type, which is why the empty folder e
    // is listed between the two reports.
    const leaves = root([
      folder('f', 'F', [report('1', '1'), folder('e', 'E')]),
      report('2', '2'),
    ]).getAllLeafNodes();
    expect(leaves.map((node) => node.getId())).toEqual(['1', 'e', '2']);
  });

  it('finds a node by id in the tree, else among the layer search results', () => {
    const found = new DirectoryNode(report('from-search', 'S'));
    // Nodes added through the data cache land in the list that searchNodeById falls back to,
    // though found is in no tree.
    DirectoryDataCache.addSearchNodeCache([found]);
    expect(tree.searchNodeById('b')!.getTitle()).toBe('B');
    expect(tree.searchNodeById('from-search')).toBe(found);
    DirectoryDataCache.clearSearchNodeCache();
    expect(tree.searchNodeById('from-search')).toBeUndefined();
  });

  it('clones into a node of its class that shares the children list', () => {
    const copy = tree.clone();
    expect(copy).not.toBe(tree);
    expect(copy.getChildNodes()).toBe(tree.getChildNodes());
    // Cloning moves the children over: the copy's constructor sets itself as their parent, so the
    // original's children now lead up to the copy and no longer to the original.
    expect(copy.getChildNodes()[0]!.getParentNode()).toBe(copy);
  });
});

describe('the view of a node', () => {
  const tree = root([folder('f', 'F')]);
  const sub = tree.searchChildNodes('f')!;

  it('is the root grid or the sub-folder list on a phone and the tablet view on a tablet', () => {
    expect(tree.getView()).toBe(RootDirectoryTreeView);
    expect(sub.getView()).toBe(SubDirectoryTreeView);
    vi.spyOn(Device, 'pad').mockReturnValue(true);
    expect(tree.getView()).toBe(RootDirectoryTreeView.pad);
    expect(sub.getView()).toBe(RootDirectoryTreeView.pad);
  });

  it('before the directory screen has loaded, fails by name for the app’s views and still takes a plugin’s', async () => {
    // Gives the following imports new module instances in which no views are registered yet. The
    // classes imported at the top belong to the old instances, so the expected view must be
    // imported again as well.
    vi.resetModules();
    const { default: Fresh } = await import('./DirectoryNode');
    const fresh = new Fresh(folder('alone', 'Alone'));
    expect(() => fresh.getView()).toThrow(
      expect.objectContaining({ message: expect.stringContaining('directory views have not loaded') }),
    );
    const PluginView = () => null;
    (globalThis as { GDPlugin?: unknown }).GDPlugin = {
      Contexts: { Directory: { directoryFunction: () => PluginView } },
    };
    // The plugin is asked first, so its view is returned even though the app's own views would
    // still throw.
    expect(fresh.getView()).toBe(PluginView);
    delete (globalThis as { GDPlugin?: unknown }).GDPlugin;
    const { default: FreshSub } = await import('../../components/DirectoryView/SubDirectoryTreeView');
    // Imported for its effect alone: afterwards the same node, which threw above, finds its view.
    await import('./directoryViews');
    expect(fresh.getView()).toBe(FreshSub);
  });

  it('is a plugin’s view when it gives one, else the parent’s, else a plain view', () => {
    const PluginView = () => null;
    (globalThis as { GDPlugin?: unknown }).GDPlugin = {
      Contexts: {
        Directory: { directoryFunction: (node: DirectoryNode) => (node.isRootNode() ? PluginView : null) },
      },
    };
    // The plugin answers null for sub, so the parent is asked and the root's plugin view is
    // inherited; a node with no parent ends at the plain View.
    expect(sub.getView()).toBe(PluginView);
    expect(new DirectoryNode(folder('alone', 'Alone')).getView()).toBe(View);
  });
});

describe('searching the tree', () => {
  const layerHandler: NodeFetchHandler<DirectoryNode> = {
    fetchData: (node) => Promise.resolve(node),
    // Answers the keyword xs alone, so the other searches show local matches only.
    onSearch: (keyword) =>
      Promise.resolve(keyword === 'xs' ? [new DirectoryNode(report('myAnalysisReport-1', '销售报告'))] : []),
  };
  // The reports overview and again share one report id, so only overview, met first, may appear in
  // the results. The two links have no report id and are never taken for repeats.
  const tree = root([
    folder('sales', '销售分析', [
      report('overview', '销售概览', { reportId: 't-1' }),
      folder('deep', '历史', [report('again', '销售概览', { reportId: 't-1' })]),
    ]),
    report('board', 'Sales Board'),
    { id: 'link1', text: '销售链接', type: '3' },
    { id: 'link2', text: '销售链接二', type: '3' },
    folder('myAnalysis', '我的分析', [], { fetchNodesHandler: layerHandler }),
  ]);

  // The expected ids are in result order: local matches depth first, then what the handlers found.
  // Folders are walked but never matched themselves, so a keyword found only in a folder's title
  // gives nothing.
  it.each([
    ['initials of consecutive syllables', 'xsgl', ['overview']],
    ['a whole syllable', 'shou', ['overview', 'link1', 'link2']],
    ['a keyword ending inside a syllable', 'xiaosh', []],
    ['whole syllables in a row', 'gailan', ['overview']],
    ['the title, ignoring case', 'SALES b', ['board']],
    ['a folder’s own title', '分析', []],
    ['the same template twice, and two links without report id', '销售', ['overview', 'link1', 'link2']],
    [
      'a layer node through its handler, after the local matches',
      'xs',
      ['overview', 'link1', 'link2', 'myAnalysisReport-1'],
    ],
  ])('finds by %s (%o)', async (_name, keyword, expected) => {
    const found = await DirectoryNode.asyncSearch(tree, keyword);
    expect(found.map((node) => node.getId())).toEqual(expected);
  });

  // Each row gives a function that builds its tree, since several change nodes after construction.
  // All reports have the same title and match yb, so report ids alone decide what is dropped.
  it.each<[string, () => DirectoryNode, string[]]>([
    [
      'a template in two folders, and one of another id',
      () =>
        root([
          folder('a', 'A', [report('one', '月报', { reportId: 't' })]),
          folder('b', 'B', [
            report('two', '月报', { reportId: 't' }),
            report('three', '月报', { reportId: 'u' }),
          ]),
        ]),
      ['one', 'three'],
    ],
    [
      'one node that two folders list',
      () => {
        // The construction visits this node twice, and the second visit marks its report id as
        // repeated; without that mark both listings would be returned.
        const shared = new DirectoryNode(report('shared', '月报', { reportId: 't' }));
        return root([folder('a', 'A', [shared]), folder('b', 'B', [shared])]);
      },
      ['shared'],
    ],
    [
      'a node whose report id was changed to another’s after the tree was built',
      () => {
        const tree = root([
          report('one', '月报', { reportId: 't' }),
          report('two', '月报', { reportId: 'u' }),
        ]);
        // The construction saw t and u and noted no repeat. The id no longer equals the recorded
        // one, so the search must fall back to comparing the ids themselves.
        tree.searchChildNodes('two')!.reportId = 't';
        return tree;
      },
      ['one'],
    ],
    [
      'a node whose report id was changed away from another’s after the tree was built',
      () => {
        const tree = root([
          report('one', '月报', { reportId: 't' }),
          report('two', '月报', { reportId: 't' }),
        ]);
        // Both nodes still share the mark made for t, which would drop the second one; the changed
        // id sends the search to the comparison of ids, and both stay.
        tree.searchChildNodes('two')!.reportId = 'u';
        return tree;
      },
      ['one', 'two'],
    ],
    [
      'children built elsewhere that a folder adopted after the tree was built',
      () => {
        const tree = root([report('one', '月报', { reportId: 't' }), folder('f', 'F')]);
        const loaded = new DirectoryNode(folder('f', 'F', [report('two', '月报', { reportId: 't' })]));
        // Adopting children does not renew the marks. The report two carries those of another
        // construction, so the results mix two trees and are compared by id.
        tree.searchChildNodes('f')!._setChildren(loaded.getChildNodes());
        return tree;
      },
      ['one'],
    ],
  ])('finds a report id once: %s', async (_name, tree, expected) => {
    const search = async () => (await DirectoryNode.asyncSearch(tree(), 'yb')).map((node) => node.getId());
    expect(await search()).toEqual(expected);
  });

  it('finds a template once in every search of the same tree', async () => {
    const tree = root([report('one', '月报', { reportId: 't' }), report('two', '月报', { reportId: 't' })]);
    // The shared mark keeps the number of the search that last stamped it. Each search takes a new
    // number, otherwise the second keyword would find the mark already used and return nothing.
    for (const keyword of ['yb', '月', 'yuebao']) {
      expect((await DirectoryNode.asyncSearch(tree, keyword)).map((node) => node.getId())).toEqual(['one']);
    }
  });

  it('keeps what a layer search found for lookups until the next search', async () => {
    await DirectoryNode.asyncSearch(tree, 'xs');
    expect(tree.searchNodeById('myAnalysisReport-1')?.getTitle()).toBe('销售报告');
    // A search empties the list before it starts, and the handler finds nothing for zz, so the
    // earlier result is gone.
    await DirectoryNode.asyncSearch(tree, 'zz');
    expect(tree.searchNodeById('myAnalysisReport-1')).toBeUndefined();
  });

  it('gives nothing without a root or a keyword, and fails when a layer search fails', async () => {
    await expect(DirectoryNode.asyncSearch(null, 'a')).resolves.toEqual([]);
    await expect(DirectoryNode.asyncSearch(tree, '')).resolves.toEqual([]);
    const failing = root([
      folder('myAnalysis', 'M', [], {
        fetchNodesHandler: {
          fetchData: (n: unknown) => Promise.resolve(n),
          onSearch: () => Promise.reject(new Error('down')),
        },
      }),
    ]);
    // One rejected layer search rejects the whole search, and local matches are not returned in
    // its place.
    await expect(DirectoryNode.asyncSearch(failing, 'a')).rejects.toMatchObject({
      message: expect.stringContaining('down'),
    });
  });

  it('answers as the title and pinyin matchers do, on titles of every kind', () => {
    const titles = [
      '销售概览',
      'Sales Board',
      '𠮷野家 Ab',
      '中文 English 混合',
      'ÄÖÜ straße',
      'İstanbul',
      'ΟΔΟΣ Α',
      'ＡＢ报表',
      '',
      'aaa',
    ];
    const keywords = [
      'xs',
      'sales',
      'b',
      'ab',
      'zw',
      'zhongwen',
      'wenen',
      'english',
      'ö',
      'ß',
      'i',
      'aa',
      'a a',
      'ye',
      'yejia',
      'hh',
      'ς',
      'σ',
      'οσ',
      'ａｂ',
      'ab报',
    ];
    for (const title of titles) {
      const node = new DirectoryNode(report('n', title));
      for (const keyword of keywords) {
        const lower = keyword.toLowerCase();
        // The two plain matchers are the reference: every title is tried with every keyword, and
        // the node's prepared search keys must give the same answer.
        const expected =
          match.matchPlainText(title, lower).length > 0 ||
          match.matchPinyinArray(pinyin.getFullChars(title), lower).length > 0;
        // Lower-cases each code unit by itself and keeps a unit whose lower case is not exactly
        // one unit long, so this form has the same length as the keyword.
        const unitLower = Array.from(lower.split(''), (unit) =>
          unit.toLowerCase().length === 1 ? unit.toLowerCase() : unit,
        ).join('');
        // Title and keyword are part of the compared value so that a failure shows which pair
        // disagreed.
        expect([title, keyword, node._matchesKeyword({ lower, units: unitLower })]).toEqual([
          title,
          keyword,
          expected,
        ]);
      }
    }
  });
});
