/*
 * Sends a one-time code to a telephone number or e-mail address and checks what the user typed.
 * The two steps share the captcha token held by Token: sendCode stores the one the server answers,
 * and checkCode sends it back with the code, so sendCode has to run first.
 */
import ErrorList from '../../http/ErrorList';
import NetworkConstants from '../../network/NetworkConstants';
import Token from '../../network/Token';
import { get, post, put, type RequestOptions } from '../client';
import { failureCode } from '../failures';

const { TIMEOUT } = NetworkConstants;

/** Where a code goes. */
export interface CodeTarget {
  receiver: string;
  type: 'mobile' | 'email';
  username?: string;
}

export interface CodeCheck {
  verifySuccess: boolean;
  pwdSuccess: boolean;
}

/** Sending and checking one-time codes; the captcha token travels only while not yet verified. */
const idcodeApi = {
  async sendCode(target: CodeTarget): Promise<{ success: unknown }> {
    const fields: Record<string, string> = { receiver: target.receiver, type: target.type };
    if (target.username) fields.username = target.username;
    const token = Token.getInActiveCaptchaToken();
    if (token) fields.token = token;
    const options: RequestOptions = { enCodeTimes: 1, loadingTag: 'global', timeout: TIMEOUT.LONG };
    let answer: unknown;
    try {
      answer = await post<unknown>('/login/captcha/gain', fields, options);
    } catch (error) {
      // Only this code leads to the GET retry, with the same fields as query parameters; any other
      // error leaves the stored token untouched.
      if (failureCode(error) !== ErrorList.GDFETCH_RESP_FAIL) throw error;
      answer = await get<unknown>('/login/captcha', { ...options, params: fields });
    }
    // An answer that is not a string clears the stored token, yet it is still returned as success.
    Token.setCaptchaToken(typeof answer === 'string' ? answer : null);
    return { success: answer };
  },

  async checkCode(code: string): Promise<CodeCheck> {
    const answer = await put<unknown>(
      '/login/captcha',
      { captcha: code, token: Token.getInActiveCaptchaToken() },
      { loadingTag: 'global', timeout: TIMEOUT.LONG },
    );
    // Only a literal true activates the token; 1 or "true" counts as not verified.
    if (answer === true) Token.activateCaptchaToken();
    return { verifySuccess: answer === true, pwdSuccess: answer === true };
  },

  checkLoginCode(code: string): Promise<CodeCheck> {
    return idcodeApi.checkCode(code);
  },
};

export default idcodeApi;
