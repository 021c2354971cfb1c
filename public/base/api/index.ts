/*
 * Gathers the request families into one object, so a caller reaches a request as
 * apiStore.loginApi.login, and passes on their types from the same place. Loading it also loads
 * the login index, which hands its logout to the token holder as a side effect.
 */
import globalApi from './global/globalApi';
import imageApi from './image/imageApi';
import loginApi from './login';
import messageApi from './message/messageApi';
import pluginApi from './plugin/pluginApi';
import versionApi from './version/versionApi';

/** The registry of the selected server's request families. */
export const apiStore = {
  loginApi,
  versionApi,
  pluginApi,
  messageApi,
  imageApi,
  globalApi,
};

/**
 * Derived from the object, so a family added above appears here without a second edit.
 */
export type ApiStore = typeof apiStore;

export default apiStore;

export { transformVersionInfo } from './login/systemApi';
export type { SystemInfo, SystemInfoOptions, ServerInfo, ServerInfoWithLaunch } from './login/systemApi';
export type { LoginJson, LoginCredentials, CaptchaLoginStep, TokenRefreshBody } from './login/loginApi';
export type { LoginInfo, LastLoginInfo, ContactAnswer, WebSettings } from './login/loginInfoApi';
export type { CodeTarget, CodeCheck } from './login/idcodeApi';
export type { PasswordChange, PasswordReset, PasswordStrategy } from './login/passwordApi';
export type { SolidUpload } from './login/solidApi';
export type { GlobalConfig, ProductPlanAnswer, SocketInfo } from './global/globalApi';
export type { MessageItem } from './message/messageApi';
