/*
 * Exercises the record store over a backend in memory that outlives it, so a second store over the
 * same entries stands for a new run of the app. Many checks run on the store in use and again on a
 * restarted one, which has nothing but the backend's entries to answer from. The clock is set by
 * hand, so that expiry and eviction can be tested by jumping ahead in time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MemoryBackend from './MemoryBackend';
import RecordStore from './RecordStore';

/**
 * In milliseconds: 24 × 3,600 × 1,000. It is also the default expiry makeStore sets, which applies
 * to a save that gives none.
 */
const DAY = 86_400_000;

let backend: MemoryBackend;
let store: RecordStore;

/**
 * The size is the room for records that have an id and an expiry. Eviction tests pass 2 or 3, so
 * that a few saves fill it.
 */
function makeStore(size = 1000): RecordStore {
  return new RecordStore({ size, storageBackend: backend, defaultExpires: DAY });
}

/** A new run over the same device storage. */
function restart(size = 1000): RecordStore {
  // Replaces the shared store, so whatever a test does with `store` afterwards goes to the new
  // run. In a list such as [store, restart()] the first item is still the old one, as it is read
  // before the call.
  store = makeStore(size);
  return store;
}

/**
 * Gives 'resolved' for a promise that succeeds, so a load that should have failed shows up as a
 * wrong name instead of passing unseen.
 */
function errorName(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'resolved',
    (error: Error) => error.name,
  );
}

beforeEach(() => {
  // Date alone is faked: real timers keep running, so nothing that waits on one hangs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  // A new backend for each test also drops the spies set on the old one, besides its records.
  backend = new MemoryBackend();
  store = makeStore();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('records by key and by key and id', () => {
  it('keeps records across a restart, and every load hands out its own copy', async () => {
    await store.save({ key: 'appStatus', rawData: { showDemos: { a: 1 } }, expires: null });
    await store.save({ key: 'serverList', id: 3, rawData: { id: 3, users: {} }, expires: null });

    const loaded = await store.load<{ showDemos: Record<string, number> }>({ key: 'appStatus' });
    loaded.showDemos.a = 2;
    restart();
    expect(await store.load({ key: 'appStatus' })).toEqual({ showDemos: { a: 1 } });
    expect(await store.load({ key: 'serverList', id: 3 })).toEqual({ id: 3, users: {} });
    // Ids keep their type.
    expect(await store.getIdsForKey('serverList')).toEqual([3]);
  });

  it('answers a load made right after a save that nobody waited for with the new data', async () => {
    await store.save({ key: 'appStatus', rawData: 'old', expires: null });
    // Left unawaited on purpose. 'old' is already on the device, so a load that did not take the
    // pending save into account would answer with it.
    void store.save({ key: 'appStatus', rawData: 'new', expires: null });
    expect(await store.load({ key: 'appStatus' })).toBe('new');
  });

  it.each([
    ['a missing key', { key: 'themeStatus' }],
    ['a missing id', { key: 'serverList', id: 9 }],
    ['the key alone of a key with ids', { key: 'serverList' }],
  ])('reports NotFoundError for %s', async (_case, request) => {
    // Saved in each case, so the last row shows that a key holding ids does not thereby have a
    // record of its own.
    await store.save({ key: 'serverList', id: 3, rawData: {}, expires: null });
    expect(await errorName(store.load(request))).toBe('NotFoundError');
  });

  it('drops every underscore of a key, but none of an id', async () => {
    await store.save({ key: 'widgets_Render_Height', rawData: 1, expires: null });
    await store.save({ key: 'offline_list', id: 'a_b', rawData: 'underscored', expires: null });
    await store.save({ key: 'offlinelist', id: 'ab', rawData: 'plain', expires: null });

    expect(await store.load({ key: 'widgetsRenderHeight' })).toBe(1);
    expect(await store.load({ key: 'offlinelist', id: 'a_b' })).toBe('underscored');
    expect(await store.load({ key: 'offline_list', id: 'ab' })).toBe('plain');
    // Asked with a third spelling, two underscores: the saves under "offline_list" and
    // "offlinelist" share one list, while the ids "a_b" and "ab" stay two records.
    expect(await store.getIdsForKey('offline__list')).toEqual(['a_b', 'ab']);
  });

  it('takes an id of null for a record by key alone', async () => {
    await store.save({ key: 'themeStatus', id: null, rawData: 'dark', expires: null });
    restart();
    expect(await store.load({ key: 'themeStatus' })).toBe('dark');
    expect(await store.load({ key: 'themeStatus', id: null })).toBe('dark');
    // The null must not be listed as an id either.
    expect(await store.getIdsForKey('themeStatus')).toEqual([]);
  });

  it('counts an entry it cannot read as missing', async () => {
    await store.save({ key: 'appStatus', rawData: { a: 1 }, expires: null });
    // Takes the name of the one entry from the backend, so the test need not know how the store
    // names its entries.
    const [name] = backend.entries.keys();
    backend.entries.set(name!, '{not json');
    // The damage was done behind the store's back; a new run has to read the entry from the
    // backend and so meets it.
    restart();
    expect(await errorName(store.load({ key: 'appStatus' }))).toBe('NotFoundError');
  });
});

describe('expiry', () => {
  // Each row gives the expiry passed to save, an age at which the record must still load and an
  // age at which it must have expired, null where it never does. Undefined and null differ: the
  // first takes the default day, the second means no expiry.
  it.each([
    ['no expiry given: the default day', undefined, DAY - 1, DAY + 1],
    ['seven days', 7 * DAY, 7 * DAY - 1, 8 * DAY],
    ['no expiry at all', null, 10 * 365 * DAY, null],
  ])('%s', async (_case, expires, stillReadable, expired) => {
    const saved = Date.now();
    await store.save({ key: 'urlCenter', id: 'mobile.crash', rawData: 'https://crash', expires });

    vi.setSystemTime(saved + stillReadable);
    expect(await store.load({ key: 'urlCenter', id: 'mobile.crash' })).toBe('https://crash');
    if (expired === null) return;
    vi.setSystemTime(saved + expired);
    // An expired record is told apart from a missing one, which gives NotFoundError.
    expect(await errorName(store.load({ key: 'urlCenter', id: 'mobile.crash' }))).toBe('ExpiredError');
    // Still listed and still unreadable after a restart, until saved again.
    restart();
    expect(await store.getIdsForKey('urlCenter')).toEqual(['mobile.crash']);
    // Reading a key whole leaves expired records out, although their ids are still listed.
    expect(await store.getAllDataForKey('urlCenter')).toEqual([]);
    expect(await errorName(store.load({ key: 'urlCenter', id: 'mobile.crash' }))).toBe('ExpiredError');
    // The new expiry counts from the moved clock, so the same id can be read again.
    await store.save({ key: 'urlCenter', id: 'mobile.crash', rawData: 'https://new', expires });
    expect(await store.load({ key: 'urlCenter', id: 'mobile.crash' })).toBe('https://new');
  });
});

describe('the ids of a key', () => {
  it('lists, reads whole and clears only the records of one key', async () => {
    await store.save({ key: 'monitor', id: 'template', rawData: [1], expires: null });
    await store.save({ key: 'monitor', id: 'widget', rawData: [2], expires: null });
    // A record of the same key without an id: it must stay out of the list of ids and outlive the
    // clearing below.
    await store.save({ key: 'monitor', rawData: 'alone', expires: null });
    await store.save({ key: 'lastPostMonitorTime', id: 'template', rawData: 5, expires: null });

    expect(await store.getIdsForKey('monitor')).toEqual(['template', 'widget']);
    expect(await store.getAllDataForKey('monitor')).toEqual([[1], [2]]);
    // The answers follow the order of the ids asked for, not the order of saves.
    expect(await store.getBatchDataWithIds({ key: 'monitor', ids: ['widget', 'template'] })).toEqual([
      [2],
      [1],
    ]);

    await store.clearMapForKey('monitor');
    restart();
    expect(await store.getIdsForKey('monitor')).toEqual([]);
    expect(await store.load({ key: 'monitor' })).toBe('alone');
    expect(await store.load({ key: 'lastPostMonitorTime', id: 'template' })).toBe(5);
  });

  it('removes one record', async () => {
    await store.save({ key: 'serverList', id: 1, rawData: 'a', expires: null });
    await store.save({ key: 'serverList', id: 2, rawData: 'b', expires: null });
    await store.remove({ key: 'serverList', id: 1 });
    restart();
    expect(await store.getAllDataForKey('serverList')).toEqual(['b']);
  });
});

describe('capacity', () => {
  it('evicts the least recently saved records that expire, leaving records by key alone uncounted', async () => {
    store = makeStore(3);
    await store.save({ key: 'appStatus', rawData: 'kept', expires: null });
    for (const id of [1, 2, 3]) await store.save({ key: 'urlCenter', id, rawData: id, expires: DAY });
    // Saving 1 again makes 2 the oldest.
    await store.save({ key: 'urlCenter', id: 1, rawData: 'again', expires: DAY });
    // The fourth record that expires in a room of three. By last save the order is 2, 3, 1, so 2
    // goes; 'appStatus' was saved before them all but has no id and takes no room.
    await store.save({ key: 'urlCenter', id: 4, rawData: 4, expires: DAY });

    const before = store;
    for (const current of [before, restart(3)]) {
      // Listed in the order of first saves.
      expect(await current.getIdsForKey('urlCenter')).toEqual([1, 3, 4]);
      expect(await errorName(current.load({ key: 'urlCenter', id: 2 }))).toBe('NotFoundError');
      expect(await current.load({ key: 'appStatus' })).toBe('kept');
    }
    // The order of saves survives the restart: 3 is the oldest now.
    await store.save({ key: 'urlCenter', id: 5, rawData: 5, expires: DAY });
    // Last saves now run 3, 1, 4, 5, so 3 goes. A restarted store that knew only the order of
    // first saves would have dropped 1.
    expect(await store.getIdsForKey('urlCenter')).toEqual([1, 4, 5]);
  });

  it('keeps a user server through 1,000 offline entries saved after it, also after a restart', async () => {
    await store.save({ key: 'serverList', id: 1, rawData: { id: 1, serverName: 'mine' }, expires: null });
    // As many entries as the store has room for. If records without expiry counted, the last of
    // them would push out the server, which was saved first.
    for (let id = 0; id < 1000; id += 1) {
      await store.save({ key: 'offlinelist&&1&&ann', id, rawData: { id }, expires: null });
    }
    for (const current of [store, restart()]) {
      expect(await current.getAllDataForKey('serverList')).toEqual([{ id: 1, serverName: 'mine' }]);
      expect(await current.getIdsForKey('offlinelist&&1&&ann')).toHaveLength(1000);
    }
  });

  it('leaves the caches their whole room beside 1,000 records without expiry', async () => {
    store = makeStore(1000);
    for (let id = 0; id < 1000; id += 1) {
      await store.save({ key: 'offlinelist&&1&&ann', id, rawData: { id }, expires: null });
    }
    // Had the 1,000 records above used up the room, these would evict one another, and 'service0',
    // the oldest, would be gone.
    for (let id = 0; id < 10; id += 1) {
      await store.save({ key: 'urlCenter', id: `service${id}`, rawData: `https://s${id}`, expires: DAY });
    }
    for (const current of [store, restart(1000)]) {
      expect(await current.getIdsForKey('urlCenter')).toHaveLength(10);
      expect(await current.load({ key: 'urlCenter', id: 'service0' })).toBe('https://s0');
      expect(await current.getIdsForKey('offlinelist&&1&&ann')).toHaveLength(1000);
    }
  });

  // Each row fills a store with room for three, lets two minutes pass and saves `next`; `kept`
  // lists the ids left, in the order of first saves.
  it.each([
    {
      case: 'an expired record goes before an older one that has not expired',
      saves: [
        { id: 'old', expires: 7 * DAY },
        { id: 'brief', expires: 60_000 },
        { id: 'mid', expires: DAY },
        { id: 'never', expires: null },
      ],
      // Saved two minutes after the others.
      next: { id: 'new', expires: DAY },
      kept: ['old', 'mid', 'never', 'new'],
    },
    {
      case: 'a record without expiry stays, the oldest one that expires goes',
      saves: [
        { id: 'never', expires: null },
        { id: 'first', expires: DAY },
        { id: 'second', expires: DAY },
        { id: 'third', expires: DAY },
      ],
      next: { id: 'new', expires: DAY },
      kept: ['never', 'second', 'third', 'new'],
    },
    {
      case: 'records without expiry do not count: a save of one evicts nothing',
      saves: [
        { id: 'first', expires: DAY },
        { id: 'second', expires: DAY },
        { id: 'third', expires: DAY },
      ],
      next: { id: 'new', expires: null },
      kept: ['first', 'second', 'third', 'new'],
    },
    {
      case: 'with only records without expiry, the save succeeds and nothing is evicted',
      saves: [
        { id: 'a', expires: null },
        { id: 'b', expires: null },
        { id: 'c', expires: null },
      ],
      next: { id: 'd', expires: DAY },
      kept: ['a', 'b', 'c', 'd'],
    },
  ])('$case', async ({ saves, next, kept }) => {
    store = makeStore(3);
    for (const { id, expires } of saves) await store.save({ key: 'mixed', id, rawData: id, expires });
    // 120,000 ms is past the 60,000 of 'brief' and far short of a day. In the first row 'old',
    // 'brief' and 'mid' fill the room, so 'new' takes the place of 'brief', though 'old' was saved
    // earlier.
    vi.setSystemTime(Date.now() + 120_000);
    await store.save({ key: 'mixed', id: next.id, rawData: next.id, expires: next.expires });
    for (const current of [store, restart(3)]) {
      expect(await current.getIdsForKey('mixed')).toEqual(kept);
      expect(await current.load({ key: 'mixed', id: next.id })).toBe(next.id);
    }
    // Counts the backend's own entries: an evicted record must be deleted there, not just left off
    // the list, and the store may add no entry besides one per record.
    expect(backend.entries.size).toBe(kept.length);
  });

  it('evicts nothing for a save that fails', async () => {
    store = makeStore(2);
    await store.save({ key: 'urlCenter', id: 'a', rawData: 'a', expires: DAY });
    await store.save({ key: 'urlCenter', id: 'b', rawData: 'b', expires: DAY });
    // Refuses one write and lets later ones through. The room of two is full, so 'c' would cost
    // 'a' its place; the eviction may therefore not take effect before the write has succeeded.
    vi.spyOn(backend, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.save({ key: 'urlCenter', id: 'c', rawData: 'c', expires: DAY })).rejects.toThrow();
    for (const current of [store, restart(2)]) {
      expect(await current.getIdsForKey('urlCenter')).toEqual(['a', 'b']);
    }
  });
});

describe('the order of ids after a restart', () => {
  it('is the order of first saves, whatever order the device lists its keys in', async () => {
    const ids = ['gd-demo&1', 'gd-demo&2', 'gd-demo&3', 'ks-demo&1', 'ks-demo&2', 'ks-demo&3'];
    for (const id of ids) await store.save({ key: 'demoList', id, rawData: id, expires: null });
    // Saved again later: keeps its place.
    await store.save({ key: 'demoList', id: 'gd-demo&1', rawData: 'again', expires: null });
    for (const order of ['reversed', 'sorted'] as const) {
      const listed = [...backend.entries.keys()];
      // Changes the answer to the next listing alone, the one the restarted store reads its
      // records from. The order of first saves must therefore come from what the entries hold, not
      // from the order of their names.
      vi.spyOn(backend, 'getAllKeys').mockResolvedValueOnce(
        order === 'reversed' ? listed.reverse() : listed.sort(),
      );
      restart();
      expect(await store.getIdsForKey('demoList')).toEqual(ids);
    }
  });
});

describe('a failed write', () => {
  it('is reported, and loads keep answering with what the device holds', async () => {
    await store.save({ key: 'appStatus', rawData: 'old', expires: null });
    vi.spyOn(backend, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(store.save({ key: 'appStatus', rawData: 'new', expires: null })).rejects.toMatchObject({
      message: expect.stringContaining('disk full'),
    });
    // The refused value must not linger in memory: an answer of 'new' would be lost at the next
    // start.
    expect(await store.load({ key: 'appStatus' })).toBe('old');
  });

  it('of a new record leaves it unlisted and unreadable, also after a restart', async () => {
    vi.spyOn(backend, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.save({ key: 'serverList', id: 1, rawData: 'a', expires: null })).rejects.toThrow();
    // The old store shows that the id was not left in its list, the restarted one that nothing
    // reached the backend.
    for (const current of [store, restart()]) {
      expect(await current.getIdsForKey('serverList')).toEqual([]);
      expect(await errorName(current.load({ key: 'serverList', id: 1 }))).toBe('NotFoundError');
    }
    // The next save of it works as a first one.
    await store.save({ key: 'serverList', id: 1, rawData: 'b', expires: null });
    expect(await store.getAllDataForKey('serverList')).toEqual(['b']);
  });

  // The two refusals differ in shape: the browser's can be told by its name, the phone's only by
  // its message, as its name is plain Error. Both must come out under one name, so that callers
  // need a single check.
  it.each([
    [
      'a browser',
      Object.assign(new Error("Setting the value of 'x' exceeded the quota."), {
        name: 'QuotaExceededError',
      }),
    ],
    ['a phone', new Error('database or disk is full (code 13 SQLITE_FULL)')],
  ])(
    'for want of room on %s is reported as the storage being full, the device’s error as its cause',
    async (_device, refusal) => {
      vi.spyOn(backend, 'setItem').mockRejectedValueOnce(refusal);
      // Catches the error as a value, to check name, message and cause together. A save that went
      // through would yield nothing that matches.
      const failed = await store
        .save({ key: 'serverList', id: 1, rawData: 'a', expires: null })
        .catch((e: unknown) => e);
      expect(failed).toMatchObject({
        name: 'QuotaExceededError',
        message: 'The device storage is full',
        cause: refusal,
      });
    },
  );

  it('after a failed first read, tries again on the next operation', async () => {
    await store.save({ key: 'appStatus', rawData: 'stored', expires: null });
    // A store that has already read its entries would not list the keys again, so the refusal
    // needs a new run to hit.
    restart();
    vi.spyOn(backend, 'getAllKeys').mockRejectedValueOnce(new Error('busy'));
    await expect(store.load({ key: 'appStatus' })).rejects.toMatchObject({
      message: expect.stringContaining('busy'),
    });
    // The failed read must not be remembered as the store's state: this load lists the keys
    // afresh, and the spy now lets it through.
    expect(await store.load({ key: 'appStatus' })).toBe('stored');
  });
});
