import fs from 'node:fs';
import path from 'node:path';
import type { AppSession } from './app';

/** The offline chart scripts on the device, by name; null before the first copy. */
export function offlineScripts(session: AppSession): Record<string, string> | null {
  const devices = path.join(session.host.dataDir, 'devices');
  for (const device of fs.existsSync(devices) ? fs.readdirSync(devices) : []) {
    const folder = path.join(devices, device, 'documents', 'offlineJS');
    if (!fs.existsSync(folder)) continue;
    return Object.fromEntries(
      fs.readdirSync(folder).map((name) => [name, fs.readFileSync(path.join(folder, name), 'utf8')]),
    );
  }
  return null;
}

export function stagingLeft(session: AppSession): boolean {
  const devices = path.join(session.host.dataDir, 'devices');
  return (fs.existsSync(devices) ? fs.readdirSync(devices) : []).some((device) =>
    fs.existsSync(path.join(devices, device, 'documents', 'offlineJS.staging')),
  );
}

export async function scriptRequests(session: AppSession): Promise<number> {
  return (await session.server.control.log({ method: 'GET', path: '/file' })).length;
}
