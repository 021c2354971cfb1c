import fs from 'node:fs';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { FileOpError } from './devicePaths';

/** Where an entry lands below `destination`, or null when its name would leave it. */
export function entryTarget(destination: string, name: string): string | null {
  const normal = name.replace(/\\/g, '/');
  if (normal.startsWith('/') || /^[A-Za-z]:/.test(normal) || normal.includes('\0')) return null;
  if (normal.split('/').includes('..')) return null;
  const target = path.resolve(destination, normal);
  return target === destination || target.startsWith(destination + path.sep) ? target : null;
}

/**
 * Extracts a zip archive into `destination` (created when missing). An
 * archive with any entry that would land outside it is refused whole: nothing
 * of it is written.
 */
export function unzipInto(archive: string, destination: string): void {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(new Uint8Array(fs.readFileSync(archive)));
  } catch (error) {
    if ((error as { code?: string }).code === 'ENOENT') throw error;
    throw new FileOpError('EINVAL', 'The archive cannot be read');
  }
  const planned: { target: string; data: Uint8Array; folder: boolean }[] = [];
  for (const [name, data] of Object.entries(entries)) {
    const target = entryTarget(destination, name);
    if (target === null) throw new FileOpError('EACCES', `Archive entry refused: ${name}`);
    planned.push({ target, data, folder: name.endsWith('/') || name.endsWith('\\') });
  }
  fs.mkdirSync(destination, { recursive: true });
  for (const { target, data, folder } of planned) {
    if (folder) {
      fs.mkdirSync(target, { recursive: true });
    } else {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, data);
    }
  }
}
