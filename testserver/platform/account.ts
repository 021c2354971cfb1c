/*
 * Answers the routes that send and check codes, tell bound contacts, and change or reset
 * passwords. Asking for a code makes a captcha token tied to an account and a receiver; confirming
 * the code marks that token verified, and only then do the listing of accounts and the reset
 * accept it. Tokens live in the session tables and users in the fixtures of the server state, so a
 * password set by one route is what later requests compare with. The policy is built from the
 * switches at each request.
 */
import type { Call } from '../http/call';
import { firstParam } from '../http/decode';
import { envelope, failure, type Reply } from '../http/reply';
import type { TestServerState } from '../state';
import { bodyFields, switchRecord, text } from './body';
import type { Family } from './family';
import { plainValue } from './login';
import { issueCaptchaToken, sessionOf, sessions, type CaptchaToken } from './sessions';

// Codes, bound contacts and passwords of the second-factor and password pages.
// Switches: `captchaCode` (the code every sent message carries, default
// "123456"), `passwordStrategy` (fields over the policy, which changes and
// resets must meet), `passwordExpireDays` and `passwordChangeable` (what
// "/v10/user/account" says of changing the password, default true). A code for a receiver that no
// account has, without a user name, fails as nothing bound.

const NOTHING_BOUND = '22400010';
const EMPTY_SESSION = '21300001';
const NOT_COMPLIANT = '22400004';

/**
 * The switch is spread last, so its fields win over these defaults. Setting only `includeNumbers`
 * leaves `passwordStrengthLimit` false, and the policy stays off.
 */
function strategy(state: TestServerState): Record<string, unknown> {
  return {
    passwordStrengthLimit: false,
    passwordLengthLimit: false,
    passwordLength: 6,
    includeNumbers: false,
    includeCapitalLetters: false,
    includeLowercaseLetters: false,
    includeSymbol: false,
    excludeUsername: false,
    ...switchRecord(state.switches, 'passwordStrategy'),
  };
}

/** Whether a new password meets the policy. */
export function compliant(rules: Record<string, unknown>, password: string, username: string): boolean {
  // The main switch of the policy: unless it is exactly true, none of the rules below counts.
  if (rules.passwordStrengthLimit !== true) return true;
  // Pairs of a rule's flag and whether the password meets it. All tests are computed, but a failed
  // one matters only where its flag is exactly true: with a length of 6, "abc12" gives false and
  // is refused only if `passwordLengthLimit` is on.
  const checks: [unknown, boolean][] = [
    [rules.passwordLengthLimit, password.length >= Number(rules.passwordLength ?? 0)],
    [rules.includeNumbers, /\d/.test(password)],
    [rules.includeCapitalLetters, /[A-Z]/.test(password)],
    [rules.includeLowercaseLetters, /[a-z]/.test(password)],
    [rules.includeSymbol, /[^A-Za-z0-9]/.test(password)],
    [rules.excludeUsername, username === '' || !password.includes(username)],
  ];
  return checks.every(([on, met]) => on !== true || met);
}

function captchaCode(state: TestServerState): string {
  return text(state.switches.captchaCode ?? '123456');
}

function userByName(state: TestServerState, username: string | undefined) {
  return username ? state.fixtures.users.find((u) => u.username === username) : undefined;
}

/**
 * When several users share a receiver, the first in fixture order is found, and a code sent there
 * is issued in that user's name. The others are still reached later through the token's receiver.
 */
function userByReceiver(state: TestServerState, receiver: string | undefined) {
  return receiver
    ? state.fixtures.users.find((u) => u.mobile === receiver || u.email === receiver)
    : undefined;
}

/** Sends a code: a fresh captcha token that stands for the account named or reached. */
function gainCode(fields: Record<string, unknown>, state: TestServerState): Reply {
  const receiver = text(fields.receiver);
  // A request may carry the token of an earlier code; the account that token stood for is then
  // kept, even if the receiver alone would find nobody.
  const earlier = sessions(state).captcha.get(text(fields.token));
  // The named account comes first, then the earlier token's, then the receiver's. The `||` lets an
  // empty name fall through to the next source.
  const username = text(fields.username) || earlier?.username || userByReceiver(state, receiver)?.username;
  if (!username) return failure(NOTHING_BOUND, 'no account has this receiver');
  return envelope(issueCaptchaToken(state, { username, receiver }));
}

/**
 * An unknown user and a user with neither mobile nor email get the same failure.
 */
function contacts(state: TestServerState, username: string | undefined): Reply {
  const user = userByName(state, username);
  if (!user || (!user.mobile && !user.email)) return failure(NOTHING_BOUND, 'nothing bound');
  return envelope({ mobile: user.mobile, email: user.email });
}

/** The account a token stands for: a captcha token or a signed-in token. */
function accountOfToken(state: TestServerState, token: string): string | undefined {
  // The captcha table is asked first. A token in neither table gives undefined, which lets a
  // caller fall back to another source.
  const table = sessions(state);
  return table.captcha.get(token)?.username ?? table.tokens.get(token)?.username;
}

/**
 * An unverified token looks the same to callers as an unknown one, so none of them has to test the
 * flag itself.
 */
function verifiedCaptcha(state: TestServerState, token: unknown): CaptchaToken | undefined {
  const captcha = sessions(state).captcha.get(text(token));
  return captcha?.verified ? captcha : undefined;
}

/**
 * Shared by two routes; `signedIn` adds the demand for a session of the same account, and both
 * need the old password. A missing session and a broken policy are error codes, while a name or
 * password that does not match answers false.
 */
function changePassword(call: Call, state: TestServerState, signedIn: boolean): Reply {
  const fields = bodyFields(call);
  // The flag is accepted as a boolean or as the text "true"; anything else means plain values.
  const encrypted = fields.encrypted === true || fields.encrypted === 'true';
  if (signedIn) {
    const session = sessionOf(state, call);
    if (!session) return failure(EMPTY_SESSION, 'no session');
    // Without this comparison, a session of one account could be used for a change on another.
    if (session.username !== text(fields.username)) return envelope(false);
  }
  const user = userByName(state, text(fields.username));
  // Both passwords go through the same decoding under the one flag, and a null from either ends in
  // false below.
  const oldPassword = plainValue(state, call, fields.oldPassword, encrypted);
  const newPassword = plainValue(state, call, fields.newPassword, encrypted);
  if (!user || oldPassword === null || newPassword === null || user.password !== oldPassword)
    return envelope(false);
  // The policy comes after the old password, so its error code is given only to a caller who knew
  // that password.
  if (!compliant(strategy(state), newPassword, user.username)) return failure(NOT_COMPLIANT, 'policy');
  user.password = newPassword;
  return envelope(true);
}

/**
 * Here a verified captcha token takes the place of the old password and the session.
 */
function resetPassword(call: Call, state: TestServerState): Reply {
  const fields = bodyFields(call);
  const encrypted = fields.encrypted === true || fields.encrypted === 'true';
  const captcha = verifiedCaptcha(state, fields.captchaToken);
  // Without a user name, the account the token was issued for is meant. With one, say "carol" on a
  // token issued for "alice", the receiver has to match for the reset to go on.
  const user = userByName(state, text(fields.username) || captcha?.username);
  // A code proves its own account, or the accounts bound to the receiver it went to.
  const proven =
    !!user &&
    !!captcha &&
    (user.username === captcha.username ||
      (!!captcha.receiver && (user.mobile === captcha.receiver || user.email === captcha.receiver)));
  if (!proven) return envelope(false);
  // A reset always travels under the symmetric cipher.
  const newPassword = encrypted
    ? plainValue(
        state,
        { ...call, headers: { ...call.headers, transencryptlevel: '' } },
        fields.newPassword,
        true,
      )
    : text(fields.newPassword);
  // `proven` already requires the token and the user, so in practice only a password that came
  // back null stops here.
  if (!captcha || !user || newPassword === null) return envelope(false);
  if (!compliant(strategy(state), newPassword, user.username)) return failure(NOT_COMPLIANT, 'policy');
  user.password = newPassword;
  return envelope(true);
}

const account: Family = {
  name: 'account',
  register(router) {
    router
      .post('/login/captcha/gain', (call, state) => gainCode(bodyFields(call), state))
      // The older servers' form of sending a code: a GET whose values are encoded once.
      .get(
        '/login/captcha',
        (call, state) =>
          gainCode(
            Object.fromEntries(Object.keys(call.query).map((name) => [name, firstParam(call.query, name)])),
            state,
          ),
        { encoding: { query: 1 } },
      )
      .put('/login/captcha', (call, state) => {
        const fields = bodyFields(call);
        const captcha = sessions(state).captcha.get(text(fields.token));
        // An unknown token and a wrong code give the same answer. A wrong try leaves the token as
        // it was, so the right code can still follow.
        if (!captcha || text(fields.captcha) !== captchaCode(state)) return envelope(false);
        // Changes the stored object itself, which is where the listing and the reset look for the
        // mark.
        captcha.verified = true;
        return envelope(true);
      })
      .post('/login/validation/tool', (call, state) =>
        contacts(state, accountOfToken(state, text(bodyFields(call).token))),
      )
      .get('/login/validation/tool', (call, state) => {
        const token = firstParam(call.query, 'orvo_auth_token') ?? '';
        // The user name in the query counts only when the token stands for no account.
        return contacts(state, accountOfToken(state, token) ?? firstParam(call.query, 'username'));
      })
      .post('/login/usernames', (call, state) => {
        const fields = bodyFields(call);
        const captcha = verifiedCaptcha(state, fields.captchaSendToken);
        // A token issued by user name alone has no receiver to search by, so its list is empty.
        if (!captcha?.receiver) return envelope([]);
        // Any type but "email" is searched as a mobile number, so a mail address sent with another
        // type matches nobody by this field.
        const field = text(fields.type) === 'email' ? 'email' : 'mobile';
        return envelope(
          state.fixtures.users.filter((u) => u[field] === captcha.receiver).map((u) => u.username),
        );
      })
      .post('/login/pwd/change/current', (call, state) => changePassword(call, state, true))
      .post('/login/pwd/change', (call, state) => changePassword(call, state, false))
      .put('/login/pwd/resetting', resetPassword)
      .get('/login/password/strategy', (_call, state) => envelope(strategy(state)))
      .get('/login/password/waring/time', (_call, state) =>
        envelope(Number(state.switches.passwordExpireDays ?? 0)),
      )
      .get('/v10/user/account', (call, state) =>
        sessionOf(state, call)
          ? envelope({ passwordChangeable: state.switches.passwordChangeable !== false })
          : failure(EMPTY_SESSION, 'no session'),
      );
  },
};

export default account;
