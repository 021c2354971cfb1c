/*
 * Runs a favourite toggle from the call to the stored favourites, with only the collection
 * requests and the toasts replaced. The outcome is read in three places: the toasts shown, the
 * number of callback calls and isEntryCollected. The collection status is shared state, so it is
 * emptied before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18N, MainBoard, Toast } from '../../../base';
import collectionApi from '../../../platform/api/collectionApi';
import CollectToggle, { isEntryCollected } from './collectToggle';

const collections = () => MainBoard.getInstance().getCollectionStatus();
const text = (key: string) => I18N.getLocale(key);

/**
 * Both kinds of toast go into one list, so a single comparison covers the text, the kind and that
 * exactly one was shown.
 */
let shown: [string, 'plain' | 'warning'][];

beforeEach(() => {
  shown = [];
  vi.spyOn(Toast, 'show').mockImplementation((message) => void shown.push([message, 'plain']));
  vi.spyOn(Toast, 'showWarning').mockImplementation((message) => void shown.push([message, 'warning']));
  collections().updateFavoriteCollection([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  collections().updateFavoriteCollection([]);
});

/**
 * The toggle returns nothing to await, so the test yields five microtask turns for the already
 * settled answers to pass through the chain of awaits. A longer chain would need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('adding and removing a favourite', () => {
  // The refused addition answers without an id, and the entry must stay uncollected.
  it.each([
    ['an added favourite', { success: true, id: 'fav-9' }, [text('GD_COLLECT_ADD'), 'plain'], 1, true],
    ['an addition the server refused', { success: false }, [text('GD_COLLECT_ERROR'), 'warning'], 0, false],
  ] as const)(
    '%s: toast, and the callback only on success',
    async (_name, answer, toast, calls, collected) => {
      const add = vi.spyOn(collectionApi, 'addCollection').mockResolvedValue(answer);
      const callback = vi.fn();
      new CollectToggle().toggle('e-1', callback);
      await settle();
      expect(add).toHaveBeenCalledWith('e-1');
      expect(shown).toEqual([toast]);
      expect(callback).toHaveBeenCalledTimes(calls);
      expect(isEntryCollected('e-1')).toBe(collected);
    },
  );

  // The answers are functions so that the rejected promise is created only when the request is
  // made; one created in the table would go unhandled until its row ran.
  it.each([
    [
      'a removed favourite',
      () => Promise.resolve({ success: true }),
      [text('GD_COLLECT_REMOVE'), 'plain'],
      1,
      false,
    ],
    [
      'a removal the server refused',
      () => Promise.resolve({ success: false }),
      [text('GD_COLLECT_REMOVE_ERROR'), 'warning'],
      0,
      true,
    ],
    [
      'a removal that failed on the way',
      () => Promise.reject(new Error('300')),
      [text('GD_COLLECT_REMOVE_ERROR'), 'warning'],
      0,
      true,
    ],
  ] as const)(
    '%s: toast, and the callback only on success',
    async (_name, answer, toast, calls, collected) => {
      // The stored favourite is what makes the toggle choose removal. The request then carries the
      // favourite's id, 'fav-1', not the entry's.
      collections().updateFavorite('e-1', 'fav-1');
      const remove = vi.spyOn(collectionApi, 'removeCollection').mockImplementation(answer);
      const callback = vi.fn();
      new CollectToggle().toggle('e-1', callback);
      await settle();
      expect(remove).toHaveBeenCalledWith('fav-1');
      expect(shown).toEqual([toast]);
      expect(callback).toHaveBeenCalledTimes(calls);
      expect(isEntryCollected('e-1')).toBe(collected);
    },
  );

  it('treats a favourite id of -1 as no favourite, and adds', async () => {
    // The id is the number -1 here, while isEntryCollected compares it as text, so both forms
    // count as no favourite.
    collections().updateFavoriteCollection([{ id: -1, entry: { id: 'e-1' } }]);
    expect(isEntryCollected('e-1')).toBe(false);
    const add = vi.spyOn(collectionApi, 'addCollection').mockResolvedValue({ success: true, id: 'fav-2' });
    new CollectToggle().toggle('e-1');
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    expect(isEntryCollected('e-1')).toBe(true);
  });

  it('sends nothing without an entry id', async () => {
    const add = vi.spyOn(collectionApi, 'addCollection');
    const callback = vi.fn();
    for (const id of [undefined, null, '']) new CollectToggle().toggle(id, callback);
    // Waiting first gives a request sent by mistake the time to show up before its absence is
    // checked.
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
