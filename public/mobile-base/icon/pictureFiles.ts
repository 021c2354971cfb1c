import type { PictureAsset } from './types';

/**
 * Turns the picture files of one folder (an eager URL glob) into a lookup by
 * picture name. A name without a file fails when its table loads, not later on
 * screen.
 */
export function pictureFiles(files: Record<string, string>): (name: string) => PictureAsset {
  const byName = new Map<string, string>();
  for (const [file, url] of Object.entries(files)) {
    byName.set(file.replace(/^.*\//, '').replace(/\.png$/, ''), url);
  }
  return (name) => {
    const url = byName.get(name);
    if (url === undefined) throw new Error(`No picture file for ${name}`);
    return url;
  };
}
