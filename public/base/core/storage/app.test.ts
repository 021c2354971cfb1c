import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import OEMConfiguration from '../../oem/oemConfiguration';
import type { DemoServerRecord } from '../../oem/types';
import appStorage from './app';
import MemoryBackend from './MemoryBackend';
import storage from './Storage';
import type { AppStatusRecord } from './types';

let backend: MemoryBackend;

function demo(id: string | undefined, serverName = 'Demo'): DemoServerRecord {
  return {
    id,
    serverName,
    serverUrl: `https://${serverName}.example`,
    selectedUser: '',
    users: {},
    image: {},
  };
}

function initAppStatus(): Promise<AppStatusRecord> {
  return new Promise((resolve) => appStorage.initAppStatus(resolve));
}

/** What the device holds, read by a fresh run. */
async function stored(): Promise<unknown> {
  storage.resetForTests(backend);
  return storage.load({ key: 'appStatus' }).catch((error: Error) => error.name);
}

beforeEach(() => {
  backend = new MemoryBackend();
  storage.resetForTests(backend);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('initAppStatus', () => {
  it.each([
    ['the first configured demo server', [demo('gd-demo&2'), demo('gd-demo&1')], 'gd-demo&2'],
    ['a configured demo server named by the store', [demo(undefined, 'Ours')], 'oem-Ours'],
    ['none without demo servers', [], -1],
  ])('on a first start saves the default record with %s selected', async (_case, demos, selected) => {
    vi.spyOn(OEMConfiguration, 'getDemos').mockReturnValue(demos);
    const expected = {
      maxServerId: 0,
      selectedServerId: selected,
      showGuidePage: true,
      showPrivacyStrategyModal: true,
      isHint: { serverSetting: true, toolbar: true, formScale: true },
      showDemos: {},
    };
    expect(await initAppStatus()).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  it('answers with the stored record and writes nothing', async () => {
    const record = { maxServerId: 4, selectedServerId: 2, userLanguage: 'en-US' };
    await storage.save({ key: 'app_Status', rawData: record, expires: null });
    const save = vi.spyOn(storage, 'save');
    expect(await initAppStatus()).toEqual(record);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['a record it cannot read', () => vi.spyOn(storage, 'load').mockRejectedValueOnce(new Error('broken'))],
    ['a record of the wrong shape', () => storage.save({ key: 'appStatus', rawData: 'text', expires: null })],
  ])('starts on the defaults without overwriting %s', async (_case, arrange) => {
    vi.spyOn(OEMConfiguration, 'getDemos').mockReturnValue([]);
    await arrange();
    const before = backend.entries.size;
    expect((await initAppStatus()).selectedServerId).toBe(-1);
    expect(backend.entries.size).toBe(before);
  });

  it('still answers when the default record cannot be saved', async () => {
    vi.spyOn(backend, 'setItem').mockRejectedValue(new Error('disk full'));
    expect((await initAppStatus()).maxServerId).toBe(0);
  });
});

describe('the field helpers', () => {
  it('sets a field or merges a record into the stored record, and reads fields back', async () => {
    await storage.save({ key: 'appStatus', rawData: { maxServerId: 1, showGuidePage: true }, expires: null });

    await new Promise((done) => appStorage.saveAppStatus('userLanguage', 'ja-JP', done));
    await new Promise((done) => appStorage.saveAppStatus({ maxServerId: 5, showGuidePage: false }, done));

    expect(await stored()).toEqual({ maxServerId: 5, showGuidePage: false, userLanguage: 'ja-JP' });
    expect(await new Promise((done) => appStorage.loadAppStatus('userLanguage', done))).toBe('ja-JP');
  });

  it('reads nothing when there is no record', async () => {
    expect(await new Promise((done) => appStorage.loadAppStatus('userLanguage', done))).toBeUndefined();
    expect(await new Promise((done) => appStorage.loadAllAppStatus(done))).toBeUndefined();
  });
});
