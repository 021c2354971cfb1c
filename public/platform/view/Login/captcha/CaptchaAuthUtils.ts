// Stands in for the second-factor flow until the second-factor work lands: every check fails at once.
import type { AuthHints } from '../loginTypes';

export const AUTH_TYPE = { LOGIN: 0, CHANGE_PASSWORD: 1, FORGET_PASSWORD: 2 } as const;
export type AuthType = (typeof AUTH_TYPE)[keyof typeof AUTH_TYPE];

/** The code page's result: the accepted code, where it went, and how to close the page. */
export interface UserAuthResult {
  idCode: string;
  receiver: string;
  closeUserAuthPage?: () => void;
}

export interface UserAuthOptions {
  authType: AuthType;
  username?: string;
  password?: string;
  hint?: AuthHints;
  /** Without a result when no code was needed. */
  authSuccess: (result?: UserAuthResult) => void;
  authFail: () => void;
}

const CaptchaAuthUtils = {
  AUTH_TYPE,
  doUserAuth(options: UserAuthOptions): void {
    options.authFail();
  },
};

export default CaptchaAuthUtils;
