import crypto from 'node:crypto';
import type { Call } from '../http/call';
import type { Fixtures } from '../fixtures';
import type { TestServerState } from '../state';

// Who is signed in, and the captcha tokens of the second factor. A reset of
// the server loads fresh fixtures, and with them a fresh table here.

export interface Session {
  username: string;
  validity: number;
}

export interface CaptchaToken {
  /** The account it proves, once known (from the sign-in or the sender's user name or receiver). */
  username?: string;
  receiver?: string;
  verified: boolean;
}

export interface Sessions {
  tokens: Map<string, Session>;
  captcha: Map<string, CaptchaToken>;
  /** The time each account last posted to "/login/info". */
  loginInfo: Map<string, unknown>;
}

const tables = new WeakMap<Fixtures, Sessions>();

export function sessions(state: TestServerState): Sessions {
  let table = tables.get(state.fixtures);
  if (!table) {
    table = { tokens: new Map(), captcha: new Map(), loginInfo: new Map() };
    tables.set(state.fixtures, table);
  }
  return table;
}

function newToken(prefix: string): string {
  return `${prefix}${crypto.randomBytes(16).toString('hex')}`;
}

export function issueToken(state: TestServerState, username: string, validity: number): string {
  const token = newToken('T-');
  sessions(state).tokens.set(token, { username, validity });
  return token;
}

export function issueCaptchaToken(state: TestServerState, fields: Omit<CaptchaToken, 'verified'>): string {
  const token = newToken('C-');
  sessions(state).captcha.set(token, { ...fields, verified: false });
  return token;
}

/** The bearer token of a request, or its `orvo_auth_token` cookie. */
export function bearerOf(call: Call): string {
  const auth = call.headers.authorization ?? '';
  if (auth.startsWith('Bearer ')) return auth.slice('Bearer '.length);
  const cookie = /(?:^|;\s*)orvo_auth_token=([^;]*)/.exec(call.headers.cookie ?? '');
  return cookie ? decodeURIComponent(cookie[1] ?? '') : '';
}

/** The signed-in session of a request, or null. */
export function sessionOf(state: TestServerState, call: Call): Session | null {
  return sessions(state).tokens.get(bearerOf(call)) ?? null;
}
