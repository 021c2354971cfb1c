/*
 * Exercises the link sheet, its entry bar and the link list through rendered output, with a real
 * Portal host in the tree. Sheets are opened by direct calls on LinkTabsSheet, and Portal's list
 * of open modals tells whether one is up. Links log into a `runs` array, which lets the tests
 * check the order of running a link and closing its sheet, an order that differs between the
 * one-tab and the many-tab sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import Portal from '../../../mobile-base/src/basic/Portal';
import LinkTabsSheet, { LinkSpinner, type LinkTabSheetTab } from './LinkTabsSheet';

beforeEach(() => {
  render(<Portal />);
});
afterEach(() => {
  // Modals are closed while the Portal host is still mounted, so no open sheet is carried into the
  // next test.
  act(() => Portal.closeAllModals());
  cleanup();
});

/**
 * Each link logs its name with the number of modals open as it runs. 'B 1' therefore means that B
 * ran while its sheet was still up, and 'J2 0' that the sheet had gone first. The `selectedTitle`
 * ending in "to" lets a test recognise the active tab.
 */
function tab(title: string, names: string[], runs: string[]): LinkTabSheetTab {
  return {
    title,
    selectedTitle: `${title} to`,
    links: names.map((name) => ({
      title: name,
      execute: () => void runs.push(`${name} ${Portal.getOpenModals().length}`),
    })),
    size: names.length,
  };
}

const press = (node: Element) => act(() => void fireEvent.click(node));
/**
 * A title can appear more than once on screen; the last match is taken. With no match,
 * getAllByText throws, which fails the test at that point.
 */
const text = (value: string) => screen.getAllByText(value, { exact: true }).at(-1)!;
const open = (show: () => void) => act(show);

describe('showLinkTabsSheet', () => {
  it('opens nothing without tabs and leaves an open sheet open', () => {
    const runs: string[] = [];
    open(() => LinkTabsSheet.showLinkTabsSheet([tab('Jump', ['A', 'B'], runs), tab('Others', ['C'], runs)]));
    // The same tags must remain after both empty calls, which holds because the check for tabs
    // comes before the closing of the old sheet.
    const before = Portal.getOpenModals();
    open(() => LinkTabsSheet.showLinkTabsSheet([]));
    open(() => LinkTabsSheet.showLinkTabsSheet());
    expect(Portal.getOpenModals()).toEqual(before);
  });

  it('with one tab is a titleless selection sheet whose choice runs before the sheet closes', () => {
    const runs: string[] = [];
    open(() => LinkTabsSheet.showLinkTabsSheet([tab('Jump', ['A', 'B'], runs)]));
    expect(screen.queryByTestId('ALERT_TITLE')).toBeNull();
    expect(screen.getAllByTestId(/^SELECTION_ROW_/).map((row) => row.textContent)).toEqual(['A', 'B']);
    press(screen.getByTestId('SELECTION_ROW_1'));
    expect(runs).toEqual(['B 1']);
    expect(Portal.getOpenModals()).toEqual([]);
  });

  it('in a tab sheet closes the sheet before a tapped link runs; a flat list is centred', () => {
    const runs: string[] = [];
    // Initial index 1 makes Jump the active tab, so its rows can be tapped without switching
    // first.
    open(() =>
      LinkTabsSheet.showLinkTabsSheet([tab('Drill', ['D1', 'D2'], runs), tab('Jump', ['J1', 'J2'], runs)], 1),
    );
    expect(text('Jump to')).toBeTruthy();
    const row = screen.getByTestId('LINK_SPINNER_ROW_J2');
    // Links directly in a tab have depth 0, the case that LinkSpinner centres.
    expect(getComputedStyle(row).alignItems).toBe('center');
    press(row);
    expect(runs).toEqual(['J2 0']);
  });

  // The columns are the case name, the tapped title, the expected log and the number of sheets
  // left open. For Others the interceptor runs the single link while the sheet is up, giving 'O
  // 1', and its true answer closes the sheet. Jump has two links, so the answer is false, nothing
  // runs and the tab switches.
  it.each([
    ['a tab of one link runs it, then the sheet closes', 'Others', ['O 1'], 0],
    ['a tab of two links becomes the active tab', 'Jump', [], 1],
  ])('with the interceptor: %s', (_case, title, expected, open_) => {
    const runs: string[] = [];
    const tabs = [
      tab('Drill', ['D1', 'D2'], runs),
      tab('Jump', ['J1', 'J2'], runs),
      tab('Others', ['O'], runs),
    ];
    const interceptor = vi.fn((all: LinkTabSheetTab[], _key: unknown, index: number) => {
      if (all[index]!.links.length !== 1) return false;
      all[index]!.links[0]!.execute();
      return true;
    });
    open(() => LinkTabsSheet.showLinkTabsSheet(tabs, 0, interceptor));
    press(text(title));
    // The key is undefined because these tabs bring none; the keys generated for the tab layout
    // are not shown to the interceptor.
    expect(interceptor).toHaveBeenCalledWith(
      tabs,
      undefined,
      tabs.findIndex((t) => t.title === title),
    );
    expect(runs).toEqual(expected);
    expect(Portal.getOpenModals()).toHaveLength(open_);
    if (open_) expect(text('Jump to')).toBeTruthy();
  });

  it('a second call replaces the open sheet', () => {
    const runs: string[] = [];
    open(() =>
      LinkTabsSheet.showLinkTabsSheet([tab('Drill', ['D1', 'D2'], runs), tab('Jump', ['J1', 'J2'], runs)]),
    );
    const [first] = Portal.getOpenModals();
    open(() => LinkTabsSheet.showLinkTabsSheet([tab('Jump', ['X', 'Y'], runs)]));
    const now = Portal.getOpenModals();
    expect(now).toHaveLength(1);
    // Comparing tags proves that this is a new modal, since the count alone would also be 1 if the
    // first sheet had stayed.
    expect(now[0]).not.toBe(first);
    expect(screen.getAllByTestId(/^SELECTION_ROW_/).map((row) => row.textContent)).toEqual(['X', 'Y']);
  });
});

describe('renderLinkTabsSheetEntryBar', () => {
  const tabs = (runs: string[]) => [tab('Drill', ['D1', 'D2'], runs), tab('Jump', ['J1', 'J2'], runs)];

  // The bar's default interceptor answers true, meaning the tap is dealt with. The sheet's own
  // default answers false, so the two must not be swapped.
  it('with the default interceptor opens nothing', () => {
    render(LinkTabsSheet.renderLinkTabsSheetEntryBar(tabs([]), undefined));
    press(text('Jump'));
    expect(Portal.getOpenModals()).toEqual([]);
  });

  // The callback takes precedence: the interceptor is not even asked, so its false answer cannot
  // open a sheet.
  it('with a tab-activated callback calls only it', () => {
    const interceptor = vi.fn(() => false);
    const activated = vi.fn();
    render(LinkTabsSheet.renderLinkTabsSheetEntryBar(tabs([]), undefined, interceptor, activated));
    press(text('Jump'));
    expect(activated).toHaveBeenCalledWith(undefined, 1);
    expect(interceptor).not.toHaveBeenCalled();
    expect(Portal.getOpenModals()).toEqual([]);
  });

  it('an interceptor answering false opens the sheet at the tapped tab, with the theme look', () => {
    const theme = {
      linkTabsSheetEntryBar: {
        container: { backgroundColor: '#333333' },
        separatorColor: 'red',
        titleText: { color: '#FFFFFF' },
      },
    };
    // The theme's container style sets no height, so the bar's own 30 stays, while #333333 reads
    // back as rgb(51, 51, 51).
    render(LinkTabsSheet.renderLinkTabsSheetEntryBar(tabs([]), theme, () => false));
    const bar = screen.getByTestId('LINK_TABS_SHEET_ENTRY_BAR');
    expect([getComputedStyle(bar).height, getComputedStyle(bar).backgroundColor]).toEqual([
      '30px',
      'rgb(51, 51, 51)',
    ]);
    press(text('Jump'));
    expect(Portal.getOpenModals()).toHaveLength(1);
    expect(text('Jump to')).toBeTruthy();
  });
});

describe('LinkSpinner', () => {
  // Inner is missing until Group is pressed, because children of a closed group are not rendered.
  // Once open it has depth 1, which aligns it left, whereas Top at depth 0 is centred.
  it('tells of the tapped link before it runs; groups open on a tap and their links sit left', () => {
    const order: string[] = [];
    const links = [
      { title: 'Top', execute: () => order.push('run Top') },
      { title: 'Group', data: [{ title: 'Inner', execute: () => order.push('run Inner') }] },
    ];
    render(<LinkSpinner links={links} onLinkExecuted={(link) => order.push(`told ${link.title}`)} />);
    press(screen.getByTestId('LINK_SPINNER_ROW_Top'));
    expect(screen.queryByTestId('LINK_SPINNER_ROW_Inner')).toBeNull();
    press(screen.getByText('Group'));
    const inner = screen.getByTestId('LINK_SPINNER_ROW_Inner');
    expect(getComputedStyle(inner).alignItems).toBe('flex-start');
    press(inner);
    expect(order).toEqual(['told Top', 'run Top', 'told Inner', 'run Inner']);
  });
});
