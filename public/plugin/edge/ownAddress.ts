// The addresses of a plugin's own server: its origin and, below it, its
// context path, which tells apart the servers of one host.

export interface ServerBase {
  origin: string;
  /** The context path without a trailing slash. */
  path: string;
}

/** The server's base from its record's address, or null for one that is no address. */
export function serverBase(serverUrl: unknown): ServerBase | null {
  try {
    const url = new URL(String(serverUrl ?? ''));
    return { origin: url.origin, path: url.pathname.replace(/\/+$/, '') };
  } catch {
    return null;
  }
}

const isAbsolute = (text: string) => /^[a-z][a-z\d+.-]*:|^\/\/|^\\/i.test(text);

/**
 * An address on the server: below its context path once resolved as the HTTP client would (a relative one
 * after its base), with no user name or password in it. Nothing, or an empty address, is the base itself.
 */
export function isAddressOf(own: ServerBase | null, url: unknown, base?: unknown): boolean {
  if (url === undefined || url === null || url === '') return true;
  if (!own) return false;
  const text = String(url);
  const root = typeof base === 'string' && base !== '' ? base : `${own.origin}${own.path}`;
  const full = isAbsolute(text) ? text : `${root.replace(/\/+$/, '')}/${text.replace(/^\/+/, '')}`;
  try {
    const parsed = new URL(full);
    return (
      parsed.username === '' &&
      parsed.password === '' &&
      parsed.origin === own.origin &&
      (parsed.pathname === own.path || parsed.pathname.startsWith(`${own.path}/`))
    );
  } catch {
    return false;
  }
}

/** A web page of the server: an absolute http(s) address on it. */
export function isPageOf(own: ServerBase | null, address: unknown): address is string {
  return typeof address === 'string' && /^https?:/i.test(address) && isAddressOf(own, address);
}

/**
 * A web view's source as the web view gets it, each field read once and checked; undefined for one it may
 * not show. Markup needs a base address on the server, or it would take whatever origin the web view gives.
 */
export function webSourceOf(own: ServerBase | null, source: unknown): object | null | undefined {
  if (source === undefined || source === null) return null;
  if (typeof source !== 'object') return undefined;
  const { uri, html, baseUrl, method, body, headers } = source as Record<string, unknown>;
  if (uri !== undefined) {
    if (!isPageOf(own, uri)) return undefined;
    const sent: Record<string, string> = {};
    if (typeof headers === 'object' && headers !== null)
      for (const [name, value] of Object.entries(headers)) sent[name] = String(value);
    return {
      uri,
      ...(typeof method === 'string' ? { method } : {}),
      ...(typeof body === 'string' ? { body } : {}),
      ...(headers === undefined ? {} : { headers: sent }),
    };
  }
  return typeof html === 'string' && isPageOf(own, baseUrl) ? { html, baseUrl } : undefined;
}
