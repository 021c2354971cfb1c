/*
 * Checks how a titled widget model reads its title options, recalculates the title and merges
 * dependence names. Each case builds a real model on a real data pool through one helper, whose
 * request table records what is sent and resolves with a prepared answer. Display values are read
 * straight after construction, while the refresh cases await the request first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../../../base';
import type { GdApiTable } from '../../../../api/gdApi';
import sharedDataPool from '../../../../dataPool/sharedDataPool';
import titleWidgetModel from './titleWidgetModel';

type Rec = Record<string, unknown>;

afterEach(() => vi.restoreAllMocks());

/**
 * The returned list is the one the request stub pushes to, so it fills up after the model is
 * built.
 */
function titled(record: Rec, answer: unknown = {}) {
  const pool = new sharedDataPool();
  pool.setSessionID('S-1');
  pool.setPageType('newFrm');
  const sent: Rec[] = [];
  pool.setGdApi({
    widgetApi: {
      getFormElementTitleDataByNewForm: (_type: string, data: Rec) => {
        sent.push(data);
        return Promise.resolve(answer);
      },
    },
  } as never as GdApiTable);
  return { model: new titleWidgetModel({ widgetName: 'W', type: 'elementcase', ...record }, pool), sent };
}

describe('the title of a titled widget', () => {
  it('without title options: no title, collapsed height 0, and no title request', async () => {
    const { model, sent } = titled({});
    expect([model.hasTitleValue(), model.hasTitle(), model.getInitialCollapsedHeight()]).toEqual([
      false,
      false,
      0,
    ]);
    await model.refreshTitleData({ A: 1 });
    expect(sent).toEqual([]);
  });

  it('an empty title value counts as a value but not as a title', () => {
    const { model } = titled({ titleOptions: { value: '' } });
    expect([model.hasTitleValue(), model.hasTitle()]).toEqual([true, false]);
  });

  it.each([
    [true, 14, 21],
    [true, 15, 23],
    [false, 14, 14],
    [false, 15, 15],
  ])('on a tablet (%s) font size %i reads %i', (tablet, size, shown) => {
    // The spy has to be in place before the model is built, because the font size is computed in
    // the constructor: 15 * 1.5 = 22.5, rounded up to 23.
    vi.spyOn(Device, 'pad').mockReturnValue(tablet);
    expect(titled({ titleOptions: { value: 'T', fontsize: size } }).model.titleData?.fontSize).toBe(shown);
  });

  // The answer holds OTHER but not W, so the old value is removed rather than kept.
  it('recalculates on the new-form path; an answer without the name leaves the title without a value', async () => {
    const { model, sent } = titled({ titleOptions: { widgetName: 'W', value: 'Old' } }, { OTHER: 'x' });
    await model.refreshTitleData({ REGION: 'south' });
    expect(sent).toEqual([
      { __parameters__: { REGION: 'south' }, noCache: 't', sessionID: 'S-1', widgetName: 'W' },
    ]);
    expect(model.hasTitle()).toBe(false);
  });

  // Names are compared before they are normalized, so b does not match B and both end up as B.
  it('merges dependences $A and b with title ones B and c into A, B, B, C', () => {
    const { model } = titled({
      valueDependence: ['$A', 'b'],
      titleOptions: { value: 'T', valueDependence: ['B', 'c'] },
    });
    model.initLinkRelation4NameDependence();
    expect(model.getWidgetData().valueDependence).toEqual(['A', 'B', 'B', 'C']);
  });

  // The record sets no functionalWhenUnactivated of its own, so with activation supported the flag
  // comes out false.
  it('an offline widget counts as supporting activation whatever the server reports', () => {
    expect(titled({ offline: true }).model._isSupportWidgetActivationFeature()).toBe(true);
    expect(titled({ offline: true }).model.functionalWhenUnactivated).toBe(false);
  });
});
