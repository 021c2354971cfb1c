import axios, { type CancelToken, type CancelTokenSource } from 'axios';
import { GDLoading } from '../../../base';

const GLOBAL = 'global';

let loginReqSource: CancelTokenSource[] = [];

/** The sign-in's global loading mark, and the cancel handles of every sign-in request. */
const LoginRequestLoadingManager = {
  get loginReqSource(): readonly CancelTokenSource[] {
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

  createFetchCancelToken(): CancelToken {
    const source = axios.CancelToken.source();
    loginReqSource.push(source);
    return source.token;
  },

  getCancelTokenConfig(): { cancelToken: CancelToken } {
    return { cancelToken: LoginRequestLoadingManager.createFetchCancelToken() };
  },

  cancelAllRequest(): void {
    const sources = loginReqSource;
    loginReqSource = [];
    for (const source of sources) source.cancel();
  },
};

export default LoginRequestLoadingManager;
