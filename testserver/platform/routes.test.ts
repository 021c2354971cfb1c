/*
 * Starts one test server and drives it over real HTTP, checking how the platform routes take
 * malformed bodies and what they answer to well-formed requests. The call helper sends a request
 * and reduces the response to status, parsed JSON and content type, and signIn builds on it to get
 * a bearer header. Tests share the running server but not its state, which is reset before each
 * one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// Some tests set switches or change alice's password, so without the reset the outcome would
// depend on their order.
beforeEach(() => server.control.reset());
afterAll(() => server.close());

interface Answer {
  data?: unknown;
  errorCode?: string;
}

/**
 * Never throws on an unreadable answer: a body that is not JSON, an empty one included, comes back
 * as json null beside its status and type. The given headers are spread last, so they can replace
 * the content type.
 */
async function call(method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });
  const text = await response.text();
  let json: Answer | null;
  try {
    json = JSON.parse(text) as Answer | null;
  } catch {
    json = null;
  }
  return { status: response.status, json, type: response.headers.get('content-type') ?? '' };
}

/**
 * Sends the password in plain form, which the encrypted flag declares. A token lasts no longer
 * than the state it was issued in, so each test signs in for itself.
 */
async function signIn(username = 'alice', password = 'alice-test-pass'): Promise<Record<string, string>> {
  const answer = await call('POST', '/login', JSON.stringify({ username, password, encrypted: false }));
  return { Authorization: `Bearer ${String((answer.json?.data as { accessToken: string }).accessToken)}` };
}

const routes: [string, string][] = [
  ['POST', '/login/captcha'],
  ['POST', '/token/refresh'],
  ['POST', '/logout'],
  ['POST', '/login/captcha/gain'],
  ['PUT', '/login/captcha'],
  ['POST', '/login/validation/tool'],
  ['POST', '/login/usernames'],
  ['POST', '/login/pwd/change/current'],
  ['POST', '/login/pwd/change'],
  ['PUT', '/login/pwd/resetting'],
  ['POST', '/login/info'],
  ['PUT', '/v10/user/language'],
  ['PUT', '/v10/message/readed'],
  ['POST', '/v10/message/delete/3'],
  ['POST', '/v10/collect/solid/unlock'],
];

describe('odd bodies', () => {
  it.each(routes)('%s %s answers without a server error', async (method, path) => {
    const headers = await signIn();
    // In turn: no body, cut-off JSON, an array where an object is expected, a bare string, and an
    // object whose fields have the wrong types.
    for (const body of ['', '{', '[1,{"a":null}]', '"text"', '{"token":{"x":1},"ids":7,"username":["a"]}']) {
      const answer = await call(method, path, body, headers);
      expect(answer.status, `${path} with ${body}`).toBe(200);
      expect(answer.json).not.toBeNull();
    }
  });
});

describe('answers the wrappers read', () => {
  it('keeps messages to the signed-in user and refuses a request without a session', async () => {
    expect((await call('GET', '/v10/message/list?type=3')).json?.errorCode).toBe('21300001');
    const items = (
      (await call('GET', '/v10/message/list?type=3', undefined, await signIn('admin', 'admin-test-pass')))
        .json?.data as { items: { username: string }[] }
    ).items;
    expect(items.every((m) => m.username === 'admin')).toBe(true);
  });

  it('answers the global configuration with the scripted HTTP status, and the socket on its first dedicated port', async () => {
    await server.control.setSwitches({ globalConfigStatus: 404 });
    expect((await call('GET', '/v10/mobile/global/config')).status).toBe(404);
    const socket = (await call('GET', '/v10/mobile/socket')).json?.data as { webSocketPort: number[] };
    expect(socket).toMatchObject({ webSocketPort: [server.socketPorts[0]], webSocketNameSpace: '/system' });
  });

  it('sends a code through the older GET form, values encoded once, and finds the account by its receiver', async () => {
    const gained = await call(
      'GET',
      `/login/captcha?receiver=${encodeURIComponent('alice@example.com')}&type=email`,
    );
    // This one token ties the steps together: the PUT verifies it with the code, and the user name
    // lookup and the password reset then present it as their proof.
    const token = String(gained.json?.data);
    expect(
      (await call('PUT', '/login/captcha', JSON.stringify({ captcha: '123456', token }))).json?.data,
    ).toBe(true);
    expect(
      (await call('POST', '/login/usernames', JSON.stringify({ type: 'email', captchaSendToken: token })))
        .json?.data,
    ).toEqual(['alice']);
    expect(
      (
        await call(
          'PUT',
          '/login/pwd/resetting',
          JSON.stringify({ newPassword: 'n3w', captchaToken: token, encrypted: false }),
        )
      ).json?.data,
    ).toBe(true);
    // Signing in with the new password shows that the reset really changed the account, not just
    // that it answered true.
    expect(
      (await call('POST', '/login', JSON.stringify({ username: 'alice', password: 'n3w' }))).json?.data,
    ).toBeTruthy();
  });

  it('answers a picture by id as PNG bytes and an unknown id as an empty envelope', async () => {
    expect((await call('GET', '/login/image/logo')).type).toBe('image/png');
    expect((await call('GET', '/login/image/none')).json).toEqual({ data: '' });
  });

  it('leaves the app id out of the local registration answer when the switch says null', async () => {
    // A null in the switch means the field is absent from the answer, not present with a null
    // value.
    await server.control.setSwitches({ registerInfo: { appId: null } });
    expect((await call('GET', '/v10/register/info/local')).json?.data).not.toHaveProperty('appId');
  });
});

describe('the maker’s collection service', () => {
  it('takes a package only with the day’s signature', async () => {
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const { createHash } = await import('node:crypto');
    // The signature is the MD5 hex of the local date in the form 2026-03-07. Months count from 0
    // in JavaScript, hence the added 1, and the padding keeps two digits.
    const sign = createHash('md5')
      .update(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`)
      .digest('hex');
    const upload = async (cipherText: string, signature: string) => {
      const form = new FormData();
      form.set('cipherText', cipherText);
      form.set('signature', signature);
      // No content type is set by hand, because fetch must write the multipart boundary into it.
      // The request goes to the maker's origin, not to the server's own address.
      const response = await fetch(`${server.makerOrigin}/decision/solidupload`, {
        method: 'POST',
        body: form,
      });
      return ((await response.json()) as { status: string }).status;
    };
    // The wrong signature has the 32 characters of a real MD5 hex, so its value is refused and not
    // its length. The last case shows that a correct signature does not carry an empty package.
    expect([await upload('PKG', sign), await upload('PKG', 'f'.repeat(32)), await upload('', sign)]).toEqual([
      'success',
      'fail',
      'fail',
    ]);
  });
});
