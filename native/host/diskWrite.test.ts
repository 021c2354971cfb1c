/*
 * Makes writeWhole fail at one step after another by replacing a single call on fs.promises, then
 * compares what the folder holds with what it held before. The folder is listed inside the
 * rejection handler, so a partial file removed after the promise settles would show up. Each
 * replacement works once, so the cleanup that follows reaches the real file system unless a test
 * makes that fail too.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { writeWhole } from './diskWrite';

// A whole-file write that fails at one of its steps, in a folder of its own:
// what the folder holds at the moment the failure is told.

const folders: string[] = [];

function freshFolder(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-disk-'));
  folders.push(folder);
  return folder;
}

afterEach(() => {
  vi.restoreAllMocks();
});

afterAll(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

const diskError = () => Object.assign(new Error('EIO: i/o error'), { code: 'EIO' });

/** The next file opened fails at `step`, after doing it (a close that fails has closed all the same). */
function failingHandle(step: 'writeFile' | 'sync' | 'close'): void {
  // Kept from before the spy goes in, so the mock opens a real partial file that the cleanup has
  // to remove.
  const open = fs.promises.open.bind(fs.promises);
  vi.spyOn(fs.promises, 'open').mockImplementationOnce(async (...args: Parameters<typeof open>) => {
    const handle = await open(...args);
    const done = (handle[step] as (...given: unknown[]) => Promise<unknown>).bind(handle);
    // An own property hides the handle's method of that name and leaves the others real: after a
    // failed sync, the close in writeWhole's finally still works.
    Object.assign(handle, {
      [step]: async (...given: unknown[]) => {
        await done(...given);
        throw diskError();
      },
    });
    return handle;
  });
}

describe('a whole-file write that fails', () => {
  it.each([
    ['writing its bytes', () => failingHandle('writeFile')],
    ['flushing them to disk', () => failingHandle('sync')],
    ['closing its file', () => failingHandle('close')],
    ['taking the name', () => void vi.spyOn(fs.promises, 'rename').mockRejectedValueOnce(diskError())],
  ])('at %s leaves the file as it was and nothing else, when it is told', async (_step, fail) => {
    const dir = freshFolder();
    const target = path.join(dir, 'report.json');
    fs.writeFileSync(target, 'before');
    fail();
    const told = await writeWhole(target, Buffer.from('after')).then(
      () => ({ error: 'none', files: [] as string[] }),
      (error: NodeJS.ErrnoException) => ({ error: String(error.code), files: fs.readdirSync(dir) }),
    );
    expect(told).toEqual({ error: 'EIO', files: ['report.json'] });
    expect(fs.readFileSync(target, 'utf8')).toBe('before');
  });

  it('tells its own failure when its partial file cannot be removed either', async () => {
    const target = path.join(freshFolder(), 'report.json');
    vi.spyOn(fs.promises, 'rename').mockRejectedValueOnce(diskError());
    // Meets the rm in writeWhole's catch, which swallows it, so the caller gets the rename's EIO
    // and not this EACCES.
    vi.spyOn(fs.promises, 'rm').mockRejectedValueOnce(
      Object.assign(new Error('EACCES: permission denied'), { code: 'EACCES' }),
    );
    await expect(writeWhole(target, Buffer.from('after'))).rejects.toMatchObject({ code: 'EIO' });
  });

  it('onto a folder that holds files leaves the folder as it was and nothing beside it', async () => {
    const dir = freshFolder();
    const target = path.join(dir, 'taken');
    fs.mkdirSync(target);
    fs.writeFileSync(path.join(target, 'inside.txt'), 'kept');
    // Nothing is mocked here: the rename fails by itself, because a file cannot replace a folder.
    const told = await writeWhole(target, Buffer.from('after')).then(
      () => ({ failed: false, files: [] as string[] }),
      () => ({ failed: true, files: fs.readdirSync(dir) }),
    );
    expect(told).toEqual({ failed: true, files: ['taken'] });
    expect(fs.readdirSync(target)).toEqual(['inside.txt']);
  });
});
