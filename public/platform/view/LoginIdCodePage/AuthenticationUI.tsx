import { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Device,
  I18N,
  IconTextInput,
  KeyboardController,
  MainBoard,
  StyleKeys,
  UserInterfaceStyle,
} from '../../../base';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Colors from '../../../mobile-base/src/constants/Colors';
import { isEmailReceiver, maskReceiver } from './receiverMask';
import { CODE_PAGE_TEST_IDS } from './testIds';
import TimerButtonUI from './TimerButtonUI';

export const CODE_LENGTH = 6;
const COUNT_FROM = 60;
const COUNT_TO = 0;

export interface AuthenticationUIProps {
  receiver: string;
  idCode: string;
  confirmPress: () => void;
  handlerIdCodeInput: (code: string) => void;
  getIdCodePress: () => void;
  idCodeButtonDisabled: boolean;
  validationHint: string;
  confirmDisabled: boolean;
  editable: boolean;
  onValueChange: (receiver: string) => void;
}

function styleColor(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

function nothing(): void {}

/** Receiver, code with its countdown button, and confirm. */
export default class AuthenticationUI extends Component<AuthenticationUIProps> {
  private timerButton = createRef<TimerButtonUI>();
  private keyboard = createRef<KeyboardController>();

  startCount(): void {
    this.timerButton.current?.startCount();
  }

  private receiverPlaceholder(): string {
    if (!this.props.editable) return maskReceiver(this.props.receiver);
    const status = MainBoard.getInstance().getServerStatus();
    if (status.isOnlyPhoneAfterForgetPwd()) return I18N.getLocale('INPUT_PHONE');
    if (status.isOnlyEmailAfterForgetPwd()) return I18N.getLocale('INPUT_EMAIL');
    return I18N.getLocale('INPUT_PHONE_EMAIL');
  }

  private receiverIcon(): string {
    if (this.props.editable) {
      return MainBoard.getInstance().getServerStatus().isOnlyEmailAfterForgetPwd()
        ? 'icon-email-blue'
        : 'icon-phone-blue';
    }
    return isEmailReceiver(this.props.receiver) ? 'icon-email-blue' : 'icon-phone-blue';
  }

  private addInput = (event: Parameters<KeyboardController['addInputComponent']>[0]): void => {
    this.keyboard.current?.addInputComponent(event);
  };

  override render() {
    const { editable, receiver, idCode, confirmDisabled, validationHint } = this.props;
    const width = Device.getScreenWidth() - 60;
    const disabledBackground = styleColor(StyleKeys.disableBackgroundColor);
    const disabledText = styleColor(StyleKeys.disableColor);
    return (
      <KeyboardController ref={this.keyboard} style={styles.page}>
        <View style={[styles.content, { width }]}>
          {validationHint ? (
            <Text
              testID={CODE_PAGE_TEST_IDS.HINT}
              style={[styles.hint, { color: styleColor(StyleKeys.mainFontColor) }]}
            >
              {validationHint}
            </Text>
          ) : null}
          <IconTextInput
            testID={CODE_PAGE_TEST_IDS.RECEIVER}
            iconClass={this.receiverIcon()}
            iconStyle={{ color: Colors.THEME }}
            placeHolder={this.receiverPlaceholder()}
            value={editable ? receiver : ''}
            editable={editable}
            onValueChange={editable ? this.props.onValueChange : nothing}
            onLayout={this.addInput}
          />
          <View style={styles.codeRow}>
            <IconTextInput
              testID={CODE_PAGE_TEST_IDS.CODE}
              style={styles.codeInput}
              iconClass="icon-sms-idcode-blue"
              iconStyle={{ color: Colors.THEME }}
              placeHolder={I18N.getLocale('INPUT_ID_CODE')}
              keyboardType="numeric"
              value={idCode}
              onValueChange={this.props.handlerIdCodeInput}
              onLayout={this.addInput}
            />
            <TimerButtonUI
              ref={this.timerButton}
              testID={CODE_PAGE_TEST_IDS.GET_CODE}
              startNumber={COUNT_FROM}
              endNumber={COUNT_TO}
              disabled={this.props.idCodeButtonDisabled}
              onPress={this.props.getIdCodePress}
              onTimeUp={nothing}
            />
          </View>
          <ButtonView
            testID={CODE_PAGE_TEST_IDS.CONFIRM}
            style={[styles.confirm, { backgroundColor: confirmDisabled ? disabledBackground : Colors.THEME }]}
            disabled={confirmDisabled}
            disabledStyle={styles.undimmed}
            aria-disabled={confirmDisabled}
            onPress={this.props.confirmPress}
          >
            <Text style={[styles.confirmText, confirmDisabled ? { color: disabledText } : null]}>
              {I18N.getLocale('CONFIRM')}
            </Text>
          </ButtonView>
        </View>
      </KeyboardController>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  content: { marginTop: 20 },
  hint: { fontSize: 14, lineHeight: 20, marginBottom: 10 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1 },
  confirm: { height: 44, marginTop: 30, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  confirmText: { fontSize: 16, color: '#FFFFFF' },
  // Its own colours say it is off: the kit's dimming would leave it unreadable.
  undimmed: { opacity: 1 },
});
