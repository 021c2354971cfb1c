/*
 * Checks how loaded folder trees are kept, how nodes are made from navigation paths, what plugins
 * and the server may switch off, and what the directory actions do to the store. The cache, the
 * extra node handlers, the global plugin object and the store outlive a single case, so the first
 * three are reset after each one, while the last case clears the tree it stores itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import Device from '../../../base/core/device';
import { selectServer } from '../../../base/http/testing/testbed';
import MainBoard from '../../../base/mainboard/mainboard';
import { clearBanner, clearDirectory, fetchDirectorySuccess } from '../../actions/directoryAction';
import store from '../../store';
import DirectoryDataCache from './DirectoryDataCache';
import DirectoryNode from './DirectoryNode';
import directoryContext from './directoryContext';
import NodeCreator from './NodeCreator';
import NormalNodeFetchHandler from './NormalNodeFetchHandler';

const ROOT = 'decision-directory-root';

beforeAll(() => selectServer('http://platform.test/webroot/decision'));
afterEach(() => {
  DirectoryDataCache.clearDirectoryCache();
  MainBoard.getInstance().getServerStatus().setExtraNodeHandlers([]);
  delete (globalThis as { GDPlugin?: unknown }).GDPlugin;
  vi.restoreAllMocks();
});

function tree(): DirectoryNode {
  return new DirectoryNode({
    id: ROOT,
    ChildNodes: [
      { id: 'a', type: '0', ChildNodes: [{ id: 'layer', type: '0' }] },
      { id: 'b', type: '0' },
    ],
  });
}

describe('the directory cache', () => {
  it('lets the node with the container’s id adopt its children, and keeps the rest of the tree', () => {
    const cached = tree();
    DirectoryDataCache.insert2DirectoryCache(cached);
    const container = new DirectoryNode({
      id: 'layer',
      ChildNodes: [{ id: 'x', type: '2', nodeicon: 'cpt' }],
    });
    // 'layer' sits below 'a', so the walk has to go past the first level to find it; the root and
    // 'b' keep what they had.
    DirectoryDataCache.insert2DirectoryCache(container);
    expect(DirectoryDataCache.getDirectoryCache()).toBe(cached);
    const layer = cached.searchChildNodes('layer')!;
    expect(layer.isRequested).toBe(true);
    // The same array is handed over, not a copy, and its children now name the cached node as
    // their parent, so walking up from 'x' stays inside the cached tree.
    expect(layer.getChildNodes()).toBe(container.getChildNodes());
    expect(layer.getChildNodes()[0]!.getParentNode()).toBe(layer);
  });

  it('takes a container no node matches, or one with the root id, as the new root', () => {
    DirectoryDataCache.insert2DirectoryCache(tree());
    const stranger = new DirectoryNode({ id: 'elsewhere' });
    DirectoryDataCache.insert2DirectoryCache(stranger);
    expect(DirectoryDataCache.getDirectoryCache()).toBe(stranger);
    const newRoot = tree();
    DirectoryDataCache.insert2DirectoryCache(newRoot);
    // The walk compares the ids of children and not of the root itself, so a container with the
    // root id finds no match and takes the root's place.
    DirectoryDataCache.insert2DirectoryCache(tree());
    expect(DirectoryDataCache.getDirectoryCache()).not.toBe(newRoot);
  });
});

describe('nodes for navigation paths', () => {
  it('makes a root node with the normal handler for an absent or empty path', () => {
    for (const path of [undefined, null, []]) {
      const node = NodeCreator.createNodeByFullPath(path, DirectoryNode);
      expect(node.getId()).toBe(ROOT);
      expect(node.getFetchNodeHandler()).toBe(NormalNodeFetchHandler);
    }
    const deep = NodeCreator.createNodeByFullPath(
      [
        { id: ROOT, title: 'Root' },
        { id: 'f', title: 'F' },
      ],
      DirectoryNode,
    );
    // The last entry of the path names the node, and the whole path of two entries stays with it.
    expect(deep.getId()).toBe('f');
    expect(deep.fullPath).toHaveLength(2);
  });

  it('takes the node of the first extra handler that makes one', () => {
    const made = new DirectoryNode({ id: 'iCreate-1' });
    // The first handler has no createNodeByFullPath and the second returns undefined, so both are
    // passed over and the third supplies the node.
    MainBoard.getInstance()
      .getServerStatus()
      .setExtraNodeHandlers([
        { getExtraNodes: () => Promise.resolve([]) },
        { getExtraNodes: () => Promise.resolve([]), createNodeByFullPath: () => undefined },
        { getExtraNodes: () => Promise.resolve([]), createNodeByFullPath: () => made },
      ]);
    expect(NodeCreator.createNodeByFullPath([{ id: 'iCreate-1', title: 'Mine' }], DirectoryNode)).toBe(made);
  });
});

describe('what plugins and the server switch', () => {
  // Each row gives the server's search setting, the plugin's context, then the expected
  // refreshable and searchable. An unset server value allows search, a false one forbids it, and
  // the plugin's disableSearch wins over a server that allows it. In the last row the plugin stops
  // refreshing and leaves search on.
  it.each([
    [undefined, {}, true, true],
    [false, {}, true, false],
    [true, { disableSearch: true }, true, false],
    [true, { disablePullRefresh: true }, false, true],
  ])(
    'server search %o, plugin %o: refreshable %o, searchable %o',
    (server, plugin, refreshable, searchable) => {
      MainBoard.getInstance()
        .getServerStatus()
        .setDirectorySearchable(server as boolean);
      (globalThis as { GDPlugin?: unknown }).GDPlugin = { Contexts: { Directory: plugin } };
      expect(directoryContext.isDirectoryRefreshable()).toBe(refreshable);
      expect(directoryContext.isDirectorySearchable()).toBe(searchable);
    },
  );

  it('loads one layer on a phone and none on a tablet unless a plugin says otherwise', () => {
    expect(directoryContext.getFetchLayersCountFunction()()).toBe(1);
    vi.spyOn(Device, 'pad').mockReturnValue(true);
    expect(directoryContext.getFetchLayersCountFunction()()).toBe(0);
    (globalThis as { GDPlugin?: unknown }).GDPlugin = {
      Contexts: { Directory: { fetchLayersCountFunction: () => 4 } },
    };
    // The tablet stub still holds here, so 4 instead of 0 shows that the plugin's function comes
    // before the device's rule.
    expect(directoryContext.getFetchLayersCountFunction()()).toBe(4);
  });
});

describe('the directory actions', () => {
  it('sets and clears the tree and the banner, the banner by its own success type', () => {
    // A function, so each call reads the store's current state instead of a slice taken before the
    // dispatches.
    const slice = () =>
      (store.getState() as { getIn(path: string[]): { directory?: unknown; banner?: unknown } }).getIn([
        'PlatformReducer',
        'Directory',
      ]);
    const root = tree();
    store.dispatch(fetchDirectorySuccess(root));
    expect(slice().directory).toBe(root);
    const seen: unknown[] = [];
    // clearBanner gives a function that takes a dispatch; a collecting one is passed, so the
    // action is inspected without reaching the store.
    clearBanner()((action: unknown) => seen.push(action));
    expect(seen).toEqual([{ type: 'FETCH_BANNER_SUCCESS', result: undefined }]);
    store.dispatch(clearDirectory());
    expect(slice().directory).toBeUndefined();
  });
});
