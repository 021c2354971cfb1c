/*
 * Renders the track for a pair, a single value and no range, and reduces each result to a list of
 * segment widths and colours to compare.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import Track, { type TrackProps } from './Track';

afterEach(cleanup);

/** The track's segments, left to right, as widths and colours. */
function segments(props: TrackProps): { width: string; colour: string }[] {
  const { container } = render(<Track {...props} />);
  const frame = container.firstElementChild as HTMLElement;
  // Without a usable range the track is one bare view with no children, so the frame itself is the
  // only segment.
  const parts = frame.children.length > 0 ? [...frame.children] : [frame];
  return parts.map((part) => {
    const style = (part as HTMLElement).style;
    // A segment that fills the remaining space has flex instead of a width, and is listed as
    // 'rest'.
    return { width: style.width || (style.flex ? 'rest' : ''), colour: style.backgroundColor };
  });
}

describe('Track', () => {
  it.each<[string, TrackProps, { width: string; colour: string }[]]>([
    [
      'a pair: head, range and tail',
      { width: 300, range: [0, 100], value: [10, 90] },
      [
        { width: '30px', colour: 'rgb(234, 234, 234)' },
        { width: 'rest', colour: 'rgb(31, 173, 229)' },
        { width: '30px', colour: 'rgb(234, 234, 234)' },
      ],
    ],
    [
      'one value: only head and tail',
      { width: 300, range: [0, 100], value: 25, trackTailColor: '#000000' },
      [
        { width: '75px', colour: 'rgb(234, 234, 234)' },
        { width: 'rest', colour: 'rgb(0, 0, 0)' },
      ],
    ],
    [
      'a one-entry list is one value',
      { width: 200, range: [0, 10], value: [5] },
      [
        { width: '100px', colour: 'rgb(234, 234, 234)' },
        { width: 'rest', colour: 'rgb(234, 234, 234)' },
      ],
    ],
    [
      'no range: the head colour over the whole length',
      { width: 300, range: [] },
      [{ width: '300px', colour: 'rgb(234, 234, 234)' }],
    ],
  ])('%s', (_name, props, expected) => {
    // Expected widths are shares of the track: 10 of 100 on 300 px is 30px, and 25 is 75px.
    expect(segments(props)).toEqual(expected);
  });
});
