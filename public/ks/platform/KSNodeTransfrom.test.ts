/*
 * Checks the pure conversions from server answers to directory node records, without spies or
 * requests. The first group covers the general converter: node type, field fallbacks, nesting by
 * parent id and custom order. The other two cover the steps that prepare shares and analysis
 * folders for it. The share step returns a flat item list that still has to pass through the
 * converter, while the analysis step calls the converter itself and returns finished records.
 */
import { describe, expect, it } from 'vitest';
import type { KSServerItem } from '../api/dashboard/dashboardApi';
import {
  putShareToMeNodeToUserFolder,
  transformKSNodeToDirectoryNodeJson,
  transformMyAnalysisData,
  type KSNodeJson,
} from './KSNodeTransfrom';

/** Ids of the top level, with each folder's children in brackets. */
function shape(nodes: readonly KSNodeJson[]): string[] {
  // A record without ChildNodes prints as its bare id, while an empty folder prints with empty
  // brackets, so the two can be told apart.
  return nodes.map((node) =>
    node.ChildNodes ? `${node.id}[${shape(node.ChildNodes as KSNodeJson[]).join(',')}]` : node.id!,
  );
}

describe('server items as node records', () => {
  // The build address outweighs the folder flag: the second row has both and is still a dashboard.
  it.each([
    ['a dashboard', { id: 'd', folder: false, buildUrl: '/x' }, '7'],
    ['an item with a build address and the folder flag', { id: 'd', folder: true, buildUrl: '/x' }, '7'],
    ['an item with neither', { id: 'd' }, '7'],
    ['a folder', { id: 'f', folder: true }, '0'],
  ] as [string, KSServerItem, string][])('makes %s of type %s', (_name, item, type) => {
    const [node] = transformKSNodeToDirectoryNodeJson([item], 'iCreate');
    expect(node!.type).toBe(type);
    expect(node!.resourceType).toBe(1);
    expect(Array.isArray(node!.ChildNodes)).toBe(type === '0');
  });

  it('takes the fields of the item, with the prefix on the id', () => {
    // The empty name makes the text fall back to "Text", and the empty parent id becomes "-1".
    const [node] = transformKSNodeToDirectoryNodeJson(
      [
        {
          id: 'd1',
          name: '',
          text: 'Text',
          pId: '',
          createBy: 'ann',
          description: 'about',
          mobileCoverId: 'c',
        },
      ],
      'shareToMe',
    );
    expect(node).toEqual({
      type: '7',
      reportId: 'd1',
      resourceType: 1,
      createBy: 'ann',
      text: 'Text',
      parentId: '-1',
      description: 'about',
      mobileCoverId: 'c',
      id: 'shareToMe-d1',
      index: 0,
    });
    // Without an id the report id comes from reportId, and a name that is not empty wins over the
    // text.
    const [named] = transformKSNodeToDirectoryNodeJson([{ reportId: 'r', name: 'Name', text: 'T' }], 'p');
    expect([named!.reportId, named!.text]).toEqual(['r', 'Name']);
  });

  it('puts each child into its folder wherever it comes, and keeps orphans at the top', () => {
    // "child" comes before its folder "f", which works because all folders are collected before
    // any node is placed. "orphan" names a parent that is not in the list and stays at the top.
    const nodes = transformKSNodeToDirectoryNodeJson(
      [
        { id: 'child', pId: 'f', folder: false },
        { id: 'f', pId: '', folder: true },
        { id: 'orphan', pId: 'elsewhere' },
        { id: 'g', pId: 'f', folder: true },
        { id: 'deep', pId: 'g' },
      ],
      'iCreate',
    );
    expect(shape(nodes)).toEqual(['iCreate-f[iCreate-child,iCreate-g[iCreate-deep]]', 'iCreate-orphan']);
  });

  it('orders by the custom order first, the rest as they came', () => {
    const items = ['a', 'c', 'b', 'd'].map((id) => ({ id }));
    // "b" and "a" take ranks 0 and 1, "c" and "d" follow in their given order, and "missing"
    // matches nothing and leaves no gap. The index is counted after sorting, and the sort reorders
    // the passed array itself.
    const nodes = transformKSNodeToDirectoryNodeJson(items, 'r', ['b', 'a', 'missing']);
    expect(nodes.map((node) => [node.reportId, node.index])).toEqual([
      ['b', 0],
      ['a', 1],
      ['c', 2],
      ['d', 3],
    ]);
  });

  it('rejects an answer that holds no list', () => {
    expect(() => transformKSNodeToDirectoryNodeJson(undefined as never, 'r')).toThrow(TypeError);
  });
});

describe('shares by user', () => {
  it('makes one folder per user with the user’s items, folders dropped', () => {
    const flat = putShareToMeNodeToUserFolder({
      Wang: [
        { id: 'w1', name: 'W one' },
        { id: 'wf', folder: true },
      ],
      Ann: [{ id: 'af', folder: true }],
      Empty: null,
    });
    // Users come first with the parent -1, which matches no folder, so they stay at the top. "w1"
    // points to the bare user name, which is the report id of that user's folder. Dropping "wf"
    // and "af" leaves Ann's folder in place but empty, and a null list does the same for Empty.
    expect(flat.map((item) => [item.id, item.pId])).toEqual([
      ['Wang', -1],
      ['Ann', -1],
      ['Empty', -1],
      ['w1', 'Wang'],
    ]);
    const nodes = transformKSNodeToDirectoryNodeJson(flat, 'shareToMe');
    expect(shape(nodes)).toEqual(['shareToMe-Wang[shareToMe-w1]', 'shareToMe-Ann[]', 'shareToMe-Empty[]']);
    expect(nodes[0]!.text).toBe('Wang');
  });

  it.each([undefined, null])('gives nothing for %s', (answer) => {
    expect(putShareToMeNodeToUserFolder(answer)).toEqual([]);
  });
});

describe('analysis folders and subjects', () => {
  it('lists the co-operation folder first, then the newest folders, then the subjects newest first', () => {
    const nodes = transformMyAnalysisData(
      {
        subjects: [
          { id: 's-old', name: 'Old', initTime: 1 },
          { id: 's-new', name: 'New', initTime: 9 },
        ],
        folders: [
          { id: 'f-old', name: 'Old', initTime: 1 },
          { id: '__coop_root_group__', name: 'Co-op', initTime: 0 },
          { id: 'f-new', name: 'New', initTime: 5 },
        ],
      },
      'myAnalysis',
    );
    // The co-operation folder leads despite its time of 0. The two lists are sorted apart, so
    // "s-new" with time 9 still comes after "f-old" with time 1.
    expect(nodes.map((node) => node.id)).toEqual([
      'myAnalysisFolder-__coop_root_group__',
      'myAnalysisFolder-f-new',
      'myAnalysisFolder-f-old',
      'myAnalysisSubject-s-new',
      'myAnalysisSubject-s-old',
    ]);
    // Subjects get the folder type as well, since their reports are loaded below them.
    expect(nodes.every((node) => node.type === '0' && node.parentId === 'myAnalysis')).toBe(true);
    // Only subjects are given a cover by the conversion; the folders here carry none.
    expect(nodes.map((node) => node.mobileCoverId)).toEqual([
      undefined,
      undefined,
      undefined,
      'dir-icon-1-6',
      'dir-icon-1-6',
    ]);
    expect(nodes[1]!.text).toBe('New');
  });

  it.each([undefined, null])('gives nothing for %s', (answer) => {
    expect(transformMyAnalysisData(answer, 'myAnalysis')).toEqual([]);
  });

  it('takes an answer with no lists as empty', () => {
    // Each list is optional by itself, unlike the item list of the general converter, whose
    // absence throws.
    expect(transformMyAnalysisData({}, 'myAnalysis')).toEqual([]);
  });
});
