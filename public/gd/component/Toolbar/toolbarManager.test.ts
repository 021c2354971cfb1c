/*
 * Checks which toolbar buttons a template screen offers, mostly through a table in which each case
 * names one rule, the answer expected and what differs from the defaults. The defaults are an
 * online screen with an entry id, no query pane, portrait orientation and every build switch on. A
 * case's switches and tabs are written into shared configuration first, then fakeScreen builds a
 * real toolbarManager over the screen and the rule is called on it. The last tests cover what the
 * table cannot: a model replaced later and the combined navigation config.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainBoard, OEMConfiguration, Orientation } from '../../../base';
import moduleConfig from '../../../platform/view/HomePage/moduleConfig';
import { fakeScreen } from './testing';
import type { PluginApiTemplateScreen, ToolbarRules, ToolbarTemplateModel } from './types';

type Switches = {
  offline: boolean;
  common: boolean;
  share: boolean;
  refreshable: boolean;
  landscape: boolean;
};

/**
 * Everything is allowed by default, so a case lists only the switch it turns round, and a false
 * answer can be traced to what the case itself states.
 */
const ON: Switches = { offline: true, common: true, share: true, refreshable: true, landscape: false };

/**
 * Has to run in each test, because the spies are removed after every one. Four switches are faked
 * return values; refreshable is written into the real server status.
 */
function setSwitches(switches: Partial<Switches> = {}): void {
  const { offline, common, share, refreshable, landscape } = { ...ON, ...switches };
  vi.spyOn(OEMConfiguration, 'hasOffline').mockReturnValue(offline);
  vi.spyOn(OEMConfiguration, 'hasCommon').mockReturnValue(common);
  vi.spyOn(OEMConfiguration, 'hasShare').mockReturnValue(share);
  vi.spyOn(Orientation, 'isLandscape').mockReturnValue(landscape);
  MainBoard.getInstance().getServerStatus().setRefreshable(refreshable);
}

/**
 * The pane is described by two answers. Modal and slide-up panes each call for a filter button; a
 * pane that is neither sits in the top bar and needs none.
 */
const modal = { isModal: () => true, isSlideUp: () => false };
const slideUp = { isModal: () => false, isSlideUp: () => true };
const topBar = { isModal: () => false, isSlideUp: () => false };
/**
 * The entry with tabType 3 is the only difference between the two lists, and so it alone decides
 * the favourites cases.
 */
const TABS_WITH_FAVOURITES = [
  { tabType: 2, order: 1 },
  { tabType: 3, order: 2 },
];
const TABS_WITHOUT_FAVOURITES = [{ tabType: 2, order: 1 }];

interface Case {
  /**
   * The type also admits getNavConfig, but that returns an object and not a boolean, so it is
   * tested separately below.
   */
  rule: keyof ToolbarRules;
  expected: boolean;
  screen?: Partial<PluginApiTemplateScreen>;
  model?: Partial<ToolbarTemplateModel>;
  switches?: Partial<Switches>;
  /**
   * Left out, it means that no tab configuration is set at all, which is a case of its own:
   * favourites are then offered.
   */
  tabs?: unknown;
}

/**
 * The key is also the test's name. Submit needs three things together, the home tab, a fill-in
 * report and a submit button, and each negative submit case takes away exactly one of them. Back
 * needs two, a model locked to landscape and a screen now in landscape, and is tested the same
 * way. TO_ONLINE counts as not online, so a screen that is still switching back offers no share
 * either.
 */
const CASES: Record<string, Case> = {
  'online when ONLINE': { rule: 'isOnline', expected: true },
  'not online from an offline copy': {
    rule: 'isOnline',
    expected: false,
    screen: { networkState: 'OFFLINE' },
  },
  'not online while switching back': {
    rule: 'isOnline',
    expected: false,
    screen: { networkState: 'TO_ONLINE' },
  },

  'page buttons when the model asks': {
    rule: 'hasPage',
    expected: true,
    model: { shouldShowPageButton: () => true },
  },
  'no page buttons otherwise': { rule: 'hasPage', expected: false },
  'no page buttons for a model without the answer': {
    rule: 'hasPage',
    expected: false,
    model: { shouldShowPageButton: undefined },
  },

  'filter for a centred modal pane': { rule: 'hasFilter', expected: true, screen: { queryManager: modal } },
  'filter for a slide-up pane': { rule: 'hasFilter', expected: true, screen: { queryManager: slideUp } },
  'no filter for a top-bar pane': { rule: 'hasFilter', expected: false, screen: { queryManager: topBar } },
  'no filter without a pane': { rule: 'hasFilter', expected: false },
  'no filter offline': {
    rule: 'hasFilter',
    expected: false,
    screen: { queryManager: modal, networkState: 'OFFLINE' },
  },

  'offline copy for an online report with an entry id': { rule: 'hasOffline', expected: true },
  'no offline copy of a fill-in report': { rule: 'hasOffline', expected: false, screen: { isWrite: true } },
  'no offline copy of an offline copy': {
    rule: 'hasOffline',
    expected: false,
    screen: { networkState: 'OFFLINE' },
  },
  'no offline copy without an entry id': {
    rule: 'hasOffline',
    expected: false,
    model: { hasEntryParamId: () => false },
  },
  'no offline copy when the build offers none': {
    rule: 'hasOffline',
    expected: false,
    switches: { offline: false },
  },

  'favourites without a tab configuration': { rule: 'hasCollect', expected: true },
  'favourites with a favourites tab': { rule: 'hasCollect', expected: true, tabs: TABS_WITH_FAVOURITES },
  'no favourites when the tabs lack the favourites tab': {
    rule: 'hasCollect',
    expected: false,
    tabs: TABS_WITHOUT_FAVOURITES,
  },
  'no favourites offline': { rule: 'hasCollect', expected: false, screen: { networkState: 'OFFLINE' } },
  'no favourites without an entry id': {
    rule: 'hasCollect',
    expected: false,
    model: { hasEntryParamId: () => false },
  },
  'no favourites when the build offers none': {
    rule: 'hasCollect',
    expected: false,
    switches: { common: false },
  },

  'share online': { rule: 'hasShare', expected: true },
  'no share offline': { rule: 'hasShare', expected: false, screen: { networkState: 'TO_ONLINE' } },
  'no share when the build offers none': { rule: 'hasShare', expected: false, switches: { share: false } },

  'never back to the directory': { rule: 'hasBackDir', expected: false },

  'back while a landscape template is held in landscape': {
    rule: 'hasBack',
    expected: true,
    model: { isLockLandscape: () => true },
    switches: { landscape: true },
  },
  'no back for a landscape template in portrait': {
    rule: 'hasBack',
    expected: false,
    model: { isLockLandscape: () => true },
  },
  'no back for another template in landscape': {
    rule: 'hasBack',
    expected: false,
    switches: { landscape: true },
  },

  'submit for a home-tab fill-in report with a submit button': {
    rule: 'hasSubmit',
    expected: true,
    screen: { isHome: () => true, isWrite: true },
    model: { hasSubmitButton: true },
  },
  'submit when the model answers by an operation': {
    rule: 'hasSubmit',
    expected: true,
    screen: { isHome: () => true, isWrite: true },
    model: { hasSubmitButton: () => true },
  },
  'no bottom submit outside the home tab': {
    rule: 'hasSubmit',
    expected: false,
    screen: { isWrite: true },
    model: { hasSubmitButton: true },
  },
  'no submit for a paged report': {
    rule: 'hasSubmit',
    expected: false,
    screen: { isHome: () => true },
    model: { hasSubmitButton: true },
  },
  'no submit without a submit button': {
    rule: 'hasSubmit',
    expected: false,
    screen: { isHome: () => true, isWrite: true },
    model: { hasSubmitButton: false },
  },

  'refresh when the server allows it': { rule: 'hasRefresh', expected: true },
  'no refresh when the server does not': {
    rule: 'hasRefresh',
    expected: false,
    switches: { refreshable: false },
  },
  'no refresh offline': { rule: 'hasRefresh', expected: false, screen: { networkState: 'OFFLINE' } },
};

beforeEach(() => {
  moduleConfig.resetForTests();
  const board = MainBoard.getInstance();
  // Runs before setSwitches, so the refreshable value a test sets is written after the
  // initialisation.
  board.getServerStatus().init(board.whiteboard);
});
afterEach(() => {
  vi.restoreAllMocks();
  moduleConfig.resetForTests();
  // The refreshable flag is real state in a singleton, which restoring the mocks does not undo.
  MainBoard.getInstance().getServerStatus().setRefreshable(false);
});

describe('toolbarManager', () => {
  it.each(Object.entries(CASES))('%s', (_name, { rule, expected, screen, model, switches, tabs }) => {
    // Switches and tabs are set before the manager is made, so the result does not depend on
    // whether a rule reads them at construction or when called.
    setSwitches(switches);
    if (tabs !== undefined) moduleConfig.setModuleConfigs(tabs);
    const manager = fakeScreen(screen, model).toolbarManager as ToolbarRules;
    // Calling through manager[rule]() keeps the manager as this; a method taken out first would
    // lose it.
    expect(manager[rule]()).toBe(expected);
  });

  it('answers for the model the screen holds now', () => {
    setSwitches();
    const screen = fakeScreen({}, { shouldShowPageButton: () => false });
    const manager = screen.toolbarManager as ToolbarRules;
    expect(manager.hasPage()).toBe(false);
    // The manager was made for the earlier model, so the second answer holds only if the model is
    // read from the screen at each call.
    screen.templateModel = { shouldShowPageButton: () => true };
    expect(manager.hasPage()).toBe(true);
  });

  it('offers only the online entry, with the screen’s page entry, for an offline copy', () => {
    setSwitches();
    // The modal pane and the full set of switches would allow filter, share, favourites and
    // refresh online, so their false entries here come from the network state alone.
    const screen = fakeScreen({
      networkState: 'OFFLINE',
      queryManager: modal,
      // The fake model itself asks for no page buttons, so page: true in the result can only come
      // from this entry of the screen.
      getNavToolbarConfig: () => ({ page: true }),
    });
    expect(screen.toolbarManager?.getNavConfig()).toEqual({
      page: true,
      filter: false,
      share: false,
      collect: false,
      offline: false,
      online: true,
      refresh: false,
    });
  });

  it('passes the fill-in screen’s own submit entry on, online', () => {
    setSwitches();
    // The screen is not on the home tab, so the hasSubmit rule would say no; submit: true must
    // therefore be the screen's own entry passed on. The offline entry is false because the report
    // is a fill-in one, and the online entry because the screen is already online.
    const screen = fakeScreen({ isWrite: true, getNavToolbarConfig: () => ({ page: false, submit: true }) });
    // Only the listed entries are compared; the filter entry is left open here.
    expect(screen.toolbarManager?.getNavConfig()).toMatchObject({
      page: false,
      submit: true,
      offline: false,
      online: false,
      collect: true,
      share: true,
      refresh: true,
    });
  });
});
