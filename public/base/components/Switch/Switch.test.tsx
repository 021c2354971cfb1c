/*
 * Pins down who owns the switch's state: the property only seeds it, calls through the ref move it
 * silently, and a user's flip is reported to the owner. The tests read the state from the rendered
 * checkbox, not from the component.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import Switch from './Switch';

afterEach(cleanup);

const shown = () => (screen.getByRole('switch') as HTMLInputElement).checked;

describe('Switch', () => {
  it('keeps the state it was created with when the property changes later', () => {
    const { rerender } = render(<Switch value />);
    expect(shown()).toBe(true);
    rerender(<Switch value={false} />);
    expect(shown()).toBe(true);
  });

  it.each([
    ['close', true, false],
    ['open', false, true],
    ['change', true, false],
    ['change', false, true],
  ] as const)('%s() from %s shows %s and never calls onValueChange', (method, start, end) => {
    const onValueChange = vi.fn();
    const ref = createRef<Switch>();
    render(<Switch ref={ref} value={start} onValueChange={onValueChange} />);
    // act flushes the state update, so the checkbox can be read on the next line.
    act(() => ref.current![method]());
    expect(shown()).toBe(end);
    act(() => ref.current!.setValue(start));
    expect(shown()).toBe(start);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('calls onValueChange once per flip, after the switch shows the new value', () => {
    const seen: [boolean, boolean][] = [];
    // The listener reads the checkbox while it runs, so the pair [true, true] shows that the new
    // state was already rendered when the owner heard of it.
    render(<Switch onValueChange={(value) => seen.push([value, shown()])} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(seen).toEqual([[true, true]]);
    fireEvent.click(screen.getByRole('switch'));
    expect(seen).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});
