/*
 * Checks the three custom actions by sending them through the root stack's own router, so that
 * router, registry and handler are tested together. Stacks grow from one shared start state by
 * real pushes; an action is applied, and the route names, index or identity of the result are
 * compared. The registry is module state shared by these tests, and it must hold the start state
 * and the router before the first action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackActions } from '@react-navigation/native';
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import Navigator from '../../Navigator';
import type { NavigationActionRecord, RootStackState } from '../../navigationTypes';
import customNavigateHelper from './index';

const initial = Navigator.router.getInitialState();
// backRoot returns this very object, and replaceNavigation pushes through the router set next;
// without that router it answers null.
customNavigateHelper.setInitialState(initial);
customNavigateHelper.setAppNavigator(Navigator.router);

type Pushed = string | [name: string, params: Record<string, unknown>];

/** Login with the given routes pushed above it, as the stack's own push makes them. */
function stackOf(...pushed: Pushed[]): RootStackState {
  // Feeds each push the state that the one before it made, so stackOf('ServerList', 'AboutPage')
  // ends with three routes and index 2, and a call without arguments gives back initial itself.
  return pushed.reduce<RootStackState>((state, entry) => {
    const [name, params] = typeof entry === 'string' ? [entry, undefined] : entry;
    return Navigator.router.getStateForAction(state, StackActions.push(name, params))!;
  }, initial);
}

function apply(state: RootStackState, action: NavigationActionRecord): RootStackState {
  return Navigator.router.getStateForAction(state, action) ?? state;
}

const names = (state: RootStackState) => state.routes.map((route) => route.name);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('closeNavigation', () => {
  it.each<[string, Pushed[], string, string[]]>([
    ['two adjacent routes of the name', ['ReportPage', 'ReportPage'], 'ReportPage', ['Login']],
    ['one route below the top', ['ServerList', 'AboutPage'], 'ServerList', ['Login', 'AboutPage']],
    ['routes apart from each other', ['WebPage', 'AboutPage', 'WebPage'], 'WebPage', ['Login', 'AboutPage']],
  ])('removes %s and keeps the top focused', (_case, pushed, routeName, expected) => {
    const next = apply(stackOf(...pushed), { type: DXConstants.CLOSE_NAVIGATION, routeName });
    expect(names(next)).toEqual(expected);
    // The index drops by the number of routes removed: with WebPage, AboutPage, WebPage above
    // Login it is 3, two routes go, and index 1 is AboutPage.
    expect(next.index).toBe(expected.length - 1);
  });

  it.each<[string, Pushed[], string]>([
    ['a name that no route has', ['ServerList'], 'WebPage'],
    ['the only route of a stack of one', [], 'Login'],
  ])('leaves the stack as it is for %s', (_case, pushed, routeName) => {
    const state = stackOf(...pushed);
    // Identity, not equality: the handler gives back the state it got, both when the filter
    // removes nothing and when it would leave no route.
    expect(apply(state, { type: DXConstants.CLOSE_NAVIGATION, routeName })).toBe(state);
  });
});

describe('replaceNavigation', () => {
  it.each<[string, Pushed[], string, string[]]>([
    ['a stack of one keeps its route and gains one', [], 'ServerList', ['Login', 'ServerList']],
    [
      'a longer stack keeps its length',
      ['ServerList', 'AboutPage'],
      'TextPage',
      ['Login', 'ServerList', 'TextPage'],
    ],
    [
      'a route of the name that comes on top is not merged into',
      ['TextPage', 'AboutPage'],
      'TextPage',
      ['Login', 'TextPage', 'TextPage'],
    ],
  ])('%s', (_case, pushed, routeName, expected) => {
    const next = apply(stackOf(...pushed), {
      type: DXConstants.REPLACE_NAVIGATION,
      routeName,
      params: { title: 'T' },
    });
    // With three routes the top one is dropped first and the push makes three again; Login alone
    // is not dropped, so that stack ends with two.
    expect(names(next)).toEqual(expected);
    expect(next.routes.at(-1)!.params).toMatchObject({ title: 'T' });
  });

  it.each([
    ['the replaced route has one', { templateLevel: 2 }, { templateLevel: 0 }, 2],
    ['the replaced route has none', {}, { templateLevel: 3 }, undefined],
  ])(
    'carries the template level over when %s, whatever the action says',
    (_case, poppedParams, actionParams, level) => {
      const state = stackOf('ServerList', ['ReportPage', poppedParams]);
      const next = apply(state, {
        type: DXConstants.REPLACE_NAVIGATION,
        routeName: 'FormPage',
        params: actionParams,
      });
      // The level is read from the old top route and written after the action's params, so 2 wins
      // over 0, and a missing level wipes out the action's 3. toEqual treats a key set to
      // undefined as absent.
      expect(next.routes.at(-1)!.params).toEqual({ templateLevel: level });
    },
  );
});

describe('backRoot', () => {
  it.each<[string, Pushed[]]>([
    ['Login alone', []],
    ['a deep stack', ['ServerList', 'MainTabContainer', 'ReportPage', 'ReportPage']],
  ])('returns to the start state from %s, Login keeping its first key', (_case, pushed) => {
    const next = apply(stackOf(...pushed), { type: DXConstants.BACK_ROOT, noRedirect: true });
    expect(next).toBe(initial);
    expect(next.routes).toEqual([expect.objectContaining({ name: 'Login', key: initial.routes[0]!.key })]);
  });
});

describe('the custom-action registry', () => {
  it.each([
    ['an empty type', '', () => null, 'register handler for type with error params'],
    ['no handler', 'other', undefined, 'register handler for type with error params'],
    [
      'a type with a handler',
      DXConstants.BACK_ROOT,
      () => null,
      'register a handler for an existed type "backRoot"',
    ],
  ])('refuses %s with a log line, keeping the first registration', (_case, type, handler, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    customNavigateHelper.registerActionHandler(type, handler as never);
    expect(log).toHaveBeenCalledWith(line);
    // The duplicate row offers a handler that returns null, which would leave two routes here;
    // getting initial shows that the first backRoot handler is still in place.
    expect(apply(stackOf('ServerList'), { type: DXConstants.BACK_ROOT })).toBe(initial);
  });

  it('answers nothing for an empty state, and logs a type it has no handler for', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The state is tested before the type is looked up, so a missing state gives undefined without
    // a log line, even for a registered type.
    expect(
      customNavigateHelper.handleNavigationAction(undefined, { type: DXConstants.BACK_ROOT }),
    ).toBeUndefined();
    expect(customNavigateHelper.handleNavigationAction(initial, { type: 'unknown' })).toBeUndefined();
    expect(log).toHaveBeenCalledWith('you can not register a handler for this action "unknown"');
    expect(customNavigateHelper.canHandleAction({ type: 'unknown' })).toBe(false);
  });
});
