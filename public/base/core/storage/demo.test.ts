import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import OEMConfiguration from '../../oem/oemConfiguration';
import type { DemoServerRecord } from '../../oem/types';
import demoStorage from './demo';
import helper from './helper';
import MemoryBackend from './MemoryBackend';
import neighbours from './neighbours';
import storage from './Storage';
import type { StoredServerRecord } from './types';

let backend: MemoryBackend;

function configured(id: string, serverUrl: string, updateDate?: string): DemoServerRecord {
  return { id, serverName: id, serverUrl, selectedUser: 'demo', users: {}, image: {}, updateDate };
}

function record(fields: Partial<StoredServerRecord> & { id: string }): StoredServerRecord {
  return helper.getDefaultServerData(fields.id, { serverName: fields.id, ...fields });
}

async function storeDemos(...records: StoredServerRecord[]): Promise<void> {
  for (const server of records)
    await storage.save({ key: 'demoList', id: server.id, rawData: server, expires: null });
}

/** The demo records a fresh run finds, by id. */
async function demoRecords(): Promise<Record<string, StoredServerRecord>> {
  storage.resetForTests(backend);
  const servers = await storage.getAllDataForKey<StoredServerRecord>('demoList');
  return Object.fromEntries(servers.map((server) => [server.id, server]));
}

const user = { demo: helper.getDefaultUserData({ username: 'demo', pattern: true }) };

beforeEach(() => {
  backend = new MemoryBackend();
  storage.resetForTests(backend);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('setDemoServerConsistent', () => {
  it('keeps refreshed built-in demos and unchanged ones, replaces changed OEM demos, drops the rest', async () => {
    vi.spyOn(OEMConfiguration, 'getDemos').mockReturnValue([
      configured('gd-demo&1', 'https://configured/gd1', '100'),
      configured('gd-demo&2', 'https://configured/gd2', '300'),
      configured('oem-Ours', 'https://ours/new'),
      configured('oem-Same', 'https://same'),
      configured('ks-demo&1', 'https://configured/ks1'),
    ]);
    await storeDemos(
      // Refreshed by the URL centre after the configuration was made.
      record({
        id: 'gd-demo&1',
        serverUrl: 'https://refreshed/gd1',
        updateDate: 200,
        users: user,
        hidden: true,
      }),
      // Older than the configuration, and at another address.
      record({ id: 'gd-demo&2', serverUrl: 'https://old/gd2', updateDate: 100, users: user }),
      record({ id: 'oem-Ours', serverUrl: 'https://ours/old', users: user }),
      record({ id: 'oem-Same', serverUrl: 'https://same', users: user }),
      record({ id: 'gd-demo&3', serverUrl: 'https://gone' }),
    );

    await demoStorage.setDemoServerConsistent();
    const after = await demoRecords();

    expect(Object.keys(after).sort()).toEqual([
      'gd-demo&1',
      'gd-demo&2',
      'ks-demo&1',
      'oem-Ours',
      'oem-Same',
    ]);
    expect(after['gd-demo&1']).toMatchObject({
      serverUrl: 'https://refreshed/gd1',
      users: user,
      hidden: true,
    });
    expect(after['oem-Same']!.users).toEqual(user);
    expect(after['gd-demo&2']).toMatchObject({
      serverUrl: 'https://configured/gd2',
      updateDate: '300',
      users: {},
    });
    expect(after['oem-Ours']).toMatchObject({ serverUrl: 'https://ours/new', users: {} });
    expect(after['ks-demo&1']).toMatchObject({ serverUrl: 'https://configured/ks1', selectedUser: 'demo' });
  });

  it('names configured demo servers without an id after themselves', () => {
    const servers = [configured('', 'https://a'), { ...configured('x', 'https://b'), id: undefined }];
    servers[1]!.serverName = 'B';
    vi.spyOn(OEMConfiguration, 'getDemos').mockReturnValue(servers);
    expect(demoStorage.getDemos().map((server) => server.id)).toEqual(['oem-', 'oem-B']);
    // The configuration's own entries carry the id from then on.
    expect(servers[1]!.id).toBe('oem-B');
  });
});

describe('getDemoServers', () => {
  it('gives the shown demo servers, and an empty list when they cannot be read', async () => {
    await storeDemos(record({ id: 'gd-demo&1' }), record({ id: 'gd-demo&2', hidden: true }));
    const shown = await new Promise<StoredServerRecord[]>((done) => demoStorage.getDemoServers(done));
    expect(shown.map((server) => server.id)).toEqual(['gd-demo&1']);

    vi.spyOn(storage, 'getAllDataForKey').mockRejectedValueOnce(new Error('broken'));
    expect(await new Promise((done) => demoStorage.getDemoServers(done))).toEqual([]);
  });
});

describe('fetchAndUpdateDefaultDemoUrl', () => {
  it('stores each new address with the time of the change, and leaves unchanged ones alone', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    await storeDemos(
      record({ id: 'gd-demo&1', serverUrl: 'https://old', users: user }),
      record({ id: 'ks-demo&1', serverUrl: 'https://same', updateDate: 5 }),
    );
    const urls: Record<string, string> = {
      'demo1.report10': 'https://new',
      'demo4.report10': 'https://same',
    };
    vi.spyOn(neighbours, 'requestUrlByKey').mockImplementation(async (key) => urls[key] ?? `https://${key}`);

    await demoStorage.fetchAndUpdateDefaultDemoUrl();
    await vi.waitFor(async () => expect((await demoRecords())['gd-demo&1']!.serverUrl).toBe('https://new'));

    const after = await demoRecords();
    expect(after['gd-demo&1']).toMatchObject({ users: user, updateDate: 1_700_000_000_000 });
    expect(after['ks-demo&1']!.updateDate).toBe(5);
    // Only demo servers already stored are touched.
    expect(Object.keys(after).sort()).toEqual(['gd-demo&1', 'ks-demo&1']);
  });

  it('rejects when the URL centre has no address for a key', async () => {
    vi.spyOn(neighbours, 'requestUrlByKey').mockImplementation((key) =>
      key === 'demo3.report10' ? Promise.reject(new Error('no address')) : new Promise(() => undefined),
    );
    await expect(demoStorage.fetchAndUpdateDefaultDemoUrl()).rejects.toMatchObject({
      message: expect.stringContaining('no address'),
    });
  });
});
