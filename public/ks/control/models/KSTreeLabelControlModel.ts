// A dashboard tree-label filter: one row of value labels per level of the control's first
// region, each level unrestricted ("_*_") or narrowed to some values; the server tells which
// values each level offers for a selection, also on trial before the user confirms.
import { I18N } from '../../../base';
import BaseEditWidgetModel from '../../../base/widget/baseWidget/BaseEditWidgetModel';
import { KSCst } from '../../constants';
import dataSource from '../base/dataSource';
import ksbase from '../base/ksbase';
import addValueMap from '../base/valueRequest';

const { REGION, TARGET_FILTER_STRING } = KSCst;

type Plain = Record<string, unknown>;

/** The value of an unrestricted level. */
export const NOT_LIMIT = '_*_';

export interface KSTreeLabel {
  text: string;
  value: string;
}

export type KSTreeLabelValue = string[][];

function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asLevels(value: unknown): string[][] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((level) => (Array.isArray(level) ? level.map((entry) => String(entry ?? '')) : []));
}

function isUnrestricted(level: readonly string[] | undefined): boolean {
  return level?.[0] === NOT_LIMIT;
}

/** The value's text: each restricted level's values joined by "、" and closed by ";". */
export function treeLabelText(value: KSTreeLabelValue): string {
  return value
    .filter((level) => !isUnrestricted(level))
    .map((level) => `${level.join('、')};`)
    .join('');
}

/** Keeps, per level, "_*_" and the values that level offers. */
export function trimTreeLabelValue(value: KSTreeLabelValue, offered: readonly string[][]): KSTreeLabelValue {
  return value.map((level, at) => {
    const values = new Set(offered[at] ?? []);
    return level.filter((entry) => entry === NOT_LIMIT || values.has(entry));
  });
}

// The editable base with the constructor the dashboard layer passes its pool widget and pool to.
class TreeLabelBase extends BaseEditWidgetModel {
  constructor(..._args: unknown[]) {
    super();
  }
}

export default class KSTreeLabelControlModel extends ksbase(TreeLabelBase) {
  isLatestData = false;
  items: KSTreeLabel[][] = [];
  readonly dataSource: dataSource;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    this.dataSource = new dataSource(this, this.sharedDataPool);
    const user = this.getDefaultUser();
    this.updateValue(user !== undefined && user !== null ? user : this.record().value);
  }

  override requireDimension(): boolean {
    return true;
  }

  /** The dimension ids of the first region, one per level. */
  getLevels(): string[] {
    const ids = this.getView()[REGION.DIMENSION1];
    return Array.isArray(ids) ? ids : [];
  }

  getLabelTitle(level: number): string {
    const id = this.getLevels()[level];
    const dimension = id === undefined ? undefined : this.getDimensions()[id];
    return typeof dimension?.name === 'string' ? dimension.name : '';
  }

  emptyValue(): KSTreeLabelValue {
    return this.getLevels().map(() => [NOT_LIMIT]);
  }

  currentValue(): KSTreeLabelValue {
    return asLevels(this.getValue()) ?? this.emptyValue();
  }

  override isBlank(): boolean {
    const value = asLevels(this.getValue());
    if (!value || value.length === 0) return true;
    return value.length === 1 && isUnrestricted(value[0]);
  }

  updateValue(value: unknown): void {
    const levels = asLevels(value) ?? this.emptyValue();
    this.setState({ text: treeLabelText(levels), value: levels });
    this.setInited(false);
    this.checkValid();
  }

  /** Label records per level: "not limited" first wherever the level offers any value. */
  labelsOf(offered: readonly string[][]): KSTreeLabel[][] {
    const unlimited = I18N.getLocale('KS_NOT_LIMIT');
    return offered.map((level) =>
      level.length === 0
        ? []
        : [{ text: unlimited, value: NOT_LIMIT }, ...level.map((value) => ({ text: value, value }))],
    );
  }

  getFetchParam(treeOptions: Plain = {}, value: KSTreeLabelValue = this.currentValue()): Plain {
    const param: Plain = {
      filter: this.queryPanelModel?.createWidgetFilter?.(this.getId()),
      options: { treeOptions: { floors: -1, selectedValues: value, ...treeOptions } },
      value,
      globalFilter: this.sharedDataPool.getGlobalFilter?.(),
    };
    return addValueMap(this, param, { ...this.record(), value });
  }

  override createWidgetFilter(): Plain[] {
    return [{ filterType: TARGET_FILTER_STRING.BELONG_VALUE, filterValue: { widgetId: this.getId() } }];
  }

  async loadData(): Promise<void> {
    if (this.isLatestData) return;
    const value = this.currentValue();
    let answer: unknown;
    try {
      answer = await this.dataSource.fetchData(this.getFetchParam({}, value), true);
    } catch {
      this.isLatestData = true;
      this.items = this.getLevels().map(() => []);
      this.updateValue(this.emptyValue());
      return;
    }
    const offered = isRecord(answer) ? asLevels(answer.items) : undefined;
    const chosen = (isRecord(answer) ? asLevels(answer.values) : undefined) ?? value;
    this.isLatestData = true;
    this.items = this.labelsOf(offered ?? [[]]);
    this.updateValue(trimTreeLabelValue(chosen, offered ?? []));
  }

  /** What the levels would offer for a candidate value, without making it current. */
  async loadTempData(
    treeOptions: Plain,
    value: KSTreeLabelValue,
  ): Promise<{ items: KSTreeLabel[][]; value: KSTreeLabelValue }> {
    const answer = await this.dataSource.fetchData(this.getFetchParam(treeOptions, value), true);
    const offered = (isRecord(answer) ? asLevels(answer.items) : undefined) ?? [];
    this.isLatestData = true;
    return { items: this.labelsOf(offered), value: trimTreeLabelValue(value, offered) };
  }
}
