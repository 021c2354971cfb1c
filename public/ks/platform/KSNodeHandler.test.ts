/*
 * Runs the extra root provider and its three fetch handlers with the API methods they call
 * replaced by spies. One group sets the reported module info and checks which roots appear,
 * another builds nodes from navigation paths, and the rest load each root and compare ids, covers
 * and flags of the returned tree. Module info and level live outside the tests and steer which
 * roots are chosen, so they are reset after each case. The shared-to-me and dashboard handlers
 * keep their last loaded tree for searching, so those searches follow a load within the same case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { selectServer } from '../../base/http/testing/testbed';
import ServerVersion from '../../base/http/ServerVersion';
import MainBoard from '../../base/mainboard/mainboard';
import { versionInfoTransform } from '../../base/version/VersionChecker';
import directoryApi from '../../platform/api/directoryApi';
import DirectoryNode from '../../platform/view/Directory/DirectoryNode';
import dashboardApi, { type KSServerItem } from '../api/dashboard/dashboardApi';
import DashboardNodeFetchHandler from './extraNodeFetchHandlers/DashboardNodeFetchHandler';
import MyAnalysisNodeFetchHandler from './extraNodeFetchHandlers/MyAnalysisNodeFetchHandler';
import ShareToMeNodeFetchHandler from './extraNodeFetchHandlers/ShareToMeNodeFetchHandler';
import KSDirectoryNode from './KSDirectoryNode';
import KSNodeHandler from './KSNodeHandler';

const status = () => MainBoard.getInstance().getServerStatus();
/**
 * getExtraNodes takes only the class from this node, so roots that follow the root's class come
 * out as plain DirectoryNode.
 */
const ROOT = new DirectoryNode({ id: 'decision-directory-root' });

beforeAll(() => selectServer('http://platform.test/webroot/decision'));
// Both module info and level must go: a level left from one case would give "5.1 with neither" the
// dashboards roots instead of none.
afterEach(() => {
  vi.restoreAllMocks();
  status().setModuleInfo(null);
  ServerVersion.setKSLevel(undefined);
});

function analytics(version: string, jarTime = '', level = ''): void {
  // The name has to be "ks", the key by which chooseRoots asks for the version.
  status().setModuleInfo(
    versionInfoTransform([
      { name: 'ks', nameLocaleKey: 'KS-Foundation_Module_Name', version, minorVersion: '', jarTime, level },
    ]),
  );
  // chooseRoots reads the level from ServerVersion, not from the module record, so it is set here
  // too; an omitted level becomes undefined, as in the reset.
  ServerVersion.setKSLevel(level || undefined);
}

const ids = (nodes: readonly DirectoryNode[]) => nodes.map((node) => node.getId());

describe('the dashboard roots', () => {
  // Each set-up is a function so that it runs inside its own case, after the previous reset, and
  // not while the table is built.
  it.each([
    ['6.0.2', () => analytics('6.0.2'), ['-10087', 'myAnalysis']],
    ['5.1 with a level', () => analytics('5.1', '', '5'), ['-10087', '-10086']],
    [
      '5.1 with a build date',
      () => analytics('5.1', 'release#master-2020.01.02.10.00.00'),
      ['-10087', '-10086'],
    ],
    [
      '10.0, below 6 by its first character, with a level',
      () => analytics('10.0', '', '10'),
      ['-10087', '-10086'],
    ],
    ['5.1 with neither', () => analytics('5.1'), []],
    ['no analytics module', () => undefined, []],
  ] as [string, () => void, string[]][])('on %s are %j', async (_name, setUp, roots) => {
    // With no icon settings both icons fall back to their defaults, which leaves the ids under
    // test unaffected.
    vi.spyOn(directoryApi, 'getEntriesSetting').mockResolvedValue({});
    setUp();
    expect(ids(await KSNodeHandler.getExtraNodes(ROOT))).toEqual(roots);
  });

  it('take the server’s icons, or the defaults when its settings fail; my analysis is always the dashboard node class', async () => {
    analytics('6.0.2');
    // The answers are used up in order: the first getExtraNodes call gets the icons, the second
    // gets the failure, which must not cost it the roots.
    const settings = vi
      .spyOn(directoryApi, 'getEntriesSetting')
      .mockResolvedValueOnce({ myAnalysisIcon: 'dir-icon-2-2', shareToMeIcon: 'dir-icon-2-1' })
      .mockRejectedValueOnce(new Error('300'));
    const [share, mine] = await KSNodeHandler.getExtraNodes(ROOT);
    expect([share!.originalData.icon, mine!.originalData.icon]).toEqual(['dir-icon-2-1', 'dir-icon-2-2']);
    expect(share).toBeInstanceOf(DirectoryNode);
    // The share root is built with the class of ROOT, while my analysis has a fixed class whatever
    // the root is.
    expect(share).not.toBeInstanceOf(KSDirectoryNode);
    expect(mine).toBeInstanceOf(KSDirectoryNode);
    expect([share!.getFetchNodeHandler(), mine!.getFetchNodeHandler()]).toEqual([
      ShareToMeNodeFetchHandler,
      MyAnalysisNodeFetchHandler,
    ]);
    const fallback = await KSNodeHandler.getExtraNodes(ROOT);
    expect(fallback.map((node) => node.originalData.icon)).toEqual(['dir-icon-1-1', 'dir-icon-1-2']);
    // Two calls for two loads: the icon settings are asked again each time and not cached.
    expect(settings).toHaveBeenCalledTimes(2);
  });
});

describe('nodes for a navigation path', () => {
  const path = (...entries: string[]) => entries.map((id) => ({ id, title: id }));

  // The second entry picks the handler and the last one gives the node its id: in the first row
  // "-10087" selects the share handler and the node becomes "shareToMe-Ann".
  it.each([
    [['root', '-10087', 'shareToMe-Ann'], ShareToMeNodeFetchHandler, DirectoryNode],
    [['root', '-10086'], DashboardNodeFetchHandler, DirectoryNode],
    [['root', 'myAnalysis', 'myAnalysisFolder-f'], MyAnalysisNodeFetchHandler, KSDirectoryNode],
  ] as const)('%j gets the handler of its root', (entries, handler, NodeClass) => {
    const node = KSNodeHandler.createNodeByFullPath!(path(...entries), DirectoryNode)!;
    expect(node.getId()).toBe(entries.at(-1));
    expect(node.getFetchNodeHandler()).toBe(handler);
    // DirectoryNode is passed in for all rows, yet the my analysis row ignores it and uses
    // KSDirectoryNode.
    expect(node.getClass()).toBe(NodeClass);
    expect(node.fullPath).toEqual(path(...entries));
  });

  // The first path is too short, as a root is looked for in the second entry; the next is long
  // enough, but "f-sales" is none of the known roots.
  it.each([[path('-10087')], [path('root', 'f-sales', 'x')], [[]], [null]])(
    'makes nothing for %j',
    (given) => {
      expect(KSNodeHandler.createNodeByFullPath!(given, DirectoryNode)).toBeUndefined();
    },
  );
});

/**
 * The build address and the false folder flag make the converter treat this as a dashboard, so it
 * never gets children.
 */
const report = (id: string, name: string): KSServerItem => ({
  id,
  name,
  folder: false,
  buildUrl: `/r/${id}`,
});

describe('the shared-to-me root', () => {
  // The icon differs from the handler's default "dir-icon-1-1", so the cover check proves it was
  // taken from the asked node.
  const asked = () => new DirectoryNode({ id: '-10087', icon: 'dir-icon-9-9' });

  // By code unit 万 comes before 安 and 库 before 报; by pinyin initials it is the other way round.
  it('puts users by their pinyin initials, and their shares the same way', async () => {
    vi.spyOn(dashboardApi, 'getShareToMe').mockResolvedValue({
      万伟: [report('w2', '库存看板'), report('w1', '报表中心')],
      安娜: [report('a1', '客户分析')],
    });
    // Besides returning the root, the load stores it as the tree that onSearch reads at the end of
    // this case.
    const root = await ShareToMeNodeFetchHandler.fetchData(asked());
    expect(ids(root.getChildNodes())).toEqual(['shareToMe-安娜', 'shareToMe-万伟']);
    expect(ids(root.getChildNodes()[1]!.getChildNodes())).toEqual(['shareToMe-w1', 'shareToMe-w2']);
    expect([root.getId(), root.getCoverId(), root.originalData.isEmptyChild]).toEqual([
      '-10087',
      'dir-icon-9-9',
      false,
    ]);
    expect(ids(await ShareToMeNodeFetchHandler.onSearch('kucun'))).toEqual(['shareToMe-w2']);
  });

  it('is marked empty with no shares, and fails with its request', async () => {
    // The empty answer serves the first load and the error the second; swapping the two loads
    // below would break both checks.
    vi.spyOn(dashboardApi, 'getShareToMe').mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('300'));
    const root = await ShareToMeNodeFetchHandler.fetchData(asked());
    // The flags need both a node with the root's id and an answer without users, which this load
    // has.
    expect([root.originalData.needCheckChild, root.originalData.isEmptyChild]).toEqual([true, true]);
    await expect(ShareToMeNodeFetchHandler.fetchData(asked())).rejects.toMatchObject({
      message: expect.stringContaining('300'),
    });
  });
});

describe('the dashboards root', () => {
  it('answers the whole list as the root, and searches it', async () => {
    // "d" names "f" as its parent by the bare server id; the "iCreate-" prefix is added only to
    // the node ids.
    vi.spyOn(dashboardApi, 'getAllDashBoardList').mockResolvedValue([
      { id: 'f', name: 'Ops', pId: '', folder: true },
      { ...report('d', 'Cockpit'), pId: 'f' },
    ]);
    // The node asked for is a folder, but the handler takes only its class and still answers with
    // the root "-10086".
    const root = await DashboardNodeFetchHandler.fetchData(new DirectoryNode({ id: 'iCreate-f' }));
    expect([root.getId(), root.getCoverId(), ids(root.getChildNodes())]).toEqual([
      '-10086',
      'dir-icon-1-2',
      ['iCreate-f'],
    ]);
    expect(root.getChildNodes()[0]!.getChildNodes()[0]!.getType()).toBe('ks');
    // No node is passed: the search runs on the tree kept by the load above.
    expect(ids(await DashboardNodeFetchHandler.onSearch('cock'))).toEqual(['iCreate-d']);
  });
});

describe('my analysis', () => {
  const root = () => new KSDirectoryNode({ id: 'myAnalysis', icon: 'dir-icon-3-3' });
  const coop = { id: '__coop_root_group__', name: 'Co-op', initTime: 1 };

  // Hidden needs exactly one child at the root and nothing inside the co-operation folder. The
  // rows give 1 child and 0 nodes (hidden), 1 child and 1 node (shown), then 2 children and 0
  // nodes (shown).
  it.each([
    ['only an empty co-operation folder', { folders: [coop] }, { subjects: [] }, true],
    [
      'a co-operation folder holding one dashboard subject',
      { folders: [coop] },
      { subjects: [{ id: 's', name: 'S' }] },
      false,
    ],
    ['a folder beside it', { folders: [coop, { id: 'f', name: 'F', initTime: 2 }] }, {}, false],
  ])('with %s is hidden: %s', async (_name, rootAnswer, coopAnswer, hidden) => {
    vi.spyOn(dashboardApi, 'getMyAnalysisRootFolders').mockResolvedValue(rootAnswer);
    const folders = vi.spyOn(dashboardApi, 'getMyAnalysisFolders').mockResolvedValue(coopAnswer);
    const loaded = await MyAnalysisNodeFetchHandler.fetchData(root());
    // The co-operation folder is asked by its bare server id, not by the prefixed id its node
    // carries in the tree.
    expect(folders).toHaveBeenCalledWith('__coop_root_group__');
    expect([loaded.originalData.needCheckChild, loaded.originalData.isEmptyChild]).toEqual([hidden, hidden]);
    expect([loaded.getId(), loaded.getCoverId(), loaded.isRequested]).toEqual([
      'myAnalysis',
      'dir-icon-3-3',
      true,
    ]);
    expect(loaded).toBeInstanceOf(KSDirectoryNode);
  });

  it('answers the root as "-1" when its folders fail, and rejects when the co-operation folder fails', async () => {
    vi.spyOn(dashboardApi, 'getMyAnalysisRootFolders').mockRejectedValue(new Error('300'));
    // The co-operation folder is requested even after the root folders fail, so it needs an answer
    // here for the load to finish.
    const coop = vi.spyOn(dashboardApi, 'getMyAnalysisFolders').mockResolvedValueOnce({});
    const loaded = await MyAnalysisNodeFetchHandler.fetchData(root());
    expect([loaded.getId(), loaded.getChildNodes()]).toEqual(['-1', []]);
    // The root request still fails in this second load, but that error is swallowed, so a message
    // with 301 can only come from the co-operation request.
    coop.mockRejectedValueOnce(new Error('301'));
    await expect(MyAnalysisNodeFetchHandler.fetchData(root())).rejects.toMatchObject({
      message: expect.stringContaining('301'),
    });
  });

  it('loads a folder by its server id, and lets a failing folder below the root fail its page', async () => {
    const folders = vi
      .spyOn(dashboardApi, 'getMyAnalysisFolders')
      .mockResolvedValueOnce({ subjects: [{ id: 's1', name: 'S', initTime: 1 }] })
      .mockRejectedValueOnce(new Error('300'));
    // Only the prefix and the one dash after it are cut off, so the dash inside the server id
    // "a-b" must survive.
    const folder = new KSDirectoryNode({ id: 'myAnalysisFolder-a-b' });
    const loaded = await MyAnalysisNodeFetchHandler.fetchData(folder);
    expect(folders).toHaveBeenCalledWith('a-b');
    expect(ids(loaded.getChildNodes())).toEqual(['myAnalysisSubject-s1']);
    // The parent is the full node id, as the folder's own id is handed to the converter, not the
    // shortened server id.
    expect(loaded.getChildNodes()[0]!.originalData.parentId).toBe('myAnalysisFolder-a-b');
    await expect(MyAnalysisNodeFetchHandler.fetchData(folder)).rejects.toMatchObject({
      message: expect.stringContaining('300'),
    });
  });

  it('lists a subject’s reports in its custom order, as dashboards', async () => {
    // The custom order names "b" and "a"; "c" is not in it and goes last, although the server sent
    // it second.
    const subject = vi.spyOn(dashboardApi, 'getReportsInSubject').mockResolvedValue({
      reports: { availableReports: [report('a', 'A'), report('c', 'C'), report('b', 'B')] },
      customOrder: ['b', 'a'],
    });
    const loaded = await MyAnalysisNodeFetchHandler.fetchData(
      new KSDirectoryNode({ id: 'myAnalysisSubject-s-1' }),
    );
    expect(subject).toHaveBeenCalledWith('s-1');
    expect(ids(loaded.getChildNodes())).toEqual([
      'myAnalysisReport-b',
      'myAnalysisReport-a',
      'myAnalysisReport-c',
    ]);
    expect(
      loaded.getChildNodes().every((node) => node instanceof KSDirectoryNode && node.getType() === 'ks'),
    ).toBe(true);
    // Without a report list the converter receives undefined and throws, so a broken answer is not
    // shown as an empty subject.
    subject.mockResolvedValueOnce({});
    await expect(
      MyAnalysisNodeFetchHandler.fetchData(new KSDirectoryNode({ id: 'myAnalysisSubject-s-1' })),
    ).rejects.toThrow(TypeError);
  });

  it('searches on the server, name matches before other finds', async () => {
    // "find" stands first in the answer on purpose: the order of the result must come from the
    // handler, not from the order of the keys.
    const search = vi.spyOn(dashboardApi, 'searchReports').mockResolvedValueOnce({
      reportSearchResult: {
        find: { availableReports: [report('f', 'F')] },
        match: { availableReports: [report('m', 'M')] },
      },
    });
    const found = await MyAnalysisNodeFetchHandler.onSearch('sales', root());
    expect(search).toHaveBeenCalledWith({ filterType: 1, keyword: 'sales', pageIndex: 1, searchType: 5 });
    expect(ids(found)).toEqual(['myAnalysisReport-m', 'myAnalysisReport-f']);
    expect(found[0]).toBeInstanceOf(KSDirectoryNode);
    // Here missing lists count as empty, unlike in a subject, so an answer without results is no
    // error.
    search.mockResolvedValueOnce({});
    expect(await MyAnalysisNodeFetchHandler.onSearch('x', root())).toEqual([]);
  });
});
