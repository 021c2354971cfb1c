/*
 * Keeps the choice in two places, the selected flags of the items and the value and text in the
 * state, and updates both together. Setting a value finds the item by its text or value, while a
 * tap arrives as an index. Views read the result through getDisplayData.
 */
import BaseEditWidgetModel from '../BaseEditWidgetModel';
import BaseWidgetModel, { type DisplayData, type SetStateOptions } from '../BaseWidgetModel';
import { asText } from '../trigger/dataItem';
import type dataItem from './dataItem';

/** The kind base of radio groups: every option shown as a button, one of them chosen. */
export default class radioGroupBaseModel extends BaseEditWidgetModel {
  _allItems: dataItem[] = [];

  // Report widgets pass their record and pool down to every layer; this base needs neither.
  constructor(..._args: unknown[]) {
    super();
  }

  override getDisplayData(): DisplayData {
    // The items are cloned so that a view changing its copy does not change the flags held here.
    return {
      ...super.getDisplayData(),
      data: this._allItems.map((item) => item.clone()),
      adaptive: this.getAdaptive(),
      columnsInRow: this.getColumns(),
      selectedIndex: this.getSelectIndex(),
      texts: this.getAllTexts(),
      allowBlank: this.isAllowBlank(),
      maxShowRows: this.getMaxShowRows(),
    };
  }

  /**
   * Gives -1 when nothing is selected, the same number didSelectIndex takes for clearing.
   */
  getSelectIndex(): number {
    return this._allItems.findIndex((item) => item.selected);
  }

  getAllTexts(): string[] {
    return this._allItems.map((item) => asText(item.text));
  }

  /**
   * Changes the selected flags while it searches, so a call alters the selection even if the
   * result is dropped. With no match the flags are cleared and value and text are empty.
   */
  _transValueToState(value: unknown): { value: unknown; text: string } {
    const wanted = asText(value);
    let last: dataItem | undefined;
    for (const item of this._allItems) {
      item.selected = item.similiar(wanted);
      if (item.selected) last = item;
    }
    return last ? { value: last.value, text: asText(last.text) } : { value: '', text: '' };
  }

  override setValue(value: unknown, options?: SetStateOptions): void {
    this.setState(this._transValueToState(value), options);
  }

  /**
   * Assigns the state directly instead of going through setState, so options and value hooks play
   * no part in the first value.
   */
  setInitValue(value: unknown): void {
    this.state = { ...this.state, ...this._transValueToState(value) };
  }

  didSelectIndex(index: number): void {
    // Leaves before any flag is touched, so a refused clear keeps the present choice.
    if (index === -1 && !this.isAllowBlank()) return;
    for (const item of this._allItems) item.selected = false;
    const item = index === -1 ? undefined : this._allItems[index];
    if (item) item.selected = true;
    const state = item ? { value: item.value, text: asText(item.text) } : { value: '', text: '' };
    this.setState(state, { refreshMsg: BaseWidgetModel.REFRESH_MSG.FORCE });
    this.checkValid();
  }

  getMaxShowRows(): number {
    return 5;
  }

  getAdaptive(): boolean {
    return true;
  }

  getColumns(): number {
    return 0;
  }
}
