// Stand-ins of the engine's widget, dimension and measure models that keep drill, sort and
// jump state, built from a plain widget record (the shape the test server's "orders"
// dashboard serves), for the drill, menu and sort tests.
import KSCst from '../../../constants/KSCst';
import { isDimensionByType } from '../../dimension/dimensionHelper';
import type { JumpConfiguration, KSMenuWidgetModel } from '../../link/types';
import type { KSSortMeasureModel, SortValue } from '../../tablesort/sortUtils';
import type { DrillDirection, DrillStep, KSDrillDimensionModel, KSDrillMeasureModel } from '../types';

/**
 * Plain data for one dimension. Several records may share a fieldId, and those with the same
 * groupType then read and write the same drill sequence.
 */
export interface DrillDimensionRecord {
  dId: string;
  fieldId: string;
  name?: string;
  /** `DIMENSION_TYPE`; a string dimension when absent. */
  type?: number;
  groupType?: number;
  /**
   * Counts as used unless it is exactly false.
   */
  used?: boolean;
  counterDep?: string;
  calculationType?: number;
}

export interface DrillFieldRecord {
  name?: string;
  transferName?: string;
  /** `COLUMN`. */
  type?: number;
  /**
   * The fields a drill may go to. An empty or absent list makes the field not drillable and leaves
   * its getGroup undefined.
   */
  drillDir?: DrillDirection[];
  fixedOrder?: boolean;
  switchField?: string;
  /** Display names by group type. */
  displayNames?: Record<string, string>;
  /** Drill sequences by group type, as the widget was saved. */
  drillSequence?: Record<string, DrillStep[]>;
}

/**
 * Everything a test widget is built from. The model reads most of it on demand, but measures and
 * dimensions are built once in the constructor, so fields added to the record later get no model.
 */
export interface DrillWidgetRecord {
  wId: string;
  type: number;
  name?: string;
  tableName?: string | string[];
  dimensions: Record<string, DrillDimensionRecord>;
  fields?: Record<string, DrillFieldRecord>;
  /** Field ids the widget shows as measures. */
  measures?: string[];
  targetIds?: string[];
  openJump?: boolean;
  jump?: JumpConfiguration[];
  page?: number;
  /**
   * Lets a record carry further widget fields without a type error.
   */
  [field: string]: unknown;
}

/**
 * Exposes the maps behind the setters, so tests can inspect what was written and clearDrill can
 * empty them.
 */
export type StandInMeasure = KSDrillMeasureModel &
  KSSortMeasureModel & {
    sequences: Map<unknown, DrillStep[]>;
    sortTargets: Map<unknown, Record<string, unknown>>;
    sortDimensions: Map<unknown, SortValue>;
  };

/**
 * Builds a measure whose state is keyed by group type. Drill steps therefore belong to a field and
 * group pair, not to a dimension.
 */
function measureOf(fieldId: string, field: DrillFieldRecord): StandInMeasure {
  // Object keys are strings, but lookups use numeric group types and a Map tells "1" from 1, hence
  // Number. The step lists are copied so that the record's own arrays are not shared.
  const sequences = new Map<unknown, DrillStep[]>(
    Object.entries(field.drillSequence ?? {}).map(([group, steps]) => [Number(group), [...steps]]),
  );
  const sortTargets = new Map<unknown, Record<string, unknown>>();
  const sortDimensions = new Map<unknown, SortValue>();
  return {
    sequences,
    sortTargets,
    sortDimensions,
    getId: () => fieldId,
    getName: () => field.name,
    getTransferName: () => field.transferName,
    getType: () => field.type,
    getGroup: () => ((field.drillDir ?? []).length ? { type: 1 } : undefined),
    getDrillDir: () => field.drillDir ?? [],
    isSubGroupDrillOrderFixed: () => field.fixedOrder === true,
    getSubGroupSwitchFieldId: () => field.switchField,
    getSubGroupDisplayName: (groupType: unknown) => field.displayNames?.[String(groupType)],
    // An unknown group gives a new empty array that is not stored; changing it has no effect on
    // the model.
    getSubGroupDrillSequence: (groupType: unknown) => sequences.get(groupType) ?? [],
    // Stores the caller's array itself, without a copy.
    setSubGroupDrillSequence: (groupType: unknown, list: DrillStep[]) => void sequences.set(groupType, list),
    // Makes a new array instead of pushing, so a list read earlier keeps its old length.
    addSubGroupDrillSequence: (groupType: unknown, step: DrillStep) =>
      void sequences.set(groupType, [...(sequences.get(groupType) ?? []), step]),
    setSubGroupSortTarget: (groupType: unknown, record: Record<string, unknown>) =>
      void sortTargets.set(groupType, record),
    setSubGroupSortDimension: (groupType: unknown, value: SortValue) =>
      void sortDimensions.set(groupType, value),
  };
}

/**
 * Wraps the record in getters that read it at call time, so a change to the record shows in the
 * model at once.
 */
function dimensionOf(record: DrillDimensionRecord): KSDrillDimensionModel {
  return {
    getId: () => record.dId,
    getFieldId: () => record.fieldId,
    getName: () => record.name,
    getType: () => record.type ?? KSCst.DIMENSION_TYPE.STRING,
    getGroupType: () => record.groupType,
    getCounterDep: () => record.counterDep,
    getCalculationType: () => record.calculationType,
    isUsed: () => record.used !== false,
    // The exact opposite of being a dimension by type, with the same string default as getType, so
    // the two cannot disagree.
    isTarget: () => !isDimensionByType(record.type ?? KSCst.DIMENSION_TYPE.STRING),
  };
}

/** A widget model over a record; `clearDrill` clears its drill state as the model does on reload. */
export class StandInWidget implements KSMenuWidgetModel {
  /**
   * Field initializers run before the constructor body, so both maps exist when it fills them.
   */
  readonly measureMap = new Map<string, StandInMeasure>();
  readonly dimensionMap = new Map<string, KSDrillDimensionModel>();
  /**
   * One entry per mountAttribute call, holding its full argument list in call order.
   */
  readonly mounted: unknown[][] = [];
  /**
   * Values set through the setters, kept apart from the record so that it stays as the test wrote
   * it; toJS merges them in.
   */
  readonly written: Record<string, unknown> = {};
  /**
   * One entry per drill, oldest first, across all fields. The same dId may appear more than once.
   */
  drillOrder: { dId: string }[] = [];
  private clearListener: (() => void) | undefined;

  constructor(readonly record: DrillWidgetRecord) {
    for (const [fieldId, field] of Object.entries(record.fields ?? {})) {
      this.measureMap.set(fieldId, measureOf(fieldId, field));
    }
    // Keyed by the record's dId rather than its property name, so two records with one dId would
    // leave only the later one.
    for (const dimension of Object.values(record.dimensions))
      this.dimensionMap.set(dimension.dId, dimensionOf(dimension));
  }

  getWId = () => this.record.wId;
  getType = () => this.record.type;
  getName = () => this.record.name ?? '';
  /**
   * Wrapping and flattening evens out the three shapes: "orders" gives ["orders"], an array stays
   * flat, and an absent name gives an empty list.
   */
  getTableNames = () => [this.record.tableName ?? []].flat();
  getDimensionModelById = (dId: string) => this.dimensionMap.get(dId);
  getMeasureById = (fieldId: string) => this.measureMap.get(fieldId);
  getMeasureModelMap = () => this.measureMap;
  getMeasures = () => (this.record.measures ?? []).map((id) => ({ id }));
  getTargetIds = () => this.record.targetIds ?? [];
  getAllDimensionIds = () => [...this.dimensionMap.keys()];
  getDimensionModelArray = () => [...this.dimensionMap.values()];
  getUsedDimensionModels = () => [...this.dimensionMap.values()];
  /**
   * Returns every dimension on the field in record order, for example both year and year2 for
   * f-year.
   */
  getDimensionIdsByFieldId = (fieldId: string) =>
    Object.values(this.record.dimensions)
      .filter((d) => d.fieldId === fieldId)
      .map((d) => d.dId);
  isDimDimensionBydId = (dId: string) => isDimensionByType(this.dimensionMap.get(dId)?.getType?.());
  isDrillDimension = (fieldId: string) => (this.measureMap.get(fieldId)?.getDrillDir?.() ?? []).length > 0;
  getDrillOrder = () => this.drillOrder;
  setDrillOrder = (order: { dId: string }[]) => void (this.drillOrder = order);
  /**
   * Holds a single listener; registering another replaces the first.
   */
  setOnClearDrillListener = (listener: () => void) => void (this.clearListener = listener);
  getJump = () => this.record.jump ?? [];
  isOpenJump = () => this.record.openJump === true;
  getPage = () => this.record.page ?? 1;
  mountAttribute = (...args: unknown[]) => void this.mounted.push(args);
  setFilter = (filter: unknown) => void (this.written.filter = filter);
  setWidgetIdValueMap = (map: unknown) => void (this.written.widgetIdValueMap = map);
  setParameter = (map: unknown) => void (this.written.parameter = map);
  setRealData = (real: boolean) => void (this.written.realData = real);
  toJS = () => ({ wId: this.record.wId, type: this.record.type, ...this.written });

  /**
   * Clears the sequences of all measures, including those loaded from the record. The listener is
   * called last, so it already sees the emptied state.
   */
  clearDrill(): void {
    this.drillOrder = [];
    for (const measure of this.measureMap.values()) measure.sequences.clear();
    this.clearListener?.();
  }

  /**
   * Test shortcut that gives an empty list for an unknown field as well as for an undrilled group.
   */
  sequence(fieldId: string, groupType: number | undefined): DrillStep[] {
    return this.measureMap.get(fieldId)?.getSubGroupDrillSequence?.(groupType) ?? [];
  }
}
