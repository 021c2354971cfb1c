// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KSCst } from '../../constants';
import type { KSControlPool } from '../base/ksbase';
import KSStringControlModel from '../models/KSStringControlModel';
import KSTreeLabelEditorWidgetView from './KSTreeLabelEditorWidgetView';
import KSTriggerBaseEditorWidgetView from './KSTriggerBaseEditorWidgetView';

// Unmounts each test's panel; a leftover one would make the test id lookups find two matches.
afterEach(cleanup);

const { WIDGET: W, CONTROL_SHOW_TYPE } = KSCst;
const SELECT_ALL = 'GD_AUTO_TEST_EDITOR_PANE_SELECT_ALL';

/**
 * Builds a real list model over a stubbed server that offers three values, so the tests cover the
 * panel and the model's select-all flag together.
 */
async function listControl(multi: boolean): Promise<KSStringControlModel> {
  const answer = { value: ['a', 'b', 'c'], hasNext: false };
  const widgetApi = {
    getWidgetData: vi.fn(async () => answer),
    getShareWidgetData: vi.fn(async () => answer),
    cancelAll: vi.fn(),
  };
  // Answering false to `isKS6` keeps the model's fetch parameters on the simpler branch, without
  // query info or measures.
  const pool = {
    base: { isKS6: () => false, getOriginalUrl: () => '', getKSApi: () => ({ widgetApi }) },
    getResourceId: () => 'r',
    getEntryType: () => undefined,
    isShareTemplate: () => false,
    isShareToMeTemplate: () => false,
    getPoolModel: () => undefined,
    getShareUrl: () => '',
    getParamMap: () => ({}),
    getTemplateModel: () => ({ getControlShowType: () => CONTROL_SHOW_TYPE.IN_QUERY_PANE }),
  } as KSControlPool;
  // A `singleSelect` of 1 is the multiple-choice flag, despite its name; leaving it out gives a
  // single-choice list.
  const model = new KSStringControlModel(
    {
      data: {
        wId: 's',
        type: W.STRING,
        name: 'Shop',
        dimensions: { d: { fieldId: 'f' } },
        ...(multi ? { singleSelect: 1 } : {}),
      },
    },
    pool,
  );
  // Until the load ends the model reports no display items, so there would be no rows to click.
  await model.loadData();
  return model;
}

/**
 * The ref gives tests the panel instance, whose `clear` and `updateDisplayData2Model` they call
 * directly as the surrounding pane would.
 */
function panel(model: KSStringControlModel, didFinishEdit = vi.fn()) {
  const ref = { current: null as KSTriggerBaseEditorWidgetView | null };
  render(<KSTriggerBaseEditorWidgetView ref={ref} model={model} didFinishEdit={didFinishEdit} />);
  return { ref, didFinishEdit };
}

describe('list panel', () => {
  // Presses are 'all' or a row number. After select-all, row 0 is already selected, so clicking it
  // turns it off and drops the flag; rows 0 and 1 clicked singly never set it.
  it.each([
    ['select all, then one off', ['all', 0], false],
    ['select all and submit', ['all'], true],
    ['nothing chosen as a whole', [0, 1], false],
  ] as const)('%s: the model keeps select-all %s', async (_name, presses, kept) => {
    const model = await listControl(true);
    const { ref } = panel(model);
    for (const press of presses)
      fireEvent.click(screen.getByTestId(press === 'all' ? SELECT_ALL : `EDITOR_PANE_ITEM_${press}`));
    // The panel keeps the flag to itself until this call copies it to the model.
    act(() => ref.current!.updateDisplayData2Model());
    expect(model.activeSelectAll).toBe(kept);
  });

  it('select all while searching does not count as select-all', async () => {
    const model = await listControl(true);
    const { ref } = panel(model);
    // Sets the search text without running a search; text that is not empty is all `isSearchMode`
    // looks at.
    act(() => ref.current!.setState({ searchText: 'a' }));
    fireEvent.click(screen.getByTestId(SELECT_ALL));
    act(() => ref.current!.updateDisplayData2Model());
    expect(model.activeSelectAll).toBe(false);
  });

  it('clearing a single-select list submits at once; a multi-select one waits', async () => {
    const single = panel(await listControl(false));
    act(() => single.ref.current!.clear());
    expect(single.didFinishEdit).toHaveBeenCalledTimes(1);
    // Removes the single-select panel before the second one is rendered.
    cleanup();
    const multi = panel(await listControl(true));
    act(() => multi.ref.current!.clear());
    expect(multi.didFinishEdit).not.toHaveBeenCalled();
  });
});

describe('label panel', () => {
  // `count` includes the "All" entry, so 41 means "All" and L0 to L39.
  function labelModel(count: number) {
    const level = [
      { text: 'All', value: '_*_' },
      ...Array.from({ length: count - 1 }, (_x, at) => ({ text: `L${at}`, value: `l${at}` })),
    ];
    return {
      items: [level],
      isLatestData: true,
      getValue: () => [['_*_']],
      updateValue: vi.fn(),
      getLabelTitle: () => 'Region',
      getThemeColor: () => '#2C60DB',
      loadTempData: vi.fn(async (_fields: unknown, value: string[][]) => ({ items: [level], value })),
      // This and the members after it, `loadTempData` aside, serve the base view rather than the
      // label panel's own code.
      getDisplayData: () => ({}),
      modelSignal: { subscribeNext: () => () => {} },
      didEditMount: () => {},
      willEditUnmount: () => {},
      didEditUpdate: () => {},
    };
  }

  // 41 is the last size that fits without the note; 42 is the first to cut a button and show it.
  it.each([
    [41, 41, false],
    [42, 41, true],
  ])('a level of %s items shows %s buttons, the note %s', (count, shown, note) => {
    render(<KSTreeLabelEditorWidgetView model={labelModel(count) as never} />);
    expect(document.querySelectorAll('[data-testid^="KS_LABEL_0_"]')).toHaveLength(shown);
    expect(screen.queryByTestId('KS_LABEL_NOTE_0') !== null).toBe(note);
  });

  it('a press reloads the levels for the new choice of that level; submitting writes it', async () => {
    const model = labelModel(3);
    const ref = { current: null as KSTreeLabelEditorWidgetView | null };
    render(<KSTreeLabelEditorWidgetView ref={ref} model={model as never} />);
    // The async `act` lets the stubbed reload resolve and its state update apply before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('KS_LABEL_0_l1'));
    });
    // The press on level 0 replaced "not limited" by l1, and that new choice is what the reload
    // receives.
    expect(model.loadTempData).toHaveBeenCalledWith({ floors: 0 }, [['l1']]);
    act(() => ref.current!.updateDisplayData2Model());
    expect(model.updateValue).toHaveBeenCalledWith([['l1']]);
  });
});
