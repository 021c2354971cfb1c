/*
 * Exercises the loading of a form body from a server answer, from a failing answer and from a
 * stored copy. Each model gets a real data pool whose form API is replaced by two functions that
 * return a prepared answer and log which of them was asked. Assertions then read the model and the
 * pool, since loading leaves its results in both. File and toast helpers are replaced by spies, so
 * the offline cases write nothing to a device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflineHelper, Toast } from '../../../../base';
import type { GdApiTable } from '../../../api/gdApi';
import sharedDataPool from '../../../dataPool/sharedDataPool';
import formModel, { extractFormBody } from './formModel';
import formOfflineModel from './formOfflineModel';

type Item = Record<string, unknown>;

// The spies sit on shared objects such as OfflineHelper and Toast, so without this reset one
// case's replacement and call counts would carry over into the next.
afterEach(() => vi.restoreAllMocks());

const label = (widgetName: string, x: number, y: number, width: number, height: number) => ({
  widgetName,
  type: 'label',
  value: widgetName,
  x,
  y,
  width,
  height,
});

/**
 * Both API functions give the same answer and differ only in the name they push to `asked`, so a
 * case can prove which request path the page type selected. An empty `asked` proves that neither
 * ran.
 */
function poolAnswering(answer: unknown, pageType = 'frm') {
  const pool = new sharedDataPool();
  const asked: string[] = [];
  const getFormData = () => {
    asked.push('getFormData');
    return Promise.resolve(answer);
  };
  const getFormDataByNewForm = () => {
    asked.push('getFormDataByNewForm');
    return Promise.resolve(answer);
  };
  pool.setGdApi({ formApi: { getFormData, getFormDataByNewForm } } as unknown as GdApiTable);
  pool.setSessionID('S-1');
  pool.setEntryID('E-1');
  pool.setPageType(pageType);
  return { pool, asked };
}

describe('extractFormBody', () => {
  it.each([
    [2, 'fit', { compState: 0 }],
    [1, 'fit', { compState: 1 }],
    [2, 'absolute', { absoluteCompState: 0 }],
  ])('a new adaptive form with fitStateInPC %s and a %s body gets %o', (state, type, expected) => {
    // State 2 becomes code 0 and the 1 in the second row becomes code 1. The body type only
    // decides the key that receives the code: compState for 'fit', absoluteCompState otherwise.
    expect(extractFormBody({ body: { type }, reportFitAttr: { fitStateInPC: state } }, true)).toMatchObject(
      expected,
    );
  });

  it('takes the single "BODY" item of an old form with the answer watermark, else the element itself', () => {
    const inner = { widgetName: 'BODY', type: 'fit', items: [] };
    expect(extractFormBody({ items: [{ el: { items: [inner] } }], watermark: { text: 'W' } }, false)).toEqual(
      {
        ...inner,
        watermark: { text: 'W' },
      },
    );
    // With two items the element is not unwrapped, even though one of them is named BODY;
    // unwrapping needs that item to be alone.
    const two = { items: [inner, { widgetName: 'OTHER' }] };
    expect(extractFormBody({ items: [{ el: two }] }, false)).toMatchObject({ items: two.items });
  });
});

describe('formModel', () => {
  it('loads, builds its widgets, records the layout kind and draws once they are initialised', async () => {
    const { pool, asked } = poolAnswering({
      items: [
        {
          el: {
            type: 'fit',
            appRelayout: true,
            itemsIndex: ['A'],
            widgetOpacity: 0,
            items: [label('A', 0, 0, 360, 60)],
          },
        },
      ],
    });
    const model = new formModel({}, pool);
    // A model counts as empty until its content has been loaded, whatever raw data it was
    // constructed with.
    expect(model.isEmpty()).toBe(true);
    await model.initData();
    expect(asked).toEqual(['getFormData']);
    expect(model.getWidgetModels().map((widget) => widget.getName())).toEqual(['A']);
    expect(pool.getFormLayoutKind()).toBe('reflowLayout');
    // The body carries widgetOpacity 0, which getWidgetOpacity treats like a missing value and
    // turns into 1.
    expect(model.getWidgetOpacity()).toBe(1);
    // initData starts the widgets' initialisation without awaiting it, so the flag may still be
    // false here and has to be polled.
    await vi.waitFor(() => expect(model.isWidgetsDidInit()).toBe(true));
    expect(pool.isPhoneTemplate()).toBe(false);
  });

  it('rejects with the exception of the answer', async () => {
    const { pool } = poolAnswering({ exception: { errorCode: '11100010' } });
    await expect(new formModel({}, pool).initData()).rejects.toEqual({ errorCode: '11100010' });
  });

  it('asks for a new adaptive form on its own path', async () => {
    const { pool, asked } = poolAnswering(
      { body: { type: 'fit', items: [] }, reportFitAttr: { fitStateInPC: 2 } },
      'newFrm',
    );
    const model = new formModel({}, pool);
    await model.initData();
    expect(asked).toEqual(['getFormDataByNewForm']);
    // fitStateInPC 2 turns into compState 0 on the body, which has to survive the body transform
    // to be reported as bidirectional.
    expect(model.isBidirectional()).toBe(true);
  });

  it('makes a bookmark bar only for a reflowed body', async () => {
    // Both bodies share this style, so the difference in outcome comes from the reflow settings of
    // the second one.
    const style = { mobileBookMarkStyle: { type: 'sidebar' } };
    const fixed = poolAnswering({
      items: [{ el: { type: 'fit', ...style, items: [label('A', 0, 0, 10, 10)] } }],
    });
    await new formModel({}, fixed.pool).initData();
    expect(fixed.pool.getFastPosition()).toBeUndefined();
    const flowing = poolAnswering({
      items: [
        {
          el: {
            type: 'fit',
            appRelayout: true,
            itemsIndex: ['A'],
            ...style,
            items: [label('A', 0, 0, 10, 10)],
          },
        },
      ],
    });
    await new formModel({}, flowing.pool).initData();
    expect(flowing.pool.getFastPosition()).toBeDefined();
  });

  it('writes the offline content even with an exception, then fails, leaving the stored copy to the download', async () => {
    const { pool } = poolAnswering({ exception: 'broken' });
    const written = vi.spyOn(OfflineHelper, 'writeFormContent').mockResolvedValue(undefined);
    const removed = vi.spyOn(OfflineHelper, 'removeNode').mockResolvedValue(undefined);
    const warned = vi.spyOn(Toast, 'showWarning').mockImplementation(() => undefined);
    await expect(new formModel({}, pool).cacheData()).rejects.toBe('broken');
    // The content is stored before its exception is examined, which is why the write is expected
    // although the whole copy fails.
    expect(written).toHaveBeenCalledWith('E-1', { exception: 'broken' });
    expect(removed).not.toHaveBeenCalled();
    expect(warned).toHaveBeenCalledTimes(1);
  });

  it('fails the offline copy when a container fails to store its own files', async () => {
    const { pool } = poolAnswering({ items: [{ el: { type: 'fit', items: [label('A', 0, 0, 10, 10)] } }] });
    vi.spyOn(OfflineHelper, 'writeFormContent').mockResolvedValue(undefined);
    const removed = vi.spyOn(OfflineHelper, 'removeNode').mockResolvedValue(undefined);
    vi.spyOn(Toast, 'showWarning').mockImplementation(() => undefined);
    const model = new formModel({}, pool);
    // Replacing the factory method puts a stub in place of the label's model. Its type
    // 'elementcase' is one of those asked to store files, so its rejection travels through
    // Promise.all in downloadIndexModel to cacheData.
    vi.spyOn(model, '_createFormWidgetModel').mockReturnValue({
      getName: () => 'R',
      getType: () => 'elementcase',
      isVisible: () => true,
      refreshViews: () => undefined,
      releaseModel: () => undefined,
      cacheData: () => Promise.reject(new Error('page file not written')),
    });
    await expect(model.cacheData()).rejects.toMatchObject({ message: 'page file not written' });
    expect(removed).not.toHaveBeenCalled();
  });
});

describe('formOfflineModel', () => {
  it('reads the stored content, marks every widget offline and disables it, and asks the server nothing', async () => {
    const { pool, asked } = poolAnswering({});
    pool.setOffline(true);
    const stored: Item = { items: [{ el: { type: 'fit', items: [label('A', 0, 0, 10, 10)] } }] };
    vi.spyOn(OfflineHelper, 'readFormContent').mockResolvedValue(stored);
    const model = new formOfflineModel({}, pool);
    await model.initData();
    // The offline model overrides only the loading step and reads through OfflineHelper, so the
    // rest of initData runs as usual without touching either API function.
    expect(asked).toEqual([]);
    const [widget] = model.getWidgetModels() as unknown as {
      widgetData: Item;
      isEnabled?(): boolean;
      state: Item;
    }[];
    expect(widget!.widgetData.offline).toBe(true);
    // A widget that keeps a disabled flag in its state is judged by that flag; for others the
    // check falls back to isEnabled.
    expect(widget!.state.disabled ?? !widget!.isEnabled?.()).toBe(true);
  });
});
