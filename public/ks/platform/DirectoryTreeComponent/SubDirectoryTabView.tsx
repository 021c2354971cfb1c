// An analysis subject's contents in four tabs by resource kind: all, widgets, dashboards, documents.
import { forwardRef, memo, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { I18N, Icon, IconCell, StyleKeys, UserInterfaceStyle } from '../../../base';
import CellList from '../../../platform/components/DirectoryView/ui/CellList';
import constants from '../../../platform/components/DirectoryView/ui/constants';
import type { ListNode } from '../../../platform/components/DirectoryView/ui/types';
import SUBJECT_RESOURCE_TYPE from '../../constants/KSCst/subjectResourceType';

const KIND = SUBJECT_RESOURCE_TYPE;
/**
 * Shares one number space with the resource kinds, as it is a key in the same maps; it must stay
 * different from each of them.
 */
const ALL = 0;

/** The tabs, in order: their kind and title key. */
export const SUBJECT_TABS = [
  { kind: ALL, titleKey: 'KS_ALL' },
  { kind: KIND.WIDGET, titleKey: 'KS_WIDGET' },
  { kind: KIND.REPORT, titleKey: 'KS_DASHBOARD' },
  { kind: KIND.DOC, titleKey: 'KS_DOC' },
] as const;

/**
 * A kind missing here gives its row an undefined icon; such a child can still appear under the all
 * tab.
 */
const ICONS: Readonly<Record<number, string>> = {
  [KIND.REPORT]: 'ks-dir_icon_report',
  [KIND.WIDGET]: 'ks-dir_icon_widget',
  [KIND.DOC]: 'ks-dir_icon_doc',
};

/** What the view reads of a node: the list's fields and the record the kind comes from. */
export interface SubjectNode extends ListNode {
  /**
   * Left unknown because kindOf does the conversion and copes with a missing record.
   */
  originalData?: { resourceType?: unknown };
}

export interface SubDirectoryTabViewProps {
  currentNode?: SubjectNode;
  navigateNode?: (node: SubjectNode) => void;
  [prop: string]: unknown;
}

function color(key: string): string {
  // The fallback keeps a missing colour from becoming the text "undefined".
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

function kindOf(node: SubjectNode): number {
  // A numeric string such as '2' becomes 2. A missing record gives NaN, which equals no tab's
  // kind, so that child is listed under all alone.
  return Number(node.originalData?.resourceType);
}

/** The children by tab kind, in their order; every child is under the all tab. */
export function groupByKind(children: readonly SubjectNode[]): Map<number, SubjectNode[]> {
  // Seeding an empty list per tab makes the lookup of the all tab certain and lets a kind without
  // a tab fall out at the optional call. Children of kinds 2, 1, 3, 1 give four under all, one
  // under 2, two under 1 and none under 5.
  const groups = new Map<number, SubjectNode[]>(SUBJECT_TABS.map(({ kind }) => [kind, []]));
  for (const child of children) {
    groups.get(ALL)!.push(child);
    const kind = kindOf(child);
    // Number turns null into 0, which is the all tab's key; without this test such a child would
    // be listed there twice.
    if (kind !== ALL) groups.get(kind)?.push(child);
  }
  return groups;
}

function EmptyPage() {
  return (
    <View testID="KS_SUBJECT_EMPTY" style={styles.empty}>
      <Icon name="ks-directory_empty" />
      <Text style={[styles.emptyText, { color: color(StyleKeys.supportFontColor) }]}>
        {I18N.getLocale('KS_NO_CONTENT')}
      </Text>
    </View>
  );
}

function Page({ items, navigateNode }: { items: SubjectNode[]; navigateNode?: (node: SubjectNode) => void }) {
  if (items.length === 0) return <EmptyPage />;
  const last = items.length - 1;
  // The cells are passed as disabled, and the press is handled through the list's onPressItem.
  // Only the last row hides its bottom border, so the borders separate rows.
  return (
    <CellList
      data={items}
      onPressItem={({ item }) => navigateNode?.(item as SubjectNode)}
      renderItem={({ item, index }) => (
        <IconCell
          icon={ICONS[kindOf(item as SubjectNode)]}
          title={item.getTitle()}
          showArrow={item.isFolder()}
          arrowSize={18}
          arrowColor={color(StyleKeys.inactiveColor)}
          height={constants.CEll_ROW_HEIGHT}
          iconStyle={styles.icon}
          style={{ backgroundColor: color(StyleKeys.commonBackgroundColor) }}
          disabled
          hideTopBorder
          hideBottomBorder={index === last}
        />
      )}
    />
  );
}

/**
 * Compares what a row draws: ID, title, kind and whether it is a folder, position by position. A
 * node field newly used in a row has to be added here, or a change in it would not reach the
 * screen.
 */
function sameChildren(a: readonly SubjectNode[], b: readonly SubjectNode[]): boolean {
  // Equal length is also what makes the indexed reads of the second list below sound.
  if (a.length !== b.length) return false;
  return a.every(
    (node, at) =>
      node === b[at] ||
      (node.getId() === b[at]!.getId() &&
        node.getTitle() === b[at]!.getTitle() &&
        kindOf(node) === kindOf(b[at]!) &&
        node.isFolder() === b[at]!.isFolder()),
  );
}

function SubDirectoryTabViewInner({ currentNode, navigateNode }: SubDirectoryTabViewProps, ref: Ref<View>) {
  const [selected, setSelected] = useState<number>(ALL);
  // The list each tab showed when it was left; only the selected tab's page follows the node.
  const [kept, setKept] = useState<ReadonlyMap<number, SubjectNode[]>>(() => new Map());
  // Grouped afresh on each render, so the selected tab shows the node's present children; a
  // missing node counts as having none.
  const groups = groupByKind((currentNode?.getChildNodes() as SubjectNode[] | undefined) ?? []);
  const select = (kind: number): void => {
    // Pressing the open tab again leaves the kept lists alone.
    if (kind === selected) return;
    const current = groups.get(selected) ?? [];
    // Stores the list of the tab being left, taken before the selection moves. The map is copied
    // because React compares state by reference and would miss a change made in place.
    setKept((previous) => new Map(previous).set(selected, current));
    setSelected(kind);
  };
  // At first just the all tab has a page. Others are mounted when first chosen and stay mounted
  // while hidden, so returning to one does not build it anew.
  const shown = SUBJECT_TABS.filter(({ kind }) => kind === selected || kept.has(kind));
  const theme = UserInterfaceStyle.getThemeColor();

  return (
    <View ref={ref} style={styles.container}>
      <View style={[styles.bar, { borderColor: color(StyleKeys.borderColor) }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barRow}>
          {SUBJECT_TABS.map(({ kind, titleKey }) => {
            const active = kind === selected;
            return (
              <TouchableOpacity
                key={kind}
                testID={`KS_SUBJECT_TAB_${kind}`}
                accessibilityState={{ selected: active }}
                style={styles.tab}
                onPress={() => select(kind)}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.tabText, { color: active ? theme : color(StyleKeys.mainFontColor) }]}
                >
                  {I18N.getLocale(titleKey)}
                </Text>
                <View style={[styles.underline, { backgroundColor: active ? theme : 'transparent' }]} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.pages}>
        {shown.map(({ kind }) => (
          <View
            key={kind}
            testID={`KS_SUBJECT_PAGE_${kind}`}
            style={[styles.page, kind === selected ? null : styles.hidden]}
          >
            <Page
              items={(kind === selected ? groups.get(kind) : kept.get(kind)) ?? []}
              navigateNode={navigateNode}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Re-renders only when the child list changes in content; the selected tab is its own state. */
const SubDirectoryTabView = memo(
  forwardRef(SubDirectoryTabViewInner),
  (before: SubDirectoryTabViewProps, after: SubDirectoryTabViewProps) => {
    // The callback is compared by identity, so a parent that passes a new function on each render
    // makes this view render each time too.
    if (before.navigateNode !== after.navigateNode) return false;
    // Only the child lists are compared: another current node with equal children causes no
    // render, and neither does a change in other props. A choice of tab still renders, since memo
    // does not hold back state.
    return sameChildren(
      (before.currentNode?.getChildNodes() as SubjectNode[]) ?? [],
      (after.currentNode?.getChildNodes() as SubjectNode[]) ?? [],
    );
  },
);

export default SubDirectoryTabView;

/**
 * Pages fill their container absolutely and so lie on top of one another; the hidden style takes
 * the unselected ones out of the layout.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  barRow: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'center', maxWidth: 160 },
  tabText: { fontSize: 14, lineHeight: 20 },
  underline: { marginTop: 8, height: 2, alignSelf: 'stretch', borderRadius: 1 },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFillObject },
  hidden: { display: 'none' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, fontSize: 14 },
  icon: { borderRadius: 6 },
});
