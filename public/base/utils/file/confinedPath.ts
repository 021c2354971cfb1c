// Paths built from outside text (server ids, user names, entry ids, tags, file
// names) stay inside their root: each such text becomes one path part that can
// neither climb ("..") nor branch ("/", "\"), and the joined path is checked.

const ESCAPES: Record<string, string> = { '%': '%25', '/': '%2F', '\\': '%5C', '\0': '%00' };

/** A thrown refusal: the path would leave its root, or a part is empty. */
export class PathOutsideRootError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathOutsideRootError';
  }
}

/**
 * One path part from outside text: "%", "/", "\" and NUL are escaped (so
 * different texts never share a part), and "." and ".." are escaped whole.
 */
export function pathSegment(text: string | number): string {
  const raw = String(text);
  if (raw === '') throw new PathOutsideRootError('An empty name cannot be part of a path');
  const escaped = raw.replace(/[%/\\\0]/g, (character) => ESCAPES[character]!);
  if (escaped === '.') return '%2E';
  if (escaped === '..') return '%2E%2E';
  return escaped;
}

/** The path with "." parts, repeated separators and ".." parts resolved; ".." above the top is dropped. */
export function resolvePath(path: string): string {
  const absolute = path.startsWith('/');
  const parts: string[] = [];
  for (const part of path.split(/[/\\]+/)) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `${absolute ? '/' : ''}${parts.join('/')}`;
}

/** The path itself when, resolved, it is the root or lies under it; a refusal otherwise. */
export function insideRoot(root: string, path: string): string {
  const base = resolvePath(root);
  const resolved = resolvePath(path);
  if (resolved !== base && !resolved.startsWith(`${base}/`)) {
    throw new PathOutsideRootError('The path leaves its folder');
  }
  return resolved;
}

/** root, "/", and the parts made from the texts, checked to lie under root. */
export function confinedPath(root: string, ...texts: (string | number)[]): string {
  const path = [root, ...texts.map(pathSegment)].join('/');
  const resolved = insideRoot(root, path);
  if (resolved === resolvePath(root) && texts.length > 0) {
    throw new PathOutsideRootError('The path leaves its folder');
  }
  return resolved;
}
