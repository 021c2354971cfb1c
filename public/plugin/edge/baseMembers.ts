// How each member of the base facade reaches a server's plugins. "given": as a
// view through the edge (read-only, calls only while the plugin's server is
// selected, what it answers viewed in turn); "confined": a stand-in of the
// edge's making; "left out": not there.

export type MemberKind = 'given' | 'confined' | 'left out';

export const CONFINED: Readonly<Record<string, string>> = Object.freeze({
  MainBoard:
    "the board gives its theme, status and whiteboard; its server store holds a copy of the plugin's own record alone; its other stores are left out",
  Storage: "the record store for the plugin's server's own keys (they begin with its id)",
  codeUtils: "ciphers only with a key of the plugin's own, never the device's",
  http: "requests, and each redirect they follow, only to the plugin's server and only while it is selected; its request steps see a request but do not replace it, and pass through off that server",
  Token: "the token while the plugin's server is selected, else nothing",
  Cookie: "the cookies while the plugin's server is selected, else none",
  WebView: "loads only addresses of the plugin's server; script is injected only there",
});

/**
 * Each text names what the member would open beyond the plugin's own server. `Vpn`, for instance,
 * is not in `CONFINED` but is here, so `memberKind('Vpn')` answers 'left out'.
 */
export const LEFT_OUT: Readonly<Record<string, string>> = Object.freeze({
  CacheHelper: "removes any server's caches and plugins",
  OfflineHelper: "holds every server's offline copies",
  Vpn: "the device's VPN settings and password",
  ParamsEncrypt: "encrypts with the device's transmission keys",
  apiStore: "its wrappers take addresses and carry the device's cookies to any server",
  crossAppHandler: 'hands links to other apps',
  compatibleUtils: 'holds the script engine and the shared template scope',
  HyperlinkNavigator: 'opens any address, as a template of the signed-in session',
  DefaultURLHandler: 'opens any address outside the app',
  WebUtils: 'web pages at any address with the device cookie jar',
  JSBridgeUtils: 'bridges page scripts to the app',
  JSBridgeWebview: 'a web view with the app bridge, at any address',
  WebNativeJS: 'injects script into web pages',
  WebViewPageWidget: 'a web page widget at any address',
  webviewBaseWidgetModel: 'a web page widget model at any address',
  headerWebRightViewCreater: 'opens web pages at any address',
  WebFinger: 'opens web pages at any address',
  Share: 'shares any file of the device, not only what the plugin captured',
  ScreenShot: 'captures the whole screen, other servers included',
  TakeSnapshot: 'captures the whole screen, other servers included',
  imageUtils: 'reads and writes the image cache of every server',
  OEMConfiguration: "the build's keys and request extras",
  stackNavigatorConfig: "the app's navigation setup",
  transitionConfig: "the app's navigation setup",
  closeLaunchPage: "the app's start-up",
  DynamicImport: "loads the app's modules",
  NavigationCreater: "the app's navigator",
  PageMap: 'the open pages of the app, other servers included',
  Note: 'its sketch is shared outside the app after the plugin has left the screen',
});

/**
 * Sorts a member by its name alone and keeps no state, so the two tables are the whole policy.
 */
export function memberKind(name: string): MemberKind {
  // Tested first, so a name entered in both tables would be confined, not left out.
  if (name in CONFINED) return 'confined';
  if (name in LEFT_OUT) return 'left out';
  // The fallback is the open one: a name in neither table is given as a view. A new base member
  // that reaches other servers, the device's keys or the whole screen therefore has to be entered
  // in a table above, or plugins get it.
  return 'given';
}
