/*
 * Checks the platform reducers through the configured store instead of calling them directly, so
 * action routing and the store's dispatch are covered too. The table cases send a list of actions
 * through a new store and compare one resulting record with the expected one. Further cases
 * compare object identity, watch the navigation hook, or dispatch a function. The hook is module
 * state that outlives a store, so it is taken out after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Map as ImmutableMap } from 'immutable';
import configureStore from '../../../store';
import { setHookDispatch } from './navigation';

type Action = { type: string; result?: unknown };

/**
 * The second and third messages share group g2, which lets the cases tell a match by id from a
 * match on the first message of a group.
 */
const a = { id: 1, groupId: 'g1', readed: false };
const b = { id: 2, groupId: 'g2', readed: false };
const c = { id: 3, groupId: 'g2', readed: false };

/** The platform records after the given actions, on a new store. */
function platformAfter(...actions: Action[]) {
  const store = configureStore();
  // Actions run in the order given, so a later one works on what the earlier ones left, such as a
  // mark on a loaded list.
  for (const action of actions) store.dispatch(action);
  const state = store.getState() as ImmutableMap<string, ImmutableMap<string, unknown>>;
  // The outer levels are immutable maps read with getIn, but what a reducer returns stays a plain
  // object, which toEqual can compare.
  const read = (name: string) => state.getIn(['PlatformReducer', name]) as Record<string, unknown>;
  return { Directory: read('Directory'), Navigation: read('Navigation'), Message: read('Message') };
}

const loaded = (messages: object[]): Action => ({ type: 'FETCH_MESSAGE_SUCCESS', result: messages });

afterEach(() => {
  // Otherwise the spy of one test would go on receiving the actions of later tests, whatever store
  // they use.
  setHookDispatch(null);
});

describe('the store at start', () => {
  it('holds no directory, no banner, no messages and an empty navigation record', () => {
    expect(platformAfter()).toEqual({ Directory: {}, Navigation: {}, Message: {} });
  });
});

describe('directory records', () => {
  it.each<[string, Action[], object]>([
    ['a loaded directory', [{ type: 'FETCH_DIRECTORY_SUCCESS', result: 'root' }], { directory: 'root' }],
    [
      'a cleared directory keeps the banner',
      [
        { type: 'FETCH_BANNER_SUCCESS', result: 'banner' },
        { type: 'FETCH_DIRECTORY_SUCCESS', result: 'root' },
        { type: 'CLEAR_DIRECTORY' },
      ],
      { banner: 'banner', directory: undefined },
    ],
    [
      'a banner cleared with nothing keeps the directory',
      [
        { type: 'FETCH_DIRECTORY_SUCCESS', result: 'root' },
        { type: 'FETCH_BANNER_SUCCESS', result: 'banner' },
        { type: 'FETCH_BANNER_SUCCESS' },
      ],
      { directory: 'root', banner: undefined },
    ],
  ])('%s', (_case, actions, expected) => {
    // toEqual ignores keys whose value is undefined, so an expected `directory: undefined` also
    // matches a record that lacks the key.
    expect(platformAfter(...actions).Directory).toEqual(expected);
  });
});

describe('message records', () => {
  it.each<[string, Action[], object[]]>([
    ['a loaded list', [loaded([a, b])], [a, b]],
    [
      'marking a group read marks its first message only',
      [loaded([a, b, c]), { type: 'MARK_MESSAGE_READED_SUCCESS', result: { groupId: 'g2' } }],
      [a, { ...b, readed: true }, c],
    ],
    [
      'marking a tapped message read marks that one, not the first of its group',
      [loaded([a, b, c]), { type: 'MARK_MESSAGE_READED_SUCCESS', result: { id: 3, groupId: 'g2' } }],
      [a, b, { ...c, readed: true }],
    ],
    [
      'marking an unknown group read changes nothing',
      [loaded([a]), { type: 'MARK_MESSAGE_READED_SUCCESS', result: { groupId: 'none' } }],
      [a],
    ],
    [
      'marking all read',
      [loaded([a, b]), { type: 'MARK_ALL_MESSAGE_READED_SUCCESS' }],
      [
        { ...a, readed: true },
        { ...b, readed: true },
      ],
    ],
    ['marking all read on no list', [{ type: 'MARK_ALL_MESSAGE_READED_SUCCESS' }], []],
    ['deleting one by id', [loaded([a, b]), { type: 'DELETE_MESSAGE_SUCCESS', result: { id: 1 } }], [b]],
    [
      'deleting an unknown id',
      [loaded([a, b]), { type: 'DELETE_MESSAGE_SUCCESS', result: { id: 9 } }],
      [a, b],
    ],
    ['deleting all', [loaded([a, b]), { type: 'DELETE_ALL_MESSAGE_SUCCESS' }], []],
    ['clearing at logout', [loaded([a]), { type: 'CLEAR_MESSAGE' }], []],
  ])('%s', (_case, actions, expected) => {
    // The whole record is compared, so marking all read on a new store must turn `{}` into `{
    // messages: [] }`, not leave the list absent.
    expect(platformAfter(...actions).Message).toEqual({ messages: expected });
  });

  it('leaves the loaded messages themselves untouched when marking them read', () => {
    // A copy, so that a reducer writing to its input could not spoil the fixture the other cases
    // share.
    const message = { ...a };
    platformAfter(loaded([message]), { type: 'MARK_ALL_MESSAGE_READED_SUCCESS' });
    expect(message.readed).toBe(false);
  });

  it.each(['FETCH_MESSAGE_FAIL', 'NOTIFY_NEW_MESSAGE_ARRIVAL', 'SOMETHING_ELSE'])(
    'keeps the very records for %s, and offers it to the navigation hook',
    (type) => {
      const hook = vi.fn();
      const store = configureStore();
      store.dispatch(loaded([a]));
      const before = store.getState() as ImmutableMap<string, ImmutableMap<string, unknown>>;
      // Installed after the load, so the hook sees the action under test and not the fetch.
      setHookDispatch(hook);
      store.dispatch({ type, result: { id: 1 } });
      const after = store.getState() as ImmutableMap<string, ImmutableMap<string, unknown>>;
      // toBe asks for the same object, not an equal one: a reducer that copied its state for an
      // unrelated action would fail here.
      expect(after.getIn(['PlatformReducer', 'Message'])).toBe(before.getIn(['PlatformReducer', 'Message']));
      expect(after.getIn(['PlatformReducer', 'Directory'])).toBe(
        before.getIn(['PlatformReducer', 'Directory']),
      );
      expect(hook).toHaveBeenCalledWith({ type, result: { id: 1 } });
    },
  );
});

describe('the store', () => {
  it('calls a dispatched function with its dispatch and hands back what it returns', () => {
    const store = configureStore();
    // The function runs during the outer dispatch, so its directory is already in the state read
    // below; the cast gets it past dispatch's action type.
    const answer = store.dispatch(((dispatch: (action: Action) => void) => {
      dispatch({ type: 'FETCH_DIRECTORY_SUCCESS', result: 'root' });
      return 'done';
    }) as never);
    expect(answer).toBe('done');
    expect(
      (store.getState() as ImmutableMap<string, unknown>).getIn(['PlatformReducer', 'Directory']),
    ).toEqual({ directory: 'root' });
  });
});
