import fs from 'node:fs';
import path from 'node:path';
import { rootDir } from './aliases.ts';

const facadeFile = path.join(rootDir, 'public/base/index.ts');

// Modules behind the facade whose loading does something besides defining
// names: they stay in the build whenever they are reached, used or not.
export const FACADE_MODULES_WITH_LOAD_EFFECTS = [
  'public/base/mainboard/mainboard',
  'public/base/version/VersionConfiguration',
  'public/base/utils/monitor/index',
  'public/base/core/i18n/i18n',
  'public/base/http/index',
  'public/base/core/device/device',
  'public/base/assets/icons/index',
  'public/base/components/Icon/Icon/index',
  'public/base/components/BorderImage/BorderImage',
  'public/base/components/WebView/WebView',
];

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveFrom(dir: string, specifier: string): string | null {
  const base = path.resolve(dir, specifier);
  for (const ending of EXTENSIONS) {
    if (fs.existsSync(base + ending)) return base + ending;
  }
  return null;
}

function filesOf(source: string, pattern: RegExp): Set<string> {
  const files = new Set<string>();
  for (const match of source.matchAll(pattern)) {
    const file = resolveFrom(path.dirname(facadeFile), match[1]!);
    if (file) files.add(file);
  }
  return files;
}

/** The files the facade re-exports from, less those it loads for their effect. */
export function facadeReexportedFiles(source = fs.readFileSync(facadeFile, 'utf8')): string[] {
  const loaded = filesOf(source, /^import '(\.[^']+)';/gm);
  return [...filesOf(source, /^export [^;]*? from '(\.[^']+)';/gms)].filter((file) => !loaded.has(file));
}

function withoutExtension(file: string): string {
  return path
    .relative(rootDir, file)
    .split(path.sep)
    .join('/')
    .replace(/\.tsx?$/, '');
}

/**
 * The build's side-effect rules: a module the facade re-exports and nothing
 * uses drops out with what only it imports, so the entry's one import of the
 * facade keeps the start chunk to what the first screen needs.
 */
export function baseFacadeSideEffects(): (id: string) => boolean | undefined {
  const kept = new Set(FACADE_MODULES_WITH_LOAD_EFFECTS);
  const free = new Set(facadeReexportedFiles().filter((file) => !kept.has(withoutExtension(file))));
  return (id) => (free.has(id.split('?')[0]!) ? false : undefined);
}
