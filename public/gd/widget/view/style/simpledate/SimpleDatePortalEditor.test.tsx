/*
 * Checks the date sheet and its field against a real date model. The sheet's panel is rendered
 * directly, without opening the sheet, and its two buttons are clicked to see what reaches the
 * model. The field is mounted separately, with a spy on the editor it shares, to see that a
 * disabled one opens nothing. Editors are cached for the whole module, so the state between tests
 * has to be cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import Monitor from '../../../../../base/utils/monitor';
import type { EditorModel } from '../../../../../base/widget/baseWidget/editor/types';
import type GDDateWidgetModel from '../../../../gdWidgetModel/date/GDDateWidgetModel';
import { makeModel, optionPool } from '../../../../gdWidgetModel/testing';
import SimpleDatePortalEditor, { resetSimpleDatePortalEditorsForTests } from './SimpleDatePortalEditor';
import SimpleDateWidgetView from './SimpleDateWidgetView';

// Spies sit on the shared editor and on `Monitor`, which outlive a test. Without the restore and
// the reset, calls and replaced methods would carry over into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSimpleDatePortalEditorsForTests();
});

/**
 * The given record is spread last, so a test can override the type, style or format as well as add
 * a value.
 */
function dateModel(record: Record<string, unknown>) {
  return makeModel<GDDateWidgetModel>(
    { type: 'datetime', mobileStyle: 'simpledate', format: 'yyyy-MM-dd', ...record },
    optionPool().pool,
  );
}

/**
 * Returns the spy on `hideEditor`. Its empty body keeps a click from running the real hiding, as
 * the sheet was never shown, and the button handler goes straight on to the model.
 */
function panel(model: GDDateWidgetModel) {
  const editor = SimpleDatePortalEditor.getInstance();
  const hide = vi.spyOn(editor, 'hideEditor').mockImplementation(() => undefined);
  render(<View>{editor.createWidgetEditorPanelView(model as unknown as EditorModel, {})}</View>);
  return hide;
}

describe('the simple date sheet', () => {
  it('is one editor for every field', () => {
    expect(SimpleDatePortalEditor.getInstance()).toBe(SimpleDatePortalEditor.getInstance());
  });

  // The picker is not moved before the click, so the confirmed text equals the starting value. The
  // spy on the model lets the real method run, which is why `getText` can be checked too.
  it('confirms through the model after closing at once', () => {
    const model = dateModel({ value: '2024-03-05', allowBlank: false });
    const confirm = vi.spyOn(model, 'onDatePickerConfirm');
    const hide = panel(model);
    act(() => {
      fireEvent.click(screen.getByTestId('confirm-button'));
    });
    expect(hide).toHaveBeenCalledWith(false);
    expect(confirm.mock.calls[0]?.[0]).toBe('2024-03-05');
    expect(model.getText()).toBe('2024-03-05');
  });

  // The last column is both the expected number of calls and the outcome: 1 leaves an empty text,
  // 0 leaves 2024-03-05.
  it.each<[string, boolean, number]>([
    ['clears when blank is allowed', true, 1],
    // The left button of a required date has no text and does nothing: it would clear the value.
    ['does nothing with its textless left button when blank is not allowed', false, 0],
  ])('%s', (_name, allowBlank, clears) => {
    const model = dateModel({ value: '2024-03-05', allowBlank });
    const cancel = vi.spyOn(model, 'onDatePickerCancel');
    const hide = panel(model);
    // The button is still rendered for a required date, so the click below does reach it.
    expect(screen.getByTestId('cancel-text').textContent === '').toBe(!allowBlank);
    act(() => {
      fireEvent.click(screen.getByTestId('cancel-button'));
    });
    expect(cancel).toHaveBeenCalledTimes(clears);
    expect(hide).toHaveBeenCalledTimes(clears);
    expect(model.getText()).toBe(clears ? '' : '2024-03-05');
  });
});

describe('the simple date field', () => {
  // The refresh after mounting gives the view an occasion to report again. Comparing the whole
  // list of calls, not just one entry, makes a second report fail the test.
  it('reports its use once per mount and opens nothing while disabled', () => {
    const usage = vi.spyOn(Monitor, 'monitor');
    const model = dateModel({ value: '2024-03-05', disabled: true });
    // The spy goes on the instance obtained without a manager, the one the fields share.
    const show = vi.spyOn(SimpleDatePortalEditor.getInstance(), 'showEditor');
    render(<SimpleDateWidgetView model={model as never} style={{ width: 300, height: 44 }} />);
    act(() => model.refreshViews());
    act(() => {
      fireEvent.click(screen.getByTestId('GD_AUTO_TEST_FILL_CELL_DATE'));
    });
    expect(show).not.toHaveBeenCalled();
    expect(usage.mock.calls).toEqual([['DateEditorstyle', 'simpledate']]);
  });
});
