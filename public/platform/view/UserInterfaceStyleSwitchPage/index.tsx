/*
 * Lets the user follow the device's light or dark style or fix the app to one of them.
 * UserInterfaceStyle holds the actual setting; the page reads it, changes it through the lock and
 * unlock calls, and then refreshes itself. A listener, kept from mount to unmount, refreshes it
 * for changes made elsewhere. The lock and unlock calls return promises that tell whether the
 * choice was stored, and these are used only for a warning toast.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { I18N, ScrollView, Toast, UserInterfaceStyle } from '../../../base';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import type { ScreenNavigation, ScreenProps } from '../../../navigation/navigationTypes';
import { Cell, CellGroup, type CellRecord } from '../../components/CellGroup';

const { CELL_TYPE, EVENT_TYPE } = Cell;

export const STYLE_IDS = {
  PAGE: 'GD_AUTO_TEST_USER_INTERFACE_STYLE',
  SYSTEM: 'GD_AUTO_TEST_USER_INTERFACE_STYLE_SYSTEM',
  LIGHT: 'GD_AUTO_TEST_USER_INTERFACE_STYLE_LIGHT',
  DARK: 'GD_AUTO_TEST_USER_INTERFACE_STYLE_DARK',
} as const;

interface StyleState {
  dark: boolean;
  locked: boolean;
}

/** A choice the storage refused holds for this run, and the user hears so. */
function sayIfNotStored(stored: Promise<boolean>): void {
  // Nothing waits for this promise: the page refreshes at once, and the toast may follow later if
  // the result is false.
  void stored.then((done) => {
    if (!done) Toast.show(I18N.getLocale('STYLE_NOT_STORED'), Toast.WARNING);
  });
}

/** Following off keeps the style shown now; following on hands the choice back to the device. */
export function setFollowSystem(follow: boolean): void {
  // Switching off reads the style on show before locking. If the device is dark at that moment,
  // isDarkContent() is true and the app is locked to dark, so the look does not jump.
  sayIfNotStored(
    follow
      ? UserInterfaceStyle.unlockAutoChange()
      : UserInterfaceStyle.isDarkContent()
        ? UserInterfaceStyle.lockToDarkContent()
        : UserInterfaceStyle.lockToLightContent(),
  );
}

function titleColour(current: boolean) {
  return { color: current ? UserInterfaceStyle.getThemeColor() : UserInterfaceStyle.getMainFontColor() };
}

/**
 * The value of current is fixed when the row is built. After a change the rows must be built
 * again, or the old row would stay inactive and the new one tappable.
 */
function styleRow(id: string, titleKey: string, testID: string, current: boolean, lock: () => void) {
  return {
    id,
    type: CELL_TYPE.NORMAL,
    cellConfig: { title: I18N.getLocale(titleKey), titleStyle: titleColour(current), testID },
    clickEvent: {
      buttonConfig: { effect: ButtonView.EFFECT.OPACITY },
      // The row of the style in use does nothing.
      event: { type: EVENT_TYPE.CLICK, onClick: () => (current ? undefined : lock()) },
    },
  } satisfies CellRecord;
}

/** Follows the device's light or dark style, or fixes the app to one of them. */
export default class UserInterfaceStyleSwitchPage extends Component<ScreenProps, StyleState> {
  static navigationOptions = ({ navigation }: { navigation: ScreenNavigation }) =>
    NavigationCreater.createHeaderCoverLeft(
      () => navigation.goBack(),
      I18N.getLocale('USER_INTER_FACE_STYLE'),
    );

  override state: StyleState = {
    dark: UserInterfaceStyle.isDarkContent(),
    locked: UserInterfaceStyle.isAutoChangeLocked(),
  };

  /**
   * A field holding one function, because removal must be given the same reference that was added;
   * a new arrow function at unmount would leave the listener behind.
   */
  private readonly onStyle = (): void => this.refresh();

  override componentDidMount(): void {
    UserInterfaceStyle.addUserInterfaceStyleListener(this.onStyle);
  }

  override componentWillUnmount(): void {
    UserInterfaceStyle.removeUserInterfaceStyleListener(this.onStyle);
  }

  /**
   * Setting the state is what triggers the redraw, and render then asks UserInterfaceStyle itself
   * for the current values.
   */
  private refresh(): void {
    this.setState({
      dark: UserInterfaceStyle.isDarkContent(),
      locked: UserInterfaceStyle.isAutoChangeLocked(),
    });
  }

  private readonly onFollowChange = (follow: boolean): void => {
    setFollowSystem(follow);
    this.refresh();
  };

  /**
   * Reached only from the row of the style not in use, since styleRow drops taps on the current
   * one.
   */
  private lock(dark: boolean): void {
    sayIfNotStored(dark ? UserInterfaceStyle.lockToDarkContent() : UserInterfaceStyle.lockToLightContent());
    this.refresh();
  }

  override render() {
    const cellStyle = {
      borderColor: UserInterfaceStyle.getSettingsBorderColor(),
      backgroundColor: UserInterfaceStyle.getForegroundColor(),
    };
    // Read once for the whole render, so the switch and the fixed rows agree with each other.
    const locked = UserInterfaceStyle.isAutoChangeLocked();
    const dark = UserInterfaceStyle.isDarkContent();
    const follow: CellRecord[] = [
      {
        id: 'system',
        type: CELL_TYPE.SWITCH,
        cellConfig: {
          title: I18N.getLocale('FOLLOW_SYSTEM_USER_INTER_FACE_STYLE'),
          value: !locked,
          onSwitchChange: this.onFollowChange,
          testID: STYLE_IDS.SYSTEM,
        },
      },
    ];
    // The two rows get opposite flags, so exactly one is coloured as current and exactly one
    // reacts to a tap.
    const fixed: CellRecord[] = [
      styleRow('lightContentCell', 'LIGHT_CONTENT', STYLE_IDS.LIGHT, !dark, () => this.lock(false)),
      styleRow('darkContentCell', 'DARK_CONTENT', STYLE_IDS.DARK, dark, () => this.lock(true)),
    ];
    // The groups depend on separate conditions. Supported and not locked shows the switch alone;
    // unsupported and locked shows the two fixed rows alone; supported and locked shows both.
    return (
      <ScrollView
        testID={STYLE_IDS.PAGE}
        style={[styles.page, { backgroundColor: UserInterfaceStyle.getLayoutBackground() }]}
      >
        {UserInterfaceStyle.isDarkContentSupported() ? (
          <CellGroup cells={follow} cellStyle={cellStyle} style={styles.group} />
        ) : null}
        {locked ? <CellGroup cells={fixed} cellStyle={cellStyle} style={styles.group} /> : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  group: { marginTop: 15 },
});
