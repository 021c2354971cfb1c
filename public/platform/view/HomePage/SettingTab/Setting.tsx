/*
 * Draws the settings screen: groups of rows from `config()`, a gesture pattern switch placed among
 * the account rows, and a logout button. Login, server and feature flags decide which groups
 * appear, while the `hides` state decides which account rows do. Flipping the pattern switch
 * starts a chain: a short loading indicator, a password prompt, then either a save or the page for
 * drawing a pattern. The switch moves before the password is known, so each way out that fails has
 * to move it back.
 */
import { Component, createRef } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { connect } from 'react-redux';
import {
  Alert,
  Device,
  GDLoading,
  I18N,
  MainBoard,
  NavigationKeyRegisterDecorator,
  OEMConfiguration,
  ScreenShot,
  ScrollView,
  Toast,
  UserInterfaceStyle,
} from '../../../../base';
import { DXConstants } from '../../../../base/constants/dxconstants/DXConstants';
import NavigationCreater from '../../../../base/view/navigation/navigationCreater';
import type { StoreDispatch } from '../../../../global/DispatchHelper';
import Loading from '../../../../mobile-base/src/basic/Loading';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import type { ModalTag } from '../../../../mobile-base/src/basic/Portal';
import type { ScreenProps } from '../../../../navigation/navigationTypes';
import AppExit from '../../../appExit';
import { Button, CellGroup, SwitchCell, type CellRecord } from '../../../components/CellGroup';
import moduleConfig from '../moduleConfig';
import config, { CELL_ID, GROUP_KEY, settingRowId } from './config';

export const SETTING_IDS = {
  PAGE: 'GD_AUTO_TEST_SETTING',
  LOGOUT: 'GD_AUTO_TEST_SETTING_LOGOUT',
  PATTERN: settingRowId('pattern'),
  // The key is upper-cased as it stands, so 'nativeChart' gives
  // GD_AUTO_TEST_SETTING_GROUP_NATIVECHART.
  group: (key: string) => `GD_AUTO_TEST_SETTING_GROUP_${key.toUpperCase()}`,
} as const;

/** The sign-in screen listens for this when the gesture pattern is switched on. */
const PATTERN_SET = 'PATTERNSET';

interface SettingProps extends ScreenProps {
  dispatch: StoreDispatch;
}

interface SettingState {
  /**
   * Ids of rows left out of the device group. The username beside it is read once and serves as
   * the prompt's message.
   */
  hides: string[];
  username: string;
}

function board() {
  return MainBoard.getInstance();
}

function servers() {
  return board().getServerStorage();
}

/** Built-in demo servers and removed login hide the account rows; an OEM demo server does not. */
export function showsDeviceGroup(removeLogin: boolean): boolean {
  return !removeLogin && !servers()._isDefaultDemoServer(servers().getSelectedServer());
}

export function showsNativeChartGroup(): boolean {
  // Outside the app the group never shows, whatever the flags say; inside it, either the local
  // preview flag or the server's setting is enough.
  if (!Device.isApp()) return false;
  return (
    board().getAppStorage().isPreviewFeatureEnabled() ||
    board().getServerStatus().isNativeChartEnabled() === true
  );
}

// Computed once, when the screen is made.
function initialHides(): string[] {
  // Only an explicit true keeps a row visible, so an undefined flag hides it. Later on only the
  // modify-pattern entry changes, when the switch does.
  const hides: string[] = [];
  if (servers().getCurrentSelectedUser().pattern !== true) hides.push(CELL_ID.MODIFY_PATTERN);
  if (board().getServerStatus().isSupportChangePassword() !== true) hides.push(CELL_ID.MODIFY_PASSWORD);
  return hides;
}

function promptText(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : '';
}

/** The settings tab's one screen: grouped rows and the logout button. */
export class Setting extends Component<SettingProps, SettingState> {
  static navigationOptions = () =>
    NavigationCreater.createHeaderOnlyTitle(
      moduleConfig.getModuleLabel('Setting') || I18N.getLocale('SETTING'),
    );

  readonly removeLogin: boolean = board().getAppStatus().isLoginRemoved() === true;
  private readonly patternSwitch = createRef<SwitchCell>();
  private patternTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Handle of the open password prompt, or null when there is none. An empty entry leaves it set,
   * because the prompt stays open and must still be dismissed if the screen goes.
   */
  private promptTag: ModalTag | null = null;
  private previewListener: EmitterSubscription | null = null;

  constructor(props: SettingProps) {
    super(props);
    this.state = { hides: initialHides(), username: servers().getCurrentSelectedUser().username ?? '' };
  }

  override componentDidMount(): void {
    // The preview flag lives in app storage and not in this component's state, so its change has
    // to force a redraw.
    this.previewListener = DeviceEventEmitter.addListener(DXConstants.PREVIEW_FEATURE_CONFIG_CHANGED, () =>
      this.forceUpdate(),
    );
  }

  override componentWillUnmount(): void {
    // The timer goes first, so that no new prompt can open once the current one has been
    // dismissed.
    if (this.patternTimer) clearTimeout(this.patternTimer);
    this.patternTimer = null;
    Alert.dismissAlert(this.promptTag);
    this.promptTag = null;
    this.previewListener?.remove();
    this.previewListener = null;
  }

  androidHardwareBackPress(): boolean {
    AppExit();
    return true;
  }

  private showModifyPattern(): void {
    // Returning null from the updater skips the redraw when the row is already visible. The filter
    // removes every copy of the id, so it does not matter that `hideModifyPattern` adds one
    // without checking.
    this.setState((state) =>
      state.hides.includes(CELL_ID.MODIFY_PATTERN)
        ? { hides: state.hides.filter((id) => id !== CELL_ID.MODIFY_PATTERN) }
        : null,
    );
  }

  private hideModifyPattern(): void {
    this.setState((state) => ({ hides: [...state.hides, CELL_ID.MODIFY_PATTERN] }));
  }

  private patternSet(): void {
    DeviceEventEmitter.emit(PATTERN_SET, true);
  }

  /**
   * Runs after the switch has moved. The prompt waits for a 1 ms timer so that the loading
   * indicator is requested first, and a quick second flip replaces the timer, leaving one prompt
   * for the latest value.
   */
  private onPatternChange = (value: boolean): void => {
    GDLoading.show(Loading.TAG.GLOBAL);
    if (this.patternTimer) clearTimeout(this.patternTimer);
    this.patternTimer = setTimeout(() => {
      this.patternTimer = null;
      GDLoading.close(Loading.TAG.GLOBAL);
      this.askPassword(value);
    }, 1);
  };

  /**
   * Asks for the account password before the change takes effect. A wrong password and a cancel
   * both call `change()` on the switch, which undoes the user's flip in either direction.
   */
  private askPassword(value: boolean): void {
    const user = servers().getCurrentSelectedUser();
    ScreenShot.turnOffScreenShot();
    this.promptTag = Alert.prompt(
      I18N.getLocale('INPUT_PASSWORD'),
      this.state.username,
      (typed: unknown) => {
        ScreenShot.turnOnScreenShot();
        const text = promptText(typed);
        // False keeps the prompt open for another try; the other paths return undefined and let it
        // close.
        if (text === '') return false;
        this.promptTag = null;
        if (text === user.password) this.passwordConfirmed(value, user.patternPassword);
        else {
          this.patternSwitch.current?.change();
          Toast.show(I18N.getLocale('PASSWORD_ERROR'), Toast.WARNING);
        }
        return undefined;
      },
      () => {
        this.promptTag = null;
        ScreenShot.turnOnScreenShot();
        this.patternSwitch.current?.change();
      },
      [{ secureTextEntry: true }],
    );
  }

  /**
   * Applies the confirmed position. Switching off saves only `pattern: false` and leaves the
   * digest in the record, so with 'abc' stored the next switch-on takes the middle path and needs
   * no new drawing. Without a digest the pattern has to be drawn first.
   */
  private passwordConfirmed(value: boolean, digest: unknown): void {
    if (!value) {
      this.hideModifyPattern();
      servers().saveUser({ pattern: false });
      return;
    }
    if (typeof digest === 'string' && digest !== '') {
      this.showModifyPattern();
      this.patternSet();
      servers().saveUser({ pattern: true, autoLogin: true });
      return;
    }
    const { navigation } = this.props;
    // The drawing page saves the digest and `pattern: true` on its own. As `isReset` is not
    // passed, it does not leave by itself after a success, which is why `setPatternSuccess` goes
    // back.
    navigation.navigate('Pattern', {
      title: I18N.getLocale('SET_PATTERN'),
      firstSet: true,
      // The user left without saving, so the switch is turned off. The page then goes back by
      // itself, since no `patternBack` is given.
      setPatternFailed: () => this.patternSwitch.current?.close(),
      setPatternSuccess: () => {
        navigation.goBack();
        this.showModifyPattern();
        servers().saveUser({ autoLogin: true });
        this.patternSet();
      },
    });
  }

  private logout = (): void => {
    this.props.dispatch({ type: DXConstants.BACK_ROOT });
  };

  /**
   * The switch is not one of the configured cells, because the screen needs a ref to move it back.
   * Its value is read from the user record on each render.
   */
  private renderPatternSwitch = (cellStyle: object) => (
    <Button key="pattern" testID={SETTING_IDS.PATTERN} invalid={false}>
      <SwitchCell
        ref={this.patternSwitch}
        title={I18N.getLocale('PATTERN')}
        value={servers().getCurrentSelectedUser().pattern === true}
        onSwitchChange={this.onPatternChange}
        style={cellStyle}
        testID={SETTING_IDS.PATTERN}
      />
    </Button>
  );

  /**
   * Builds one group with the shared colours. `extra` is spread last, so its props win over the
   * ones set here; the device group uses it for hidden ids and the inserted switch.
   */
  private group(key: string, cells: CellRecord[], withNavigation: boolean, extra: object = {}) {
    const cellStyle = {
      borderColor: UserInterfaceStyle.getSettingsBorderColor(),
      backgroundColor: UserInterfaceStyle.getForegroundColor(),
    };
    return (
      <CellGroup
        key={key}
        testID={SETTING_IDS.group(key)}
        cells={cells}
        navigation={withNavigation ? this.props.navigation : undefined}
        cellStyle={cellStyle}
        style={styles.group}
        {...extra}
      />
    );
  }

  override render() {
    // Built anew on each render, so a forced redraw also picks up fresh rows.
    const groups = config();
    const cellStyle = {
      borderColor: UserInterfaceStyle.getSettingsBorderColor(),
      backgroundColor: UserInterfaceStyle.getForegroundColor(),
    };
    return (
      <ScrollView
        testID={SETTING_IDS.PAGE}
        style={[styles.page, { backgroundColor: UserInterfaceStyle.getLayoutBackground() }]}
      >
        {this.group(GROUP_KEY.TIPS, groups.tips, true)}
        {this.group(GROUP_KEY.UNIVERSAL, groups.universal, true)}
        {showsNativeChartGroup() ? this.group(GROUP_KEY.NATIVE_CHART, groups.nativeChart, false) : null}
        {showsDeviceGroup(this.removeLogin)
          ? this.group(GROUP_KEY.DEVICE, groups.device, true, {
              hideIds: this.state.hides,
              insertIndex: 1,
              // Puts the pattern switch at index 1 of the device group, in the same colours as the
              // cells around it.
              renderInsert: () => this.renderPatternSwitch(cellStyle),
            })
          : null}
        {OEMConfiguration.hasOffline() ? this.group(GROUP_KEY.NETWORK, groups.network, true) : null}
        {this.group(GROUP_KEY.ABOUT, groups.about, true)}
        {this.removeLogin ? null : (
          <ButtonView
            testID={SETTING_IDS.LOGOUT}
            effect={ButtonView.EFFECT.HIGHLIGHT}
            style={[styles.logout, cellStyle]}
            onPress={this.logout}
          >
            <Text style={[styles.logoutText, { color: UserInterfaceStyle.getMainFontColor() }]}>
              {I18N.getLocale('LOGOUT')}
            </Text>
          </ButtonView>
        )}
        <View style={styles.bottom} />
      </ScrollView>
    );
  }
}

/**
 * `connect()` without arguments subscribes to no state and only supplies the `dispatch` prop that
 * logging out needs. The plain class is exported as well, so it can be rendered without a store
 * when `dispatch` is passed in.
 */
export default connect()(NavigationKeyRegisterDecorator(Setting));

const styles = StyleSheet.create({
  page: { flex: 1 },
  group: { marginTop: 15 },
  logout: {
    marginTop: 15,
    width: '100%',
    height: 44,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 15 },
  bottom: { height: 20 },
});
