/*
 * Drives the password and code routes over HTTP and calls the policy check directly. The
 * forgotten-password cases follow the whole path: ask for a code, confirm it, use its token to
 * list or reset accounts, then sign in to see which password holds. The server is shared, and
 * cases change passwords and switches, so the state is reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../server';
import { compliant } from './account';

// Codes and passwords: who a code proves, and what a new password must meet.

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.control.reset());
afterAll(() => server.close());

interface Envelope {
  data?: unknown;
  errorCode?: string;
}

/**
 * Gives back the envelope alone: a platform error also travels with HTTP 200, so cases look at
 * `data` or `errorCode` and not at the status.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/** A verified code sent to the receiver, without a user name (the forgotten-password path). */
async function verifiedFor(receiver: string): Promise<string> {
  // With no user name in the request, the server finds the account through the receiver.
  const sent = await call('POST', '/login/captcha/gain', {
    receiver,
    type: receiver.includes('@') ? 'email' : 'mobile',
  });
  const token = String(sent.data);
  // "123456" is the code in force while the `captchaCode` switch is unset. Until this call
  // succeeds, the token lists no accounts and resets nothing.
  expect((await call('PUT', '/login/captcha', { captcha: '123456', token })).data).toBe(true);
  return token;
}

function reset(token: string, username: string, newPassword: string) {
  return call('PUT', '/login/pwd/resetting', {
    newPassword,
    captchaToken: token,
    username,
    encrypted: false,
  });
}

async function signIn(username: string, password: string): Promise<Envelope> {
  return call('POST', '/login', { username, password, encrypted: false, validity: -1 });
}

describe('a forgotten password', () => {
  it('refuses a code for a receiver no account has', async () => {
    expect(
      (await call('POST', '/login/captcha/gain', { receiver: '13900000000', type: 'mobile' })).errorCode,
    ).toBe('22400010');
  });

  it('lists the accounts of the receiver and resets only one of them', async () => {
    const token = await verifiedFor('13800000000');
    // Two accounts share this mobile number. The token was issued for the first match, alice, but
    // it lists every account bound to the receiver.
    expect(
      (await call('POST', '/login/usernames', { type: 'mobile', captchaSendToken: token })).data,
    ).toEqual(['alice', 'carol']);
    // The admin account is not bound to this receiver, so the token proves nothing for it; the
    // sign-in at the end confirms that its password did not change.
    expect((await reset(token, 'admin', 'taken-over')).data).toBe(false);
    // Neither the listing nor the refused attempt used up the token. It proves carol through the
    // shared receiver, though it was issued for alice.
    expect((await reset(token, 'carol', 'carol-new')).data).toBe(true);
    expect((await signIn('carol', 'carol-new')).data).toMatchObject({ accessToken: expect.any(String) });
    expect((await signIn('admin', 'taken-over')).errorCode).toBe('21300007');
  });

  it('resets nothing with a code that was not checked', async () => {
    // The receiver belongs to an account, so a token is issued; the only thing it lacks is the
    // confirmed code.
    const sent = await call('POST', '/login/captcha/gain', { receiver: 'admin@example.com', type: 'email' });
    expect((await reset(String(sent.data), 'admin', 'x')).data).toBe(false);
  });
});

describe('a change while signed in', () => {
  it('needs the session of that very account', async () => {
    const change = {
      username: 'alice',
      oldPassword: 'alice-test-pass',
      newPassword: 'alice-2',
      encrypted: false,
    };
    // No session at all is an error code, while a session of another account answers false.
    expect((await call('POST', '/login/pwd/change/current', change)).errorCode).toBe('21300001');
    const admin = (await signIn('admin', 'admin-test-pass')).data as { accessToken: string };
    const asAdmin = { Authorization: `Bearer ${admin.accessToken}` };
    // The old password is right here, so only the owner of the session can be the cause of the
    // refusal.
    expect((await call('POST', '/login/pwd/change/current', change, asAdmin)).data).toBe(false);
    const alice = (await signIn('alice', 'alice-test-pass')).data as { accessToken: string };
    const asAlice = { Authorization: `Bearer ${alice.accessToken}` };
    expect((await call('POST', '/login/pwd/change/current', change, asAlice)).data).toBe(true);
  });

  it('keeps to the policy of the strategy switch', async () => {
    // Both fields are needed: without `passwordStrengthLimit` the rule for digits would not be
    // looked at.
    await server.control.setSwitches({
      passwordStrategy: { passwordStrengthLimit: true, includeNumbers: true },
    });
    expect((await call('GET', '/login/password/strategy')).data).toMatchObject({ includeNumbers: true });
    const change = {
      username: 'alice',
      oldPassword: 'alice-test-pass',
      newPassword: 'no-digits',
      encrypted: false,
    };
    // The old password has to be right to get this far, because a wrong one answers false before
    // the policy is asked.
    expect((await call('POST', '/login/pwd/change', change)).errorCode).toBe('22400004');
  });
});

describe('the policy', () => {
  const on = { passwordStrengthLimit: true };
  // Each row gives its name, the rules, the password and the expected answer. Eight characters
  // meet a length of 8 and seven do not; a `passwordLength` without `passwordLengthLimit` counts
  // for nothing, so "abc" passes.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['off lets anything through', { includeNumbers: true }, 'abc', true],
    ['length met', { ...on, passwordLengthLimit: true, passwordLength: 8 }, 'abcdefgh', true],
    ['too short', { ...on, passwordLengthLimit: true, passwordLength: 8 }, 'abcdefg', false],
    ['a length without its rule', { ...on, passwordLength: 8 }, 'abc', true],
    ['digits missing', { ...on, includeNumbers: true }, 'abcdef', false],
    ['capitals present', { ...on, includeCapitalLetters: true }, 'abCdef', true],
    ['lower case missing', { ...on, includeLowercaseLetters: true }, 'ABC1', false],
    ['symbol present', { ...on, includeSymbol: true }, 'abc!', true],
    ['holds the user name', { ...on, excludeUsername: true }, 'xxaliceyy', false],
  ])('%s', (_name, rules, password, ok) => {
    expect(compliant(rules, password, 'alice')).toBe(ok);
  });
});

describe('password change support', () => {
  it('says the password may be changed unless switch `passwordChangeable` is false', async () => {
    const token = String(
      ((await signIn('alice', 'alice-test-pass')).data as { accessToken?: string }).accessToken,
    );
    const bearer = { Authorization: `Bearer ${token}` };
    expect((await call('GET', '/v10/user/account', undefined, bearer)).data).toEqual({
      passwordChangeable: true,
    });
    // The switch is read at each request, so the same session sees the new answer without signing
    // in again.
    await server.control.setSwitches({ passwordChangeable: false });
    expect((await call('GET', '/v10/user/account', undefined, bearer)).data).toEqual({
      passwordChangeable: false,
    });
  });
});
