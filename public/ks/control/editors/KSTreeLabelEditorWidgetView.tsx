// The label panel of the dashboard tree-label control: per tree level its title and up to 41
// label buttons ("not limited" and 40 labels), a press reloading what the levels offer for
// the new choice; the choice reaches the model only when the pane submits.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseWidgetView, constants, I18N, MainBoard } from '../../../base';
import type { BaseWidgetViewProps } from '../../../base/widget/baseWidget/BaseWidgetView';
import type BaseWidgetModel from '../../../base/widget/baseWidget/BaseWidgetModel';
import type { EditorPanelProps } from '../../../base/widget/baseWidget/editor/types';
import ConfirmButton from '../../../base/widget/baseWidget/editorPanel/ConfirmButton';
import { KSCst } from '../../constants';

const { Colors } = constants;
/**
 * The entry of a level that restricts nothing. Choosing it drops the level's labels, and choosing
 * a label drops it.
 */
const NOT_LIMIT = KSCst.LIST_LABEL_TYPE.ALL;
/** "Not limited" and 40 labels. */
export const MAX_SHOWN_LABELS = 41;

/**
 * `text` is what the button shows; `value` is what the choice stores and also the button's React
 * key, so values must differ within a level.
 */
export interface KSLabelItem {
  text: string;
  value: string;
}
/**
 * The outer index is the tree level, the inner list the values chosen there.
 */
type LabelValue = string[][];

/** What the panel asks of the tree-label model. */
interface LabelModel {
  items: KSLabelItem[][];
  /**
   * While this is false the panel shows no levels at all.
   */
  isLatestData: boolean;
  getValue(): unknown;
  updateValue(value: unknown): void;
  getLabelTitle(level: number): string;
  getThemeColor?(): string;
  /**
   * The answer carries a value as well as labels, and that value replaces the choice the panel
   * sent.
   */
  loadTempData(
    fields: Record<string, unknown>,
    value: LabelValue,
  ): Promise<{ items: KSLabelItem[][]; value: LabelValue }>;
}

/** The level list after a press of one label of a level. */
export function valueAfterPress(value: LabelValue, item: KSLabelItem, level: number): LabelValue {
  // Works on a copy, because the caller passes the list held in React state.
  const next = value.map((entries) => [...entries]);
  // The value may be shorter than the level pressed: a press on level 2 with [['a']] first pads it
  // to three levels, so level 1 is stored as "not limited" too.
  while (next.length <= level) next.push([NOT_LIMIT]);
  if (item.value === NOT_LIMIT) {
    next[level] = [NOT_LIMIT];
    return next;
  }
  const entries = next[level]!;
  if (entries.includes(item.value)) {
    const kept = entries.filter((entry) => entry !== item.value);
    // A level is not left empty: taking the last label off ['x'] gives "not limited", while taking
    // x off ['x', 'y'] gives ['y'].
    next[level] = kept.length === 0 ? [NOT_LIMIT] : kept;
  } else {
    // Labels stay in the order pressed: from "not limited", y gives ['y'] and then z gives ['y',
    // 'z'].
    next[level] = [...entries.filter((entry) => entry !== NOT_LIMIT), item.value];
  }
  return next;
}

/**
 * Brings the model's untyped value into levels of strings, since presses and highlighting compare
 * entries strictly with `item.value`. A level that is not a list becomes "not limited", so [[1],
 * null] gives [['1'], ['_*_']]; a value that is not a list gives no levels.
 */
function levelsOf(value: unknown): LabelValue {
  return Array.isArray(value)
    ? value.map((level) => (Array.isArray(level) ? level.map((entry) => String(entry)) : [NOT_LIMIT]))
    : [];
}

type Props = BaseWidgetViewProps<BaseWidgetModel> & Omit<EditorPanelProps, 'ref' | 'style'>;

/**
 * The panel's draft. `value` changes at the press and `items` follow when the reload answers, so
 * for a while the new choice stands over the old labels.
 */
interface State {
  items: KSLabelItem[][];
  value: LabelValue;
}

export default class KSTreeLabelEditorWidgetView extends BaseWidgetView<BaseWidgetModel, Props, State> {
  /**
   * Read after the wait in `_refreshData`, so that a late answer sets no state on a panel that is
   * gone.
   */
  private unmounted = false;
  /**
   * Counts the reloads started; only the answer to the latest one may be applied.
   */
  private refreshes = 0;

  constructor(props: Props) {
    super(props);
    const model = this.labelModel;
    this.state = { items: model.items, value: levelsOf(model.getValue()) };
  }

  private get labelModel(): LabelModel {
    return this.props.model as unknown as LabelModel;
  }

  override isEditView(): boolean {
    return true;
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * Takes the model's labels and value over the draft, so presses not yet submitted are lost here.
   */
  override onModelDisplayDataChanged(): void {
    const model = this.labelModel;
    this.setState({ items: model.items, value: levelsOf(model.getValue()) });
  }

  getDisplayItems(): KSLabelItem[][] {
    return this.labelModel.isLatestData ? this.state.items : [];
  }

  /**
   * The view unbinds before it writes, and the labels are in place by the time `updateValue` runs.
   */
  updateDisplayData2Model(): void {
    this.unBindModel();
    const model = this.labelModel;
    model.items = this.state.items;
    model.updateValue(this.state.value);
  }

  /**
   * Keeps the number of levels and sets each to "not limited". The callback waits for the reload
   * and runs even if that fails or is overtaken, because `_refreshData` returns normally in both
   * cases.
   */
  clear(callback?: () => void): void {
    const value = this.state.value.map(() => [NOT_LIMIT]);
    void this._refreshData(undefined, value).finally(() => callback?.());
  }

  _handleLabelPress(item: KSLabelItem, level: number): void {
    // `floors` is the zero-based level pressed; `clear` sends no such field.
    void this._refreshData({ floors: level }, valueAfterPress(this.state.value, item, level));
  }

  async _refreshData(fields: Record<string, unknown> | undefined, value: LabelValue): Promise<void> {
    this.setState({ value });
    // Two quick presses take tickets 1 and 2. Whenever answer 1 arrives, `refreshes` is already 2,
    // so it is dropped and cannot undo the second press.
    const ticket = (this.refreshes += 1);
    let answer: { items: KSLabelItem[][]; value: LabelValue } | undefined;
    try {
      answer = await this.labelModel.loadTempData(fields ?? {}, value);
    } catch {
      // A failed reload keeps the new choice over the labels shown at the press.
      return;
    }
    if (this.unmounted || ticket !== this.refreshes) return;
    // An answer lacking either part is ignored, so labels and choice are replaced together or not
    // at all.
    if (answer?.items && answer.value) this.setState({ items: answer.items, value: answer.value });
  }

  _getThemeColor(): string {
    const own = this.labelModel.getThemeColor?.();
    // With `||` an empty colour, not just a missing one, falls back to the application's theme.
    return own || String(MainBoard.getInstance().getThemeStorage().getTheme());
  }

  private renderLevel(items: KSLabelItem[], level: number, last: boolean, theme: string): ReactNode {
    // A level the value does not reach counts as "not limited", so that button is highlighted.
    const chosen = this.state.value[level] ?? [NOT_LIMIT];
    return (
      <View key={level} style={[styles.group, last ? null : styles.divider]}>
        <Text style={styles.title}>{this.labelModel.getLabelTitle(level)}</Text>
        <View style={styles.buttons}>
          {items.slice(0, MAX_SHOWN_LABELS).map((item) => {
            const selected = chosen.includes(item.value);
            return (
              <Pressable
                key={item.value}
                testID={`KS_LABEL_${level}_${item.value}`}
                accessibilityState={{ selected }}
                style={[styles.button, { borderColor: selected ? theme : Colors.GRAY }]}
                onPress={() => this._handleLabelPress(item, level)}
              >
                <Text numberOfLines={1} style={{ color: selected ? theme : Colors.DARK }}>
                  {item.text}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {items.length > MAX_SHOWN_LABELS ? (
          <Text testID={`KS_LABEL_NOTE_${level}`} style={styles.note}>
            {I18N.getLocale('KS_MAX_SHOW40LABELS')}
          </Text>
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    const levels = this.getDisplayItems();
    const theme = this._getThemeColor();
    return (
      <View style={styles.fill} testID="KS_TREE_LABEL_PANEL">
        <ScrollView style={styles.fill}>
          <View style={this.props.style}>
            {levels.map((items, level) => this.renderLevel(items, level, level === levels.length - 1, theme))}
          </View>
        </ScrollView>
        {this.props.shouldRenderConfirmFooter === true ? (
          <ConfirmButton style={{ backgroundColor: theme }} onPress={() => this.props.didFinishEdit?.()} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: { paddingHorizontal: 15, paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.GRAY },
  title: { fontSize: 16, height: 21, lineHeight: 21, color: Colors.DARK },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  button: {
    height: 34,
    borderRadius: 3,
    borderWidth: 1,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { textAlign: 'center', color: Colors.KS_TIP_TEXT, fontSize: 13 },
});
