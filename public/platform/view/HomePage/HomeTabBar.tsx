// The shell's tab bar: one item per tab, and past six items a MORE item with a pop-up of the rest.
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { I18N, Icon, MainBoard, Popup, StyleKeys, UserInterfaceStyle } from '../../../base';
import Portal, { type ModalTag } from '../../../mobile-base/src/basic/Portal';
import SafeAreaView from '../../../mobile-base/src/basic/SafeAreaView';
import customization from './customization';
import MessageBadge from './MessageTab/MessageBadge';
import moduleConfig from './moduleConfig';
import { barGlyph, barItems, configuredLabel, splitItems, type BarItem } from './tabBarItems';
import { TAB_ICON_SIZE } from './tabStack';

/**
 * Used for unselected items when the defaultColor prop is null or undefined.
 */
export const DEFAULT_COLOR = '#929292';
const MASK_COLOR = 'rgba(51, 51, 51, 0.7)';
const DIVIDER_COLOR = '#f2f2f2';
const ITEM_HEIGHT = 52;
const MORE_COLUMNS = 3;
export const MORE_TEST_ID = 'MORE';

export interface HomeTabBarProps {
  /** The navigator's routes and the selected one. */
  state: { index: number; routes: readonly { key: string; name: string }[] };
  useModuleConfig?: boolean;
  selectColor?: string;
  defaultColor?: string;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  jumpToIndex(index: number): void;
  /**
   * Runs after jumpToIndex, and also when the pressed tab is already selected: pressing tab 2
   * while it is selected calls onTabPress(2, 2).
   */
  onTabPress?(index: number, previousIndex: number): void;
  getLabel(routeName: string): string;
  renderIcon(routeName: string, focused: boolean, tintColor: string): ReactNode;
  /** Routes that show only through a configuration entry. */
  needModuleConfig?(routeName: string): boolean;
}

/**
 * A theme storage without a colour yields an empty string here, not the text "undefined".
 */
function themeColor(): string {
  return String(MainBoard.getInstance().getThemeStorage().getValue(StyleKeys.themeColor) ?? '');
}

function styleValue(key: string): string {
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

export default class HomeTabBar extends Component<HomeTabBarProps> {
  /**
   * Allocated at the first opening and then kept, so every later show and close names the same
   * modal.
   */
  private moreTag: ModalTag | null = null;
  /**
   * Kept as a plain field because the bar's own output does not depend on it. It tells
   * componentDidUpdate whether the pop-up needs redrawing and makes closeMore harmless when
   * nothing is open.
   */
  private moreOpen = false;

  /**
   * Theme colours are read during render and are not props, so a theme change has to force a new
   * render. The component itself is the key under which the callback is later removed.
   */
  override componentDidMount(): void {
    MainBoard.getInstance()
      .getThemeStorage()
      .registerThemeRender(() => this.forceUpdate(), this);
  }

  /**
   * The pop-up is shown through Portal, outside this component's output, so unmounting the bar has
   * to close it explicitly.
   */
  override componentWillUnmount(): void {
    MainBoard.getInstance().getThemeStorage().removeThemeRender(this);
    this.closeMore();
  }

  /**
   * The open pop-up holds elements built by an earlier render. Each update hands Portal a new
   * panel, so that selection, labels and colours in it follow the props. showMore sets no state,
   * so this does not cause a further update of the bar.
   */
  override componentDidUpdate(): void {
    if (this.moreOpen) this.showMore();
  }

  private selectColor(): string {
    return this.props.selectColor ?? themeColor();
  }

  private defaultColor(): string {
    return this.props.defaultColor ?? DEFAULT_COLOR;
  }

  /**
   * Rebuilt on every call from the current routes and module configuration. render and showMore
   * both start from this list, so the bar and the pop-up divide the same items.
   */
  private items(): BarItem[] {
    const { state, useModuleConfig = false, needModuleConfig } = this.props;
    return barItems(
      state.routes.map((route) => route.name),
      {
        useModuleConfig,
        configs: moduleConfig.getModuleConfigs(),
        // Without the needModuleConfig prop, no route is reported as needing a configuration
        // entry.
        needModuleConfig: (name) => needModuleConfig?.(name) ?? false,
        isNeedToCustomize: (name) => customization.isNeedToCustomize(name),
      },
    );
  }

  /**
   * Shared by the bar's items and those in the pop-up. The previous index is read before the jump,
   * because the jump can change the navigator state that the props carry. Closing comes first so
   * that the update following the jump finds moreOpen false and does not show the pop-up again.
   */
  private press(item: BarItem): void {
    const previous = this.props.state.index;
    this.closeMore();
    this.props.jumpToIndex(item.index);
    this.props.onTabPress?.(item.index, previous);
  }

  private renderIcon(item: BarItem, selected: boolean, color: string): ReactNode {
    // A glyph found for the item takes precedence over the caller's renderIcon. That path bypasses
    // whatever the caller draws around its own icon, so the unread badge for MessageTab has to be
    // added here.
    const glyph = barGlyph(item, selected);
    if (!glyph) return this.props.renderIcon(item.routeName, selected, color);
    const icon = <Icon name={glyph} size={TAB_ICON_SIZE} color={color} />;
    return item.routeName === 'MessageTab' ? <MessageBadge>{icon}</MessageBadge> : icon;
  }

  private renderItem(item: BarItem): ReactNode {
    // item.index is compared with the navigator's route index, not with the item's place in the
    // bar, so the check also holds for items inside the pop-up.
    const selected = item.index === this.props.state.index;
    const color = selected ? this.selectColor() : this.defaultColor();
    const label = configuredLabel(item.entry) ?? this.props.getLabel(item.routeName);
    return (
      <Pressable
        key={item.routeName}
        testID={item.routeName}
        accessibilityState={{ selected }}
        style={[styles.item, this.props.itemStyle]}
        onPress={() => this.press(item)}
      >
        {this.renderIcon(item, selected, color)}
        <Text numberOfLines={1} style={[styles.label, { color }]}>
          {label}
        </Text>
      </Pressable>
    );
  }

  /**
   * MORE counts as selected when the current tab is among the items it hides, so the bar still
   * shows a highlight while such a tab is open.
   */
  private renderMoreItem(more: BarItem[]): ReactNode {
    const selected = more.some((item) => item.index === this.props.state.index);
    const color = selected ? this.selectColor() : this.defaultColor();
    return (
      <Pressable
        key={MORE_TEST_ID}
        testID={MORE_TEST_ID}
        accessibilityState={{ selected }}
        style={[styles.item, this.props.itemStyle]}
        onPress={() => {
          // A second press while the pop-up is open does nothing; redrawing it is left to
          // componentDidUpdate.
          if (!this.moreOpen) this.showMore();
        }}
      >
        <Icon name={selected ? 'icon-more-selected' : 'icon-more'} size={TAB_ICON_SIZE} color={color} />
        <Text numberOfLines={1} style={[styles.label, { color }]}>
          {I18N.getLocale('MORE')}
        </Text>
      </Pressable>
    );
  }

  private renderMorePanel(more: BarItem[]): ReactNode {
    const rows: (BarItem | null)[][] = [];
    // Cuts the items into rows of three and fills the last row with nulls. Four items give [a, b,
    // c] and [d, null, null]. The nulls become empty flex cells, without which d would stretch
    // across the whole row.
    for (let at = 0; at < more.length; at += MORE_COLUMNS) {
      const row: (BarItem | null)[] = more.slice(at, at + MORE_COLUMNS);
      while (row.length < MORE_COLUMNS) row.push(null);
      rows.push(row);
    }
    return (
      <View style={styles.moreFill} pointerEvents="box-none">
        {/* Takes the touches on the panel, so that only the mask closes the pop-up. */}
        <View
          testID="MORE_PANEL"
          onStartShouldSetResponder={() => true}
          style={[styles.panel, { backgroundColor: styleValue(StyleKeys.toolBottomBackground) }]}
        >
          <Text style={[styles.moreTitle, { color: styleValue(StyleKeys.mainFontColor) }]}>
            {I18N.getLocale('MORE')}
          </Text>
          <View style={styles.divider} />
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.map((item, column) =>
                item ? this.renderItem(item) : <View key={`empty-${column}`} style={styles.item} />,
              )}
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * Serves both for opening and for redrawing. The items are computed again, because the routes or
   * configuration may have changed since the bar was drawn; if nothing overflows any more, an open
   * pop-up is closed instead of being left empty.
   */
  private showMore(): void {
    const { more } = splitItems(this.items());
    if (more.length === 0) {
      this.closeMore();
      return;
    }
    this.moreTag ??= Portal.allocateTag();
    this.moreOpen = true;
    Portal.showModal(
      this.moreTag,
      <Popup cancelable modalStyle={{ backgroundColor: MASK_COLOR }} onClose={() => this.closeMore()}>
        {this.renderMorePanel(more)}
      </Popup>,
    );
  }

  /**
   * Does nothing unless the pop-up is open, so press and unmount can call it unconditionally. The
   * flag is cleared before Portal is called, so a nested call through the pop-up's onClose would
   * return at the guard.
   */
  private closeMore(): void {
    if (!this.moreOpen || this.moreTag === null) return;
    this.moreOpen = false;
    Portal.closeModal(this.moreTag);
  }

  override render() {
    const items = this.items();
    // With a single tab there is nothing to switch to, so no bar is drawn and it takes up no
    // space.
    if (items.length <= 1) return null;
    const { shown, more } = splitItems(items);
    return (
      <SafeAreaView
        style={[
          styles.bar,
          {
            backgroundColor: styleValue(StyleKeys.toolBottomBackground),
            borderTopColor: styleValue(StyleKeys.barSeparatorColor),
          },
          this.props.style,
        ]}
      >
        <View style={styles.row}>
          {shown.map((item) => this.renderItem(item))}
          {more.length > 0 ? this.renderMoreItem(more) : null}
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1 },
  row: { flexDirection: 'row' },
  item: { flex: 1, height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { fontSize: 11, marginTop: 2 },
  moreFill: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 10 },
  moreTitle: { fontSize: 15, textAlign: 'center', paddingVertical: 14 },
  divider: { height: 1, backgroundColor: DIVIDER_COLOR, marginBottom: 6 },
});
