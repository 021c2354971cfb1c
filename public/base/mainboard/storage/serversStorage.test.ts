/*
 * Drives the server list through whole runs of the app: a test starts it over an in-memory
 * backend, changes servers or accounts, often starts it again over the same backend, and checks
 * what came back and what was stored. Each start builds a new whiteboard and a new servers
 * storage, so state passes from one run to the next through the backend. System language, build
 * kind and storage failures are set through the native controller and spies and undone after each
 * test. Helpers that look into the store first let pending writes land, then reset the storage
 * object over that backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBuildSettings } from '@config/buildSettings';
import { nativeController, reinstallNative } from '../../../../native/testing/controller';
import I18N from '../../core/i18n';
import helper from '../../core/storage/helper';
import MemoryBackend from '../../core/storage/MemoryBackend';
import storage from '../../core/storage/Storage';
import OEMConfiguration, { resetOEMConfigurationForTests } from '../../oem/oemConfiguration';
import type { Signal } from '../../signal';
import Encryption from '../../utils/code/Encryption';
import Whiteboard from '../../whiteboard';
import Key from '../Key';
import serverI18nManager from '../status/serverI18nManager';
import AppStorage from './appStorage';
import ServersStorage, { type ServerId, type ServerRecord } from './serversStorage';

/**
 * Tokens are checked with this key; passwords are decrypted without a key argument, because they
 * are stored under the device key.
 */
const STATIC_KEY = getBuildSettings().keys.staticAesSeed;
const DEMO_PASSWORD = getBuildSettings().demo.password;
const DEMO_USER = getBuildSettings().demo.username;

let backend: MemoryBackend;

/**
 * Has to run before a start, since the demo servers are chosen by language while loading. The OEM
 * configuration is reset so that nothing from the former language carries over.
 */
function setSystemLanguage(tag: string): void {
  (nativeController().controls.KTXI18n?.setSystemLanguage as (tag?: string) => void)(tag);
  resetOEMConfigurationForTests();
}

function loaded(signal: Signal<never>): Promise<void> {
  return new Promise((done) => void signal.subscribeNext(undefined, done));
}

/** Lets the writes that nobody waits for land. */
function settle(): Promise<void> {
  // A zero timeout fires after the pending promise steps, by which time writes to the in-memory
  // backend are through.
  return new Promise((done) => setTimeout(done, 0));
}

/** A new run of the app over what the device holds: app settings first, then the servers. */
async function start(): Promise<{ servers: ServersStorage; board: Whiteboard }> {
  // Writes of the previous run must land before the storage object is reset, or the new run could
  // start from an older state.
  await settle();
  storage.resetForTests(backend);
  const board = new Whiteboard();
  const servers = new ServersStorage();
  await loaded(AppStorage.getInstance().init(board));
  await loaded(servers.init(board));
  return { servers, board };
}

/**
 * Resolves only through the success callback. A failing save would leave this promise pending, so
 * the tests of a full storage call saveServer directly when a failure is expected.
 */
function save(servers: ServersStorage, record: ServerRecord): Promise<ServerId | undefined> {
  return new Promise((done) => servers.saveServer(record, done));
}

/**
 * Hands back the record as it lies in the store, with its secrets still encrypted.
 */
async function stored(key: 'serverList' | 'demoList', id: ServerId): Promise<ServerRecord> {
  await settle();
  storage.resetForTests(backend);
  return storage.load<ServerRecord>({ key, id });
}

async function storedIds(key: 'serverList' | 'demoList'): Promise<ServerId[]> {
  await settle();
  storage.resetForTests(backend);
  return storage.getIdsForKey(key);
}

const account = (username: string, password = '') => ({ ...helper.getDefaultUserData(), username, password });
const ids = (list: ServerRecord[]) => list.map((server) => server.id);

beforeEach(() => {
  backend = new MemoryBackend();
  // Unless a test sets another language, the loaded demos are therefore gd-demo&1 and ks-demo&3.
  setSystemLanguage('zh-CN');
});

afterEach(() => {
  vi.restoreAllMocks();
  I18N.setLanguage('');
  reinstallNative();
  resetOEMConfigurationForTests();
});

describe('user servers', () => {
  it('counts ids up from the stored highest one and never reuses a removed id', async () => {
    let { servers } = await start();
    // An empty id marks a server that is not saved yet; the save gives it a number and passes that
    // to the callback.
    const first = servers.newServer('', {
      serverName: 'Sales',
      serverUrl: 'https://sales.example/webroot/decision',
    });
    expect(await save(servers, first)).toBe(1);

    ({ servers } = await start());
    expect(servers.getUserServer(1)).toMatchObject({ id: 1, serverName: 'Sales' });
    servers.deleteServerByServerId(1);
    expect(servers.getUserServer(1)).toBeNull();
    // No user server is left at this point, yet the id is 2: the highest id is remembered apart
    // from the list.
    expect(await save(servers, servers.newServer(undefined, { serverName: 'Stock' }))).toBe(2);

    ({ servers } = await start());
    // The last of the arrays holds the user servers.
    expect(ids(servers.getAllServersArray().at(-1)!)).toEqual([2]);
    expect(await storedIds('serverList')).toEqual([2]);
  });

  it('merges a save over the server of that id, keeps an unknown id out of the store and calls back once written', async () => {
    const { servers } = await start();
    await save(servers, servers.newServer('', { serverName: 'Sales', serverUrl: 'https://a.example' }));

    const done = vi.fn();
    // Only the id and the new name are given, so the address can survive only if the save merges
    // into the loaded record.
    servers.saveSingleServer({ id: 1, serverName: 'Renamed' } as ServerRecord, done);
    servers.saveSingleServer(servers.newServer(42, { serverName: 'Ghost' }), done);
    expect(servers.getUserServer(1)).toMatchObject({ serverName: 'Renamed', serverUrl: 'https://a.example' });
    await settle();
    // One call without arguments: the save of id 1 calls back, the one of the unknown id 42 does
    // not.
    expect(done.mock.calls).toEqual([[]]);
    expect(await storedIds('serverList')).toEqual([1]);
    expect(await stored('serverList', 1)).toMatchObject({
      serverName: 'Renamed',
      serverUrl: 'https://a.example',
    });
  });

  it('writes a save under a similar demo id to the demo that is loaded', async () => {
    const { servers } = await start();
    // Under zh-CN the loaded demo is gd-demo&1. Both ids have the same part before the "&", so the
    // save goes there.
    servers.saveSingleServer({ id: 'gd-demo&3', token: 'demo-token' } as ServerRecord);
    expect(servers.getServer('gd-demo&1').token).toBe('demo-token');
    expect(Encryption.decrypt((await stored('demoList', 'gd-demo&1')).token!, STATIC_KEY)).toBe('demo-token');
    // The demo for the other language has a stored record of its own, which must not receive the
    // token.
    expect((await stored('demoList', 'gd-demo&3')).token).toBeUndefined();
  });

  it('stores passwords and tokens encrypted and hands them out plain', async () => {
    let { servers } = await start();
    const id = await save(
      servers,
      servers.newServer('', {
        serverName: 'Sales',
        serverUrl: 'https://sales.example/webroot/decision',
        selectedUser: 'ann',
        users: { ann: account('ann', 'pw-ann'), bob: account('bob') },
        token: 'session-token',
        cacheLoginJson: { accessToken: 'access-token', username: 'ann' },
      }),
    );
    servers.setSelectedServerId(id!);

    const record = await stored('serverList', id!);
    expect(record.token).not.toBe('session-token');
    expect(Encryption.decrypt(record.token!, STATIC_KEY)).toBe('session-token');
    expect(Encryption.decrypt(record.cacheLoginJson!.accessToken!, STATIC_KEY)).toBe('access-token');
    expect(record.cacheLoginJson!.username).toBe('ann');
    // Decrypted without a key, unlike the tokens above.
    expect(Encryption.decrypt(record.users.ann!.password)).toBe('pw-ann');
    // An empty password is stored empty, not as an encrypted empty text.
    expect(record.users.bob!.password).toBe('');

    const plain = { token: 'session-token', cacheLoginJson: { accessToken: 'access-token' } };
    // Encryption changes the record it is handed in place, so this makes sure the record in memory
    // did not end up in its stored form.
    expect(servers.getSelectedServer()).toMatchObject(plain);
    expect(servers.getCurrentSelectedUser().password).toBe('pw-ann');

    ({ servers } = await start());
    expect(servers.getSelectedServer()).toMatchObject(plain);
    expect(servers.getCurrentSelectedUser()).toMatchObject({ username: 'ann', password: 'pw-ann' });
  });
});

describe('demo servers', () => {
  // Each row gives the system language, the ids offered and their display names. Japanese and
  // Korean systems get the English report demo and no analytics demo.
  it.each([
    ['zh-CN', ['gd-demo&1', 'ks-demo&3'], ['Gridana 服务器', 'Kestra 服务器']],
    ['zh-TW', ['gd-demo&2', 'ks-demo&1'], ['Gridana 伺服器', 'Kestra 伺服器']],
    ['en-US', ['gd-demo&3', 'ks-demo&2'], ['Gridana Server', 'Kestra Server']],
    ['ja-JP', ['gd-demo&3'], ['Gridana Server']],
    ['ko-KR', ['gd-demo&3'], ['Gridana Server']],
  ])('on a %s system offers %o', async (language, expected, names) => {
    setSystemLanguage(language);
    const { servers } = await start();
    expect(ids(servers.getAllServers())).toEqual(expected);
    expect(servers.getDemoServers().map((server) => server.displayServerName)).toEqual(names);
  });

  it('keeps every configured demo in an OEM build, whatever the language', async () => {
    vi.spyOn(OEMConfiguration, 'isOEM').mockReturnValue(true);
    const { servers } = await start();
    // Six are the three language variants of gd-demo and the three of ks-demo, which the language
    // would otherwise narrow down.
    expect(servers.getDemoServers()).toHaveLength(6);
  });

  it('resolves another language’s demo id to the loaded demo of the same kind', async () => {
    setSystemLanguage('en-US');
    const { servers } = await start();
    // This id belongs to the Chinese demo, while an English system has loaded gd-demo&3. The
    // selection is answered with the loaded id, not with the one that was set.
    servers.setSelectedServerId('gd-demo&1');
    expect(servers.getSelectedServer()?.id).toBe('gd-demo&3');
    expect(servers.getSelectedServerId()).toBe('gd-demo&3');
    expect(servers.isDemoServerID('gd-demo&1')).toBe(true);
    // The loaded analytics demo is ks-demo&2; sharing the part before the "&" is enough.
    expect(servers.isDemoServerID('ks-demo&3')).toBe(true);
    expect(servers.isCurrentDemoServer()).toBe(true);
    expect(servers.getCurrentSelectedUser()).toMatchObject({ username: DEMO_USER, password: DEMO_PASSWORD });
  });

  it('hides a removed demo for good: stored with the hidden flag and left out after the next start', async () => {
    let { servers } = await start();
    // The loaded analytics demo is ks-demo&3, so the removal has to find it by kind, and the
    // hidden flag lands on that record.
    servers.deleteServerByServerId('ks-demo&1');
    await settle();
    expect(ids(servers.getAllServers())).toEqual(['gd-demo&1']);
    expect(await stored('demoList', 'ks-demo&3')).toMatchObject({ hidden: true });

    ({ servers } = await start());
    expect(ids(servers.getAllServers())).toEqual(['gd-demo&1']);
  });

  it('until the next start keeps only configured demos when asked, leaving the store as it was', async () => {
    vi.spyOn(OEMConfiguration, 'isOEM').mockReturnValue(true);
    // Read before getDemos is replaced below, because afterwards the spy would answer.
    const builtIn = OEMConfiguration.getDemos()[0]!;
    vi.spyOn(OEMConfiguration, 'getDemos').mockImplementation(() => [
      { ...builtIn },
      {
        serverName: 'Field',
        serverUrl: 'https://field.example/webroot/decision',
        selectedUser: '',
        users: {},
        image: {},
      },
    ]);
    let { servers } = await start();
    expect(ids(servers.getDemoServers())).toEqual(['gd-demo&1', 'oem-Field']);
    // Works on the list in memory only; the next start brings the built-in demo back.
    servers.hideDemoServers();
    expect(ids(servers.getAllServers())).toEqual(['oem-Field']);

    ({ servers } = await start());
    expect(ids(servers.getDemoServers())).toEqual(['gd-demo&1', 'oem-Field']);
  });

  it('tells built-in demo servers apart from configured demos, user servers and none', async () => {
    vi.spyOn(OEMConfiguration, 'isOEM').mockReturnValue(true);
    const builtIn = OEMConfiguration.getDemos()[0]!;
    vi.spyOn(OEMConfiguration, 'getDemos').mockImplementation(() => [
      { ...builtIn },
      { serverName: 'Field', serverUrl: 'https://field.example/d', selectedUser: '', users: {}, image: {} },
    ]);
    const { servers } = await start();
    // Takes id 1, so in the list below 1 is an existing user server and 2 names none.
    await save(servers, servers.newServer('', { serverName: 'Mine' }));
    const record = (id: ServerId) => servers.newServer(id);
    expect(
      ([['gd-demo&1'], ['gd-demo&3'], ['ks-demo&1'], ['oem-Field'], ['oem-Other'], [1], [2]] as const).map(
        ([id]) => [id, servers._isDefaultDemoServer(record(id))],
      ),
    ).toEqual([
      ['gd-demo&1', true],
      // Another language's id of the same kind matches; a kind the build does not offer does not.
      ['gd-demo&3', true],
      ['ks-demo&1', false],
      ['oem-Field', false],
      ['oem-Other', false],
      [1, false],
      [2, false],
    ]);
    expect(servers._isDefaultDemoServer(null)).toBe(false);
  });

  it('names a server by the server’s own translation first, then by its per-language names', async () => {
    setSystemLanguage('en-US');
    const { servers } = await start();
    const serverName = servers.getServer('gd-demo&3').serverName;
    expect(servers.getDisplayServerNameWithServerID('gd-demo&3')).toBe('Gridana Server');
    // The translation map is keyed by the server's name, not by its id.
    serverI18nManager.setServerI18NMap({ [serverName]: 'Report demo' });
    expect(servers.getDisplayServerNameWithServerID('gd-demo&3')).toBe('Report demo');
    // The manager is shared between tests and the cleanup after each test does not empty it, so
    // the map is cleared here.
    serverI18nManager.setServerI18NMap({});
  });

  it('finds a name used twice on the demo first', async () => {
    const { servers } = await start();
    const demoName = servers.getServer('gd-demo&1').serverName;
    // Takes id 1, so the twins below become 2 and 3. The demo still wins over this server of the
    // same name.
    await save(servers, servers.newServer('', { serverName: demoName }));
    await save(servers, servers.newServer('', { serverName: 'Twin' }));
    await save(servers, servers.newServer('', { serverName: 'Twin' }));
    expect(servers.getServerByName(demoName)?.id).toBe('gd-demo&1');
    // Of two user servers with one name, the one saved first is found.
    expect(servers.getServerByName('Twin')?.id).toBe(2);
    expect(servers.getServerByName('Nobody')).toBeUndefined();
  });
});

describe('saving the selected account', () => {
  it('changes only the allowed settings of a built-in demo account', async () => {
    let { servers } = await start();
    servers.setSelectedServerId('gd-demo&1');
    // The username matches the built-in account, so the save is filtered: password and autoLogin
    // go through, while the request to make the account editable is ignored.
    servers.saveUser({
      username: DEMO_USER,
      password: 'new-pw',
      editable: true,
      autoLogin: true,
      pattern: null,
    });
    expect(servers.getCurrentSelectedUser()).toMatchObject({
      username: DEMO_USER,
      password: 'new-pw',
      editable: false,
      autoLogin: true,
    });

    ({ servers } = await start());
    expect(servers.getCurrentSelectedUser()).toMatchObject({ password: 'new-pw', editable: false });
    expect(Encryption.decrypt((await stored('demoList', 'gd-demo&1')).users[DEMO_USER]!.password)).toBe(
      'new-pw',
    );
  });

  it('adds an account with every field given under a new name, on a demo server too, and selects it', async () => {
    let { servers } = await start();
    servers.setSelectedServerId('gd-demo&1');
    // No account of this name exists on the server, so the filter for the built-in account does
    // not apply and editable is taken as given.
    servers.saveUser({ username: 'carol', password: 'pw-c', editable: false, pattern: true });

    // Starting again before the checks shows that the new account and its selection were written,
    // not just held in memory.
    ({ servers } = await start());
    const server = servers.getServer('gd-demo&1');
    expect(server.selectedUser).toBe('carol');
    expect(Object.keys(server.users).sort()).toEqual(['carol', DEMO_USER].sort());
    // productPlan was not passed to the save, yet the account has it: fields left out are filled
    // in for a new account.
    expect(servers.getCurrentSelectedUser()).toMatchObject({
      username: 'carol',
      password: 'pw-c',
      editable: false,
      pattern: true,
      productPlan: true,
    });
  });

  it('merges every field into the account of a user server', async () => {
    const { servers } = await start();
    const id = await save(
      servers,
      servers.newServer('', { selectedUser: 'ann', users: { ann: account('ann') } }),
    );
    servers.setSelectedServerId(id!);
    // Without a username the save goes to the selected account, ann. On a user server editable can
    // be changed, unlike on a built-in demo account.
    servers.saveUser({ editable: false, password: 'pw' });
    expect(servers.getCurrentSelectedUser()).toMatchObject({
      username: 'ann',
      editable: false,
      password: 'pw',
    });
  });
});

describe('a selection that names no server', () => {
  it('is dropped when the selected server is removed, so later saves store nothing', async () => {
    const { servers, board } = await start();
    const id = await save(servers, servers.newServer('', { serverName: 'Sales' }));
    servers.setSelectedServerId(id!);
    servers.deleteServer(servers.getSelectedServer());
    // -1 is the value for no selection, so no later call can reach the removed id.
    expect(board.getData(Key.SERVER_SELECTED_ID)).toBe(-1);
    expect(servers.getSelectedServer()).toBeNull();

    // With nothing selected both saves must do nothing; creating a server for them would bring the
    // removed one back in part.
    servers.saveToCurrentServer({ token: 't' });
    servers.saveUser({ username: 'ann' });
    expect(servers.getAllServers().filter((server) => typeof server.id === 'number')).toEqual([]);
    expect(await storedIds('serverList')).toEqual([]);
  });

  it('gives a blank record that no save turns into a server', async () => {
    const { servers, board } = await start();
    // No server has the id 99. Such a selection yields a blank record with an empty id, whereas -1
    // yields null.
    servers.setSelectedServerId(99);
    expect(servers.getSelectedServer()).toMatchObject({ id: '', serverUrl: '' });
    expect(servers.getSelectedServerId()).toBe('');
    expect(servers.getCurrentSelectedUser()).toMatchObject({ username: '', editable: true });

    // An empty id is also what a new server carries, so saving the blank record could pass for
    // adding one. The highest id staying at 0 shows that no number was given out.
    servers.saveToCurrentServer({ serverName: 'Phantom' });
    servers.saveUser({ username: 'ann', password: 'pw' });
    expect(board.getData(Key.SERVER_MAX_ID)).toBe(0);
    expect(await storedIds('serverList')).toEqual([]);
  });

  it('stays null for the id -1', async () => {
    const { servers } = await start();
    servers.setSelectedServerId(-1);
    expect(servers.getSelectedServer()).toBeNull();
    expect(servers.isCurrentDemoServer()).toBe(false);
    expect(servers.isCurrentOEMServer()).toBe(false);
  });
});

describe('a storage with no room', () => {
  // Imitates the error that browsers raise when storage is full; the tests recognise it by its
  // name.
  const full = () => Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' });

  it('on a first start serves the demo servers from memory and keeps why, to be told once', async () => {
    // In place before the start, so the writes of the first start fail as well.
    vi.spyOn(backend, 'setItem').mockRejectedValue(full());
    const { servers } = await start();
    expect(ids(servers.getAllServers())).toEqual(['gd-demo&1', 'ks-demo&3']);
    // Taking the failure also clears it, which is why the second call answers null.
    const failure = servers.takeStartSaveFailure();
    expect(failure).toMatchObject({ name: 'QuotaExceededError' });
    expect(servers.saveFailureReason(failure)).toBe(I18N.getLocale('STORAGE_FULL'));
    expect(servers.takeStartSaveFailure()).toBeNull();
    expect(await storedIds('demoList')).toEqual([]);
  });

  it('takes a failed save out of the list for a caller that hears of it, and leaves it in for one that does not', async () => {
    const { servers } = await start();
    // Saved while writes still work, so there is an earlier state to return to when the renaming
    // fails.
    await save(servers, servers.newServer('', { serverName: 'Sales', serverUrl: 'https://a.example' }));
    vi.spyOn(backend, 'setItem').mockRejectedValue(full());
    const failures: unknown[] = [];
    const done = vi.fn();
    // A failed save of a new server takes it out of the list again; the failed save after it, for
    // the existing id 1, has to put back the former record.
    servers.saveServer(servers.newServer('', { serverName: 'Stock' }), done, (error) => failures.push(error));
    servers.saveServer({ ...servers.getUserServer(1)!, serverName: 'Renamed' }, done, (error) =>
      failures.push(error),
    );
    await settle();
    expect(failures).toMatchObject([{ name: 'QuotaExceededError' }, { name: 'QuotaExceededError' }]);
    // The name is Sales again, although the failed save had put Renamed in its place.
    expect(servers.getAllServers().map((server) => server.serverName)).toContain('Sales');
    expect(servers.getServerByName('Stock')).toBeUndefined();

    // Without a failure callback nobody would learn that the change was undone, so it stays in
    // memory for this run even though it was not written.
    servers.saveServer({ ...servers.getUserServer(1)!, serverName: 'Kept for the run' });
    await settle();
    expect(servers.getUserServer(1)?.serverName).toBe('Kept for the run');
    // The success callback belongs to the two failed saves and must stay silent for both.
    expect(done).not.toHaveBeenCalled();
  });
});
