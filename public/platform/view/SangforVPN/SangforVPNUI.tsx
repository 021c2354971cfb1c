import { createRef } from 'react';
import { StyleSheet, Switch, Text, View, type LayoutChangeEvent } from 'react-native';
import {
  Alert,
  commonListenersClassCreator,
  decoratedNameConstant,
  Device,
  GDLoading,
  I18N,
  IconTextInput,
  KeyboardController,
  MainBoard,
  StyleKeys,
  UserInterfaceStyle,
} from '../../../base';
import { Ids } from '../../../base/constants/Ids';
import type { OrientationListening } from '../../../base/widget/commonDecorator';
import type { DecoratedBase } from '../../../base/widget/commonDecorator/types';
import type { VpnOKListening } from '../../../base/widget/commonDecorator/VpnOKListenerDecorator';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Colors from '../../../mobile-base/src/constants/Colors';
import vpnAddress from './vpnAddress';

export interface SangforVPNUIProps {
  switchValue: boolean;
  address: string;
  username: string;
  password: string;
  onSwitchChange(value: boolean): void;
  onAddressChange(text: string): void;
  onUsernameChange(text: string): void;
  onPasswordChange(text: string): void;
}

interface SangforVPNUIState {
  isConnecting: boolean;
  vpnStatusOK: boolean;
}

const id = (name: string) => `${Ids.TEST_PREFIX}SANGFOR_VPN${name}`;

export const SANGFOR_VPN_IDS = {
  PAGE: id(''),
  SWITCH: id('_SWITCH'),
  ADDRESS: id('_ADDRESS'),
  USERNAME: id('_USERNAME'),
  PASSWORD: id('_PASSWORD'),
  CONNECT: id('_CONNECT'),
} as const;

const GLOBAL = 'global';
const SIDE_SPACE = 60;
const DISABLED_TEXT = '#CCCCCC';
const RECONNECT_PAUSE_MS = 2000;

function styleColor(key: string, fallback?: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : fallback;
}

function vpnConnection() {
  return MainBoard.getInstance().getVpnConnection();
}

function vpnStorage() {
  return MainBoard.getInstance().getVpnStorage();
}

const Base = commonListenersClassCreator([
  decoratedNameConstant.ORIENTATION_LISTENER,
  decoratedNameConstant.VPN_OK_LISTENER,
]) as unknown as DecoratedBase<OrientationListening & VpnOKListening>;

/** The VPN screen's view and its connection steps. */
export default class SangforVPNUI extends Base<SangforVPNUIProps, SangforVPNUIState> {
  override state: SangforVPNUIState = { isConnecting: false, vpnStatusOK: vpnConnection().getVpnStatusOk() };
  private readonly controller = createRef<KeyboardController>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private alive = false;

  override componentDidMount(): void {
    super.componentDidMount?.();
    this.alive = true;
    // The status may have changed between the first drawing and the watcher.
    this.setState({ vpnStatusOK: vpnConnection().getVpnStatusOk() });
  }

  override componentWillUnmount(): void {
    this.alive = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    super.componentWillUnmount?.();
  }

  override vpnStatusOkChanged(value: unknown): void {
    this.update({ vpnStatusOK: value === true });
  }

  override orientationDidChange(): void {
    if (this.alive) this.forceUpdate();
  }

  private update(state: Partial<SangforVPNUIState>): void {
    if (this.alive) this.setState(state as SangforVPNUIState);
  }

  private onSwitch = (value: boolean): void => {
    this.props.onSwitchChange(value);
    if (!value) this.logout();
  };

  private onConnectPress = (): void => {
    if (this.state.vpnStatusOK) this.reconnect();
    else this.connect();
  };

  connect(): void {
    const { address, username, password } = this.props;
    const split = vpnAddress.split(address);
    this.update({ isConnecting: true });
    if (!vpnAddress.isValid(split)) {
      Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('INVALID_VPN_ADDRESS'), () =>
        this.update({ isConnecting: false }),
      );
      return;
    }
    const port = Number.parseInt(split.portText, 10);
    const { host } = split;
    if (!host || !port || !username || !password) {
      this.update({ isConnecting: false });
      return;
    }
    vpnConnection().loginVpn(
      { host, port, username, password },
      (success) => {
        this.update({ isConnecting: false });
        if (!success) {
          Alert.alert('', I18N.getLocale('INFO_LOGIN_VPN_FAIL'));
          return;
        }
        Alert.alert('', I18N.getLocale('INFO_LOGIN_VPN_SUCCESS'), () => {
          vpnStorage().setVpnData({ address, host, port, username, password });
          vpnStorage().setSwitchEnable(true);
        });
      },
      () => this.update({ isConnecting: false }),
    );
  }

  reconnect(): void {
    GDLoading.show(GLOBAL);
    vpnConnection().logoutVpn((success) => {
      if (!success) {
        GDLoading.close(GLOBAL);
        Alert.alert('', I18N.getLocale('INFO_LOGIN_VPN_FAIL'));
        return;
      }
      this.timer = setTimeout(() => {
        this.timer = null;
        GDLoading.close(GLOBAL);
        if (this.alive) this.connect();
      }, RECONNECT_PAUSE_MS);
    });
  }

  logout(): void {
    if (!this.state.vpnStatusOK) return;
    this.update({ isConnecting: true });
    vpnConnection().logoutVpn(() => this.update({ isConnecting: false }));
  }

  private addInputComponent = (event: LayoutChangeEvent): void => {
    this.controller.current?.addInputComponent(event);
  };

  private renderField(
    testID: string,
    icon: string,
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    secure = false,
  ) {
    const on = this.props.switchValue;
    const width = Device.getScreenWidth() - SIDE_SPACE;
    return (
      <IconTextInput
        testID={testID}
        style={[styles.field, { width }]}
        iconClass={icon}
        iconStyle={{ color: on ? Colors.THEME : styleColor(StyleKeys.placeholderColor) }}
        textStyle={{ color: on ? styleColor(StyleKeys.mainFontColor) : styleColor(StyleKeys.disableColor) }}
        placeHolder={I18N.getLocale(placeholder)}
        value={value}
        editable={on}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        onLayout={this.addInputComponent}
        onValueChange={onChange}
      />
    );
  }

  override render() {
    const { switchValue, address, username, password } = this.props;
    const { isConnecting } = this.state;
    const enabled = switchValue && address !== '' && username !== '' && password !== '' && !isConnecting;
    const mainFont = styleColor(StyleKeys.mainFontColor);
    return (
      <KeyboardController
        ref={this.controller}
        style={[styles.page, { backgroundColor: styleColor(StyleKeys.layoutBackground) }]}
      >
        <View testID={SANGFOR_VPN_IDS.PAGE} style={styles.page}>
          <View style={[styles.row, { backgroundColor: styleColor(StyleKeys.foregroundColor) }]}>
            <Text style={[styles.label, { color: mainFont }]}>{I18N.getLocale('OPEN')}</Text>
            <Switch
              testID={SANGFOR_VPN_IDS.SWITCH}
              value={switchValue}
              disabled={isConnecting}
              onValueChange={this.onSwitch}
              thumbColor={Colors.WHITE}
              trackColor={{ true: Colors.THEME, false: styleColor(StyleKeys.switchDisableColor) ?? null }}
            />
          </View>
          <View style={[styles.band, { backgroundColor: styleColor(StyleKeys.vpnSpaceGray) }]} />
          <View style={styles.fields}>
            {this.renderField(
              SANGFOR_VPN_IDS.ADDRESS,
              'icon-server-url',
              'PLEASE_ENTER_YOUR_VPN_ADDRESS',
              address,
              this.props.onAddressChange,
            )}
            <Text
              style={[
                styles.help,
                { fontSize: Device.pad() ? 15 : 12, color: styleColor(StyleKeys.supportFontColor) },
              ]}
            >
              {I18N.getLocale('SANGFOR_PORT_NUMBER_INSTRUCTION')}
            </Text>
            {this.renderField(
              SANGFOR_VPN_IDS.USERNAME,
              'icon-sangfor-username',
              'PLEASE_ENTER_YOUR_USER_NAME',
              username,
              this.props.onUsernameChange,
            )}
            {this.renderField(
              SANGFOR_VPN_IDS.PASSWORD,
              'icon-sangfor-password',
              'PLEASE_ENTER_THE_PASSWORD',
              password,
              this.props.onPasswordChange,
              true,
            )}
            <ButtonView
              testID={SANGFOR_VPN_IDS.CONNECT}
              role="button"
              aria-disabled={!enabled}
              disabled={!enabled}
              disabledStyle={styles.undimmed}
              style={[
                styles.button,
                { width: Device.getScreenWidth() - SIDE_SPACE },
                {
                  backgroundColor: enabled
                    ? Colors.THEME
                    : styleColor(StyleKeys.disableBackgroundColor, '#F0F0F0'),
                },
              ]}
              onPress={this.onConnectPress}
            >
              <Text
                style={[
                  styles.buttonText,
                  enabled ? null : { color: styleColor(StyleKeys.disableColor, DISABLED_TEXT) },
                ]}
              >
                {I18N.getLocale('CONNECT')}
              </Text>
            </ButtonView>
          </View>
        </View>
      </KeyboardController>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  label: { fontSize: 16 },
  band: { height: 10 },
  fields: { alignItems: 'center' },
  field: { borderBottomWidth: StyleSheet.hairlineWidth },
  help: { alignSelf: 'stretch', marginHorizontal: 30, marginTop: 6 },
  button: { height: 44, marginTop: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  // Its own colours say it is off: the kit's dimming would leave it unreadable.
  undimmed: { opacity: 1 },
});
