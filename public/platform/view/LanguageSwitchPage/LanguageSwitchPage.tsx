/*
 * Lets the user pick the interface language and applies it only once the server has accepted it.
 * Pressing a row changes nothing but `selectedIndex`; the header button emits an event, which the
 * mounted page answers with `save`. An unchanged selection goes back, any other asks for
 * confirmation and then runs `switchTo`. That sends the request, sets and stores the language, and
 * restarts the app or, on iOS, returns to the root screen. A refused or failed request leaves the
 * device's language as it was.
 */
import { Component } from 'react';
import { DeviceEventEmitter, StyleSheet, View, type EmitterSubscription } from 'react-native';
import {
  Alert,
  apiStore,
  Device,
  I18N,
  IconCell,
  MainBoard,
  ScrollView,
  UserInterfaceStyle,
} from '../../../base';
import { DXConstants } from '../../../base/constants/dxconstants/DXConstants';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import type { ModalTag } from '../../../mobile-base/src/basic/Portal';
import type { ScreenNavigation, ScreenProps } from '../../../navigation/navigationTypes';
import { Button } from '../../components/CellGroup';

/** The header's save button tells the mounted page through this event. */
export const SAVE_LANGUAGE = 'saveLanguage';

export const LANGUAGE_IDS = {
  PAGE: 'GD_AUTO_TEST_LANGUAGE_SWITCH',
  // The number is the position in `LANGUAGE_CHOICES`, so reordering the choices moves the ids with
  // them.
  row: (index: number) => `GD_AUTO_TEST_LANGUAGE_SWITCH_ROW_${index}`,
} as const;

/** Follow the system first, then the five languages of the text tables. */
export const LANGUAGE_CHOICES: readonly string[] = [
  I18N.LANGUAGE.auto,
  I18N.LANGUAGE.zh_CN,
  I18N.LANGUAGE.zh_TW,
  I18N.LANGUAGE.en_US,
  I18N.LANGUAGE.ja_JP,
  I18N.LANGUAGE.ko_KR,
];

export function choiceTitle(language: string): string {
  // The empty text stands for following the system, so it gets its own label instead of a lookup
  // by language.
  return language === ''
    ? I18N.getLocale('FOLLOW_SYSTEM_LANGUAGE')
    : I18N.getLanguageNameWithLanguage(language);
}

/** What the server keeps: the empty text to follow the system, else the locale name ("en_US"). */
export function serverLanguage(language: string): string {
  return language === '' ? '' : I18N.convertLanguageToLocale(language);
}

/** The row of the stored language; the first row when there is none or it is not a choice. */
export function initialIndex(stored: string | null | undefined): number {
  // With "ja-JP" the lookup gives 4; with "fr-FR" it gives -1, which becomes row 0.
  const index = LANGUAGE_CHOICES.indexOf(stored ?? '');
  return index < 0 ? 0 : index;
}

/** Only the text "success" counts, bare or as the answer's `data` (should an answer reach us unwrapped). */
export function isSwitched(answer: unknown): boolean {
  if (answer === 'success') return true;
  // `typeof null` is also "object", so null has to be excluded before `data` is read.
  return typeof answer === 'object' && answer !== null && (answer as { data?: unknown }).data === 'success';
}

interface LanguageState {
  selectedIndex: number;
}

function appStorage() {
  return MainBoard.getInstance().getAppStorage();
}

/** The interface language: stored on the signed-in server first, then on the device, then a restart. */
export default class LanguageSwitchPage extends Component<ScreenProps, LanguageState> {
  /**
   * The header is built by a static function that has no reference to the page instance, which is
   * why the save button emits an event instead of calling `save`.
   */
  static navigationOptions = ({ navigation }: { navigation: ScreenNavigation }) =>
    NavigationCreater.createCompleteHeaderTitle(
      NavigationCreater.createDefaultLeftButton(() => navigation.goBack()),
      NavigationCreater.createDefaultRightButton(
        () => DeviceEventEmitter.emit(SAVE_LANGUAGE, {}),
        I18N.getLocale('SAVE'),
      ),
      I18N.getLocale('LANGUAGE'),
    );

  /**
   * Read once at construction and never updated, this is the row `save` compares with. It must
   * stay above `state`, because fields are initialised in order and `state` starts from it.
   */
  private readonly openedIndex = initialIndex(appStorage().getUserLanguage());
  private saveListener: EmitterSubscription | null = null;
  /**
   * The alert this page has open, if there is one, so that leaving the page can take it down.
   */
  private alertTag: ModalTag | null = null;
  private unmounted = false;

  override state: LanguageState = { selectedIndex: this.openedIndex };

  override componentDidMount(): void {
    // React's Strict Mode can unmount and remount the same instance in development; without this
    // reset the flag would stay true and the failure alert would be suppressed.
    this.unmounted = false;
    this.saveListener = DeviceEventEmitter.addListener(SAVE_LANGUAGE, this.save);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    // A subscription left behind would let a later save event navigate on behalf of a page that is
    // gone.
    this.saveListener?.remove();
    this.saveListener = null;
    Alert.dismissAlert(this.alertTag);
    this.alertTag = null;
  }

  /**
   * An arrow function, so `this` still is the page when the event emitter calls it. The row is
   * read once here, and the confirm button uses that value even if the selection changes
   * afterwards.
   */
  private readonly save = (): void => {
    const { selectedIndex } = this.state;
    if (selectedIndex === this.openedIndex) {
      this.props.navigation.goBack();
      return;
    }
    const ios = Device.isIOSPlatform();
    this.alertTag = Alert.alert(
      undefined,
      I18N.getLocale(ios ? 'WANT2_RELOGIN_2SHIFT_LANGUAGE_ALERT' : 'WANT2_RESTART_2SHIFT_LANGUAGE_ALERT'),
      {
        text: I18N.getLocale(ios ? 'RELOGIN' : 'RESTART'),
        onPress: () => {
          // This alert is answered, so its tag is given up before the switch starts; a failure
          // alert may put its own tag here later.
          this.alertTag = null;
          void this.switchTo(LANGUAGE_CHOICES[selectedIndex] ?? '');
        },
      },
      {
        text: I18N.getLocale('CANCEL'),
        onPress: () => {
          this.alertTag = null;
        },
      },
    );
  };

  private async switchTo(language: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await apiStore.globalApi.updateUserLanguage({ language: serverLanguage(language) });
    } catch {
      // A failed request becomes an answer that `isSwitched` rejects, so network errors and
      // refusals share one path below.
      answer = undefined;
    }
    if (!isSwitched(answer)) {
      // After the page has left, no alert is opened, since the unmount that would dismiss it is
      // already over. A success has no such check: the server has changed by then, so the device
      // follows.
      if (!this.unmounted) this.alertTag = Alert.alert(I18N.getLocale('SWITCH_LANGUAGE_FAILED'));
      return;
    }
    // Setting and storing come before the restart or the navigation, so that whatever starts next
    // finds the new language.
    I18N.setLanguage(language);
    appStorage().setUserLanguage(language);
    if (Device.isIOSPlatform()) this.props.navigation.dispatch({ type: DXConstants.BACK_ROOT });
    else Device.restartApp();
  }

  /**
   * The title colour is the only mark of the selection. The cell itself is disabled, and the
   * button around it takes the press.
   */
  override render() {
    const { selectedIndex } = this.state;
    return (
      <ScrollView
        testID={LANGUAGE_IDS.PAGE}
        style={[styles.page, { backgroundColor: UserInterfaceStyle.getLayoutBackground() }]}
      >
        {LANGUAGE_CHOICES.map((language, index) => (
          <Button
            key={language || 'auto'}
            testID={LANGUAGE_IDS.row(index)}
            style={{ backgroundColor: UserInterfaceStyle.getForegroundColor() }}
            onPress={() => this.setState({ selectedIndex: index })}
          >
            <View>
              <IconCell
                title={choiceTitle(language)}
                titleStyle={{
                  fontSize: 15,
                  color:
                    index === selectedIndex
                      ? UserInterfaceStyle.getMainBlueColor()
                      : UserInterfaceStyle.getMainFontColor(),
                }}
                disabled
              />
            </View>
          </Button>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
