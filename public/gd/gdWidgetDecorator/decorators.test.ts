/*
 * Builds widget models from plain records, with a real shared pool where one is needed, and checks
 * what the stacked decorators make of them. The pool's server calls are supplied by each test and
 * single methods are spied on, so a case can look at what a model hands over without a server.
 * Cases run from the order of layers through linkage, delayed scripts, option requests and
 * validation to styles, collapse and the background transform. Timers and spies are restored after
 * each test, so no case leans on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseWidgetModel, I18N, Toast } from '../../base';
import type { GdApiTable } from '../api/gdApi';
import sharedDataPool from '../dataPool/sharedDataPool';
import { formBackgroundTransform } from '../data/dataTransform/styleDataTransform';
import { createDecoratedWidgetModel, DECORATORS } from './decoratorClassCreator';
import GDBaseDataSource from './GDBaseDataSource';
import { getWidgetDependence } from './helper';
import GD_BASE_LINK_WITH_DATA from './gdbaselinkedwithdata';
import type { ModelConstructor } from './types';
import BACKGROUND from './widgetModelBackgroundStyleDecorate';
import BORDER from './widgetModelBorderStyleDecorate';
import COLLAPSE from './widgetModelCollapseDecorate';
import COMMON from './widgetModelCommonStyleDecorate';
import COPYRIGHT_MARK from './widgetModelCopyrightMarkDecorate';
import CUSTOM from './widgetModelCustomStyleDecorate';
import EDITABLE from './widgetModelEditableDecorate';

// A model of every decorator the type table uses, over the plain widget base.
class Full extends COPYRIGHT_MARK(
  CUSTOM(COMMON(COLLAPSE(BORDER(BACKGROUND(EDITABLE(GD_BASE_LINK_WITH_DATA(BaseWidgetModel))))))),
) {}

/**
 * Record and pool pass down through the layer constructors. Without a pool, the optional calls on
 * it fall back, which is why the style and validation cases can often leave it out.
 */
function make(record: Record<string, unknown>, pool?: unknown): Full {
  return new (Full as ModelConstructor)(record, pool) as Full;
}

/**
 * The defaults matter to the option source cases: the page type is the first argument of the
 * server call, and the session "S-1" must be there for a failed request to show an alert.
 */
function poolWith(widgetApi: Record<string, unknown> = {}, pageType = 'frm') {
  const pool = new sharedDataPool();
  pool.setGdApi({ widgetApi } as unknown as GdApiTable);
  pool.setPageType(pageType);
  pool.setSessionID('S-1');
  return pool;
}

// Runs after a failed test too; fake timers left in place would make a later wait on setTimeout
// hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('createDecoratedWidgetModel', () => {
  // Walks the prototype chain from the outermost class down to BaseWidgetModel, then reverses it
  // so the names read in the order the layers were applied. For the undecorated base the first
  // prototype is already the stop value, so the result is an empty list.
  const layersOf = (Model: ModelConstructor) => {
    const names: string[] = [];
    for (
      let proto = Model.prototype;
      proto && proto !== BaseWidgetModel.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      names.push(proto.constructor.name);
    }
    return names.reverse();
  };

  // Six decorators give eight classes because GD_BASE_LINK_WITH_DATA alone adds three: it extends
  // GD_BASE_LINK, which extends GD_BASE.
  it.each([
    [
      'no list: the default six',
      undefined,
      [
        'GDBaseWidgetModel',
        'GDBaseLinkedWidgetModel',
        'GDBaseLinkedWithDataWidgetModel',
        'EditableWidgetModel',
        'CommonStyleWidgetModel',
        'FontStyleWidgetModel',
        'BorderStyleWidgetModel',
        'BackgroundStyleWidgetModel',
      ],
    ],
    ['an empty list: the base itself', [], []],
    [
      'one decorator, not in a list',
      DECORATORS.GD_BASE_LINK_WITH_DATA,
      ['GDBaseWidgetModel', 'GDBaseLinkedWidgetModel', 'GDBaseLinkedWithDataWidgetModel'],
    ],
  ])('%s', (_case, decorators, layers) => {
    const Model = createDecoratedWidgetModel(BaseWidgetModel, decorators);
    expect(layersOf(Model)).toEqual(layers);
    // Identity is checked here, since an empty list has to hand back the base class and not a
    // subclass that adds nothing.
    if (layers.length === 0) expect(Model).toBe(BaseWidgetModel);
  });

  it('keeps the record, its name, show types and first state', () => {
    // Flags in the record need not be booleans: disabled: 1 becomes true through Boolean, so
    // isEnabled answers false.
    const model = make({ type: 'combo', widgetName: 'A', value: 'v', disabled: 1, invisible: true });
    expect([
      model.getName(),
      model.getType(),
      model.getValue(),
      model.isEnabled(),
      model.isVisible(),
    ]).toEqual(['A', 'combo', 'v', false, false]);
    expect([model.getWidgetShowType(), model.getEditorShowType()]).toEqual(['default', 'default']);
    // The key is generated for each model, so only its form can be tested.
    expect(model.getKey()).toMatch(/^[0-9a-f]{16}$/);
    // The rectangle in the body stays all zero until setRectInBody is called; it is separate from
    // the rect taken from the record.
    expect(model.getRectInBody()).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(make({ mobileStyle: 'topWidget' }).getWidgetShowType()).toBe('topWidget');
  });
});

describe('dependence', () => {
  it.each([
    [
      ['$area', 'AREA', 'city'],
      ['AREA', 'CITY'],
    ],
    [undefined, []],
  ])('getWidgetDependence(%j) is %j', (names, expected) => {
    // "$area" loses its "$" and becomes "AREA", so the second entry is a repeat and is dropped;
    // "city" becomes "CITY". A value that is no array gives an empty list.
    expect(getWidgetDependence(names)).toEqual(expected);
  });

  it('registers the value link of City to AREA alone', () => {
    const pool = poolWith();
    const values = vi.spyOn(pool, 'registerWidgetValueLink');
    const model = make({ widgetName: 'City', valueDependence: ['$area', 'AREA', 'city'] }, pool);
    model.registerWidgetLink();
    // "CITY" is missing because linkNames compares names in upper case, so "city" matches the
    // widget's own "City" and the widget does not follow itself.
    expect(values).toHaveBeenCalledWith(model, ['AREA']);
  });

  it('reads a dependence map in order, skipping "$$$", and names the cell parameters', () => {
    const pool = poolWith();
    const data = vi.spyOn(pool, 'registerWidgetDataLink');
    const model = make({ widgetName: 'W', dependenceMap: { p1: '$A', p2: '$$$', p3: 'c3' } }, pool);
    // "$A" gives "A" and "c3" gives "C3", while p2 adds neither a key nor a map entry. The map
    // below runs the other way, from reference to parameter.
    expect(model.dataDependenceKeys).toEqual(['A', 'C3']);
    expect(model.originalCellMap).toEqual({ A: 'P1', C3: 'P3' });
    model.registerWidgetLink();
    expect(data).toHaveBeenCalledWith(model, ['A', 'C3']);
  });

  it('links no data to a widget that names only itself', () => {
    const pool = poolWith();
    const data = vi.spyOn(pool, 'registerWidgetDataLink');
    // Once its own name is filtered out the list is empty, and the data link is then not
    // registered. The value link differs: it is registered even with no names.
    make({ widgetName: 'Self', dependence: ['$self'] }, pool).registerWidgetLink();
    expect(data).not.toHaveBeenCalled();
  });

  it('queues linked updates for a value a script sets, none for one the linkage set', () => {
    const pool = poolWith();
    // The mock never runs promiseFn, so the test sees only what setValue hands to the pool.
    const queued = vi.spyOn(pool, 'addSyncPromise').mockImplementation(() => undefined);
    const model = make({ widgetName: 'A', value: '' }, pool);
    // With isFired set to true, _valueChanged returns before it queues anything, so a value
    // written by the linkage starts no further round of updates.
    model.setValue('from linkage', { isFired: true });
    expect(queued).not.toHaveBeenCalled();
    model.setValue('from script');
    expect(queued).toHaveBeenCalledTimes(1);
    expect(queued.mock.calls[0]![0]).toMatchObject({ key: 'A' });
  });
});

describe('event scripts', () => {
  it('runs "afteredit" after 100 ms and "stopedit" only after the running linked update', async () => {
    // Fake timers must be in place before fireEvent is called, or its delay would run on the real
    // clock.
    vi.useFakeTimers();
    const pool = poolWith();
    const ran: string[] = [];
    pool.setJSContext({
      clear: () => undefined,
      evaluateScript: (_sender: unknown, script: unknown) => void ran.push(String(script)),
    } as never);
    // The pending update passes its resolve function out through finish, so the test decides when
    // the linked update ends. It is assigned only when promiseFn runs, hence the "!".
    let finish!: () => void;
    pool.addSyncPromise({ key: 'X', promiseFn: () => new Promise<void>((resolve) => (finish = resolve)) });
    const model = make(
      {
        widgetName: 'A',
        listeners: [
          { eventName: 'stopedit', action: 'stop' },
          { eventName: 'afteredit', action: 'after' },
        ],
      },
      pool,
    );
    // Fired first but run last: both delays end together, yet "stopedit" then waits for the pool's
    // pending updates while "afteredit" emits at once.
    model.fireEvent('stopedit');
    model.fireEvent('afteredit');
    // One millisecond short of the delay, so neither script may have run.
    await vi.advanceTimersByTimeAsync(99);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['after']);
    finish();
    // Advancing by 0 ms lets the promise callbacks run, and the waiting script is emitted from one
    // of them.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['after', 'stop']);
  });
});

describe('option source', () => {
  it('asks with the session, name, dependence and reload; extra fields win', async () => {
    const calls: unknown[][] = [];
    const pool = poolWith({
      // The comma expression records the arguments first and then answers with the options.
      getWidgetData: (...args: unknown[]) => (calls.push(args), Promise.resolve([1])),
    });
    vi.spyOn(pool, 'getDataLinkSubjectsValue').mockReturnValue({ A: { __time__: 5 } });
    // The record names no dataSourceManager, so the model is its own request manager and supplies
    // the session, name and dependence.
    const model = make({ widgetName: 'W' }, pool);
    // Fields given to post are laid over the request: reload: false replaces the default true, and
    // startIndex is added.
    await expect(model.dataSource.post({ reload: false, startIndex: 0 })).resolves.toEqual([1]);
    expect(calls).toEqual([
      [
        'frm',
        {
          sessionID: 'S-1',
          widgetname: 'W',
          dependence: { A: { __time__: 5 } },
          reload: false,
          startIndex: 0,
        },
      ],
    ]);
  });

  it('takes the new-form variant for new adaptive forms', async () => {
    const variant = vi.fn(() => Promise.resolve('new'));
    // Both calls are offered, so the result shows that the page type "newFrm" chose the variant,
    // not that the other call was absent.
    const pool = poolWith(
      { getWidgetData: () => Promise.resolve('old'), getWidgetDataByNewForm: variant },
      'newFrm',
    );
    await expect(
      new GDBaseDataSource({ getDataRequestParameter: () => ({}) }, pool).fetchData(),
    ).resolves.toBe('new');
    // The manager returns no parameters, which leaves the default reload: true as the only field.
    expect(variant).toHaveBeenCalledWith('newFrm', { reload: true });
  });

  it('shows one alert on failure while the session lasts, none after; resolves with nothing', async () => {
    const error = { showAlert: vi.fn() };
    const pool = poolWith({ getWidgetData: () => Promise.reject(error) });
    const source = new GDBaseDataSource({ getDataRequestParameter: () => ({}) }, pool);
    // Callers of post get undefined and no rejection, so they must be ready for a missing result.
    await expect(source.post()).resolves.toBeUndefined();
    expect(error.showAlert).toHaveBeenCalledTimes(1);
    // After the session is cleared the same rejection is still absorbed, but the alert count stays
    // at 1.
    pool.clearSessionID();
    await expect(source.post()).resolves.toBeUndefined();
    expect(error.showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('validation', () => {
  // Zero and false are real values although they are falsy. The date row matters because a Date
  // has no own keys, just like the blank {}, and must still count as filled.
  it.each([
    [0, false],
    [false, false],
    [[], true],
    [{}, true],
    [new Date(0), false],
    ['', true],
    [undefined, true],
  ])('isBlank of %j is %s', (value, blank) => {
    const model = make({ value });
    expect(model.isBlank()).toBe(blank);
  });

  it('shows valid until the first check, then refreshes once and tells the blank message', () => {
    const model = make({ allowBlank: false, value: '' });
    const refresh = vi.spyOn(model, 'refreshViews');
    // No check has run yet, so isValid still answers true for an empty value that allowBlank:
    // false forbids.
    expect(model.isValid()).toBe(true);
    expect(model.checkValidation()).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(model.getValidateMessage()).toBe(I18N.getLocale('CANNOT_BE_EMPTY'));
    // An errorMsg in the record takes the place of the localized text.
    expect(make({ errorMsg: 'Fill me' }).getValidateMessage()).toBe('Fill me');
  });

  it('warns with the message when checked invalid', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const model = make({ allowBlank: false, value: '', errorMsg: 'Fill me' });
    model.setValue('');
    model.checkValid();
    expect(toast).toHaveBeenCalledWith('Fill me', Toast.WARNING_ORANGE, undefined, Toast.SHORT);
  });
});

describe('styles', () => {
  const opacityOf = (record: Record<string, unknown>, enhanced: boolean) => {
    const pool = poolWith();
    // The display mode belongs to the pool, which the model asks through isDisplayEnhanced, so the
    // record cannot set it.
    pool.setWidgetDisplayEnhanced(enhanced);
    const model = make(record, pool);
    return (model.extendStyle() as { extendWidgetStyle: { opacity: unknown } }).extendWidgetStyle.opacity;
  };

  // The opacity of a disabled widget depends on the display mode, 0.5 plain and 0.4 enhanced. An
  // enabled one takes the record's opacity, or 1 when there is none.
  it.each([
    ['disabled, plain', { disabled: true, mobileCommonStyle: {} }, false, 0.5],
    ['disabled, enhanced', { disabled: true, mobileCommonNewStyle: {} }, true, 0.4],
    ['enabled, no opacity', { mobileCommonStyle: {} }, false, 1],
    ['enabled, its own', { mobileCommonStyle: { opacity: 0.7 } }, false, 0.7],
  ])('opacity %s', (_case, record, enhanced, opacity) => {
    expect(opacityOf(record, enhanced)).toBe(opacity);
  });

  it.each([
    [
      'borderType none sets no style, width 0 stays',
      { borderType: 'none', borderWidth: 0 },
      { borderWidth: 0 },
    ],
    ['an image background adds no colour', { widgetBackground: { backgroundType: 'ImageBackground' } }, {}],
    [
      'an empty colour is transparent',
      { widgetBackground: { backgroundType: 'ColorBackground', color: '' } },
      { backgroundColor: 'transparent' },
    ],
  ])('common style: %s', (_case, common, expected) => {
    const style = make({ mobileCommonStyle: common }).extendWidgetStyle();
    // The opacity of 1 is part of each result, so the rows list only what is added to it. A
    // borderWidth of 0 has to survive although it is falsy.
    expect(style).toEqual({ opacity: 1, ...expected });
  });

  it('css: a hexadecimal colour as rgb, marking font and widget styles; width stores nothing', () => {
    const model = make({ mobileCommonStyle: {} });
    const refresh = vi.spyOn(model, 'refreshViews');
    model.css('width', 10);
    expect(refresh).not.toHaveBeenCalled();
    expect(model.state.customStyles).toEqual({});
    model.css('color', '#f00');
    model.css('border-radius', 4);
    const { extendFontStyle, extendWidgetStyle } = model.extendStyle() as Record<
      string,
      Record<string, unknown>
    >;
    // "#f00" stands for ff, 00, 00 and so becomes 255, 0, 0. The colour goes to the font style and
    // the radius to the widget style, where the number 4 is held as text.
    expect(extendFontStyle).toMatchObject({ color: 'rgb(255,0,0)', isCustomColor: true });
    expect(extendWidgetStyle).toMatchObject({ 'border-radius': '4', isCustomColor: true });
    // The two refreshes belong to color and border-radius; the earlier width call added none.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('border values stand when their path exists, defaults only when it is missing', () => {
    expect([make({}).getBorderWidth(), make({}).getBorderColor()]).toEqual([0, 'rgb(0, 0, 0)']);
    // The width key exists, so its null stands and the default 0 is not used. The border image has
    // no width key and that getter names no default, which gives undefined.
    const model = make({ border: { width: null, borderImage: { image: 'i.png' } } });
    expect([model.getBorderWidth(), model.getBorderImageUri(), model.getBorderImageWidth()]).toEqual([
      null,
      'i.png',
      undefined,
    ]);
  });

  // An alpha of "0" ends as the default 0.1, while "0.3" is taken over. The font size "14.8" is
  // cut to 14, not rounded to 15.
  it.each([
    ['"0" keeps the default alpha', { alpha: '0', text: 'M' }, { alpha: 0.1, text: 'M' }],
    ['a decimal alpha and whole font size', { alpha: '0.3', fontSize: '14.8' }, { alpha: 0.3, fontSize: 14 }],
    [
      'empty texts keep defaults',
      { color: '', backgroundColor: '' },
      { color: '#000000', backgroundColor: 'transparent' },
    ],
  ])('copyright mark: %s', (_case, mark, expected) => {
    expect(make({ WidgetCopyrightMark: mark }).getCopyrightMarkModel()).toMatchObject(expected);
  });

  it('collapses only on a phone in a reflow form', () => {
    const pool = poolWith();
    // The layout kind must be set before the model is made, because the collapse layer reads it
    // once, in its constructor.
    pool.setFormLayoutKind('reflowLayout');
    const record = { collapsedStyle: { collapsedButton: { showButton: true, defaultState: 0 } } };
    const model = make(record, pool);
    expect([model.supportCollapse(), model.showCollapsedButton(), model.initCollapsed]).toEqual([
      true,
      true,
      true,
    ]);
    pool.setFormLayoutKind('fit');
    // A new model is needed here: the first one keeps the "reflowLayout" it read when it was
    // built.
    expect(make(record, pool).supportCollapse()).toBe(false);
  });
});

describe('formBackgroundTransform', () => {
  beforeEach(() => undefined);
  // Gradients are drawn as images, and layout numbers turn into names, such as 4 into "adapt" and
  // 0 into "stretch". A type without a rule, like the texture, comes back unchanged.
  it.each([
    [
      { backgroundType: 'ColorBackground', color: 'red' },
      { type: 'color', value: 'red' },
    ],
    [
      { backgroundType: 'ImageBackground', image: 'IMG', layout: 4 },
      { type: 'image', value: { data: 'IMG', layout: 'adapt' } },
    ],
    [
      { backgroundType: 'GradientBackground', image: 'G', layout: 0 },
      { type: 'image', value: { data: 'G', layout: 'stretch' } },
    ],
    [
      { backgroundType: 'TextureBackground', x: 1 },
      { backgroundType: 'TextureBackground', x: 1 },
    ],
  ])('%j', (background, drawn) => {
    expect(formBackgroundTransform(background)).toEqual(drawn);
  });
});
