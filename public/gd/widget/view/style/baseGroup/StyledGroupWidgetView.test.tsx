/*
 * Mounts the styled checkbox and radio group views on real models and checks what taps do to the
 * model's value and to the drawn selection. Each case builds its model with modelOf, renders a
 * view, taps buttons by test ID and then reads the model or the aria-selected attribute. The cases
 * cover commit order, select-all, clearing, invisible and disabled widgets, the statechange event
 * and the usage report sent on mount.
 */
import type { ComponentType } from 'react';
import type radioGroupBaseModel from '../../../../../base/widget/baseWidget/radioGroup/radioGroupBaseModel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Monitor } from '../../../../../base';
import type GDCheckBoxGroupWidgetModel from '../../../../gdWidgetModel/checkBoxGroup/GDCheckBoxGroupWidgetModel';
import type GDRadioGroupWidgetModel from '../../../../gdWidgetModel/radioGroup/GDRadioGroupWidgetModel';
import { makeModel, optionPool } from '../../../../gdWidgetModel/testing';
import CapsuleCheckboxGroupWidgetView from '../checkboxGroup/CapsuleCheckboxGroupWidgetView';
import UniteCheckboxGroupWidgetView from '../checkboxGroup/UniteCheckboxGroupWidgetView';
import CapsuleRadioGroupWidgetView from '../radioGroup/CapsuleRadioGroupWidgetView';
import ImageRadioGroupWidgetView from '../radioGroup/ImageRadioGroupWidgetView';
import UniteRadioGroupWidgetView from '../radioGroup/UniteRadioGroupWidgetView';

// Unmounting keeps buttons of one case from matching the test IDs of the next. Restoring the mocks
// puts the spied methods back, which matters for Monitor because it is shared by all cases.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ITEMS = ['a', 'b', 'c'].map((value) => ({ text: value.toUpperCase(), value }));
const BUTTON = 'GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP_BUTTON_';

/**
 * Builds a model over a fixed option list. The options are loaded before the value is set, and
 * setValue runs only when the record holds a value, so a case without one starts from the model's
 * own initial state.
 */
async function modelOf<T>(record: Record<string, unknown>, items = ITEMS): Promise<T> {
  const { pool } = optionPool(() => items);
  const model = makeModel<T & { loadData(): Promise<unknown>; setValue(value: unknown): void }>(record, pool);
  await model.loadData();
  if (record.value !== undefined) model.setValue(record.value);
  return model;
}

/**
 * The key is the item's zero-based index, or 'ALL' for the select-all button. Wrapping the click
 * in act flushes the resulting React updates before the next assertion.
 */
const tap = (key: number | 'ALL') => act(() => fireEvent.click(screen.getByTestId(`${BUTTON}${key}`)));
/**
 * Gives the attribute's text, so expectations compare with 'true' and 'false' as strings, not
 * booleans.
 */
const shown = (key: number | 'ALL') => screen.getByTestId(`${BUTTON}${key}`).getAttribute('aria-selected');

describe('styled checkbox group views', () => {
  // Each row gives the record, the indexes to tap and the value expected after each tap. Starting
  // from 'a,c', tapping index 1 gives 'a,b,c', and tapping index 0 then removes a and leaves
  // 'b,c'. Tapping 2 before 0 still gives a before c.
  it.each<[string, Record<string, unknown>, number[], unknown[]]>([
    ['the middle one between two chosen', { value: 'a,c' }, [1], ['a,b,c']],
    ['then the first one off', { value: 'a,c' }, [1, 0], ['a,b,c', 'b,c']],
    ['symbols and delimiter', { startSymbol: '[', endSymbol: ']', delimiter: ';' }, [2, 0], ['[c]', '[a;c]']],
    ['cleared back to the symbols', { startSymbol: '[', endSymbol: ']', value: '[a]' }, [0], ['[]']],
    ['a list value', { returnArray: true }, [2, 0], [['c'], ['a', 'c']]],
  ])('taps in any order commit in item order: %s', async (_case, record, taps, values) => {
    const model = await modelOf<GDCheckBoxGroupWidgetModel>({ type: 'checkboxgroup', ...record });
    render(<UniteCheckboxGroupWidgetView model={model} />);
    const seen: unknown[] = [];
    for (const index of taps) {
      await tap(index);
      // The value is noted after every tap, so a wrong intermediate commit fails the case even if
      // the last value is right.
      seen.push(model.getValue());
    }
    expect(seen).toEqual(values);
  });

  it('selects all with the first button, clears with it again', async () => {
    const model = await modelOf<GDCheckBoxGroupWidgetModel>({
      type: 'checkboxgroup',
      chooseAll: true,
      value: 'a,b',
    });
    render(<CapsuleCheckboxGroupWidgetView model={model} />);
    // Two of three items are chosen, which does not count as all. The first tap therefore
    // completes the selection, and only the second one clears it.
    expect(shown('ALL')).toBe('false');
    await tap('ALL');
    expect([model.getValue(), shown('ALL')]).toEqual(['a,b,c', 'true']);
    await tap('ALL');
    expect([model.getValue(), shown(0)]).toEqual(['', 'false']);
  });

  // With an empty list nothing is left unchosen, so the button counts as selected and a tap takes
  // the clearing path. The value would look the same either way, hence the spy on didClearAll.
  it('shows select-all selected when there are no items, and its tap clears', async () => {
    const model = await modelOf<GDCheckBoxGroupWidgetModel>({ type: 'checkboxgroup', chooseAll: true }, []);
    const clear = vi.spyOn(model, 'didClearAll');
    render(<CapsuleCheckboxGroupWidgetView model={model} />);
    expect(shown('ALL')).toBe('true');
    await tap('ALL');
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('styled radio group views', () => {
  // The model starts at 'b', which is index 1, so the single tap in the body lands on the button
  // already chosen. allowBlank decides whether that empties the value or leaves it.
  it.each<[string, boolean, string, string | null]>([
    ['blank allowed: the second tap clears', true, '', 'false'],
    ['blank not allowed: the choice stays', false, 'b', 'true'],
  ])('%s, and the scripts hear of it either way', async (_case, allowBlank, value, selected) => {
    const model = await modelOf<GDRadioGroupWidgetModel>({ type: 'radiogroup', allowBlank, value: 'b' });
    const fired = vi.spyOn(model, 'fireEvent');
    render(<CapsuleRadioGroupWidgetView model={model} />);
    await tap(1);
    expect([model.getValue(), shown(1)]).toEqual([value, selected]);
    // Other events may pass through fireEvent too, so only the statechange calls are counted, and
    // exactly one is expected even when the value did not change.
    expect(fired.mock.calls.filter(([name]) => name === 'statechange')).toHaveLength(1);
  });

  it('draws nothing when invisible and ignores taps when disabled', async () => {
    const hidden = await modelOf<GDRadioGroupWidgetModel>({ type: 'radiogroup', invisible: true });
    const { container } = render(<UniteRadioGroupWidgetView model={hidden} />);
    expect(container.innerHTML).toBe('');
    cleanup();
    const locked = await modelOf<GDRadioGroupWidgetModel>({ type: 'radiogroup', disabled: true, value: 'a' });
    render(<UniteRadioGroupWidgetView model={locked} />);
    // Index 2 is not the chosen item, so a tap that got through would change the value to 'c'.
    await tap(2);
    expect(locked.getValue()).toBe('a');
  });

  it.each<[string, ComponentType<{ model: radioGroupBaseModel }>, string]>([
    ['united', UniteRadioGroupWidgetView, 'unitedradio'],
    ['capsule', CapsuleRadioGroupWidgetView, 'capsuleradio'],
    ['image', ImageRadioGroupWidgetView, 'imageradio'],
  ])('the %s view reports its use once per mount', async (_case, View, info) => {
    const monitor = vi.spyOn(Monitor, 'monitor');
    const model = await modelOf<GDRadioGroupWidgetModel>({ type: 'radiogroup' });
    const { rerender } = render(<View model={model} />);
    // A refresh of the model and a new render of the owner report nothing more.
    act(() => model.setValue('b'));
    rerender(<View model={model} />);
    // Comparing the complete call list checks the arguments and also fails on any second report.
    expect(monitor.mock.calls).toEqual([['RadioGroupstyle', info]]);
  });
});
