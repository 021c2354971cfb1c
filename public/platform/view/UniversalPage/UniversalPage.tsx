/*
 * Builds the general settings page from the cell records that config() returns. Two exported
 * predicates, one asking the server storage and one the theme storage, decide which groups appear,
 * and a shared helper gives both the same look. Tapping a row is handled by CellGroup, which
 * receives the navigation object for it.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { I18N, MainBoard, ScrollView, UserInterfaceStyle } from '../../../base';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import type { ScreenNavigation, ScreenProps } from '../../../navigation/navigationTypes';
import { CellGroup, type CellRecord } from '../../components/CellGroup';
import config, { GROUP_KEY } from './config';

export const UNIVERSAL_IDS = {
  PAGE: 'GD_AUTO_TEST_UNIVERSAL',
  // The key is upper-cased whole, so languageShift ends the id as LANGUAGESHIFT, with no
  // underscore between the words.
  group: (key: string) => `GD_AUTO_TEST_UNIVERSAL_GROUP_${key.toUpperCase()}`,
} as const;

/** A built-in demo server has no language of its own to store; an OEM demo server does. */
export function showsLanguageGroup(): boolean {
  // Demo true and OEM false is the one combination that hides the group; an OEM flag without the
  // demo flag changes nothing.
  const servers = MainBoard.getInstance().getServerStorage();
  return !(servers.isCurrentDemoServer() && !servers.isCurrentOEMServer());
}

/**
 * Under a custom theme the page offers no way to the light and dark choice.
 */
export function showsStyleGroup(): boolean {
  return !MainBoard.getInstance().getThemeStorage().isCustomTheme();
}

/** The general settings: the interface language and the interface style. */
export default class UniversalPage extends Component<ScreenProps> {
  static navigationOptions = ({ navigation }: { navigation: ScreenNavigation }) =>
    NavigationCreater.createHeaderCoverLeft(() => navigation.goBack(), I18N.getLocale('UNIVERSAL'));

  private group(key: string, cells: CellRecord[]) {
    return (
      <CellGroup
        key={key}
        testID={UNIVERSAL_IDS.group(key)}
        cells={cells}
        navigation={this.props.navigation}
        cellStyle={{
          borderColor: UserInterfaceStyle.getSettingsBorderColor(),
          backgroundColor: UserInterfaceStyle.getForegroundColor(),
        }}
        style={styles.group}
      />
    );
  }

  override render() {
    // Called inside render so that each redraw reads the stored language and the colours again.
    const groups = config();
    return (
      <ScrollView
        testID={UNIVERSAL_IDS.PAGE}
        style={[styles.page, { backgroundColor: UserInterfaceStyle.getLayoutBackground() }]}
      >
        {showsLanguageGroup() ? this.group(GROUP_KEY.LANGUAGE_SHIFT, groups.languageShift) : null}
        {showsStyleGroup()
          ? this.group(GROUP_KEY.USER_INTERFACE_STYLE_SHIFT, groups.userInterfaceStyleShift)
          : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  group: { marginTop: 15 },
});
