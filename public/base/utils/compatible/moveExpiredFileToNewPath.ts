import fileSystem from './fileSystem';

/**
 * Moves the last existing of the old copies to the new path, once: nothing
 * happens when something is already there. A failed file operation rejects;
 * a copy that worked stays in place.
 */
export async function moveExpiredFileToNewPath(oldPaths: string[], newPath: string): Promise<void> {
  if (await fileSystem.exists(newPath)) return;
  for (let i = oldPaths.length - 1; i >= 0; i -= 1) {
    const oldPath = oldPaths[i]!;
    if (!(await fileSystem.exists(oldPath))) continue;
    await fileSystem.copyFile(oldPath, newPath);
    await fileSystem.unlink(oldPath);
    return;
  }
}
