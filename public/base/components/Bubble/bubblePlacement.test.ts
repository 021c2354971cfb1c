/*
 * Checks the placement arithmetic on plain numbers, with nothing rendered. The first table picks a
 * direction from the wanted size and then limits that size for the direction picked. The second
 * fixes the direction and checks only the resulting corner.
 */
import { describe, expect, it } from 'vitest';
import bubblePlacement, { type BubbleDirection, type BubbleSize } from './bubblePlacement';

const SCREEN = 390;

describe('bubble direction and size', () => {
  // view: left, top, width, height; size before and after the limits.
  it.each([
    [
      'a view at top 40 gets a bubble below it (40 is not above 108)',
      [100, 40, 40, 20],
      {},
      { width: 100, height: 100 },
      ['Bottom', 'Right'],
      { width: 100, height: 100 },
    ],
    [
      'a view at top 200 gets a bubble above it',
      [100, 200, 40, 20],
      {},
      { width: 100, height: 100 },
      ['Top', 'Right'],
      { width: 100, height: 100 },
    ],
    [
      'the boundary top counts against the room above',
      [100, 200, 40, 20],
      { top: 100 },
      { width: 100, height: 100 },
      ['Bottom', 'Right'],
      { width: 100, height: 100 },
    ],
    [
      'a bubble below is cut to the boundary',
      [100, 40, 40, 20],
      { height: 150 },
      { width: 100, height: 100 },
      ['Bottom', 'Right'],
      { width: 100, height: 82 },
    ],
    [
      'a centre 100 from the right edge turns a 200-wide bubble left, within floor(centre + 35)',
      [280, 300, 20, 20],
      {},
      { width: 200, height: 50 },
      ['Top', 'Left'],
      { width: 200, height: 50 },
    ],
    [
      'a left bubble near the left edge is cut to floor(centre + 35)',
      [20.4, 300, 20, 20],
      {},
      { width: 400, height: 50 },
      ['Top', 'Left'],
      { width: 65, height: 50 },
    ],
    [
      'a bubble with room on the right keeps its width',
      [20, 300, 20, 20],
      {},
      { width: 380, height: 50 },
      ['Top', 'Right'],
      { width: 380, height: 50 },
    ],
    [
      'a height still to be measured counts as 0 and is not limited',
      [100, 40, 40, 20],
      { height: 60 },
      { width: 100 },
      ['Top', 'Right'],
      { width: 100 },
    ],
  ] as [string, number[], object, BubbleSize, BubbleDirection, BubbleSize][])(
    '%s',
    (_case, [left, top, width, height], boundary, size, direction, limited) => {
      const view = { left: left!, top: top!, width: width!, height: height! };
      const got = bubblePlacement.direction(view, size, SCREEN, boundary);
      expect(got).toEqual(direction);
      // Changes the row's own size object, so the direction has to be taken first, from the uncut
      // size.
      bubblePlacement.limitSize(view, size, got, boundary);
      expect(size).toEqual(limited);
    },
  );

  // The view's centre is x = 200 and its bottom edge 340. The arrow reach is 30 + 8 = 38; above,
  // the top moves up by 50 + 8 = 58, and a border of 2 counts on both edges, giving 62.
  it.each([
    ['above, to the right', ['Top', 'Right'], 0, { left: 200 - 38, top: 300 - 58 }],
    ['above, to the right, with a border of 2', ['Top', 'Right'], 2, { left: 200 - 38, top: 300 - 62 }],
    ['below, to the left', ['Bottom', 'Left'], 0, { left: 200 - (120 - 38), top: 340 + 8 }],
  ] as [string, BubbleDirection, number, object][])(
    'places a bubble %s',
    (_case, direction, border, origin) => {
      const view = { left: 180, top: 300, width: 40, height: 40 };
      expect(bubblePlacement.origin(view, { width: 120, height: 50 }, direction, border)).toEqual(origin);
    },
  );
});
