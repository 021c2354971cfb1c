// What drill reads and writes of the engine's widget, dimension and measure models. The
// drill state lives in the measure models, per group type; the widget keeps the order
// of drill-downs. Every member is optional: a model that lacks one answers absent.
import type { KSDimensionModel, KSDrillStep, KSMeasureModel, KSWidgetModel } from '../types';

export interface DrillAttachedFilter {
  fieldId?: string;
  /** A dimension id. */
  targetId?: string;
  value?: unknown;
}

export interface DrillStep extends KSDrillStep {
  value?: unknown;
  attachedFilters?: DrillAttachedFilter[];
}

export interface DrillDirection {
  id: string;
  name?: string;
  type?: number;
}

/** One dimension value of a tapped position. */
export interface DrillData {
  dId: string;
  value?: unknown;
  text?: unknown;
  formatValue?: unknown;
}

export type DrillDownHandler = (
  value: unknown,
  link: DrillLink,
  drillData: DrillData[],
  extra: unknown,
  text: unknown,
) => void;

export interface DrillLink {
  name: string;
  /** The field id of the measure. */
  id: string;
  to: string;
  switchFieldId?: string;
  dId?: string;
  execute?: () => void;
}

export interface DrillArrayEntry {
  name: string | undefined;
  fieldId: string;
  value: '';
  links: DrillLink[];
  dId: string;
}

export interface DrillRow {
  name: string;
  dId: string;
  fieldId: string;
  value: unknown;
  links: DrillLink[];
  formatValue?: unknown;
}

export interface DrillMenuEntry {
  name: string;
  type: number;
  options: DrillRow[];
}

export interface KSDrillDimensionModel extends KSDimensionModel {
  isUsed?(): boolean;
  getName?(): string | undefined;
}

export interface KSDrillMeasureModel extends Omit<
  KSMeasureModel,
  'getDrillDir' | 'getSubGroupDrillSequence'
> {
  getDrillDir?(): DrillDirection[] | undefined;
  getSubGroupDrillSequence?(groupType: unknown): DrillStep[] | undefined;
  setSubGroupDrillSequence?(groupType: unknown, list: DrillStep[]): void;
  addSubGroupDrillSequence?(groupType: unknown, step: DrillStep): void;
  isSubGroupDrillOrderFixed?(groupType: unknown): boolean;
}

export type KSMeasureModelMap =
  Map<string, KSDrillMeasureModel> | Record<string, KSDrillMeasureModel> | KSDrillMeasureModel[];

export interface KSDrillWidgetModel extends Omit<
  KSWidgetModel,
  'getDimensionModelById' | 'getMeasureById' | 'getMeasureModelMap'
> {
  getDimensionModelById?(dId: string): KSDrillDimensionModel | undefined;
  getMeasureById?(fieldId: string): KSDrillMeasureModel | undefined;
  getMeasureModelMap?(): KSMeasureModelMap | undefined;
  getDimensionIdsByFieldId?(fieldId: string): string[] | undefined;
  getAllDimensionIds?(): string[] | undefined;
  getDrillOrder?(): { dId: string }[] | undefined;
  setDrillOrder?(order: { dId: string }[]): void;
  setOnClearDrillListener?(listener: () => void): void;
}

/** The field id and measure of each entry of a measure map, in order. */
export function measureEntries(map: KSMeasureModelMap | null | undefined): [string, KSDrillMeasureModel][] {
  if (!map) return [];
  if (map instanceof Map) return [...map.entries()];
  if (Array.isArray(map))
    return map
      .filter(Boolean)
      .map((measure) => [measure.getId?.() ?? '', measure] as [string, KSDrillMeasureModel]);
  return Object.entries(map);
}
