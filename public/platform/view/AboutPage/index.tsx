import { Component } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { getBuildSettings } from '@config/buildSettings';
import {
  Alert,
  constants,
  getStyleValueByKey,
  I18N,
  Icon,
  MainBoard,
  Monitor,
  OEMConfiguration,
  ScrollView,
  StyleKeys,
  Switch,
  UserInterfaceStyle,
  VersionConfiguration,
} from '../../../base';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import type { ModalTag } from '../../../mobile-base/src/basic/Portal';
import SafeAreaView from '../../../mobile-base/src/basic/SafeAreaView';
import type { ScreenNavigation, ScreenProps } from '../../../navigation/navigationTypes';
import { CellGroup } from '../../components/CellGroup';
import { arrowItemConfig } from './config';
import VersionListItem from './VersionListItem';

const { AppConstants, DEFAULT_URLS, UrlCenterKeys } = constants;

/**
 * The tests find rows by these ids, so a changed value must stay unique on the page.
 */
export const ABOUT_IDS = {
  PAGE: 'GD_AUTO_TEST_ABOUT_PAGE',
  TITLE: 'GD_AUTO_TEST_ABOUT_TITLE',
  VERSION: 'GD_AUTO_TEST_ABOUT_VERSION',
  BUILD_TIME: 'GD_AUTO_TEST_ABOUT_BUILD_TIME',
  VERSION_ROW: 'GD_AUTO_TEST_ABOUT_VERSION_UPDATE',
  FORUM: 'GD_AUTO_TEST_ABOUT_FORUM',
  EXPERIENCE: 'GD_AUTO_TEST_ABOUT_EXPERIENCE',
  EXPERIENCE_SWITCH: 'GD_AUTO_TEST_ABOUT_EXPERIENCE_SWITCH',
  PRIVACY: 'GD_AUTO_TEST_ABOUT_PRIVACY',
  ICP: 'GD_AUTO_TEST_ABOUT_ICP',
  COPYRIGHT: 'GD_AUTO_TEST_ABOUT_COPYRIGHT',
} as const;

interface AboutState {
  switchValue: boolean;
}

/**
 * Fetched at each use rather than held from module load.
 */
function board() {
  return MainBoard.getInstance();
}

function isChineseMakerBuild(): boolean {
  return I18N.isSimplifyChineseSystemLanguage() && !OEMConfiguration.isOEM();
}

/**
 * The Google Play build has no version row, even where the configuration provides for an update
 * check.
 */
export function showsVersionRow(): boolean {
  return OEMConfiguration.hasVersionCheckItem() && !VersionConfiguration.isAndroidGooglePlayVersion();
}

/**
 * Compares with true, so an unset answer still shows the forum.
 */
export function showsForum(): boolean {
  return isChineseMakerBuild() && board().getAppStatus().isLoginRemoved() !== true;
}

/**
 * This is the server's product plan. The user's own productPlan does not hide the row; it only
 * sets the switch.
 */
export function showsExperience(): boolean {
  return isChineseMakerBuild() && board().getServerStatus().getProductPlan();
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The app's version and build, the update row, the forum, the experience programme and the privacy policy. */
export default class AboutPage extends Component<ScreenProps, AboutState> {
  /**
   * A function, so the title is looked up when the header options are made and not when the class
   * loads.
   */
  static navigationOptions = ({ navigation }: { navigation: ScreenNavigation }) =>
    NavigationCreater.createHeaderCoverLeft(() => navigation.goBack(), I18N.getLocale('ABOUT'));

  // Until the URL centre answers, and when it cannot, the built-in page of the system's language.
  privacyUrl: string = I18N.isSimplifyChineseSystemLanguage()
    ? DEFAULT_URLS.PRIVACY_STRATEGY
    : DEFAULT_URLS.PRIVACY_STRATEGY_EN;
  /**
   * The tag of the open question, or null when none is open. Both answers and unmounting clear it.
   */
  private alertTag: ModalTag | null = null;
  /**
   * Gives setSwitch direct access to the rendered Switch; current is null while the experience row
   * is not on screen.
   */
  private readonly experienceSwitch: { current: Switch | null } = { current: null };

  /**
   * Only a stored false counts as having left; a user record without the field starts with the
   * switch on. The record is read once, when the page is constructed.
   */
  override state: AboutState = {
    switchValue: board().getServerStorage().getCurrentSelectedUser().productPlan !== false,
  };

  /**
   * The answer goes into a plain field and causes no render, which is enough because nothing drawn
   * depends on it.
   */
  override componentDidMount(): void {
    const key = I18N.isSimplifyChineseSystemLanguage()
      ? UrlCenterKeys.PRIVACY_STRATEGY
      : UrlCenterKeys.PRIVACY_STRATEGY_EN;
    board()
      .getUrlStorage()
      .requestUrlByKey(key)
      .then(
        (url) => {
          // An empty or non-string answer is treated like a failed lookup: the built-in address
          // stays.
          if (typeof url === 'string' && url !== '') this.privacyUrl = url;
        },
        () => undefined,
      );
  }

  /**
   * Takes a question that is still open away with the page, so that its buttons cannot act for a
   * page that is gone.
   */
  override componentWillUnmount(): void {
    Alert.dismissAlert(this.alertTag);
    this.alertTag = null;
  }

  /**
   * Sets the Switch view and the state behind its value prop together, so the two agree after a
   * cancelled change.
   */
  private setSwitch(value: boolean): void {
    this.experienceSwitch.current?.setValue(value);
    this.setState({ switchValue: value });
  }

  /**
   * Switching on takes effect and is stored at once. Switching off only moves the switch and asks;
   * until Confirm is pressed the monitor keeps running and the stored productPlan stays as it was.
   */
  private readonly onExperienceChange = (value: boolean): void => {
    if (value) {
      this.setState({ switchValue: true });
      Monitor.start();
      Monitor.addEnvInfo();
      board().getServerStorage().saveUser({ productPlan: true });
      return;
    }
    this.setState({ switchValue: false });
    this.alertTag = Alert.alert(
      I18N.getLocale('TIPS'),
      I18N.getLocale('JOIN_THE_USER_EXPERIENCE_PROGRAMME_ALERT'),
      {
        text: I18N.getLocale('CONFIRM'),
        // The order matters: the closing event is handed over before the monitor stops, and the
        // send comes after it so that the event can go out at once. Only then is productPlan false
        // stored.
        onPress: () => {
          this.alertTag = null;
          Monitor.monitor('Monitor', 'closemonitor');
          Monitor.stop();
          void Monitor.sendImmediately();
          board().getServerStorage().saveUser({ productPlan: false });
        },
      },
      {
        text: I18N.getLocale('CANCEL'),
        style: { backgroundColor: String(getStyleValueByKey(StyleKeys.cancelBackgroundColor) ?? '') },
        textStyle: { color: String(getStyleValueByKey(StyleKeys.cancelTextColor) ?? '') },
        // Moves only the display back. Nothing was stopped or stored yet, so neither Monitor nor
        // the user record needs undoing.
        onPress: () => {
          this.alertTag = null;
          this.setSwitch(true);
        },
      },
    );
  };

  /**
   * Reads privacyUrl at the press, so a press before the lookup ends opens the built-in page and a
   * later one the address that was received.
   */
  private readonly openPrivacy = (): void => {
    this.props.navigation.navigate('WebPage', {
      title: I18N.getLocale('PRIVACY_STRATEGY'),
      webUrl: this.privacyUrl,
    });
  };

  private readonly openIcpLookup = (): void => {
    this.props.navigation.navigate('WebPage', { webUrl: getBuildSettings().about.icpLookup });
  };

  /**
   * An OEM build shows APP_VERSION, any other build APP_LOCAL_VERSION.
   */
  private renderAppInfo() {
    const support = { color: UserInterfaceStyle.getSupportFontColor() };
    const version = OEMConfiguration.isOEM() ? AppConstants.APP_VERSION : AppConstants.APP_LOCAL_VERSION;
    return (
      <View style={styles.info}>
        <Icon name="app-desktop-icon" style={styles.icon} />
        <Text testID={ABOUT_IDS.TITLE} style={[styles.title, { color: UserInterfaceStyle.getThemeColor() }]}>
          {OEMConfiguration.getAppTitle()}
        </Text>
        <Text testID={ABOUT_IDS.VERSION} style={[styles.small, support]}>
          {version}
        </Text>
        <Text testID={ABOUT_IDS.BUILD_TIME} style={[styles.small, support]}>
          {AppConstants.APP_CREATE_TIME}
        </Text>
      </View>
    );
  }

  /**
   * The switch takes its value from the state and reports presses to onExperienceChange, which
   * must set the state in both directions or the two would drift apart.
   */
  private renderExperience() {
    const border = UserInterfaceStyle.getSettingsBorderColor();
    return (
      <View
        testID={ABOUT_IDS.EXPERIENCE}
        style={[
          styles.row,
          styles.experience,
          { borderColor: border, backgroundColor: UserInterfaceStyle.getForegroundColor() },
        ]}
      >
        <Text style={[styles.rowText, { color: UserInterfaceStyle.getMainFontColor() }]}>
          {I18N.getLocale('JOIN_THE_USER_EXPERIENCE_PLAN')}
        </Text>
        <Switch
          ref={(view) => {
            // React passes null here when the switch unmounts, and setSwitch then skips the view.
            this.experienceSwitch.current = view;
          }}
          testID={ABOUT_IDS.EXPERIENCE_SWITCH}
          value={this.state.switchValue}
          onValueChange={this.onExperienceChange}
          thumbColor={Platform.OS === 'android' ? '#ffffff' : undefined}
          trackColor={{
            false: String(getStyleValueByKey(StyleKeys.switchDisableColor) ?? ''),
            true: UserInterfaceStyle.getThemeColor(),
          }}
        />
      </View>
    );
  }

  private renderBottom() {
    const icp = text(OEMConfiguration.getICPNumber());
    const support = { color: UserInterfaceStyle.getSupportFontColor() };
    return (
      <SafeAreaView style={styles.bottom}>
        {icp ? (
          <ButtonView testID={ABOUT_IDS.ICP} effect={ButtonView.EFFECT.OPACITY} onPress={this.openIcpLookup}>
            <Text style={[styles.small, styles.centred, support]}>{`${icp} >`}</Text>
          </ButtonView>
        ) : null}
        <Text testID={ABOUT_IDS.COPYRIGHT} style={[styles.small, styles.centred, support]}>
          {text(OEMConfiguration.getCopyright())}
        </Text>
      </SafeAreaView>
    );
  }

  /**
   * The row conditions are read here and are not part of the state, so a change in the server's or
   * the app's status shows only at the next render, whatever causes it.
   */
  override render() {
    const border = UserInterfaceStyle.getSettingsBorderColor();
    const main = { color: UserInterfaceStyle.getMainFontColor() };
    return (
      <View
        testID={ABOUT_IDS.PAGE}
        style={[styles.page, { backgroundColor: UserInterfaceStyle.getLayoutBackground() }]}
      >
        <ScrollView style={styles.page}>
          {this.renderAppInfo()}
          {showsVersionRow() ? (
            <VersionListItem
              testID={ABOUT_IDS.VERSION_ROW}
              leftText={I18N.getLocale('VERSION_UPDATE')}
              leftTextStyle={main}
              itemStyle={[styles.versionRow, { borderBottomColor: border }]}
            />
          ) : null}
          {showsForum() ? (
            <CellGroup
              testID={ABOUT_IDS.FORUM}
              cells={arrowItemConfig()[0]}
              navigation={this.props.navigation}
              cellStyle={{ borderColor: border, backgroundColor: UserInterfaceStyle.getForegroundColor() }}
              style={styles.group}
            />
          ) : null}
          {showsExperience() ? this.renderExperience() : null}
          {OEMConfiguration.isHidePrivacyStrategy() ? null : (
            <ButtonView
              testID={ABOUT_IDS.PRIVACY}
              effect={ButtonView.EFFECT.HIGHLIGHT}
              onPress={this.openPrivacy}
              style={[
                styles.row,
                styles.privacy,
                { borderColor: border, backgroundColor: UserInterfaceStyle.getForegroundColor() },
              ]}
            >
              <Text style={[styles.rowText, main]}>{I18N.getLocale('PRIVACY_STRATEGY')}</Text>
            </ButtonView>
          )}
        </ScrollView>
        {this.renderBottom()}
      </View>
    );
  }
}

/**
 * Sizes and spacing only. Colours are added at render because they come from UserInterfaceStyle,
 * and the experience and privacy rows share row and rowText so that they line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  info: { alignItems: 'center', paddingTop: 40, paddingBottom: 30 },
  icon: { width: 58, height: 58, borderRadius: 5 },
  title: { fontSize: 17, marginTop: 12 },
  small: { fontSize: 12, marginTop: 6 },
  centred: { textAlign: 'center' },
  versionRow: { borderBottomWidth: StyleSheet.hairlineWidth },
  group: { marginTop: 15 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  experience: { marginTop: 15, borderTopWidth: 1, borderBottomWidth: 1 },
  privacy: { marginTop: 15, borderBottomWidth: 1 },
  rowText: { fontSize: 15 },
  bottom: { width: '100%', paddingBottom: 15 },
});
