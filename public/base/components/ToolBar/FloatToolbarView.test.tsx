/*
 * Checks the floating toolbar in two parts: first the pure functions that place the records,
 * shorten the page text and pick the glyphs, then the rendered view as it folds and unfolds. The
 * models are built through the button registry, and the rendered buttons are read back by test id
 * in document order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import Orientation from '../../../mobile-base/src/utils/orientation';
import { buttonRegistry, type ToolbarButtonConfig } from './buttonRegistry';
import FloatToolbarView, { createToolbarButtons, floatPageText, floatPlacement } from './FloatToolbarView';
import { toolbarButtonModel } from './toolbarButtonModel';

function model(fields: Partial<ToolbarButtonConfig> & { name: string }): toolbarButtonModel {
  return new toolbarButtonModel(buttonRegistry.createButton(fields), {});
}

/**
 * Cuts the common prefix from the test ids and leaves out the expand button, so the result names
 * the toolbar records alone.
 */
const ids = () =>
  screen
    .queryAllByTestId(/^GD_AUTO_TEST_/)
    .map((node) => node.dataset.testid!.replace('GD_AUTO_TEST_', ''))
    .filter((id) => id !== 'EXPAND');

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('placement of the floating toolbar', () => {
  it('stands four records in one column in portrait, the first highest', () => {
    expect(floatPlacement(4, 0, true, false)).toEqual({
      columns: 1,
      rows: 4,
      cells: [3, 2, 1, 0].map((y) => ({ x: 0, y, s: 0 })),
    });
  });

  it('fills the right column from the top with the last four in landscape, the rest in the lowest rows', () => {
    const { columns, rows, cells } = floatPlacement(6, 0, false, false);
    expect([columns, rows]).toEqual([2, 4]);
    // Six records split into four and two: the last four fill column 0 from row 3 down to 0, and
    // the first two take rows 1 and 0 of column 1.
    expect(cells.map(({ x, y }) => [x, y])).toEqual([
      [1, 1],
      [1, 0],
      [0, 3],
      [0, 2],
      [0, 1],
      [0, 0],
    ]);
  });

  it('gives a multiple of four one column more than the records fill', () => {
    // floor(4 / 4) + 1 = 2, although four records occupy one column.
    expect(floatPlacement(4, 0, false, false).columns).toBe(2);
  });

  it('adds a row for the expand button and starts permanent records from the folded row', () => {
    const { rows, cells } = floatPlacement(5, 1, true, true);
    // Five records and the expand button make six rows. The first record is permanent and starts
    // from row 1, the others from row 0.
    expect(rows).toBe(6);
    expect(cells[0]).toEqual({ x: 0, y: 4, s: 1 });
    expect(cells[1]!.s).toBe(0);
  });

  it.each([
    ['12/345', '12/...'],
    ['123/456', '.../...'],
    ['7', '7'],
    ['1/2/3', '1'],
  ])('cuts the page text %s to %s', (text, cut) => {
    expect(floatPageText(text)).toBe(cut);
  });

  it('takes the -float glyphs of built-in buttons, white or themed, and keeps a plugin icon', () => {
    const records = createToolbarButtons([
      model({ name: 'orvo_share', icon: 'icon-toolbar-share' }),
      model({ name: 'orvo_back_dir', icon: 'icon-toolbar-back-dir' }),
      model({ name: 'mine', icon: 'my-icon', isEnable: false }),
      model({ name: 'orvo_page', text: '12/345' }),
    ]);
    // The back button has a fixed glyph instead of its own name plus -float. The page button has
    // no icon, and its empty name gets no suffix.
    expect(records.map((record) => [record.icon, record.text])).toEqual([
      ['icon-toolbar-share-float', undefined],
      ['icon-toolbar-back-float', undefined],
      ['my-icon', undefined],
      ['', '12/...'],
    ]);
    // A disabled button keeps the white colour and is dimmed.
    expect(records[2]!.iconStyle).toEqual({ color: 'white', opacity: 0.4 });
  });
});

describe('the floating toolbar', () => {
  // One permanent record and four others: five in all, one more than the view shows without an
  // expand button.
  const five = () => [
    model({ name: 'orvo_clear_linkage', icon: 'icon-toolbar-clear-linkage', isPermanent: true }),
    ...['orvo_filter', 'orvo_refresh', 'orvo_collect', 'orvo_share'].map((name) =>
      model({ name, icon: 'icon-toolbar-share' }),
    ),
  ];

  it('shows only the permanent record while folded, and all once unfolded', () => {
    render(<FloatToolbarView buttons={five()} />);
    expect(ids()).toEqual(['ORVO_CLEAR_LINKAGE']);
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_EXPAND'));
    expect(ids()).toEqual([
      'ORVO_CLEAR_LINKAGE',
      'ORVO_FILTER',
      'ORVO_REFRESH',
      'ORVO_COLLECT',
      'ORVO_SHARE',
    ]);
  });

  it('has no expand button with four records', () => {
    // Dropping the permanent record leaves exactly four, which still fit without folding.
    render(<FloatToolbarView buttons={five().slice(1)} />);
    expect(screen.queryByTestId('GD_AUTO_TEST_EXPAND')).toBeNull();
    expect(ids()).toHaveLength(4);
  });

  it('folds when the device turns', () => {
    let listener: ((orientation: string) => void) | undefined;
    // Keeps the listener the view registers, so the test can report a turn itself.
    vi.spyOn(Orientation, 'addOrientationListener').mockImplementation((next) => {
      listener = next as (orientation: string) => void;
    });
    render(<FloatToolbarView buttons={five()} />);
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_EXPAND'));
    expect(ids()).toHaveLength(5);
    act(() => listener?.('LANDSCAPE-LEFT'));
    // The turn resets the view without the folding animation, so the other records are gone at
    // once.
    expect(ids()).toEqual(['ORVO_CLEAR_LINKAGE']);
  });
});
