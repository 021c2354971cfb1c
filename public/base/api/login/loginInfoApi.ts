/*
 * Collects what surrounds a sign-in: time and place of the login, login settings, the registration
 * record, the app id and the user's contacts for the second factor. Several methods try a newer or
 * fuller request first and fall back to another one, so the order of the attempts matters. Answers
 * pass through record() where a missing body would otherwise break field access. The contact
 * requests depend on tokens kept by Token, which the code-sending step changes.
 */
import I18N from '../../core/i18n';
import ErrorList from '../../http/ErrorList';
import type { LoginConfig, RegisterInfo } from '../../mainboard/status/serverStatus';
import NetworkConstants from '../../network/NetworkConstants';
import Token from '../../network/Token';
import { date2Str } from '../../utils/data/gdjs/dateFormat';
import { get, post, requestUrlByKey, type RequestOptions } from '../client';
import { failureCode } from '../failures';

const { TIMEOUT } = NetworkConstants;

export interface LoginInfo {
  time: string;
  ip?: string;
  city?: string;
}

export interface LastLoginInfo {
  lastLoginedAt: string;
  lastLoginedShow: boolean;
}

/** "/v10/register/info/local" (or the old request's `registerConfigInfo`). */
export interface RegisterAnswer {
  appId?: string;
  localMacAddress?: string[];
  companyName?: string;
  companyId?: string;
  [field: string]: unknown;
}

export interface ContactAnswer {
  mobile?: string;
  email?: string;
  [field: string]: unknown;
}

export interface WebSettings {
  appId?: string;
  appid?: string;
  [field: string]: unknown;
}

/**
 * Null, a string or a number becomes a fresh {}, so callers can read fields without a guard.
 * Arrays pass as they are, and no field is checked against T.
 */
function record<T extends object>(value: unknown): T {
  return (typeof value === 'object' && value !== null ? value : {}) as T;
}

/** The registration record of a registration answer; a missing answer builds an empty record. */
export function buildRegisterInfo(
  answer: RegisterAnswer | null | undefined,
  pushTagByAppId = false,
): RegisterInfo {
  if (!answer) return {};
  // Only the first address counts: ["A", "B"] gives "A", and an empty list gives undefined.
  const macaddress = Array.isArray(answer.localMacAddress) ? answer.localMacAddress[0] : undefined;
  return {
    macaddress,
    companyname: answer.companyName ?? '',
    appid: answer.appId,
    companyid: answer.companyId,
    pushtag: pushTagByAppId ? answer.appId : macaddress,
  };
}

/**
 * Rejects when the request fails, so both callers wrap it in a try; an empty answer gives
 * undefined instead.
 */
async function cloudAnalyticsId(): Promise<string | undefined> {
  const answer = await get<{ id?: string } | null>('/v10/cloud/analytics', { timeout: TIMEOUT.NORMAL });
  return answer?.id;
}

/** POST "/login/validation/tool"; a server without it ("300", "500") is asked by GET. */
async function validationTool(token: string, username?: string): Promise<ContactAnswer> {
  try {
    return record(await post<unknown>('/login/validation/tool', { token }));
  } catch (error) {
    const code = failureCode(error);
    // Other codes are thrown on. The retry sends the token under another parameter name and adds
    // the username, which the POST leaves out.
    if (code !== ErrorList.GDFETCH_RESP_FAIL && code !== '500') throw error;
    return record(
      await get<unknown>('/login/validation/tool', {
        params: { username: username ?? '', orvo_auth_token: token },
      }),
    );
  }
}

/** Login information, registration and the contacts of the second factor. */
const loginInfoApi = {
  async getLoginInfo(): Promise<LoginInfo> {
    const address = await requestUrlByKey('decision.queryip');
    const answer = record<{ ip?: string; provincecity?: string }>(await get<unknown>(address));
    // The time is the device's own clock, formatted here; only the address and the city come from
    // the answer.
    return { time: date2Str(new Date(), 'yyyy-MM-dd HH:mm:ss'), ip: answer.ip, city: answer.provincecity };
  },

  postLoginInfo(info: LoginInfo): Promise<unknown> {
    return post('/login/info', info);
  },

  async getLastLoginInfo(): Promise<LastLoginInfo> {
    // Both requests run side by side, and if either fails the whole call rejects.
    const [info, config] = await Promise.all([
      get<{ time?: string } | null>('/login/info'),
      loginInfoApi.getLoginConfig(),
    ]);
    // Comparing as text accepts both true and "true"; a missing config or field gives false.
    return {
      lastLoginedAt: `${I18N.getLocale('LAST_LOGIN')}  ${info?.time ?? ''}`,
      lastLoginedShow: String(config?.showLastLoginedInfo) === 'true',
    };
  },

  getLoginConfig(): Promise<LoginConfig> {
    return get('/login/config');
  },

  /** The maker's version-support check; nothing when it cannot be asked. */
  async checkVersion(body: Record<string, unknown>): Promise<unknown> {
    try {
      // The lookup is inside the try as well, so an unknown address and a failed post both end as
      // undefined.
      const address = await requestUrlByKey('mobile.checksupport');
      return await post<unknown>(address, body, { timeout: TIMEOUT.TINY });
    } catch {
      return undefined;
    }
  },

  async getAppUpgradeConfig(): Promise<Record<string, unknown>> {
    try {
      return record(await get<unknown>('/v10/mobile/app/upgrade/config', { timeout: TIMEOUT.NORMAL }));
    } catch {
      return {};
    }
  },

  async getWebSettings(): Promise<WebSettings> {
    const answer = record<WebSettings>(await get<unknown>('/url/mobile/info'));
    // The server's own appId wins and saves the second request; appid is the spelling filled in
    // for callers.
    if (answer.appId) return { ...answer, appid: answer.appId };
    try {
      return { ...answer, appid: await cloudAnalyticsId() };
    } catch {
      return answer;
    }
  },

  async getRegisterInfo(options?: RequestOptions): Promise<RegisterInfo> {
    let answer: RegisterAnswer;
    try {
      answer = record(
        await get<unknown>('/v10/register/info/local', { timeout: TIMEOUT.NORMAL, ...options }),
      );
    } catch {
      // Only a failed request leads here. An empty answer becomes {} and goes on below.
      return loginInfoApi.getRegisterInfoOld(options);
    }
    // With appId "A" and address "M" the push tag is "A". When "A" comes from the analytics
    // request instead, the last return keeps the default flag, so appid is "A" but the push tag
    // stays "M".
    if (answer.appId) return buildRegisterInfo(answer, true);
    try {
      const id = await cloudAnalyticsId();
      if (id !== undefined) answer.appId = id;
    } catch {
      // the record is built without an app id
    }
    return buildRegisterInfo(answer);
  },

  async getRegisterInfoOld(options?: RequestOptions): Promise<RegisterInfo> {
    const answer = record<{
      idInfoList?: { ob?: { registerConfigInfo?: RegisterAnswer } }[];
      registerConfigInfo?: RegisterAnswer;
    }>(await get<unknown>('/v10/register/info', { timeout: TIMEOUT.NORMAL, ...options }));
    // The nested record of the first list entry wins over the top-level one; with neither, the
    // result is {}.
    return buildRegisterInfo(answer.idInfoList?.[0]?.ob?.registerConfigInfo ?? answer.registerConfigInfo);
  },

  async getEmailAndPhone(): Promise<{ mobile?: string; email?: string }> {
    // The captcha token not yet activated comes first, then the sign-in token, then "". The ||
    // also passes over an empty captcha token.
    const answer = await validationTool(Token.getInActiveCaptchaToken() || (Token.getToken() ?? ''));
    return { mobile: answer.mobile, email: answer.email };
  },

  async checkNeedVerification(
    username: string,
  ): Promise<{ success: ContactAnswer; isNeed: string | undefined }> {
    const answer = await validationTool(Token.getCaptchaToken() ?? '', username);
    // isNeed is the contact itself, not a flag: an empty mobile with e-mail "x" gives "x", and
    // with neither contact the value is falsy.
    return { success: answer, isNeed: answer.mobile || answer.email };
  },

  /** The accounts bound to a telephone number or e-mail address; the receiver itself is not sent. */
  getAllBindUsers(receiver: string): Promise<string[]> {
    // An "@" alone decides the type; the server finds the accounts through the captcha token.
    return post('/login/usernames', {
      type: receiver.includes('@') ? 'email' : 'mobile',
      captchaSendToken: Token.getCaptchaToken(),
    });
  },
};

export default loginInfoApi;
