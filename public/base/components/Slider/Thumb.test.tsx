/*
 * Tests one thumb on its own, with a fixed value prop: what a drag reports, and where the touch
 * box sits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import Thumb from './Thumb';

afterEach(cleanup);

function drag(dx: number) {
  const node = screen.getByTestId('THUMB');
  act(() => void fireEvent.mouseDown(node, { clientX: 100, clientY: 20, buttons: 1 }));
  for (const travel of [dx / 2, dx])
    act(() => void fireEvent.mouseMove(document, { clientX: 100 + travel, clientY: 20, buttons: 1 }));
  act(() => void fireEvent.mouseUp(document, { clientX: 100 + dx, clientY: 20 }));
}

describe('Thumb', () => {
  it('reports each new snapped value of its own drag, from its value at the start', () => {
    const onValueChange = vi.fn();
    render(
      <Thumb testID="THUMB" value={10} range={[0, 100]} trackWidth={300} onValueChange={onValueChange} />,
    );
    drag(31);
    // The two moves give 15.17 and 20.33, snapped to 15 and 20. The value prop stays 10
    // throughout, so the second report shows that travel counts from the value at the press.
    expect(onValueChange.mock.calls).toEqual([[15], [20]]);
  });

  it('takes no drag while disabled, and sits centred on its value', () => {
    const onValueChange = vi.fn();
    render(
      <Thumb
        testID="THUMB"
        value={50}
        range={[0, 100]}
        trackWidth={300}
        size={40}
        disabled
        onValueChange={onValueChange}
      />,
    );
    drag(60);
    expect(onValueChange).not.toHaveBeenCalled();
    const box = screen.getByTestId('THUMB');
    // Value 50 lies at 150 px; half the 40 px box is taken off to centre it.
    expect(box.style.left).toBe('130px');
    expect(box.style.width).toBe('40px');
  });
});
