/*
 * Turns the chosen options of a checkbox group into its value and text, and a given value back
 * into items. convertItemsToState and convertValueToItems are the two directions, and both use the
 * record's start symbol, end symbol and delimiter unless arrays are in use. The selecting methods
 * wrap the base class's work in a user change. resetDependenceData drops the options themselves,
 * while reset keeps them and just unticks them.
 */
import type { SetStateOptions } from '../../../base/widget/baseWidget/BaseWidgetModel';
import checkBoxGroupBaseWidgetModel, {
  type GroupState,
} from '../../../base/widget/baseWidget/checkBoxGroup/checkBoxGroupBaseWidgetModel';
import type dataItem from '../../../base/widget/baseWidget/radioGroup/dataItem';
import { asText } from '../../../base/widget/baseWidget/trigger/dataItem';
import GD_BASE_LINK_WITH_DATA from '../../gdWidgetDecorator/gdbaselinkedwithdata';
import BACKGROUND from '../../gdWidgetDecorator/widgetModelBackgroundStyleDecorate';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import EDITABLE from '../../gdWidgetDecorator/widgetModelEditableDecorate';
import LoadState from '../LoadState';
import GROUP_LOADING from '../radioGroup/groupLoading';

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The report server's checkbox group ("checkboxgroup"): symbols, delimiter and list values. */
export default class GDCheckBoxGroupWidgetModel extends GROUP_LOADING(
  CUSTOM(COMMON(EDITABLE(BACKGROUND(GD_BASE_LINK_WITH_DATA(checkBoxGroupBaseWidgetModel))))),
) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    // The record's value is applied once the options are here.
    this.state = { ...this.state, ...(this.convertItemsToState([]) as { value: unknown; text: string }) };
  }

  get returnArray(): boolean {
    return this.getWidgetData().returnArray === true;
  }

  get startSymbol(): string {
    return textOf(this.getWidgetData().startSymbol);
  }

  get endSymbol(): string {
    return textOf(this.getWidgetData().endSymbol);
  }

  get delimiter(): string {
    const delimiter = this.getWidgetData().delimiter;
    // The delimiter must not be empty, because splitting by empty text would cut a value into
    // single characters.
    return typeof delimiter === 'string' && delimiter !== '' ? delimiter : ',';
  }

  // The text form of an empty choice may still hold its symbols; nothing chosen is blank.
  override isBlank(): boolean {
    return super.isBlank() || this.getSelectedItems().length === 0;
  }

  multiSelected(): boolean {
    return true;
  }

  override hasChosenAll(): boolean {
    return Boolean(this.getWidgetData().chooseAll);
  }

  override getDisplayData(): Record<string, unknown> {
    return { ...super.getDisplayData(), isMultiselect: true, chosenAllKey: -1 };
  }

  override totalEnhancedStyle(): Record<string, unknown> {
    const style = super.totalEnhancedStyle();
    // COMMON's extendStyle reads iconColor before themeColor, so setting it here makes the icons
    // take the theme colour even if the style names an icon colour.
    return { ...style, iconColor: style.themeColor };
  }

  /**
   * Undoes the text form: with the symbols '[' and ']' and the delimiter ',', the value '[a,b]'
   * loses its symbols and becomes 'a' and 'b'. A symbol that is not there is not required, so
   * 'a,b' gives the same items. Null or undefined gives one empty text, not an empty list.
   */
  override convertValueToItems(value: unknown): unknown[] {
    if (Array.isArray(value)) return value;
    let text = textOf(value);
    const { startSymbol, endSymbol } = this;
    if (startSymbol !== '' && text.startsWith(startSymbol)) text = text.slice(startSymbol.length);
    if (endSymbol !== '' && text.endsWith(endSymbol)) text = text.slice(0, text.length - endSymbol.length);
    return text.split(this.delimiter);
  }

  /**
   * With returnArray, value and text are arrays, and the values keep their own types. Otherwise
   * both are joined text: options 1 and 2 with the symbols '[' and ']' give the value '[1,2]', and
   * an empty choice gives '[]'.
   */
  override convertItemsToState(items: readonly dataItem[]): GroupState {
    const values = items.map((item) => item.value);
    const texts = items.map((item) => asText(item.text));
    if (this.returnArray) return { value: values, text: texts };
    const { startSymbol, endSymbol, delimiter } = this;
    return {
      value: `${startSymbol}${values.map(asText).join(delimiter)}${endSymbol}`,
      text: `${startSymbol}${texts.join(delimiter)}${endSymbol}`,
    };
  }

  override didSelectIndexes(indexes: readonly number[]): void {
    // Must come before super, and endUserChange after it, so that the state super sets falls
    // inside the user change. The two methods below keep the same order.
    this.beginUserChange();
    super.didSelectIndexes(indexes);
    this.endUserChange();
  }

  override didSelectedAll(): void {
    this.beginUserChange();
    super.didSelectedAll();
    this.endUserChange();
  }

  override didClearAll(): void {
    this.beginUserChange();
    super.didClearAll();
    this.endUserChange();
  }

  override resetDependenceData(): unknown {
    // Options and load state are cleared before the value, so code that reacts to the new state
    // finds no old options. isFired marks the emptying as a linked change and not as the user's.
    this._allItems = [];
    this._loaded = LoadState.unload;
    this.setState(this.convertItemsToState([]) as never, { isFired: true });
    return undefined;
  }

  override reset(options: SetStateOptions = {}): void {
    // Has to be cleared before checkValid at the end, which would otherwise take the group as
    // untouched and show nothing. A required group therefore warns as soon as it is reset.
    this._inited = false;
    // The ticks sit on the option items themselves, so emptying the state alone would leave the
    // options selected.
    for (const item of this._allItems) item.selected = false;
    this.setState(this.convertItemsToState([]) as never, options);
    this.checkValid();
  }
}
