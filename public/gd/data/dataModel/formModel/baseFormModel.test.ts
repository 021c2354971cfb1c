/*
 * Checks the form body model against a real data pool whose commit API and script context are
 * stubs that record what reaches them. Most tests build a body, or an empty model with fake
 * widgets put in by hand, and look at the widget order, the start sequence or the record sent to
 * the server. Widgets that the model must find through the pool are saved there separately from
 * its own list.
 */
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, I18N } from '../../../../base';
import type { GdApiTable } from '../../../api/gdApi';
import sharedDataPool from '../../../dataPool/sharedDataPool';
import { formBodyTransform } from '../../dataTransform/formDataTransform';
import baseFormModel, { columnLetters, type FormWidgetModel } from './baseFormModel';

type Item = Record<string, unknown>;

// Some spies sit on shared objects such as `Alert`; left in place, they would also answer in the
// tests that follow.
afterEach(() => vi.restoreAllMocks());

const label = (widgetName: string, extra: Item = {}) => ({
  widgetName,
  type: 'label',
  value: widgetName,
  x: 0,
  y: 0,
  width: 100,
  height: 40,
  ...extra,
});

interface Harness {
  pool: sharedDataPool;
  commits: Item[];
  scripts: { sender: unknown; script: unknown }[];
  answer: { current: unknown };
}

function harness(): Harness {
  const pool = new sharedDataPool();
  const commits: Item[] = [];
  const scripts: { sender: unknown; script: unknown }[] = [];
  // The answer sits in an object so that a test can replace `current` after the stub is built;
  // `dbCommit` reads it at call time.
  const answer = { current: { success: true } as unknown };
  const dbCommit = (_session: string, data: Item) => {
    commits.push(data);
    return Promise.resolve(answer.current);
  };
  // Both API names lead to one stub, so the recorded commits don't depend on which name the page
  // type selects.
  pool.setGdApi({ formApi: { dbCommit, dbCommitByNewForm: dbCommit } } as unknown as GdApiTable);
  pool.setSessionID('S-1');
  pool.setPageType('frm');
  pool.setJSContext({
    clear() {},
    evaluateScript(sender: unknown, script: unknown) {
      scripts.push({ sender, script });
      return undefined;
    },
  } as never);
  return { pool, commits, scripts, answer };
}

/** A form widget as the pool keeps it, answering only what the test sets. */
function fakeWidget(name: string, extra: Partial<FormWidgetModel> = {}): FormWidgetModel {
  // `extra` is spread last and overrides the defaults. Operations such as `loadData` or `getValue`
  // stay absent unless given, which also exercises the model's optional calls.
  return {
    getName: () => name,
    getType: () => 'fake',
    isVisible: () => true,
    refreshViews: () => undefined,
    releaseModel: () => undefined,
    ...extra,
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so settled `then` chains are
 * finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('baseFormModel', () => {
  it('lists a reflowed body in the order of its index, unknown names first', () => {
    const { pool } = harness();
    const body = formBodyTransform({
      type: 'fit',
      appRelayout: true,
      itemsIndex: ['A', 'B'],
      stickyItemsIndex: ['a', 'z'],
      items: [label('B'), label('A'), label('X')],
    });
    const model = new baseFormModel(body, pool);
    // The index puts A at 0 and B at 1. X isn't listed and sorts as -1, ahead of both.
    expect(model.getWidgetModels().map((widget) => widget.getName())).toEqual(['X', 'A', 'B']);
    // The sticky name 'a' is matched in upper case at place 0 of the index; 'z' matches nothing
    // and is dropped.
    expect(model.getStickyIndices()).toEqual([0]);
  });

  it('keeps the server order and no sticky positions when not reflowed', () => {
    const { pool } = harness();
    const body = formBodyTransform({
      type: 'fit',
      itemsIndex: ['A', 'B'],
      stickyItemsIndex: ['A'],
      items: [label('B'), label('A')],
    });
    const model = new baseFormModel(body, pool);
    expect(model.getWidgetModels().map((widget) => widget.getName())).toEqual(['B', 'A']);
    expect(model.getStickyIndices()).toEqual([]);
  });

  it('gives a titled child an empty title only when it shows a toolbar', () => {
    const { pool } = harness();
    const model = new baseFormModel({}, pool);
    const made: Item[] = [];
    // Replacing the factory step captures the record as it stands after unwrapping, without
    // building a real widget. Undefined is a permitted result there.
    vi.spyOn(model, '_createWidgetInFactory').mockImplementation((record) => {
      made.push(record);
      return undefined;
    });
    model._createFormWidgetModel({
      type: 'title',
      x: 5,
      items: [{ widgetName: 'R', type: 'elementcase', showToolbar: true }],
    });
    model._createFormWidgetModel({ type: 'title', x: 5, items: [{ widgetName: 'S', type: 'elementcase' }] });
    // `x` comes from the title wrapper, while the name comes from its child. There is no second
    // child to supply a title, so the toolbar alone leads to the empty one.
    expect(made[0]).toMatchObject({ widgetName: 'R', x: 5, titleOptions: { value: '' }, offline: false });
    expect(made[1]!.titleOptions).toBeUndefined();
  });

  it('holds the widget data back while an after-init pop-up loads, then loads it once', async () => {
    const { pool } = harness();
    const loads: string[] = [];
    const model = new baseFormModel({}, pool);
    model.widgetModelList = [fakeWidget('A', { loadData: () => loads.push('A') })];
    // The body's after-init script opens a pop-up, which holds the body and later releases it.
    vi.spyOn(model, 'fireLayoutInitEvent').mockImplementation(() => {
      // The suffix is the session id set in the harness. The event arrives synchronously, before
      // the model tests whether it may start.
      DeviceEventEmitter.emit('bodyAfterInitLazyS-1', false);
    });
    await model.initWidgets();
    expect(loads).toEqual([]);
    DeviceEventEmitter.emit('bodyAfterInitLazyS-1', true);
    // The second release must have no effect: the first one has already removed the listener and
    // marked the start as done.
    DeviceEventEmitter.emit('bodyAfterInitLazyS-1', true);
    expect(loads).toEqual(['A']);
    expect(model.widgetModelList[0]!.options?.form).toBe(model);
  });

  it('loads at once without a pop-up, and fires each widget its after-init event once all loads resolve', async () => {
    const { pool } = harness();
    const fired: string[] = [];
    const model = new baseFormModel({}, pool);
    let resolve: () => void = () => undefined;
    model.widgetModelList = [
      fakeWidget('A', {
        // The executor hands its resolver to the test, which thereby decides when A's load ends.
        loadData: () => new Promise<void>((done) => (resolve = done)),
        fireEvent: (name) => fired.push(`A:${name}`),
      }),
      fakeWidget('B', { fireEvent: (name) => fired.push(`B:${name}`) }),
    ];
    const didInit = vi.spyOn(model, 'widgetsDidInit');
    await model.initWidgets();
    expect(didInit).toHaveBeenCalledTimes(1);
    // `initWidgets` settles without waiting for the loads. B has nothing to load, yet its event is
    // held back too until A resolves.
    expect(fired).toEqual([]);
    resolve();
    await flush();
    expect(fired).toEqual(['A:afterinit', 'B:afterinit']);
  });

  it('writes a date value as milliseconds under __time__', () => {
    const { pool } = harness();
    // One second after the epoch, hence 1000 milliseconds in the expected record.
    pool.saveFormWidgetModel(
      fakeWidget('D', { getValue: () => new Date(Date.UTC(1970, 0, 1, 0, 0, 1)) }) as never,
    );
    pool.saveFormWidgetModel(fakeWidget('T', { getValue: () => 'x' }) as never);
    expect(new baseFormModel({}, pool).getAllWidgetValues()).toEqual({ D: { __time__: 1000 }, T: 'x' });
  });

  it('finds a widget by a name with "$" and lower case', () => {
    const { pool } = harness();
    const body = formBodyTransform({ type: 'fit', items: [label('AMOUNT')] });
    const model = new baseFormModel(body, pool);
    pool.setWidgetModelsTag(model.getWidgetModels() as never, 'TAG_FORM' as never);
    expect(model.getWidgetByName('$amount')?.getName()).toBe('AMOUNT');
    expect(model.getWidgetByName('')).toBeUndefined();
  });

  it('alerts and sends nothing when a widget anywhere in the template is invalid', () => {
    const { pool, commits } = harness();
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => 0 as never);
    pool.saveFormWidgetModel(
      fakeWidget('B', { checkValidation: () => false, getValidateMessage: () => 'B is empty' }) as never,
    );
    // The model has no widgets of its own; the invalid one is known only to the pool. The '1' in
    // the alert title is the number of messages.
    new baseFormModel({}, pool).dbCommit({});
    expect(alert).toHaveBeenCalledWith(I18N.getLocale('CONTROL_WIDGET_VERIFY_FAIL', '1'), 'B is empty');
    expect(commits).toEqual([]);
  });

  it('commits every value with the cell of a sender in a report block, runs the callback and clears the edits', async () => {
    const { pool, commits, scripts, answer } = harness();
    answer.current = { success: true, callback: 'function(){ this.done = true; }' };
    const cleared: string[] = [];
    const model = new baseFormModel({}, pool);
    // Column and row count from zero: 27 gives "AB" and 4 gives row 5, so the commit carries
    // "AB5".
    const sender = fakeWidget('CELL', { options: { location: { column: 27, row: 4 }, reportIndex: 1 } });
    // Two fakes share the name A: this one, in the body's list, has its edits cleared, while the
    // one saved in the pool supplies the value.
    model.widgetModelList = [fakeWidget('A', { clearEdited: () => cleared.push('A') })];
    pool.saveFormWidgetModel(fakeWidget('A', { getValue: () => 'a' }) as never);
    // The parameter A loses to the widget value 'a', whereas `extra` has no widget of that name
    // and passes through.
    model.dbCommit({ extra: 1, A: 'replaced' }, sender);
    await flush();
    await flush();
    expect(commits).toEqual([{ __parameters__: { extra: 1, A: 'a', sheetNum: 1, location: 'AB5' } }]);
    expect(scripts).toEqual([{ sender, script: 'function(){ this.done = true; }' }]);
    expect(cleared).toEqual(['A']);
  });

  // The pairs 25/26 and 701/702 are the borders where a letter is added: 26 one-letter names plus
  // 676 two-letter names make 702.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('column %i is %s', (column, letters) => {
    expect(columnLetters(column)).toBe(letters);
  });
});
