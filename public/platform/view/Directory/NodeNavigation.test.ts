/*
 * Checks how a directory node opens, in two stages. The first group asks the transformer alone for
 * a node's route and parameters. The second puts a small tree into the directory cache and calls
 * navigateNode with an id, then looks at where the call ended: the screen navigation, the
 * hyperlink navigator or neither. Both depend on the server set up before the tests, as its
 * address goes into the expected parameters and links.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import HyperlinkNavigator from '../../../base/core/link/HyperlinkNavigator';
import { freshClient } from '../../../base/http/testing/testbed';
import Portal from '../../../mobile-base/src/basic/Portal';
import type { DirectoryNodeData } from '../../data/directoryDataTransform';
import DirectoryDataCache from './DirectoryDataCache';
import DirectoryNode from './DirectoryNode';
import DirectoryNodeTransformer from './DirectoryNodeTransformer';
import NodeNavigation, { type NodeOpeningNavigation } from './NodeNavigation';

const SERVER = 'http://platform.test/webroot/decision';
const ROOT = 'decision-directory-root';

beforeAll(() => freshClient(SERVER));
afterEach(() => {
  DirectoryDataCache.clearDirectoryCache();
  vi.restoreAllMocks();
});

function navigation(nodeFullPath?: { id: string; title: string }[]) {
  const navigate = vi.fn<NodeOpeningNavigation['navigate']>();
  return { navigate, state: { params: { nodeFullPath } } };
}

/**
 * The extra data is spread last and may override any of the defaults.
 */
const report = (extra: DirectoryNodeData = {}) =>
  new DirectoryNode({ id: 'e1', text: 'Sales', type: '2', nodeicon: 'cpt', showType: '1', ...extra });

/**
 * For nodes that have a route; one without would throw here, at the property access.
 */
function params(node: DirectoryNode): Record<string, unknown> {
  return DirectoryNodeTransformer.convertNode2TemplateParams(node)!.params;
}

describe('the parameters a node opens with', () => {
  it('lets an entry parameter replace the title but never the server, entry or show type', () => {
    // The title starts as 'Sales' and the parameter replaces it. The server, entryParam and
    // showType parameters are overwritten by the fixed keys written after them, and region, which
    // clashes with nothing, passes through.
    const opened = params(
      report({
        parameters: [
          { name: 'title', value: 'From parameter' },
          { name: 'server', value: 'http://evil.test' },
          { name: 'entryParam', value: { dxEntryId: 'other' } },
          { name: 'showType', value: '0' },
          { name: 'region', value: 'north' },
        ],
      }),
    );
    expect(opened).toMatchObject({
      title: 'From parameter',
      server: SERVER,
      entryType: 'ID',
      entryParam: { op: 'dx_main', cmd: 'entry_report', dxEntryId: 'e1' },
      showType: '1',
      region: 'north',
    });
  });

  // Each row gives an id, whether it is shared to me and whether it is from the directory. The
  // last two rows show that both flags can be false at once.
  it.each([
    ['shareToMe-1', true, false],
    ['e-own', false, true],
    ['iCreate-1', false, false],
    ['myAnalysisReport-1', false, false],
  ])('a dashboard %o: shared to me %o, from the directory %o', (id, shared, fromDirectory) => {
    const node = new DirectoryNode({ id, text: 'Board', type: '7', nodeicon: 'ks', reportId: 'tpl' });
    expect(DirectoryNodeTransformer.convertNode2TemplateParams(node)).toEqual({
      routeName: 'KS',
      params: expect.objectContaining({
        templateID: 'tpl',
        entryID: id,
        isShareToMeTemplate: shared,
        isFromDirectory: fromDirectory,
        servletUrl: SERVER,
      }),
    });
  });

  it('opens a large screen on its access address, its title one value', () => {
    // The title holds & and # on purpose: unescaped, the first would split the value in two and
    // the second would end the query.
    const node = new DirectoryNode({
      id: 'q1',
      text: 'R&D #2',
      type: '2',
      nodeicon: 'qorb',
      url: 'big.qorb',
    });
    const { webUrl, originalUrl } = params(node);
    expect(originalUrl).toBe('big.qorb');
    const query = new URL(String(webUrl)).searchParams;
    // getAll shows both that the title came through whole and that webTitle occurs once.
    expect(query.getAll('webTitle')).toEqual(['R&D #2']);
    expect(String(webUrl).startsWith(`${SERVER}/v10/entry/access/q1?`)).toBe(true);
  });

  it('has no route for a cpr entry, an unknown one, or a template without kind', () => {
    // A type '2' entry takes its route from nodeicon, so without one it has none, just like the
    // types '1' and '99'.
    for (const data of [{ type: '1' }, { type: '99' }, { type: '2', nodeicon: undefined }]) {
      expect(
        DirectoryNodeTransformer.convertNode2TemplateParams(new DirectoryNode({ id: 'x', ...data })),
      ).toBeUndefined();
    }
  });
});

describe('opening a node', () => {
  // Folders nest as a, b, c, so that a path can have several steps. The other entries lie directly
  // under the root: a relative link and two entries without a route. The tests share this tree,
  // and each puts it into the cache again.
  const tree = new DirectoryNode({
    id: ROOT,
    text: 'Root',
    ChildNodes: [
      {
        id: 'a',
        text: 'A',
        type: '0',
        ChildNodes: [{ id: 'b', text: 'B', type: '0', ChildNodes: [{ id: 'c', text: 'C', type: '0' }] }],
      },
      { id: 'rel', text: 'Help', type: '3', url: 'help/index.html' },
      { id: 'cpr', text: 'Old', type: '1' },
      { id: 'odd', text: 'Odd', type: '99' },
    ],
  });

  // The columns are the case, the id to open, the current screen's path and the ids expected in
  // the new path. In the last row the screen knows just the root, so a and b must be filled in
  // from the tree.
  it.each([
    ['a first-level folder from the root screen', 'a', undefined, ['decision-directory-root', 'a']],
    [
      'its sub-folder from its screen',
      'b',
      [
        { id: ROOT, title: 'Root' },
        { id: 'a', title: 'A' },
      ],
      [ROOT, 'a', 'b'],
    ],
    ['a deep folder found by search', 'c', [{ id: ROOT, title: 'Root' }], [ROOT, 'a', 'b', 'c']],
  ])('gives %s its path', async (_name, id, current, expected) => {
    // navigateNode receives an id and no node, so the tree must be in the cache first.
    DirectoryDataCache.insert2DirectoryCache(tree);
    const nav = navigation(current);
    await NodeNavigation.navigateNode(id, nav);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    const [route, opened] = nav.navigate.mock.calls[0]!;
    expect(route).toBe('Directory');
    // The transformer's folder parameters hold no nodeFullPath; it is added on the way to
    // navigate, while id and path arrive as the transformer made them.
    expect((opened!.nodeFullPath as { id: string }[]).map((element) => element.id)).toEqual(expected);
    expect(opened).toMatchObject({ id, path: `/${id}` });
  });

  it('hands a relative link, made absolute, to the hyperlink navigator', async () => {
    DirectoryDataCache.insert2DirectoryCache(tree);
    // Replaced by an empty function, so the link is recorded but not followed.
    const link = vi.spyOn(HyperlinkNavigator, 'navigate').mockImplementation(() => undefined);
    const nav = navigation();
    await NodeNavigation.navigateNode('rel', nav);
    // The relative address takes the place of the server path's last part: /webroot/decision
    // becomes /webroot/help/index.html. The address as the node holds it still travels along as
    // originalUrl.
    expect(link).toHaveBeenCalledWith(
      nav,
      'http://platform.test/webroot/help/index.html',
      undefined,
      expect.objectContaining({ title: 'Help', originalUrl: 'help/index.html' }),
    );
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Neither type has a route, so closing the overlays is the one effect expected, exactly once.
  it.each(['cpr', 'odd'])('only closes the overlays for a %s entry', async (id) => {
    DirectoryDataCache.insert2DirectoryCache(tree);
    const close = vi.spyOn(Portal, 'closeAllModals');
    const link = vi.spyOn(HyperlinkNavigator, 'navigate');
    const nav = navigation();
    await NodeNavigation.navigateNode(id, nav);
    expect(close).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(link).not.toHaveBeenCalled();
  });

  it('opens nothing for an id no node has', async () => {
    DirectoryDataCache.insert2DirectoryCache(tree);
    const nav = navigation();
    // The awaited call must also resolve: a rejection for the unknown id would fail the test.
    await NodeNavigation.navigateNode('missing', nav);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
