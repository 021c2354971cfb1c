// The click menu of charts: the point's dimensions drill, the chosen dimension jumps, and
// the click's paths link.
import type { DrillData } from '../drill/types';
import type { ChartClickInfo } from '../linkage/clickedHelper';
import { isTargetNameField } from '../measure/field/fieldNameUtils';
import { formatText } from '../widget/formatDimText';
import BaseLinkCreater from './BaseLinkCreater';
import type { ChartTap, JumpClicked, MenuClick, MenuRow, MenuTap } from './types';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export default class ChartLinkCreater extends BaseLinkCreater {
  override createDrillLink(tap: MenuTap, _click: MenuClick): MenuRow[] {
    const { point, drillArray, drillDownHandler } = tap as ChartTap;
    // A column's id serves both as dimension id and as key into the point's row, so columns that
    // are not dimensions or have no id are left out.
    const drillData: DrillData[] = (point?.metaData ?? [])
      .filter((column) => column?.isDimension && column.id)
      .map((column) => {
        // The raw value is what a drill step stores; the formatted text beside it is for display.
        const value = point.row?.[column.id];
        return {
          dId: column.id,
          value,
          text: formatText(this.plainWidget, {
            dId: column.id,
            text: value as string,
            sharedDataPool: this.helperPool ?? undefined,
          }),
        };
      });
    const entry = this.drillRowsCreater.create({ drillData, drillArray, drillDownHandler });
    return entry ? [entry] : [];
  }

  override createJumpLink(_tap: MenuTap, click: MenuClick): MenuRow[] {
    if (!this.isJumpEnabled()) return [];
    // An array click carries no chart info, so it ends below without a jump.
    const info = (Array.isArray(click) ? undefined : click) as ChartClickInfo | undefined;
    const dIds = info?.dIds ?? [];
    if (!dIds.length) return [];
    // The last id wins: for d1 and d2 the jump is built for d2.
    const chosen = dIds[dIds.length - 1]!;
    const templateModel = this.sharedDataPool?.getTemplateModel?.();
    const clicked: JumpClicked = { type: this.widgetModel.getType?.() };
    // Only a dimension the template model knows sets dId and fieldId; otherwise both stay unset
    // and the jump is still built.
    if (templateModel?.isDimensionExistById?.(chosen)) {
      clicked.dId = chosen;
      clicked.fieldId = templateModel.getFieldIdByDimensionId?.(chosen);
    }
    // Items without a text or dimension id, or from a target-name field, are dropped, while an
    // empty text stays. The others are copied before their detail is added.
    clicked.value = (info?.clicked ?? [])
      .filter((item) => item && present(item.text) && !isTargetNameField(item.fieldId) && item.dId)
      .map((item) => ({ ...item, detail: this.jumpDetail(item.dId) }));
    if (info?.measureId) clicked.detail = this.jumpDetail(info.measureId);
    return this.jumpRowsCreater.create(this.createJumpConfig(clicked));
  }

  override createLinkageLink(tap: MenuTap, _click: MenuClick): MenuRow[] {
    return this.linkageRows(tap as ChartTap);
  }
}
