/*
 * Checks how a cell's text is rewritten according to its dimension: dates by group, targets by
 * number settings, anything else unchanged. One fake widget joins dimensions to measures through
 * shared field ids, and every case goes through formatText or formatDateText with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { I18N } from '../../../base';
import { KSCst } from '../../constants';
import { dim, measure, pool, widget } from '../__fixtures__/models';
import { formatDateText, formatText } from './formatDimText';

const { DIMENSION_TYPE: DT, COLUMN, GROUP, DATE_FORMAT } = KSCst;

// Formatting may follow the language, so it is fixed before each case.
beforeEach(() => I18N.setLanguage('en-US'));

/**
 * Month 0 is January. The cell text is the time in milliseconds, written as a string.
 */
const DAY = String(new Date(2026, 0, 15, 8, 30).getTime());

describe('cell texts by dimension', () => {
  // Each dimension finds its measure by fieldId, so the ids in the two lists must agree.
  const w = widget({
    wId: 'w',
    dims: [
      dim({ id: 'dd', fieldId: 'f_day', type: DT.DATE, groupType: GROUP.YMD }),
      dim({ id: 'dt', fieldId: 'f_amount', type: DT.NUMBER, groupType: 3, target: true }),
      dim({ id: 'ds', fieldId: 'f_region', type: DT.STRING, groupType: GROUP.ID_GROUP }),
    ],
    measures: [
      measure({ id: 'f_day', type: COLUMN.DATE, dateFormatType: DATE_FORMAT.SPLIT_BY_SLANT_BAR }),
      measure({ id: 'f_amount', type: COLUMN.NUMBER, formatSettings: { formatStyle: 2, formatDecimal: 2 } }),
      measure({ id: 'f_region', type: COLUMN.STRING }),
    ],
  });
  const p = pool();

  it.each([
    ['a date by its group and the field format', 'dd', DAY, '2026/01/15'],
    ['a target by its format settings', 'dt', '1234.5', '1,234.50'],
    ['a string unchanged', 'ds', '1234.5', '1234.5'],
    ['an unknown dimension unchanged', 'nope', DAY, DAY],
  ])('%s', (_name, dId, text, expected) => {
    expect(formatText(w, { sharedDataPool: p, dId, text })).toBe(expected);
  });

  it('leaves the text alone when asked not to format', () => {
    expect(formatText(w, { sharedDataPool: p, dId: 'dd', text: DAY, needFormat: false })).toBe(DAY);
  });

  it('writes a date by a given group', () => {
    expect(formatDateText(w, { dId: 'dd', text: DAY, groupType: GROUP.YM, sharedDataPool: p })).toBe(
      '2026/01',
    );
    // Without a widget there is no dimension to look up, and the text comes back as given.
    expect(formatDateText(undefined, { dId: 'dd', text: DAY, groupType: GROUP.YM })).toBe(DAY);
  });
});
