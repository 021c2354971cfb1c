import { fileURLToPath } from 'node:url';
import path from 'node:path';

// The one alias set; tsconfig.json "paths" mirrors it.
export const rootDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const aliases: Record<string, string> = {
  '@config': path.join(rootDir, 'config'),
  '@contracts': path.join(rootDir, 'native/contracts'),
};

// Folders and files of the script layer: they see the Android platform.
const scriptLayer = [/^(index|App|AppOEM)(\.test)?\.tsx?$/, /^(store|reducers|public)\//];

export function seesAndroid(importer: string | undefined): boolean {
  if (!importer) return false;
  const clean = importer.split('?')[0]!;
  const rel = path.relative(rootDir, clean).split(path.sep).join('/');
  if (rel.startsWith('..') || rel.includes('node_modules/')) return false;
  return scriptLayer.some((pattern) => pattern.test(rel));
}
