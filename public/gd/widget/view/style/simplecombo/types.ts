import type dataItem from '../../../../../base/widget/baseWidget/trigger/dataItem';

/** What the simple drop-down asks of its drop-down model. */
export interface SimpleComboModel {
  getDisplayData(): Record<string, unknown>;
  getDisplayItems(): readonly dataItem[];
  getSelectedItems(): dataItem[];
  setSelectedItems(items: readonly dataItem[]): void;
  didSelectItem(item: dataItem | readonly dataItem[]): void;
  didUnSelectItem(item: dataItem): void;
  didSelectAll(flag: boolean, items: readonly dataItem[]): void;
  canMultiSelect(): boolean;
  isAllowBlank(): boolean;
  isEnabled(): boolean;
  loadData?(): unknown;
  fireEvent?(name: string): void;
  getWidgetData(): Record<string, unknown>;
}

export interface ComboBodyProps {
  model: SimpleComboModel;
  /** Hands the new choice to the model; a single choice then closes the box. */
  onChange(choice: readonly dataItem[]): void;
}
