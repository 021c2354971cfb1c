/*
 * Runs the stored-data migration against an in-memory backend and checks the records left behind,
 * not just the calls made. A fixture of one user server, one shown and one hidden demo server is
 * stored under a chosen data version, init() runs, and the records are read back after a simulated
 * restart. Small classifiers then turn each secret into a form (digest, encrypted or plain), so
 * that expectations read as tables. The second half makes single storage calls fail, to check that
 * an unfinished run keeps its old version and that the next start completes it without rewriting a
 * server twice.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBuildSettings } from '@config/buildSettings';
import helper from '../../base/core/storage/helper';
import MemoryBackend from '../../base/core/storage/MemoryBackend';
import storage from '../../base/core/storage/Storage';
import type { SaveRequest } from '../../base/core/storage/RecordStore';
import type { StoredServerRecord } from '../../base/core/storage/types';
import Encryption from '../../base/utils/code/Encryption';
import databaseUpdate from './databaseUpdate';

/**
 * Tokens are encrypted under this seed, while user passwords go through Encryption without one, so
 * the two need different decrypt calls below.
 */
const seed = getBuildSettings().keys.staticAesSeed;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let backend: MemoryBackend;

/**
 * Both secrets are derived from the name, so userForms can tell from the name alone whether a
 * value is still plain.
 */
function user(name: string) {
  return helper.getDefaultUserData({ username: name, password: `pw-${name}`, patternPassword: `p-${name}` });
}

// One user server and a shown and a hidden demo server, each with a selected and another user.
const userServer = helper.getDefaultServerData(1, {
  serverUrl: 'https://mine',
  selectedUser: 'alice',
  users: { alice: user('alice'), bob: user('bob') },
  token: 'tok-1',
  cacheLoginJson: { accessToken: 'acc-1', username: 'alice' },
});
const shownDemo = helper.getDefaultServerData('gd-demo&1', {
  selectedUser: 'demo',
  users: { demo: user('demo'), guest: user('guest') },
  token: 'tok-d',
});
const hiddenDemo = helper.getDefaultServerData('gd-demo&2', {
  hidden: true,
  selectedUser: 'demo',
  users: { demo: user('demo') },
  token: 'tok-h',
});

/**
 * With no version given, no dbVersion record is written at all; the migration then treats the data
 * as version 1.
 */
async function storeFixture(version?: unknown): Promise<void> {
  if (version !== undefined) await storage.save({ key: 'dbVersion', rawData: version, expires: null });
  await storage.save({ key: 'serverList', id: 1, rawData: userServer, expires: null });
  await storage.save({ key: 'demoList', id: 'gd-demo&1', rawData: shownDemo, expires: null });
  await storage.save({ key: 'demoList', id: 'gd-demo&2', rawData: hiddenDemo, expires: null });
}

/** What a new run finds on the device. */
function restart(): void {
  // The same backend is handed back, so everything saved so far survives into the next run.
  storage.resetForTests(backend);
}

/**
 * Restarts first, so an assertion is about what reached the backend.
 */
async function read<T = StoredServerRecord>(key: string, id?: number | string): Promise<T> {
  restart();
  return storage.load<T>({ key, id });
}

const D = 'digest';
const E = 'encrypted';
const P = 'plain';

/** Each user's gesture secret (digest or plain) and password (encrypted or plain); anything else as it is. */
function userForms(server: StoredServerRecord): Record<string, [string, string]> {
  // A value in neither expected form is returned as it is. A password encrypted twice decrypts to
  // ciphertext rather than pw-name, so it shows up as a mismatch instead of passing as encrypted.
  return Object.fromEntries(
    Object.entries(server.users).map(([name, { patternPassword: pattern, password }]) => [
      name,
      [
        pattern === `p-${name}` ? P : pattern === md5(`p-${name}`) ? D : pattern,
        password === `pw-${name}` ? P : Encryption.decrypt(password) === `pw-${name}` ? E : password,
      ],
    ]),
  );
}

function tokenForm(token: unknown): string {
  if (token === '') return 'empty';
  // Only one layer is decrypted, and the fixtures' tokens all start with "tok-"; any other result
  // returns the raw token and fails the comparison.
  return Encryption.decrypt(String(token), seed).startsWith('tok-') ? E : String(token);
}

beforeEach(() => {
  backend = new MemoryBackend();
  restart();
});

afterEach(() => {
  // The spies sit on the shared storage object, so a rejecting save left in place would break the
  // tests that follow.
  vi.restoreAllMocks();
});

describe('the migration by stored version', () => {
  // Each pair is [gesture, password]. From version 3, alice is selected on a user server, so both
  // her secrets stay plain, while bob gets [D, E]. The selected demo user also keeps the gesture
  // plain, but demo passwords are encrypted whether selected or not, hence [P, E].
  it.each([
    // version, user server (alice selected, bob), shown demo (demo selected, guest), token form
    [1, { alice: [D, E], bob: [D, E] }, { demo: [D, E], guest: [D, E] }, E],
    [undefined, { alice: [D, E], bob: [D, E] }, { demo: [D, E], guest: [D, E] }, E],
    [2, { alice: [D, P], bob: [D, E] }, { demo: [D, E], guest: [D, E] }, E],
    [3, { alice: [P, P], bob: [D, E] }, { demo: [P, E], guest: [D, E] }, E],
    [4, { alice: [P, P], bob: [P, P] }, { demo: [P, E], guest: [P, E] }, E],
    [5, { alice: [P, P], bob: [P, P] }, { demo: [P, P], guest: [P, P] }, E],
    // A number written as text is that number; only what is no number at all counts as 1.
    ['5', { alice: [P, P], bob: [P, P] }, { demo: [P, P], guest: [P, P] }, E],
    ['2', { alice: [D, P], bob: [D, E] }, { demo: [D, E], guest: [D, E] }, E],
    ['five', { alice: [D, E], bob: [D, E] }, { demo: [D, E], guest: [D, E] }, E],
    [7, { alice: [P, P], bob: [P, P] }, { demo: [P, P], guest: [P, P] }, 'empty'],
  ])('from version %s', async (version, userUsers, demoUsers, tokens) => {
    await storeFixture(version);
    await databaseUpdate.getInstance().init();

    const mine = await read('serverList', 1);
    const demo = await read('demoList', 'gd-demo&1');
    expect(userForms(mine)).toEqual(userUsers);
    expect(userForms(demo)).toEqual(demoUsers);
    expect([tokenForm(mine.token), tokenForm(demo.token)]).toEqual([tokens, tokens]);
    const access = mine.cacheLoginJson!.accessToken!;
    // A downgrade from 7 empties the server token but leaves the cached login alone, so the access
    // token is still plain there.
    expect(version === 7 ? access : Encryption.decrypt(access, seed)).toBe('acc-1');
    expect(mine.cacheLoginJson!.username).toBe('alice');

    expect(await read('demoList', 'gd-demo&2')).toEqual(hiddenDemo);
    // The servers keep exactly their fields: the run keeps its progress elsewhere.
    expect(Object.keys(mine).sort()).toEqual(Object.keys(userServer).sort());
    expect(Object.keys(demo).sort()).toEqual(Object.keys(shownDemo).sort());
    // Upgrade and downgrade both end on the current version.
    expect(await read('dbVersion')).toBe(6);
    expect(databaseUpdate.getInstance().demos.map((server) => server.id)).toEqual(['gd-demo&1']);
  });

  it('at version 6 writes nothing', async () => {
    await storeFixture(6);
    // Installed after the fixture is stored, so the fixture's own saves are not counted.
    const save = vi.spyOn(storage, 'save');
    await databaseUpdate.getInstance().init();
    expect(save).not.toHaveBeenCalled();
    expect(await read('serverList', 1)).toEqual(userServer);
  });

  it('on a fresh install stores only the data version', async () => {
    await databaseUpdate.getInstance().init();
    expect(await read('dbVersion')).toBe(6);
    // Without servers the migration finishes before it begins a run record, so the version is the
    // single entry.
    expect(backend.entries.size).toBe(1);
  });

  it('rewrites the token of a server without users too', async () => {
    await storage.save({ key: 'dbVersion', rawData: 4, expires: null });
    const bare = helper.getDefaultServerData(2, { token: 'tok-2' });
    await storage.save({ key: 'serverList', id: 2, rawData: bare, expires: null });
    // Here the users field is missing altogether, which the rewrite must tolerate while still
    // encrypting the token.
    const { users: _users, ...withoutUsers } = helper.getDefaultServerData(3, { token: 'tok-3' });
    await storage.save({ key: 'serverList', id: 3, rawData: withoutUsers, expires: null });

    await databaseUpdate.getInstance().init();
    expect(tokenForm((await read('serverList', 2)).token)).toBe(E);
    expect(tokenForm((await read('serverList', 3)).token)).toBe(E);
    expect(await read('dbVersion')).toBe(6);
  });
});

describe('a migration that fails on the way', () => {
  it('leaves the version unsaved, and the next start finishes the rest without rewriting a done server', async () => {
    await storeFixture(3);
    // Bound before the spy goes in, so the mock can pass other keys through without calling
    // itself.
    const save = storage.save.bind(storage);
    const failing = vi
      .spyOn(storage, 'save')
      .mockImplementation((request: SaveRequest) =>
        request.key === 'serverList' ? Promise.reject(new Error('disk full')) : save(request),
      );
    await expect(databaseUpdate.getInstance().init()).rejects.toBeUndefined();
    expect(await read('dbVersion')).toBe(3);
    // One server's failure does not stop the others: the demo server is already rewritten and
    // recorded as done.
    expect(userForms(await read('demoList', 'gd-demo&1'))).toEqual({ demo: [P, E], guest: [D, E] });

    // The real save has to be back before the second spy wraps it, or the user server would fail
    // again.
    failing.mockRestore();
    restart();
    const saves = vi.spyOn(storage, 'save');
    await databaseUpdate.getInstance().init();

    // The saved run lists "demoList/gd-demo&1" as done and its record carries no old mark, so
    // nothing is written for it.
    expect(saves.mock.calls.map(([request]) => request.key)).not.toContain('demoList');
    expect(userForms(await read('demoList', 'gd-demo&1'))).toEqual({ demo: [P, E], guest: [D, E] });
    expect(tokenForm((await read('demoList', 'gd-demo&1')).token)).toBe(E);
    // The version is still 3, so the resumed run applies that version's rules: alice untouched,
    // bob rewritten.
    expect(userForms(await read('serverList', 1))).toEqual({ alice: [P, P], bob: [D, E] });
    expect(await read('dbVersion')).toBe(6);
    for (const [key, id, fixture] of [
      ['serverList', 1, userServer],
      ['demoList', 'gd-demo&1', shownDemo],
    ] as const) {
      expect(Object.keys(await read(key, id)).sort()).toEqual(Object.keys(fixture).sort());
    }
  });

  it('keeps its progress out of the server records, so a store saving one mid-run writes no mark', async () => {
    await storeFixture(3);
    const save = storage.save.bind(storage);
    vi.spyOn(storage, 'save').mockImplementation((request: SaveRequest) =>
      request.key === 'serverList' ? Promise.reject(new Error('disk full')) : save(request),
    );
    await expect(databaseUpdate.getInstance().init()).rejects.toBeUndefined();
    vi.restoreAllMocks();
    // What the servers storage writes back after loading the demo server.
    const demo = await read('demoList', 'gd-demo&1');
    expect(Object.keys(demo).sort()).toEqual(Object.keys(shownDemo).sort());
    // Saves the whole record back with another field changed, as a store could between two runs;
    // the resumed run must still know this server is done.
    await storage.save({
      key: 'demoList',
      id: 'gd-demo&1',
      rawData: { ...demo, serverName: 'Renamed' },
      expires: null,
    });

    restart();
    await databaseUpdate.getInstance().init();
    const after = await read('demoList', 'gd-demo&1');
    // Not rewritten a second time, and no field of the run in it.
    expect(userForms(after)).toEqual({ demo: [P, E], guest: [D, E] });
    expect(after).toEqual({ ...demo, serverName: 'Renamed' });
    // The run record is removed once the version is saved, so loading it finds nothing.
    await expect(read('dbUpdateRun')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('goes on with a run of the earlier build, which marked its servers, rewriting none twice', async () => {
    await storeFixture(3);
    const marked = await read('demoList', 'gd-demo&1');
    // The secrets are deliberately left plain under the mark: if the migration rewrote this server
    // after all, the comparison with the unmarked record would fail.
    await storage.save({
      key: 'demoList',
      id: 'gd-demo&1',
      rawData: { ...marked, dbUpdateRun: 'run-1' },
      expires: null,
    });
    // This record has an id and no done list, so the finished servers are worked out from the
    // marks that equal "run-1".
    await storage.save({ key: 'dbUpdateRun', rawData: { from: 3, id: 'run-1' }, expires: null });
    await databaseUpdate.getInstance().init();
    // Left in the form that run gave it, only without its mark.
    expect(await read('demoList', 'gd-demo&1')).toEqual(marked);
    expect(userForms(await read('serverList', 1))).toEqual({ alice: [P, P], bob: [D, E] });
    expect(await read('dbVersion')).toBe(6);
  });

  // No run record exists here, so the mark counts for nothing: the server is rewritten as usual
  // and loses the field on the way.
  it('drops the run field that an earlier build left in a server record', async () => {
    await storage.save({ key: 'dbVersion', rawData: 5, expires: null });
    await storage.save({
      key: 'serverList',
      id: 1,
      rawData: { ...userServer, dbUpdateRun: 'old-run' },
      expires: null,
    });
    await databaseUpdate.getInstance().init();
    expect(await read('serverList', 1)).not.toHaveProperty('dbUpdateRun');
  });

  it('leaves the version unsaved when the servers cannot be read', async () => {
    await storeFixture(3);
    // Fails just the first read, that of the user servers. Taking this for an empty list would
    // store version 6 over data still in its old form.
    vi.spyOn(storage, 'getAllDataForKey').mockRejectedValueOnce(new Error('busy'));
    await expect(databaseUpdate.getInstance().init()).rejects.toBeUndefined();
    expect(await read('dbVersion')).toBe(3);
  });

  it('rejects without a value when the version cannot be saved', async () => {
    const save = storage.save.bind(storage);
    // With no servers stored the migration itself succeeds, so the rejection comes from saving the
    // version, and the "disk full" error is not passed on.
    vi.spyOn(storage, 'save').mockImplementation((request: SaveRequest) =>
      request.key === 'dbVersion' ? Promise.reject(new Error('disk full')) : save(request),
    );
    await expect(databaseUpdate.getInstance().init()).rejects.toBeUndefined();
  });
});
