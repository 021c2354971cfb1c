import MainBoard from '../../mainboard/mainboard';
import NetworkConstants from '../../network/NetworkConstants';
import ParamsEncrypt from '../../network/ParamsEncrypt';
import type { ModuleVersionEntry } from '../../http/Version';
import { post, type RequestOptions } from '../client';
import { failWithoutValue } from '../failures';

const { TIMEOUT } = NetworkConstants;

/** The sign-in answer, kept as the server record's `cacheLoginJson`. */
export interface LoginJson {
  accessToken?: string;
  validity?: number;
  support?: ModuleVersionEntry[];
  homePageUrl?: string;
  homePageTitle?: string;
  isAdmin?: boolean;
  lastLoginedInfo?: unknown;
  contextPath?: string;
  companyname?: string;
  [field: string]: unknown;
}

/** What the caller of `login` gives; the password is already encrypted when `encrypted` says so. */
export interface LoginCredentials {
  username: string;
  password: string;
  autoLogin?: boolean;
  isRememberLogin?: boolean;
  encrypted?: boolean;
  /** The server offers RSA or SM2: the request says so in `transEncryptLevel`. */
  asymmetric?: boolean;
  /** Launch-URL sign-in parameters and the caller's own; they override the fields above. */
  extraParams?: Record<string, unknown> | null;
}

export interface CaptchaLoginStep {
  /** The verified captcha token. */
  token: string | null | undefined;
  autoLogin?: boolean;
}

export interface TokenRefreshBody {
  oldToken: string;
  /** Milliseconds. */
  tokenTimeOut: number;
  [field: string]: unknown;
}

export const TRANS_ENCRYPT_HEADER = 'transEncryptLevel';

/** The headers of the caller's options, with `transEncryptLevel` 1 when the cipher is asymmetric. */
export function withTransEncryptLevel(
  options: RequestOptions | undefined,
  asymmetric: boolean,
): RequestOptions {
  if (!asymmetric) return { ...options };
  return {
    ...options,
    headers: { ...(options?.headers as Record<string, unknown>), [TRANS_ENCRYPT_HEADER]: 1 },
  };
}

/** The "/login" body in the order the server reads it, with the integrity sign last. */
export function loginBody(credentials: LoginCredentials): Record<string, unknown> {
  const appStorage = MainBoard.getInstance().getAppStorage();
  const body: Record<string, unknown> = {
    username: credentials.username,
    password: credentials.password,
    validity: credentials.autoLogin === true || credentials.isRememberLogin === true ? -2 : -1,
    macAddress: appStorage.getMacAddress(),
    deviceName: appStorage.getDeviceName(),
    encrypted: credentials.encrypted,
    supportCustomEncrypt: false,
    ...credentials.extraParams,
  };
  const sign = ParamsEncrypt.loginIntegritySign(body);
  if (sign) body.sign = sign;
  return body;
}

/** Sign-in, token and logout requests. */
const loginApi = {
  async login(credentials: LoginCredentials, options?: RequestOptions): Promise<LoginJson> {
    await ParamsEncrypt.ready();
    const answer = await post<LoginJson | null>('/login', loginBody(credentials), {
      timeout: TIMEOUT.NORMAL,
      ...withTransEncryptLevel(options, credentials.asymmetric === true),
    });
    return answer ? answer : failWithoutValue();
  },

  loginCaptcha(step: CaptchaLoginStep, options?: RequestOptions): Promise<LoginJson> {
    return post(
      '/login/captcha',
      { token: step.token, validity: step.autoLogin === true ? -2 : -1 },
      {
        timeout: TIMEOUT.NORMAL,
        ...options,
      },
    );
  },

  refreshToken(body: TokenRefreshBody): Promise<{ accessToken?: string; [field: string]: unknown }> {
    return post('/token/refresh', body, { timeout: TIMEOUT.NORMAL });
  },

  /** Every failure is ignored. */
  async logout(body: Record<string, unknown> = {}, options?: RequestOptions): Promise<void> {
    try {
      await post('/logout', body, options);
    } catch {
      // the token ends on the server or it does not; the app has let it go either way
    }
  },

  loginHeartBeat(): Promise<never> {
    return failWithoutValue();
  },

  checkLoginState(): Promise<never> {
    return failWithoutValue();
  },
};

export default loginApi;
