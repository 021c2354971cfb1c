/*
 * Exercises the dot bar through taps and simulated mouse drags, checking which id and position
 * reach the owner. Taps are tried through both listener properties, swipes with the feature on and
 * off. The drag helpers build their events by hand, because the gesture code depends on page
 * coordinates and time stamps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import TabBar from './TabBar';
import DotIndicatorBar from './DotIndicatorBar';
import type { TabTitle } from './TabBarProps';

afterEach(cleanup);

const titles: TabTitle[] = ['a', 'b', 'c', 'd'].map((id) => ({ id, text: `T ${id}` }));
const dot = (index: number) => screen.getByTestId(`TAB_BAR_DOT_${index}`);

// A mouse drag from a dot along the bar, as the responder system sees it; each
// event is stamped later than the one before, as a real gesture's are.
let clock = 1000;
function send(target: HTMLElement, kind: 'mouseDown' | 'mouseMove' | 'mouseUp', x: number, y: number) {
  const event = createEvent[kind](target, {
    clientX: x,
    clientY: y,
    pageX: x,
    pageY: y,
    buttons: kind === 'mouseUp' ? 0 : 1,
  });
  clock += 16;
  // An own property shadows the event's read-only timeStamp, so it has to be defined before the
  // event is dispatched.
  Object.defineProperty(event, 'timeStamp', { value: clock });
  fireEvent(target, event);
}

function drag(from: HTMLElement, dx: number) {
  act(() => {
    send(from, 'mouseDown', 100, 10);
    // Moves in steps, as a finger would: a drag of -60 from 100 passes 85 and 70 and ends at 40.
    for (const step of [0.25, 0.5, 1]) send(from, 'mouseMove', 100 + dx * step, 10);
    send(from, 'mouseUp', 100 + dx, 10);
  });
}

describe('DotIndicatorBar', () => {
  it.each([
    ['a bar given only onTabActivated, as the styled tab layout does', 'activated'],
    ['a bar given onTitleSelected, as chart groups do', 'selected'],
  ])('%s reports a tap on a dot with its id and position', (_case, through) => {
    const activated = vi.fn();
    const selected = vi.fn();
    render(
      through === 'activated' ? (
        <TabBar type="dotIndicator" titles={titles} selectedIdOrIndex={0} onTabActivated={activated} />
      ) : (
        <DotIndicatorBar titles={titles} selectedIdOrIndex={0} onTitleSelected={selected} />
      ),
    );
    fireEvent.click(dot(2));
    expect(through === 'activated' ? activated : selected).toHaveBeenCalledWith('c', 2);
    // The other listener is not even passed in here, so this only guards the test's own wiring.
    expect(through === 'activated' ? selected : activated).not.toHaveBeenCalled();
  });

  // Swipes count from the selected dot, not from the one touched: every drag below starts on the
  // first dot. The drag of -15 passes the 10-point start but stays under the 20 needed at release.
  it.each([
    ['left from the second dot reports the third', 1, -60, [['c', 2]]],
    ['right from the second dot reports the first', 1, 60, [['a', 0]]],
    ['left from the last dot reports nothing', 3, -60, []],
    ['a short drag reports nothing', 1, -15, []],
  ])('with swipeable, a swipe %s', (_case, selection, dx, expected) => {
    const selected = vi.fn();
    render(
      <DotIndicatorBar swipeable titles={titles} selectedIdOrIndex={selection} onTitleSelected={selected} />,
    );
    drag(dot(0), dx);
    // Comparing the whole call list also proves that one swipe reports at most once.
    expect(selected.mock.calls).toEqual(expected);
  });

  it('without swipeable a swipe reports nothing', () => {
    const selected = vi.fn();
    render(<DotIndicatorBar titles={titles} selectedIdOrIndex={1} onTitleSelected={selected} />);
    drag(dot(0), -60);
    expect(selected).not.toHaveBeenCalled();
  });
});
