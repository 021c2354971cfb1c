/*
 * Checks the parts of the chart views that work without rendering: the configuration text, the
 * index rule for scripts, and the gesture commands of the native wrapper.
 */
import { describe, expect, it } from 'vitest';
import { normalisedIndex } from './GroupChartView';
import KTXGDChartView from './KTXGDChartView';
import SingleChartModel from './SingleChartModel';
import { chartConfig } from './SingleChartView';

describe('chart views', () => {
  it('a chart without options gives only the session and the token', () => {
    expect(Object.keys(JSON.parse(chartConfig(new SingleChartModel(undefined), 'S-1')))).toEqual([
      'sessionID',
      'token',
    ]);
    const config = JSON.parse(chartConfig(new SingleChartModel({ chartType: 'bar' }), 'S-1'));
    expect(Object.keys(config)).toEqual(['options', 'sessionID', 'token']);
    expect(config.options.chartType).toBe('bar');
    expect(typeof config.options.orientation).toBe('string');
  });

  // 6 of 4 charts wraps to 6 % 4 = 2, while a negative number, a string or an empty carousel falls
  // back to 0.
  it.each([
    [6, 4, 2],
    [-1, 4, 0],
    ['2', 4, 0],
    [3, 4, 3],
    [1, 0, 0],
  ])('showIndexChart(%s) of %s charts activates %s', (index, count, expected) => {
    expect(normalisedIndex(index, count)).toBe(expected);
  });

  // Blocking is sent as true only when it is asked for and the report type is 'flow'.
  it.each([
    ['flow', true, true],
    ['', true, false],
    ['flow', false, false],
  ])('gestures of a "%s" chart asked %s are blocked: %s', (reportType, asked, sent) => {
    // The component is constructed directly and its native view replaced by a recorder, so the
    // calls can be compared in order.
    const wrapper = new KTXGDChartView({ reportType });
    const calls: unknown[][] = [];
    (wrapper as unknown as { nativeView: unknown }).nativeView = {
      setGesturesBlocked: (...args: unknown[]) => calls.push(['setGesturesBlocked', ...args]),
      triggerChartEvent: (...args: unknown[]) => calls.push(['triggerChartEvent', ...args]),
    };
    wrapper.setGesturesBlocked(asked);
    // Pan blocking is expected as an event with JSON text in all three rows, whatever the report
    // type.
    wrapper.setPanGestureBlocked(true);
    expect(calls).toEqual([
      ['setGesturesBlocked', sent],
      ['triggerChartEvent', 'eventsConfig', '{"pan":false}'],
    ]);
  });
});
