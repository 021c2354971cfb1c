import { describe, expect, it } from 'vitest';
import calendarSize from './calendarSize';
import { simpleUnitOf } from './SimpleCalendarView';

describe('calendar size in the widget', () => {
  it.each([
    [400, 300, true, { width: 344, height: 275 }],
    [400, 300, false, { width: 344, height: 234 }],
    [375, undefined, true, { width: 374, height: 300 }],
    [undefined, undefined, true, { width: 350, height: 280 }],
    [undefined, 305, true, { width: 350, height: 280 }],
    [300, 500, true, { width: 300, height: 240 }],
    [undefined, 25, true, { width: 0, height: 0 }],
    ['100%', 'auto', true, { width: 350, height: 280 }],
  ])('%s × %s (title %s) gives %o', (width, height, title, size) => {
    expect(calendarSize(width, height, title)).toEqual(size);
  });
});

describe('unit of the simple calendar', () => {
  it.each([
    ['YYYY-MM', 'months'],
    ['MM-YY', 'months'],
    ['YYYY年MM月', 'months'],
    ['YYYY', 'years'],
    ['YYYY年', 'years'],
    ['YYYY-M', 'days'],
    ['YYYY-MM-DD', 'days'],
    ['', 'days'],
  ])('%s gives %s', (format, unit) => {
    expect(simpleUnitOf(format)).toBe(unit);
  });
});
