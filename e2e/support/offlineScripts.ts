import fs from 'node:fs';
import path from 'node:path';
import type { AppSession } from './app';

// The offline chart scripts on the device: a folder per server under "offlineJS".

function serverFolders(session: AppSession): string[] {
  const devices = path.join(session.host.dataDir, 'devices');
  const folders: string[] = [];
  for (const device of fs.existsSync(devices) ? fs.readdirSync(devices) : []) {
    const root = path.join(devices, device, 'documents', 'offlineJS');
    if (!fs.existsSync(root)) continue;
    for (const name of fs.readdirSync(root)) {
      if (fs.statSync(path.join(root, name)).isDirectory()) folders.push(path.join(root, name));
    }
  }
  return folders;
}

/** The scripts of the one server that has any, by name; null before the first copy. */
export function offlineScripts(session: AppSession): Record<string, string> | null {
  const folder = serverFolders(session).find((name) => !/\.(staging|previous)$/.test(name));
  if (!folder) return null;
  return Object.fromEntries(
    fs.readdirSync(folder).map((name) => [name, fs.readFileSync(path.join(folder, name), 'utf8')]),
  );
}

export function stagingLeft(session: AppSession): boolean {
  return serverFolders(session).some((name) => name.endsWith('.staging'));
}

export async function scriptRequests(session: AppSession): Promise<number> {
  return (await session.server.control.log({ method: 'GET', path: '/file' })).length;
}
