/*
 * Exercises widget cells through the factory that picks their class, with a mocked page that
 * records what a cell reports. The tests follow a value from a grid message or widget change to
 * the recorded change, the redraw request, the shown text and the submitted value. They also cover
 * the offline file name and a script's bubble.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bubble } from '../../../../../../../base';
import sharedDataPool from '../../../../../../dataPool/sharedDataPool';
import type { GdApiTable } from '../../../../../../api/gdApi';
import type { CellRecord } from '../baseReportCellModel';
import createWidgetReportCellModel from '../createWidgetReportCellModel';
import type { SinglePageDecider } from '../types';
import checkboxWidgetReportCellModel from './checkboxWidgetReportCellModel';
import numberWidgetReportCellModel from './numberWidgetReportCellModel';
import simpleWidgetReportCellModel from './simpleWidgetReportCellModel';
import textWidgetReportCellModel from './textWidgetReportCellModel';
import type baseWidgetReportCellModel from './baseWidgetReportCellModel';

/**
 * Zero-based, so column 2 and row 9 make the cell name "C10" expected below.
 */
const place = { col: 2, row: 9, colSpan: 1, rowSpan: 1, reportIndex: 0, sheetIndex: 0 };

/**
 * The value is written after the widget's own fields, so the argument wins over a value given
 * there; the name "W" can be overridden.
 */
function widgetRecord(widget: Record<string, unknown>, value: unknown): CellRecord {
  return {
    position: place,
    del: false,
    content: {
      type: 'widget',
      value: { widget: { widgetName: 'W', ...widget, value }, cell: { text: '', value } },
    },
  } as unknown as CellRecord;
}

/**
 * Spies for the calls a cell makes to its page. The value recalculation returns a promise; the
 * others return undefined.
 */
function decider() {
  return {
    queryCellFiredMessage: vi.fn(),
    fireValueLinkedCellsChange: vi.fn(async () => undefined),
    fireDataLinkedCellsChange: vi.fn(),
    queryRefreshCellMessage: vi.fn(),
    postCellMessage: vi.fn(),
  };
}

function pool(): sharedDataPool {
  const made = new sharedDataPool();
  made.setSessionID('s1');
  made.setPageType('cpt');
  made.setGdApi({ reportApi: { getCellPresentData: vi.fn() } } as unknown as GdApiTable);
  return made;
}

/**
 * Builds the cell by its widget type and then attaches the page, so calls made during construction
 * are not recorded.
 */
function make(widget: Record<string, unknown>, value: unknown) {
  const cell = createWidgetReportCellModel(widgetRecord(widget, value), pool()) as baseWidgetReportCellModel;
  const page = decider();
  cell.setSinglePageDecider(page as unknown as SinglePageDecider);
  return { cell, page };
}

afterEach(() => vi.restoreAllMocks());

describe('widget cells', () => {
  // The number cell extends the text cell, so its row checks the narrower class. "label" shows
  // that a type without a class of its own gets the simple one.
  it.each([
    ['text', textWidgetReportCellModel],
    ['number', numberWidgetReportCellModel],
    ['checkbox', checkboxWidgetReportCellModel],
    ['combo', simpleWidgetReportCellModel],
    ['label', simpleWidgetReportCellModel],
  ])('a %s widget gets its kind of cell', (type, kind) => {
    expect(make({ type }, '').cell).toBeInstanceOf(kind);
  });

  it('records a typed text as a change and queues one recalculation', async () => {
    const { cell, page } = make({ type: 'text' }, 'old');
    // The mixed-case event name also checks that events are matched without regard to case.
    await cell.dealWithNativeMessage({ newText: 'new', event: 'StopEdit' }, undefined);
    expect(cell.getValue()).toBe('new');
    expect(page.queryCellFiredMessage).toHaveBeenCalledWith('C10', cell);
    // The recalculation is queued rather than run within the change, so the test has to wait for
    // it.
    await vi.waitFor(() => expect(page.fireValueLinkedCellsChange).toHaveBeenCalledTimes(1));
  });

  it('records a drop-down pick as a change and queues one recalculation', async () => {
    const products = [
      { text: 'Apples', value: 'apples' },
      { text: 'Plums', value: 'plums' },
    ];
    const { cell, page } = make({ type: 'combo', controlAttr: { data: products } }, 'apples');
    // The options must be loaded before one can be looked up.
    await cell.initPromise();
    const combo = cell.widgetModel as unknown as {
      _allItems: { value?: unknown }[];
      setSelectedItems(items: unknown[]): void;
    };
    const plums = combo._allItems.find((item) => item.value === 'plums');
    expect(plums).toBeDefined();
    // The pick is made on the widget itself, as an editor pane would, with no grid message; the
    // cell must still hear of it.
    combo.setSelectedItems([plums]);
    expect(cell.getValue()).toBe('plums');
    expect(page.queryCellFiredMessage).toHaveBeenCalledWith('C10', cell);
    await vi.waitFor(() => expect(page.fireValueLinkedCellsChange).toHaveBeenCalledTimes(1));
  });

  it('shows a drop-down option by its text and submits its value', async () => {
    const products = [
      { text: 'Apples', value: 'apples' },
      { text: 'Plums', value: 'plums' },
    ];
    // Reads the text from the JSON meant for the grid, not from the widget, so the cell's own
    // conversion is tested.
    const shown = (cell: baseWidgetReportCellModel) =>
      (cell.toNativeJson().content as { value: { text: string } }).value.text;
    const { cell } = make({ type: 'combo', controlAttr: { data: products } }, 'plums');
    await cell.initPromise();
    expect(shown(cell)).toBe('Plums');
    expect(cell.getSubmitValue()).toBe('plums');
    const combo = cell.widgetModel as unknown as {
      _allItems: { value?: unknown }[];
      setSelectedItems(items: unknown[]): void;
    };
    // Picking the first option changes text and value together: "Apples" is shown while "apples"
    // is submitted.
    combo.setSelectedItems([combo._allItems[0]]);
    expect(shown(cell)).toBe('Apples');
    expect(cell.getSubmitValue()).toBe('apples');
  });

  it('sets a recalculated value silently: no change recorded, the cell redrawn', () => {
    const { cell, page } = make({ type: 'text' }, 'old');
    // The second argument makes the set silent, as a recalculated result must not be recorded as a
    // user's change.
    cell.setValue('92', true);
    expect(cell.getValue()).toBe('92');
    expect(page.queryCellFiredMessage).not.toHaveBeenCalled();
    // The arguments are row and then column, the reverse of the order in "C10".
    expect(page.queryRefreshCellMessage).toHaveBeenCalledWith(9, 2);
    // The next change is heard again.
    cell.setValue('93');
    // One call in total proves both halves: the silent set added none, and listening resumed
    // afterwards.
    expect(page.queryCellFiredMessage).toHaveBeenCalledTimes(1);
  });

  it('tells the grid its display type and the typed text', () => {
    const { cell } = make({ type: 'number' }, '7');
    const content = cell.toNativeJson().content as { type: string; value: Record<string, unknown> };
    expect(content.type).toBe('widget');
    // The outer type stays "widget", while the inner one is the display type, "text" even for a
    // number widget.
    expect(content.value.type).toBe('text');
    expect(content.value.text).toBe('7');
  });

  // "007" is submitted as "7"; the zeros are clipped on submit, from the value the cell holds.
  it('submits a number without its leading zeros', () => {
    const { cell } = make({ type: 'number' }, '007');
    expect(cell.getSubmitValue()).toBe('7');
  });

  it('toggles a check box only on a boolean', async () => {
    const { cell, page } = make({ type: 'checkbox', text: 'Paid' }, false);
    // The string "yes" is truthy but not a boolean, so the message is ignored and the value stays
    // false.
    await cell.dealWithNativeMessage({ isSelected: 'yes' }, undefined);
    expect(cell.getValue()).toBe(false);
    await cell.dealWithNativeMessage({ isSelected: true }, undefined);
    expect(cell.getValue()).toBe(true);
    // A single recorded change shows that the refused message left no trace.
    expect(page.queryCellFiredMessage).toHaveBeenCalledTimes(1);
  });

  it('names its offline copy by sheet, page, column and row', () => {
    // The arguments are sheet 0 and page 1; column 2 and row 9 come from the cell's place, giving
    // "_0_1_2_9".
    expect(make({ type: 'radiogroup' }, '').cell.preCacheName(0, 1)).toBe('_0_1_2_9');
  });

  it('shows a script’s bubble beside the cell it was last touched at, and redraws nothing for it', async () => {
    const show = vi.spyOn(Bubble, 'show').mockImplementation(() => undefined);
    const { cell, page } = make({ type: 'checkbox', text: 'Paid' }, false);
    const bubble = {
      type: 'event' as const,
      eventName: 'bubblePopup',
      data: { style: { text: 'Paid in full?' }, templateBoundary: { top: 60, left: 0, height: 500 } },
    };
    // The bubble is sent over the widget's own signal, the way the cell receives it.
    const signal = cell.widgetModel!.modelSignal as unknown as { sendNext(message: unknown): void };
    // Never touched: nothing to point at.
    signal.sendNext(bubble);
    expect(show).not.toHaveBeenCalled();

    // This message only carries a place and size, which the cell keeps for later; without
    // isSelected the check box does not switch.
    await cell.dealWithNativeMessage(
      { position: { left: 20, top: 90 }, size: { width: 80, height: 28 } },
      undefined,
    );
    // Clears calls left by the touch, so the last check counts redraws caused by the bubble alone.
    page.queryRefreshCellMessage.mockClear();
    signal.sendNext(bubble);
    expect(show).toHaveBeenCalledTimes(1);
    // Position and size of the touch are merged into one rectangle, and the bubble's boundary and
    // style are passed through unchanged.
    expect(show).toHaveBeenCalledWith(
      {
        surroundedViewInfo: { left: 20, top: 90, width: 80, height: 28 },
        boundary: bubble.data.templateBoundary,
      },
      { text: 'Paid in full?' },
    );
    expect(page.queryRefreshCellMessage).not.toHaveBeenCalled();
  });
});
