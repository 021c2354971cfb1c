import { createRef, type Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';
import { Ids } from '../../../../base/constants/Ids';
import {
  Checkbox,
  commonListenersClassCreator,
  decoratedNameConstant,
  Device,
  HighLightText,
  I18N,
  Icon,
  IconGrid,
  IconTextInput,
  KeyboardController,
  OEMConfiguration,
  StyleKeys,
  UserInterfaceStyle,
  WebDisappear,
} from '../../../../base';
import debouncePress from '../../../../base/utils/event/debouncePress';
import type { OrientationRerenderListening, ThemeListening } from '../../../../base/widget/commonDecorator';
import type { DecoratedBase } from '../../../../base/widget/commonDecorator/types';
import type { KeyboardListening } from '../../../../base/widget/commonDecorator/KeyboardListenerDecorator';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import SafeAreaView from '../../../../mobile-base/src/basic/SafeAreaView';
import Colors from '../../../../mobile-base/src/constants/Colors';
import type { LoginParam } from '../loginTypes';
import loginBackground from './loginBackground';
import type { TextSelection } from './LoginSafeKeyboard';

/** What the login screen hands its view, the form or the server's own page alike. */
export interface LoginUIProps {
  username: string;
  password: string;
  autoLogin: boolean;
  passwordVisible: boolean;
  logoId: string;
  logoTitle: string;
  isEditable: boolean;
  serverConfigured: boolean;
  showPatternSymbol: boolean;
  showForgetPassword: boolean;
  supportRememberLogin: boolean;
  showEditServer: boolean;
  showVpn: boolean;
  shouldShowLogoAndTitle: boolean;
  loginButtonEnabled: boolean;
  removeLogin: boolean;
  uri: string;
  handlerUsernameChange(change: { username: string }): void;
  /** `selection` is the field's selection just before the edit. */
  handlerPasswordChange(change: { password: string; selection?: TextSelection }): void;
  switchAutoLogin(): void;
  passwordVisibleChanged(): void;
  showPatternPressed(): void;
  loginServer(param?: LoginParam): void;
  route2Server(): void;
  route2VPN(): void;
  route2ForgetPassword(): void;
  onLoginSuccess(answer: unknown): void;
}

/** What the login screen may call on its mounted view. */
export interface LoginPage extends Component {
  backToLogin?(): void;
}

const id = (key: string) => `${Ids.TEST_PREFIX}LOGIN_${key}`;

export const LOGIN_TEST_IDS = {
  USERNAME: id('USERNAME'),
  PASSWORD: id('PASSWORD'),
  PASSWORD_VISIBLE: id('PASSWORD_VISIBLE'),
  AUTO_LOGIN: id('AUTO_LOGIN'),
  FORGET_PASSWORD: id('FORGET_PASSWORD'),
  BUTTON: id('BUTTON'),
  SERVER: id('SERVER'),
  VPN: id('VPN'),
  PATTERN: id('PATTERN'),
  FORM: id('FORM'),
} as const;

const LOGIN_DEBOUNCE_MS = 1000;
const KEYBOARD_SLIDE_MS = 200;
// The form rises by the keyboard height less this much.
const KEYBOARD_OVERLAP = 50;
const LOGO = { width: 270, height: 68 };

function color(key: string, fallback: string): string {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : fallback;
}

const Base = commonListenersClassCreator([
  decoratedNameConstant.THEME_LISTENER,
  decoratedNameConstant.KEY_BOARD_LISTENER,
  decoratedNameConstant.ORIENTATION_UPDATE_LISTENER,
]) as unknown as DecoratedBase<ThemeListening & KeyboardListening & OrientationRerenderListening>;

/** The sign-in form: logo, name and password, remember-login, the login button and the bottom links. */
export default class LoginUI extends Base<LoginUIProps> implements LoginPage {
  private lift = new Animated.Value(0);
  private controller = createRef<KeyboardController>();

  // Taps that come within the debounce window of the last one are dropped.
  private pressLogin = debouncePress(() => {
    if (this.props.loginButtonEnabled) this.props.loginServer();
  }, LOGIN_DEBOUNCE_MS);

  keyboardDidShow = (event: KeyboardEvent): void => {
    const height = event?.endCoordinates?.height ?? 0;
    this.slide(-Math.max(0, height - KEYBOARD_OVERLAP));
  };

  keyboardDidHide = (): void => {
    this.slide(0);
  };

  private slide(toValue: number): void {
    Animated.timing(this.lift, {
      toValue,
      duration: KEYBOARD_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  /** The password field's selection, kept so that an edit knows where it went. */
  private passwordSelection?: TextSelection;

  private onPasswordSelection = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>): void => {
    this.passwordSelection = event.nativeEvent.selection;
  };

  private registerInput = (event: LayoutChangeEvent): void => {
    this.controller.current?.addInputComponent(event);
  };

  private renderLogo(): ReactNode {
    const { shouldShowLogoAndTitle, logoId, logoTitle } = this.props;
    if (!shouldShowLogoAndTitle) return null;
    return (
      <IconGrid
        style={styles.logo}
        icon={logoId}
        iconStyle={styles.logoImage}
        iconTextStyle={{ color: Colors.THEME }}
        iconImageProps={{ resizeMode: 'contain' }}
        text={logoTitle}
        textStyle={styles.logoTitle}
        numberOfLines={2}
      />
    );
  }

  private renderFields(): ReactNode {
    const { username, password, passwordVisible, isEditable } = this.props;
    const safeKeyboard = OEMConfiguration.hasSafeKeyboard();
    // A build switch named like a hook; read it outside the element.
    const randomKeys = OEMConfiguration.useRandomKeyboard.call(OEMConfiguration);
    const textColor = isEditable
      ? color(StyleKeys.mainFontColor, '#333333')
      : color(StyleKeys.grey, '#CCCCCC');
    const iconColor: TextStyle = isEditable ? {} : { color: color(StyleKeys.grey, '#CCCCCC') };
    const placeholderTextColor = color(StyleKeys.placeholderColor, '#CCCCCC');
    return (
      <>
        <IconTextInput
          testID={LOGIN_TEST_IDS.USERNAME}
          style={styles.field}
          iconClass="icon-login-username"
          iconStyle={iconColor}
          textStyle={{ color: textColor }}
          placeHolder={I18N.getLocale('PLEASE_ENTER_YOUR_USER_NAME')}
          placeholderTextColor={placeholderTextColor}
          value={username}
          editable={isEditable}
          autoCapitalize="none"
          autoCorrect={false}
          onLayout={this.registerInput}
          onValueChange={(text) => this.props.handlerUsernameChange({ username: text })}
        />
        <View style={styles.passwordRow}>
          <IconTextInput
            testID={LOGIN_TEST_IDS.PASSWORD}
            style={[styles.field, styles.passwordField]}
            iconClass="icon-login-password"
            iconStyle={iconColor}
            textStyle={{ color: textColor }}
            placeHolder={I18N.getLocale('PLEASE_ENTER_THE_PASSWORD')}
            placeholderTextColor={placeholderTextColor}
            value={password}
            editable={isEditable}
            secureTextEntry={!passwordVisible}
            useSafeKeyboard={safeKeyboard}
            useRandomKeys={randomKeys}
            autoCapitalize="none"
            autoCorrect={false}
            onLayout={this.registerInput}
            onSelectionChange={this.onPasswordSelection}
            onValueChange={(text) => {
              const selection = this.passwordSelection;
              // The field moves its caret to the end when it takes the held text.
              this.passwordSelection = undefined;
              this.props.handlerPasswordChange({ password: text, selection });
            }}
          />
          {isEditable && !safeKeyboard ? (
            <Checkbox
              testID={LOGIN_TEST_IDS.PASSWORD_VISIBLE}
              style={styles.visible}
              name="icon-password-visible"
              checked={passwordVisible}
              iconStyle={{ color: Colors.THEME }}
              hitSlop={10}
              onChange={this.props.passwordVisibleChanged}
            />
          ) : null}
        </View>
      </>
    );
  }

  private renderOptions(): ReactNode {
    const { autoLogin, isEditable, supportRememberLogin, showForgetPassword } = this.props;
    const remember = OEMConfiguration.hasAutoLogin() && supportRememberLogin;
    return (
      <View style={styles.options}>
        {remember ? (
          <ButtonView
            testID={LOGIN_TEST_IDS.AUTO_LOGIN}
            style={styles.remember}
            effect={ButtonView.EFFECT.DEFAULT}
            invalid={!isEditable}
            role="checkbox"
            aria-checked={autoLogin}
            onPress={this.props.switchAutoLogin}
          >
            {/* The row takes the tap, box and label alike. */}
            <Checkbox
              name="icon-login-checked"
              checked={autoLogin}
              invalid
              iconStyle={{ color: Colors.THEME }}
            />
            <Text style={styles.rememberText}>{I18N.getLocale('AUTO_LOGIN')}</Text>
          </ButtonView>
        ) : (
          <View style={styles.remember} />
        )}
        {showForgetPassword ? (
          <ButtonView
            testID={LOGIN_TEST_IDS.FORGET_PASSWORD}
            effect={ButtonView.EFFECT.OPACITY}
            onPress={this.props.route2ForgetPassword}
          >
            <Text style={[styles.link, { color: Colors.THEME }]}>{I18N.getLocale('FORGET_PATTERN')}</Text>
          </ButtonView>
        ) : null}
      </View>
    );
  }

  private renderButton(): ReactNode {
    const { loginButtonEnabled, username, password } = this.props;
    const background = loginButtonEnabled ? Colors.THEME : color(StyleKeys.disableBackgroundColor, '#F0F0F0');
    const labelColor = username === '' || password === '' ? color(StyleKeys.grey, '#CCCCCC') : Colors.WHITE;
    return (
      <ButtonView
        testID={LOGIN_TEST_IDS.BUTTON}
        style={[styles.button, { backgroundColor: background }]}
        effect={ButtonView.EFFECT.OPACITY}
        invalid={!loginButtonEnabled}
        role="button"
        aria-disabled={!loginButtonEnabled}
        onPress={this.pressLogin}
      >
        <Text style={[styles.buttonText, { color: labelColor }]}>{I18N.getLocale('LOGIN')}</Text>
      </ButtonView>
    );
  }

  private renderServerLink(): ReactNode {
    const { showEditServer, serverConfigured } = this.props;
    if (!showEditServer) return <View />;
    const server = I18N.getLocale('SERVER');
    return (
      <ButtonView
        testID={LOGIN_TEST_IDS.SERVER}
        style={styles.bottomLink}
        effect={ButtonView.EFFECT.OPACITY}
        onPress={this.props.route2Server}
      >
        {serverConfigured ? (
          <Text style={styles.bottomText}>{server}</Text>
        ) : (
          <>
            <Icon name="server-warning-icon" style={styles.warning} />
            <HighLightText
              style={styles.bottomText}
              content={I18N.getLocale('CONFIG_SERVER_FIRST')}
              highLightText={server}
              highLightStyle={{ color: Colors.THEME }}
            />
          </>
        )}
      </ButtonView>
    );
  }

  private renderBottom(): ReactNode {
    const raised = Device.pad() && this.isPortrait();
    return (
      <SafeAreaView style={[styles.bottom, raised && styles.bottomRaised]}>
        <WebDisappear style={styles.bottomRow}>
          {this.renderServerLink()}
          {this.props.showVpn ? (
            <ButtonView
              testID={LOGIN_TEST_IDS.VPN}
              style={styles.bottomLink}
              effect={ButtonView.EFFECT.OPACITY}
              onPress={this.props.route2VPN}
            >
              <Text style={styles.bottomText}>{I18N.getLocale('SANGFOR')}</Text>
            </ButtonView>
          ) : (
            <View />
          )}
        </WebDisappear>
      </SafeAreaView>
    );
  }

  override render() {
    if (this.props.removeLogin) return null;
    const background: ImageSourcePropType | null = loginBackground();
    const pad = Device.pad();
    return (
      <KeyboardController ref={this.controller} style={styles.page}>
        <View style={[styles.page, { backgroundColor: color(StyleKeys.loginBackground, '#F9FDFE') }]}>
          {background ? (
            <ImageBackground style={StyleSheet.absoluteFill} source={background} resizeMode="cover" />
          ) : null}
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.scroll}
            scrollEnabled={false}
            keyboardShouldPersistTaps="always"
          >
            <Animated.View style={[styles.center, { transform: [{ translateY: this.lift }] }]}>
              <SafeAreaView testID={LOGIN_TEST_IDS.FORM} style={[styles.form, pad && styles.formPad]}>
                {this.renderLogo()}
                {this.renderFields()}
                {this.renderOptions()}
                {this.renderButton()}
              </SafeAreaView>
            </Animated.View>
          </ScrollView>
          {this.renderBottom()}
          {this.props.showPatternSymbol ? (
            <ButtonView
              testID={LOGIN_TEST_IDS.PATTERN}
              style={[styles.patternButton, { top: Device.getStatusBarHeight() + 10 }]}
              effect={ButtonView.EFFECT.OPACITY}
              onPress={this.props.showPatternPressed}
            >
              <Text style={[styles.link, { color: Colors.THEME }]}>{I18N.getLocale('PATTERN_LOGIN')}</Text>
            </ButtonView>
          ) : null}
        </View>
      </KeyboardController>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  form: { width: '85%', maxWidth: 360, alignItems: 'stretch' },
  formPad: { width: 400, maxWidth: 400 },
  logo: { marginBottom: 30 },
  logoImage: { width: LOGO.width, height: LOGO.height, fontSize: LOGO.height, textAlign: 'center' },
  logoTitle: { fontSize: 18, color: '#333333', textAlign: 'center' },
  field: { borderRadius: 4, paddingRight: 10 },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordField: { flex: 1 },
  visible: { position: 'absolute', right: 10, top: 10, bottom: 0, justifyContent: 'center' },
  options: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  remember: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rememberText: { marginLeft: 6, fontSize: 13, color: '#666666' },
  link: { fontSize: 13 },
  button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  buttonText: { fontSize: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomRaised: { bottom: 20 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottomLink: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  bottomText: { fontSize: 14, color: '#666666' },
  warning: { marginRight: 4 },
  patternButton: { position: 'absolute', right: 15, paddingVertical: 6, paddingHorizontal: 6 },
});
