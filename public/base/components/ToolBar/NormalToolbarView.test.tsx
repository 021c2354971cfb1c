/*
 * Checks how the bottom toolbar groups button models into slots, finds its fold point and swaps
 * the two halves when the expand button is pressed. The first group calls createToolbarButtons and
 * foldIndex directly, with one rendered bar for the page cells; the second works on rendered bars
 * and compares the ids of the buttons in view. A fake clock runs throughout, so time passes only
 * where a test moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { buttonRegistry } from './buttonRegistry';
import NormalToolbarView, { createToolbarButtons, foldIndex } from './NormalToolbarView';
import { toolbarButtonModel } from './toolbarButtonModel';

const template = {};

function models(...names: string[]): toolbarButtonModel[] {
  return names.map(
    (name) =>
      new toolbarButtonModel(buttonRegistry.createButton({ name, icon: 'icon-toolbar-share' }), template),
  );
}

const PAGE = ['orvo_page_up', 'orvo_page', 'orvo_page_down'];
const ids = () =>
  screen
    .queryAllByTestId(/^GD_AUTO_TEST_/)
    .map((node) => node.dataset.testid!.replace('GD_AUTO_TEST_', ''))
    .filter((id) => id !== 'EXPAND');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('folding of the bottom toolbar', () => {
  // Six single buttons reach five units at index 4, so four stay in front. The page group counts
  // 2, so with four more buttons the sums run 2, 3, 4, 5 and the fold falls at index 3, before
  // collect.
  it.each([
    ['five single buttons', ['a', 'b', 'c', 'd', 'e'], undefined],
    ['six single buttons', ['a', 'b', 'c', 'd', 'e', 'f'], 4],
    ['the page group and four', [...PAGE, 'filter', 'refresh', 'collect', 'share'], 3],
    ['the page group and three', [...PAGE, 'filter', 'refresh', 'collect'], undefined],
  ])('%s', (_case, names, fold) => {
    expect(foldIndex(createToolbarButtons(models(...names)))).toBe(fold);
  });

  it('gathers the page records into one slot of weight 2 where the first stands; a missing one leaves its cell', () => {
    const slots = createToolbarButtons(models('filter', 'orvo_page_up', 'orvo_page', 'share'));
    expect(slots.map((slot) => [slot.name, slot.component.weight])).toEqual([
      ['filter', 1],
      ['orvo_page_buttons', 2],
      ['share', 1],
    ]);
    render(<NormalToolbarView buttons={models('orvo_page_up', 'orvo_page')} />);
    const cells = screen.getByTestId('GD_AUTO_TEST_ORVO_PAGE').closest('[data-testid]')!.parentElement!
      .parentElement!.parentElement!.children;
    // Two records fill cells 0 and 1; the third cell is still drawn, which keeps the other two at
    // a third of the width.
    expect(cells).toHaveLength(3);
    expect(cells[2]!.children).toHaveLength(0);
  });
});

describe('the bottom toolbar', () => {
  async function pressExpand(): Promise<void> {
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_EXPAND'));
    // The wait outlasts the debounce of the press, so that a following press counts.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
  }

  it('folds six buttons behind the expand button and shows the last two expanded', async () => {
    const list = models('a', 'b', 'c', 'd', 'e', 'f');
    render(<NormalToolbarView buttons={list} />);
    expect(ids()).toEqual(['A', 'B', 'C', 'D']);
    await pressExpand();
    expect(ids()).toEqual(['E', 'F']);
    await pressExpand();
    expect(ids()).toEqual(['A', 'B', 'C', 'D']);
  });

  it('folds at once on a new list and stays expanded on the same one', async () => {
    const list = models('a', 'b', 'c', 'd', 'e', 'f');
    const { rerender } = render(<NormalToolbarView buttons={list} />);
    await pressExpand();
    rerender(<NormalToolbarView buttons={[...list]} />);
    expect(ids()).toEqual(['E', 'F']);
    // A seventh model makes the list differ, so the bar folds with no time passing; left expanded
    // it would show E, F and G.
    rerender(<NormalToolbarView buttons={list.slice(0, 6).concat(models('g'))} />);
    expect(ids()).toEqual(['A', 'B', 'C', 'D']);
  });

  it('draws nothing without buttons and no expand button up to five units', () => {
    const { container, rerender } = render(<NormalToolbarView buttons={[]} />);
    expect(container.innerHTML).toBe('');
    // The page group's 2 and three singles make exactly five, the most that fits without folding.
    rerender(<NormalToolbarView buttons={models(...PAGE, 'a', 'b', 'c')} />);
    expect(screen.queryByTestId('GD_AUTO_TEST_EXPAND')).toBeNull();
  });
});
