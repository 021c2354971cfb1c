/*
 * Checks how many dots `PagerDotIndicator` draws, which one is selected, and how taps and page
 * changes move the selection. The selected dot is recognised by its computed white background, so
 * these tests depend on the component's default colours.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import PagerDotIndicator from './PagerDotIndicator';

afterEach(cleanup);

/**
 * The query form gives an empty list when nothing is drawn, which the cases expecting 0 need.
 */
const dots = () => screen.queryAllByTestId(/^PAGER_DOT_/);
/**
 * Gives the index of the first white dot, or -1 when none is selected.
 */
const selected = () =>
  dots()
    .map((dot) => getComputedStyle(dot).backgroundColor)
    .indexOf('rgb(255, 255, 255)');

describe('PagerDotIndicator', () => {
  it.each([
    [0, false, 0],
    [1, true, 0],
    [1, false, 1],
    [4, true, 4],
  ])('with %s pages and hideSingle %s draws %s dots', (pageCount, hideSingle, count) => {
    render(<PagerDotIndicator pageCount={pageCount} hideSingle={hideSingle} />);
    expect(dots()).toHaveLength(count);
  });

  it('starts at the initial page and follows the pager', () => {
    const indicator = createRef<PagerDotIndicator>();
    render(<PagerDotIndicator ref={indicator} pageCount={3} initialPage={1} />);
    expect(selected()).toBe(1);
    act(() => indicator.current!.onPageSelected({ position: 2 }));
    expect(selected()).toBe(2);
  });

  it('a tap moves the dot and tells the listener, when there is one', () => {
    const told = vi.fn();
    // The first tap runs without a listener. The rerender then adds one to the same instance, and
    // the next tap must reach it although the new listener alone causes no redraw.
    const { rerender } = render(<PagerDotIndicator pageCount={3} />);
    fireEvent.click(dots()[2]!);
    expect(selected()).toBe(2);
    rerender(<PagerDotIndicator pageCount={3} onIndicatorSelected={told} />);
    fireEvent.click(dots()[1]!);
    expect(selected()).toBe(1);
    expect(told).toHaveBeenCalledWith({ position: 1 });
  });
});
