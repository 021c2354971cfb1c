/*
 * Puts three tab bars and two tab layouts in one scrolling page, each under its own test id. The
 * top and bottom bars are controlled: a selection sets an index in state, which returns as
 * selectedIdOrIndex. The right-aligned bar stays on its first title, having no handler. The
 * layouts are given no active index from here; the first reports activations, which are appended
 * to a text, and draws its buttons through PageBar, while the second only starts on another page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import TabBar from '../../../public/base/components/TabBar';
import type { TabTitle } from '../../../public/base/components/TabBar';
import TabLayout, { type TabBarRenderProps } from '../../../public/base/components/TabLayout';

// Tab bars and the tab layout on one screen: a top menu that overflows its
// bar, one whose few titles sit at the right end, a bottom menu with
// separators, and swipeable pages with a bar of their own.

const fixedFont = { color: '#333333', fontSize: 12 };
const selectedFont = { color: '#1FADE5', fontSize: 12 };
const indicator = { width: 2, color: '#1FADE5', style: 'solid' };

/**
 * Ids and texts follow the index, so makeTitles(2) gives t0 and t1. The extra fields are spread
 * last and therefore override the shared fonts and indicator as well as adding to them.
 */
function makeTitles(count: number, extra: Partial<TabTitle> = {}): TabTitle[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `t${index}`,
    text: `Tab ${index}`,
    fontStyle: fixedFont,
    selectedFontStyle: selectedFont,
    indicator,
    ...extra,
  }));
}

/**
 * Five tabs of at least 92 need 460 in a bar 360 wide, which is what makes the top menu overflow.
 */
const FIVE = makeTitles(5);
const TWO = makeTitles(2);
/**
 * Every title carries the separator, the last one included; which of them are drawn is left to the
 * bar.
 */
const SEPARATED = makeTitles(3, { separator: { width: 3, color: '#FF0000', style: 'solid' } });
const PAGES = [{ key: 'p0' }, { key: 'p1' }, { key: 'p2' }];

/**
 * The bar styles and the titles live at module level, so the bars receive the same objects on
 * every render and a state change passes them only a new index.
 */
const topStyle = { width: 360, height: 40 };
const rightStyle = { width: 360, height: 40 };
const bottomStyle = { width: 300, height: 50 };

/**
 * Draws one button per tab and brackets the active one: with index 1 active the labels read 0,
 * [1], 2. It holds no state; a press goes to the layout's callback, and the brackets move when
 * activeTabIndex comes back changed.
 */
function PageBar({ tabs, activeTabIndex, onTabActivated }: TabBarRenderProps) {
  return (
    <View style={styles.pageBar}>
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.key}
          testID={`PAGE_BAR_${index}`}
          style={styles.pageButton}
          onPress={() => onTabActivated(tab.key, index)}
        >
          <Text>{index === activeTabIndex ? `[${index}]` : String(index)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default function TabsShowcase() {
  const [top, setTop] = useState(0);
  const [bottom, setBottom] = useState(0);
  // Keys are appended and never removed, so a repeated activation of the same page shows up as a
  // second entry.
  const [activations, setActivations] = useState<string[]>([]);
  return (
    <ScrollView testID="SHOWCASE_TABS" style={styles.page}>
      <View testID="TOP_MENU">
        <TabBar
          type="topMenu"
          titles={FIVE}
          selectedIdOrIndex={top}
          minTabWidth={92}
          style={topStyle}
          onTitleSelected={(_id: string, index: number) => setTop(index)}
        />
      </View>
      <View testID="RIGHT_MENU" style={styles.gap}>
        <TabBar
          type="topMenu"
          titleWidthRule="fixedSpacing"
          tabAlign="right"
          titles={TWO}
          selectedIdOrIndex={0}
          style={rightStyle}
        />
      </View>
      <View testID="BOTTOM_MENU" style={styles.gap}>
        <TabBar
          type="bottomMenu"
          titles={SEPARATED}
          selectedIdOrIndex={bottom}
          style={bottomStyle}
          onTitleSelected={(_id: string, index: number) => setBottom(index)}
        />
      </View>
      <Text testID="BOTTOM_SELECTED">{String(bottom)}</Text>
      <View testID="PAGES" style={styles.gap}>
        <TabLayout
          tabs={PAGES}
          swipeable
          animated
          supportSwipeableAndAnimated
          style={styles.pages}
          onTabActivated={(key) => setActivations((list) => [...list, String(key)])}
          renderTab={(tab, _index, props) => (
            <View testID={`PAGE_${tab.key}`} style={[props.style, styles.pageBody]}>
              <Text>{tab.key}</Text>
            </View>
          )}
          renderBottomBar={(props) => <PageBar {...props} />}
        />
      </View>
      <Text testID="PAGE_ACTIVATIONS">{activations.join(',')}</Text>
      <View testID="PAGES_FROM_SECOND" style={styles.gap}>
        <TabLayout
          tabs={PAGES}
          initialTabIndex={1}
          style={styles.pages}
          renderTab={(tab, _index, props) => (
            <View style={[props.style, styles.pageBody]}>
              <Text>{`from ${tab.key}`}</Text>
            </View>
          )}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Page buttons share the bar's width equally through flex, a third each for the three pages. The
 * layouts have a fixed size because they sit in a scroll view, whose content has no bounded height
 * to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { marginTop: 16 },
  pages: { width: 300, height: 160 },
  pageBody: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F4' },
  pageBar: { flexDirection: 'row', height: 30 },
  pageButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
