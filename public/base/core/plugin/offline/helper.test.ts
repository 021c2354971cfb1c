/*
 * Runs the offline helper against a device host with real files, so that each test can compare
 * what the helper reports with what lies on disk. A copy has two halves, a folder of part files
 * and a record in the account's list, and most tests check that the two stay in step. The account
 * comes from a mocked servers storage, and selecting another one midway switches the folders and
 * the list the helper works on. Later tests cover sweeping folders without a record and the paths
 * of chart scripts.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { startTestDeviceHost, type TestDeviceHost } from '../../../../../native/testing/deviceHost';
import storage from '../../storage/Storage';
import MemoryBackend from '../../storage/MemoryBackend';
import ServersStorage from '../../../mainboard/storage/serversStorage';
import OfflineHelper, { resetOfflineHelperForTests } from '.';

let device: TestDeviceHost;
let lines: MockInstance<(...data: unknown[]) => void>;

/**
 * Translates the device's documents folder to its real path, so tests can look at files without
 * going through the helper.
 */
function onDisk(...parts: string[]): string {
  return path.join(device.onDisk(device.dirs.documents), ...parts);
}

/** The selected server and user, as the servers storage answers for them. */
async function selectAccount(serverId: string | number, username: string): Promise<void> {
  // May be called repeatedly within a test; the latest account counts. The mock is undone after
  // each test.
  vi.spyOn(ServersStorage.getInstance(), 'getSelectedServer').mockReturnValue({
    ...ServersStorage.getInstance().newServer(serverId),
    selectedUser: username,
  });
}

beforeAll(async () => {
  device = await startTestDeviceHost('offline-test');
});
afterAll(async () => {
  await device.close();
});
// Files, records and the helper's own memory are three separate states. Leaving one behind would
// let a test see folders without records, or the reverse.
beforeEach(async () => {
  await device.clear();
  storage.resetForTests(new MemoryBackend());
  resetOfflineHelperForTests();
  // Keeps the log quiet and lets a test check the line written on a failed write.
  lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const node = (id: string | number, more: Record<string, unknown> = {}) => ({ id, nodeicon: 'cpt', ...more });

/**
 * The folder has to come first, since writing a part without one rejects. The record is saved even
 * when there are no parts, so an empty object makes a listed copy with an empty folder.
 */
async function keep(id: string | number, parts: Record<string, unknown>): Promise<void> {
  await OfflineHelper.ensureOfflineDirectoryExists(id);
  await OfflineHelper.saveNode(node(id));
  for (const [name, value] of Object.entries(parts)) await OfflineHelper.writePageContent(id, name, value);
}

describe('offline copies', () => {
  it("writes an entry's parts as JSON files named without a dot into a folder of its own, reads them back, and removes them with the record", async () => {
    await selectAccount(1, 'ann');
    await OfflineHelper.ensureOfflineDirectoryExists(42);
    await OfflineHelper.writeEntryData(42, { title: '日报', rows: [1, 2] });
    await OfflineHelper.writeFormContent(42, 'body');
    await OfflineHelper.writePageContent(42, 'page1', { cells: [] });
    await OfflineHelper.saveNode(node(42));
    // The folder name is the id, then "%v" and a suffix, so the test matches only its start. The
    // empty rest shows that all the parts share one folder.
    const [folder, ...more] = fs.readdirSync(onDisk('offline', '1', 'ann'));
    expect([folder?.startsWith('42%v'), more]).toEqual([true, []]);
    expect(fs.readdirSync(onDisk('offline', '1', 'ann', folder!)).sort()).toEqual([
      'entryDatatxt',
      'formcontenttxt',
      'page1txt',
    ]);
    expect(await OfflineHelper.readEntryData(42)).toEqual({ title: '日报', rows: [1, 2] });
    expect(await OfflineHelper.readFormContent(42)).toBe('body');
    expect(await OfflineHelper.readPageContent(42, 'page1')).toEqual({ cells: [] });
    await OfflineHelper.removeNode(42);
    // Both halves must go: a leftover record would list a copy that cannot be read, and a leftover
    // folder would take up space unlisted.
    expect(fs.readdirSync(onDisk('offline', '1', 'ann'))).toEqual([]);
    expect(await OfflineHelper.getAllOfflineNodes()).toEqual([]);
  });

  it('reads copies of earlier versions from the entry’s own folder', async () => {
    await selectAccount(1, 'ann');
    // This folder is named by the id alone, without "%v", and the record is put straight into
    // storage. Reading has to find such a folder, and removal has to delete it as well.
    fs.mkdirSync(onDisk('offline', '1', 'ann', '42'), { recursive: true });
    fs.writeFileSync(onDisk('offline', '1', 'ann', '42', 'entryDatatxt'), '{"old":true}');
    await storage.save({ key: 'offlinelist&&1&&ann', id: 42, rawData: node(42), expires: null });
    expect(await OfflineHelper.readEntryData(42)).toEqual({ old: true });
    await OfflineHelper.removeNode(42);
    expect(fs.readdirSync(onDisk('offline', '1', 'ann'))).toEqual([]);
  });

  it('tells a screen whether the list changed since it last read it', async () => {
    await selectAccount(1, 'ann');
    // Saving and removing raise the flag and reading the list lowers it, which gives false, true,
    // false, true.
    const seen: boolean[] = [OfflineHelper.nodeChanged()];
    await OfflineHelper.saveNode(node(7));
    seen.push(OfflineHelper.nodeChanged());
    await OfflineHelper.getAllOfflineNodes();
    seen.push(OfflineHelper.nodeChanged());
    await OfflineHelper.removeNode(7);
    seen.push(OfflineHelper.nodeChanged());
    expect(seen).toEqual([false, true, false, true]);
  });

  it('a part written before its folder exists rejects, and reading it rejects', async () => {
    await selectAccount(1, 'ann');
    // No folder was made for 9, so the write must fail visibly and not create one on its own.
    await expect(OfflineHelper.writeEntryData(9, { a: 1 })).rejects.toMatchObject({ message: 'no folder' });
    expect(lines).toHaveBeenLastCalledWith('FILE WRITTENE ERROR');
    await expect(OfflineHelper.readEntryData(9)).rejects.toThrow();
  });

  // Dropping underscores would turn a_b into ab and merge two accounts. Each case therefore uses
  // different ids, r1 and r2, so that a shared list or folder would show at once.
  it.each<[string, [string | number, string], [string | number, string]]>([
    ['two users of one server', [1, 'ann'], [1, 'bob']],
    ['users whose names differ only by underscores', [1, 'a_b'], [1, 'ab']],
    ['servers whose ids differ only by underscores', ['oem-x_y', 'ann'], ['oem-xy', 'ann']],
  ])('%s keep separate lists and folders', async (_case, first, second) => {
    await selectAccount(first[0], first[1]);
    await keep('r1', { p: 'first' });
    await selectAccount(second[0], second[1]);
    await keep('r2', { p: 'second' });
    expect((await OfflineHelper.getAllOfflineNodes()).map((n) => n.id)).toEqual(['r2']);
    await expect(OfflineHelper.readPageContent('r1', 'p')).rejects.toThrow();
    // Going back to the first account shows that the second one's writes did not replace its list
    // or its files.
    await selectAccount(first[0], first[1]);
    expect((await OfflineHelper.getAllOfflineNodes()).map((n) => n.id)).toEqual(['r1']);
    expect(await OfflineHelper.readPageContent('r1', 'p')).toBe('first');
  });

  it('reads a list kept under the old key once, taking only the entries whose folders the account holds', async () => {
    // What an earlier version left: copies in the entries' own folders, and both accounts'
    // records under the one key "ab" shares.
    for (const [user, id] of [
      ['ab', 'mine-ab'],
      ['ab', 'both'],
      ['a_b', 'both'],
      ['a_b', 'mine-a_b'],
    ] as const)
      fs.mkdirSync(onDisk('offline', '1', user, id), { recursive: true });
    // All three records sit under one key, so only the folders tell whose they are: a_b holds
    // "both" and "mine-a_b", while ab holds "both" and "mine-ab".
    for (const id of ['mine-ab', 'both', 'mine-a_b'])
      await storage.save({ key: 'offlinelist&&1&&a_b', id, rawData: node(id), expires: null });
    const ids = async () => (await OfflineHelper.getAllOfflineNodes()).map((n) => n.id).sort();
    await selectAccount(1, 'a_b');
    expect(await ids()).toEqual(['both', 'mine-a_b']);
    // The removed entry must not come back from the old list on the next read. The other account
    // still gets its own "both" afterwards, so the removal stayed within a_b.
    await OfflineHelper.removeNode('both');
    expect(await ids()).toEqual(['mine-a_b']);
    await selectAccount(1, 'ab');
    expect(await ids()).toEqual(['both', 'mine-ab']);
  });

  it.each([
    ['a climbing user name', 1, '..', '../..'],
    ['a climbing server id', '../..', 'ann', '..'],
    ['slashes in every part', 'a/../..', '../b', '/etc'],
  ])('%s cannot write, list or delete outside the offline folder', async (_case, serverId, username, id) => {
    // This file lies beside the offline folder, where a climbing path would reach it. Its content
    // is checked after both kinds of removal.
    fs.mkdirSync(onDisk('keep'), { recursive: true });
    fs.writeFileSync(onDisk('keep', 'file'), 'x');
    await selectAccount(serverId, username);
    await keep(id, { entryData: { safe: true } });
    expect(await OfflineHelper.readEntryData(id)).toEqual({ safe: true });
    await OfflineHelper.removeNode(id);
    await OfflineHelper.removeOffline(serverId);
    expect(fs.readFileSync(onDisk('keep', 'file'), 'utf8')).toBe('x');
    // The listing is recursive with paths relative to the documents folder, so anything written
    // outside the two expected folders turns up here.
    const written = fs.readdirSync(onDisk(), { recursive: true }) as string[];
    expect(written.filter((entry) => !entry.startsWith('offline') && !entry.startsWith('keep'))).toEqual([]);
  });

  it("removes one server's copies of every user and leaves the others", async () => {
    await selectAccount(1, 'ann');
    await keep('r', {});
    await selectAccount(1, 'bob');
    await keep('r', {});
    await selectAccount(2, 'ann');
    await keep('r', {});
    await OfflineHelper.removeOffline(1);
    // Server 1's whole folder is gone, with ann and bob in it; ann's copy on server 2 shows that
    // the user name alone does not decide.
    expect(fs.readdirSync(onDisk('offline'))).toEqual(['2']);
  });
});

describe('folders no record names', () => {
  /** Makes the folder look as if it was last written this many minutes ago. */
  function age(folder: string, minutes: number): void {
    const then = new Date(Date.now() - minutes * 60_000);
    // Sets the access and modification times; the contents stay as they are.
    fs.utimesSync(folder, then, then);
  }

  // "kept" has a record, "cut" and "young" have only folders. Age alone must not condemn a folder,
  // so "kept" is made old too, and a missing record alone must not either, which "young" shows.
  it('are swept as the list loads: copies cut off or left behind, but not one another tab may be writing', async () => {
    await selectAccount(1, 'ann');
    await keep('kept', { p: 'whole' });
    for (const id of ['cut', 'young']) {
      await OfflineHelper.ensureOfflineDirectoryExists(id);
      await OfflineHelper.writeEntryData(id, { half: true });
    }
    // Left by an earlier version whose removal failed.
    fs.mkdirSync(onDisk('offline', '1', 'ann', 'removed'));
    const account = onDisk('offline', '1', 'ann');
    // Eleven minutes is old enough to be swept, while the folder just written is not.
    for (const name of fs.readdirSync(account))
      if (!name.startsWith('young')) age(path.join(account, name), 11);
    // The app died before either copy was listed: its next run knows nothing of them.
    resetOfflineHelperForTests();
    // Called without a new backend, unlike before each test: the record of "kept" has to survive
    // this restart.
    storage.resetForTests();

    expect((await OfflineHelper.getAllOfflineNodes()).map((n) => n.id)).toEqual(['kept']);
    // Cuts the name before "%v". Had the folder "removed" stayed, indexOf would give -1 and the
    // slice "remove", which would still fail the comparison.
    const left = fs.readdirSync(account).map((name) => name.slice(0, name.indexOf('%v')));
    expect(left.sort()).toEqual(['kept', 'young']);
    expect(await OfflineHelper.readPageContent('kept', 'p')).toBe('whole');
  });

  it('of a download under way in this run are left to it, however old', async () => {
    await selectAccount(1, 'ann');
    await OfflineHelper.ensureOfflineDirectoryExists('slow');
    const [folder] = fs.readdirSync(onDisk('offline', '1', 'ann'));
    // An hour is far beyond the age swept in the test above. The helper is not reset here, so it
    // still knows that it made this folder, and the later write finds it in place.
    age(onDisk('offline', '1', 'ann', folder!), 60);
    await OfflineHelper.getAllOfflineNodes();
    await OfflineHelper.writeEntryData('slow', { done: true });
    await OfflineHelper.saveNode(node('slow'));
    expect(await OfflineHelper.readEntryData('slow')).toEqual({ done: true });
  });
});

describe('offline chart scripts', () => {
  it("keeps each server's scripts in a folder of its own, inside the scripts folder", async () => {
    // Read before a server is selected, so it is the bare scripts folder that the other paths
    // extend.
    const root = `${OfflineHelper.getOfflineJSPath()}`;
    await selectAccount(7, 'ann');
    const seven = OfflineHelper.getOfflineJSPath();
    await selectAccount(8, 'ann');
    expect(seven).toBe(`${root}/7`);
    expect(OfflineHelper.getOfflineJSPath()).toBe(`${root}/8`);
    // Server 8 is selected by now, so an id passed in takes precedence over the selection.
    expect(OfflineHelper.getOfflineJSPath(7)).toBe(seven);
    // The slash is percent-encoded, which keeps the id a single folder name and stops it from
    // climbing to server 8's folder.
    expect(OfflineHelper.getOfflineJSPath('../8')).toBe(`${root}/..%2F8`);
  });
});
