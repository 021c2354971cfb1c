import { GDLoading } from '../../../base';

const GLOBAL = 'global';

// Abort signals rather than axios's cancel tokens: a sign-in request can be
// given one before axios has loaded, and cancelled alike.
let loginReqSource: AbortController[] = [];

/** The sign-in's global loading mark, and the cancel handles of every sign-in request. */
const LoginRequestLoadingManager = {
  get loginReqSource(): readonly AbortController[] {
    return loginReqSource;
  },

  /** Cancelling the mark closes it and cancels every sign-in request in flight. */
  showLoading(): void {
    GDLoading.show(GLOBAL, {
      onCancel: () => {
        LoginRequestLoadingManager.cancelAllRequest();
        LoginRequestLoadingManager.hideLoading();
      },
    });
  },

  /** Forgets the handles without cancelling them. */
  hideLoading(): void {
    GDLoading.close(GLOBAL);
    loginReqSource = [];
  },

  createFetchCancelToken(): AbortSignal {
    const source = new AbortController();
    loginReqSource.push(source);
    return source.signal;
  },

  getCancelTokenConfig(): { signal: AbortSignal } {
    return { signal: LoginRequestLoadingManager.createFetchCancelToken() };
  },

  cancelAllRequest(): void {
    const sources = loginReqSource;
    loginReqSource = [];
    for (const source of sources) source.abort();
  },
};

export default LoginRequestLoadingManager;
