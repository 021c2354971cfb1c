/*
 * Runs the move against a set of paths that stands in for the device's files, then compares the
 * paths left with those expected. Single operations can be made to fail, which shows how far the
 * move got before it rejected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerNativeModule } from 'react-native/registry';
import { reinstallNative } from '../../../../native/testing/controller';
import { moveExpiredFileToNewPath } from './moveExpiredFileToNewPath';

// A device file system over a set of paths, failing where a test says.
function installFiles(
  paths: string[],
  failing: Partial<Record<'exists' | 'copyFile' | 'unlink', string>> = {},
) {
  const files = new Set(paths);
  // Throws before the set is touched, so a failed operation changes nothing. The callers are
  // async, which turns the throw into a rejection. A copy is matched by its source path.
  const fail = (operation: keyof typeof failing, path: string) => {
    if (failing[operation] === path) throw new Error(`${operation} failed: ${path}`);
  };
  registerNativeModule('KTXFileSystem', {
    async exists(path: string) {
      fail('exists', path);
      return files.has(path);
    },
    async copyFile(from: string, to: string) {
      fail('copyFile', from);
      files.add(to);
    },
    async unlink(path: string) {
      fail('unlink', path);
      files.delete(path);
    },
  });
  // The live set is returned, so a test sees in it what the move has done.
  return files;
}

const cache = '/external/files/offline';
const documents = '/external/docs/offline';
const internal = '/data/app/files/offline';

describe('moveExpiredFileToNewPath', () => {
  beforeEach(() => {
    installFiles([]);
  });

  // With both copies present, `documents` is listed last: it is copied to `internal` and deleted,
  // while `cache` stays where it was.
  it.each([
    ['both old copies', [cache, documents], [cache, internal]],
    ['only the first old copy', [cache], [internal]],
    ['no old copy', [], []],
  ])('with %s, moves the last one listed and leaves the others', async (_case, present, after) => {
    const files = installFiles(present);
    await expect(moveExpiredFileToNewPath([cache, documents], internal)).resolves.toBeUndefined();
    // Both sides are sorted because a set keeps insertion order, which is of no interest here.
    expect([...files].sort()).toEqual([...after].sort());
  });

  it('moves nothing when something is already at the new place', async () => {
    const files = installFiles([cache, internal]);
    await moveExpiredFileToNewPath([cache], internal);
    expect([...files].sort()).toEqual([cache, internal].sort());
  });

  // The copy comes before the delete, so a failed delete leaves the file at both places. A failure
  // at either earlier step leaves the paths as they were, and `cache` is not tried instead.
  it.each([
    ['existence test', { exists: documents }, [cache, documents]],
    ['copy', { copyFile: documents }, [cache, documents]],
    ['delete', { unlink: documents }, [cache, documents, internal]],
  ])('rejects when the %s fails, keeping a copy that worked', async (_case, failing, after) => {
    const files = installFiles([cache, documents], failing);
    await expect(moveExpiredFileToNewPath([cache, documents], internal)).rejects.toMatchObject({
      message: expect.stringContaining('failed'),
    });
    expect([...files].sort()).toEqual([...after].sort());
  });

  it('rejects when the device cannot reach its files', async () => {
    // Replaces the file system that `beforeEach` registered, leaving native modules with no device
    // host behind them.
    reinstallNative();
    await expect(moveExpiredFileToNewPath([cache], internal)).rejects.toMatchObject({
      message: expect.stringContaining('The device host is not connected'),
    });
  });
});
