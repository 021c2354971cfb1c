/*
 * Checks the whole table of named animations as plain data, with no view rendered. Builders are
 * called with fixed sizes and the resulting tracks are compared: first the shape of every track,
 * then start and end values, inner points and caller arguments. The last cases cover which names
 * wait for a layout and which bring their own duration.
 */
import { describe, expect, it } from 'vitest';
import animationDefinitions, {
  ANIMATION_NAMES,
  isLayoutDependent,
  ownDefaultDuration,
  type AnimationName,
} from '.';
import type { AnimationSizes, Keyframes } from './types';

/**
 * The four numbers differ, so a builder that took the wrong axis or the window instead of the view
 * would produce a different expected value.
 */
const sizes: AnimationSizes = { measured: { width: 100, height: 200 }, window: { width: 400, height: 800 } };

/**
 * Reduces keyframes to one value per property, so a table row also fails when a builder gains or
 * loses a property.
 */
function ends(keyframes: Keyframes, at: 'start' | 'end'): Record<string, number | string> {
  return Object.fromEntries(
    Object.entries(keyframes).map(([name, track]) => [
      name,
      at === 'start' ? track.outputRange[0]! : track.outputRange[track.outputRange.length - 1]!,
    ]),
  );
}

/**
 * Looks the progress up by exact equality, so it must be one of the track's own points; another
 * value gives index -1 and hence undefined.
 */
function valueAt(keyframes: Keyframes, name: string, progress: number): number | string | undefined {
  const track = keyframes[name]!;
  return track.outputRange[track.inputRange.indexOf(progress)];
}

describe('named animations', () => {
  it('has the 62 names, each track running over 0 … 1 with one value per point', () => {
    // The table is merged by spreading, so a name used in two groups would overwrite the earlier
    // entry and lower this count.
    expect(ANIMATION_NAMES).toHaveLength(62);
    for (const name of ANIMATION_NAMES) {
      // Empty arguments make flash, jello and shake fall back to their default counts.
      const keyframes = animationDefinitions[name](sizes, []);
      for (const [property, track] of Object.entries(keyframes)) {
        const where = `${name}.${property}`;
        expect(track.inputRange[0], where).toBe(0);
        expect(track.inputRange.at(-1), where).toBe(1);
        expect(track.outputRange, where).toHaveLength(track.inputRange.length);
        // Dropping the first point shifts the list by one, so index i in the full range is the
        // predecessor of the point being checked; equal neighbours fail too.
        track.inputRange
          .slice(1)
          .forEach((point, i) => expect(point, where).toBeGreaterThan(track.inputRange[i]!));
      }
    }
  });

  // Slides travel over the view's own size, "Big" fades and bounces over the window's.
  it.each<[AnimationName, Record<string, number | string>, Record<string, number | string>]>([
    ['fadeIn', { opacity: 0 }, { opacity: 1 }],
    ['fadeOut', { opacity: 1 }, { opacity: 0 }],
    ['slideInUp', { translateY: 200 }, { translateY: 0 }],
    ['slideInDown', { translateY: -200 }, { translateY: 0 }],
    ['slideInLeft', { translateX: -100 }, { translateX: 0 }],
    ['slideInRight', { translateX: 100 }, { translateX: 0 }],
    ['slideOutDown', { translateY: 0 }, { translateY: 200 }],
    ['slideOutUp', { translateY: 0 }, { translateY: -200 }],
    ['slideOutLeft', { translateX: 0 }, { translateX: -100 }],
    ['slideOutRight', { translateX: 0 }, { translateX: 100 }],
    ['fadeInUp', { opacity: 0, translateY: 200 }, { opacity: 1, translateY: 0 }],
    ['fadeOutDownBig', { opacity: 1, translateY: 0 }, { opacity: 0, translateY: 800 }],
    ['fadeInLeftBig', { opacity: 0, translateX: -400 }, { opacity: 1, translateX: 0 }],
    ['bounceInDown', { opacity: 0, translateY: -800 }, { opacity: 1, translateY: 0 }],
    ['bounceOutRight', { opacity: 1, translateX: 0 }, { opacity: 0, translateX: 400 }],
    ['zoomOutLeft', { opacity: 1, scale: 1, translateX: 0 }, { opacity: 0, scale: 0.1, translateX: -400 }],
    ['flipOutY', { opacity: 1, rotateY: '0deg' }, { opacity: 0, rotateY: '90deg' }],
    [
      'lightSpeedIn',
      { opacity: 0, translateX: 100, skewX: '-30deg' },
      { opacity: 1, translateX: 0, skewX: '0deg' },
    ],
    ['wobble', { translateX: 0, rotateZ: '0deg' }, { translateX: 1, rotateZ: '0deg' }],
    ['rotate', { rotate: '0deg' }, { rotate: '360deg' }],
  ])('%s starts at %o and ends at %o', (name, start, end) => {
    const keyframes = animationDefinitions[name](sizes, []);
    expect(ends(keyframes, 'start')).toEqual(start);
    expect(ends(keyframes, 'end')).toEqual(end);
  });

  it('measures directional bounces and zooms by the sign of their travel', () => {
    const down = animationDefinitions.bounceInDown(sizes, []);
    // Down enters from above, so the distance is -800 and the sign -1, which turns the factors 25,
    // -10 and 5 into -25, 10 and -5.
    expect(down.translateY!.outputRange).toEqual([-800, -25, 10, -5, 0]);
    const up = animationDefinitions.zoomOutUp(sizes, []);
    // Leaving upward also has sign -1: -60 * -1 gives a 60 step the opposite way before the run to
    // -800.
    expect(up.translateY!.outputRange).toEqual([0, 60, -800]);
    const wobble = animationDefinitions.wobble(sizes, []);
    // A quarter of the measured width of 100, to the left.
    expect(valueAt(wobble, 'translateX', 0.15)).toBe(-25);
  });

  // The keyframes in these rows are built while the tests are being collected, so a builder that
  // throws fails there and not inside a single case.
  it.each([
    ['flash with 3 times', animationDefinitions.flash(sizes, [3]), 'opacity', [1, 0, 1, 0, 1, 0, 1]],
    [
      'flash with a count of 0 takes the default 2',
      animationDefinitions.flash(sizes, [0]),
      'opacity',
      [1, 0, 1, 0, 1],
    ],
    ['shake 4 twice', animationDefinitions.shake(sizes, [4, 2]), 'translateX', [0, 4, 0]],
    ['shake by default', animationDefinitions.shake(sizes, []), 'translateX', [0, 10, -10, 10, -10, 0]],
    [
      'jello by default',
      animationDefinitions.jello(sizes, []),
      'skewY',
      [0, -12.5, 12.5 / 2, -12.5 / 3, 12.5 / 4, -12.5 / 5, 12.5 / 6, -12.5 / 7, 0].map(
        (skew) => `${skew}deg`,
      ),
    ],
  ])('%s', (_label, keyframes, property, values) => {
    // The jello values match as exact strings because the expected ones are formed by the same
    // divisions.
    expect(keyframes[property]!.outputRange).toEqual(values);
  });

  // The decision rests on the name's prefix alone: fadeOutLeftBig waits although its distance
  // comes from the window, while zoomIn and bounce read no size.
  it.each([
    ['slideInUp', true],
    ['fadeOutLeftBig', true],
    ['wobble', true],
    ['lightSpeedOut', true],
    ['zoomIn', false],
    ['bounce', false],
  ])('%s waits for a layout: %s', (name, waits) => {
    expect(isLayoutDependent(name)).toBe(waits);
  });

  // Flipping in is left out as well: flipInX yields undefined, as do the other names.
  it('lets only flipping out keep a duration of its own', () => {
    expect(ANIMATION_NAMES.filter((name) => ownDefaultDuration(name) !== undefined)).toEqual([
      'flipOutX',
      'flipOutY',
    ]);
    expect(ownDefaultDuration('flipOutX')).toBe(750);
  });
});
