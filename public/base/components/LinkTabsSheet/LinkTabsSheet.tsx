/*
 * Opens a sheet of links and draws the title bar that can lead to it. One tab gives a plain
 * selection sheet; several give a tab sheet whose pages are LinkSpinner lists. Both the sheet and
 * the bar put a tapped title to an interceptor, where true ends the handling and false lets the
 * default action follow. `openTag` is shared by the whole module, so a new sheet replaces the
 * previous one whoever opened it.
 */
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Portal, { type ModalTag } from '../../../mobile-base/src/basic/Portal';
import Alert from '../Alert/Alert';
import { HorizontalTitleTabBar } from '../TabBar';
import type { TabBarRenderProps, TabKey, TabPageProps } from '../TabLayout';
import LinkSpinner, { type LinkEntry } from './LinkSpinner';

// The sheet of link tabs ("Drill", "Jump", "Others") one touch offers, and the slim bar of their titles
// that the link tooltip draws under its text.

export interface LinkTabSheetEntry {
  title: string;
  execute: (...args: unknown[]) => unknown;
}

export interface LinkTabSheetTab {
  title: string;
  selectedTitle?: string;
  links: LinkTabSheetEntry[];
  size?: number;
  key?: TabKey;
}

/** Answers true when it has dealt with the tap on tab `index` itself. */
export type LinkTabTitleInterceptor = (
  tabs: LinkTabSheetTab[],
  key: TabKey | undefined,
  index: number,
) => boolean;

export type LinkTabActivated = (key: TabKey | undefined, index: number) => void;

/** The parts of a link tooltip theme the entry bar reads. */
export interface LinkTabsEntryBarTheme {
  linkTabsSheetEntryBar?: {
    container?: StyleProp<ViewStyle>;
    separatorColor?: string;
    titleText?: StyleProp<TextStyle>;
  };
}

const SHEET_BAR_HEIGHT = 36;
const ENTRY_BAR_HEIGHT = 30;
const SELECTION_STYLE = { fontSize: 14 };

interface SheetTab extends LinkTabSheetTab {
  key: TabKey;
}

// The sheet this module opened last; one is open at a time.
let openTag: ModalTag | undefined;

/**
 * The tag is forgotten along with the sheet, so a repeated call does nothing.
 */
function closeOpenSheet(): void {
  if (openTag === undefined) return;
  Portal.closeModal(openTag);
  openTag = undefined;
}

/**
 * The defaults differ on purpose of use: false lets a title tap in the sheet switch tabs, while
 * true makes a tap on the entry bar do nothing unless the caller supplies a handler.
 */
const answerFalse: LinkTabTitleInterceptor = () => false;
const answerTrue: LinkTabTitleInterceptor = () => true;

function showLinkTabsSheet(
  tabs: LinkTabSheetTab[] = [],
  initialIndex = 0,
  interceptor: LinkTabTitleInterceptor = answerFalse,
): void {
  // This must precede the closing below, so that a call without tabs leaves an open sheet alone.
  if (!Array.isArray(tabs) || tabs.length === 0) return;
  // The tag need not be cleared here, because both branches below overwrite it.
  if (openTag !== undefined) Portal.closeModal(openTag);
  if (tabs.length === 1) {
    const links = tabs[0]!.links;
    openTag = Alert.selectionSheet(
      '',
      {},
      links.map((link) => link.title),
      SELECTION_STYLE,
      (index: number) => {
        // Cleared before the link runs: if the link opens another sheet, that sheet's tag must not
        // be wiped afterwards.
        openTag = undefined;
        links[index]?.execute();
      },
    );
    return;
  }
  // The tab layout needs a key per tab; taps hand back the tab's own key.
  const sheetTabs: SheetTab[] = tabs.map((tab, index) => ({ ...tab, key: tab.key ?? `link-tab-${index}` }));
  const renderTopBar = (props: TabBarRenderProps<SheetTab>): ReactElement => (
    <HorizontalTitleTabBar
      tabs={props.tabs}
      activeTabIndex={props.activeTabIndex}
      onTabActivated={(key, index) => {
        // The interceptor gets the caller's own tab list and key, which may be undefined, not the
        // copies with generated keys.
        if (interceptor(tabs, tabs[index]?.key, index)) {
          closeOpenSheet();
          return;
        }
        // The layout knows the tabs by their completed keys, so the key from the bar is passed on
        // here unchanged.
        props.onTabActivated(key, index);
      }}
      style={{ width: props.style.width, height: SHEET_BAR_HEIGHT }}
    />
  );
  const renderTab = (tab: SheetTab, _index: number, props: TabPageProps): ReactElement => (
    <LinkSpinner
      testID="LINK_TABS_SHEET_LIST"
      links={tab.links as LinkEntry[]}
      style={props.style}
      onLinkExecuted={closeOpenSheet}
    />
  );
  // Keeps the start tab in range: with three tabs, 5 becomes 2 and -1 becomes 0. A fraction or NaN
  // falls back to 0.
  const first = Number.isInteger(initialIndex) ? Math.min(Math.max(initialIndex, 0), tabs.length - 1) : 0;
  openTag = Alert.tabSheet(sheetTabs, first, renderTab, renderTopBar);
}

/**
 * A tap is settled in a fixed order: `onTabActivated` if given, otherwise the interceptor, and the
 * sheet only when that answers false. The active index is -1, which is no tab's index, as the bar
 * only offers titles and has no current page.
 */
function renderLinkTabsSheetEntryBar(
  tabs: LinkTabSheetTab[],
  theme: LinkTabsEntryBarTheme | undefined,
  interceptor: LinkTabTitleInterceptor = answerTrue,
  onTabActivated?: LinkTabActivated,
): ReactElement {
  const bar = theme?.linkTabsSheetEntryBar;
  const barTabs = tabs.map((tab, index) => ({ key: tab.key ?? `link-tab-${index}`, title: tab.title }));
  return (
    <HorizontalTitleTabBar
      testID="LINK_TABS_SHEET_ENTRY_BAR"
      tabs={barTabs}
      activeTabIndex={-1}
      separatorWidth={1}
      separatorColor={bar?.separatorColor}
      titleTextStyle={bar?.titleText}
      style={[{ height: ENTRY_BAR_HEIGHT }, bar?.container]}
      onTabActivated={(_key, index) => {
        const key = tabs[index]?.key;
        if (typeof onTabActivated === 'function') {
          onTabActivated(key, index);
          return;
        }
        // The sheet opens at the tapped tab and receives the same interceptor, so title taps
        // inside it are put to the same function.
        if (!interceptor(tabs, key, index)) showLinkTabsSheet(tabs, index, interceptor);
      }}
    />
  );
}

const LinkTabsSheet = {
  showLinkTabsSheet,
  renderLinkTabsSheetEntryBar,
};

export { LinkSpinner };
export default LinkTabsSheet;
