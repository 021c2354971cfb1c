import { apiStore, ErrorList, MainBoard } from '../../../../base';
import FixedInteractionManager from '../../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import loadOnce from '../../../../base/utils/loadOnce';
import type { Binding } from '../../LoginIdCodePage/NoBindUI';
import type { CodeConfirmation } from '../../LoginIdCodePage/SMSIdCodePage';
import type { AuthHints } from '../loginTypes';

export const AUTH_TYPE = { LOGIN: 0, CHANGE_PASSWORD: 1, FORGET_PASSWORD: 2 } as const;
export type AuthType = (typeof AUTH_TYPE)[keyof typeof AUTH_TYPE];

/** The code page's result: the accepted code, where it went, and how to close the page. */
export interface UserAuthResult {
  idCode: string;
  receiver: string;
  closeUserAuthPage?: () => void;
}

export interface UserAuthOptions {
  authType: AuthType;
  username?: string;
  password?: string;
  hint?: AuthHints;
  /** Without a result when no code was needed. */
  authSuccess: (result?: UserAuthResult) => void;
  authFail: () => void;
}

interface Rules {
  sms: boolean;
  email: boolean;
}

// The code pages load when a code is first asked for, not with the sign-in screen.
const codePages = loadOnce(async () => {
  const [codePage, noBind] = await Promise.all([
    import('../../LoginIdCodePage/SMSIdCodePage'),
    import('../../LoginIdCodePage/NoBindUI'),
  ]);
  return { SMSIdCodePage: codePage.default, NoBindUI: noBind.default };
});

/** Runs `open` with the code pages once they are there; a chunk that fails to load ends the flow as a cancel would. */
function withCodePages(open: (pages: Awaited<ReturnType<typeof codePages>>) => void, fail: () => void): void {
  codePages().then(open, fail);
}

function serverStatus() {
  return MainBoard.getInstance().getServerStatus();
}

/** What the login configuration asks of a kind; a missing configuration asks nothing. */
export function rulesOf(authType: AuthType): Rules {
  const status = serverStatus();
  switch (authType) {
    case AUTH_TYPE.LOGIN:
      return { sms: status.shouldVerifySMSAfterLogin(), email: status.shouldVerifyEmailAfterLogin() };
    case AUTH_TYPE.CHANGE_PASSWORD:
      return {
        sms: status.shouldVerifySMSAfterChangePassword(),
        email: status.shouldVerifyEmailAfterChangePassword(),
      };
    default:
      return {
        sms: status.shouldVerifySMSAfterForgetPassword(),
        email: status.shouldVerifyEmailAfterForgetPassword(),
      };
  }
}

/** The bound receiver the code goes to: the phone when SMS is asked and bound, else the address. */
export function receiverOf(rules: Rules, binding: Binding): string {
  if (rules.sms && binding.mobile) return binding.mobile;
  if (rules.email && binding.email) return binding.email;
  return '';
}

function hasReceiver(rules: Rules, binding: Binding): boolean {
  return receiverOf(rules, binding) !== '';
}

/** Decides whether a code is needed, finds where it goes and opens the pages that get it. */
const CaptchaAuthUtils = {
  AUTH_TYPE,

  doUserAuth(options: UserAuthOptions): void {
    const { authType, username, hint = {}, authSuccess, authFail } = options;
    const rules = rulesOf(authType);
    const needed =
      !serverStatus().isLogin() && (authType === AUTH_TYPE.FORGET_PASSWORD || rules.sms || rules.email);
    if (!needed) {
      authSuccess();
      return;
    }
    withCodePages(({ SMSIdCodePage }) => {
      const confirmed = (result: CodeConfirmation) =>
        FixedInteractionManager.runAfterInteractions(() =>
          authSuccess({ ...result, closeUserAuthPage: () => SMSIdCodePage.close() }),
        );

      if (!username) {
        SMSIdCodePage.open({
          editable: true,
          receiver: '',
          hint: hint.authHint,
          onCancel: authFail,
          onConfirm: confirmed,
        });
        return;
      }

      const openCodePage = (binding: Binding) =>
        SMSIdCodePage.open({
          authType,
          username,
          editable: false,
          receiver: receiverOf(rules, binding),
          hint: hint.authHint,
          onCancel: authFail,
          onConfirm: confirmed,
        });

      apiStore.loginApi.getEmailAndPhone().then(
        (binding) => {
          if (hasReceiver(rules, binding)) {
            openCodePage(binding);
            return;
          }
          CaptchaAuthUtils.showNoBind(rules, hint, username, options.password, openCodePage);
        },
        (error: unknown) => {
          // Nothing bound is an answer; any other failure ends the flow as it stands.
          if (error instanceof Error && error.message === ErrorList.PHONE_EMAIL_NOT_EXIST) {
            CaptchaAuthUtils.showNoBind(rules, hint, username, options.password, openCodePage);
          }
        },
      );
    }, authFail);
  },

  showNoBind(
    rules: Rules,
    hint: AuthHints,
    username: string,
    password: string | undefined,
    openCodePage: (binding: Binding) => void,
  ): void {
    withCodePages(
      ({ NoBindUI }) =>
        NoBindUI.open({
          hint: rules.sms ? hint.bindPhoneHint : hint.bindEmailHint,
          needVerifySMS: rules.sms,
          needVerifyEmail: rules.email,
          username,
          password,
          onConfirm: (binding) => NoBindUI.close(() => openCodePage(binding)),
        }),
      () => undefined,
    );
  },
};

export default CaptchaAuthUtils;
