import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { isPartial } from './partialName';

export { isPartial };

// Writes that never tear: the bytes go to a partial file beside the target,
// which replaces the target by a rename once it is whole. A process killed
// half-way leaves the previous file as it was and a partial file, which the
// next start sweeps away. Everything the host writes is the device user's own.

export const fileMode = 0o600;
export const folderMode = 0o700;

/** What a partial name adds to the target's: "." before it, "." and a UUID and ".part" after it. */
const PARTIAL_EXTRA = 1 + 1 + 36 + 5;
/** The longest name, in bytes, that the file systems keep. */
const NAME_MAX = 255;

/**
 * A fresh partial name beside `target` (".name.<uuid>.part"); of a long name, only as much as the
 * partial name has room for, in whole characters.
 */
export function partialBeside(target: string): string {
  let name = '';
  let bytes = 0;
  for (const char of path.basename(target)) {
    bytes += Buffer.byteLength(char);
    if (bytes > NAME_MAX - PARTIAL_EXTRA) break;
    name += char;
  }
  return path.join(path.dirname(target), `.${name}.${crypto.randomUUID()}.part`);
}

/**
 * `durable: false` leaves out the flush to disk before the rename, for a
 * folder the system may empty at any time (the caches): the file is still
 * never seen half-written, but a power loss may take it.
 */
export async function writeWhole(target: string, data: Uint8Array, durable = true): Promise<void> {
  const part = partialBeside(target);
  try {
    const handle = await fs.promises.open(part, 'wx', fileMode);
    try {
      await handle.writeFile(data);
      if (durable) await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.promises.rename(part, target);
  } catch (error) {
    // Gone before the failure is told; the failure told is the write's, whatever the removal meets.
    await fs.promises.rm(part, { force: true }).catch(() => undefined);
    throw error;
  }
}

export function writeWholeSync(target: string, data: string | Uint8Array): void {
  const part = partialBeside(target);
  try {
    const fd = fs.openSync(part, 'wx', fileMode);
    try {
      fs.writeFileSync(fd, data);
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(part, target);
  } catch (error) {
    fs.rmSync(part, { force: true });
    throw error;
  }
}

/** Removes the partial files and folders that earlier runs left below `folder`; links are not followed. */
export function sweepPartials(folder: string): void {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(folder, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const full = path.join(folder, entry.name);
    if (isPartial(entry.name)) fs.rmSync(full, { recursive: true, force: true });
    else if (entry.isDirectory()) sweepPartials(full);
  }
}
