// Generations 5.1 and 6: a click reaches the widgets that the source widget's linkage
// settings enable, and by default those that share a table with it (natural linkage).
import KSCst from '../../constants/KSCst';
import LinkageBaseTool from './linkageBaseTool';
import { getContentWidgetUsedTable, getForeignTablesOfTable } from './linkageStateManager';
import type { KSLinkageSettingEntry, KSLinkWidgetModel } from './types';

const { WIDGET } = KSCst;

export default class LinkageTool51 extends LinkageBaseTool {
  /**
   * The source is found through the clicked dimension. It is a separate method so that a subclass
   * can choose another source while the rules below stay the same.
   */
  getSourceModel(dId: string): KSLinkWidgetModel | undefined {
    return this.templateModel?.getModelByDimensionId?.(dId);
  }

  /**
   * Gathers the source's tables and those reachable from them, then keeps widgets that use at
   * least one. If the source uses A and A leads to B, a widget on B qualifies.
   */
  getAllNaturalLinkageWidgetIds(source: KSLinkWidgetModel): string[] {
    const tm = this.templateModel;
    const relations = this.poolModel?.getTableRelations?.();
    const tables = new Set<string>();
    for (const table of source.getTableNames?.() ?? []) {
      tables.add(table);
      for (const foreign of getForeignTablesOfTable(table, relations)) tables.add(foreign);
    }
    const sourceId = source.getWId?.();
    return (tm?.getAllWidgetIds?.() ?? []).filter((id) => {
      const model = id === sourceId ? undefined : tm?.getModelByWidgetId?.(id);
      if (!model) return false;
      // A content widget is judged by the tables behind its placeholders. Other widgets must not
      // be controls and need at least one dimension besides a common table.
      if (model.getType?.() === WIDGET.CONTENT)
        return getContentWidgetUsedTable(model, tm).some((t) => tables.has(t));
      return (
        model.isControl?.() !== true &&
        (model.getAllDimensionIds?.() ?? []).length > 0 &&
        (model.getTableNames?.() ?? []).some((t) => tables.has(t))
      );
    });
  }

  /**
   * The result follows the template's widget order, and the source is excluded even if its own
   * settings name it.
   */
  override getLinkageWidgetIds(dId: string): string[] {
    const source = this.getSourceModel(dId);
    if (!source) return [];
    const natural = new Set(this.getAllNaturalLinkageWidgetIds(source));
    const settings = source.getLinkageSetting?.() ?? {};
    const cancelled = this.templateModel?.isCancelDefaultLinkage?.() === true;
    const sourceId = source.getWId?.();
    return (this.templateModel?.getAllWidgetIds?.() ?? []).filter((id) => {
      if (id === sourceId) return false;
      const entry = settings[id];
      // Without an entry, the natural link decides, unless default linkage is cancelled for the
      // template.
      if (!entry) return natural.has(id) && !cancelled;
      // An entry that leaves `enable` open follows the same default but must also pass the
      // dependency check.
      if (entry.enable === undefined || entry.enable === null)
        return !cancelled && natural.has(id) && this.dependencyPasses(entry);
      // An explicit true needs neither a common table nor active default linkage, just the
      // dependency check. False always excludes the widget.
      return entry.enable === true && this.dependencyPasses(entry);
    });
  }

  /**
   * An entry without a `depSetting` fails. Automatic mode passes without looking at the pairs, and
   * an empty or absent pair list passes too. Otherwise one pair with an unknown field or with
   * differing types, such as text against number, is enough to reject the widget.
   */
  private dependencyPasses(entry: KSLinkageSettingEntry): boolean {
    const setting = entry.depSetting;
    if (!setting) return false;
    if (setting.auto === true) return true;
    const origin = (id: string | undefined) => (id ? this.poolModel?.getOriginFieldById?.(id) : undefined);
    return !(setting.dep ?? []).some(({ from, to }) => {
      const a = origin(from);
      const b = origin(to);
      return !a || !b || a.type !== b.type;
    });
  }
}
