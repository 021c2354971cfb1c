import MainBoard from '../mainboard/mainboard';
import afterNextFrame from '../utils/afterNextFrame';
import Cookie from './Cookie';

/** The cookie through which the server's web views share the sign-in. */
export const TOKEN_COOKIE = 'orvo_auth_token';

let signInToken: string | null = null;
let captchaToken: string | null = null;
// Verified codes stay verified for the life of the process.
const activatedCaptchaTokens = new Set<string>();

function servers() {
  return MainBoard.getInstance().serversStorage;
}

/** How a replaced token is ended on the server: the login API's logout, which registers itself. */
export type LogoutRequest = (
  body: Record<string, unknown>,
  options: { headers: Record<string, string> },
) => unknown;

let logoutRequest: LogoutRequest | null = null;

/** Ends a replaced token on the server; nobody waits for it and its outcome does not matter. */
function logoutOnServer(oldToken: string): void {
  if (!logoutRequest) throw new Error('Token: no logout request is registered; load the login API first');
  void Promise.resolve(logoutRequest({}, { headers: { Authorization: `Bearer ${oldToken}` } })).catch(
    () => undefined,
  );
}

/** The sign-in token and the one-time captcha token of the second-factor steps. */
const Token = {
  /** The login API hands over its logout request when it loads. */
  setLogoutRequest(request: LogoutRequest): void {
    logoutRequest = request;
  },

  loginToken(token: string, logoutOld = false): void {
    const previous = signInToken;
    signInToken = token;
    servers().saveToCurrentServer({ token });
    void Cookie.set(TOKEN_COOKIE, token);
    if (previous && previous !== token && logoutOld) logoutOnServer(previous);
  },

  logout(): void {
    const held = signInToken;
    signInToken = null;
    captchaToken = null;
    // A server chosen after this token was taken keeps its own stored session.
    const stored = servers().getSelectedServer()?.token;
    if (!held || !stored || stored === held) servers().saveToCurrentServer({ token: null });
    void Cookie.remove(TOKEN_COOKIE);
  },

  getToken(): string | null {
    return signInToken;
  },

  /**
   * Takes the stored token; the cookie follows right after the sign-in
   * screen's first frame (no web view opens before it), with the token of that
   * moment, ahead of the screen's server check.
   */
  loadToken(): void {
    signInToken = servers().getSelectedServer()?.token || null;
    afterNextFrame(() => void Cookie.set(TOKEN_COOKIE, signInToken ?? ''));
  },

  setCaptchaToken(token: string | null | undefined): void {
    captchaToken = token ?? null;
  },

  getCaptchaToken(): string | null {
    return captchaToken;
  },

  clearCaptchaToken(): void {
    captchaToken = null;
  },

  activateCaptchaToken(): void {
    if (captchaToken) activatedCaptchaTokens.add(captchaToken);
  },

  getInActiveCaptchaToken(): string {
    return captchaToken && !activatedCaptchaTokens.has(captchaToken) ? captchaToken : '';
  },

  isCaptchaTokenActive(): boolean {
    return captchaToken !== null && activatedCaptchaTokens.has(captchaToken);
  },
};

/** Tests only: no tokens held, nothing verified. */
export function resetTokenForTests(): void {
  signInToken = null;
  captchaToken = null;
  activatedCaptchaTokens.clear();
}

export default Token;
