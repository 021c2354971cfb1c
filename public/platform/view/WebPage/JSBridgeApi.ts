// The app's handlers for pages in its web views: open a page, sign out,
// locate, device facts, scan, toolbar facts and share. The web view answers
// only pages of the servers it allows (the selected server's, as a rule).
import { StackActions } from '@react-navigation/native';
import type { NativeHandler } from '../../../base/components/WebView/WebView';
import { Device, Note, OEMConfiguration, ScanView } from '../../../base';
import locationUtils from '../../../base/utils/data/gdjs/locationUtils';
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import DispatchHelper from '../../../global/DispatchHelper';
import NavigationHelper from '../../../global/NavigationHelper';

/** A web view that takes named native handlers. */
export interface BridgedWebView {
  registerNativeHandler(name: string, handler: NativeHandler): void;
}

/**
 * Accepts only text that parses to a plain object. '{"title":"A"}' gives the object, while '[1]',
 * 'null', '5', broken JSON and data that is not a string all give null, so callers have one case
 * to check.
 */
function argumentOf(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * An unusable argument or an absent navigation object ends the call quietly; the page gets no
 * reply in either case.
 */
const addItem: NativeHandler = (message) => {
  const argument = argumentOf(message.data);
  if (!argument) return;
  NavigationHelper.getNavigation()?.dispatch(
    // A page of its own above this one, also when this one is a web page.
    StackActions.push('WebPage', { title: argument.title, webUrl: argument.src }) as never,
  );
};

const logoutApp: NativeHandler = () => {
  DispatchHelper.getStoreDispatch()?.({ type: DXConstants.BACK_ROOT, noRedirect: true });
};

/**
 * The reply is sent from the callback, so it comes whenever the location result does. Any status
 * other than 'success' counts as a failure.
 */
const location: NativeHandler = (_message, reply) => {
  locationUtils.location((status: unknown, result: unknown) => {
    if (status === 'success') {
      reply({ status: 'success', message: String(result) });
      return;
    }
    const error = (typeof result === 'object' && result !== null ? result : {}) as {
      code?: unknown;
      message?: unknown;
    };
    reply({ status: 'fail', code: error.code, message: error.message ?? String(result) });
  });
};

const getDeviceInfo: NativeHandler = (_message, reply) => {
  reply(Device.getDeviceInfo());
};

/**
 * Every scanner callback replies, so the page can tell a cancelled scan from a failed one.
 */
const scanCode: NativeHandler = (_message, reply) => {
  void ScanView.present({
    onSuccess: (text) => reply({ status: 'success', message: text }),
    onCancel: () => reply({ status: 'cancel' }),
    onFail: () => reply({ status: 'fail' }),
  });
};

const getToolbarConfig: NativeHandler = (_message, reply) => {
  reply({ supportCollect: OEMConfiguration.hasCommon(), supportShare: OEMConfiguration.hasShare() });
};

/**
 * Takes the page title at registration and returns the handler, which falls back to that title
 * when the message brings no string title.
 */
function share(pageTitle: string): NativeHandler {
  return (message, reply) => {
    const title = argumentOf(message.data)?.title;
    Note.open({
      title: typeof title === 'string' ? title : pageTitle,
      onShare: () => reply({ status: 'shared' }),
      onCancel: () => reply({ status: 'canceled' }),
    });
  };
}

const JSBridgeApi = {
  // Without a web view nothing is registered, so a caller may pass a reference that is still
  // empty.
  registerHandler(webView: BridgedWebView | null | undefined, title = ''): void {
    if (!webView) return;
    webView.registerNativeHandler('addItem', addItem);
    webView.registerNativeHandler('logoutApp', logoutApp);
    webView.registerNativeHandler('location', location);
    webView.registerNativeHandler('getDeviceInfo', getDeviceInfo);
    webView.registerNativeHandler('scanCode', scanCode);
    webView.registerNativeHandler('getToolbarConfig', getToolbarConfig);
    // The default covers only undefined; this check also turns null or another non-string value
    // into an empty title.
    webView.registerNativeHandler('share', share(typeof title === 'string' ? title : ''));
  },
};

export default JSBridgeApi;
