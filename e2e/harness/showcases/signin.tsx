/*
 * Loads the sign-in modules on demand, wires a substitute context into LoginAction and exposes the
 * pipeline as window hooks. Loading runs in a fixed order: import the modules, wait for the board
 * to initialise, install the context, publish the hooks, then hand the screen to React. Tests
 * normally call select to store and choose a server, then setForm and signIn, and poll snapshot,
 * because signIn returns before its outcome is known. The callbacks, reset and snapshot share one
 * counters object, which is changed in place.
 */
import { lazy, Suspense } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import type { LoginParam, LoginState } from '../../../public/platform/view/Login/loginTypes';

// The sign-in pipeline with a stand-in login screen as its context, in a page
// whose root mounts the modal and loading hosts. Tests select a server, fill
// the form, start sign-ins and logouts through window.__signinShowcase and
// wait on the counters it reports.

export interface SigninSeed {
  url: string;
  user?: { username: string; password?: string; autoLogin?: boolean; [field: string]: unknown };
  token?: string;
  /**
   * Written to the server record only when given; otherwise the key is left out of the record
   * entirely.
   */
  cacheLoginJson?: Record<string, unknown>;
}

export interface SigninSnapshot {
  success: number;
  fail: number;
  loginSuccessEvents: number;
  codePages: number;
  login: boolean;
  clientToken: string;
  holderToken: string | null;
  /**
   * Undefined when no server is selected, as opposed to null, which select stores when the seed
   * has no token.
   */
  storedToken: string | null | undefined;
  cookies: Record<string, string>;
  disableEncryptPassword: boolean | undefined;
  refreshing: boolean;
}

export interface SigninShowcaseHooks {
  select(seed: SigninSeed): Promise<void>;
  setForm(fields: Partial<LoginState>): void;
  signIn(param?: LoginParam, skipPrepare?: boolean): void;
  logout(): void;
  /** What the loading mark's cancel does. */
  cancel(): void;
  /** Signed out, counters at zero, no overlay left. */
  reset(): Promise<void>;
  snapshot(): Promise<SigninSnapshot>;
}

declare global {
  interface Window {
    __signinShowcase?: SigninShowcaseHooks;
  }
}

/**
 * Returns an object with a default member because React.lazy expects the shape of a module.
 */
async function loadScreen() {
  const [
    { default: MainBoard },
    { default: helper },
    { default: http },
    { default: Token },
    { default: Cookie },
    { default: Root },
    { default: LoginAction },
    { default: LoginProcessHandler },
    { default: LoginStateHelper },
    { default: LoginTokenRefresher },
    { default: LoginRequestLoadingManager },
    { default: Portal },
  ] = await Promise.all([
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base/core/storage/helper'),
    import('../../../public/base/http'),
    import('../../../public/base/network/Token'),
    import('../../../public/base/network/Cookie'),
    import('../../../public/mobile-base/src/basic/Root'),
    import('../../../public/platform/view/Login/LoginAction'),
    import('../../../public/platform/view/Login/LoginProcessHandler'),
    import('../../../public/platform/view/Login/LoginStateHelper'),
    import('../../../public/platform/view/Login/LoginTokenRefresher'),
    import('../../../public/platform/view/Login/LoginRequestLoadingManager'),
    import('../../../public/mobile-base/src/basic/Portal'),
  ]);

  const board = MainBoard.getInstance();
  // The board signals completion through the second callback; the code below uses its server
  // storage and status, so nothing continues until then.
  await new Promise<void>((done) => {
    board.init().subscribeNext(undefined, () => done());
  });

  const counters = { success: 0, fail: 0, loginSuccessEvents: 0, codePages: 0 };
  DeviceEventEmitter.addListener('onLoginSuccess', () => {
    counters.loginSuccessEvents += 1;
  });

  const stateHelper = new LoginStateHelper();
  // Sign-in code reaches its screen through this context. The prompts are empty functions, and the
  // login code page only counts, so a flow that asks for one shows up in codePages.
  LoginAction.context = {
    stateHelper,
    showPwdExpiryRemind() {},
    _showFormerFirstAlert() {},
    showChangePasswordCodePage() {},
    showLoginCodePage() {
      counters.codePages += 1;
    },
  };

  async function select(seed: SigninSeed): Promise<void> {
    const servers = board.serversStorage;
    // Defaults come first so that a seed may name only the fields it cares about. Without a user,
    // the server is saved with an empty user map and an empty selectedUser.
    const user = seed.user ? { ...helper.getDefaultUserData(), ...seed.user } : null;
    // The promise resolves with whatever saveServer passes to its callback, used below as the new
    // server's id; selecting has to wait for it.
    const id = await new Promise((done) => {
      servers.saveServer(
        servers.newServer(null, {
          serverName: 'Test',
          serverUrl: seed.url,
          selectedUser: user?.username ?? '',
          users: user ? { [user.username]: user } : {},
          token: seed.token ?? null,
          ...(seed.cacheLoginJson ? { cacheLoginJson: seed.cacheLoginJson } : {}),
        }),
        done,
      );
    });
    servers.setSelectedServerId(id as number);
    http.init(seed.url, http.defaultClient);
    // Comes last, once the new server is selected and the client points at its URL, so the form
    // state is reset against that server and not the previous one.
    stateHelper.resetLocalServerState();
  }

  const hooks: SigninShowcaseHooks = {
    select,
    setForm: (fields) => stateHelper.updateState(fields),
    // Nothing is returned or awaited: the result arrives later as an increment of success or fail.
    signIn(param, skipPrepare = false) {
      LoginProcessHandler.loginServer(
        {
          Param: param,
          Success: () => {
            counters.success += 1;
          },
          Fail: () => {
            counters.fail += 1;
          },
        },
        skipPrepare,
      );
    },
    logout: () => void LoginAction.change2LogoutMode(),
    cancel() {
      LoginRequestLoadingManager.cancelAllRequest();
      LoginRequestLoadingManager.hideLoading();
    },
    async reset() {
      // Waits for the logout, so that it is not logged among the next test's requests.
      const loggedOut = LoginAction.change2LogoutMode();
      Portal.closeAllModals();
      LoginRequestLoadingManager.hideLoading();
      // Assigned into the existing object, since the callbacks and the event listener hold that
      // same object and would go on counting in the old one if it were replaced.
      Object.assign(counters, { success: 0, fail: 0, loginSuccessEvents: 0, codePages: 0 });
      await loggedOut;
    },
    async snapshot() {
      // The spread copies the counts, so later sign-ins don't alter a snapshot already taken.
      // Members are evaluated in order: those above cookies are read before the await, the last
      // two after it.
      return {
        ...counters,
        login: board.serverStatus.isLogin() === true,
        clientToken: http.getToken(),
        holderToken: Token.getToken(),
        storedToken: board.serversStorage.getSelectedServer()?.token,
        cookies: await Cookie.getAllAsync(),
        disableEncryptPassword: board.serverStatus.isDisableEncryptPassword(),
        refreshing: LoginTokenRefresher.isRunning(),
      };
    },
  };

  // Published before the screen is returned, so once the "ready" text is visible the hooks can be
  // called.
  window.__signinShowcase = hooks;

  function Screen() {
    return (
      <Root>
        <View testID="SHOWCASE_SIGNIN" style={styles.screen}>
          <Text>ready</Text>
        </View>
      </Root>
    );
  }
  return { default: Screen };
}

/**
 * Once loaded, lazy reuses the result, so the board, counters and event listener are set up once
 * and outlast a remount of the screen.
 */
const SigninScreen = lazy(loadScreen);

export default function SigninShowcase() {
  return (
    <Suspense fallback={null}>
      <SigninScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 8 },
});
