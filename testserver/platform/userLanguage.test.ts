/*
 * Signs in over HTTP and reads the language the server holds for that account. One started server
 * provides the plain address and the demo addresses, and the tests compare the two kinds. Each
 * check signs in first, because the token it gets goes into the language requests. The only write
 * is made for alice on one demo server, and the plain server is read afterwards to show that it
 * did not spread.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultBuildSettings } from '../../config/buildSettings';
import { startTestServer, type RunningTestServer } from '../server';

// The language each server keeps for a user, which sign-in applies.

let server: RunningTestServer;
const demo = defaultBuildSettings.demo;

beforeAll(async () => {
  server = await startTestServer({ demoAccount: demo });
});
afterAll(() => server.close());

/**
 * A failed sign-in does not throw here: a missing token becomes the text "undefined" and shows
 * only in what later requests answer.
 */
async function signIn(serverUrl: string, username: string, password: string): Promise<string> {
  const response = await fetch(`${serverUrl}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, validity: -1, encrypted: false }),
  });
  return String(((await response.json()) as { data?: { accessToken?: string } }).data?.accessToken);
}

async function language(serverUrl: string, token: string, put?: string): Promise<unknown> {
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  // The answer to the PUT is not looked at; the GET that follows tells what the server really
  // kept.
  if (put !== undefined)
    await fetch(`${serverUrl}/v10/user/language`, {
      method: 'PUT',
      headers,
      body: JSON.stringify({ language: put }),
    });
  const answer = await fetch(`${serverUrl}/v10/user/language`, { headers });
  return ((await answer.json()) as { data?: unknown }).data;
}

describe('the user’s language', () => {
  it('is, for the demo account on a demo server, the language of that server’s content', async () => {
    // Compared by position, so this order must match the order of demoServerUrls.
    const expected = ['zh_CN', 'zh_TW', 'en_US', 'zh_TW', 'en_US', 'zh_CN'];
    const [zh, tw, en, ksTw, ksEn, ksZh] = server.demoServerUrls;
    const found: unknown[] = [];
    for (const url of [zh!, tw!, en!, ksTw!, ksEn!, ksZh!]) {
      found.push(await language(url, await signIn(url, demo.username, demo.password)));
    }
    expect(found).toEqual(expected);
  });

  it('follows the system for other accounts and on the plain server, and is kept per server', async () => {
    const plain = await signIn(server.url, demo.username, demo.password);
    expect(await language(server.url, plain)).toBe('');
    // Index 2 is the en_US server above, so an empty answer for alice shows that the content's
    // language goes with the demo account.
    const en = server.demoServerUrls[2]!;
    const alice = await signIn(en, 'alice', 'alice-test-pass');
    expect(await language(en, alice)).toBe('');
    expect(await language(en, alice, 'ja_JP')).toBe('ja_JP');
    // Another server keeps its own.
    expect(await language(server.url, await signIn(server.url, 'alice', 'alice-test-pass'))).toBe('');
  });
});
