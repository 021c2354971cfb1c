/*
 * Checks the attribute transformer first and then the models built from its kind of records,
 * without mounting a view. The transformer cases compare the returned record with the expected
 * one, covering tools, tooltips, the reflow flag, wrapped charts and carousels. The model cases
 * read carousel and single-chart state back through the getters, and the last one records the
 * events the models send out. Each test builds its own records, which matters because the
 * transformer changes its input.
 */
import { describe, expect, it } from 'vitest';
import ChartAttrTransformer from './ChartAttrTransformer';
import ChartModel from './ChartModel';
import GroupChartModel from './GroupChartModel';

type Item = Record<string, unknown>;

/**
 * Three charts of different kinds. Only the first carries a report type and the last has no title,
 * so a test can tell whether a value came from the first entry and what a missing title gives.
 */
const carousel = (switchStyle: Item, reportType = 'flow'): Item => ({
  options: [
    { chartType: 'column', reportType, title: { text: 'A' } },
    { chartType: 'line', title: { text: 'B' } },
    { chartType: 'pie' },
  ],
  switchStyle,
});

describe('ChartAttrTransformer', () => {
  // In the last row the tools come back as they went in, because only tools with enabled true are
  // replaced, whatever their sort setting says.
  it.each([
    ['sort disabled', { enabled: true, sort: { enabled: false } }, { enabled: false }],
    [
      'sort enabled',
      { enabled: true, sort: { enabled: true }, toImage: { enabled: true } },
      {
        enabled: true,
        hidden: false,
        sort: { enabled: true },
        fullScreen: { enabled: false },
        toImage: { enabled: false },
      },
    ],
    ['tools off', { enabled: false, sort: { enabled: true } }, { enabled: false, sort: { enabled: true } }],
  ])('tools with %s', (_name, tools, expected) => {
    const out = ChartAttrTransformer.createChartAttrForMobile({ chartType: 'line', tools });
    expect(out.tools).toEqual(expected);
  });

  // The check is on identity: two equal but shared objects would pass toEqual and still let one
  // chart change the other.
  it('gives each chart its own copy of the mobile tool set', () => {
    const a = ChartAttrTransformer.createChartAttrForMobile({
      chartType: 'line',
      tools: { enabled: true, sort: { enabled: true } },
    });
    const b = ChartAttrTransformer.createChartAttrForMobile({
      chartType: 'bar',
      tools: { enabled: true, sort: { enabled: true } },
    });
    expect(a.tools).not.toBe(b.tools);
  });

  // The last row expects undefined and not false, since a disabled tooltip is given no shared key
  // at all.
  it.each([
    ['multiPie', true, true],
    ['line', true, true],
    ['pie', true, false],
    ['scatter', true, false],
    ['line', false, undefined],
  ])('a %s chart with tooltip enabled %s shares it: %s', (chartType, enabled, shared) => {
    const out = ChartAttrTransformer.createChartAttrForMobile({
      chartType,
      plotOptions: { tooltip: { enabled } },
    });
    expect((out.plotOptions as { tooltip: Item }).tooltip.shared).toBe(shared);
  });

  // Here "multiCharts" itself is not a sharing kind. The keys column and pie decide, giving true
  // and false, and the disabled line tooltip stays as it was.
  it('shares the tooltip of each kind of a combined chart by its own kind', () => {
    const out = ChartAttrTransformer.createChartAttrForMobile({
      chartType: 'multiCharts',
      plotOptions: {
        column: { tooltip: { enabled: true } },
        pie: { tooltip: { enabled: true } },
        line: { tooltip: { enabled: false } },
      },
    });
    expect(out.plotOptions).toEqual({
      column: { tooltip: { enabled: true, shared: true } },
      pie: { tooltip: { enabled: true, shared: false } },
      line: { tooltip: { enabled: false } },
    });
  });

  // Covers the flag as false, absent and true. False clears 'flow' to '', absence keeps it, and
  // true sets 'flow' on a chart that had no report type.
  it('sets the reflow type only when the flag is given, and stops without a kind', () => {
    expect(
      ChartAttrTransformer.createChartAttrForMobile(
        { chartType: 'bar', reportType: 'flow' },
        { isReflowInteractionEnabled: false },
      ).reportType,
    ).toBe('');
    expect(
      ChartAttrTransformer.createChartAttrForMobile({ chartType: 'bar', reportType: 'flow' }).reportType,
    ).toBe('flow');
    expect(
      ChartAttrTransformer.createChartAttrForMobile(
        { chartType: 'bar' },
        { isReflowInteractionEnabled: true },
      ).reportType,
    ).toBe('flow');
    // With no chartType the transformer returns right after setting the report type, before it
    // looks at the tools.
    const noKind = { tools: { enabled: true, sort: { enabled: false } } };
    expect(
      ChartAttrTransformer.createChartAttrForMobile(noKind, { isReflowInteractionEnabled: true }),
    ).toEqual({ ...noKind, reportType: 'flow' });
  });

  // The flag given here would clear 'flow' if it reached the inner chart. The tools are still
  // reduced, so the wrapped chart is transformed in all other respects.
  it('transforms a wrapped chart without the flags', () => {
    const out = ChartAttrTransformer.createChartAttrForMobile(
      {
        option: { chartType: 'bar', reportType: 'flow', tools: { enabled: true, sort: { enabled: false } } },
      },
      { isReflowInteractionEnabled: false },
    );
    expect(out.option).toEqual({ chartType: 'bar', reportType: 'flow', tools: { enabled: false } });
  });

  // Without the flag the group copies 'flow' from its first entry. With the flag false all three
  // entries become '' first, and the group then copies that.
  it('carousel: every entry, the first entry’s report type, "button" stops the interval', () => {
    const out = ChartAttrTransformer.createChartAttrForMobile(carousel({ type: 'button', interval: 3000 }));
    expect(out.reportType).toBe('flow');
    expect((out.switchStyle as Item).interval).toBe(0);
    const flagged = ChartAttrTransformer.createChartAttrForMobile(carousel({ type: 'x' }), {
      isReflowInteractionEnabled: false,
    });
    expect((flagged.options as Item[]).map((entry) => entry.reportType)).toEqual(['', '', '']);
    expect(flagged.reportType).toBe('');
  });
});

describe('chart models', () => {
  // The active chart must be the same instance as the one at index 0, because sort mode and other
  // properties are kept on that object. Activating index 1 then moves the answer to the line
  // chart.
  it('a list of three options makes a carousel of three whose first is active', () => {
    const model = new ChartModel(carousel({ type: 'x' }));
    expect(model.groupChartModel?.getSingleChartCount()).toBe(3);
    expect(model.getActiveSingleChart()).toBe(model.groupChartModel?.getSingleChartByIndex(0));
    expect(model.getChartTypes()).toEqual(['column', 'line', 'pie']);
    expect(model.getSingleCharts().map((chart) => chart.getTitle())).toEqual(['A', 'B', '']);
    model.groupChartModel?.onActivateSingleChart(1);
    expect(model.getActiveSingleChart()?.getChartType()).toBe('line');
  });

  // The columns after the style are report type, expected interval and expected arrows. The second
  // row shows the report type overruling "no_arrow", and the "button" row shows 3000 dropped to 0.
  // Swiping is expected to be the exact opposite of arrows.
  it.each([
    ['"no_arrow" in a flow carousel', { type: 'no_arrow', interval: 3000 }, 'flow', 3000, false],
    ['"no_arrow" outside flow', { type: 'no_arrow', interval: 3000 }, '', 3000, true],
    ['"button"', { type: 'button', interval: 3000 }, 'flow', 0, false],
    ['another type', { type: 'dots', interval: 2000 }, 'flow', 2000, true],
    ['no style', undefined, 'flow', 0, true],
  ])('%s', (_name, style, reportType, interval, arrows) => {
    const record = carousel(style as Item, reportType);
    // The model reads the report type of the group record itself, while the fixture sets it only
    // on the first entry.
    record.reportType = reportType;
    const group = new GroupChartModel(record);
    expect(group.getAutoSwitchInterval()).toBe(interval);
    expect(group.hasArrowButton()).toBe(arrows);
    expect(group.canSwitchChartBySwipe()).toBe(!arrows);
  });

  // The sort mode lives in the model and is not written to the attributes, so a second model built
  // from the same attributes starts without one.
  it('a single chart: sort support, sort mode and the reflow flag', () => {
    const attributes = ChartAttrTransformer.createChartAttrForMobile({
      chartType: 'line',
      tools: { enabled: true, sort: { enabled: true } },
      reportType: 'flow',
    });
    const model = new ChartModel(attributes);
    expect(model.singleChartModel).toBeDefined();
    expect(model.isActiveSortable()).toBe(true);
    expect(model.isReflowInteractionEnabled()).toBe(true);
    expect(model.getActiveSortMode()).toBeUndefined();
    model.setActiveSortMode(-1);
    expect(model.getActiveSortMode()).toBe(-1);
    expect(new ChartModel(attributes).getActiveSortMode()).toBeUndefined();
  });

  // Undefined attributes make a single chart with empty data, whereas an empty options array still
  // makes a carousel, only one with no active chart. Questions about the active chart then answer
  // false instead of throwing.
  it('no attributes make an empty single chart; an empty carousel answers no', () => {
    const empty = new ChartModel(undefined);
    expect(empty.getData()).toEqual({});
    expect(empty.isActiveSortable()).toBe(false);
    const none = new ChartModel({ options: [] });
    expect(none.getActiveSingleChart()).toBeUndefined();
    expect(none.isReflowInteractionEnabled()).toBe(false);
    expect(none.getChartTypes()).toEqual([]);
  });

  // The carousel and each chart have their own signal, so the test subscribes to the chart at
  // index 0 separately. Both push to one list, which fixes the order of the events as well as
  // their content.
  it('model events of the carousel and the single chart', () => {
    const group = new GroupChartModel(carousel({}));
    const events: unknown[] = [];
    group.modelSignal.subscribeNext((message) => events.push(message));
    group.showIndexChart(2);
    group.switchCarouselChart(-1);
    group.getChartWithIndex(0)?.modelSignal.subscribeNext((message) => events.push(message));
    group.getChartWithIndex(0)?.setSeriesVisible(['s1']);
    // With three charts the last index is 2, so 3 gives undefined.
    expect(group.getChartWithIndex(3)).toBeUndefined();
    expect(events).toEqual([
      { type: 'event', eventName: 'showIndexChart', data: 2 },
      { type: 'event', eventName: 'switchCarouselChart', data: -1 },
      { type: 'event', eventName: 'setSeriesVisible', data: ['s1'] },
    ]);
  });
});
