/*
 * Keeps the form's state, sends the password change and hands every value and handler down to
 * ChangePasswordUI. The mode is settled once from the route params, and mounting then fetches the
 * policy text and, for SELECT_USER, the accounts. Typing goes through onText, which also works out
 * whether the button is enabled. confirm checks the passwords locally, then picks one of three
 * requests: signed in, captcha token, or old password. Successful answers from all three end in
 * changeSuccess, which stores the password and returns to the root. Leaving by header or hardware
 * back runs through leave.
 */
import { Component, createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import {
  Alert,
  AndroidHardwareBackListenerDecorator,
  apiStore,
  ErrorList,
  I18N,
  MainBoard,
  Monitor,
  ScreenShot,
  Toast,
  Token,
} from '../../../base';
import type { PasswordStrategy } from '../../../base/api/login/passwordApi';
import { DXConstants } from '../../../base/constants/dxconstants/DXConstants';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import DispatchHelper from '../../../global/DispatchHelper';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import {
  errorCodeOf,
  handlerLimitMessage,
  selectedUserFirst,
  tableMessage,
  warn,
} from './ChangePasswordHelper';
import { hintText } from '../LoginIdCodePage/codeErrors';
import ChangePasswordUI, { type InputMode } from './ChangePasswordUI';

const { INPUT_MODE } = ChangePasswordUI;

interface ChangePasswordParams {
  mode?: number;
  receiver?: string;
  /**
   * When true, the captcha request also carries the username; otherwise it carries the new
   * password alone.
   */
  forgetPassword?: boolean;
  username?: string;
  limitMessage?: PasswordStrategy | string | null;
  hint?: string;
  onBackLogin?: () => void;
}

interface ChangePasswordState {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  mode: InputMode;
  /**
   * Derived from the mode and the three passwords, so whatever changes those has to set it too.
   */
  confirmEnabled: boolean;
  users: string[];
  selectedIndex: number;
  listOpened: boolean;
  showSelector: boolean;
  limitMessage: string;
  /**
   * The account that confirm sends; once the accounts are loaded it has to name the same one as
   * users[selectedIndex].
   */
  username: string;
}

function board() {
  return MainBoard.getInstance();
}

function isSignedIn(): boolean {
  return board().getServerStatus().isLogin() === true;
}

function backRoot(): void {
  DispatchHelper.getNavigationDispatch()?.({ type: DXConstants.BACK_ROOT });
}

/**
 * Accepts the three known modes and replaces anything else, undefined included, by what the token
 * allows. Mode 4 with an active captcha token becomes INPUT_NEW (3), and without one INPUT_OLD_NEW
 * (2).
 */
function modeOf(mode: number | undefined): InputMode {
  if (mode === INPUT_MODE.INPUT_OLD_NEW || mode === INPUT_MODE.INPUT_NEW || mode === INPUT_MODE.SELECT_USER) {
    return mode;
  }
  return Token.isCaptchaTokenActive() ? INPUT_MODE.INPUT_NEW : INPUT_MODE.INPUT_OLD_NEW;
}

/**
 * The old password counts in INPUT_OLD_NEW alone, since the other modes show no field for it. With
 * old '', new 'a' and confirm 'a', mode 2 gives false and mode 3 gives true. Whether the two new
 * entries match is left to confirm.
 */
function confirmEnabledFor(
  mode: InputMode,
  state: Pick<ChangePasswordState, 'oldPassword' | 'newPassword' | 'confirmPassword'>,
) {
  const both = state.newPassword !== '' && state.confirmPassword !== '';
  return mode === INPUT_MODE.INPUT_OLD_NEW ? both && state.oldPassword !== '' : both;
}

// The header's back button reaches the mounted screen through this.
const active: { screen: ChangePassword | null } = { screen: null };

const ChangePasswordBase = AndroidHardwareBackListenerDecorator(Component<ScreenProps, ChangePasswordState>);

/** Changes the password of a user of the selected server, signed in, after a code, or forgotten. */
export default class ChangePassword extends ChangePasswordBase {
  /**
   * Static options have no instance to call, so the handler looks up active.screen at the moment
   * of the press; with no screen mounted the press does nothing.
   */
  static navigationOptions = () =>
    NavigationCreater.createHeaderCoverLeft(() => active.screen?.leave(), I18N.getLocale('MODIFY_PASSWORD'));

  /**
   * declare narrows the type without emitting a field, which could otherwise reset the value that
   * super(props) has set.
   */
  declare props: ScreenProps;
  declare state: ChangePasswordState;
  private ui = createRef<ChangePasswordUI>();
  /**
   * Set once on unmount and read by update, so answers that arrive later are dropped.
   */
  private unmounted = false;

  constructor(props: ScreenProps) {
    super(props);
    const params = this.params();
    const limit = params.limitMessage;
    // A policy passed as an object gives its text at once, while a string or null starts empty
    // until the request made on mount answers. An empty username param counts as missing because
    // of ||, so the storage's selected user is taken instead.
    this.state = {
      oldPassword: '',
      newPassword: '',
      confirmPassword: '',
      mode: modeOf(params.mode),
      confirmEnabled: false,
      users: [],
      selectedIndex: 0,
      listOpened: false,
      showSelector: false,
      limitMessage: limit && typeof limit === 'object' ? handlerLimitMessage(limit) : '',
      username: params.username || (board().getServerStorage().getCurrentSelectedUser().username ?? ''),
    };
  }

  private params(): ChangePasswordParams {
    return (this.props.route?.params ?? {}) as ChangePasswordParams;
  }

  override componentDidMount(): void {
    super.componentDidMount?.();
    active.screen = this;
    this.screenShotRule();
    // The fetched policy replaces the text from the params; if the request fails, that earlier
    // text stays.
    apiStore.loginApi.getPasswordLimitMessage().then(
      (strategy) => this.update({ limitMessage: handlerLimitMessage(strategy) }),
      () => undefined,
    );
    if (this.state.mode === INPUT_MODE.SELECT_USER) this.loadUsers();
  }

  /**
   * Runs after each update, so the screenshot setting follows the mode now in state.
   */
  override componentDidUpdate(): void {
    this.screenShotRule();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount?.();
    this.unmounted = true;
    // The identity check keeps the registration of another instance that mounted before this one
    // went away.
    if (active.screen === this) active.screen = null;
  }

  /**
   * For answers that come back asynchronously. setState merges, so keys left out keep their
   * values, which is what makes the cast from a partial state workable.
   */
  private update(state: Partial<ChangePasswordState>): void {
    if (!this.unmounted) this.setState(state as ChangePasswordState);
  }

  private screenShotRule(): void {
    if (this.state.mode === INPUT_MODE.SELECT_USER) ScreenShot.turnOnScreenShot();
    else ScreenShot.turnOffScreenShot();
  }

  /** Another screen came over this one. */
  onStop(): void {
    ScreenShot.turnOnScreenShot();
  }

  /** This screen is on top again. */
  onBackViewShow(): void {
    ScreenShot.turnOffScreenShot();
  }

  override androidHardwareBack(): boolean {
    this.leave();
    // True marks the press as handled, because leave has already gone back.
    return true;
  }

  leave(): void {
    ScreenShot.turnOnScreenShot();
    // The callback runs before goBack, and just when nobody is signed in.
    if (!isSignedIn()) this.params().onBackLogin?.();
    this.props.navigation.goBack();
  }

  /**
   * Without a receiver this gives '', which holds no '@', so errorCodeOf then picks the phone code
   * for "nothing bound".
   */
  private receiver(): string {
    return this.params().receiver ?? '';
  }

  /**
   * Fetches the receiver's accounts and puts the selected one first, so index 0 stands for it: [a,
   * b, c] with c selected becomes [c, a, b] and username c. An empty or non-array answer shows an
   * alert and leaves the state as it was, so the selector stays hidden.
   */
  private loadUsers(): void {
    const selected = board().getServerStorage().getCurrentSelectedUser().username;
    apiStore.loginApi.getAllBindUsers(this.receiver()).then(
      (names) => {
        const users = selectedUserFirst(Array.isArray(names) ? names : [], selected);
        if (users.length === 0) {
          Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('ACCOUNT_NO_CHANGE_PWD'));
          return;
        }
        // Index and username change together because the form shows users[selectedIndex] while
        // confirm sends username. The passwords are emptied along with confirmEnabled, so the
        // button agrees with the fields.
        this.update({
          users,
          selectedIndex: 0,
          username: users[0],
          confirmEnabled: false,
          showSelector: true,
          mode: INPUT_MODE.SELECT_USER,
          oldPassword: '',
          newPassword: '',
          confirmPassword: '',
        });
      },
      () => undefined,
    );
  }

  private onText(field: 'oldPassword' | 'newPassword' | 'confirmPassword', text: string): void {
    // The updater form builds on the latest state when edits follow each other quickly. The button
    // is judged from next, so the text just typed already counts.
    this.setState((previous: ChangePasswordState) => {
      const next: ChangePasswordState = { ...previous, [field]: text };
      return { ...next, confirmEnabled: confirmEnabledFor(next.mode, next) };
    });
  }

  private confirm = (): void => {
    const { oldPassword, newPassword, confirmPassword, username } = this.state;
    if (newPassword !== confirmPassword) {
      warn('PASSWORD_NOT_SAME');
      return;
    }
    // An empty old password means that it was not asked for, so the comparison is skipped.
    if (oldPassword !== '' && oldPassword === newPassword) {
      warn('SAME_PWD');
      return;
    }
    const api = apiStore.loginApi;
    const receiver = this.receiver();
    // A session takes precedence over a captcha token: a signed-in user with an active token still
    // goes this way.
    if (isSignedIn()) {
      api.changePasswordAfterLoginSuccess({ username, oldPassword, newPassword }).then(
        (answer) => this.changed(answer.success, newPassword),
        (error: unknown) => this.signedInFailure(errorCodeOf(error, receiver)),
      );
      return;
    }
    if (Token.isCaptchaTokenActive()) {
      const reset = this.params().forgetPassword === true ? { newPassword, username } : { newPassword };
      api.changePasswordByCaptcha(reset).then(
        (answer) => {
          if (answer.pwdSuccess !== true) return;
          this.changeSuccess(newPassword);
          // This path drops the token after a success and leaves it in place when the request is
          // rejected.
          Token.clearCaptchaToken();
        },
        (error: unknown) => {
          const code = errorCodeOf(error, receiver);
          if (ErrorList.isAuthError(code)) warn('FAIL_CHANGE_PWD');
          else {
            const key = tableMessage(code);
            if (key) warn(key);
          }
        },
      );
      return;
    }
    // With neither session nor token, the old password has to vouch for the user. A rejection
    // whose code has no table entry is reported as a wrong old password.
    api.changePasswordByOldPassword({ username, oldPassword, newPassword }).then(
      (answer) => this.changed(answer.pwdSuccess, newPassword),
      (error: unknown) => warn(tableMessage(errorCodeOf(error, receiver)) ?? 'WRONG_OLD_PWD'),
    );
  };

  /**
   * The strict comparison treats a missing flag like false, so undefined also ends in the warning.
   */
  private changed(answer: unknown, newPassword: string): void {
    if (answer === true) this.changeSuccess(newPassword);
    else warn('WRONG_OLD_PWD');
  }

  private signedInFailure(code: string): void {
    if (code === ErrorList.ERR_SERVER_UNKNOWN_ERROR) {
      warn('FAIL_CHANGE_PWD');
      return;
    }
    // The table lookup comes before the auth check, so an auth error needs an entry there to bring
    // up the alert that gets backRoot as its callback.
    const key = tableMessage(code);
    if (!key) warn('WRONG_OLD_PWD');
    else if (ErrorList.isAuthError(code)) {
      Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale(key), backRoot);
    } else warn(key);
  }

  /**
   * Common end of the three requests. The new password is saved under the state's username so that
   * the stored entry does not keep the old one.
   */
  changeSuccess(newPassword: string): void {
    Monitor.monitor('Changepassword', 'changepassword');
    board()
      .getServerStorage()
      .saveUser({ username: this.state.username, password: newPassword, autoLogin: false });
    DeviceEventEmitter.emit(DXConstants.CHANGEPWD_SUCCESS, true);
    backRoot();
    Toast.show(I18N.getLocale('SUCCESS_CHANGE_PASSWORD'));
  }

  override render() {
    // The list handlers work on this render's state. Choosing a row flips listOpened, which closes
    // the list because rows exist only while it is open.
    const { state } = this;
    return (
      <ChangePasswordUI
        ref={this.ui}
        mode={state.mode}
        hint={hintText(this.params().hint)}
        oldPassword={state.oldPassword}
        newPassword={state.newPassword}
        confirmPassword={state.confirmPassword}
        limitMessage={state.limitMessage}
        confirmEnabled={state.confirmEnabled}
        users={state.users}
        selectedIndex={state.selectedIndex}
        listOpened={state.listOpened}
        showSelector={state.showSelector}
        onOldChange={(text) => this.onText('oldPassword', text)}
        onNewChange={(text) => this.onText('newPassword', text)}
        onConfirmChange={(text) => this.onText('confirmPassword', text)}
        onToggleList={() => this.setState({ listOpened: !state.listOpened })}
        onSelectUser={(index) =>
          this.setState({
            selectedIndex: index,
            username: state.users[index] ?? '',
            listOpened: !state.listOpened,
          })
        }
        onConfirm={this.confirm}
      />
    );
  }
}
