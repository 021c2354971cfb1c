// The drill entry of a click menu: one row per tapped dimension that can drill further,
// with the links to the fields it can drill to.
import { I18N } from '../../../base';
import KSCst from '../../constants/KSCst';
import { isLongitudeOrLatitudeByGroupType } from '../dimension/dimensionHelper';
import type { KSPoolLike } from '../types';
import { getDrillItemName, getDrillRowName } from './drillNameUtils';
import type {
  DrillArrayEntry,
  DrillData,
  DrillDownHandler,
  DrillLink,
  DrillMenuEntry,
  DrillRow,
  KSDrillDimensionModel,
  KSDrillMeasureModel,
  KSDrillWidgetModel,
} from './types';

export interface DrillRowsRequest {
  drillData?: DrillData[] | null;
  extra?: unknown;
  drillArray?: DrillArrayEntry[] | null;
  drillDownHandler?: DrillDownHandler;
}

interface Tapped {
  item: DrillData;
  dimension: KSDrillDimensionModel;
  measure: KSDrillMeasureModel | undefined;
  fieldId: string;
  groupType: number | undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Sets the key only for a defined value, so other rows carry no formatValue key at all; null is
 * passed on.
 */
function withFormatValue(row: DrillRow, item: DrillData): DrillRow {
  if (item.formatValue !== undefined) row.formatValue = item.formatValue;
  return row;
}

/**
 * Each tapped value is resolved to its dimension, field and measure, then turned into a row by one
 * of two routes: a fixed order offers just the next direction, while a free order offers the
 * directions still open, taken from the drill array. Both read the steps that DrillHandler adds to
 * the measure, so the rows depend on the drills made so far.
 */
export default class DrillRowsCreater {
  constructor(
    readonly widgetModel: KSDrillWidgetModel,
    readonly sharedDataPool: KSPoolLike | null | undefined,
  ) {}

  create({ drillData, extra, drillArray, drillDownHandler }: DrillRowsRequest): DrillMenuEntry | undefined {
    const list = drillData ?? [];
    const rows: DrillRow[] = [];
    const taken: KSDrillDimensionModel[] = [];
    for (const item of list) {
      const dimension = this.widgetModel.getDimensionModelById?.(item?.dId);
      const fieldId = dimension?.getFieldId?.();
      if (!dimension || !fieldId) continue;
      const tapped: Tapped = {
        item,
        dimension,
        fieldId,
        measure: this.widgetModel.getMeasureById?.(fieldId),
        groupType: dimension.getGroupType?.(),
      };
      // Takes the link as an argument because the callback hands over the very link it is stored
      // on. The handler receives the whole tapped list, not just this item, and without a handler
      // the callback does nothing.
      const execute = (value: unknown, link: DrillLink) => () =>
        drillDownHandler?.(value, link, list, extra, item.text);
      const row = tapped.measure?.isSubGroupDrillOrderFixed?.(tapped.groupType)
        ? this.fixedOrderRow(tapped, execute)
        : this.freeOrderRow(tapped, drillArray ?? [], execute);
      // This comes before the twin check, so a dimension that yields no row does not keep its twin
      // from getting one.
      if (!row) continue;
      // Two dimensions of one field and group drill together: one row for both.
      const twin = taken.some(
        (other) => other.getFieldId?.() === fieldId && other.getGroupType?.() === tapped.groupType,
      );
      if (twin) continue;
      taken.push(dimension);
      rows.push(row);
    }
    // Callers get undefined rather than an entry with no options, and test for that.
    if (!rows.length) return undefined;
    return { name: I18N.getLocale('KS_DRILL'), type: KSCst.JUMP_TYPE.DRILL, options: rows };
  }

  private fixedOrderRow(
    { item, measure, groupType }: Tapped,
    execute: (value: unknown, link: DrillLink) => () => void,
  ): DrillRow | undefined {
    if (!measure || isLongitudeOrLatitudeByGroupType(groupType)) return undefined;
    const directions = measure.getDrillDir?.() ?? [];
    const sequence = measure.getSubGroupDrillSequence?.(groupType) ?? [];
    const switchField = measure.getSubGroupSwitchFieldId?.(groupType);
    // The step count is the starting position; the place of the field in effect replaces it when
    // that field is among the directions. With directions A, B, C and one step to B, the position
    // is 1 and the row offers C. After a step to C there is no next field and so no row.
    let position = sequence.length;
    const anchor = sequence.length ? sequence[sequence.length - 1]!.to : switchField;
    if (anchor) {
      const found = directions.findIndex((direction) => direction.id === anchor);
      if (found >= 0) position = found;
    }
    const next = directions[position + 1];
    if (!next) return undefined;
    const measureId = measure.getId?.() ?? '';
    const link: DrillLink = {
      name: getDrillItemName(this.widgetModel, item.dId, next.id, this.sharedDataPool, next.name),
      id: measureId,
      to: next.id,
      dId: item.dId,
    };
    // A tapped value of 0 or an empty string still counts as present; only null and undefined fall
    // back to the text.
    link.execute = execute(present(item.value) ? item.value : item.text, link);
    const current = directions[position];
    return withFormatValue(
      {
        name: current
          ? getDrillRowName(this.widgetModel, item.dId, current.id, this.sharedDataPool, current.name)
          : '',
        dId: item.dId,
        fieldId: measureId,
        value: item.text,
        links: [link],
      },
      item,
    );
  }

  private freeOrderRow(
    { item, measure, fieldId, groupType }: Tapped,
    drillArray: DrillArrayEntry[],
    execute: (value: unknown, link: DrillLink) => () => void,
  ): DrillRow | undefined {
    if (isLongitudeOrLatitudeByGroupType(groupType)) return undefined;
    const sequence = measure?.getSubGroupDrillSequence?.(groupType) ?? [];
    const switchField = measure?.getSubGroupSwitchFieldId?.(groupType);
    const drilledTo = new Set(sequence.map((step) => step.to));
    for (const entry of drillArray) {
      if (entry?.fieldId !== fieldId || entry.dId !== item.dId) continue;
      const links = (entry.links ?? []).map((original) => {
        // Copied so that the dimension id, switch field and callback are not written into the
        // caller's drill array.
        const link: DrillLink = { ...original, dId: item.dId };
        if (!sequence.length && switchField) link.switchFieldId = switchField;
        link.execute = execute(item.value, link);
        return link;
      });
      // Leaves out fields already drilled to and the starting field. After a step to B, links to B
      // and C leave only C; with a switch to B and no steps, the link to B is dropped as well.
      const open = links.filter(
        (link) => !drilledTo.has(link.to) && (link.switchFieldId || link.id) !== link.to,
      );
      if (!open.length) continue;
      const current = sequence.length
        ? sequence[sequence.length - 1]!.to
        : switchField || measure?.getId?.() || fieldId;
      // Searched in all links, since the field in effect may have been filtered out of the open
      // ones.
      const fallback = links.find((link) => link.to === current)?.name;
      return withFormatValue(
        {
          fieldId,
          dId: item.dId,
          name: current
            ? getDrillRowName(this.widgetModel, entry.dId, current, this.sharedDataPool, fallback)
            : '',
          value: present(item.text) ? item.text : item.value,
          links: open,
        },
        item,
      );
    }
    return undefined;
  }
}
