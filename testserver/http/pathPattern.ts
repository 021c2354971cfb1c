/**
 * Turns a route pattern into a matcher that gives the decoded parameters by name, or null when the
 * path does not fit. Names are gathered in the order of their capture groups, so a name's position
 * finds its value.
 */
export type PathMatcher = (path: string) => Record<string, string> | null;

/** "/v10/message/delete/:type": each ":name" matches one segment; a trailing "/" is allowed. */
export function compilePath(pattern: string): PathMatcher {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  const regex = new RegExp(`^${source}/?$`);
  return (path) => {
    const match = regex.exec(path);
    if (!match) return null;
    const params: Record<string, string> = {};
    names.forEach((name, i) => {
      const raw = match[i + 1] ?? '';
      // A malformed escape such as "%zz" makes decodeURIComponent throw; the parameter then keeps
      // the raw segment.
      try {
        params[name] = decodeURIComponent(raw);
      } catch {
        params[name] = raw;
      }
    });
    return params;
  };
}
