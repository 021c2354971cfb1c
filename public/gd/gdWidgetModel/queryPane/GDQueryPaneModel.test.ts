/*
 * Covers the parameter pane from two sides. The first group parses records through the real widget
 * factory and looks at order, lookup and wiring; the second places hand-made models in the pane to
 * control values and validity. The commit cases spy on the alert, the loading sign and the form
 * API, and every spy is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, GDLoading, I18N } from '../../../base';
import api from '../../api';
import sharedDataPool from '../../dataPool/sharedDataPool';
import GDQueryPaneModel, { type PaneWidgetModel } from './GDQueryPaneModel';

afterEach(() => vi.restoreAllMocks());

/**
 * Resolves with the pane only after parsing has finished, so the cases see the complete widget
 * list.
 */
function paneOf(records: { type: string; widgetName: string; key?: string }[]): Promise<GDQueryPaneModel> {
  const pane = new GDQueryPaneModel(new sharedDataPool());
  return pane
    .parseWidgetModelData({
      parameterWidgets: records.map((widget) => ({ widget, label: widget.widgetName })),
    })
    .then(() => pane);
}

function names(pane: GDQueryPaneModel): string[] {
  return pane.getWidgetModelList().map((model) => model.getName());
}

/**
 * The smallest model the pane accepts: it leaves out the optional hooks for linking, init and
 * events. An invalid one reports "<name> is empty", which the cases compare word for word.
 */
function fake(name: string, value: unknown, valid = true): PaneWidgetModel {
  return {
    getName: () => name,
    getValue: () => value,
    isValid: () => valid,
    getValidateMessage: () => (valid ? '' : `${name} is empty`),
    releaseModel: () => undefined,
    refreshViews: () => undefined,
  };
}

describe('the pane’s widgets', () => {
  // A submit is recognised by its type or its key, as GO and MORE show. Submits keep their order
  // among themselves, and the default appears only when the records yield none.
  it.each([
    [
      'no submit button: one default at the end',
      [{ type: 'text', widgetName: 'A' }],
      ['A', 'default_formsubmit'],
    ],
    ['no widget at all: only the default submit', [], ['default_formsubmit']],
    [
      'two submit buttons: both, after every other widget',
      [
        { type: 'formsubmit', widgetName: 'GO' },
        { type: 'text', widgetName: 'A' },
        { type: 'button', widgetName: 'MORE', key: 'formsubmit' },
        { type: 'text', widgetName: 'B' },
      ],
      ['A', 'B', 'GO', 'MORE'],
    ],
    ['a record no factory knows is left out', [{ type: 'no-such', widgetName: 'X' }], ['default_formsubmit']],
  ])('%s', async (_case, records, expected) => {
    expect(names(await paneOf(records))).toEqual(expected);
  });

  // The leading "$" is dropped and case is ignored, so both spellings lead to the same widget.
  it('finds "$abc" as ABC, and nothing for an empty name', async () => {
    const pane = await paneOf([{ type: 'text', widgetName: 'ABC' }]);
    expect(pane.getWidgetByName('$abc')?.getName()).toBe('ABC');
    expect(pane.getWidgetByName('')).toBeUndefined();
  });

  it('gives every widget the pane as its form and a label from its entry', async () => {
    const pane = await paneOf([{ type: 'text', widgetName: 'A' }]);
    const [model] = pane.getWidgetModelList();
    expect(model!.options?.form).toBe(pane);
    expect(model!.label).toBe('A');
  });
});

describe('values and validation', () => {
  it('writes dates as their instant and lists the messages of invalid widgets in order', () => {
    const pane = new GDQueryPaneModel(new sharedDataPool());
    // B holds a value yet is invalid, which shows that the messages depend on isValid and not on
    // emptiness.
    pane.setWidgetModelList([fake('D', new Date(5)), fake('A', '', false), fake('B', 'b', false)]);
    expect(pane.getAllWidgetValues()).toEqual({ D: { __time__: 5 }, A: '', B: 'b' });
    expect(pane.checkAllWidgetValueValidation()).toBe(false);
    expect(pane.getAllWidgetValidateMessage()).toEqual(['A is empty', 'B is empty']);
  });

  it('a db commit with an invalid widget alerts with the count and sends nothing', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => 0 as never);
    const commit = vi.spyOn(api.formApi, 'dbCommit');
    const pane = new GDQueryPaneModel(new sharedDataPool());
    pane.setWidgetModelList([fake('A', 'a'), fake('B', '', false)]);
    await pane.dbCommit({});
    // One of two widgets fails, so the title carries "1" and the body holds that single message.
    expect(alert).toHaveBeenCalledWith(I18N.getLocale('CONTROL_WIDGET_VERIFY_FAIL', '1'), 'B is empty');
    expect(I18N.getLocale('CONTROL_WIDGET_VERIFY_FAIL', '1')).toContain('1');
    expect(commit).not.toHaveBeenCalled();
  });

  it('a db commit waits for the linked changes queued before it', async () => {
    vi.spyOn(GDLoading, 'show').mockImplementation(() => undefined);
    vi.spyOn(GDLoading, 'close').mockImplementation(() => undefined);
    const order: string[] = [];
    vi.spyOn(api.formApi, 'dbCommit').mockImplementation(async (_session, data) => {
      order.push(`commit ${JSON.stringify(data)}`);
      return {};
    });
    const pool = new sharedDataPool();
    pool.setSessionID('S-1');
    // Replaced once the pool runs promiseFn. Were that not to happen before release is called, the
    // queued change would never settle and the test would hang.
    let release: () => void = () => undefined;
    pool.addSyncPromise({
      key: 'A',
      promiseFn: () =>
        new Promise<void>((resolve) => {
          release = () => {
            order.push('linked');
            resolve();
          };
        }),
    });
    const pane = new GDQueryPaneModel(pool);
    pane.setWidgetModelList([fake('A', 'a')]);
    const committing = pane.dbCommit({});
    // Lets pending microtasks run, so a commit that did not wait would have a chance to show up in
    // the order list.
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    await committing;
    // The position in the list proves the wait: the commit is recorded after the linked change has
    // resolved.
    expect(order).toEqual(['linked', 'commit {"__parameters__":{"A":"a"}}']);
  });
});
