/*
 * Keeps a multiple choice as selected flags on the items and derives value and text from them. A
 * value from outside is matched against the items by _transValueToState; a choice made in a view
 * sets the flags directly and goes through applySelection. Both routes end in convertItemsToState,
 * so the flags and the state stay in step and the joined result follows item order, not tap order.
 */
import BaseEditWidgetModel from '../BaseEditWidgetModel';
import BaseWidgetModel, { type DisplayData, type SetStateOptions } from '../BaseWidgetModel';
import type dataItem from '../radioGroup/dataItem';
import { asText } from '../trigger/dataItem';

export interface GroupState {
  value: unknown;
  text: unknown;
}

/** The kind base of checkbox groups: every option shown as a button, any of them chosen, in item order. */
export default class checkBoxGroupBaseWidgetModel extends BaseEditWidgetModel {
  /**
   * Positions in this array are the indexes that the views and didSelectIndexes exchange.
   */
  _allItems: dataItem[] = [];

  // Report widgets pass their record and pool down to every layer; this base needs neither.
  constructor(..._args: unknown[]) {
    super();
  }

  /**
   * Hands out clones instead of the live items, whose selected flags are this model's own state.
   */
  override getDisplayData(): DisplayData {
    return {
      ...super.getDisplayData(),
      data: this._allItems.map((item) => item.clone()),
      adaptive: this.getAdaptive(),
      hasChosenAll: this.hasChosenAll(),
      columnsInRow: this.getColumns(),
      texts: this.getAllTexts(),
      selectedIndexs: this.getSelectedIndexes(),
      maxShowRows: this.getMaxShowRows(),
    };
  }

  getSelectedItems(): dataItem[] {
    return this._allItems.filter((item) => item.selected);
  }

  getSelectedIndexes(): number[] {
    const indexes: number[] = [];
    this._allItems.forEach((item, index) => {
      if (item.selected) indexes.push(index);
    });
    return indexes;
  }

  getAllTexts(): string[] {
    return this._allItems.map((item) => asText(item.text));
  }

  /**
   * Items Tue and Wed with values tue and wed give the text 'Tue,Wed' and the value 'tue,wed'; an
   * empty selection gives an empty string for both.
   */
  convertItemsToState(items: readonly dataItem[]): GroupState {
    return {
      text: items.map((item) => asText(item.text)).join(','),
      value: items.map((item) => asText(item.value)).join(','),
    };
  }

  /**
   * The whole value counts as one entry here; an override may return several.
   */
  convertValueToItems(value: unknown): unknown[] {
    return [value];
  }

  /**
   * Rewrites every flag, so items the value does not mention are deselected. An entry matches on
   * an item's text or its value, and one that matches no item drops out of the resulting state.
   */
  _transValueToState(value: unknown): GroupState {
    const wanted = new Set(this.convertValueToItems(value).map(asText));
    for (const item of this._allItems) {
      item.selected = wanted.has(asText(item.text)) || wanted.has(asText(item.value));
    }
    return this.convertItemsToState(this.getSelectedItems());
  }

  override setValue(value: unknown, options?: SetStateOptions): void {
    this.setState(this._transValueToState(value) as never, options);
  }

  /**
   * Assigns state directly instead of going through setState, and also sets the item flags.
   */
  setInitValue(value: unknown): void {
    this.state = { ...this.state, ...(this._transValueToState(value) as { value: unknown; text: string }) };
  }

  /**
   * Expects the flags to be set already. Validity is checked after the state is written, so it
   * judges the new choice.
   */
  protected applySelection(): void {
    this.setState(this.convertItemsToState(this.getSelectedItems()) as never, {
      refreshMsg: BaseWidgetModel.REFRESH_MSG.FORCE,
    });
    this.checkValid();
  }

  didSelectIndexes(indexes: readonly number[]): void {
    // As a set, order and repeats do not matter, and an index beyond the items has no effect: [2,
    // 1, 1] selects the second and third items.
    const chosen = new Set(indexes);
    this._allItems.forEach((item, index) => {
      item.selected = chosen.has(index);
    });
    this.applySelection();
  }

  didSelectedAll(): void {
    for (const item of this._allItems) item.selected = true;
    this.applySelection();
  }

  didClearAll(): void {
    for (const item of this._allItems) item.selected = false;
    this.applySelection();
  }

  getMaxShowRows(): number {
    return 5;
  }

  getAdaptive(): boolean {
    return true;
  }

  hasChosenAll(): boolean {
    return true;
  }

  getColumns(): number {
    return 0;
  }
}
