/*
 * Checks the tablet layout arithmetic with plain numbers, then the panel sections with real
 * directory nodes. The numeric cases use cells of 100, so the expected moves can be worked out by
 * hand. The section cases build small trees from raw node data and compare titles, ids and object
 * identity, because some nodes must be shared with the tree and others copied.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { selectServer } from '../../../base/http/testing/testbed';
import pinyin from '../../../base/utils/code/pinyin';
import type { DirectoryNodeData } from '../../data/directoryDataTransform';
import DirectoryNode from '../../view/Directory/DirectoryNode';
import { cellTarget, dragTarget, panelSections, sideWindow, type PadNode } from './padDirectoryLayout';

/**
 * The extra fields come last, so a test can add to or replace the defaults.
 */
function report(id: string, extra: DirectoryNodeData = {}): DirectoryNodeData {
  return { id, text: `报表${id}`, type: '2', nodeicon: 'cpt', ...extra };
}

/**
 * With no children given it is an empty folder, which still counts as a folder.
 */
function folder(id: string, children: object[] = []): DirectoryNodeData {
  return { id, text: `目录${id}`, type: '0', ChildNodes: children };
}

function tree(children: object[]): DirectoryNode {
  return new DirectoryNode({ id: 'decision-directory-root', ChildNodes: children });
}

/** Each section as its title and the ids of its items. */
function outline(sections: PadNode[]): [string, string[]][] {
  return sections.map((section) => [section.getTitle(), section.getChildNodes().map((node) => node.getId())]);
}

// The pinyin data has to be loaded before any test builds a node, since a node with a text works
// out its pinyin in the constructor.
beforeAll(async () => {
  selectServer('http://platform.test/webroot/decision');
  await pinyin.load();
});

describe('the window of cells that becomes the side column', () => {
  // 100 high cells in a 450 high container: 5 fit.
  it.each([
    ['a press in the middle', 7, 20, { visible: 5, first: 7, last: 11 }],
    ['a press near the end of the grid', 18, 20, { visible: 5, first: 15, last: 19 }],
    ['a press on the last cell', 19, 20, { visible: 5, first: 15, last: 19 }],
    ['fewer cells than fit', 2, 3, { visible: 5, first: 0, last: 2 }],
  ])('%s', (_name, index, count, expected) => {
    // For the press on 18, 450 / 100 rounds up to 5 cells, the last is min(18 + 4, 19) = 19 and
    // the first is 19 + 1 - 5 = 15.
    expect(sideWindow(index, count, 450, 100)).toEqual(expected);
  });

  it('counts a part-shown cell as fitting and keeps at least one', () => {
    expect(sideWindow(0, 20, 401, 100).visible).toBe(5);
    // A height of 0, as before the first layout, gives 0 cells, which is raised to 1.
    expect(sideWindow(0, 20, 0, 100)).toEqual({ visible: 1, first: 0, last: 0 });
  });
});

describe('where each grid cell moves', () => {
  const window = { visible: 3, first: 5, last: 7 };

  it.each([
    // 4 columns of 100; the header is 30 high. Cell 5 is row 1, column 1.
    [
      'the first cell of the window goes to the top left',
      5,
      { translateX: -100, translateY: -130, opacity: 1 },
      600,
    ],
    ['the next ones stack below it', 6, { translateX: -200, translateY: -30, opacity: 1 }, 600],
    ['a later row moves up by its row', 7, { translateX: -300, translateY: 70, opacity: 1 }, 600],
    [
      'a cell of the first column outside fades in the full time',
      4,
      { translateX: 0, translateY: 0, opacity: 0 },
      600,
    ],
    ['a cell further right fades faster', 3, { translateX: 0, translateY: 0, opacity: 0 }, 150],
  ])('%s', (_name, k, place, duration) => {
    // Cell 7 is in row 1, column 3, and third in the window: 200 - 100 - 30 = 70 down and -300
    // across. Cell 3 lies outside in column 3, so it fades in 600 * (1 - 3/4) = 150.
    expect(cellTarget(k, window, 4, 100, 30)).toEqual({ ...place, duration });
  });

  it('scales a stacked cell back and fades the others in as the drag goes', () => {
    const stacked = cellTarget(6, window, 4, 100, 30);
    const faded = cellTarget(3, window, 4, 100, 30);
    // At a quarter of the drag three quarters of the move remain: -200 becomes -150 and -30
    // becomes -22.5.
    expect(dragTarget(stacked, 0.25)).toEqual({ translateX: -150, translateY: -22.5, opacity: 1 });
    expect(dragTarget(faded, 0.25)).toEqual({ translateX: 0, translateY: 0, opacity: 0.25 });
    // At the end -200 * 0 gives negative zero, which the matcher tells apart from 0.
    expect(dragTarget(stacked, 1)).toMatchObject({ translateX: -0, opacity: 1 });
  });
});

describe('the sections of the folder panel', () => {
  it('puts the non-folders first as the tree’s own nodes, then a section of leaf copies per sub-folder', () => {
    const root = tree([
      folder('sel', [
        report('a'),
        folder('sub', [
          report('b', { mobileCoverId: 'cover-b' }),
          folder('deep', [report('c')]),
          folder('hollow'),
        ]),
        report('d'),
        folder('bare'),
      ]),
    ]);
    const selected = root.getChildNodes()[0]!;
    const sections = panelSections(selected);
    // Report c is lifted out of its nested folder into the section of sub, and the empty folder
    // hollow is listed as a leaf. The empty folder bare still gets a section, without items.
    expect(outline(sections)).toEqual([
      ['', ['a', 'd']],
      ['目录sub', ['b', 'c', 'hollow']],
      ['目录bare', []],
    ]);
    const [plain, sub] = sections;
    // Identity is checked, not equality: the untitled section holds the tree's own nodes.
    expect(plain!.getChildNodes()[0]).toBe(selected.getChildNodes()[0]);
    expect(sections.every((section) => section.parent === selected)).toBe(true);

    const [copyB, , copyHollow] = sub!.getChildNodes();
    const leafB = root.searchNodeById('b')!;
    expect(copyB).not.toBe(leafB);
    expect(copyB!.originNode).toBe(leafB);
    expect(copyB).toBeInstanceOf(DirectoryNode);
    expect([copyB!.getTitle(), copyB!.getCoverId(), copyB!.getRealCoverId()]).toEqual([
      leafB.getTitle(),
      'cover-b',
      leafB.getRealCoverId(),
    ]);
    // The pinyin array is shared with the leaf, not worked out again.
    expect(copyB!.pinyin).toBe(leafB.pinyin);
    expect(copyHollow!.isFolder()).toBe(true);
    // The tree's leaves keep their place.
    expect(leafB.getParentNode()?.getId()).toBe('sub');
  });

  it.each([
    ['nothing selected', () => null],
    ['a selected folder without children', () => tree([folder('empty')]).getChildNodes()[0]!],
  ])('gives no sections for %s', (_name, selected) => {
    expect(panelSections(selected())).toEqual([]);
  });
});
