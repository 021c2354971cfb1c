// Generation 5.0: a click reaches the widgets of its link group that share its table,
// a related table, or a valid custom link.
import KSCst from '../../constants/KSCst';
import LinkageBaseTool from './linkageBaseTool';
import {
  getContentWidgetUsedTable,
  getForeignTablesOfTable,
  getWidgetIdsBelongOneLinkGroup,
} from './linkageStateManager';
import { entriesOf } from './types';

const { WIDGET, COMMON } = KSCst;

export default class LinkageTool50 extends LinkageBaseTool {
  /**
   * Works in two passes: first the candidates linked through tables or custom links, then content
   * widgets that show a dimension of a widget linked in the first pass. Without a template there
   * is nothing to reach.
   */
  override getLinkageWidgetIds(dId: string): string[] {
    const tm = this.templateModel;
    if (!tm) return [];
    const candidates = getWidgetIdsBelongOneLinkGroup(tm, tm.getWidgetIdByDimensionId?.(dId) ?? '');
    const source = this.widgetModel.getTableName?.() ?? '';
    const foreign = getForeignTablesOfTable(source, this.poolModel?.getTableRelations?.());
    const conf = this.widgetModel.getCustomLinkConf?.() ?? {};
    const linked: string[] = [];
    for (const id of candidates) {
      const model = tm.getModelByWidgetId?.(id);
      // Link groups store ids, and one of them may no longer have a model; it is passed over.
      if (!model) continue;
      if (model.getType?.() === WIDGET.CONTENT) {
        // A content widget can draw on several tables, and one that matches or is related is
        // enough. A custom link is a further way in and does not switch the table match off.
        const used = getContentWidgetUsedTable(model, tm);
        if (
          used.includes(source) ||
          used.some((t) => foreign.includes(t)) ||
          this.isValidCustomLink(id, used)
        )
          linked.push(id);
      } else {
        const table = model.getTableName?.() ?? '';
        // For other widgets, an entry in the custom link settings replaces the natural link. If a
        // widget shares the source table but its configured pairs are invalid, it is not linked.
        const natural = !Object.hasOwn(conf, id) && (table === source || foreign.includes(table));
        if (natural || this.isValidCustomLink(id, [table])) linked.push(id);
      }
    }
    // This pass looks at `linked` alone, so a content widget found here does not bring in further
    // ones.
    const byText = candidates.filter((id) => {
      const model = tm.getModelByWidgetId?.(id);
      if (model?.getType?.() !== WIDGET.CONTENT) return false;
      const ids = new Set(entriesOf(model.getRichTextIdMap?.()).map(([key]) => key));
      return linked.some(
        (other) =>
          other !== id &&
          (tm.getModelByWidgetId?.(other)?.getAllDimensionIds?.() ?? []).some((d) => ids.has(d)),
      );
    });
    return [...linked, ...byText];
  }

  /**
   * All pairs must hold, and the explicit length test is needed because `every` is true for an
   * empty list. Without a pool model both field lists are empty and a pair fails.
   */
  private isValidCustomLink(targetId: string, targetTables: string[]): boolean {
    const pairs = this.widgetModel.getCustomLinkConf?.()?.[targetId];
    if (!Array.isArray(pairs) || !pairs.length) return false;
    const pm = this.poolModel;
    // The pool model lists readable fields by id; records with an `id` are read too.
    const readable = (table: string) =>
      (pm?.getAuthFieldsByTableName?.(table) ?? []).map((f) => (typeof f === 'string' ? f : f?.id));
    const sourceFields = readable(this.widgetModel.getTableName?.() ?? '');
    // For a content widget, the target field may come from any of its tables.
    const targetFields = targetTables.flatMap(readable);
    return pairs.every(({ from, to }) => {
      if (!from || !to || from === COMMON.EMPTY_FIELD || to === COMMON.EMPTY_FIELD) return false;
      if (pm?.isNoAuthField?.(from) || pm?.isNoAuthField?.(to)) return false;
      if (!sourceFields.includes(from) || !targetFields.includes(to)) return false;
      // Both ends must also have the same field type, so a text field cannot filter a number
      // field.
      return pm?.getOriginFieldById?.(from)?.type === pm?.getOriginFieldById?.(to)?.type;
    });
  }
}
