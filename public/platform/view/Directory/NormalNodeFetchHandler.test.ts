/*
 * Exercises the directory load in three groups: the root's text and the joining of extra root
 * folders, the settling of those extra roots, and the removal of empty folders from a loaded tree.
 * The first two groups call the handler's methods directly, while the pruning group goes through
 * DirectoryDataFetch with a stub handler that resolves to a prepared container. Extra-root
 * handlers and the empty-folder setting are put on the shared MainBoard server status, so a test
 * must set them before it loads.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import directoryApi from '../../api/directoryApi';
import { selectServer } from '../../../base/http/testing/testbed';
import MainBoard from '../../../base/mainboard/mainboard';
import DirectoryDataFetch from './DirectoryDataFetch';
import DirectoryNode from './DirectoryNode';
import type { NodeFetchHandler } from './NodeFetchHandler';
import NormalNodeFetchHandler from './NormalNodeFetchHandler';

/**
 * Has to equal the root id the handler substitutes, because the tests compare it with the ids of
 * loaded and combined containers.
 */
const ROOT = 'decision-directory-root';
const status = () => MainBoard.getInstance().getServerStatus();

beforeAll(() => selectServer('http://platform.test/webroot/decision'));
// The server status outlives a test, so handlers left on it would add their roots to the next
// load.
afterEach(() => {
  status().setExtraNodeHandlers([]);
  vi.restoreAllMocks();
});

/**
 * The handler sits on the node itself, since the fetch asks each extra root for its own handler
 * and passes that root to it.
 */
function extraRoot(id: string, load: (node: DirectoryNode) => Promise<DirectoryNode>): DirectoryNode {
  const handler: NodeFetchHandler<DirectoryNode> = { fetchData: load };
  return new DirectoryNode({ id, type: '0', fetchNodesHandler: handler });
}

/**
 * Shared by several tests. Combining builds a new container and a new child array, so this node
 * keeps its single child 'a'.
 */
const root = new DirectoryNode({ id: ROOT, ChildNodes: [{ id: 'a', type: '2', nodeicon: 'cpt' }] });

describe('loading the directory', () => {
  it('gives the loaded root the root entry’s own text, and keeps it when the extra roots join', async () => {
    vi.spyOn(directoryApi, 'getDirectoryNodes').mockResolvedValue([
      { id: ROOT, text: '决策平台' },
      { id: 'a', pId: ROOT, text: 'A', entryType: 102, showType: 0 },
    ] as never);
    const loaded = await NormalNodeFetchHandler.fetchData(new DirectoryNode({ id: ROOT }));
    expect([loaded.getId(), loaded.title]).toEqual([ROOT, '决策平台']);
    expect(loaded.getChildNodes().map((node) => node.title)).toEqual(['A']);
    // The last argument carries only an id, so the title asserted below can come only from the
    // loaded result's original text.
    const combined = NormalNodeFetchHandler._combineExtraDirectory(
      { result: loaded, isRootData: true },
      [new DirectoryNode({ id: 'extra' })],
      new DirectoryNode({ id: ROOT }),
    );
    expect(combined.title).toBe('决策平台');
  });
});

describe('the extra roots', () => {
  it('keeps each root that loaded, in root order, less the hidden empty ones', async () => {
    const filled = (id: string, extra = {}) => Promise.resolve(new DirectoryNode({ id, ...extra }));
    // Five roots go in and two come out: 'fails' rejects, 'hidden' has both flags true, and
    // 'no-handler' is turned into a rejection. 'checked' stays because its isEmptyChild is false.
    // The second handler is there to show that just the first in the list is asked.
    status().setExtraNodeHandlers([
      {
        getExtraNodes: () =>
          Promise.resolve([
            extraRoot(
              'slow',
              () => new Promise((done) => setTimeout(() => done(new DirectoryNode({ id: 'slow' })), 20)),
            ),
            extraRoot('fails', () => Promise.reject(new Error('down'))),
            extraRoot('hidden', () => filled('hidden', { needCheckChild: true, isEmptyChild: true })),
            extraRoot('checked', () => filled('checked', { needCheckChild: true, isEmptyChild: false })),
            new DirectoryNode({ id: 'no-handler' }),
          ]),
      },
      { getExtraNodes: () => Promise.reject(new Error('never asked')) },
    ]);
    // 'slow' settles about 20 ms after the others yet comes first, because Promise.allSettled
    // reports outcomes in input order and not in order of completion.
    const loaded = await NormalNodeFetchHandler._fetchExtraDirs(true, root);
    expect(loaded?.map((node) => node.getId())).toEqual(['slow', 'checked']);
  });

  // Each row stops at a different early return: the load flag, the missing first handler, the
  // caught rejection, and the empty list. All four give undefined rather than an empty array, so a
  // caller can tell "nothing to add" from "roots were asked for".
  it.each([
    [
      'not asked to load',
      false,
      [{ getExtraNodes: () => Promise.resolve([new DirectoryNode({ id: 'x' })]) }],
    ],
    ['no handler', true, []],
    ['a handler that fails', true, [{ getExtraNodes: () => Promise.reject(new Error('down')) }]],
    ['a handler with no roots', true, [{ getExtraNodes: () => Promise.resolve([]) }]],
  ])('gives nothing when %s', async (_name, load, handlers) => {
    status().setExtraNodeHandlers(handlers);
    await expect(NormalNodeFetchHandler._fetchExtraDirs(load, root)).resolves.toBeUndefined();
  });

  it('puts the extra roots after the loaded children, under the root id for root data', () => {
    const extra = new DirectoryNode({ id: 'extra' });
    const loaded = { result: root, isRootData: true };
    const combined = NormalNodeFetchHandler._combineExtraDirectory(
      loaded,
      [extra],
      new DirectoryNode({ id: 'f' }),
    );
    // The node passed in is 'f', but root data takes the root id. With isRootData false, as
    // further down, the id of the passed node is kept.
    expect(combined.getId()).toBe(ROOT);
    expect(combined.getChildNodes().map((node) => node.getId())).toEqual(['a', 'extra']);
    expect(combined.getFetchNodeHandler()).toBe(NormalNodeFetchHandler);
    const part = NormalNodeFetchHandler._combineExtraDirectory(
      { result: root, isRootData: false },
      [],
      new DirectoryNode({ id: 'f' }),
    );
    expect(part.getId()).toBe('f');
  });
});

describe('pruning what a load brings', () => {
  const folder = (id: string, children: object[] = [], extra = {}) => ({
    id,
    type: '0',
    ChildNodes: children,
    ...extra,
  });
  const leaf = (id: string) => ({ id, type: '2', nodeicon: 'cpt' });

  // Sets the empty-folder switch before requesting, then wraps the container in a node whose
  // handler resolves to it, so no server entries are involved.
  async function load(container: DirectoryNode, emptyDirVisible: boolean): Promise<DirectoryNode> {
    status().setEmptyDirVisible(emptyDirVisible);
    const node = new DirectoryNode({
      id: ROOT,
      fetchNodesHandler: { fetchData: () => Promise.resolve(container) },
    });
    return DirectoryDataFetch.requestDirectoryByNode(node);
  }

  // 'outer' holds nothing but 'inner', so it becomes empty once 'inner' is gone; checking parents
  // before children would leave it behind. 'mixed' loses 'gone' but survives through 'kept'. The
  // two myAnalysisFolder nodes are both empty and differ in isRequested: the one marked as
  // requested goes, the other stays.
  it('takes out empty folders, children first, and keeps layer nodes never requested', async () => {
    const container = new DirectoryNode(
      folder(ROOT, [
        folder('outer', [folder('inner')]),
        folder('mixed', [folder('gone'), leaf('kept')]),
        folder('myAnalysisFolder-1'),
        folder('myAnalysisFolder-2', [], { isRequested: true }),
        leaf('report'),
      ]),
    );
    const pruned = await load(container, false);
    // Identity, not equality: pruning edits the loaded container in place and returns that same
    // object.
    expect(pruned).toBe(container);
    expect(pruned.getChildNodes().map((node) => node.getId())).toEqual([
      'mixed',
      'myAnalysisFolder-1',
      'report',
    ]);
    expect(
      pruned
        .searchChildNodes('mixed')!
        .getChildNodes()
        .map((node) => node.getId()),
    ).toEqual(['kept']);
  });

  it('keeps every folder when the server shows empty ones, and an emptied container itself', async () => {
    const shown = await load(new DirectoryNode(folder(ROOT, [folder('empty')])), true);
    expect(shown.getChildNodes()).toHaveLength(1);
    // The container loses its one child and is then empty itself, yet it must still be returned,
    // as the load needs a node to hand back.
    const emptied = await load(new DirectoryNode(folder(ROOT, [folder('empty')])), false);
    expect(emptied.getId()).toBe(ROOT);
    expect(emptied.getChildNodes()).toEqual([]);
  });
});
