// The message bridge to a host application that pages of the web variant talk
// to. The app has no hosting page, so the bridge is never there: its test
// answers false and every message resolves at once, unsent.

export interface BridgeMessage<T = unknown> {
  type: string;
  data: T;
}

function message<T>(type: string, data: T): Promise<BridgeMessage<T>> {
  return Promise.resolve({ type, data });
}

const jsBridgeUtils = {
  canHandleJSBridge(): boolean {
    return false;
  },
  isIOSJSBridge(): boolean {
    return false;
  },
  isAndroidJSBridge(): boolean {
    return false;
  },
  encode<T>(data: T): Promise<BridgeMessage<T>> {
    return message('dataEncrypt', data);
  },
  decode<T>(data: T): Promise<BridgeMessage<T>> {
    return message('dataDecrypt', data);
  },
  doDyperLink<T>(data: T): Promise<BridgeMessage<T>> {
    return message('hyperLinkHandler', data);
  },
  showLoading(): Promise<BridgeMessage<Record<string, never>>> {
    return message('showLoadingHandler', {});
  },
  hideLoading(): Promise<BridgeMessage<Record<string, never>>> {
    return message('hideLoadingHandler', {});
  },
  isShowToolBar(): Promise<BridgeMessage<Record<string, never>>> {
    return message('isShowToolBar', {});
  },
  notifyCollectStatus<T>(status: T): Promise<BridgeMessage<T>> {
    return message('collectStatusHandler', status);
  },
  registerHandler(_target?: unknown): void {},
  initBridge(): Promise<void> {
    return Promise.resolve();
  },
};

export default jsBridgeUtils;
