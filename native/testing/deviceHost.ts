import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deviceFiles } from '../files/deviceFiles';
import { startHost, type RunningHost } from '../host/server';
import { hostLink } from '../network/hostLink';

// Script-layer tests in Node whose native modules need the device's folders:
// a device host of their own, linked as the page's host would be.

export interface TestDeviceHost {
  host: RunningHost;
  /** The device folders as native modules name them ("/device/documents" …). */
  dirs: typeof deviceFiles.dirs;
  /** Where a device path's file lies on disk. */
  onDisk(devicePath: string): string;
  /** Empties every device folder. */
  clear(): Promise<void>;
  close(): Promise<void>;
}

export async function startTestDeviceHost(device = 'unit-test'): Promise<TestDeviceHost> {
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
  const host = await startHost({ distDir });
  hostLink.set({ origin: host.origin, token: host.token, device }, fetch);
  return {
    host,
    dirs: deviceFiles.dirs,
    onDisk: (devicePath) => path.join(host.dataDir, 'devices', device, devicePath.replace(/^\/device\//, '')),
    async clear() {
      for (const folder of Object.values(deviceFiles.dirs)) await deviceFiles.unlink(folder);
    },
    async close() {
      hostLink.set(null);
      await host.close();
      fs.rmSync(distDir, { recursive: true, force: true });
    },
  };
}
