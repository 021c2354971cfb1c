/*
 * Shows a login page in a web view and turns the messages it sends over the bridge into calls of
 * the screen's props. The handlers are registered once on mount, and each one checks the shape of
 * its message and drops what does not fit. Credentials go straight to the `loginServer` prop,
 * while a finished login answer first passes through `proved`, which tries its token on the
 * server. A global loading indicator covers the time from mount until the page has loaded or
 * failed.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Device, GDLoading, http, MainBoard, WebView as JSBridgeWebview } from '../../../../base';
import type { BridgeMessage, NativeHandler } from '../../../../base/components/JSBridgeWebView';
import { Ids } from '../../../../base/constants/Ids';
import homeApi from '../../../api/homeApi';
import type { LoginParam } from '../loginTypes';
import type { LoginPage, LoginUIProps } from './LoginUI';

const GLOBAL = 'global';
/**
 * Keys left out of `extraParams`; whatever else the page sends counts as an extra parameter.
 */
const CREDENTIAL_KEYS = new Set(['username', 'password', 'autoLogin']);

export const CUSTOM_LOGIN_IDS = {
  PAGE: `${Ids.TEST_PREFIX}LOGIN_CUSTOM_PAGE`,
} as const;

/**
 * Arrays need their own test because `typeof` reports them as objects too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message's `data` as a record, or null when it is not JSON of one. */
function parsed(message: BridgeMessage): Record<string, unknown> | null {
  try {
    const value = JSON.parse(message.data) as unknown;
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function selectedServerUrl(): string {
  return String(MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl ?? '');
}

/**
 * The server's own login page in a bridged web view. Its handlers answer only
 * pages of the selected server or of the configured login page address; a
 * login answer the page hands over is taken only once the server accepts its
 * token.
 */
export default class CustomLoginUI extends Component<LoginUIProps> implements LoginPage {
  private readonly webView = createRef<JSBridgeWebview>();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // Refs of children are set before the parent's `componentDidMount`, so the web view can be
    // reached here.
    const view = this.webView.current;
    if (view) {
      const handlers: Record<string, NativeHandler> = {
        loginServer: this.loginServer,
        onLoginSuccess: this.onLoginSuccess,
        // The route handlers read the flags on each call, so a later change of props counts, and a
        // page that ignores the reported configuration still cannot open a screen that is switched
        // off.
        route2Vpn: () => {
          if (this.props.showVpn) this.props.route2VPN();
        },
        route2Server: () => {
          if (this.props.showEditServer) this.props.route2Server();
        },
        route2ForgetPassword: () => {
          if (this.props.showForgetPassword) this.props.route2ForgetPassword();
        },
        getConfigs: this.getConfigs,
      };
      for (const [name, handler] of Object.entries(handlers)) view.registerNativeHandler(name, handler);
    }
    GDLoading.show(GLOBAL);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Tells the page that the user came back to the login screen. */
  backToLogin(): void {
    this.webView.current?.callHandler('backToLogin');
  }

  private configs() {
    const { showForgetPassword, showEditServer, showVpn, logoId, logoTitle } = this.props;
    return {
      showForgetPassword,
      showEditServer,
      showVpn,
      logoUrl: logoId.startsWith('http') ? logoId : '',
      logoTitle,
    };
  }

  private getConfigs: NativeHandler = (_message, reply) => reply(this.configs());

  private loginServer: NativeHandler = (message) => {
    const params = parsed(message)?.params;
    if (!isRecord(params)) return;
    const extraParams = Object.fromEntries(
      Object.entries(params).filter(([key]) => !CREDENTIAL_KEYS.has(key)),
    );
    // The two fixed keys come after the spread, so params that carry the same names cannot
    // override them.
    this.props.loginServer({ ...params, extraParams, disableUserCheck: true } as LoginParam);
  };

  private onLoginSuccess: NativeHandler = (message) => {
    // The answer is JSON within JSON: the message's `data` field holds a string that is parsed a
    // second time below.
    const inner = parsed(message)?.data;
    if (typeof inner !== 'string') return;
    let answer: unknown;
    try {
      answer = JSON.parse(inner);
    } catch {
      return;
    }
    if (!isRecord(answer)) return;
    // The check takes a server round trip, and the screen may be gone by then, so the mounted flag
    // is read after it and not before.
    void this.proved(answer).then((accepted) => {
      if (accepted && this.mounted) this.props.onLoginSuccess(answer);
    });
  };

  /** Whether the server accepts the answer's token, asked as for a cached session. */
  private async proved(answer: Record<string, unknown>): Promise<boolean> {
    const token = answer.accessToken;
    if (typeof token !== 'string' || token === '') return false;
    // The token has to be set before the request, since it is this call's outcome that decides
    // about the token.
    http.updateToken(token);
    try {
      await homeApi.getHomeUrl();
      return true;
    } catch {
      // A failure of any kind counts as a refusal. The token is emptied, not put back to the one
      // held before.
      http.updateToken('');
      return false;
    }
  }

  /**
   * Serves for both success and error, so a page that fails to load does not leave the indicator
   * standing.
   */
  private onLoadEnd = (): void => {
    GDLoading.close(GLOBAL);
  };

  override render() {
    const { uri } = this.props;
    return (
      <View testID={CUSTOM_LOGIN_IDS.PAGE} style={[styles.page, { paddingTop: Device.getStatusBarHeight() }]}>
        <JSBridgeWebview
          ref={this.webView}
          style={styles.page}
          source={{ uri, headers: { 'Cache-Control': 'no-cache' } }}
          cacheEnabled={false}
          bridgeOrigins={[selectedServerUrl(), uri]}
          onLoadingFinish={this.onLoadEnd}
          onLoadingError={this.onLoadEnd}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
