// A dashboard pick list: the values of the control's dimension, loaded from the analytics
// server when its editor opens, with single or multiple choice, select-all and server search.
import type { DisplayData, SetStateOptions } from '../../../base/widget/baseWidget/BaseWidgetModel';
import triggerBaseWidgetModel, {
  type LazyOptions,
  type TriggerState,
} from '../../../base/widget/baseWidget/trigger/triggerBaseWidgetModel';
import dataItem, { asText } from '../../../base/widget/baseWidget/trigger/dataItem';
import { KSCst } from '../../constants';
import firstOccurrences, { textOf } from '../../utils/firstOccurrences';
import { isValidWidgetSize } from '../../utils/widgetUtils';
import dataSource from '../base/dataSource';
import ksbase from '../base/ksbase';

const { SELECTION } = KSCst;

type Plain = Record<string, unknown>;

export interface KSSelectionValue {
  type: number;
  value: string[];
  assist?: string[];
}

const LOAD = { NONE: -1, LOADING: 0, LOADED: 1 } as const;

function unique(list: string[]): string[] {
  return [...new Set(list)];
}

function asList(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

function isAllValue(value: unknown): boolean {
  const v = value as Partial<KSSelectionValue> | undefined;
  return v?.type === SELECTION.ALL && Array.isArray(v.value) && v.value.length === 0;
}

function itemOf(value: unknown, selected: boolean, position = -1): dataItem {
  const text = asText(value);
  const item = new dataItem({ text, value: text, selected });
  item.position = position;
  return item;
}

/**
 * The rows of a server answer over the current values (`listed`) followed by the server's, neither
 * list copied: row r is value `source[r]` of the two lists as one.
 */
interface RowsOfAnswer {
  listed: readonly unknown[];
  source: Int32Array;
  rows: number;
  selected: dataItem[];
}

function rowText(
  listed: readonly unknown[],
  server: readonly unknown[],
  source: Int32Array,
  row: number,
): string {
  const at = source[row]!;
  return textOf(at < listed.length ? listed[at] : server[at - listed.length]);
}

const NO_ROWS = new Int32Array(0);

interface AnswerRows {
  /** Row r shows value `source[r]` of the current values followed by the server's. */
  source: Int32Array;
  rows: number;
  /** The chosen rows, in order: the first `chosenCount`. */
  chosen: Int32Array;
  chosenCount: number;
}

/**
 * The rows of an answer by number, over numbers and texts alone. With the current values (unless
 * all but them are chosen) every value is a row once, the current ones chosen; otherwise the
 * server's values are the rows, chosen when listed (type 1) or when not (type 2).
 */
function answerRows(
  listed: readonly unknown[],
  server: readonly unknown[],
  withCurrent: boolean,
  all: boolean,
): AnswerRows {
  const count = listed.length;
  const total = count + server.length;
  // The current values ahead of the server's: a text's first occurrence tells whether it is listed.
  const first = firstOccurrences(listed, server);
  const source = new Int32Array(total);
  let rows = 0;
  let chosenCount = 0;
  if (!all && withCurrent) {
    const chosen = new Int32Array(count);
    for (let at = 0; at < total; at += 1) {
      if (first[at] !== at) continue;
      if (at < count) {
        chosen[chosenCount] = rows;
        chosenCount += 1;
      }
      source[rows] = at;
      rows += 1;
    }
    return { source, rows, chosen, chosenCount };
  }
  const chosen = new Int32Array(all ? server.length : count);
  const given = new Uint8Array(count);
  for (let at = count; at < total; at += 1) {
    const origin = first[at]!;
    const isListed = origin < count;
    if (isListed) {
      if (given[origin] === 1) continue;
      given[origin] = 1;
    } else if (origin !== at) continue;
    if (all ? !isListed : isListed) {
      chosen[chosenCount] = rows;
      chosenCount += 1;
    }
    source[rows] = at;
    rows += 1;
  }
  return { source, rows, chosen, chosenCount };
}

export default class KSStringControlModel extends ksbase(triggerBaseWidgetModel) implements LazyOptions {
  isLatestData = false;
  loadState: number = LOAD.NONE;
  activeSelectAll = false;
  readonly dataSource: dataSource;
  // The rows of the last answer, which the model makes as its editor reads them.
  private rowsListed: readonly unknown[] = [];
  private rowsServer: readonly unknown[] = [];
  private rowsSource: Int32Array = NO_ROWS;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    this.dataSource = new dataSource(this, this.sharedDataPool);
    const initial = this._getInitValue();
    const preselected = asList(initial.type === SELECTION.MULTI ? initial.value : initial.assist).map((v) =>
      itemOf(v, true),
    );
    if (preselected.length > 0) {
      this.setAllItems(preselected);
      this.setSelectedItems(preselected);
    } else {
      this.state = { ...this.state, value: initial };
    }
    this.activeSelectAll = isAllValue(initial);
  }

  override requireDimension(): boolean {
    return true;
  }

  isLazyLoad(): boolean {
    return true;
  }

  // Pinned as the server's records have it: 1 is the multiple-choice flag.
  override canMultiSelect(): boolean {
    return this.record().singleSelect === 1;
  }

  _getInitValue(): KSSelectionValue {
    const user = this.getDefaultUser();
    if (user !== undefined && user !== null)
      return { type: SELECTION.MULTI, value: asList(user).map(asText) };
    const url = this.getUrlParam();
    if (url !== undefined && url !== null)
      return { type: SELECTION.MULTI, value: unique(String(url).split(',')) };
    const saved = this.record().value as KSSelectionValue | undefined;
    return saved ?? { type: SELECTION.MULTI, value: [] };
  }

  isSelectedAll(): boolean {
    if (!this.canMultiSelect()) return false;
    if (this.loadState !== LOAD.LOADED) return isAllValue(this._getInitValue());
    return this.activeSelectAll;
  }

  override isBlank(): boolean {
    return !this.hasSelectedItems();
  }

  override getText(): string {
    const text = this.state.text;
    const list = (this.state.value as Partial<KSSelectionValue> | undefined)?.value;
    const emptyList = Array.isArray(list) && list.length === 0;
    return text === '' && !emptyList ? ',' : text;
  }

  override getDisplayItems(): readonly dataItem[] {
    return this.isLatestData ? super.getDisplayItems() : [];
  }

  override getDisplayData(): DisplayData {
    const data = super.getDisplayData();
    if (!isValidWidgetSize(this.size)) return data;
    const border = Number(this.getBorderWidth() ?? 0) || 0;
    const style = (data.extendWidgetStyle ?? {}) as Plain;
    return { ...data, extendWidgetStyle: { ...style, height: (this.size?.height ?? 0) - 2 * border } };
  }

  /** Every given item ends up selected; those the list lacks go in front of it. */
  override setSelectedItems(items: readonly dataItem[], options: SetStateOptions = {}): void {
    const missing = this.unlisted(items);
    if (missing.length > 0)
      this.setAllItems([...missing.map((item) => itemOf(item.value, true)), ...this._allItems]);
    super.setSelectedItems(items, options);
    this.isLatestData = false;
    this.setInited(false);
    this.checkValid();
  }

  /** The given items whose keys no listed item has. */
  private unlisted(items: readonly dataItem[]): dataItem[] {
    // Usually every given item is a listed one: with distinct keys that settles it without keys.
    if (this.areListedOptions(items)) return [];
    // Otherwise one pass over the list tells, without a set of all keys.
    const wanted = new Set(items.map((item) => item.equalKey()));
    for (const item of this._allItems) if (wanted.size > 0) wanted.delete(item.equalKey());
    return wanted.size > 0 ? items.filter((item) => wanted.has(item.equalKey())) : [];
  }

  override convertArrayToState(items: readonly dataItem[]): TriggerState {
    // One pass for the values; the texts are usually the values themselves.
    const values = new Array<string>(items.length);
    let textsAreValues = true;
    for (let at = 0; at < items.length; at += 1) {
      const item = items[at]!;
      values[at] = asText(item.value);
      if (item.text !== item.value) textsAreValues = false;
    }
    const text = (textsAreValues ? values : items.map((item) => asText(item.text))).join(',');
    if (this.loadState === LOAD.NONE) return { text, value: this._getInitValue() };
    const all = this.isSelectedAll() && !this.useParameter();
    return {
      text,
      value: all ? { type: SELECTION.ALL, value: [] } : { type: SELECTION.MULTI, value: values },
    };
  }

  private currentValue(): KSSelectionValue {
    return (this.getValue() as KSSelectionValue | undefined) ?? { type: SELECTION.MULTI, value: [] };
  }

  /** The rows of an answer against the current value, with that value and its listed values. */
  private answerAgainstCurrent(server: readonly unknown[], withCurrent: boolean) {
    const current = this.currentValue();
    const listed = asList(current.value);
    return { current, listed, ...answerRows(listed, server, withCurrent, current.type === SELECTION.ALL) };
  }

  /**
   * The rows of a server answer and the items of those selected, made with their row numbers as
   * positions: for a type-1 value the current values first, then the server's; for type 2 the
   * server's alone; each value once. The values differ, and so do the items' keys.
   */
  private rowsFor(serverValues: readonly unknown[], withCurrent: boolean): RowsOfAnswer {
    const { listed, source, rows, chosen, chosenCount } = this.answerAgainstCurrent(
      serverValues,
      withCurrent,
    );
    const selected = new Array<dataItem>(chosenCount);
    for (let at = 0; at < chosenCount; at += 1) {
      const row = chosen[at]!;
      selected[at] = itemOf(rowText(listed, serverValues, source, row), true, row);
    }
    return { listed, source, rows, selected };
  }

  /** Every item of the rows, the selected ones those given. */
  private static itemsOf(
    server: readonly unknown[],
    { listed, source, rows, selected }: RowsOfAnswer,
  ): dataItem[] {
    const items = new Array<dataItem>(rows);
    for (const item of selected) items[item.position] = item;
    for (let at = 0; at < rows; at += 1) items[at] ??= itemOf(rowText(listed, server, source, at), false, at);
    return items;
  }

  // Called once per row an editor reads, so it does its work in place rather than through helpers.
  makeItem(row: number): dataItem {
    const at = this.rowsSource[row]!;
    const listed = this.rowsListed;
    const value = at < listed.length ? listed[at] : this.rowsServer[at - listed.length];
    const text = typeof value === 'string' ? value : textOf(value);
    const item = new dataItem({ text, value: text });
    item.position = row;
    return item;
  }

  getFetchParam(keywords: string[] = []): Plain {
    const pool = this.sharedDataPool;
    const panel = this.queryPanelModel;
    const param: Plain = {
      filter: panel?.createWidgetFilter?.(this.getId()),
      options: { textOptions: { type: -1, keywords } },
      globalFilter: pool.getGlobalFilter?.(),
      value: this.getValue(),
    };
    const map = { ...(panel?.createWidgetIdValueMap?.() ?? {}) };
    if (pool.base?.isKS6?.() === true) {
      const own = this.createWidgetIdValueMap()[this.getId()] as Plain & { measures?: never };
      map[this.getId()] = { ...(map[this.getId()] ?? {}), ...own, queryInfo: own.queryInfo };
      param.queryInfo = { widgetIdValueMap: map, ...this.createQueryInfo() };
      param.measures = this.filterMeasure((map[this.getId()] as { measures?: never } | undefined)?.measures);
    } else {
      param.widgetIdValueMap = map;
    }
    return param;
  }

  override async loadData(): Promise<void> {
    if (this.isLatestData) return;
    this.loadState = LOAD.LOADING;
    let answer: unknown;
    try {
      answer = await this.dataSource.fetchData(this.getFetchParam(), true);
    } catch {
      this.isLatestData = true;
      const chosen = this.getSelectedItems();
      this.setAllItems(chosen, false, { selected: chosen.slice() });
      this.refreshViews();
      return;
    }
    this.loadState = LOAD.LOADED;
    const values = (answer as { value?: unknown } | null)?.value;
    if (!Array.isArray(values)) return;
    this.isLatestData = true;
    // The rows, the selected ones too, are made as they are read.
    const { current, listed, source, rows, chosen, chosenCount } = this.answerAgainstCurrent(values, true);
    const before = current.type === SELECTION.ALL ? this.getSelectedItems() : [];
    this.rowsListed = listed;
    this.rowsServer = values;
    this.rowsSource = source;
    this.setLazyItems(rows, this, true, chosen.subarray(0, chosenCount));
    if (current.type === SELECTION.ALL) {
      const excluded = new Set(current.value ?? []);
      const expected = values.map(asText).filter((v) => !excluded.has(v));
      const differs =
        before.length !== expected.length || before.some((item, i) => asText(item.value) !== expected[i]);
      if (differs) {
        triggerBaseWidgetModel.prototype.setSelectedItems.call(this, this.getSelectedItems(), {
          refreshMsg: this.REFRESH_MSG.FORCE,
        });
        return;
      }
    }
    this.refreshViews();
  }

  override async doSearchData(keyword: string): Promise<void> {
    if (!keyword) {
      this.setSearchDatas(this._allItems);
      this.refreshViews();
      return;
    }
    let answer: unknown;
    try {
      answer = await this.dataSource.fetchData(this.getFetchParam([keyword]), true);
    } catch {
      // A newer search cancelled this one, or the server failed: the list stays as it is.
      return;
    }
    const values = (answer as { value?: unknown } | null)?.value;
    this.setSearchDatas(
      Array.isArray(values) ? KSStringControlModel.itemsOf(values, this.rowsFor(values, false)) : [],
    );
    this.refreshViews();
  }

  override reachEnd(): void {}
}
