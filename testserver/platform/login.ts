import type { Call } from '../http/call';
import { envelope, failure, jsonReply, type Reply } from '../http/reply';
import type { TestServerState } from '../state';
import { bodyFields, switchRecord, text } from './body';
import { declaresAsymmetric, decryptTransmission } from './ciphers';
import type { Family } from './family';
import { globalConfig } from './global';
import { bearerOf, issueCaptchaToken, issueToken, sessions } from './sessions';

// Sign-in, token and logout. The password arrives encrypted as "/system/info"
// offered, and a value that does not decrypt fails the sign-in. Switches:
// `secondFactor` (a code such as "22400029": sign-in asks for a code first,
// the captcha token in `errorMsg`) and `loginAnswer` (fields over the answer).
// Scripts on "/login" answer instead, as on every route (error codes, delays,
// a Set-Cookie of a rotated token through the script's headers).

const WRONG_CREDENTIALS = '21300007';
const EMPTY_SESSION = '21300001';
const INTEGRITY = '22400039';
const SECOND_FACTOR_CODES = ['22400029', '22400027', '22400033', '22400032'];

/** A value the app sends in clear or encrypted, as its `encrypted` field says. */
export function plainValue(
  state: TestServerState,
  call: Call,
  value: unknown,
  encrypted: boolean,
): string | null {
  const sent = text(value);
  if (!encrypted) return sent;
  return decryptTransmission(state, sent, declaresAsymmetric(call.headers));
}

function contextPath(mount: string): string {
  return mount.replace(/\/decision$/, '') || '/webroot';
}

export function tokenCookie(token: string): string {
  return `orvo_auth_token=${encodeURIComponent(token)}; Path=/`;
}

/** A signed-in answer for the account: a new token in the body and in the cookie. */
export function signedIn(state: TestServerState, call: Call, username: string, validity: number): Reply {
  const user = state.fixtures.users.find((u) => u.username === username);
  const token = issueToken(state, username, validity);
  const answer = {
    accessToken: token,
    validity,
    support: state.modules,
    homePageUrl: '',
    homePageTitle: '',
    isAdmin: user?.isAdmin ?? false,
    lastLoginedInfo: null,
    contextPath: contextPath(call.mount),
    companyname: 'Orvo Test Company',
    ...switchRecord(state.switches, 'loginAnswer'),
  };
  return jsonReply({ data: answer }, 200, { 'Set-Cookie': tokenCookie(token) });
}

function signText(fields: Record<string, unknown>): string {
  return (['username', 'password', 'macAddress', 'deviceName'] as const)
    .map((name) => `${name}=${text(fields[name])}`)
    .join('&');
}

function login(call: Call, state: TestServerState): Reply {
  const fields = bodyFields(call);
  const encrypted = fields.encrypted === true || fields.encrypted === 'true';
  const username = text(fields.username);
  const password = plainValue(state, call, fields.password, encrypted);
  if (password === null) return failure(WRONG_CREDENTIALS, 'the password does not decrypt');

  if (globalConfig(state).loginIntegrityCheckEnabled === true) {
    const sign = plainValue(state, call, fields.sign, encrypted);
    if (sign !== signText(fields)) return failure(INTEGRITY, 'the sign does not match');
  }

  const user = state.fixtures.users.find((u) => u.username === username);
  if (!user || user.password === undefined || user.password !== password) {
    return failure(WRONG_CREDENTIALS, 'user name or password wrong');
  }
  const secondFactor = text(state.switches.secondFactor);
  if (SECOND_FACTOR_CODES.includes(secondFactor)) {
    return failure(secondFactor, issueCaptchaToken(state, { username }));
  }
  return signedIn(state, call, username, Number(fields.validity ?? -1));
}

function loginByCaptcha(call: Call, state: TestServerState): Reply {
  const fields = bodyFields(call);
  const captcha = sessions(state).captcha.get(text(fields.token));
  if (!captcha?.verified || !captcha.username) return failure('22400016', 'the code is not verified');
  return signedIn(state, call, captcha.username, Number(fields.validity ?? -1));
}

function refresh(call: Call, state: TestServerState): Reply {
  const fields = bodyFields(call);
  const table = sessions(state).tokens;
  const old = table.get(text(fields.oldToken)) ?? table.get(bearerOf(call));
  if (!old) return failure(EMPTY_SESSION, 'no such session');
  // The old token stays good until the app ends it with "/logout".
  const token = issueToken(state, old.username, old.validity);
  return jsonReply({ data: { accessToken: token } }, 200, { 'Set-Cookie': tokenCookie(token) });
}

function logout(call: Call, state: TestServerState): Reply {
  const table = sessions(state).tokens;
  table.delete(text(bodyFields(call).token));
  table.delete(bearerOf(call));
  return envelope('success');
}

const loginFamily: Family = {
  name: 'login',
  register(router) {
    router
      .post('/login', login)
      .post('/login/captcha', loginByCaptcha)
      .post('/token/refresh', refresh)
      .post('/logout', logout);
  },
};

export default loginFamily;
