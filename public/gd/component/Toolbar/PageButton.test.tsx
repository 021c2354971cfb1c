/*
 * Checks the page button's label, its disabled controls and the routes a page choice takes. The
 * fake content models count pages from 0 while labels and the drawer count from 1, so most
 * expectations differ by one from their inputs. The drawer cases expect PageTurn.open and so rely
 * on the phone variant of the page turner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PageTurn } from '../../../base';
import PageButton from './PageButton';
import PageTurner, { PageTurnerHelper } from './PageTurner';
import type { ToolbarTemplateModel } from './types';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const id = (name: string) => `GD_AUTO_TEST_${name}`;
const disabled = (name: string) => screen.getByTestId(id(name)).getAttribute('aria-disabled') === 'true';

/**
 * Builds a paged report from a zero-based index; extra can override any of the methods. A total of
 * -1 makes hasNextPage false for every index from 0 up.
 */
function paged(index: number, total: number | undefined, extra: Record<string, unknown> = {}) {
  return {
    getCurrentPageIndex: () => index,
    getReportTotalPage: () => total,
    hasPreviousPage: () => index > 0,
    hasNextPage: () => total !== undefined && index < total - 1,
    gotoPageFn: vi.fn(),
    ...extra,
  };
}

/**
 * Renders the button and returns its model for checking calls. The model has no gotoPageFn of its
 * own, so page choices fall through to the content's.
 */
function button(content: Record<string, unknown>) {
  const model = {
    contentModel: content,
    gotoPreviousPageFn: vi.fn(),
    gotoNextPageFn: vi.fn(),
  } as unknown as ToolbarTemplateModel;
  render(PageButton.newComponent({} as never, model));
  return model;
}

describe('the page button', () => {
  // The three flags say whether up, select and down are disabled. For index 1 with total -1 the
  // label is just 2: up works, select stays enabled because of the -1, and down is disabled.
  it.each([
    ['page 3 of 5', paged(2, 5), '3/5', [false, false, false]],
    ['the first page', paged(0, 5), '1/5', [true, false, false]],
    ['the last page', paged(4, 5), '5/5', [false, false, true]],
    ['a single page', paged(0, 1), '1/1', [true, true, true]],
    ['an unknown total', paged(1, -1), '2', [false, false, true]],
    ['no total', paged(0, 0), '1', [true, true, true]],
  ])('%s shows %s', (_name, content, label, [up, select, down]) => {
    button(content);
    expect(screen.getByTestId(id('ORVO_PAGE')).textContent).toBe(label);
    expect([disabled('ORVO_PAGE_UP'), disabled('ORVO_PAGE'), disabled('ORVO_PAGE_DOWN')]).toEqual([
      up,
      select,
      down,
    ]);
  });

  it('a fill-in report of 3 sheets counts sheets; choosing 2 turns to the first page of sheet 2', () => {
    const turnToPage = vi.fn();
    const content = {
      sheetNames: ['a', 'b', 'c'],
      // Sheet index 0 with three names gives the label 1/3; the content has no page methods at
      // all, so the numbers can only come from the sheets.
      getCurrentSheetIndex: () => 0,
      getSheetsCount: () => 3,
      hasPreviousPage: () => false,
      hasNextPage: () => true,
      turnToPage,
    };
    button(content);
    expect(screen.getByTestId(id('ORVO_PAGE')).textContent).toBe('1/3');
    expect(disabled('ORVO_PAGE')).toBe(false);
    // Sheet 2 becomes index 1, and the second argument 0 is the first page within that sheet.
    PageTurnerHelper.setPage(content, 2);
    expect(turnToPage).toHaveBeenCalledWith(1, 0);
  });

  it('pages up and down through the template model, and page select opens the drawer', () => {
    // Replaces the drawer, so the test can read the options it would have been opened with.
    const open = vi.spyOn(PageTurn, 'open').mockImplementation(() => undefined);
    const content = paged(2, 5);
    const model = button(content);
    fireEvent.click(screen.getByTestId(id('ORVO_PAGE_UP')));
    fireEvent.click(screen.getByTestId(id('ORVO_PAGE_DOWN')));
    expect(model.gotoPreviousPageFn).toHaveBeenCalledTimes(1);
    expect(model.gotoNextPageFn).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId(id('ORVO_PAGE')));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ totalPage: 5, currentPage: 3 }));
    const done = vi.fn();
    // Drops the call made by the click above; otherwise calls[0] below would be that one, which
    // has no done callback.
    open.mockClear();
    PageTurner.show({ templateModel: model }, done);
    // Plays the user choosing page 5 in the drawer, which must reach gotoPageFn as index 4 and
    // then run the callback.
    open.mock.calls[0]![0].onSelectPage?.(5);
    expect(content.gotoPageFn).toHaveBeenCalledWith(4);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
