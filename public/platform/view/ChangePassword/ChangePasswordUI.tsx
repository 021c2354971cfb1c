/*
 * Draws the password form and keeps no form data of its own: values come in as props, and edits,
 * choices and the confirm press go out through the handlers. The mode decides whether the old
 * password is asked for, while showSelector and the number of users decide whether an account can
 * be chosen. Each password field reports its layout to the surrounding KeyboardController. The
 * screen width is read on each render, so a render after a rotation lays the form out anew.
 */
import { createRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Device,
  I18N,
  Icon,
  IconTextInput,
  KeyboardController,
  OrientationRerenderDecoratedComponent,
  StyleKeys,
  UserInterfaceStyle,
} from '../../../base';
import { Ids } from '../../../base/constants/Ids';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Colors from '../../../mobile-base/src/constants/Colors';

/**
 * The screen compares the route's mode with these numbers, so callers that pass a mode depend on
 * them. as const keeps the literal types, which makes InputMode 2 | 3 | 5 instead of number.
 */
const INPUT_MODE = { INPUT_OLD_NEW: 2, INPUT_NEW: 3, SELECT_USER: 5 } as const;
export type InputMode = (typeof INPUT_MODE)[keyof typeof INPUT_MODE];

const ROW_HEIGHT = 50;
/**
 * Five rows of 50 fit; a longer list scrolls.
 */
const LIST_MAX_HEIGHT = 250;

/**
 * Common prefix for the test ids. ACCOUNT_ROW ends in an underscore because the row's index is
 * appended, so the first row's id ends in _ACCOUNT_ROW_0.
 */
const id = (key: string) => `${Ids.TEST_PREFIX}CHANGE_PASSWORD${key}`;
export const CHANGE_PASSWORD_TEST_IDS = {
  PAGE: id(''),
  HINT: id('_HINT'),
  OLD: id('_OLD'),
  ACCOUNT: id('_ACCOUNT'),
  ACCOUNT_TOGGLE: id('_ACCOUNT_TOGGLE'),
  ACCOUNT_ROW: id('_ACCOUNT_ROW_'),
  NEW: id('_NEW'),
  LIMIT: id('_LIMIT'),
  CONFIRM_INPUT: id('_CONFIRM_INPUT'),
  BUTTON: id('_BUTTON'),
} as const;

export interface ChangePasswordUIProps {
  mode: InputMode;
  hint: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  /**
   * An empty text leaves out its line altogether, as it does for hint.
   */
  limitMessage: string;
  confirmEnabled: boolean;
  users: string[];
  /**
   * Position in users; one outside the list shows an empty account field.
   */
  selectedIndex: number;
  listOpened: boolean;
  showSelector: boolean;
  onOldChange: (text: string) => void;
  onNewChange: (text: string) => void;
  onConfirmChange: (text: string) => void;
  onToggleList: () => void;
  onSelectUser: (index: number) => void;
  onConfirm: () => void;
}

/**
 * Narrows a theme value to what a color style accepts; a value that is not a string becomes
 * undefined, which leaves the color unset.
 */
function styleColor(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Change handler for the account field, which is not editable and gets its value from the list.
 */
function nothing(): void {}

/** The change-password form: the fields of the mode, the account choice, the policy text and confirm. */
export default class ChangePasswordUI extends OrientationRerenderDecoratedComponent<ChangePasswordUIProps> {
  /**
   * Makes the mode values reachable through the class, since the constant itself is not exported.
   */
  static readonly INPUT_MODE = INPUT_MODE;

  private keyboard = createRef<KeyboardController>();
  /**
   * Stays null while the mode shows no old password field, which is why blurAll calls blur through
   * an optional chain.
   */
  private oldInput = createRef<IconTextInput>();
  private newInput = createRef<IconTextInput>();
  private confirmInput = createRef<IconTextInput>();

  /** Takes the focus from the three password fields. */
  blurAll(): void {
    for (const input of [this.oldInput, this.newInput, this.confirmInput]) input.current?.blur();
  }

  /**
   * An arrow property keeps this bound when the function is handed over as onLayout.
   */
  private addInput = (event: Parameters<KeyboardController['addInputComponent']>[0]): void => {
    this.keyboard.current?.addInputComponent(event);
  };

  /**
   * Builds the three password fields alike. The field shows value, so a typed character stays only
   * if onChange brings it back through the props.
   */
  private passwordField(
    ref: RefObject<IconTextInput | null>,
    testID: string,
    icon: string,
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
  ) {
    return (
      <IconTextInput
        ref={ref}
        testID={testID}
        iconClass={icon}
        iconStyle={{ color: Colors.THEME }}
        placeHolder={I18N.getLocale(placeholder)}
        secureTextEntry
        value={value}
        onValueChange={onChange}
        onLayout={this.addInput}
      />
    );
  }

  /**
   * Shows the chosen account in a read-only field, with the list below while listOpened is true.
   * The list's height follows its rows up to the limit: 3 users give 150, and 8 would give 400 but
   * are held at 250. Names serve as React keys, so they have to differ from one another.
   */
  private renderSelector() {
    const { users, selectedIndex, listOpened } = this.props;
    return (
      <View>
        <View style={styles.selectorRow}>
          <IconTextInput
            testID={CHANGE_PASSWORD_TEST_IDS.ACCOUNT}
            style={styles.selectorInput}
            iconClass="icon-user-blue"
            iconStyle={{ color: Colors.THEME }}
            placeHolder={I18N.getLocale('INPUT_ACCOUNT')}
            value={users[selectedIndex] ?? ''}
            editable={false}
            onValueChange={nothing}
          />
          <ButtonView
            testID={CHANGE_PASSWORD_TEST_IDS.ACCOUNT_TOGGLE}
            style={styles.toggle}
            effect={ButtonView.EFFECT.OPACITY}
            onPress={this.props.onToggleList}
          >
            <Icon name="icon-arrow-close" color={Colors.THEME} />
          </ButtonView>
        </View>
        {listOpened ? (
          <ScrollView style={{ maxHeight: Math.min(users.length * ROW_HEIGHT, LIST_MAX_HEIGHT) }}>
            {users.map((name, index) => (
              <ButtonView
                key={name}
                testID={`${CHANGE_PASSWORD_TEST_IDS.ACCOUNT_ROW}${index}`}
                style={styles.userRow}
                onPress={() => this.props.onSelectUser(index)}
              >
                <Text style={[styles.userName, { color: styleColor(StyleKeys.mainFontColor) }]}>{name}</Text>
                {index === selectedIndex ? <Icon name="icon-single-blue" color={Colors.THEME} /> : null}
              </ButtonView>
            ))}
          </ScrollView>
        ) : null}
      </View>
    );
  }

  override render() {
    // The selector needs more than one user, because a single account leaves nothing to choose;
    // its name is then not displayed, though the screen still holds it.
    const { mode, hint, limitMessage, confirmEnabled, showSelector, users } = this.props;
    // The page centers its content, so the 60 taken off leaves a margin of 30 on each side: a
    // screen 360 wide gives a form of 300.
    const width = Device.getScreenWidth() - 60;
    return (
      <KeyboardController
        ref={this.keyboard}
        style={[styles.page, { backgroundColor: styleColor(StyleKeys.layoutBackground) }]}
      >
        <View testID={CHANGE_PASSWORD_TEST_IDS.PAGE} style={[styles.content, { width }]}>
          {hint ? (
            <Text
              testID={CHANGE_PASSWORD_TEST_IDS.HINT}
              style={[styles.hint, { color: styleColor(StyleKeys.mainFontColor) }]}
            >
              {hint}
            </Text>
          ) : null}
          {mode === INPUT_MODE.INPUT_OLD_NEW
            ? this.passwordField(
                this.oldInput,
                CHANGE_PASSWORD_TEST_IDS.OLD,
                'icon-password-normal',
                'INPUT_CURRENT_PASSWORD',
                this.props.oldPassword,
                this.props.onOldChange,
              )
            : null}
          {showSelector && users.length > 1 ? this.renderSelector() : null}
          {this.passwordField(
            this.newInput,
            CHANGE_PASSWORD_TEST_IDS.NEW,
            'icon-password-new',
            'INPUT_NEW_PASSWORD',
            this.props.newPassword,
            this.props.onNewChange,
          )}
          {limitMessage ? (
            <Text
              testID={CHANGE_PASSWORD_TEST_IDS.LIMIT}
              style={[styles.limit, { color: styleColor(StyleKeys.supportFontColor) }]}
            >
              {limitMessage}
            </Text>
          ) : null}
          {this.passwordField(
            this.confirmInput,
            CHANGE_PASSWORD_TEST_IDS.CONFIRM_INPUT,
            'icon-password-confirm',
            'CONFIRM_PASSWORD',
            this.props.confirmPassword,
            this.props.onConfirmChange,
          )}
          <ButtonView
            testID={CHANGE_PASSWORD_TEST_IDS.BUTTON}
            style={[
              styles.button,
              {
                backgroundColor: confirmEnabled ? Colors.THEME : styleColor(StyleKeys.disableBackgroundColor),
              },
            ]}
            disabled={!confirmEnabled}
            aria-disabled={!confirmEnabled}
            onPress={() => {
              // Focus is released first, so no field is still being edited when onConfirm shows a
              // warning or starts a request.
              this.blurAll();
              this.props.onConfirm();
            }}
          >
            <Text style={styles.buttonText}>{I18N.getLocale('CONFIRM')}</Text>
          </ButtonView>
        </View>
      </KeyboardController>
    );
  }
}

/**
 * The toggle is positioned absolutely over the right end of the account field, which fills the row
 * through flex: 1. userRow has to keep ROW_HEIGHT as its height, since the list's maximum height
 * is counted in such rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  content: { marginTop: 10 },
  hint: { fontSize: 14, lineHeight: 20, marginTop: 10 },
  selectorRow: { flexDirection: 'row', alignItems: 'center' },
  selectorInput: { flex: 1 },
  toggle: {
    position: 'absolute',
    right: 0,
    top: 10,
    height: 44,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  userName: { fontSize: 15 },
  limit: { fontSize: 11, marginTop: 5 },
  button: { height: 44, marginTop: 30, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
