import { hostLink } from './hostLink';
import { COOKIES_PATH } from './protocol';

// The device's cookie jar, which the host keeps and which every relayed
// request and socket uses: what the native cookie manager reads and writes.

async function call<T>(what: string, body: Record<string, string>): Promise<T> {
  const response = await hostLink.fetch(`${COOKIES_PATH}/${what}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The cookie jar refused ${what} (${response.status})`);
  return (await response.json()) as T;
}

export const cookieStore = {
  /** Stores one Set-Cookie style line for the address. */
  async set(url: string, line: string): Promise<void> {
    await call('set', { url, line });
  },

  /** The cookies that apply to the address, name to value. */
  async get(url: string): Promise<Record<string, string>> {
    return (await call<{ cookies: Record<string, string> }>('get', { url })).cookies;
  },
};
