/*
 * Checks the short text that getControlWidgetValueTextByID gives for a filter control, one control
 * kind and raw value at a time. The cases hand their value to a small builder, which wraps it in a
 * plain-object pool holding a single control and asks for the text as one widget sees it. Expected
 * strings are English, so the suite depends on the language being set before the first case runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { I18N } from '../../../base';
import { KSCst } from '../../constants';
import type { KSPoolLike } from '../types';
import { getControlWidgetValueTextByID } from './controlWidgetHelper';

const { WIDGET: W, DIRECT_WIDGET: DW } = KSCst;

/**
 * Only 'c' resolves as a widget, and an id starting with 'd' leads to 'c', so 'd0' and 'd1' reach
 * the same control through the dimension lookup.
 */
function poolOf(control: Record<string, unknown>): KSPoolLike {
  return {
    getTemplateModel: () => ({
      getModelByWidgetId: (id: string) => (id === 'c' ? {} : undefined),
      getWidgetIdByDimensionId: (dId: string) => (dId.startsWith('d') ? 'c' : undefined),
    }),
    getQueryPanelModel: () =>
      ({
        // The case's own members are spread last, so a case can replace the default
        // isInControlRange.
        getWidgetModel: (id: string) =>
          id === 'c' ? { isInControlRange: () => true, ...control } : undefined,
      }) as never,
  };
}

function text(kind: number, value: unknown, extra: Record<string, unknown> = {}, id = 'c'): string {
  return getControlWidgetValueTextByID(
    poolOf({ getType: () => kind, getValue: () => value, ...extra }),
    id,
    'w',
  );
}

describe('getControlWidgetValueTextByID', () => {
  let language: ReturnType<typeof I18N.getLanguage>;
  beforeAll(() => {
    // I18N holds the language globally, so it is kept here and put back at the end for code that
    // runs later.
    language = I18N.getLanguage();
    I18N.setLanguage('en-US');
  });
  afterAll(() => I18N.setLanguage(language));

  it.each([
    ['two entries', W.STRING, { type: 1, value: ['A', 'B'] }, 'A&amp;B'],
    ['three entries', W.STRING_LIST, { value: ['A', 'B', 'C'] }, 'A,B,C'],
    ['five entries', DW.TEXT_LIST, { type: 1, value: ['1', '2', '3', '4', '5'] }, '1,2,3...'],
    ['single shows assist', W.STRING, { type: 0, value: ['x'], assist: ['Shown'] }, 'Shown'],
    ['all-but shows assist', W.STRING, { type: 2, value: ['x'], assist: ['P', 'Q'] }, 'P&amp;Q'],
    ['an empty list', W.STRING, { type: 1, value: [] }, 'All'],
    ['an empty record', W.STRING, {}, 'All'],
    ['absent value', W.STRING, undefined, 'All'],
    ['number both equal', W.NUMBER, { min: '3', max: '3' }, '3'],
    ['number range', W.NUMBER, { min: 1, max: 2 }, '1~2'],
    ['number minimum only', W.NUMBER, { min: 5, max: '' }, '5~+∞'],
    ['number maximum only', W.NUMBER, { max: 9 }, '-∞~9'],
    ['month with year', DW.MONTH, { year: 2024, month: 0 }, '2024-1'],
    ['month alone', DW.MONTH, { month: 11 }, '12'],
    ['tree label with all', W.TREE_LABEL, [['_*_'], ['x']], 'All'],
    ['tree label level', W.TREE_LABEL, [['a', 'b']], 'a&amp;b'],
  ])('%s', (_name, kind, value, expected) => {
    expect(text(kind as number, value)).toBe(expected);
  });

  it.each([
    [{ minValue: 0, maxValue: 100 }, 'All'],
    [{ minValue: '10', maxValue: '20' }, '10~20'],
    [{ minValue: 7, maxValue: '7' }, '7'],
  ])('slider %j', (state, expected) => {
    // The value { any: 1 } only has to be non-empty, because a slider's text comes from its state.
    // The first row matches the range [0, 100] and reads All.
    expect(text(W.INTERVAL_SLIDER, { any: 1 }, { state, getSliderRange: () => [0, 100] })).toBe(expected);
  });

  it.each([
    [{ start: 1, end: 2 }, 'S', 'E', 'S to E'],
    [{ start: 1, end: 2 }, 'S', 'S', 'S'],
    [{ start: 1 }, 'S', '', 'S and after'],
    [{ end: 2 }, '', 'E', 'E and before'],
  ])('date interval %j', (value, min, max, expected) => {
    expect(text(W.DATE_INTERVAL, value, { getMinText: () => min, getMaxText: () => max })).toBe(expected);
  });

  it('reads tree keys at the dimension level, by dimension id', () => {
    const tree = { China: { Beijing: {}, Shanghai: {} }, Japan: {} };
    const extra = { getRegionDimensionIdsById: () => ['d0', 'd1'] };
    // At level 1 China contributes its two children, while Japan has none and stands for itself.
    // At level 0 the two countries are joined as a pair.
    expect(text(W.TREE, tree, extra, 'd1')).toBe('Beijing,Shanghai,Japan');
    expect(text(W.TREE, tree, extra, 'd0')).toBe('China&amp;Japan');
  });

  it('reads "All" for a control that does not act on the widget', () => {
    expect(text(W.STRING, { type: 1, value: ['A'] }, { isInControlRange: () => false })).toBe('All');
    expect(text(W.DATE, { year: 1 }, { getText: () => '2024-01-02' })).toBe('2024-01-02');
  });
});
