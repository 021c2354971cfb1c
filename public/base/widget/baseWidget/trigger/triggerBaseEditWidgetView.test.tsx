/*
 * Renders the drop-down panel over a model and checks what its presses and props lead to. Each
 * case builds a model with `dropDown`, renders the panel, and then looks at calls to
 * `didFinishEdit`, at the panel's own state through a ref, or at which test ids are on screen. The
 * widget type given to `dropDown` decides between single and multiple choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeModel, optionPool } from '../../../../gd/gdWidgetModel/testing';
import type GDTriggerWidgetModel from '../../../../gd/gdWidgetModel/trigger/GDTriggerWidgetModel';
import triggerBaseEditWidgetView from './triggerBaseEditWidgetView';

// A lower-case name in JSX would be a DOM tag.
const Panel = triggerBaseEditWidgetView;

afterEach(cleanup);

const data = ['a', 'b', 'c'].map((value) => ({ text: value.toUpperCase(), value }));

function dropDown(type: string, withData = true) {
  const model = makeModel<GDTriggerWidgetModel>(
    { type, ...(withData ? { controlAttr: { data } } : {}) },
    optionPool().pool,
  );
  model._loaded = 1;
  return model;
}

const SELECT_ALL = 'GD_AUTO_TEST_EDITOR_PANE_SELECT_ALL';
const FOOTER = 'GD_AUTO_TEST_EDITOR_PANE_FOOTER_CONFIRM';

describe('drop-down panel', () => {
  it('single choice: a press on the chosen item too submits it', () => {
    const model = dropDown('combo');
    model.setValue('b');
    const didFinishEdit = vi.fn();
    render(<Panel model={model} didFinishEdit={didFinishEdit} shouldRenderConfirmFooter />);
    // Options are numbered from 0, so row 1 is 'b', the one already chosen; the panel submits
    // without comparing the two.
    fireEvent.click(screen.getByTestId('EDITOR_PANE_ITEM_1'));
    expect(didFinishEdit).toHaveBeenCalledTimes(1);
    // The confirm bar is asked for above, yet single choice leaves it out, since the press itself
    // submits.
    expect(screen.queryByTestId(SELECT_ALL)).toBeNull();
    expect(screen.queryByTestId(FOOTER)).toBeNull();
  });

  it('multiple choice: pressing a pending item drops it, pressing again appends it last', () => {
    const model = dropDown('combocheckbox');
    const ref = { current: null as triggerBaseEditWidgetView | null };
    render(<Panel ref={ref} model={model} />);
    // The pending choice goes [a], [a, b], [b], [b, a]: the third press drops 'a' and the fourth
    // puts it behind 'b'.
    for (const index of [0, 1, 0, 0]) fireEvent.click(screen.getByTestId(`EDITOR_PANE_ITEM_${index}`));
    expect(ref.current!.state.currentSelectedItems.map((item) => item.value)).toEqual(['b', 'a']);
  });

  it('an empty list has no select-all row but keeps the confirm bar where asked', () => {
    render(<Panel model={dropDown('combocheckbox', false)} shouldRenderConfirmFooter />);
    // Without data the display count is 0, which hides select-all; the confirm bar depends on the
    // prop and on multiple choice, not on the rows.
    expect(screen.queryByTestId(SELECT_ALL)).toBeNull();
    expect(screen.queryByTestId(FOOTER)).not.toBeNull();
  });

  it('with the content delayed, the rows wait for "editorShow" while select-all shows at once', () => {
    const model = dropDown('combocheckbox');
    render(<Panel model={model} delayShowContent />);
    // Select-all asks the model directly, while the list gets no data until the panel is told to
    // show its content.
    expect(screen.queryByTestId(SELECT_ALL)).not.toBeNull();
    expect(screen.queryByTestId('EDITOR_PANE_ITEM_0')).toBeNull();
    act(() => model.triggerEvent('editorShow'));
    expect(screen.queryByTestId('EDITOR_PANE_ITEM_0')).not.toBeNull();
  });
});
