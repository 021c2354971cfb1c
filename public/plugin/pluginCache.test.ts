/*
 * Exercises the stored plugin records against a test device's file system and an in-memory store.
 * Most cases first make plugin folders, then save records and read them back, because a record is
 * saved, and later given with its version, only while its folder exists. The device is started
 * once, and both it and the store are emptied before each test, so no case sees another's folders
 * or records.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NativeModules } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import { startTestDeviceHost, type TestDeviceHost } from '../../native/testing/deviceHost';
import { Storage } from '../base';
import MemoryBackend from '../base/core/storage/MemoryBackend';
import pluginCache from './pluginCache';
import pluginFile from './pluginFile';

const { storage } = Storage;
const files = () => NativeModules.KTXFileSystem as KTXFileSystemContract;
let device: TestDeviceHost;

beforeAll(async () => {
  device = await startTestDeviceHost('plugin-cache-test');
});
afterAll(async () => {
  await device.close();
});
beforeEach(async () => {
  await device.clear();
  storage.resetForTests(new MemoryBackend());
});

/**
 * Makes bare folders in place of a real unpack. An empty folder is enough for `updatePlugins` to
 * save the record.
 */
async function unpacked(serverId: string, ...names: string[]): Promise<void> {
  for (const name of names) await files().mkdir(`${pluginFile.getPluginPath(serverId)}/${name}`);
}

describe('plugin records', () => {
  it.each([
    ['an entry without features', { name: 'a', version: '1' }, { version: '1' }],
    [
      'an entry with an empty list',
      { name: 'a', version: '1', features: [] },
      { version: '1', features: [] },
    ],
    [
      'an entry with features',
      { name: 'a', version: '2', features: ['x'] },
      { version: '2', features: ['x'] },
    ],
  ])('saves %s as the server gave it, never expiring', async (_case, entry, record) => {
    await unpacked('s', 'a');
    await pluginCache.updatePlugins('s', [entry]);
    // The store is read directly under the full key: server id `s` followed by `gdplugin4.0`. The
    // name is the record's id and is not repeated in its data.
    expect(await storage.load({ key: 'sgdplugin4.0', id: 'a' })).toEqual(record);
    expect(await pluginCache.getAllPluginRawData('s')).toEqual([{ name: 'a', ...record }]);
  });

  it('saves nothing for a plugin whose folder the unpack did not make', async () => {
    await pluginCache.updatePlugins('s', [{ name: 'ghost', version: '1' }]);
    expect(await pluginCache.getAllPlugins('s')).toEqual([]);
  });

  it('reads a record whose folder went missing as one without version', async () => {
    await unpacked('s', 'a', 'b');
    await pluginCache.updatePlugins('s', [
      { name: 'a', version: '1', features: ['x'] },
      { name: 'b', version: '1' },
    ]);
    // Only the folder goes; the record stays in the store. The listing therefore still names `a`,
    // but without version or features.
    await files().unlink(`${pluginFile.getPluginPath('s')}/a`);
    expect(await pluginCache.getAllPluginRawData('s')).toEqual([{ name: 'a' }, { name: 'b', version: '1' }]);
  });

  it('empties the keys of earlier versions when listing, also for a server with no plugins', async () => {
    for (const key of ['sgdplugin', 'sgdplugin2.0', 'sgdplugin3.0', 'othergdplugin'])
      await storage.save({ key, id: 'old', rawData: { version: '0' }, expires: null });
    expect(await pluginCache.getAllPluginRawData('s')).toEqual([]);
    for (const key of ['sgdplugin', 'sgdplugin2.0', 'sgdplugin3.0'])
      expect(await storage.getIdsForKey(key)).toEqual([]);
    // This key belongs to a server called `other`. It ends like an obsolete key of `s` but is not
    // one, so listing `s` must leave it.
    expect(await storage.getIdsForKey('othergdplugin')).toEqual(['old']);
  });

  it('removes the named records, or all of a server, and no other server’s', async () => {
    await unpacked('s', 'a', 'b');
    await unpacked('t', 'a');
    await pluginCache.updatePlugins('s', [
      { name: 'a', version: '1' },
      { name: 'b', version: '1' },
    ]);
    await pluginCache.updatePlugins('t', [{ name: 'a', version: '1' }]);
    // The `..` entry must neither fail the call nor cost `b` its record.
    await pluginCache.clearUnusedPlugins('s', ['a', '..']);
    expect(await pluginCache.getAllPlugins('s')).toEqual(['b']);
    await pluginCache.remove('s');
    expect(await pluginCache.getAllPlugins('s')).toEqual([]);
    expect(await pluginCache.getAllPlugins('t')).toEqual(['a']);
  });
});
