/*
 * Lists the rows of the config table in sections and acts on a press. A row of the navigator kind
 * goes to the DevPane route with its title and component as params; the coverage row opens a
 * window over the current screen instead. The view holds no state, and the table is built anew at
 * each render.
 */
import { Component } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { Ids } from '../../../../base/constants/Ids';
import NavigationCreater from '../../../../base/view/navigation/navigationCreater';
import type { ScreenProps } from '../../../../navigation/navigationTypes';
import CoverageWindow from '../../CoverageWindow';
import { createConfig, type DevRow, type DevSection } from './componentConfig';

export const DEV_VIEW_IDS = {
  PAGE: `${Ids.TEST_PREFIX}DEV_VIEW`,
  // Builds a row's test id from its key, so two rows with one key could not be told apart.
  row: (key: string) => `${Ids.TEST_PREFIX}DEV_ROW_${key}`,
} as const;

/**
 * Must equal the key of the coverage row in the config table, or pressing that row does nothing.
 */
const COVERAGE_KEY = 'codeCoverageStatistics';

/** The developer tab's list of developer options and showcases. */
export default class DevView extends Component<ScreenProps> {
  static navigationOptions = () => NavigationCreater.createHeaderOnlyTitle('');

  /**
   * Options are spread beside the title, so the pane finds component at the top level of its
   * params. A portal row with any key but the coverage one is ignored: a new portal row needs its
   * own branch here.
   */
  private readonly onPressRow = (row: DevRow): void => {
    if (row.viewType === 'navigator') {
      this.props.navigation?.navigate('DevPane', { title: row.title, ...row.options });
    } else if (row.key === COVERAGE_KEY) {
      CoverageWindow.show();
    }
  };

  /**
   * The arrow marks rows that lead to another page; portal rows go without it.
   */
  private readonly renderRow = ({ item }: { item: DevRow }) => (
    <Pressable testID={DEV_VIEW_IDS.row(item.key)} style={styles.row} onPress={() => this.onPressRow(item)}>
      <Text style={styles.rowTitle}>{item.title}</Text>
      {item.viewType === 'navigator' ? <Text style={styles.arrow}>➤</Text> : null}
    </Pressable>
  );

  private readonly renderSectionHeader = ({ section }: { section: DevSection }) => (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{section.title}</Text>
    </View>
  );

  /**
   * The first batch of 25 is larger than the table's twelve rows and two headers, so the whole
   * list is drawn at once. Sticky headers are switched off explicitly because their default
   * differs between iOS and Android.
   */
  override render() {
    return (
      <SectionList<DevRow, DevSection>
        testID={DEV_VIEW_IDS.PAGE}
        style={styles.page}
        sections={createConfig()}
        keyExtractor={(row) => row.key}
        renderItem={this.renderRow}
        renderSectionHeader={this.renderSectionHeader}
        ItemSeparatorComponent={Separator}
        initialNumToRender={25}
        stickySectionHeadersEnabled={false}
      />
    );
  }
}

/**
 * The list puts this between neighbouring rows of a section, not above its first row or below its
 * last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sectionHeader: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 8, backgroundColor: '#F5F5F5' },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  row: {
    height: 48,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  rowTitle: { fontSize: 15, color: '#333333' },
  arrow: { fontSize: 14, color: '#999999' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 15 },
});
