import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import {
  Alert,
  apiStore,
  Device,
  I18N,
  IconGrid,
  imageUtils,
  MainBoard,
  OrientationRerenderDecoratedComponent,
} from '../../../../base';
import { Ids } from '../../../../base/constants/Ids';
import Sizes from '../../../../base/constants/Sizes';
import { DXConstants } from '../../../../base/constants/dxconstants/DXConstants';
import type { ServerRecord, UserRecord } from '../../../../base/mainboard/storage/serverRecords';
import Encryption from '../../../../base/utils/code/Encryption';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import Portal from '../../../../mobile-base/src/basic/Portal';
import Colors from '../../../../mobile-base/src/constants/Colors';
import GesturePassword, { type GestureStatus } from '../../../components/GesturePassword';
import LoginPortalHelper from '../LoginPortalHelper';
import LoginStateHelper from '../LoginStateHelper';
import loginBackground from './loginBackground';

export interface PatternProps {
  onLogin?: () => void;
  onChangeAccount?: () => void;
  onForgetPassword?: () => void;
  shouldShowLogoAndTitle?: boolean;
  portalZIndex?: number;
}

interface PatternState {
  status: GestureStatus;
  logoId: string;
  logoTitle: string;
  username: string;
}

export const PATTERN_TEST_IDS = {
  OVERLAY: `${Ids.TEST_PREFIX}LOGIN_PATTERN_OVERLAY`,
  SWITCH_ACCOUNT: `${Ids.TEST_PREFIX}LOGIN_PATTERN_SWITCH_ACCOUNT`,
  FORGET_PATTERN: `${Ids.TEST_PREFIX}LOGIN_PATTERN_FORGET`,
} as const;

// Every showing of the overlay uses this one tag.
const tag = Portal.allocateTag();

const TOP_MARGIN = 44;
const LOGO = { width: 270, height: 68 };

function nothing(): void {}

function defaultTitle(server: ServerRecord | null): string {
  return server?.logoTitle || I18N.getLocale('CFBundleDisplayName', DXConstants.APP_BUNDLE_VERSION);
}

/** The gesture-pattern sign-in: the selected user draws the pattern instead of typing the password. */
export default class Pattern extends OrientationRerenderDecoratedComponent<PatternProps, PatternState> {
  static show(
    options: { shouldShowLogoAndTitle?: boolean } | null | undefined,
    onLogin?: () => void,
    onChangeAccount?: () => void,
    onForgetPassword?: () => void,
  ): void {
    // A finished sign-in takes the overlay away with the other sign-in overlays.
    LoginPortalHelper.registerOverlay('pattern', Pattern.hide);
    Portal.showModal(
      tag,
      <Pattern
        portalZIndex={Sizes.ZINDEX_NORMAL}
        shouldShowLogoAndTitle={options?.shouldShowLogoAndTitle ?? true}
        onLogin={onLogin}
        onChangeAccount={onChangeAccount}
        onForgetPassword={onForgetPassword}
      />,
    );
  }

  static hide(): void {
    Portal.closeModal(tag);
  }

  static isOpen(): boolean {
    return Portal.getOpenModals().includes(tag);
  }

  // Read once: the record does not change while the overlay is open.
  private server: ServerRecord | null;
  private user: UserRecord;
  private waiting = false;

  constructor(props: PatternProps) {
    super(props);
    const storage = MainBoard.getInstance().getServerStorage();
    this.server = storage.getSelectedServer();
    this.user = storage.getSelectedUser(this.server);
    this.state = {
      ...this.state,
      status: GesturePassword.STATUS.NORMAL,
      logoId: DXConstants.DEFAULT_LOGO_IMAGE,
      logoTitle: defaultTitle(this.server),
      username: this.user.username ?? '',
    };
  }

  override componentDidMount(): void {
    super.componentDidMount?.();
    // A check that has not succeeded yet starts out rejected; then the request waits for the next success.
    LoginStateHelper.checkServerVersionPromise.then(this.fetchLogo, () => {
      if (!this.mounted) return;
      this.waiting = true;
      LoginStateHelper.registerServerVersionPromiseCallback(this.fetchLogo);
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount?.();
    if (this.waiting) LoginStateHelper.unregisterServerVersionPromiseCallback(this.fetchLogo);
  }

  private fetchLogo = (): void => {
    this.waiting = false;
    if (!this.mounted) return;
    apiStore.loginApi.getServerInfoWithLaunch().then((info) => {
      if (!this.mounted) return;
      this.setState((state) => ({
        logoId: info.logoImg ? String(info.logoImg) : state.logoId,
        logoTitle: info.loginTitle as string,
      }));
    }, nothing);
  };

  _login = (sequence: string): void => {
    const stored = this.user.patternPassword;
    if (typeof stored === 'string' && stored !== '' && stored === Encryption.md5(sequence)) {
      (this.props.onLogin ?? nothing)();
      return;
    }
    Alert.alert(undefined, I18N.getLocale('USERNAME_PASSWORD_NOT_MATCH'));
    this.setState({ status: GesturePassword.STATUS.WRONG });
  };

  _reset = (): void => {
    this.setState({ status: GesturePassword.STATUS.NORMAL });
  };

  private renderTop = (): ReactNode => {
    if (this.props.shouldShowLogoAndTitle === false) return null;
    return (
      <View style={styles.top}>
        <IconGrid
          icon={imageUtils.getHttpImageUrl(this.state.logoId)}
          iconStyle={styles.logo}
          iconTextStyle={{ color: Colors.THEME }}
          iconImageProps={{ resizeMode: 'contain' }}
          text={this.state.logoTitle}
          textStyle={styles.title}
        />
        {/* White over the theme's picture; over the plain background it would not show. */}
        <Text style={[styles.username, !loginBackground() && styles.usernamePlain]}>
          {this.state.username}
        </Text>
      </View>
    );
  };

  private renderBottom = (): ReactNode => {
    const raised = Device.pad() && this.isPortrait();
    return (
      <View style={styles.bottom}>
        <Text style={styles.hint}>{I18N.getLocale('DRAW_PATTERN')}</Text>
        <View style={[styles.buttons, raised && styles.buttonsRaised]}>
          <ButtonView
            testID={PATTERN_TEST_IDS.SWITCH_ACCOUNT}
            style={styles.button}
            effect={ButtonView.EFFECT.OPACITY}
            onPress={() => (this.props.onChangeAccount ?? nothing)()}
          >
            <Text style={[styles.buttonText, { color: Colors.THEME }]}>
              {I18N.getLocale('SWITCH_ACCOUNT')}
            </Text>
          </ButtonView>
          <ButtonView
            testID={PATTERN_TEST_IDS.FORGET_PATTERN}
            style={styles.button}
            effect={ButtonView.EFFECT.OPACITY}
            onPress={() => (this.props.onForgetPassword ?? nothing)()}
          >
            <Text style={[styles.buttonText, { color: Colors.THEME }]}>
              {I18N.getLocale('FORGET_PATTERN')}
            </Text>
          </ButtonView>
        </View>
      </View>
    );
  };

  override render() {
    const background = loginBackground();
    return (
      <View testID={PATTERN_TEST_IDS.OVERLAY} style={styles.overlay}>
        {background ? (
          <ImageBackground style={StyleSheet.absoluteFill} source={background} resizeMode="cover" />
        ) : null}
        <View style={styles.content}>
          <GesturePassword
            status={this.state.status}
            renderTop={this.renderTop}
            renderBottom={this.renderBottom}
            onEnd={this._login}
            onReset={this._reset}
            duration={500}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: '#F9FDFE' },
  content: { flex: 1, marginTop: TOP_MARGIN },
  top: { alignItems: 'center', paddingTop: 20 },
  logo: { width: LOGO.width, height: LOGO.height, fontSize: LOGO.height, textAlign: 'center' },
  title: { fontSize: 18, color: '#333333' },
  username: { marginTop: 10, fontSize: 15, color: Colors.WHITE },
  usernamePlain: { color: '#333333' },
  bottom: { flex: 1, maxHeight: 160, justifyContent: 'space-between' },
  hint: { textAlign: 'center', fontSize: 14, color: '#666666' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  buttonsRaised: { marginBottom: 20 },
  button: { paddingHorizontal: 20, paddingVertical: 14 },
  buttonText: { fontSize: 14 },
});
