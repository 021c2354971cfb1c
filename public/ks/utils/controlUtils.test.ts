/*
 * Checks how a control's starting value is derived from a URL text or from per-field user values,
 * and how URL parameters are cleared. Stub controls and plain descriptions stand in for real
 * widgets, so the results depend only on the type constant and the data passed in.
 */
import { describe, expect, it } from 'vitest';
import { KSCst } from '../constants';
import { clearUrlParams, getControlWidgetValue, getDefaultUserValue } from './controlUtils';

const { WIDGET: W } = KSCst;
/**
 * The default value 'own' marks a fallback: a result of 'own' means the URL text was ignored and
 * getValue was used.
 */
const control = (type: number, value: unknown = 'own') => ({ getType: () => type, getValue: () => value });

describe('URL value to control value', () => {
  // Expected pieces stay texts with their leading zeros, and the empty item between two commas is
  // kept as an entry.
  it.each([
    [
      'a list control cuts at commas',
      W.STRING_LIST,
      'a,b,,c',
      { type: 1, value: ['a', 'b', '', 'c'], assist: [] },
    ],
    [
      'a date control takes six parts',
      W.DATE,
      '2021-03-15 08:30:00',
      { type: 1, value: { year: '2021', month: '03', day: '15', hour: '08', minute: '30', second: '00' } },
    ],
    [
      'a quarter control takes year and quarter',
      W.QUARTER,
      '2021-2',
      { type: 1, value: { year: '2021', quarter: '2' } },
    ],
    [
      'a short date fills from the left',
      W.YEAR_MONTH_INTERVAL,
      '2021/7',
      { type: 1, value: { year: '2021', month: '7' } },
    ],
    ['a tree control keeps its own value', W.TREE, 'East', 'own'],
    ['a number control keeps its own value', W.NUMBER, '5', 'own'],
  ])('%s', (_name, type, url, expected) => {
    expect(getControlWidgetValue(control(type), url)).toEqual(expected);
  });

  it('an absent URL value gives the current value', () => {
    expect(getControlWidgetValue(control(W.STRING, ['x']), undefined)).toEqual(['x']);
    expect(getControlWidgetValue(undefined, undefined)).toBeUndefined();
  });
});

describe('default user values', () => {
  // The two lists are read as columns of one table: row 0 is East/A, row 1 East/B, row 2 West/C.
  // That is why C ends up under West.
  const user = { f1: ['East', 'East', 'West'], f2: ['A', 'B', 'C'] };
  // The levels are looked up in the view under REGION.DIMENSION1, so the key here has to match
  // that constant.
  const description = (type: number) => ({
    type,
    dimensions: { d1: { fieldId: 'f1' }, d2: { fieldId: 'f2' } },
    view: { '10000': ['d1', 'd2'] },
  });

  it.each([
    ['tree', W.TREE, { East: { A: {}, B: {} }, West: { C: {} } }],
    [
      'tree label',
      W.TREE_LABEL,
      [
        ['East', 'West'],
        ['A', 'B', 'C'],
      ],
    ],
    ['list', W.STRING, ['East', 'West']],
  ])('East/West for a %s control', (_name, type, expected) => {
    expect(getDefaultUserValue(user, description(type))).toEqual(expected);
  });

  // A tree with levels but no matching values is an empty record, while a tree without levels
  // gives undefined.
  it('user values of other fields give an empty tree and no list', () => {
    expect(getDefaultUserValue({ f9: ['x'] }, description(W.TREE))).toEqual({});
    expect(getDefaultUserValue({ f9: ['x'] }, description(W.STRING))).toBeUndefined();
    expect(getDefaultUserValue(undefined, description(W.STRING))).toBeUndefined();
    expect(getDefaultUserValue(user, { type: W.TREE, dimensions: {} })).toBeUndefined();
  });

  it('clears a parameter and, with the flag, those named by the list', () => {
    const params: Record<string, unknown> = { a: 1, b: 2, c: 3 };
    clearUrlParams(params, 'a', true, [{ values: [{ name: 'b' }] }]);
    expect(params).toEqual({ c: 3 });
    // With the flag false the list is not looked at, so c survives although it is named there.
    clearUrlParams(params, 'x', false, [{ values: [{ name: 'c' }] }]);
    expect(params).toEqual({ c: 3 });
  });
});
