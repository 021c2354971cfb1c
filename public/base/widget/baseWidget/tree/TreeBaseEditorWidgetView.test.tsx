/*
 * Mounts the tree panel on a real tree model whose options come from a small in-memory pool, then
 * checks what the user's actions leave in the model. A press or a clear changes only the panel's
 * pending choice, so the tests that look at the value call updateDisplayData2Model before reading
 * it. The other two cover rows that wait for an event and a delayed search that must not outlive
 * the panel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeModel, optionPool } from '../../../../gd/gdWidgetModel/testing';
import type GDTreeWidgetModel from '../../../../gd/gdWidgetModel/tree/GDTreeWidgetModel';
import TreeBaseEditorWidgetView from './TreeBaseEditorWidgetView';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const WHOLE = [
  { id: 'r1', text: 'R1', value: 'r1', ChildNodes: [{ id: 'a', text: 'A', value: 'a' }] },
  { id: 'r2', text: 'R2', value: 'r2' },
];

async function tree(record: Record<string, unknown> = {}) {
  // A request with a dataFilter gets no options; one without gets both levels of WHOLE in a single
  // answer.
  const { pool, requests } = optionPool((params) => (params.dataFilter ? [] : WHOLE));
  const model = makeModel<GDTreeWidgetModel>({ type: 'tree', ...record }, pool);
  await model.initPromise();
  return { model, requests };
}

const selector = (index: number) => screen.getByTestId(`EDITOR_PANE_ITEM_${index}_SELECTOR`);

describe('tree panel', () => {
  it.each<[string, boolean, number, string]>([
    ['in the slide-up sheet the chosen node submits unchanged', true, 1, 'r2'],
    ['elsewhere it is unselected and the pane stays', false, 0, ''],
  ])('single select, pressing the chosen node: %s', async (_name, noInvert, submits, value) => {
    const { model } = await tree({ value: 'r2' });
    const didFinishEdit = vi.fn();
    const ref = { current: null as TreeBaseEditorWidgetView | null };
    render(
      <TreeBaseEditorWidgetView
        ref={ref}
        model={model}
        didFinishEdit={didFinishEdit}
        disableInvertWhenSingleSelect={noInvert}
      />,
    );
    // r2 sits at row 2 because r1 is drawn open and its child a takes row 1.
    fireEvent.click(selector(2));
    expect(didFinishEdit).toHaveBeenCalledTimes(submits);
    act(() => ref.current!.updateDisplayData2Model());
    expect(model.getValue()).toBe(value);
  });

  it('shows no rows until "editorShow" when asked to wait', async () => {
    const { model } = await tree();
    render(<TreeBaseEditorWidgetView model={model} delayShowContent />);
    expect(screen.queryByTestId('EDITOR_PANE_ITEM_0')).toBeNull();
    act(() => model.triggerEvent('editorShow'));
    expect(screen.getByTestId('EDITOR_PANE_ITEM_0')).toBeTruthy();
  });

  it('clear then confirm writes an empty selection', async () => {
    // With multiple selection this text is two paths, r1 then a, and r2 alone.
    const { model } = await tree({ mutiSelection: true, value: 'r1,a;r2' });
    const ref = { current: null as TreeBaseEditorWidgetView | null };
    render(<TreeBaseEditorWidgetView ref={ref} model={model} />);
    await act(() => ref.current!.clear());
    act(() => ref.current!.updateDisplayData2Model());
    expect(model.getValue()).toEqual([]);
  });

  it('drops a search text still waiting when it unmounts', async () => {
    // The fake clock has to be in place before the panel is rendered, or its delays would run on
    // real time.
    vi.useFakeTimers();
    const { model } = await tree();
    const search = vi.spyOn(model, 'loadSearchData');
    const view = render(<TreeBaseEditorWidgetView model={model} />);
    const input = view.container.querySelector('input')!;
    fireEvent.change(input, { target: { value: 'R' } });
    // The text reaches the model 1,300 ms after the change, 300 ms more than the panel's own pause
    // of 1,000 ms.
    act(() => vi.advanceTimersByTime(1_299));
    expect(search).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(search.mock.calls).toEqual([['R']]);
    fireEvent.change(input, { target: { value: 'R1' } });
    // At 500 ms the second text is still waiting; the 2,000 ms after the unmount would be ample
    // for it to fire.
    act(() => vi.advanceTimersByTime(500));
    view.unmount();
    act(() => vi.advanceTimersByTime(2_000));
    expect(search).toHaveBeenCalledTimes(1);
  });
});
