/*
 * Shows bubbles through a mounted layer and checks where they land, how they are measured and what
 * closes them. Screen width is fixed at 390, so the expected positions can be worked out by hand.
 * Layout events are fired manually, and the back key and rotation come from the native test
 * controller. Usage counting is spied on to tell a shown bubble from a measuring pass or a refused
 * call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { nativeController } from '../../../../native/testing/controller';
import kitDevice from '../../../mobile-base/src/utils/device';
import BackHandler from '../../../mobile-base/src/utils/event/BackHandler';
import Orientation from '../../../mobile-base/src/utils/orientation';
import Monitor from '../../utils/monitor';
import Bubble from './Bubble';
import Layer from './Layer';

const SCREEN_WIDTH = 390;

// Needed once, before the rotation case emits its native event.
beforeAll(() => Orientation.register());
beforeEach(() => {
  vi.spyOn(kitDevice, 'getScreenWidth').mockReturnValue(SCREEN_WIDTH);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const bubble = () => screen.queryByTestId('BUBBLE');
const place = (node: HTMLElement) => [node.style.left, node.style.top];

/**
 * Calls the layout handler kept on the DOM node directly, because the test DOM computes no sizes
 * of its own.
 */
function layout(node: HTMLElement, width: number, height: number) {
  const handler = (node as unknown as { __reactLayoutHandler?: (event: unknown) => void })
    .__reactLayoutHandler;
  act(() => handler!({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

describe('Bubble', () => {
  it('points at the view from below or above, counting one usage event per bubble', () => {
    render(<Layer />);
    const counted = vi.spyOn(Monitor, 'monitor');
    const options = { text: 'hello', size: { width: 100, height: 100 } };
    act(() => Bubble.show({ surroundedViewInfo: { left: 80, top: 40, width: 40, height: 20 } }, options));
    // Centre x 100: the bubble starts 38 to its left, 8 below the view.
    expect(place(bubble()!)).toEqual(['62px', '68px']);
    // `show` writes the chosen direction into the options object it was given.
    expect(options).toMatchObject({ direction: ['Bottom', 'Right'] });
    expect(screen.getByText('hello')).toBeTruthy();
    expect(counted.mock.calls).toEqual([['DialogStyle', 'followdialog']]);

    const above = { text: 'up', size: { width: 100, height: 100 }, border: { borderWidth: 2 } };
    // The first bubble is still on screen, so the new one is found as the last match.
    act(() => Bubble.show({ surroundedViewInfo: { left: 80, top: 200, width: 40, height: 20 } }, above));
    // 200 − (100 + 8 + 2 × 2)
    expect(place(screen.getAllByTestId('BUBBLE').at(-1)!)).toEqual(['62px', '88px']);
    expect(counted).toHaveBeenCalledTimes(2);
  });

  it('measures a bubble without a height unseen first, then shows it at the measured size', () => {
    render(<Layer />);
    const width = SCREEN_WIDTH;
    const options = { text: 'long text', size: { width: 150 } };
    act(() =>
      Bubble.show({ surroundedViewInfo: { left: width - 60, top: 300, width: 40, height: 20 } }, options),
    );
    // With no height given, only the unseen text exists until its layout is reported.
    expect(bubble()).toBeNull();
    const measure = screen.getByText('long text').parentElement!;
    expect(measure.style.opacity).toBe('0');
    layout(measure, 150, 64);
    // One match proves that the measuring layer went away when the bubble came.
    expect(screen.getAllByText('long text')).toHaveLength(1);
    // Centre x width − 40, 40 from the edge: to the left; 300 − (64 + 8) above.
    expect(place(bubble()!)).toEqual([`${width - 40 - (150 - 38)}px`, '228px']);
    expect(options).toMatchObject({ size: { width: 150, height: 64 }, direction: ['Top', 'Left'] });
  });

  it('shows nothing without the view to point at', () => {
    render(<Layer />);
    const counted = vi.spyOn(Monitor, 'monitor');
    // The anchor holds no view, so the call ends before a layer or a usage event is made.
    act(() => Bubble.show({}, { text: 'x', size: { width: 10, height: 10 } }));
    expect(bubble()).toBeNull();
    expect(counted).not.toHaveBeenCalled();
  });

  it.each([
    ['the back key, which the screen below also gets', 'back'],
    ['a rotation', 'rotate'],
  ])('closes on %s', (_case, how) => {
    render(<Layer />);
    // Returns true, but still has to be called: the bubble closes on the key without consuming it.
    const below = vi.fn(() => true);
    BackHandler.addBackListener(below);
    try {
      act(() =>
        Bubble.show(
          { surroundedViewInfo: { left: 80, top: 200, width: 40, height: 20 } },
          { text: 'x', size: { width: 100, height: 40 } },
        ),
      );
      expect(bubble()).not.toBeNull();
      act(() => {
        if (how === 'back') nativeController().hardwareBackPress();
        else nativeController().emit('ktxOrientationDidChange', { orientation: 'LANDSCAPE' });
      });
      expect(bubble()).toBeNull();
      // A rotation closes the bubble by another route and must not reach the back listeners.
      expect(below).toHaveBeenCalledTimes(how === 'back' ? 1 : 0);
    } finally {
      // Registered outside React, so unmounting wouldn't remove it and it would leak into the next
      // case.
      BackHandler.removeBackListener(below);
    }
  });
});
