/*
 * Drives the Picker through its list element, setting the scroll offset and firing scrollend as a
 * finger would. Owner plays the controlling parent: it stores the chosen number but caps it at
 * keepAtMost, so a test can make it accept a choice or keep another. The assertions then compare
 * what was reported with the row the wheel stands on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import Picker from './Picker';

afterEach(cleanup);

/**
 * Pixels of scroll per row: a scrollTop of 176 means row 4.
 */
const ROW = 44;
const list = () => screen.getByTestId('WHEEL_LIST');
const standsOn = () => list().scrollTop / ROW;

// The user's scroll coming to rest on a row, as the native wheel sees it.
function stopOn(position: number): void {
  // act flushes the owner's state change and the Picker's correction before the test looks at the
  // wheel.
  act(() => {
    list().scrollTop = position * ROW;
    fireEvent(list(), new Event('scrollend'));
  });
}

/**
 * Rows hold 0, 1, 2, 3, 1. The value 1 occurs twice, which shows which duplicate wins.
 */
function Owner({
  keepAtMost,
  onValueChange,
}: {
  keepAtMost: number;
  onValueChange: (v: unknown, p: number) => void;
}) {
  const [value, setValue] = useState<unknown>(1);
  return (
    <Picker
      testID="WHEEL"
      selectedValue={value}
      onValueChange={(chosen, position) => {
        onValueChange(chosen, position);
        if (typeof chosen === 'number') setValue(Math.min(chosen, keepAtMost));
      }}
    >
      {[10, 1, 2, 3, 1].map((n, index) => (
        <Picker.Item key={index} value={n === 10 ? 0 : n} label={`row ${index}`} color="#FF0000" />
      ))}
    </Picker>
  );
}

describe('Picker over the native wheel', () => {
  it('starts on the last row holding the value, and passes rows with their labels and colours', () => {
    render(<Owner keepAtMost={9} onValueChange={() => undefined} />);
    expect(standsOn()).toBe(4);
    expect(screen.getByTestId('WHEEL_ITEM_2').textContent).toBe('row 2');
    expect(screen.getByTestId('WHEEL_ITEM_2').style.color).toBe('rgb(255, 0, 0)');
    expect(screen.getByTestId('WHEEL').style.height).toBe('219px');
  });

  it('reports where the user stopped and moves the wheel only to a value the owner keeps instead', () => {
    const changes = vi.fn();
    render(<Owner keepAtMost={2} onValueChange={changes} />);
    stopOn(2);
    expect(changes.mock.calls).toEqual([[2, 2]]);
    expect(standsOn()).toBe(2);
    // The owner keeps 2 for 3: the wheel goes back to row 2, and that move is not reported.
    stopOn(3);
    expect(changes.mock.calls).toEqual([
      [2, 2],
      [3, 3],
    ]);
    expect(standsOn()).toBe(2);
    // A scrollend on the row the wheel was just moved to must not count as a new choice.
    act(() => void fireEvent(list(), new Event('scrollend')));
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('passes a position outside the rows on with no value', () => {
    const changes = vi.fn();
    render(<Owner keepAtMost={9} onValueChange={changes} />);
    // Only rows 0 to 4 exist.
    stopOn(7);
    expect(changes.mock.calls).toEqual([[undefined, 7]]);
  });
});
