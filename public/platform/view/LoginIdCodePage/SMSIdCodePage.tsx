import { createRef, type RefObject } from 'react';
import { apiStore, MainBoard, OrientationRerenderDecoratedComponent, Popup } from '../../../base';
import Sizes from '../../../base/constants/Sizes';
import strUtils from '../../../base/utils/data/gdjs/strUtils';
import debouncePress from '../../../base/utils/event/debouncePress';
import Portal from '../../../mobile-base/src/basic/Portal';
import FixedInteractionManager from '../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import LoginPortalHelper from '../Login/LoginPortalHelper';
import { CODE_LENGTH } from './AuthenticationUI';
import { hintText, showCodeError } from './codeErrors';
import SMSIdCodePageUI from './SMSIdCodePageUI';

// The code purposes; the forgotten-password page goes without one.
const CHANGE_PASSWORD = 1;
const FADE_MS = 100;

export interface CodeConfirmation {
  idCode: string;
  receiver: string;
}

export interface SMSIdCodePageProps {
  authType?: number;
  receiver?: string;
  editable?: boolean;
  onConfirm?: (result: CodeConfirmation) => void;
  onCancel?: () => void;
  hint?: string;
  username?: string;
}

interface SMSIdCodePageState {
  receiver: string;
  idCode: string;
  confirmDisabled: boolean;
}

interface OpenPopup {
  tag: string;
  popup: RefObject<Popup | null>;
}

let lastOpened: OpenPopup | null = null;

export function closePopup(opened: OpenPopup | null): void {
  if (!opened) return;
  // The popup closes its tag; before it is mounted the tag goes directly.
  if (opened.popup.current) opened.popup.current.close();
  else Portal.closeModal(opened.tag);
}

/** Opens `content` in a full-screen popup under a new tag; `close` of the page acts on the last one. */
export function openPagePopup(content: (close: () => void) => React.ReactElement): OpenPopup {
  const tag = Portal.allocateTag();
  const popup = createRef<Popup>();
  const opened: OpenPopup = { tag, popup };
  Portal.showModal(
    tag,
    <Popup
      ref={popup}
      transparent={false}
      duration={FADE_MS}
      animationType={Popup.ANIMATION_TYPE.FADE_IN}
      lockOrientation
      portalZIndex={Sizes.ZINDEX_NORMAL}
      onClose={() => FixedInteractionManager.runAfterInteractions(() => Portal.closeModal(tag))}
    >
      {content(() => closePopup(opened))}
    </Popup>,
  );
  return opened;
}

function onlyEmail(): boolean {
  return MainBoard.getInstance().getServerStatus().isOnlyEmailAfterForgetPwd();
}

function onlyPhone(): boolean {
  return MainBoard.getInstance().getServerStatus().isOnlyPhoneAfterForgetPwd();
}

/** Whether a typed receiver can be sent a code under the server's forgotten-password rules. */
export function isValidReceiver(receiver: string): boolean {
  if (onlyEmail()) return strUtils.checkEmail(receiver);
  if (onlyPhone()) return strUtils.checkPhone(receiver);
  return strUtils.checkEmail(receiver) || strUtils.checkPhone(receiver);
}

/** The code page: sends a code to the receiver and checks the typed one with the server. */
export default class SMSIdCodePage extends OrientationRerenderDecoratedComponent<
  SMSIdCodePageProps,
  SMSIdCodePageState
> {
  static open(options: SMSIdCodePageProps): void {
    const props: SMSIdCodePageProps = {
      receiver: '',
      editable: false,
      hint: '',
      username: '',
      ...options,
    };
    lastOpened = openPagePopup(() => (
      <SMSIdCodePage
        {...props}
        onCancel={() =>
          FixedInteractionManager.runAfterInteractions(() => SMSIdCodePage.close(props.onCancel))
        }
      />
    ));
    LoginPortalHelper.registerOverlay('codePage', () => SMSIdCodePage.close());
  }

  static close(callback?: () => void): void {
    closePopup(lastOpened);
    lastOpened = null;
    callback?.();
  }

  private ui = createRef<SMSIdCodePageUI>();
  private unmounted = false;

  constructor(props: SMSIdCodePageProps) {
    super(props);
    this.state = { ...this.state, receiver: props.receiver ?? '', idCode: '', confirmDisabled: true };
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount?.();
  }

  private update(state: Partial<SMSIdCodePageState>): void {
    if (!this.unmounted) this.setState(state as SMSIdCodePageState);
  }

  private onReceiverChange = (receiver: string): void => {
    this.setState({ receiver });
  };

  private onCodeChange = (idCode: string): void => {
    this.setState({
      idCode,
      confirmDisabled: !(idCode.length === CODE_LENGTH || this.state.receiver === ''),
    });
  };

  private getIdCode = (): void => {
    const { receiver } = this.state;
    apiStore.loginApi
      .sendCode({
        username: this.props.username || undefined,
        receiver,
        type: receiver.includes('@') ? 'email' : 'mobile',
      })
      .then(
        () => this.ui.current?.startCount(),
        (error: unknown) => showCodeError(error, receiver),
      );
  };

  private confirm = debouncePress(() => {
    if (this.state.confirmDisabled) return;
    const { idCode, receiver } = this.state;
    this.update({ confirmDisabled: true });
    const api = apiStore.loginApi;
    const check =
      this.props.authType === CHANGE_PASSWORD ? api.checkCode(idCode) : api.checkLoginCode(idCode);
    check
      .then(
        (answer) => {
          if (answer.verifySuccess) {
            FixedInteractionManager.runAfterInteractions(() => this.props.onConfirm?.({ idCode, receiver }));
          }
        },
        (error: unknown) => showCodeError(error, receiver),
      )
      .finally(() => this.update({ confirmDisabled: false }));
  });

  override render() {
    const editable = this.props.editable === true;
    const idCodeButtonDisabled = editable && !isValidReceiver(this.state.receiver);
    return (
      <SMSIdCodePageUI
        ref={this.ui}
        receiver={this.state.receiver}
        idCode={this.state.idCode}
        editable={editable}
        validationHint={hintText(this.props.hint)}
        confirmDisabled={this.state.confirmDisabled}
        idCodeButtonDisabled={idCodeButtonDisabled}
        onBackPress={() => this.props.onCancel?.()}
        confirmPress={() => {
          this.confirm();
        }}
        handlerIdCodeInput={this.onCodeChange}
        getIdCodePress={this.getIdCode}
        onValueChange={this.onReceiverChange}
      />
    );
  }
}
