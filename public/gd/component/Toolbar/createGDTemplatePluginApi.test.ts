/*
 * Checks the object through which toolbar code asks about a template screen and acts on it: page
 * counts, button tests, actions, and registration for changed extra buttons. Each test builds the
 * object once over a fake or an empty screen, then looks at the answers or at the mock functions
 * behind them. Several tests change the screen afterwards, because the object must look up the
 * screen's manager, model and data pool at each call rather than keep those it first saw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Monitor } from '../../../base';
import sharedDataPool from '../../dataPool/sharedDataPool';
import createGDTemplatePluginApi from './createGDTemplatePluginApi';
import PageTurner from './PageTurner';
import { fakeScreen, pagedContent } from './testing';
import type { ToolbarRules } from './types';

let shown: unknown[] = [];
beforeEach(() => {
  shown = [];
  // The page chooser is not drawn; the props it would get are recorded, so a test can tell both
  // whether it was opened and for which model.
  vi.spyOn(PageTurner, 'show').mockImplementation((props) => {
    shown.push(props);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A fill-in report whose position is its sheet. The page answers are there to mislead: an
 * implementation that picked them would report 8 of 9 where sheets(1, 3) expects 2 of 3.
 */
const sheets = (index: number, count: number) => ({
  sheetNames: Array.from({ length: count }, (_, i) => `Sheet${i + 1}`),
  getCurrentSheetIndex: () => index,
  // The sheet's own page count is not what the toolbar shows.
  getCurrentPageIndex: () => 7,
  getReportTotalPage: () => 9,
});

describe('the template plugin API object', () => {
  // Indexes count from 0 and the shown page from 1, so index 2 of 5 gives 3 and 5. When the page
  // cannot be told the current page falls back to 1, and an unknown total to 0.
  it.each([
    ['a paged report on page 3 of 5', pagedContent(2, 5), 3, 5],
    ['a report that gives no total', pagedContent(0), 1, 0],
    ['a fill-in report on its second sheet of three', sheets(1, 3), 2, 3],
    ['a content model that cannot tell its page', {}, 1, 0],
    ['no content model', null, 1, 0],
  ])('counts %s', (_name, contentModel, current, total) => {
    const api = createGDTemplatePluginApi(fakeScreen({}, { contentModel }));
    expect([api.getCurrentPage(), api.getTotalPage()]).toEqual([current, total]);
  });

  // With five pages, index 0 has no previous page and index 4 no next one, since 4 < 5 - 1 is
  // false; the matching call must then not reach the model.
  it.each([
    ['first', 0, { previous: 0, next: 1 }],
    ['middle', 2, { previous: 1, next: 1 }],
    ['last', 4, { previous: 1, next: 0 }],
  ])('turns pages only where there is one, on the %s page', (_name, index, calls) => {
    const gotoPreviousPageFn = vi.fn();
    const gotoNextPageFn = vi.fn();
    const api = createGDTemplatePluginApi(
      fakeScreen({}, { contentModel: pagedContent(index, 5), gotoPreviousPageFn, gotoNextPageFn }),
    );
    // Both turns are tried from the same page, because the mock functions leave the index where it
    // is.
    api.goToPreviousPage();
    api.goToNextPage();
    expect({
      previous: gotoPreviousPageFn.mock.calls.length,
      next: gotoNextPageFn.mock.calls.length,
    }).toEqual(calls);
  });

  it('asks the toolbar manager for every button test, and shows the online button until the screen is online', () => {
    const screen = fakeScreen();
    const rules: ToolbarRules = {
      // The one rule set to false: the online button is wanted exactly when the screen is not
      // online, so this too must come out as true among the ten answers.
      isOnline: () => false,
      hasPage: () => true,
      hasFilter: () => true,
      hasOffline: () => true,
      hasCollect: () => true,
      hasShare: () => true,
      hasBackDir: () => true,
      hasBack: () => true,
      hasSubmit: () => true,
      hasRefresh: () => true,
      getNavConfig: () => ({}),
    };
    // Assigned afterwards because fakeScreen sets its own manager last and would overwrite one
    // passed in as a field.
    screen.toolbarManager = rules;
    const api = createGDTemplatePluginApi(screen);
    const tests = () => [
      api.hasPageToolbarButton(),
      api.hasFilterToolbarButton(),
      api.hasShareToolbarButton(),
      api.hasCollectToolbarButton(),
      api.hasOfflineToolbarButton(),
      api.hasOnlineToolbarButton(),
      api.hasBackDirToolbarButton(),
      api.hasSubmitToolbarButton(),
      api.hasRefreshToolbarButton(),
      api.hasBackToolbarButton(),
    ];
    expect(tests()).toEqual(Array(10).fill(true));
    screen.networkState = 'TO_ONLINE';
    // The fake screen's own manager again: switching back is not online yet.
    screen.toolbarManager = fakeScreen({ networkState: 'TO_ONLINE' }).toolbarManager;
    expect(api.hasOnlineToolbarButton()).toBe(true);
    // The manager of a default fake screen sees ONLINE, so the online button goes away although
    // the API object is still the one made at the start.
    screen.toolbarManager = fakeScreen().toolbarManager;
    expect(api.hasOnlineToolbarButton()).toBe(false);
  });

  it('answers false and does nothing for a screen that has none of it', () => {
    // The screen has neither model nor manager nor any operation, so each lookup on the way has to
    // tolerate undefined.
    const api = createGDTemplatePluginApi({});
    expect([
      api.hasPageToolbarButton(),
      api.hasPreviousPage(),
      api.hasNextPage(),
      api.hasFilterToolbarButton(),
      api.isCollected(),
      api.hasOnlineToolbarButton(),
      api.hasSubmitToolbarButton(),
      api.getTemplateDepth(),
      api.getTemplateModel(),
    ]).toEqual([false, false, false, false, false, false, false, undefined, undefined]);
    for (const action of [
      'goToPreviousPage',
      'goToNextPage',
      'selectPage',
      'showFilter',
      'share',
      'toggleCollect',
      'downloadTemplate',
      'offlineToOnline',
      'backToDir',
      'submitTemplate',
      'refreshTemplate',
      'goBack',
    ] as const) {
      // The action's name is passed as the message, so a failure tells which entry of the list
      // threw.
      expect(() => api[action](), action).not.toThrow();
    }
    expect(() => api.registerExtraButtonsMessage({})).not.toThrow();
    // selectPage was among the actions, and without a model it must not open the page chooser.
    expect(shown).toEqual([]);
  });

  it('sends its actions to the screen and its models', () => {
    const onSubmit = vi.fn();
    const onShare = vi.fn();
    const toggleCollect = vi.fn();
    const monitor = vi.spyOn(Monitor, 'monitor').mockImplementation(() => {});
    // The actions are spread over three objects: submit belongs to the content model, share and
    // the favourite to the template model, and the rest to the screen.
    const screen = fakeScreen(
      {},
      { contentModel: { onSubmit }, onShare, toggleCollect, isCollected: () => true },
    );
    const api = createGDTemplatePluginApi(screen);
    const done = () => {};

    api.showFilter();
    api.share();
    api.toggleCollect(done);
    api.downloadTemplate();
    api.offlineToOnline();
    api.submitTemplate();
    api.refreshTemplate();
    api.goBack();
    api.selectPage();

    expect(screen.showParameterView).toHaveBeenCalledWith(true);
    expect(onShare).toHaveBeenCalledTimes(1);
    // The callback has to arrive unchanged, since the model decides when to call it.
    expect(toggleCollect).toHaveBeenCalledWith(done);
    expect(api.isCollected()).toBe(true);
    expect(screen.downloadTemplate).toHaveBeenCalledTimes(1);
    expect(screen.offlineToOnline).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.refresh).toHaveBeenCalledTimes(1);
    expect(monitor).toHaveBeenCalledWith('Refresh', 'pagerefresh');
    expect(screen.goBack).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([{ templateModel: screen.templateModel }]);
    expect(api.getTemplateModel()).toBe(screen.templateModel);
  });

  it('after the screen replaced its model, serves the new one and registers the toolbar on the new pool', () => {
    // Two separate pools stand for the screen before and after going online, so a message shows
    // which of them the toolbar is registered on.
    const offlinePool = new sharedDataPool();
    const onlinePool = new sharedDataPool();
    const screen = fakeScreen(
      { getSharedDataPool: () => offlinePool },
      { shouldShowPageButton: () => false },
    );
    const api = createGDTemplatePluginApi(screen);
    const toolbar = { onReceiveChangedExtraButtons: vi.fn() };
    api.registerExtraButtonsMessage(toolbar);
    // Sent before the switch, to prove that the first registration worked on the old pool.
    offlinePool.queryToolBarExtraButtonsChangeMessage(['offline sort']);

    const onlineModel = { shouldShowPageButton: () => true, contentModel: pagedContent(1, 4) };
    screen.templateModel = onlineModel;
    screen.getSharedDataPool = () => onlinePool;
    // The same toolbar is registered a second time, now that the screen hands out the other pool;
    // without this the toolbar would not hear the messages sent there.
    api.registerExtraButtonsMessage(toolbar);
    onlinePool.queryToolBarExtraButtonsChangeMessage(['online sort']);

    expect(api.getTemplateModel()).toBe(onlineModel);
    // The old model said no to page buttons, so true can only come from the new one; its index 1
    // of 4 gives 2 and 4.
    expect([api.hasPageToolbarButton(), api.getCurrentPage(), api.getTotalPage()]).toEqual([true, 2, 4]);
    expect(toolbar.onReceiveChangedExtraButtons.mock.calls).toEqual([[['offline sort']], [['online sort']]]);

    api.unRegisterExtraButtonsMessage(toolbar);
    // Unregistering must reach the pool the screen holds now, so this message leaves the count at
    // two.
    onlinePool.queryToolBarExtraButtonsChangeMessage(['later']);
    expect(toolbar.onReceiveChangedExtraButtons).toHaveBeenCalledTimes(2);
  });
});
