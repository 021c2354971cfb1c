import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { DeviceCookieJar } from './cookieJar';
import { folderMode, sweepPartials } from './diskWrite';

// Each device the host serves has a folder of its own under the data folder:
// the four folders a phone app writes to, and the device's cookie jar beside
// them, out of reach of the page's file operations. Only the device user
// may read them (folders 0700, files 0600).

export const folderNames = ['documents', 'caches', 'external', 'downloads'] as const;
export type FolderName = (typeof folderNames)[number];

export interface DeviceSpace {
  key: string;
  root: string;
  folders: Record<FolderName, string>;
  cookies: DeviceCookieJar;
}

/** A folder name for what the page reports as its device id; an empty id is "default". */
export function deviceKey(deviceId: string | undefined): string {
  const id = (deviceId ?? '').trim();
  if (id === '') return 'default';
  if (/^[A-Za-z0-9_-]{1,64}$/.test(id)) return id;
  return `id-${crypto.createHash('sha256').update(id).digest('hex').slice(0, 32)}`;
}

export class Devices {
  private readonly spaces = new Map<string, DeviceSpace>();

  constructor(readonly dataDir: string) {
    fs.mkdirSync(dataDir, { recursive: true, mode: folderMode });
    fs.chmodSync(dataDir, folderMode);
    // What writes, downloads and archives of an earlier run left half-done, in every device's folders.
    sweepPartials(path.join(dataDir, 'devices'));
  }

  space(deviceId: string | undefined): DeviceSpace {
    const key = deviceKey(deviceId);
    let space = this.spaces.get(key);
    if (!space) {
      const root = path.join(this.dataDir, 'devices', key);
      const folders = Object.fromEntries(folderNames.map((name) => [name, path.join(root, name)])) as Record<
        FolderName,
        string
      >;
      fs.mkdirSync(root, { recursive: true, mode: folderMode });
      for (const folder of Object.values(folders))
        fs.mkdirSync(folder, { recursive: true, mode: folderMode });
      space = { key, root, folders, cookies: new DeviceCookieJar(path.join(root, 'cookies.json')) };
      this.spaces.set(key, space);
    }
    return space;
  }
}
