/*
 * Keeps a pending choice in React state, apart from the model, and draws the model's rows against
 * it. A press goes through `onItemClicked` or `onAllSelect`, which replace the pending array and
 * tell the model of the toggle; `updateDisplayData2Model` later writes that array into the model.
 * Typed text passes through a throttled subject to `search`, which sets the text to highlight and
 * asks the model to search. The virtualized list gets the model itself as its data and pulls rows
 * by index. Pending arrays are replaced and not changed in place, because the cached key set goes
 * by array identity.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type ListRenderItemInfo,
} from 'react-native';
import Colors from '../../../../mobile-base/src/constants/Colors';
import SearchBar from '../../../components/Search/SearchBar';
import Icon from '../../../components/Icon/Icon';
import { Ids } from '../../../constants/Ids';
import { Sizes } from '../../../constants/Sizes';
import I18N from '../../../core/i18n';
import MainBoard from '../../../mainboard/mainboard';
import BlockSupport from '../../../signal/BlockSupport/blockSupport';
import type Subject from '../../../signal/subject';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import ConfirmButton from '../editorPanel/ConfirmButton';
import getEditorStyleConfig from '../editorPanel/getEditorStyleConfig';
import type { EditorPanelProps } from '../editor/types';
import { asText } from './dataItem';
import type dataItem from './dataItem';
import type triggerBaseWidgetModel from './triggerBaseWidgetModel';
import TriggerBaseItemView from './triggerBaseItemView';

const SEARCH_PAUSE_MS = 1_000;
/**
 * Must equal the height of the row style in `TriggerBaseItemView`: `layoutOf` computes scroll
 * positions from it instead of measuring, so a difference would shift rows further the longer the
 * list gets.
 */
const ROW_HEIGHT = 40;
const SEPARATOR = 1;

export interface TriggerEditProps
  extends BaseWidgetViewProps<triggerBaseWidgetModel>, Omit<EditorPanelProps, 'ref' | 'style'> {
  style?: BaseWidgetViewProps['style'];
}

interface TriggerEditState {
  /**
   * In the order of pressing, not in list order. Put a new array here for a change; pushing to the
   * old one would leave `keys()` with a stale set.
   */
  currentSelectedItems: dataItem[];
  isEditorShow: boolean;
  searchText: string;
}

function keysOf(items: readonly dataItem[]): Set<string> {
  const keys = new Set<string>();
  for (const item of items) keys.add(item.equalKey());
  return keys;
}

/**
 * The editor panel of drop-down widgets: search, select-all for multiple
 * choice, the options with their marks, and a confirm bar where the pane asks.
 * The choice stays here, matched by `equalKey`, until the pane submits it.
 */
export default class triggerBaseEditWidgetView extends BaseWidgetView<
  triggerBaseWidgetModel,
  TriggerEditProps,
  TriggerEditState
> {
  private readonly searches: Subject<string>;
  /**
   * The key set of one pending array, kept with that array so that `keys()` can tell when it is
   * out of date.
   */
  private pendingKeys: { items: readonly dataItem[]; keys: Set<string> } | undefined;
  private unmounted = false;

  constructor(props: TriggerEditProps) {
    super(props);
    this.state = {
      currentSelectedItems: props.model.getSelectedItems(),
      isEditorShow: props.delayShowContent !== true,
      searchText: '',
    };
    // `onChangeText` feeds this subject, so a search runs at the throttled pace and not once per
    // typed letter.
    this.searches = BlockSupport.dispatchThrotlle<string>((text) => this.search(text), SEARCH_PAUSE_MS);
  }

  override isEditView(): boolean {
    return true;
  }

  override componentWillUnmount(): void {
    // Set before the subject is cleaned, so that a search which still arrives finds the flag and
    // touches neither state nor model.
    this.unmounted = true;
    this.searches.clean();
    super.componentWillUnmount();
  }

  /**
   * Ends the delay asked for by `delayShowContent`: from now on the list gets the model as its
   * data.
   */
  onModelEditorShow(): void {
    this.setState({ isEditorShow: true });
  }

  canMultiSelect(): boolean {
    return this.props.model.canMultiSelect();
  }

  private keys(): Set<string> {
    const items = this.state.currentSelectedItems;
    // Rebuilt when the state holds another array. Each drawn row asks for this set, so without the
    // cache every row would cost a pass over the whole choice.
    if (this.pendingKeys?.items !== items) this.pendingKeys = { items, keys: keysOf(items) };
    return this.pendingKeys.keys;
  }

  isNodeSelected(item: dataItem): boolean {
    return this.keys().has(item.equalKey());
  }

  updateDisplayData2Model(): void {
    // Unbinding comes before the write, because `setSelectedItems` sets the model's state with a
    // forced refresh, which this panel no longer needs.
    this.unBindModel();
    this.props.model.setSelectedItems(this.state.currentSelectedItems);
  }

  clear(callback?: () => void): void {
    // Empties the pending choice only; the model keeps its selection until the choice is written
    // to it. The callback runs once the empty choice is in the state.
    this.setState({ currentSelectedItems: [] }, () => callback?.());
  }

  private search(text: string): void {
    if (this.unmounted) return;
    // The state carries the text for highlighting in the rows; which rows there are is up to the
    // model's own search.
    this.setState({ searchText: text });
    this.props.model.doSearchData(text);
  }

  onItemClicked(item: dataItem): void {
    const { model } = this.props;
    if (this.canMultiSelect()) {
      const key = item.equalKey();
      const current = this.state.currentSelectedItems;
      if (this.keys().has(key)) {
        // Filtering by key drops the item even when the pending object is another instance than
        // the pressed row, and drops duplicates of that key with it.
        this.setState({ currentSelectedItems: current.filter((one) => one.equalKey() !== key) });
        model.didUnSelectItem(item);
      } else {
        // Appended last, so the array keeps the order of pressing. `didSelectItem` records the
        // time of the toggle, from which the model can sort later.
        this.setState({ currentSelectedItems: [...current, item] });
        model.didSelectItem(item);
      }
      return;
    }
    // Single choice submits at once. `didFinishEdit` waits for the state callback, so that a
    // handler reading the pending choice finds the new item and not the previous one.
    this.setState({ currentSelectedItems: [item] }, () => this.props.didFinishEdit?.());
    model.didSelectItem(item);
  }

  // Row by row, up to the first row not chosen: long lists are made only as far as that.
  private isAllSelected(): boolean {
    const { model } = this.props;
    const count = model.getDisplayCount();
    // An empty list counts as not fully chosen; the loop below would otherwise report true for it.
    if (count === 0) return false;
    const keys = this.keys();
    // With 1,000 rows of which only the first is chosen, this reads rows 0 and 1 and stops.
    for (let at = 0; at < count; at += 1) if (!keys.has(model.getDisplayItem(at)!.equalKey())) return false;
    return true;
  }

  onAllSelect(selectAll: boolean): void {
    // Reading the whole list makes all options of a lazy one, a cost paid on this press and not
    // while drawing. In search mode these are just the search results, so chosen items outside
    // them stay chosen. With x and a pending and rows a and b, selecting gives x, a, b, and
    // deselecting gives x.
    const items = this.props.model.getDisplayItems();
    const current = this.state.currentSelectedItems;
    let next: dataItem[];
    if (selectAll) {
      // A copy, since the cached set still belongs to the array in the state; adding to it
      // directly would mark rows as chosen ahead of the state change.
      const keys = new Set(this.keys());
      next = current.slice();
      for (const item of items) {
        const key = item.equalKey();
        if (keys.has(key)) continue;
        // Recorded at once, so that a second row with the same key is not added again.
        keys.add(key);
        next.push(item);
      }
    } else {
      const shown = keysOf(items);
      next = current.filter((item) => !shown.has(item.equalKey()));
    }
    this.setState({ currentSelectedItems: next });
    // Outside search mode the model forgets its toggle times here; in search mode it stamps the
    // shown items with one common time.
    this.props.model.didSelectAll(selectAll, items);
  }

  /**
   * Four colours have fallbacks because the rows need them; the other three may stay undefined and
   * are passed on like that.
   */
  private colours() {
    const { model } = this.props;
    const config = getEditorStyleConfig(model.isDisplayEnhanced(), model.isDark());
    return {
      color: config.color ?? Colors.DARK,
      backgroundColor: config.backgroundColor ?? Colors.WHITE,
      borderColor: config.borderColor ?? '#EEEEEE',
      iconColor: config.iconColor ?? Colors.GREY,
      placeholderColor: config.placeholderColor,
      searchInputBgColor: config.searchInputBgColor,
      inputTextColor: config.inputTextColor,
    };
  }

  private themeColor(): string {
    const own = this.props.model.getThemeColor();
    // An empty theme colour falls back to the global theme as well, hence `||` and not `??`.
    return own || String(MainBoard.getInstance().getThemeStorage().getTheme());
  }

  private onSearchFocus = (): void => {
    this.props.onSearchFocus?.();
    // The model starts search mode with all its options as results, so the rows stay until a
    // search replaces them.
    this.props.model.enterSearchMode();
  };

  private onSearchCancel = (): void => {
    this.props.onSearchCancel?.();
    this.props.model.exitSearchMode();
  };

  private onChangeText = (text: string): void => {
    this.searches.sendNext(text);
  };

  /**
   * The index keeps React keys unique where two options share text and value.
   */
  private keyOf = (item: dataItem, index: number): string => `${index}:${item.equalKey()}`;

  /**
   * `data` is the model, or undefined while the content is delayed, which gives zero rows.
   * Counting makes no lazy option.
   */
  private countOf = (data: unknown): number =>
    data === undefined ? 0 : (data as triggerBaseWidgetModel).getDisplayCount();

  /**
   * The list asks for indexes below `countOf`, so a row is there for the assertion; a lazy option
   * is made at this point.
   */
  private rowOf = (data: unknown, index: number): dataItem =>
    (data as triggerBaseWidgetModel).getDisplayItem(index)!;

  /**
   * A row is counted together with the separator under it: 40 + 1 = 41 high, so row 3 starts at
   * 123.
   */
  private layoutOf = (_data: unknown, index: number) => ({
    length: ROW_HEIGHT + SEPARATOR,
    offset: (ROW_HEIGHT + SEPARATOR) * index,
    index,
  });

  private renderSeparator = (): ReactElement => (
    <View style={[styles.separator, { backgroundColor: this.colours().borderColor }]} />
  );

  private renderItem = ({ item, index }: ListRenderItemInfo<dataItem>): ReactElement => {
    const colours = this.colours();
    // The mark comes from the pending keys, not from `item.selected`, which still shows the
    // model's last written selection.
    const selected = this.isNodeSelected(item);
    const theme = this.themeColor();
    const base = this.canMultiSelect() ? 'gd-widget-selector-square' : 'gd-widget-selector-circle';
    return (
      <Pressable
        testID={`EDITOR_PANE_ITEM_${index}`}
        onPress={() => {
          Keyboard.dismiss();
          this.onItemClicked(item);
        }}
      >
        <TriggerBaseItemView
          index={index}
          text={asText(item.text)}
          searchText={this.state.searchText}
          isCustom={item.custom}
          iconName={selected ? `${base}-selected` : base}
          iconColor={selected ? theme : colours.iconColor}
          themeColor={theme}
          placeholderColor={colours.placeholderColor ?? Colors.GREY}
          style={{ backgroundColor: colours.backgroundColor, color: colours.color }}
        />
      </Pressable>
    );
  };

  private renderSelectAll(): ReactNode {
    // Asks for the count rather than the rows, so that a lazy list stays unmade.
    if (!this.canMultiSelect() || this.props.model.getDisplayCount() === 0) return null;
    const colours = this.colours();
    // Settles both the icon and what the press does: a fully chosen list is deselected, any other
    // is completed.
    const on = this.isAllSelected();
    return (
      <View>
        <Pressable
          testID={`${Ids.TEST_PREFIX}EDITOR_PANE_SELECT_ALL`}
          style={[styles.selectAll, { backgroundColor: colours.backgroundColor }]}
          onPress={() => this.onAllSelect(!on)}
        >
          <Text style={[styles.selectAllText, { color: colours.color }]}>{I18N.getLocale('SELECT_ALL')}</Text>
          <Icon
            name={on ? 'gd-widget-selector-square-selected' : 'gd-widget-selector-square'}
            size={16}
            color={on ? this.themeColor() : colours.iconColor}
          />
        </Pressable>
        {this.renderSeparator()}
      </View>
    );
  }

  /**
   * The list's `data` stays the same model object while the choice changes, so `extraData` carries
   * the state to make it redraw its rows. Taps reach the rows even with the keyboard open, and the
   * row's own press handler then dismisses it.
   */
  override render(): ReactNode {
    const { model, style, shouldRenderConfirmFooter } = this.props;
    const colours = this.colours();
    const theme = this.themeColor();
    return (
      <View testID={Ids.TEST.EDITOR_PANE_VIEW} style={[styles.panel, style]}>
        <View style={styles.searchRow}>
          <SearchBar
            style={styles.search}
            themeColor={theme}
            placeholderTextColor={colours.placeholderColor}
            searchInputBackgroundColor={colours.searchInputBgColor}
            inputTextColor={colours.inputTextColor}
            onFocus={this.onSearchFocus}
            onCancel={this.onSearchCancel}
            onChangeText={this.onChangeText}
          />
        </View>
        {this.renderSelectAll()}
        {/* The rows are read by index, so that a long list makes only the rows it draws. */}
        <VirtualizedList<dataItem>
          testID={`${Ids.TEST_PREFIX}EDITOR_PANE_LIST`}
          style={styles.list}
          data={this.state.isEditorShow ? model : undefined}
          getItemCount={this.countOf}
          getItem={this.rowOf}
          extraData={this.state}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          ItemSeparatorComponent={this.renderSeparator}
          initialNumToRender={15}
          keyboardShouldPersistTaps="always"
          onEndReached={() => model.reachEnd()}
          getItemLayout={this.layoutOf}
        />
        {shouldRenderConfirmFooter === true && this.canMultiSelect() ? (
          <ConfirmButton style={{ backgroundColor: theme }} onPress={this.props.didFinishEdit} />
        ) : null}
      </View>
    );
  }
}

/**
 * The separator's height has to remain `SEPARATOR`, as `layoutOf` counts it into each row's
 * offset.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  searchRow: { flexDirection: 'row' },
  search: { flex: 1, marginLeft: 15, marginRight: 15, marginTop: 7, marginBottom: 7 },
  list: { flex: 1 },
  separator: { height: SEPARATOR, marginLeft: 15, marginRight: 15 },
  selectAll: { height: ROW_HEIGHT, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  selectAllText: { flex: 1, fontSize: Sizes.WIDGET_FONTSIZE },
});
