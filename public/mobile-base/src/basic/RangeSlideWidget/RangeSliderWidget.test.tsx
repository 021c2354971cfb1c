/*
 * Renders the range slider control into a DOM and checks which parts appear before and after a
 * layout event supplied by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import RangeSliderWidget from './RangeSliderWidget';

// Queries search the whole document body, so a tree left mounted would give duplicate "S" ids.
afterEach(cleanup);

/**
 * Calls the handler kept on the node, inside `act` so the resulting state update is drawn before
 * the next check.
 */
function layOut(node: HTMLElement, width: number, height: number): void {
  const handler = (node as unknown as { __reactLayoutHandler?: (event: unknown) => void })
    .__reactLayoutHandler;
  act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

/**
 * The row is the first child only while no top label is drawn, as in these cases.
 */
function row(view: ReturnType<typeof render>): HTMLElement {
  return view.getByTestId('S').children[0] as HTMLElement;
}

describe('the kit range slider control', () => {
  it('holds a placeholder until laid out, then the slider at the measured width', () => {
    const view = render(
      <RangeSliderWidget testID="S" range={[0, 200]} headSlideValue="50" tailSlideValue="120" />,
    );
    expect(view.getByTestId('S_PLACEHOLDER')).toBeTruthy();
    layOut(row(view), 320, 100);
    expect(view.getByTestId('S_SLIDER').style.width).toBe('320px');
  });

  // Columns: name, props, slider expected, inputs expected. Leaving `showInput` out relies on its
  // default of true.
  it.each([
    ['no range', { range: undefined, showInput: true }, false, true],
    ['inputs hidden', { range: [0, 10], showInput: false }, true, false],
    ['slider hidden', { range: [0, 10], showSlider: false }, false, true],
  ])('with %s', (_name, props, slider, inputs) => {
    const view = render(<RangeSliderWidget testID="S" {...props} />);
    // Without this step even the case that expects a slider would find just the placeholder.
    layOut(row(view), 320, 100);
    expect(view.queryByTestId('S_SLIDER') !== null).toBe(slider);
    expect(view.queryByTestId('S_HEAD_INPUT') !== null).toBe(inputs);
  });

  it('draws nothing when hidden', () => {
    const view = render(<RangeSliderWidget testID="S" invisible range={[0, 10]} />);
    expect(view.queryByTestId('S')).toBeNull();
  });
});
