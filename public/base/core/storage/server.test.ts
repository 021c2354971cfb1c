import { beforeEach, describe, expect, it } from 'vitest';
import helper from './helper';
import MemoryBackend from './MemoryBackend';
import serverStorage from './server';
import storage from './Storage';
import type { StoredServerRecord } from './types';

let backend: MemoryBackend;

const userServer = helper.getDefaultServerData(2, { serverName: 'Mine', serverUrl: 'https://mine' });
const demo = helper.getDefaultServerData('gd-demo&1', { serverName: 'Demo' });
const hiddenDemo = helper.getDefaultServerData('gd-demo&2', { hidden: true });

async function select(id: number | string | null): Promise<void> {
  if (id !== null) await storage.save({ key: 'appStatus', rawData: { selectedServerId: id }, expires: null });
}

function loadServer(): Promise<StoredServerRecord> {
  return new Promise((done) => serverStorage.loadServer(done));
}

beforeEach(async () => {
  backend = new MemoryBackend();
  storage.resetForTests(backend);
  await storage.save({ key: 'serverList', id: 2, rawData: userServer, expires: null });
  await storage.save({ key: 'demoList', id: 'gd-demo&1', rawData: demo, expires: null });
  await storage.save({ key: 'demoList', id: 'gd-demo&2', rawData: hiddenDemo, expires: null });
});

describe('loadServer', () => {
  it.each([
    ['a user server', 2, userServer],
    ['a shown demo server', 'gd-demo&1', demo],
    ['a hidden demo server', 'gd-demo&2', helper.getDefaultServerData('')],
    ['no server', -1, helper.getDefaultServerData('')],
    ['no app record', null, helper.getDefaultServerData('')],
  ])('with %s selected', async (_case, selected, expected) => {
    await select(selected);
    expect(await loadServer()).toEqual(expected);
  });
});

describe('saveServer', () => {
  it.each([
    ['a user server', 2, 'serverList'],
    ['a demo server', 'gd-demo&1', 'demoList'],
  ])('writes one field or a record of fields into %s, keeping its id', async (_case, selected, key) => {
    await select(selected);
    await new Promise((done) => serverStorage.saveServer('displayServerName', 'Shown', done));
    await new Promise((done) => serverStorage.saveServer('id', 99, done));
    const saved = await new Promise((done) => serverStorage.saveServer({ id: 7, logoTitle: 'Logo' }, done));

    storage.resetForTests(backend);
    const stored = await storage.load<StoredServerRecord>({ key, id: selected });
    expect(stored).toMatchObject({ id: selected, displayServerName: 'Shown', logoTitle: 'Logo' });
    expect(saved).toEqual(stored);
  });

  it('writes nothing without a selected server', async () => {
    await select(-1);
    const before = new Map(backend.entries);
    expect(await new Promise((done) => serverStorage.saveServer('serverName', 'x', done))).toBeUndefined();
    expect(backend.entries).toEqual(before);
  });
});
