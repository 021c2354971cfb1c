// The page interface of host applications (WeChat, DingTalk, Feishu, WeLink)
// for the web variant. The app never runs inside one: the environment test is
// false and each call answers as a missing host would, so callers take their
// native paths.

type Callback = (...args: never[]) => unknown;

function call(callback: unknown): void {
  if (typeof callback === 'function') (callback as () => unknown)();
}

export default class WebNativeJS {
  static checkEnv(): boolean {
    return false;
  }

  static getAPIGlobal(): undefined {
    return undefined;
  }

  static config(_onReady?: Callback, onError?: Callback): void {
    call(onError);
  }

  static ready(..._args: unknown[]): void {}

  static chooseImage(..._args: unknown[]): void {}

  static extendContext(..._args: unknown[]): void {}

  static login(done?: Callback): void {
    call(done);
  }

  static scanQRCode(_onResult?: Callback, _onFailure?: Callback, fallback?: Callback): void {
    call(fallback);
  }

  static setTitle(_title?: string, _done?: Callback, fallback?: Callback): void {
    call(fallback);
  }

  static rotateViewToLandScape(_options?: unknown, done?: Callback): void {
    call(done);
  }

  static resetRotation(_options?: unknown, done?: Callback): void {
    call(done);
  }

  static goBack(): Promise<never> {
    return Promise.reject(new Error('No host application to go back in'));
  }

  static getLocation(_onSuccess?: Callback, onFailure?: Callback, _options?: unknown): void {
    call(onFailure);
  }

  static isScanClosedRecently(): boolean {
    return false;
  }
}
