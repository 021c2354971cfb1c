import { ScrollView, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Portal, { type ModalTag } from '../../../mobile-base/src/basic/Portal';
import Alert from '../Alert/Alert';
import { HorizontalTitleTabBar } from '../TabBar';
import type { TabBarRenderProps } from '../TabLayout';

// The sheet of link tabs ("Drill", "Jump", "Others") a touched chart point or form offers.

export interface LinkTabSheetEntry {
  title: string;
  execute: (...args: unknown[]) => unknown;
}

export interface LinkTabSheetTab {
  title: string;
  selectedTitle?: string;
  links: LinkTabSheetEntry[];
  size?: number;
}

export type LinkTabTitleInterceptor = (
  tabs: LinkTabSheetTab[],
  tab: LinkTabSheetTab,
  index: number,
) => boolean;

const ROW_HEIGHT = 36;
const LIST_MAX_HEIGHT = 180;
const BAR_HEIGHT = 36;

let openTag: ModalTag | undefined;

function close(): void {
  if (openTag === undefined) return;
  Portal.closeModal(openTag);
  openTag = undefined;
}

const LinkTabsSheet = {
  /** Shows the tabs; one tab is a plain selection sheet. Running an entry closes the sheet. */
  showLinkTabsSheet(tabs: LinkTabSheetTab[], activeIndex = 0, interceptor?: LinkTabTitleInterceptor): void {
    if (!Array.isArray(tabs) || tabs.length === 0) return;
    close();
    if (tabs.length === 1) {
      const entries = tabs[0]!.links;
      openTag = Alert.selectionSheet(
        '',
        {},
        entries.map((entry) => entry.title),
        { fontSize: 14 },
        (index: number) => {
          openTag = undefined;
          entries[index]?.execute();
        },
      );
      return;
    }
    const sheetTabs = tabs.map((tab, index) => ({ ...tab, key: index }));
    const renderTopBar = (props: TabBarRenderProps<(typeof sheetTabs)[number]>) => (
      <HorizontalTitleTabBar
        tabs={props.tabs}
        activeTabIndex={props.activeTabIndex}
        onTabActivated={(key, index) => {
          if (interceptor?.(tabs, tabs[index]!, index)) {
            close();
            return;
          }
          props.onTabActivated(key, index);
        }}
        style={{ width: props.style.width, height: BAR_HEIGHT }}
      />
    );
    openTag = Alert.tabSheet(
      sheetTabs,
      Math.min(Math.max(activeIndex, 0), tabs.length - 1),
      (tab) => (
        <ScrollView style={styles.list as StyleProp<ViewStyle>}>
          {tab.links.map((entry, index) => (
            <TouchableOpacity
              key={index}
              style={styles.row}
              onPress={() => {
                close();
                entry.execute();
              }}
            >
              <Text style={styles.text}>{entry.title}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ),
      renderTopBar,
    );
  },
  closeLinkTabsSheet: close,
};

const styles = StyleSheet.create({
  list: { maxHeight: LIST_MAX_HEIGHT },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 14 },
});

export default LinkTabsSheet;
