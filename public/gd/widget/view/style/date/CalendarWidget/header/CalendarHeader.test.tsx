/*
 * Renders the calendar header and the expand arrow into a DOM and checks presses, page steps,
 * visible texts and the arrow's path. Rerendering within a test keeps the same header instance, so
 * its press handlers and their debounce state carry over from one step to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { calendarDate } from '../calendarDate';
import ExpandArrow from '../ExpandArrow';
import CalendarHeader, { weekDayNames } from '.';

// The first test fakes the clock, so real timers come back here even when an assertion fails
// midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The header joins its base test id, `_ARROW_` and the upper-cased direction, so these texts must
 * follow any change to that pattern.
 */
const LEFT = 'GD_AUTO_TEST_FILL_CELL_DATE_ARROW_LEFT';
const RIGHT = 'GD_AUTO_TEST_FILL_CELL_DATE_ARROW_RIGHT';
const renderArrow = (direction: string) => <Text>{direction}</Text>;

describe('calendar header', () => {
  it('pages by itself without arrow handlers, and hands its step and page date to them otherwise', () => {
    const addPage = vi.fn();
    const { rerender } = render(
      <CalendarHeader addPage={addPage} renderArrow={renderArrow} headerTitle="T" />,
    );
    fireEvent.click(screen.getByTestId(LEFT));
    fireEvent.click(screen.getByTestId(RIGHT));
    expect(addPage.mock.calls).toEqual([[-1], [1]]);

    const date = calendarDate('2024-01-31');
    const left = vi.fn();
    rerender(
      <CalendarHeader
        addPage={addPage}
        renderArrow={renderArrow}
        currentPageDate={date}
        onPressArrowLeft={left}
      />,
    );
    // Only `Date` is faked. Moving it on by 1000 ms passes the 500 ms given to `debouncePress`, so
    // this second left press is not dropped as a repeat of the first.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.advanceTimersByTime(1000);
    fireEvent.click(screen.getByTestId(LEFT));
    expect(left).toHaveBeenCalledTimes(1);
    expect(left.mock.calls[0]![1]).toBe(date);
    // With a handler present the press itself moves nothing; the page changes when the handler
    // calls the step it was given.
    left.mock.calls[0]![0]();
    expect(addPage).toHaveBeenLastCalledWith(-1);
  });

  it('draws no arrows without a face, the title press, and the day names unless hidden', () => {
    const title = vi.fn();
    const { rerender } = render(<CalendarHeader headerTitle="2024-01-31" onHeaderTitlePress={title} />);
    expect(screen.queryByTestId(LEFT)).toBeNull();
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_TITLE'));
    expect(title).toHaveBeenCalledTimes(1);
    for (const name of weekDayNames(0)) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    rerender(<CalendarHeader headerTitle="2024-01-31" hideDayNames hideTitleBar />);
    expect(screen.getByTestId('GD_AUTO_TEST_FILL_CELL_DATE').textContent).toBe('');
  });

  it('names the week from its first day', () => {
    const week = weekDayNames(0);
    expect(weekDayNames(1)).toEqual([...week.slice(1), week[0]]);
    // A first day of 7 wraps to 0, so the week starts on Sunday again.
    expect(weekDayNames(7)).toEqual(week);
  });

  it('draws the expand arrow as a downward chevron of the given size and colour', () => {
    const { container } = render(<ExpandArrow arrowStyle={{ width: 26, height: 7, color: '#EAEAEA' }} />);
    const path = container.querySelector('path')!;
    expect([path.getAttribute('d'), path.getAttribute('stroke'), path.getAttribute('stroke-width')]).toEqual([
      'M2 1 L13 6 L24 1',
      '#EAEAEA',
      '2',
    ]);
  });
});
