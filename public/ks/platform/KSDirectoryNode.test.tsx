/*
 * Checks the my-analysis directory node and the tabbed view of a subject's contents. The node
 * tests cover the class and parent of children, what a clone shares, and which view is chosen for
 * a given ID and server state. The view tests render real nodes built by the helpers below, then
 * click tabs and read back row IDs, so grouping, kept pages and presses are checked through what
 * is on screen. Language, the plug-in global and spies are shared state, which the cleanup after
 * each test puts back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions, View } from 'react-native';
import I18N from '../../base/core/i18n';
import MainBoard from '../../base/mainboard/mainboard';
import SubDirectoryTreeView from '../../platform/components/DirectoryView/SubDirectoryTreeView';
import DirectoryNode from '../../platform/view/Directory/DirectoryNode';
import '../../platform/view/Directory/directoryViews';
import SubDirectoryTabView from './DirectoryTreeComponent/SubDirectoryTabView';
import KSDirectoryNode from './KSDirectoryNode';

type Plugin = { GDPlugin?: unknown };

beforeEach(() => {
  // Fixes the window size, so that layout code reading it gets the same numbers in each test.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  I18N.setLanguage('');
  // One test installs this global to replace the directory function; left in place it would steer
  // getView in the tests after it.
  delete (globalThis as Plugin).GDPlugin;
});

/**
 * The text and ID are tied so rows can be found by ID. Type '0' makes a folder, as the arrow test
 * shows, and the default '7' a plain entry.
 */
const item = (id: string, resourceType: number, type = '7') => ({
  id,
  text: `Title ${id}`,
  type,
  resourceType,
});

function subject(...children: ReturnType<typeof item>[]): KSDirectoryNode {
  // The ID starts with the prefix that marks an analysis subject.
  return new KSDirectoryNode({ id: 'myAnalysisSubject-s', type: '0', ChildNodes: children });
}

describe('a node of my analysis', () => {
  it('makes its children of its class, and a clone shares them', () => {
    // One child is a raw record and the other a node of the base class, so both ways of giving
    // children must end in the subclass with the parent set.
    const node = new KSDirectoryNode({
      id: 'myAnalysis',
      ChildNodes: [item('a', 1), new DirectoryNode(item('b', 1))],
    });
    expect(
      node.getChildNodes().every((child) => child instanceof KSDirectoryNode && child.parent === node),
    ).toBe(true);
    const copy = node.clone();
    expect(copy).toBeInstanceOf(KSDirectoryNode);
    // Identity, not equality: the clone holds the very same list.
    expect(copy.getChildNodes()).toBe(node.getChildNodes());
  });

  // The third row keeps the server gate open, which shows that the ID prefix is needed as well.
  it.each([
    ['a subject on a server with the new dashboards', 'myAnalysisSubject-s', true, SubDirectoryTabView],
    ['a subject on an older server', 'myAnalysisSubject-s', false, SubDirectoryTreeView],
    ['a folder', 'myAnalysisFolder-f', true, SubDirectoryTreeView],
  ])('shows %s in its view', (_name, id, gate, view) => {
    vi.spyOn(MainBoard.getInstance().getServerStatus(), 'isNewKSH5').mockReturnValue(gate);
    const parent = new DirectoryNode({
      id: 'decision-directory-root',
      ChildNodes: [new KSDirectoryNode({ id })],
    });
    expect(parent.getChildNodes()[0]!.getView()).toBe(view);
  });

  it('takes its parent’s view when the directory gives none, and a plain one at the top', () => {
    // A directory function that returns null leads getView past the directory's choice. This node
    // has no parent to ask, so the plain View remains.
    (globalThis as Plugin).GDPlugin = { Contexts: { Directory: { directoryFunction: () => null } } };
    const top = new KSDirectoryNode({ id: 'myAnalysisSubject-s' });
    expect(top.getView()).toBe(View);
  });
});

describe('the subject tab view', () => {
  const tab = (kind: number) => screen.getByTestId(`KS_SUBJECT_TAB_${kind}`);
  const page = (kind: number) => screen.getByTestId(`KS_SUBJECT_PAGE_${kind}`);
  // The pattern accepts row IDs of one letter and an optional digit, such as w or d2, and so
  // passes over other test IDs inside the page, such as the arrow's.
  const rows = (kind: number) =>
    within(page(kind))
      .queryAllByTestId(/^(w|d|t|f)\d?$/)
      .map((row) => row.getAttribute('data-testid'));

  it('titles its tabs in order, in the language shown', () => {
    I18N.setLanguage('zh-CN');
    render(<SubDirectoryTabView currentNode={subject()} />);
    expect([0, 2, 1, 5].map((kind) => tab(kind).textContent)).toEqual(['全部', '组件', '仪表板', '分析文档']);
  });

  it('lists every child under all and each kind under its tab; a tab without its kind shows the empty page', () => {
    // The child of kind 3 belongs to no tab, so it appears under all and nowhere else.
    render(
      <SubDirectoryTabView currentNode={subject(item('w', 2), item('d', 1), item('t', 3), item('d2', 1))} />,
    );
    expect(rows(0)).toEqual(['w', 'd', 't', 'd2']);
    fireEvent.click(tab(2));
    expect(rows(2)).toEqual(['w']);
    fireEvent.click(tab(1));
    expect(rows(1)).toEqual(['d', 'd2']);
    fireEvent.click(tab(5));
    expect(rows(5)).toEqual([]);
    within(page(5)).getByTestId('KS_SUBJECT_EMPTY');
  });

  it('shows the empty page with its text in every tab of an empty subject', () => {
    I18N.setLanguage('en-US');
    render(<SubDirectoryTabView currentNode={subject()} />);
    // The first click falls on the tab already open and changes nothing; each later one mounts a
    // further page.
    for (const kind of [0, 2, 1, 5]) {
      fireEvent.click(tab(kind));
      expect(within(page(kind)).getByTestId('KS_SUBJECT_EMPTY').textContent).toBe('No content');
    }
  });

  it('keeps a hidden tab’s page as it was last built until the tab is chosen again', () => {
    const first = subject(item('d', 1), item('w', 2));
    const { rerender } = render(<SubDirectoryTabView currentNode={first} />);
    // Opening the widget tab and leaving it again is what stores its list, here just w.
    fireEvent.click(tab(2));
    fireEvent.click(tab(0));
    // The new subject has three children instead of two, so the memo comparison lets the render
    // through.
    rerender(<SubDirectoryTabView currentNode={subject(item('d', 1), item('w', 2), item('w2', 2))} />);
    expect(rows(0)).toEqual(['d', 'w', 'w2']);
    expect(getComputedStyle(page(2)).display).toBe('none');
    // The hidden page still reads from the kept list, without w2; choosing the tab again switches
    // it to the live list, which has both.
    expect(rows(2)).toEqual(['w']);
    fireEvent.click(tab(2));
    expect(rows(2)).toEqual(['w', 'w2']);
    expect(getComputedStyle(page(0)).display).toBe('none');
    expect(getComputedStyle(page(2)).display).not.toBe('none');
  });

  it('shows an arrow on folders only, and passes exactly the pressed node on', () => {
    const navigateNode = vi.fn();
    const node = subject(item('f', 1, '0'), item('d', 1));
    render(<SubDirectoryTabView currentNode={node} navigateNode={navigateNode} />);
    expect(within(screen.getByTestId('f')).queryAllByTestId('iconCell-arrow')).toHaveLength(1);
    expect(within(screen.getByTestId('d')).queryAllByTestId('iconCell-arrow')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('d'));
    // Index 1 is d, the second child given, so the folder before it is not what was passed on.
    expect(navigateNode).toHaveBeenCalledWith(node.getChildNodes()[1]);
  });
});
