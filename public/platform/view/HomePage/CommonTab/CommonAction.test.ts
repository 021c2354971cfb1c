/*
 * Checks the favourites calls against a fake transport: each test that expects a request queues
 * one answer, calls CommonAction, then looks at the result, the shared collection status and in
 * places the requests sent. That status maps entry ids to favourite ids and carries a changed
 * flag. It is reset before each test, so no case depends on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, type Answer, type FakeTransport } from '../../../../base/http/testing/fakeTransport';
import { freshClient } from '../../../../base/http/testing/testbed';
import MainBoard from '../../../../base/mainboard/mainboard';
import CommonAction from './CommonAction';

const SERVER = 'http://platform.test/webroot/decision';
let transport: FakeTransport;

/**
 * The outer data is the response body, the inner one the payload the service works on.
 */
const ok = (data: unknown): Answer => ({ data: { data } });
const status = () => MainBoard.getInstance().getCollectionStatus();
/**
 * Method and path without the server, so expectations read like 'DELETE /v10/mobile/favorites/…'.
 */
const sent = () => transport.sent.map((s) => `${s.method} ${s.url.replace(SERVER, '')}`);

beforeEach(async () => {
  await freshClient(SERVER);
  transport = fakeTransport();
  status().updateFavoriteCollection([]);
  // Cleared after the map is emptied, so the flag is false at the start whatever the update did to
  // it.
  status().setChanged(false);
});
afterEach(() => {
  transport.restore();
  vi.restoreAllMocks();
});

const entry = (id: string, text: string) => ({ id, text, entryType: 1, showType: 0, path: `/${id}.cpt` });

describe('the favourites service', () => {
  it.each([
    ['an answer with its id', { success: true, id: 'fav-9' }, true, 'fav-9'],
    ['an answer without an id stores the entry id', { success: true }, true, 'e-1'],
    ['an answer without success', { success: false, id: 'fav-9' }, false, undefined],
  ])('adding: %s', async (_case, answer, result, stored) => {
    transport.answer(ok(answer));
    expect(await CommonAction.addCollection('e-1')).toBe(result);
    expect(status().getServerPoolFavoriteID('e-1')).toBe(stored);
    // The flag follows the result: a refused addition must leave it false.
    expect(status().isChanged()).toBe(result);
  });

  it('deleting an entry with no favourite id answers false without a request', async () => {
    expect(await CommonAction.deleteCollection('e-1')).toBe(false);
    expect(transport.sent).toEqual([]);
  });

  it('deleting sends the favourite id as one segment and drops it from the map', async () => {
    status().updateFavorite('e-1', 'a/b c');
    // Resets the flag after seeding, so the true expected below has to come from the deletion.
    status().setChanged(false);
    transport.answer(ok({ success: true }));
    expect(await CommonAction.deleteCollection('e-1')).toBe(true);
    // The id 'a/b c' must be percent-encoded; a bare slash would split it into two path segments.
    expect(sent()).toEqual(['DELETE /v10/mobile/favorites/a%2Fb%20c']);
    expect(status().getServerPoolFavoriteID('e-1')).toBeUndefined();
    expect(status().isChanged()).toBe(true);
  });

  it('a list answer that is no list gives an empty list and an empty map', async () => {
    // Seeded so that the test can tell a replaced map from one that was merely left alone.
    status().updateFavorite('old', 'fav-old');
    transport.answer(ok({ not: 'a list' }));
    expect(await CommonAction.getAllCollections(false)).toEqual([]);
    expect(status().getServerPoolFavoriteID('old')).toBeUndefined();
  });

  it('a list fills the map and gives each entry the pinyin of its title, in the server order', async () => {
    transport.answer(
      ok([
        { id: 'f2', entry: entry('e-2', '销售') },
        { id: 'f1', entry: entry('e-1', 'Sales') },
      ]),
    );
    const list = await CommonAction.getAllCollections(false);
    // Chinese text gives one syllable per character, Latin text one lower-case letter per item. f2
    // stays ahead of f1, as answered.
    expect(list.map((r) => [r.id, r.entry.id, r.entry.pinyin])).toEqual([
      ['f2', 'e-2', ['xiao', 'shou']],
      ['f1', 'e-1', ['s', 'a', 'l', 'e', 's']],
    ]);
    expect(status().getServerPoolFavoriteID('e-2')).toBe('f2');
  });
});
