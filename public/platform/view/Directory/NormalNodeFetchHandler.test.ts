import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { selectServer } from '../../../base/http/testing/testbed';
import MainBoard from '../../../base/mainboard/mainboard';
import DirectoryNode from './DirectoryNode';
import type { NodeFetchHandler } from './NodeFetchHandler';
import NormalNodeFetchHandler from './NormalNodeFetchHandler';

const ROOT = 'decision-directory-root';
const status = () => MainBoard.getInstance().getServerStatus();

beforeAll(() => selectServer('http://platform.test/webroot/decision'));
afterEach(() => status().setExtraNodeHandlers([]));

function extraRoot(id: string, load: (node: DirectoryNode) => Promise<DirectoryNode>): DirectoryNode {
  const handler: NodeFetchHandler<DirectoryNode> = { fetchData: load };
  return new DirectoryNode({ id, type: '0', fetchNodesHandler: handler });
}

const root = new DirectoryNode({ id: ROOT, ChildNodes: [{ id: 'a', type: '2', nodeicon: 'cpt' }] });

describe('the extra roots', () => {
  it('keeps each root that loaded, in root order, less the hidden empty ones', async () => {
    const filled = (id: string, extra = {}) => Promise.resolve(new DirectoryNode({ id, ...extra }));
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
    const loaded = await NormalNodeFetchHandler._fetchExtraDirs(true, root);
    expect(loaded?.map((node) => node.getId())).toEqual(['slow', 'checked']);
  });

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
