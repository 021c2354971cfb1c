/*
 * Exercises the whiteboard through its own methods alone: stored values with their watchers, named
 * messages with their receivers, and the removal of registrations one by one, by owner or all
 * together. Where callbacks matter, they are labelled and write to one shared array, so a single
 * comparison shows who was called, with what and in which order. Each test builds its own board,
 * so no registration reaches the next one.
 */
import { describe, expect, it } from 'vitest';
import Whiteboard from './index';

/**
 * The callbacks made here all push to the same array, which is what makes the order between
 * different watchers visible. Values pass through String, so the number 1 under the label 'first'
 * is recorded as 'first 1'.
 */
function recorder() {
  const calls: string[] = [];
  const callback = (label: string) => (value: unknown) => calls.push(`${label} ${String(value)}`);
  return { calls, callback };
}

describe('values', () => {
  it('stores values by reference and gives absent for a key never set', () => {
    const board = new Whiteboard();
    const context = { run: () => 1 };
    board.setData('context', context);
    expect(board.getData('context')).toBe(context);
    expect(board.getData('never')).toBeUndefined();
  });

  it('tells every watcher of a key, in step with setData, until it unregisters', () => {
    const board = new Whiteboard();
    const { calls, callback } = recorder();
    const first = {};
    const second = {};
    board.registerData('SERVER_MAX_ID', first, callback('first'));
    board.registerData('SERVER_MAX_ID', second, callback('second'));
    board.registerData('OTHER', first, callback('other'));
    board.setData('SERVER_MAX_ID', 1);
    board.unRegisterData('SERVER_MAX_ID', first);
    // Owners are matched by identity, so this new empty object equals neither registered one and
    // removes nobody; the second watcher still hears the 2.
    board.unRegisterData('SERVER_MAX_ID', {});
    board.setData('SERVER_MAX_ID', 2);
    expect(calls).toEqual(['first 1', 'second 1', 'second 2']);
  });

  it('keeps one watcher per owner and key: registering again replaces the callback', () => {
    const board = new Whiteboard();
    const { calls, callback } = recorder();
    const owner = {};
    board.registerData('k', owner, callback('old'));
    board.registerData('k', owner, callback('new'));
    board.setData('k', 'v');
    expect(calls).toEqual(['new v']);
  });
});

describe('messages', () => {
  it('posts a payload to every receiver of the name before it returns', () => {
    const board = new Whiteboard();
    const { calls, callback } = recorder();
    board.registerMessage('MSG_PAGE_CHANGE', {}, callback('a'));
    board.registerMessage('MSG_PAGE_CHANGE', {}, callback('b'));
    board.queryMessage('MSG_PAGE_CHANGE', 3);
    // A name without receivers is passed over without an error, so the 4 appears nowhere in the
    // calls.
    board.queryMessage('NOBODY', 4);
    expect(calls).toEqual(['a 3', 'b 3']);
  });

  it('unRegisterObj removes an owner under every key and name, and nobody else', () => {
    const board = new Whiteboard();
    const { calls, callback } = recorder();
    const model = {};
    const other = {};
    board.registerMessage('MSG_HYPERLINK', model, callback('model link'));
    board.registerMessage('MSG_CLEAR_CELL_MODELS', model, callback('model clear'));
    board.registerData('selected', model, callback('model data'));
    board.registerMessage('MSG_HYPERLINK', other, callback('other link'));
    board.unRegisterObj(model);
    board.queryMessage('MSG_HYPERLINK', 1);
    board.queryMessage('MSG_CLEAR_CELL_MODELS', 2);
    board.setData('selected', 3);
    // The other owner outlived the removal of the model and heard the 1; once it is removed
    // itself, the 4 reaches nobody.
    board.unRegisterMessage('MSG_HYPERLINK', other);
    board.queryMessage('MSG_HYPERLINK', 4);
    expect(calls).toEqual(['other link 1']);
  });

  it('a receiver removed by an earlier one during a delivery is not called', () => {
    const board = new Whiteboard();
    const { calls, callback } = recorder();
    const late = {};
    // The first receiver removes the second while the delivery is already under way. Since the
    // delivery walks a copy of the list, it has to look in the registry again before each call for
    // this to hold.
    board.registerMessage('m', {}, () => board.unRegisterObj(late));
    board.registerMessage('m', late, callback('late'));
    board.queryMessage('m');
    expect(calls).toEqual([]);
  });
});

it('clean drops every registration and leaves the board usable', () => {
  const board = new Whiteboard();
  const { calls, callback } = recorder();
  board.registerMessage('m', {}, callback('before'));
  board.registerData('k', {}, callback('before'));
  board.clean();
  board.queryMessage('m', 1);
  board.setData('k', 2);
  // Storing does not depend on having watchers: the 2 is kept although the watcher of this key is
  // gone.
  expect(board.getData('k')).toBe(2);
  board.registerMessage('m', {}, callback('after'));
  board.queryMessage('m', 3);
  expect(calls).toEqual(['after 3']);
});
