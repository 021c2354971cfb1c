/*
 * Drives the rendered slider with mouse events and checks the reported pairs and the labels. An
 * owner component feeds each reported pair back as value, closing the loop the slider depends on.
 * On the 300 px track over [0, 100], 3 px equal one unit.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import RangeSlider, { type RangeSliderProps } from './RangeSlider';

afterEach(cleanup);

// The owner keeps the pair the slider reports, as the range widget does.
function Owned(props: Partial<RangeSliderProps> & { onPair?: (pair: [number, number]) => void }) {
  // Without this state the slider would keep showing its first pair. Its value and handler follow
  // the spread props in the JSX, so they win over a value passed in.
  const [value, setValue] = useState(props.value ?? [10, 90]);
  return (
    <RangeSlider
      trackWidth={300}
      testID="SLIDER"
      {...props}
      value={value}
      onValueChange={(pair) => {
        props.onPair?.(pair);
        setValue(pair);
      }}
    />
  );
}

const thumb = (which: 'HEAD' | 'TAIL') => screen.getByTestId(`SLIDER_${which}_THUMB`);
/**
 * The value text is the first child of a thumb's touch box, before the circle.
 */
const label = (which: 'HEAD' | 'TAIL') => thumb(which).firstElementChild as HTMLElement;

/** Drags a thumb with the pointer by dx, through its half (or the given travels) first. */
function drag(which: 'HEAD' | 'TAIL', dx: number, through: readonly number[] = [dx / 2]) {
  const node = thumb(which);
  act(() => void fireEvent.mouseDown(node, { clientX: 100, clientY: 30, buttons: 1 }));
  // Each travel is measured from the press at 100, not from the previous move.
  for (const travel of [...through, dx])
    act(() => void fireEvent.mouseMove(document, { clientX: 100 + travel, clientY: 30, buttons: 1 }));
  act(() => void fireEvent.mouseUp(document, { clientX: 100 + dx, clientY: 30 }));
}

describe('RangeSlider', () => {
  it.each([
    [
      'a drag of 31 from 10 reports [20, 90]',
      {},
      'HEAD',
      31,
      [
        [15, 90],
        [20, 90],
      ],
    ],
    ['a drag of 1 reports nothing', {}, 'HEAD', 1, []],
    [
      '30 % of a [0, 1] track by 0.1 reports exactly 0.3',
      { range: [0, 1], step: 0.1, value: [0, 1] },
      'HEAD',
      90,
      [
        [0.2, 1],
        [0.3, 1],
      ],
    ],
    [
      'below a [3, 100] track by 5 the floor is 3 and the next 5',
      { range: [3, 100], step: 5, value: [10, 90] },
      'HEAD',
      -60,
      [
        [5, 90],
        [3, 90],
      ],
      [-15],
    ],
  ] as const)('%s', (_case, props, which, dx, expected, through?: readonly number[]) => {
    const onPair = vi.fn();
    render(<Owned {...(props as Partial<RangeSliderProps>)} onPair={onPair} />);
    drag(which, dx, through);
    // Comparing the whole call list also catches repeated or extra reports. In the last case -15
    // px gives 5.15, so 5, and -60 px gives -9.4, which stops at the floor of 3.
    expect(onPair.mock.calls.map(([pair]) => pair)).toEqual(expected);
  });

  it('a head dragged past the tail reports the pair in order, each thumb showing its own value', () => {
    const onPair = vi.fn();
    render(<Owned onPair={onPair} />);
    // 255 px is 85 units, taking the head from 10 to 95, past the tail at 90.
    drag('HEAD', 255);
    expect(onPair.mock.calls.at(-1)![0]).toEqual([90, 95]);
    expect([label('HEAD').textContent, label('TAIL').textContent]).toEqual(['95', '90']);
  });

  it('puts the label of the thumb dragged last on top and the other below when they come close', () => {
    render(<Owned value={[10, 90]} />);
    expect([label('HEAD').style.top, label('TAIL').style.top]).toEqual(['0px', '0px']);
    // The tail lands on 25, 45 px from the head and so under the 60 px limit; the later drag puts
    // the head on 15, which swaps the label places.
    drag('TAIL', -195);
    expect(label('TAIL').style.top).toBe('0px');
    expect(label('HEAD').style.bottom).toBe('0px');
    drag('HEAD', 15);
    expect(label('HEAD').style.top).toBe('0px');
    expect(label('TAIL').style.bottom).toBe('0px');
  });

  it('disabled ignores drags and still shows both labels', () => {
    const onPair = vi.fn();
    render(<Owned disabled onPair={onPair} />);
    drag('HEAD', 60);
    expect(onPair).not.toHaveBeenCalled();
    expect([label('HEAD').textContent, label('TAIL').textContent]).toEqual(['10', '90']);
  });
});
