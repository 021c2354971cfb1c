/*
 * Changes a password by the old one or after a verified code, and reads the server's password
 * rules. Passwords arrive in clear and are encrypted here just before the post, so each changing
 * method first awaits ParamsEncrypt.ready(). Changes by old password share changeRequest, which
 * keeps cipher and headers in step. A reset takes its captcha token from Token, not from the
 * caller.
 */
import ErrorList from '../../http/ErrorList';
import NetworkConstants from '../../network/NetworkConstants';
import ParamsEncrypt from '../../network/ParamsEncrypt';
import Token from '../../network/Token';
import { get, post, put, type RequestOptions } from '../client';
import { failureCode } from '../failures';
import { withTransEncryptLevel } from './loginApi';

const { TIMEOUT } = NetworkConstants;

/** A change by the old password; the passwords are in clear here and encrypted on the way. */
export interface PasswordChange {
  username: string;
  oldPassword: string;
  newPassword: string;
}

/** A reset after a verified code. */
export interface PasswordReset {
  newPassword: string;
  username?: string;
}

/**
 * The server's rules as they come; each field may be absent, so readers need a default.
 */
export interface PasswordStrategy {
  passwordStrengthLimit?: boolean;
  passwordLengthLimit?: boolean;
  passwordLength?: number;
  includeNumbers?: boolean;
  includeCapitalLetters?: boolean;
  includeLowercaseLetters?: boolean;
  includeSymbol?: boolean;
  excludeUsername?: boolean;
  [field: string]: unknown;
}

function changeRequest(change: PasswordChange): { body: Record<string, unknown>; options: RequestOptions } {
  // Read once, so both passwords and the transEncryptLevel header follow the same choice; if they
  // differed, the header would not describe the cipher text.
  const asymmetric = ParamsEncrypt.isAsymmetric();
  return {
    body: {
      username: change.username,
      oldPassword: ParamsEncrypt.encryptTransmissionPassword(change.oldPassword, asymmetric),
      newPassword: ParamsEncrypt.encryptTransmissionPassword(change.newPassword, asymmetric),
      supportCustomEncrypt: false,
      encrypted: ParamsEncrypt.needEncryptTransmissionPassword(),
    },
    options: withTransEncryptLevel({ loadingTag: 'global', timeout: TIMEOUT.LONG }, asymmetric),
  };
}

/** Password changes, resets and rules. */
const passwordApi = {
  /** "/login/pwd/change/current", or the older "/login/pwd/change" on a server without it ("300"). */
  async changePasswordAfterLoginSuccess(change: PasswordChange): Promise<{ success: unknown }> {
    // Has to finish before changeRequest, which calls the cipher methods synchronously.
    await ParamsEncrypt.ready();
    const { body, options } = changeRequest(change);
    try {
      return { success: await post<unknown>('/login/pwd/change/current', body, options) };
    } catch (error) {
      // Any other failure, such as a refused old password with its own code, is thrown on without
      // a second attempt.
      if (failureCode(error) !== ErrorList.GDFETCH_RESP_FAIL) throw error;
      // The clear passwords are handed over, not the body built above, because the other method
      // encrypts them itself; passing the encrypted ones would encrypt them twice.
      return { success: (await passwordApi.changePasswordByOldPassword(change)).pwdSuccess };
    }
  },

  async changePasswordByOldPassword(change: PasswordChange): Promise<{ pwdSuccess: unknown }> {
    await ParamsEncrypt.ready();
    const { body, options } = changeRequest(change);
    return { pwdSuccess: await post<unknown>('/login/pwd/change', body, options) };
  },

  /** Always the symmetric cipher, without `transEncryptLevel`. */
  async changePasswordByCaptcha(
    change: PasswordReset,
  ): Promise<{ verifySuccess: unknown; pwdSuccess: unknown }> {
    await ParamsEncrypt.ready();
    const body: Record<string, unknown> = {
      newPassword: ParamsEncrypt.encryptTransmissionPassword(change.newPassword, false),
      captchaToken: Token.getCaptchaToken(),
      supportCustomEncrypt: false,
      encrypted: ParamsEncrypt.needEncryptTransmissionPassword(),
    };
    // Left out when empty or missing, so the server gets no blank name.
    if (change.username) body.username = change.username;
    const answer = await put<unknown>('/login/pwd/resetting', body, {
      loadingTag: 'global',
      timeout: TIMEOUT.LONG,
    });
    // One request does both steps, so both fields hold the same raw answer, not converted to a
    // boolean.
    return { verifySuccess: answer, pwdSuccess: answer };
  },

  getPasswordLimitMessage(): Promise<PasswordStrategy> {
    return get('/login/password/strategy');
  },

  /** Days until the password expires. */
  getPasswordExpire(): Promise<number> {
    return get('/login/password/waring/time');
  },

  /** Whether the user may change the password; nothing on a server without the request ("300"). */
  async checkUserSupportChangePassword(): Promise<boolean | undefined> {
    try {
      // An empty answer also gives undefined, so callers should treat undefined as unknown and not
      // as false.
      return (await get<{ passwordChangeable?: boolean } | null>('/v10/user/account'))?.passwordChangeable;
    } catch (error) {
      // Only this code is read as a missing request; a network or sign-in failure with another
      // code still rejects.
      if (failureCode(error) === ErrorList.GDFETCH_RESP_FAIL) return undefined;
      throw error;
    }
  },
};

export default passwordApi;
