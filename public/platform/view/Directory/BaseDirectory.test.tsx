/*
 * Drives a mounted directory page through its ref, covering search over the cached tree and
 * opening banners. The base class starts no load when it mounts, so the tests call its methods
 * directly and look at its state or at the mocked navigator. The directory cache is shared between
 * pages and is emptied after each test.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import HyperlinkNavigator from '../../../base/core/link/HyperlinkNavigator';
import http from '../../../base/http';
import BaseDirectory from './BaseDirectory';
import DirectoryDataCache from './DirectoryDataCache';
import DirectoryNode from './DirectoryNode';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  DirectoryDataCache.clearDirectoryCache();
});

/**
 * Gives a promise that the test settles by hand. The executor runs at once, so resolve is set
 * before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Without a nodeFullPath in the params the page counts as the root page.
 */
const navigation = { navigate() {}, state: { key: 'directory-root', params: {} } };

describe('searching the cached tree', () => {
  it('keeps the newer search’s results and text when an older one, held by a layer node, resolves later', async () => {
    const slow = deferred<DirectoryNode[]>();
    const layerHits = [new DirectoryNode({ id: 'myAnalysisReport-late', text: 'late', type: '2' })];
    let calls = 0;
    const layerHandler = {
      fetchData: (node: DirectoryNode) => Promise.resolve(node),
      // The first search hangs on the slow promise and the second is answered at once with
      // nothing, which makes the older one finish last.
      onSearch: () => {
        calls += 1;
        return calls === 1 ? slow.promise : Promise.resolve([]);
      },
    };
    DirectoryDataCache.insert2DirectoryCache(
      new DirectoryNode({
        id: 'decision-directory-root',
        ChildNodes: [
          { id: 'e-sales', text: 'sales', type: '2', nodeicon: 'cpt' },
          { id: 'e-stock', text: 'stock', type: '2', nodeicon: 'cpt' },
        ],
      }),
    );
    // The layer node joins the cached tree with its own handler, so a search has to wait for that
    // handler as well as for the plain entries.
    DirectoryDataCache.getDirectoryCache()!._setChildren([
      ...DirectoryDataCache.getDirectoryCache()!.getChildNodes(),
      new DirectoryNode({ id: 'myAnalysis', text: 'analysis', type: '0', fetchNodesHandler: layerHandler }),
    ]);
    const page = createRef<BaseDirectory>();
    render(<BaseDirectory ref={page} navigation={navigation} directory={null} />);

    // Started but not awaited: it takes number 1, and the next search takes number 2.
    const older = page.current!._onSearch('late');
    await act(() => page.current!._onSearch('stock'));
    await act(async () => {
      // The late hit arrives when the latest number is already 2, so the page must drop it
      // together with its text.
      slow.resolve(layerHits);
      await older;
    });

    expect(page.current!.state.searchValue).toBe('stock');
    expect(page.current!.state.searchItems!.map((node) => node.getId())).toEqual(['e-stock']);
  });

  it('gives no results while nothing is cached', async () => {
    const page = createRef<BaseDirectory>();
    render(<BaseDirectory ref={page} navigation={navigation} directory={null} />);
    // With the cache empty the search is skipped, but its text is still stored next to the empty
    // list.
    await act(() => page.current!._onSearch('stock'));
    expect(page.current!.state).toMatchObject({ searchValue: 'stock', searchItems: [] });
  });
});

describe('opening a banner', () => {
  it.each([
    [
      'a path joined to the server address',
      'v10/entry/access/e-1',
      'http://server.example/webroot/v10/entry/access/e-1',
    ],
    ['a web address as it stands', 'https://news.example/today', 'https://news.example/today'],
    ['nothing for a script address', 'javascript:alert(1)', null],
    ['nothing for another scheme', 'intent://open', null],
    ['nothing without a link', '', null],
  ])('opens %s', (_name, link, opened) => {
    // The first case is joined to this address; in the expected result the link takes the place of
    // its last part, decision.
    http.init('http://server.example/webroot/decision', http.defaultClient);
    const navigate = vi.spyOn(HyperlinkNavigator, 'navigate').mockImplementation(() => undefined);
    const page = createRef<BaseDirectory>();
    render(<BaseDirectory ref={page} navigation={navigation} directory={null} />);
    page.current!.navigateBanner({ link, name: 'Banner' });
    // Refused links must not reach the navigator at all, so the absence of the call is the check.
    if (opened === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(navigation, opened, { title: 'Banner' }, { title: 'Banner' });
  });
});
