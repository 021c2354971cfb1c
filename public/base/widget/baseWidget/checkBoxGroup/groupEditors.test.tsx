/*
 * Drives the radio and checkbox editors over real report models and checks when a choice reaches
 * the model. The radio editor writes on the tap itself, whereas the checkbox editor gathers a
 * draft and writes on confirm. Confirm and clear are called through the component's ref, as no
 * button for them is rendered here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type GDCheckBoxGroupWidgetModel from '../../../../gd/gdWidgetModel/checkBoxGroup/GDCheckBoxGroupWidgetModel';
import type GDRadioGroupWidgetModel from '../../../../gd/gdWidgetModel/radioGroup/GDRadioGroupWidgetModel';
import { makeModel, optionPool } from '../../../../gd/gdWidgetModel/testing';
import RadioGroupEditorView from '../radioGroup/RadioGroupEditorView';
import CheckBoxGroupEditorView from './CheckBoxGroupEditorView';

afterEach(cleanup);

/**
 * Texts and values differ in case, so an assertion can tell which of the two was written.
 */
const data = ['Mon', 'Tue', 'Wed'].map((text) => ({ text, value: text.toLowerCase() }));

/**
 * The record is spread last, so a test may replace controlAttr as well as add to it.
 */
function group<T>(record: Record<string, unknown>): T {
  return makeModel<T>({ controlAttr: { data }, ...record }, optionPool().pool);
}

describe('top editors of groups', () => {
  it('radio: a tap chooses and submits; clear then confirm sends −1', () => {
    const model = group<GDRadioGroupWidgetModel>({ type: 'radiogroup', allowBlank: true });
    const didSelect = vi.spyOn(model, 'didSelectIndex');
    const didFinishEdit = vi.fn();
    const ref = { current: null as RadioGroupEditorView | null };
    render(<RadioGroupEditorView ref={ref} model={model} didFinishEdit={didFinishEdit} />);
    fireEvent.click(screen.getByTestId('EDITOR_PANE_ITEM_1'));
    // The spy still calls the real method, so the model's value changes too: index 1 is Tue, whose
    // value is 'tue'.
    expect([didSelect.mock.calls, didFinishEdit.mock.calls.length, model.getValue()]).toEqual([
      [[1]],
      1,
      'tue',
    ]);
    // Called outside React's own events, so act is needed to apply the state before confirm reads
    // it.
    act(() => ref.current!.clear());
    act(() => ref.current!.updateDisplayData2Model());
    expect(didSelect.mock.calls.at(-1)).toEqual([-1]);
    expect(model.getValue()).toBe('');
  });

  it('checkbox: select-all then one tap leaves n − 1; clear empties without the model; only confirm writes', () => {
    const model = group<GDCheckBoxGroupWidgetModel>({ type: 'checkboxgroup', chooseAll: true });
    const ref = { current: null as CheckBoxGroupEditorView | null };
    render(<CheckBoxGroupEditorView ref={ref} model={model} />);
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_EDITOR_PANE_SELECT_ALL'));
    fireEvent.click(screen.getByTestId('EDITOR_PANE_ITEM_0'));
    // Select-all drafts [0, 1, 2], and the tap on row 0 takes that index out again.
    expect(ref.current!.state.selectedIndexes).toEqual([1, 2]);
    // Still empty after two taps, which shows that the draft has not touched the model.
    expect(model.getValue()).toBe('');
    act(() => ref.current!.updateDisplayData2Model());
    expect(model.getValue()).toBe('tue,wed');
    act(() => ref.current!.clear());
    // Clearing after a confirm empties the draft alone; the confirmed value stays.
    expect([ref.current!.state.selectedIndexes, model.getValue()]).toEqual([[], 'tue,wed']);
  });

  // The same record without chooseAll, so the row's absence depends on that setting.
  it('checkbox without a select-all choice shows no select-all row', () => {
    const model = group<GDCheckBoxGroupWidgetModel>({ type: 'checkboxgroup' });
    render(<CheckBoxGroupEditorView model={model} />);
    expect(screen.queryByTestId('GD_AUTO_TEST_EDITOR_PANE_SELECT_ALL')).toBeNull();
  });
});
