/*
 * Checks how drillChoices flattens the rows of a drill entry into named choices, and when the
 * tapped value is put before the field name.
 */
import { describe, expect, it } from 'vitest';
import type { DrillMenuEntry } from '../../helper/drill/types';
import { drillChoices } from './widgetMenu';

const row = (value: string, to: string[]) => ({
  name: 'Region',
  dId: 'd',
  fieldId: 'f-region',
  value,
  links: to.map((name) => ({ name, id: 'f-region', to: name })),
});

describe('drillChoices', () => {
  // The number of rows decides the prefix, not the number of links: one row with two links stays
  // unprefixed.
  it.each([
    ['one tapped value: the fields to drill to', [row('East', ['Province', 'City'])], ['Province', 'City']],
    [
      'several: each value with its fields',
      [row('East', ['Province']), row('2026', ['Month'])],
      ['East - Province', '2026 - Month'],
    ],
    ['no rows: nothing', [], []],
  ])('%s', (_name, options, names) => {
    const entry: DrillMenuEntry = { name: 'Drill', type: 3, options };
    expect(drillChoices(entry).map((choice) => choice.name)).toEqual(names);
  });
});
