/*
 * Exercises the two list bodies of the simple drop-down against a real model, without the floating
 * box around them. Each test builds a model, mounts a body whose onChange writes the choice back
 * to that model, taps rows by their label, and then reads the model's value or text. The mocked
 * clock and the spies are restored after each test, so no test sees another's time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeModel, optionPool } from '../../../../gdWidgetModel/testing';
import type GDTriggerWidgetModel from '../../../../gdWidgetModel/trigger/GDTriggerWidgetModel';
import CheckGroupEditorView from './CheckGroupEditorView';
import RadioGroupEditorView from './RadioGroupEditorView';
import type { SimpleComboModel } from './types';

afterEach(cleanup);

const HEADER = 'GD_AUTO_TEST_SIMPLE_COMBO_HEADER';
const ABC = ['A', 'B', 'C'].map((value) => ({ text: value, value }));

/**
 * The record is spread last, so a test can override type or controlAttr as well as add fields such
 * as allowBlank.
 */
function dropDown(type: string, record: Record<string, unknown> = {}, data = ABC) {
  const model = makeModel<GDTriggerWidgetModel>(
    { type, controlAttr: { data }, ...record },
    optionPool().pool,
  );
  model._loaded = 1;
  return model as unknown as GDTriggerWidgetModel & SimpleComboModel;
}

// Toggle times are milliseconds: each tap a millisecond after the one before.
function tapper() {
  // The clock is frozen between taps and moved on by one for each. Two quick taps on the real
  // clock could share a millisecond and leave the order of their toggles undecided.
  let now = 1_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  return (label: string) => {
    now += 1;
    act(() => {
      fireEvent.click(label === HEADER ? screen.getByTestId(HEADER) : screen.getByText(label));
    });
  };
}

function mountCheck(model: GDTriggerWidgetModel & SimpleComboModel) {
  // The mock also writes to the model, as the real owner of the body does; without that getValue()
  // would not follow the taps.
  const onChange = vi.fn((choice) => model.setSelectedItems(choice));
  render(<CheckGroupEditorView model={model} onChange={onChange} />);
  return onChange;
}

describe('several choices in the floating list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes the options in the order of their last toggle', () => {
    const model = dropDown('tagcombocheckbox');
    mountCheck(model);
    const tap = tapper();
    // The taps run against option order on purpose: C, A, B must come out as tapped, not as A, B,
    // C. Unticking A leaves C,B, and ticking it again puts it last.
    for (const letter of ['C', 'A', 'B']) tap(letter);
    expect(model.getValue()).toBe('C,A,B');
    tap('A');
    expect(model.getValue()).toBe('C,B');
    tap('A');
    expect(model.getValue()).toBe('C,B,A');
  });

  it('ticks A, B, C and unticks B', () => {
    const model = dropDown('tagcombocheckbox');
    const onChange = mountCheck(model);
    const tap = tapper();
    for (const letter of ['A', 'B', 'C']) tap(letter);
    expect(model.getText()).toBe('A,B,C');
    tap('B');
    expect(model.getText()).toBe('A,C');
    // Three ticks and one untick make four calls, since each tap is committed by itself.
    expect(onChange).toHaveBeenCalledTimes(4);
  });

  it('"Select All" after A adds B and C in option order, and a second tap clears all three', () => {
    const model = dropDown('tagcombocheckbox');
    mountCheck(model);
    // The spy keeps the real didSelectAll running, so both its flag and its effect on the text can
    // be checked.
    const selectAll = vi.spyOn(model, 'didSelectAll');
    const tap = tapper();
    tap('A');
    tap(HEADER);
    expect(model.getText()).toBe('A,B,C');
    tap(HEADER);
    expect(model.getText()).toBe('');
    // The first tap finds A alone chosen and asks for all; the second finds all three chosen and
    // asks for none.
    expect(selectAll.mock.calls.map(([flag]) => flag)).toEqual([true, false]);
  });

  it('"Select All" with no options changes nothing and still tells the model', () => {
    const model = dropDown('tagcombocheckbox', {}, []);
    const onChange = mountCheck(model);
    const selectAll = vi.spyOn(model, 'didSelectAll');
    const tap = tapper();
    tap(HEADER);
    expect(selectAll).toHaveBeenCalledTimes(1);
    // The empty choice is still committed, so the owner hears of the tap although there was
    // nothing to tick.
    expect(onChange).toHaveBeenCalledWith([]);
    expect(model.getText()).toBe('');
  });
});

describe('a single choice in the floating list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes the tapped option, again when it is already chosen, and tells the model after writing', () => {
    const model = dropDown('combo', { allowBlank: false });
    const order: string[] = [];
    const onChange = vi.fn((choice) => {
      order.push('change');
      model.setSelectedItems(choice);
    });
    // Both callbacks push to one array, which shows their order relative to each other; separate
    // call counts could not.
    vi.spyOn(model, 'didSelectItem').mockImplementation(() => order.push('select'));
    render(<RadioGroupEditorView model={model} onChange={onChange} />);
    // No header row is offered when blank is not allowed.
    expect(screen.queryByTestId(HEADER)).toBeNull();
    const tap = tapper();
    tap('B');
    tap('B');
    expect(model.getValue()).toBe('B');
    // The second tap on B runs the whole sequence again: a single choice has no untick.
    expect(order).toEqual(['change', 'select', 'change', 'select']);
  });

  it('shows "Select None" when blank is allowed, and it empties the value', () => {
    // The value starts as A, so the empty result below can only come from the tap.
    const model = dropDown('combo', { allowBlank: true, value: 'A' });
    const onChange = vi.fn((choice) => model.setSelectedItems(choice));
    render(<RadioGroupEditorView model={model} onChange={onChange} />);
    const tap = tapper();
    tap(HEADER);
    expect(onChange).toHaveBeenCalledWith([]);
    expect(model.getValue()).toBe('');
  });
});
