/*
 * Checks how date filters that name a dashboard control get the control's present value written
 * into them, and how a field is judged to carry a detail filter. Each case builds a small fake
 * pool with poolWith, passes a filter to parseFilter or a fake widget to one of the two setters,
 * then inspects the widget record that was added. Completion changes a filter in place, so cases
 * hold on to the objects they pass in and read them again after the call. The cases on null and
 * missing values fix what must stay untouched and what must not be stored back.
 */
import { describe, expect, it, vi } from 'vitest';
import { KSCst } from '../../../constants';
import type { KSPoolLike, KSWidgetModel } from '../../types';
import {
  checkFieldHasDetailFilter,
  parseFilter,
  setDetailFilter,
  setDetailTableHeadFilter,
} from './filterUtils';

const { WIDGET: W, FILTER_DATE: D, FILTER_TYPE } = KSCst;

// A pool with one date control ("d") and one range control ("r") and a table ("t").
function poolWith(values: Record<string, unknown>, extra: Record<string, KSWidgetModel> = {}): KSPoolLike {
  // What a widget is comes from here, through the template model, while its value comes from the
  // controls below. The extra entries are spread last, so a case can add an id or replace one of
  // the three defaults.
  const widgets: Record<string, KSWidgetModel> = {
    d: { getType: () => W.DATE, isControl: () => true },
    r: { getType: () => W.DATE_INTERVAL, isControl: () => true },
    t: { getType: () => W.TABLE, isControl: () => false },
    ...extra,
  };
  // Only ids listed in values get a control. An id known to the template but absent here reads as
  // undefined, whereas a listed null is a control whose value really is null.
  const controls = Object.fromEntries(Object.entries(values).map(([id, v]) => [id, { getValue: () => v }]));
  return {
    getTemplateModel: () => ({ getModelByWidgetId: (id: string) => widgets[id] }),
    getQueryPanelModel: () => ({ getWidgetModel: (id: string) => controls[id] }) as never,
  };
}

/**
 * The two years differ so that a result shows which end was picked.
 */
const RANGE = { start: { year: 2020 }, end: { year: 2021 } };

describe('parseFilter', () => {
  // With startOrEnd 1 a comparison takes the start of the range, with 2 its end, and otherwise the
  // whole value. Point is 1 only when a belongs-to filter meets a range control; a comparison with
  // a range still gives 0, because it compares with a single value.
  it.each([
    [
      'belongs to a date control',
      D.BELONG_DATE_WIDGET_VALUE,
      'd',
      undefined,
      { type: W.DATE, value: { year: 1 }, point: 0 },
    ],
    [
      'belongs to a range control',
      D.NOT_BELONG_DATE_WIDGET_VALUE,
      'r',
      undefined,
      { type: W.DATE_INTERVAL, value: RANGE, point: 1 },
    ],
    [
      'less than the range end',
      D.LESS_THAN_DATE_WIDGET_VALUE,
      'r',
      2,
      { type: W.DATE_INTERVAL, value: RANGE.end, point: 0 },
    ],
    [
      'more than the range start',
      D.MORE_THAN_DATE_WIDGET_VALUE,
      'r',
      1,
      { type: W.DATE_INTERVAL, value: RANGE.start, point: 0 },
    ],
    [
      'equal to the whole value',
      D.EQUAL_TO_DATE_WIDGET_VALUE,
      'd',
      undefined,
      { type: W.DATE, value: { year: 1 }, point: 0 },
    ],
    [
      'a control without value',
      D.NOT_EQUAL_TO_DATE_WIDGET_VALUE,
      'x',
      2,
      { type: W.DATE, value: null, point: 0 },
    ],
  ])('%s', (_name, filterType, wId, startOrEnd, widget) => {
    // The control x is declared to the template but has no value, so its row expects the missing
    // value to be written as null.
    const pool = poolWith(
      { d: { year: 1 }, r: RANGE },
      { x: { getType: () => W.DATE, isControl: () => true } },
    );
    // The key keep means nothing to the filter code; it shows that completion carries over the
    // keys it does not know.
    const filter = { filterType, filterValue: { wId, offset: { day: -1 }, startOrEnd, keep: 'k' } };
    const out = parseFilter(pool, {}, filter);
    // The filter must be the same object, but its filterValue is replaced by a new one, so the
    // next check reads it through the filter again.
    expect(out).toBe(filter);
    expect(filter.filterValue).toEqual({ wId, offset: { day: -1 }, startOrEnd, keep: 'k', widget });
  });

  it('completes every child of AND and OR in place and leaves other filters alone', () => {
    const pool = poolWith({ d: { year: 3 } });
    // The id names a real control, so only the filter type keeps this one from being completed.
    const other = { filterType: 56, filterValue: { wId: 'd' } };
    // The type is right here, but t is a table and not a control, so the lookup yields nothing and
    // the value stays.
    const notControl = { filterType: D.BELONG_DATE_WIDGET_VALUE, filterValue: { wId: 't' } };
    const inner = { filterType: D.BELONG_DATE_WIDGET_VALUE, filterValue: { wId: 'd' } };
    // The OR inside the AND makes the completion recurse twice before it reaches inner.
    const filter = {
      filterType: FILTER_TYPE.AND,
      filterValue: [other, notControl, { filterType: FILTER_TYPE.OR, filterValue: [inner] }],
    };
    parseFilter(pool, {}, filter);
    expect(other.filterValue).toEqual({ wId: 'd' });
    expect(notControl.filterValue).toEqual({ wId: 't' });
    expect(inner.filterValue).toMatchObject({ widget: { type: W.DATE, value: { year: 3 }, point: 0 } });
  });

  it('answers nothing without a measure and keeps a value without its own wId', () => {
    const pool = poolWith({});
    // Without a measure the answer is undefined even though a filter was given, so a caller must
    // not store that result back.
    expect(parseFilter(pool, undefined, { filterType: 40 })).toBeUndefined();
    // Here wId sits on the prototype. Completion asks for an own property, so it leaves the value
    // alone, down to the same reference.
    const inherited = Object.create({ wId: 'd' }) as object;
    const filter = { filterType: D.BELONG_DATE_WIDGET_VALUE, filterValue: inherited };
    parseFilter(pool, {}, filter);
    expect(filter.filterValue).toBe(inherited);
  });
});

describe('setDetailFilter and setDetailTableHeadFilter', () => {
  it('store the completed filters back', () => {
    const pool = poolWith({ d: { year: 5 } });
    // The setters below add a key only when they are called, so a missing key proves that no call
    // was made.
    const stored: Record<string, unknown> = {};
    const measure = {
      // Each call returns a new object, so the completed filter can be seen only through what
      // setFilter receives.
      getFilter: () => ({ filterType: D.EQUAL_TO_DATE_WIDGET_VALUE, filterValue: { wId: 'd' } }),
      setFilter: (f: unknown) => (stored.filter = f),
      getDetailFilter: () => undefined,
      setDetailFilter: (f: unknown) => (stored.detail = f),
    };
    setDetailFilter(pool, { getMeasureModelMap: () => ({ m: measure }) as never });
    expect(stored.filter).toMatchObject({ filterValue: { widget: { value: { year: 5 } } } });
    expect('detail' in stored).toBe(false);

    const head = [{ filterType: D.BELONG_DATE_WIDGET_VALUE, filterValue: { wId: 'd' } }];
    let list: unknown;
    const table = {
      // Any other widget type makes setDetailTableHeadFilter return before it reads the list.
      getType: () => W.DETAIL,
      getTableAttrFilterValue: () => head,
      setTableAttrFilterValue: (l: unknown) => (list = l),
    };
    setDetailTableHeadFilter(pool, table as KSWidgetModel);
    expect(list).toEqual([
      { filterType: 40, filterValue: { wId: 'd', widget: { type: W.DATE, value: { year: 5 }, point: 0 } } },
    ]);
  });
});

describe('checkFieldHasDetailFilter', () => {
  // An empty list counts as a present value and gives true, but a list with entries needs at least
  // one entry whose own filterValue passes the same test. The entry with only a key a has no
  // filterValue, so it does not count.
  it.each([
    [undefined, false],
    [null, false],
    [[], true],
    [[{ a: 1 }, { filterValue: null }], false],
    [[{ filterValue: [{ filterValue: 'x' }] }], true],
    [{ x: 1 }, true],
  ])('%j → %s', (value, expected) => {
    expect(checkFieldHasDetailFilter(value)).toBe(expected);
  });
});

describe('filters on the way to a data request', () => {
  // A function rather than a constant, because completion writes into the filter and a shared
  // object would carry the result into another use.
  const dateFilter = () => ({
    filterType: D.LESS_THAN_DATE_WIDGET_VALUE,
    filterValue: { wId: 'r', startOrEnd: 2 },
  });

  it("completes a measure's detail filter with the control's value, beside its plain filter", () => {
    const pool = poolWith({ r: RANGE });
    const stored: Record<string, unknown> = {};
    const measure = {
      getFilter: () => ({ filterType: 56, filterValue: { wId: 'r' } }),
      setFilter: (f: unknown) => (stored.filter = f),
      // The date filter sits inside an AND, so the detail filter is reached by the same recursion
      // as a plain one. With startOrEnd 2 the range 2020 to 2021 yields the year 2021.
      getDetailFilter: () => ({ filterType: FILTER_TYPE.AND, filterValue: [dateFilter()] }),
      setDetailFilter: (f: unknown) => (stored.detail = f),
    };
    setDetailFilter(pool, { getMeasureModelMap: () => ({ m: measure }) as never });
    expect(stored.detail).toEqual({
      filterType: FILTER_TYPE.AND,
      filterValue: [
        {
          filterType: D.LESS_THAN_DATE_WIDGET_VALUE,
          filterValue: {
            wId: 'r',
            startOrEnd: 2,
            widget: { type: W.DATE_INTERVAL, value: { year: 2021 }, point: 0 },
          },
        },
      ],
    });
    // A filter that needs no completion is still handed to setFilter, with its content unchanged.
    expect(stored.filter).toEqual({ filterType: 56, filterValue: { wId: 'r' } });
  });

  it('leaves a filter whose value is null, and children that are null, as they are', () => {
    const pool = poolWith({ d: { year: 1 } });
    // Null is neither a list nor a record, so both the walk over children and the completion step
    // pass it by.
    const filters = [
      { filterType: D.BELONG_DATE_WIDGET_VALUE, filterValue: null },
      { filterType: FILTER_TYPE.OR, filterValue: null },
      { filterType: FILTER_TYPE.AND, filterValue: [null, { filterType: 42, filterValue: null }] },
    ];
    for (const filter of filters) {
      // The copy is taken before the call, since a change made in place would also show in the
      // object it is compared with.
      const before = structuredClone(filter);
      expect(parseFilter(pool, {}, filter)).toBe(filter);
      expect(filter).toEqual(before);
    }
    // A null filter comes back as null, unlike an absent measure, which gives undefined.
    expect(parseFilter(pool, {}, null)).toBeNull();
    const measure = {
      getFilter: () => filters[0],
      setFilter: vi.fn(),
      getDetailFilter: () => null,
      setDetailFilter: vi.fn(),
    };
    // The null entry in the map must not stop the loop over the measures.
    setDetailFilter(pool, { getMeasureModelMap: () => ({ m: measure, gone: null }) as never });
    expect(measure.setFilter).toHaveBeenCalledWith(filters[0]);
    expect(measure.setDetailFilter).not.toHaveBeenCalled();
  });

  it('stores nothing back for a detail table without header filters', () => {
    const pool = poolWith({});
    const setTableAttrFilterValue = vi.fn();
    for (const head of [undefined, null]) {
      const table = { getType: () => W.DETAIL, getTableAttrFilterValue: () => head, setTableAttrFilterValue };
      setDetailTableHeadFilter(pool, table as KSWidgetModel);
    }
    // This table has neither accessor, and the optional calls must cope with that as with a
    // missing list.
    setDetailTableHeadFilter(pool, { getType: () => W.DETAIL } as KSWidgetModel);
    expect(setTableAttrFilterValue).not.toHaveBeenCalled();
  });

  // Null has no start or end to read. The last row shows that the null check comes before the
  // choice of an end, which would otherwise give undefined.
  it.each([
    ['belongs to', D.BELONG_DATE_WIDGET_VALUE, undefined],
    ['equal to', D.EQUAL_TO_DATE_WIDGET_VALUE, undefined],
    ['less than the end of', D.LESS_THAN_DATE_WIDGET_VALUE, 2],
  ])('passes null, not undefined, for a control valued null: %s', (_name, filterType, startOrEnd) => {
    const pool = poolWith({ d: null });
    const filter = { filterType, filterValue: { wId: 'd', startOrEnd } };
    parseFilter(pool, {}, filter);
    expect(filter.filterValue).toEqual({
      wId: 'd',
      startOrEnd,
      widget: { type: W.DATE, value: null, point: 0 },
    });
    expect((filter.filterValue as unknown as { widget: { value: unknown } }).widget.value).toBeNull();
  });

  // Only null and undefined count as absent, so the nested 0 is a value: the inner list passes
  // through its second entry, and the outer list passes through the inner one.
  it.each([
    ['one entry of two with a value', [{ filterValue: null }, { filterValue: 'x' }], true],
    [
      'the value deep in a nested entry',
      [{ filterValue: [{ filterValue: null }, { filterValue: 0 }] }],
      true,
    ],
    ['no entry with a value', [{ filterValue: null }, { filterValue: undefined }, null], false],
  ])('a field has a detail filter with %s', (_name, value, expected) => {
    expect(checkFieldHasDetailFilter(value)).toBe(expected);
  });
});
