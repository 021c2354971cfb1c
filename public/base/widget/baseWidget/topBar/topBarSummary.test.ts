/*
 * Feeds small fake models to topBarSummary and compares the text, colours, badge and arrow it
 * returns. The table goes through the text fallbacks, the kinds that count their choices and the
 * dark bar, each with the options the view would pass. Nothing is rendered here.
 */
import { describe, expect, it } from 'vitest';
import topBarSummary, { type SummaryModel } from './topBarSummary';

/**
 * Giving items makes a model like a drop-down and giving nodes one like a tree; with neither, the
 * model has no way to list its choices and only its text is left.
 */
interface Fake {
  type: string;
  text?: string;
  items?: string[];
  nodes?: string[];
  display?: Record<string, unknown>;
}

/**
 * The selection methods are added only when their data is given, because topBarSummary looks at
 * whether a method exists. An empty items array therefore still gives a model with
 * getSelectedItems, one with nothing chosen.
 */
function model({ type, text = '', items, nodes, display = {} }: Fake): SummaryModel {
  return {
    getType: () => type,
    getText: () => text,
    ...(items ? { getSelectedItems: () => items.map((one) => ({ text: one })) } : {}),
    ...(nodes ? { getSelectedNodes: () => nodes.map((one) => ({ text: one, isEmpty: () => false })) } : {}),
    getDisplayData: () => display,
  };
}

/**
 * The placeholder colours are written out again here, so a change of the values in topBarSummary
 * makes these cases fail.
 */
const LIGHT_PLACEHOLDER = 'rgba(51, 51, 51, 0.5)';
const DARK_PLACEHOLDER = 'rgba(244, 244, 244, 0.5)';

describe('top bar summaries', () => {
  it("shows the pane's label of a widget with nothing chosen, no watermark and no label in its display data", () => {
    // The label is placed on the model itself and the display data stays empty, so the text has to
    // come from the last fallback.
    const summary = topBarSummary({ ...model({ type: 'datetime' }), label: 'Month' }, {});
    expect(summary).toMatchObject({ text: 'Month', color: LIGHT_PLACEHOLDER });
  });

  // In the multi tree case the model's own text is 'x' while the first node is 'X'. The expected
  // 'X' shows that the first chosen entry goes ahead of getText.
  it.each<[string, Fake, boolean, boolean, { text: string; color: string; badge: number | undefined }]>([
    [
      'a drop-down with nothing shows the watermark, fold arrow',
      { type: 'combo', items: [], display: { watermark: 'Pick', label: 'L' } },
      false,
      false,
      { text: 'Pick', color: LIGHT_PLACEHOLDER, badge: undefined },
    ],
    [
      'no watermark: the label',
      { type: 'combo', items: [], display: { label: 'Region' } },
      false,
      false,
      { text: 'Region', color: LIGHT_PLACEHOLDER, badge: undefined },
    ],
    [
      'a single drop-down choice: its text, arrow',
      { type: 'combo', text: 'East', items: ['East'] },
      false,
      false,
      { text: 'East', color: '#123456', badge: undefined },
    ],
    [
      'a multiple drop-down: the first text and the count',
      { type: 'combocheckbox', text: 'A,B', items: ['A', 'B'] },
      false,
      false,
      { text: 'A', color: '#123456', badge: 2 },
    ],
    [
      'a multi tree with three nodes: badge 3',
      { type: 'tree', text: 'x', nodes: ['X', 'Y', 'Z'], display: { multiSelection: true } },
      false,
      false,
      { text: 'X', color: '#123456', badge: 3 },
    ],
    [
      'a single tree: arrow, not badge',
      { type: 'treecombobox', text: 'X', nodes: ['X'], display: { multiSelection: false } },
      false,
      true,
      { text: 'X', color: '#123456', badge: undefined },
    ],
    [
      'a checkbox group counts',
      { type: 'checkboxgroup', text: 'Mon', items: ['Mon'] },
      false,
      false,
      { text: 'Mon', color: '#123456', badge: 1 },
    ],
    [
      'a radio group shows its text',
      { type: 'radiogroup', text: 'Store' },
      false,
      false,
      { text: 'Store', color: '#123456', badge: undefined },
    ],
    [
      'a dark bar overrides the text colour',
      { type: 'combocheckbox', text: 'A', items: ['A'] },
      true,
      false,
      { text: 'A', color: '#F4F4F4', badge: 1 },
    ],
    [
      'a dark bar placeholder',
      { type: 'datetime', display: { watermark: 'Day' } },
      true,
      false,
      { text: 'Day', color: DARK_PLACEHOLDER, badge: undefined },
    ],
  ])('%s', (_name, fake, dark, selected, expected) => {
    // The text colour is passed in every case, so a placeholder or a dark bar has to override it
    // to get its own colour.
    const summary = topBarSummary(model(fake), { textColor: '#123456', dark, selected });
    expect({ text: summary.text, color: summary.color, badge: summary.badge }).toEqual(expected);
    // The arrow is checked in the badge cases too: the summary carries a name for it either way,
    // and the view decides whether to draw it.
    expect(summary.arrow).toBe(selected ? 'topbar-widget-unfold' : 'topbar-widget-fold');
  });

  it('colours the badge by the bar', () => {
    const fake = { type: 'combocheckbox', text: 'A', items: ['A'] };
    expect(topBarSummary(model(fake), { dark: true })).toMatchObject({
      badgeBackground: '#7A7A7A',
      badgeColor: '#000',
    });
    // With empty options the bar counts as light, which gives the grey badge with white digits.
    expect(topBarSummary(model(fake), {})).toMatchObject({ badgeBackground: '#CCC', badgeColor: '#FFF' });
  });
});
