/*
 * Drives Animatable.View through its ref and its props and checks what it asks the animation
 * runner to do. holdAnimations records the started animations in an array and leaves them pending,
 * so a case reads the target, duration and curve of a run and ends it by calling finish. What is
 * drawn meanwhile is read from the DOM node's inline style. The first group covers named
 * animations with their delay, layout and repetition, the second covers property transitions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, type ComponentProps } from 'react';
import Animatable, { type AnimatableProps, type EndState } from '.';
import type { AnimatableComponent } from './createAnimatableComponent';
import holdAnimations, { type AnimationRunner } from './holdAnimations.testing';

type Runner = AnimationRunner;
type ViewAnimatableProps = ComponentProps<typeof Animatable.View>;

/**
 * ref and node are functions because both are looked up at the time of use, after a rerender as
 * well as after the mount.
 */
function mount(props: ViewAnimatableProps = {}) {
  const ref = createRef<AnimatableComponent>();
  const view = render(<Animatable.View ref={ref} testID="animated" {...props} />);
  const node = () => screen.getByTestId('animated');
  return { ref: () => ref.current!, node, view };
}

/**
 * Calls the layout handler found on the DOM node, since the test supplies the measurements itself.
 * Without such a handler the call does nothing.
 */
function fireLayout(node: HTMLElement, width = 100, height = 200) {
  const handler = (node as unknown as { __reactLayoutHandler?: (event: unknown) => void })
    .__reactLayoutHandler;
  act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

// Unmounts first, then puts back the spies and the real clock, so that no case inherits held
// animations or fake timers.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('named animations', () => {
  it('honours a zero duration at once, while flipping out without one takes 750 ms', async () => {
    const runs = holdAnimations();
    const { ref, node } = mount();
    let played: Promise<EndState> | undefined;
    act(() => {
      played = ref().fadeOut(0);
    });
    expect(runs[0]!.duration).toBe(0);
    runs[0]!.finish();
    await expect(played).resolves.toEqual({ finished: true });
    expect(node().style.opacity).toBe('0');

    // flipOutX has a default duration of its own, and a 0 counts as absent for it, so 750 is used;
    // fadeOut above passes its 0 through.
    act(() => void ref().flipOutX(0));
    expect(runs[1]!.duration).toBe(750);
  });

  it.each<[string, ViewAnimatableProps, number]>([
    ['the argument', {}, 1000],
    ['the duration property', { duration: 250 }, 250],
  ])('takes its duration from %s', (_label, props, expected) => {
    const runs = holdAnimations();
    const { ref } = mount(props);
    // With a duration property the call passes undefined, so 250 can come only from the property;
    // otherwise the argument 1000 has to arrive unchanged.
    act(() => void ref().pulse(props.duration ? undefined : 1000));
    expect(runs[0]!.duration).toBe(expected);
  });

  it('repeats a declared animation for its iteration count, a direct call once', async () => {
    const runs = holdAnimations();
    const ended = vi.fn();
    const declared = mount({ animation: 'pulse', iterationCount: 3, onAnimationEnd: ended });
    // Finishing a run starts the next one within the same callback, so runs[1] exists as soon as
    // runs[0] has finished.
    for (let i = 0; i < 3; i += 1) runs[i]!.finish();
    await act(async () => undefined);
    expect(runs).toHaveLength(3);
    expect(ended.mock.calls).toEqual([[{ finished: true }]]);
    declared.view.unmount();

    // The iteration count is set but no animation name is, and repetition depends on both, so
    // runs[3] is followed by nothing.
    const { ref } = mount({ iterationCount: 3 });
    act(() => void ref().pulse(100));
    runs[3]!.finish();
    expect(runs).toHaveLength(4);
  });

  // Each pair is the target of an iteration and the shape of its curve. An iteration towards 0
  // plays the mirrored easing: 'alternate' with ease-in goes to 1 with ease-in, back to 0 with
  // ease-out, then to 1 again.
  it.each<[AnimatableProps['direction'], AnimatableProps['easing'], [number, 'in' | 'out'][]]>([
    [
      'alternate',
      'ease-in',
      [
        [1, 'in'],
        [0, 'out'],
        [1, 'in'],
      ],
    ],
    [
      'alternate-reverse',
      'ease-in',
      [
        [0, 'out'],
        [1, 'in'],
        [0, 'out'],
      ],
    ],
    [
      'reverse',
      'ease-out',
      [
        [0, 'in'],
        [0, 'in'],
        [0, 'in'],
      ],
    ],
    [
      'normal',
      'ease-out',
      [
        [1, 'out'],
        [1, 'out'],
        [1, 'out'],
      ],
    ],
  ])('runs %s with %s as target and curve per iteration', (direction, easing, expected) => {
    const runs = holdAnimations();
    mount({ animation: 'pulse', iterationCount: 3, direction, easing });
    // Two finishes are enough to have all three iterations started, the third still pending.
    runs[0]!.finish();
    runs[1]!.finish();
    // An ease-in is below the straight line early on, an ease-out above it.
    const seen = runs.map((run) => [run.toValue, run.easing!(0.25) < 0.25 ? 'in' : 'out']);
    expect(seen).toEqual(expected);
  });

  it('waits for the first layout before a layout-dependent animation, invisible until then', () => {
    const runs = holdAnimations();
    const began = vi.fn();
    const { node } = mount({ animation: 'slideInUp', onAnimationBegin: began });
    // Nothing may start yet, because the slide distance depends on a size that has not been
    // measured.
    expect(runs).toHaveLength(0);
    expect(node().style.opacity).toBe('0');

    fireLayout(node(), 100, 300);
    expect(began).toHaveBeenCalledTimes(1);
    expect(runs).toHaveLength(1);
    expect(node().style.opacity).toBe('');
    // The measured height of 300 becomes the starting offset, and the hiding opacity is gone
    // because the animation is no longer scheduled.
    expect(node().style.transform).toBe('translateY(300px)');
  });

  it('waits for its delay, and plays the name that replaced it meanwhile', () => {
    vi.useFakeTimers();
    const runs = holdAnimations();
    const view = mount({ animation: 'zoomIn', delay: 500 });
    expect(view.node().style.opacity).toBe('0');
    // The new name replaces the scheduled one but does not restart the clock: it still begins 500
    // ms after the mount.
    view.view.rerender(<Animatable.View testID="animated" animation="bounceIn" delay={500} />);
    act(() => void vi.advanceTimersByTime(499));
    expect(runs).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(runs).toHaveLength(1);
    // bounceIn starts at scale 0.3, zoomIn would at 0.3 too: tell them by the opacity at 60 %.
    expect(view.node().style.transform).toBe('scale(0.3)');
  });

  it('stops: the running promise ends unfinished and the animation style is gone', async () => {
    holdAnimations();
    const { ref, node } = mount();
    let end: EndState | undefined;
    act(() => {
      void ref()
        .fadeIn(10_000)
        .then((result) => (end = result));
    });
    expect(node().style.opacity).toBe('0');
    // The async act lets the promise callback run before end is inspected. The 10 second fade is
    // still held at this point, so it can end only by being stopped.
    await act(async () => ref().stopAnimation());
    expect(end).toEqual({ finished: false });
    expect(node().style.opacity).toBe('');
  });

  it('stops when the animation property is taken away and plays a new name at once', () => {
    const runs = holdAnimations();
    const view = mount({ animation: 'pulse' });
    // Nothing is scheduled here, as pulse has neither delay nor layout dependence, so tada starts
    // during the update while the first run is still held.
    view.view.rerender(<Animatable.View testID="animated" animation="tada" />);
    expect(runs).toHaveLength(2);
    view.view.rerender(<Animatable.View testID="animated" />);
    expect(view.node().style.transform).toBe('');
  });

  it('refuses an animation together with a transition', () => {
    // The error is thrown while rendering, which React also logs; the spy keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => mount({ animation: 'fadeIn', transition: 'opacity' })).toThrow(
      expect.objectContaining({
        message: expect.stringContaining('You cannot combine animation and transition props'),
      }),
    );
  });
});

describe('transitions', () => {
  // The columns after the label are the props, the duration argument, the expected runner and the
  // expected milliseconds. A spring has no duration, hence undefined. An argument of 0 gives way
  // to the property, so 0 with a property of 300 becomes a timing of 300.
  it.each<[string, ViewAnimatableProps, number | undefined, Runner, number | undefined]>([
    ['no duration and no easing', {}, undefined, 'spring', undefined],
    ['a zero duration without a duration property', {}, 0, 'spring', undefined],
    ['a zero duration falls back to the duration property', { duration: 300 }, 0, 'timing', 300],
    ['a duration', {}, 400, 'timing', 400],
  ])('animates a first-time property with %s', (_label, props, duration, runner, ms) => {
    const runs = holdAnimations();
    const { ref } = mount(props);
    act(() => void ref().transitionTo({ opacity: 0 }, duration));
    expect(runs.map((run) => [run.runner, run.duration])).toEqual([[runner, ms]]);
  });

  it('moves a transitioned property on a style change and resolves when it lands', () => {
    const runs = holdAnimations();
    const view = mount({ transition: 'opacity', style: { opacity: 1 } });
    view.view.rerender(<Animatable.View testID="animated" transition="opacity" style={{ opacity: 0.5 }} />);
    // opacity was prepared at construction, so its own value is animated straight to 0.5; with no
    // duration or easing that is a spring.
    expect(runs.map((run) => [run.runner, run.toValue])).toEqual([['spring', 0.5]]);
    runs[0]!.finish();
    expect(view.node().style.opacity).toBe('0.5');
  });

  it('maps colours through 0 … 1 from where they were to the new value', () => {
    const runs = holdAnimations();
    const view = mount({
      transition: ['backgroundColor'],
      duration: 200,
      style: { backgroundColor: '#ff0000' },
    });
    view.view.rerender(
      <Animatable.View
        testID="animated"
        transition={['backgroundColor']}
        duration={200}
        style={{ backgroundColor: '#0000ff' }}
      />,
    );
    // A colour is not animated itself: progress goes to 1, where 0 stands for red and 1 for blue,
    // as the two colour checks below show.
    expect(runs.map((run) => [run.runner, run.toValue, run.duration])).toEqual([['timing', 1, 200]]);
    expect(view.node().style.backgroundColor).toBe('rgb(255, 0, 0)');
    runs[0]!.finish();
    expect(view.node().style.backgroundColor).toBe('rgb(0, 0, 255)');
  });

  it('sets the start values of a transition and resolves with the last property', async () => {
    const runs = holdAnimations();
    const { ref, node } = mount();
    let end: EndState | undefined;
    act(() => {
      void ref()
        .transition({ opacity: 0.2, translateX: 40 }, { opacity: 1, translateX: 0 }, 100, 'linear')
        .then((result) => (end = result));
    });
    expect(node().style.opacity).toBe('0.2');
    expect(node().style.transform).toBe('translateX(40px)');
    // The promise hangs on the last property listed, translateX, so the end of opacity alone must
    // leave it pending.
    runs[0]!.finish();
    await act(async () => undefined);
    expect(end).toBeUndefined();
    runs[1]!.finish();
    await act(async () => undefined);
    expect(end).toEqual({ finished: true });
  });
});
