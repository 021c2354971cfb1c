// A dashboard widget as the pool keeps it: the template's record with the accessors the
// helpers, decorators and views read, and the request fields the helpers set on it.
import { KSCst } from '../constants';
import type { KSDimensionRecord, KSWidgetRecordOfTemplate } from './types';

const { WIDGET } = KSCst;
// Kinds at and above STRING are controls, except these.
const NOT_CONTROLS = new Set<number>([WIDGET.CONTENT, WIDGET.IMAGE, WIDGET.WEB, WIDGET.TAB, WIDGET.COMBINE]);

type Plain = Record<string, unknown>;

/**
 * Copies through JSON, so properties that are undefined or functions are dropped and dates become
 * strings. A bare undefined is returned early, since JSON.parse would throw on it.
 */
function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export interface KSJumpConfig {
  name?: string;
  type?: number;
  targetTemplateId?: string;
  openPosition?: number;
  targetUrl?: string;
}

/**
 * Wraps one dimension record without copying it. The accessors are arrow properties, so they keep
 * their record even when passed on as plain functions.
 */
export class KSDimensionModel {
  constructor(private readonly record: KSDimensionRecord) {}

  getId = (): string => this.record.dId;
  getFieldId = (): string => this.record.fieldId ?? '';
  getName = (): string => String(this.record.name ?? '');
  /**
   * An explicit dimType wins; without one, a measure gives 2 and any other dimension 1.
   */
  getType = (): number => Number(this.record.dimType ?? (this.record.measure ? 2 : 1));
  /**
   * A groupType of 0 is kept, because just null and undefined fall back to 3 for a measure or 0
   * for the rest.
   */
  getGroupType = (): number => (this.record.groupType as number | undefined) ?? (this.record.measure ? 3 : 0);
  isUsed = (): boolean => true;
  isTarget = (): boolean => this.record.measure === true;
}

/**
 * Keeps the template record as given and holds what callers set in separate members; toJS joins
 * both into the request. Nothing in this class writes to the record, but getRecord and data hand
 * out the object itself.
 */
export default class KSWidgetModel {
  private linkage: Record<string, unknown> = {};
  private filter: unknown;
  private customLinkConf: Record<string, { from?: string; to?: string }[]>;
  private linkageSetting: unknown;
  /**
   * Collects request fields that have no member of their own. A key appears in the request once
   * its setter has run.
   */
  private readonly body: Plain = {};
  /**
   * Keeps the order of the record's dimensions, which the id and model lists below pass on.
   */
  private readonly dimensionModels = new Map<string, KSDimensionModel>();

  constructor(
    private readonly record: KSWidgetRecordOfTemplate,
    private readonly ks6: () => boolean = () => false,
  ) {
    // Copied so that changes made to the link configuration or linkage setting later do not reach
    // the template record.
    this.customLinkConf = copy((record.customLinkConf as never) ?? {});
    this.linkageSetting = copy(record.linkageSetting);
    // The key overrides a dId inside the dimension, so a model found under an id also reports that
    // id.
    for (const [dId, dimension] of Object.entries(record.dimensions ?? {}))
      this.dimensionModels.set(dId, new KSDimensionModel({ ...dimension, dId }));
  }

  get wId(): string {
    return this.record.wId;
  }

  getRecord(): KSWidgetRecordOfTemplate {
    return this.record;
  }

  /** The record, as a control model reads it from its pool widget. */
  get data(): KSWidgetRecordOfTemplate {
    return this.record;
  }

  getWId = (): string => this.record.wId;
  getType = (): number => this.record.type;
  /** A content widget's name is its rich text. */
  getName = (): string => String(this.record.content ?? this.record.name ?? '');
  getTitle = (): string => String(this.record.name ?? '');
  getBounds = () => this.record.bounds;
  /**
   * Evens out the record's two forms: 'sales' becomes ['sales'], a list is returned as it is, and
   * a missing or empty name gives an empty list.
   */
  getTableNames = (): string[] => {
    const table = this.record.tableName;
    return Array.isArray(table) ? table : table ? [table] : [];
  };
  getTableName = (): string | undefined => this.getTableNames()[0];
  getAllDimensionIds = (): string[] => [...this.dimensionModels.keys()];
  getDimensions = (): Record<string, KSDimensionRecord> => this.record.dimensions ?? {};
  getDimensionModelById = (dId: string): KSDimensionModel | undefined => this.dimensionModels.get(dId);
  getDimensionModelArray = (): KSDimensionModel[] => [...this.dimensionModels.values()];
  getUsedDimensionModels = (): KSDimensionModel[] => this.getDimensionModelArray();
  /**
   * An unknown id gives false, since undefined is not equal to false; a caller cannot tell it from
   * a measure.
   */
  isDimDimensionBydId = (dId: string): boolean => this.dimensionModels.get(dId)?.isTarget() === false;
  getViewSetting = (): Record<string, string[]> =>
    (this.record.view as Record<string, string[]> | undefined) ?? {};
  /**
   * Builds a small measure object on each call from the first dimension that uses the field, so
   * two results for one field are not the same object.
   */
  getMeasureById = (fieldId: string) => {
    const dim = Object.values(this.getDimensions()).find((d) => d.fieldId === fieldId);
    if (!dim) return undefined;
    return { getId: () => fieldId, getName: () => String(dim.name ?? ''), getType: () => 1 };
  };
  getGroupIdDidsMap = (): Record<string, string[]> => ({});
  isControl = (): boolean => this.record.type >= WIDGET.STRING && !NOT_CONTROLS.has(this.record.type);
  isTransmitLinkages = (): boolean => false;
  getSettings = () => ({ chartAttr: { graphic: {} } });
  getStyleSetting = (): Plain | undefined => this.record.styleSetting as Plain | undefined;
  /**
   * Titles show unless switched off with false, while the full screen button below needs an
   * explicit true.
   */
  isShowTitle = (): boolean => this.record.showTitle !== false;
  shouldShowFullScreenButton = (): boolean => this.record.fullScreen === true;
  getJump = (): KSJumpConfig[] => (this.record.jump as KSJumpConfig[] | undefined) ?? [];
  /**
   * A missing openJump counts as open, but without a configured jump the answer is still false.
   */
  isOpenJump = (): boolean => this.record.openJump !== false && this.getJump().length > 0;
  getPage = (): number => 1;
  isDrillDimension = (fieldId: string): boolean =>
    Object.values(this.getDimensions()).some((d) => d.fieldId === fieldId && Array.isArray(d.drillTo));
  getLinkage = (): Record<string, unknown> => this.linkage;
  /**
   * Null or undefined resets the linkage to an empty object, so getLinkage has an object to
   * return.
   */
  setLinkage = (value: unknown): void => void (this.linkage = (value as Record<string, unknown>) ?? {});
  getFilter = (): unknown => this.filter;
  setFilter = (value: unknown): void => void (this.filter = value);
  getCustomLinkConf = () => this.customLinkConf;
  /**
   * Stores the caller's object itself, so later changes to it show up in the next request.
   */
  setCustomLinkConf = (conf: Record<string, { from?: string; to?: string }[]>): void =>
    void (this.customLinkConf = conf);
  getLinkageSetting = () => this.linkageSetting as never;
  setLinkageSetting = (setting: unknown): void => void (this.linkageSetting = setting);
  setWidgetIdValueMap = (map: unknown): void => void (this.body.widgetIdValueMap = map);
  setParameter = (map: unknown): void => void (this.body.parameter = map);
  setRealData = (real: boolean): void => void (this.body.realData = real);
  setMeasureTables = (map: unknown): void => void (this.body.measureTables = map);
  /** Extra request fields a view sets (drill state, paging). */
  setBodyField = (name: string, value: unknown): void => void (this.body[name] = value);

  /** The request record: a fresh copy each time. */
  toJS = (): Plain => {
    const linkage = copy(this.linkage);
    // Fields named after the body win over a body field of the same name: a filter put in through
    // setBodyField is replaced by the filter member, even when that is undefined. Undefined
    // entries vanish in the copy, so a widget without a filter sends no filter key.
    return copy({
      ...this.body,
      wId: this.record.wId,
      reportWidgetId: this.record.reportWidgetId,
      type: this.record.type,
      tableName: this.record.tableName,
      dimensions: this.getDimensions(),
      view: this.record.view,
      filter: this.filter,
      linkage,
      customLinkConf: this.customLinkConf,
      linkageSetting: this.linkageSetting,
      ...(this.ks6() ? { queryInfo: { linkages: linkage } } : {}),
    });
  };
}
