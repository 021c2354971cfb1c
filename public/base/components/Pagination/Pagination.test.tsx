/*
 * Checks the strip in two layers: the pure geometry functions with plain numbers, then the
 * rendered component with its drags, taps and property changes. Both use a strip 305 wide, so
 * expected offsets in the component tests can be taken from the geometry functions. Time is faked
 * for the component, because the length of a touch decides whether it picks a page or moves the
 * row.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import Pagination, { type PaginationProps } from '.';
import { centredOffset, drawnWindow, largestTag, offsetBounds, pageCount } from './paginationGeometry';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives round results: a large tag takes 52 plus two margins of 0.5, so tag 0 is centred at (305 -
 * 53) / 2 = 126.
 */
const WIDTH = 305;

describe('page strip geometry', () => {
  it.each([
    // pages, selected, counted
    [10, 3, 10],
    [10, 12, 13],
    [0, 0, 1],
    [1000, 500, 1000],
  ])('%s pages with index %s selected count %s', (total, selected, expected) => {
    // The count never drops below the selected index plus one: index 12 of 10 pages needs 13, and
    // 0 pages still count as 1.
    expect(pageCount(total, selected)).toBe(expected);
  });

  it('centres a tag, bounds the row by half a large tag past both ends, and magnifies in proportion', () => {
    expect(centredOffset(WIDTH, 0)).toBe(126);
    // 26.5, half of 53, to either side of 126. With a single page both ends of the row are the
    // same tag.
    expect(offsetBounds(WIDTH, 1)).toEqual([99.5, 152.5]);
    expect(offsetBounds(WIDTH, 1)[1] - offsetBounds(WIDTH, 1)[0]).toBe(53);
    // Round trip: the offset that centres a tag must name that same tag as the magnified one, at
    // both ends and in the middle.
    for (const index of [0, 1, 500, 998, 999])
      expect(largestTag(centredOffset(WIDTH, index), WIDTH, 1000)).toBe(index);
    // A smaller offset moves the row left, towards later pages, so far past the left end the last
    // tag stays magnified.
    expect(largestTag(-1e9, WIDTH, 1000)).toBe(999);
    expect(largestTag(1e9, WIDTH, 1000)).toBe(0);
  });

  it.each([
    [500, 1000, { spacer: 495 * 45, first: 495, end: 505 }],
    [2, 1000, { spacer: 0, first: 0, end: 7 }],
    [999, 1000, { spacer: 994 * 45, first: 994, end: 1000 }],
    [0, 1, { spacer: 0, first: 0, end: 1 }],
  ])('around large tag %s of %s pages draws %j', (large, count, expected) => {
    // The window runs from five before the large tag up to, but not including, five after it, cut
    // at both ends of the row. For tag 2 the start is held at 0 and the end is 7; for 999 the end
    // is held at 1000. The spacer is 45 for each tag skipped.
    expect(drawnWindow(large, count)).toEqual(expected);
  });
});

describe('Pagination', () => {
  beforeEach(() => {
    // The fake clock also drives Date.now, from which the component measures a touch.
    vi.useFakeTimers();
  });
  function strip(props: Partial<PaginationProps> = {}) {
    const ref = createRef<Pagination>();
    const all: PaginationProps = { totalPages: 1000, selectedIndex: 500, ...props };
    const view = render(<Pagination ref={ref} {...all} />);
    // The layout event is delivered by hand to give the strip its width; until one arrives, no
    // tags are drawn.
    act(() =>
      ref.current!['onLayout']({
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 70 } },
      } as never),
    );
    return {
      pagination: ref.current!,
      rerender: (next: PaginationProps) => view.rerender(<Pagination ref={ref} {...next} />),
    };
  }
  const drawn = () =>
    screen.queryAllByTestId(/^PAGINATION_TAG_/).map((tag) => Number(tag.dataset.testid!.slice(15)));
  const size = (index: number) => {
    const style = getComputedStyle(screen.getByTestId(`PAGINATION_TAG_${index}`));
    return `${style.width}×${style.height}`;
  };
  // A press on a tag, held `ms`, moved by `dx`.
  const touch = (tag: number, ms: number, dx: number) => {
    // The press has to land on a tag, because the tag notes its index when the touch starts. The
    // hold time passes before the move, and a dx of 0 sends no move at all.
    const node = screen.getByTestId(`PAGINATION_TAG_${tag}`);
    act(() => void fireEvent.mouseDown(node, { clientX: 200, clientY: 30, buttons: 1 }));
    act(() => vi.advanceTimersByTime(ms));
    if (dx !== 0)
      act(() => void fireEvent.mouseMove(document, { clientX: 200 + dx, clientY: 30, buttons: 1 }));
    act(() => void fireEvent.mouseUp(document, { clientX: 200 + dx, clientY: 30 }));
  };

  it('of 1,000 pages at 500 draws tags 495 to 504 after their blank, 500 large in the theme colour', () => {
    const { pagination } = strip();
    expect(drawn()).toEqual([495, 496, 497, 498, 499, 500, 501, 502, 503, 504]);
    expect(pagination.state.left).toBe(centredOffset(WIDTH, 500));
    expect(size(500)).toBe('52px×73px');
    expect(size(499)).toBe('44px×65px');
    const theme = getComputedStyle(screen.getByTestId('PAGINATION_TAG_500')).backgroundColor;
    expect(theme).not.toBe('rgb(204, 204, 204)');
    expect(getComputedStyle(screen.getByTestId('PAGINATION_TAG_501')).backgroundColor).toBe(
      'rgb(204, 204, 204)',
    );
    expect(UserInterfaceStyle.getThemeColor()).toBeTruthy();
    // The blank before tag 495 is 495 * 45 = 22275 wide, the room of the tags that are not drawn.
    expect(screen.getByTestId('PAGINATION_TAG_495').previousElementSibling!.getAttribute('style')).toContain(
      `width: ${495 * 45}px`,
    );
  });

  it('of one page has one large tag, centred, and a drag travels at most 53', () => {
    const { pagination } = strip({ totalPages: 1, selectedIndex: 0 });
    expect(drawn()).toEqual([0]);
    // Both moves start from the centred 126, as a move does not change the remembered offset. They
    // are held at 152.5 and 99.5, which are 53 apart.
    act(() => pagination.onTouchMove(500));
    const right = pagination.state.left;
    act(() => pagination.onTouchMove(-500));
    expect(right - pagination.state.left).toBe(53);
    expect(drawn()).toEqual([0]);
  });

  it('counts 13 pages for index 12 of 10', () => {
    const { pagination } = strip({ totalPages: 10, selectedIndex: 12 });
    // The row has 13 tags, so the window around 12 starts at 7 and stops after 12 instead of
    // reaching 16.
    expect(drawn()).toEqual([7, 8, 9, 10, 11, 12]);
    act(() => pagination.onTouchMove(-1e6));
    expect(drawn().at(-1)).toBe(12);
  });

  it('a 100 ms touch on tag 7 picks it and leaves the row; a 400 ms drag snaps to the magnified tag and picks nothing', () => {
    const handleTagClick = vi.fn();
    const { pagination } = strip({ totalPages: 20, selectedIndex: 5, handleTagClick });
    const start = pagination.state.left;
    // 100 ms is under the tap limit of 150, so the tag is picked and the row is not centred anew.
    // The 400 ms touch below is over it and takes the other branch.
    touch(7, 100, 0);
    expect(handleTagClick).toHaveBeenCalledWith(7);
    expect(pagination.state.left).toBe(start);
    handleTagClick.mockClear();
    touch(7, 400, -100);
    expect(handleTagClick).not.toHaveBeenCalled();
    const magnified = largestTag(start - 100, WIDTH, 20);
    expect(pagination.state.left).toBe(centredOffset(WIDTH, magnified));
    expect(size(magnified)).toBe('52px×73px');
  });

  it('new properties after a drag centre the selected tag again', () => {
    const { pagination, rerender } = strip({ totalPages: 20, selectedIndex: 5 });
    act(() => pagination.onTouchMove(-300));
    // Pages and index are unchanged here; the new callback alone brings the row back.
    act(() => rerender({ totalPages: 20, selectedIndex: 5, handleTagClick: () => undefined }));
    expect(pagination.state.left).toBe(centredOffset(WIDTH, 5));
    act(() => pagination.onTouchMove(-300));
    act(() => rerender({ totalPages: 20, selectedIndex: 6 }));
    expect(pagination.state.left).toBe(centredOffset(WIDTH, 6));
    // A negative index is treated as 0.
    act(() => rerender({ totalPages: 20, selectedIndex: -3 }));
    expect(pagination.state.left).toBe(centredOffset(WIDTH, 0));
  });

  it('draws nothing before its size is known', () => {
    render(<Pagination totalPages={5} selectedIndex={0} />);
    expect(drawn()).toEqual([]);
  });
});
