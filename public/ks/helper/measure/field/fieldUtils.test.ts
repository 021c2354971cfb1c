/*
 * Checks whether calculated fields count as aggregated and which fields they are made of. The
 * calculated measures refer to each other by id, so each widget's measure list forms a small graph
 * with shared nodes and loops. The tests start at one node and compare the answer, which also
 * proves that the recursion ends.
 */
import { describe, expect, it } from 'vitest';
import { KSCst } from '../../../constants';
import { dim, measure, pool, widget } from '../../__fixtures__/models';
import { checkFieldIsAgg, getAllTargetsInCalculateTarget, getSourceItemsBydIdArray } from './fieldUtils';

const { COLUMN, DIMENSION_TYPE: DT } = KSCst;

/**
 * Formula and target ids are independent here: the code searches the formula for function names
 * but follows just the target ids, so the formula need not match them.
 */
const calc = (id: string, formula: string, targetIds: string[] = []) =>
  measure({ id, type: COLUMN.CALCULATE, plain: { calculate: { type: 0, value: formula }, targetIds } });

describe('checkFieldIsAgg', () => {
  // viaTarget has no aggregate name of its own; plain answers false, then lower answers true.
  // loopA and loopB point at each other, so the search meets loopA again and has to stop there.
  const w = widget({
    wId: 'w',
    measures: [
      calc('lower', 'sum_agg(f_amount)'),
      calc('plain', 'f_a + f_b', ['f_a', 'f_b']),
      calc('viaTarget', 'x + y', ['plain', 'lower']),
      calc('empty', ''),
      measure({ id: 'counter', type: COLUMN.COUNTER }),
      measure({ id: 'number', type: COLUMN.NUMBER }),
      calc('loopA', 'b', ['loopB']),
      calc('loopB', 'a', ['loopA']),
    ],
  });
  it.each([
    ['sum_agg in lower case', 'lower', true],
    ['no aggregate names and plain targets', 'plain', false],
    ['aggregated through a target', 'viaTarget', true],
    ['an empty formula', 'empty', false],
    ['a counter field', 'counter', true],
    ['a plain number', 'number', false],
    ['an unknown field', 'nothing', false],
    ['a loop of calculated fields ends', 'loopA', false],
  ])('%s', (_name, id, expected) => {
    expect(checkFieldIsAgg(w, pool(), id)).toBe(expected);
  });

  it('reads the origin field type when the measure was transformed', () => {
    const transformed = measure({ id: 'f_s', type: COLUMN.TRANSFORM_FROM_STRING });
    // The transformed type reads back as STRING. An origin of STRING agrees with that and the
    // measure keeps its own type; an origin of DATE disagrees and replaces it.
    const w2 = widget({ wId: 'w', measures: [transformed] });
    // Transformed from a string field: counts as a counter target.
    expect(checkFieldIsAgg(w2, pool({ origin: { f_s: { type: COLUMN.STRING } } }), 'f_s')).toBe(true);
    // The origin is now a date: its type wins and a date does not aggregate.
    expect(checkFieldIsAgg(w2, pool({ origin: { f_s: { type: COLUMN.DATE } } }), 'f_s')).toBe(false);
  });
});

describe('targets of calculated fields', () => {
  // The graph is top to a and b, a to x and shared, b to shared. Dimension dc points at top, so it
  // expands into the same list.
  const w = widget({
    wId: 'w',
    dims: [
      dim({ id: 'dc', fieldId: 'top', type: DT.CAL_TARGET }),
      dim({ id: 'dn', fieldId: 'f_n', type: DT.NUMBER }),
    ],
    measures: [
      calc('top', 'a + b', ['a', 'b']),
      calc('a', 'x + s', ['x', 'shared']),
      calc('b', 'shared * 2', ['shared']),
      calc('loop', 'loop', ['loop']),
    ],
  });

  it('lists a shared target once, depth first', () => {
    // The walk collects a, x, shared, b, shared, and removing duplicates keeps the first shared.
    expect(getAllTargetsInCalculateTarget(w, pool(), 'top')).toEqual(['a', 'x', 'shared', 'b']);
  });

  it('ends on a field that refers to itself', () => {
    // The id is added before its own targets are searched, so a field that refers to itself
    // appears once in its own list.
    expect(getAllTargetsInCalculateTarget(w, pool(), 'loop')).toEqual(['loop']);
  });

  it('joins source items of dimensions', () => {
    // dn contributes its plain field, dc is expanded, and the unknown dimension is skipped without
    // an error.
    expect(getSourceItemsBydIdArray(['dn', 'dc', 'missing'], w, pool())).toEqual([
      'f_n',
      'a',
      'x',
      'shared',
      'b',
    ]);
    expect(getAllTargetsInCalculateTarget(w, pool(), 'f_n')).toEqual([]);
  });
});
