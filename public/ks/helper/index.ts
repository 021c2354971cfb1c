// The dashboard helpers, under the names the rest of the engine reads them by.
import * as DimensionUtils from './dimension/dimensionHelper';
import * as DimensionGroupUtils from './dimension/dimensionGroupUtils';
import * as FieldUtils from './measure/field/fieldUtils';

/**
 * These three are whole module namespaces, so every function their modules export is reachable
 * here, while the exports below are default exports. The test in this folder walks these names and
 * calls the functions it finds with absent input. It leaves out or narrows some areas by name, so
 * renaming one of those means changing the test too.
 */
export { DimensionUtils, DimensionGroupUtils, FieldUtils };
export { default as DimensionNameUtils } from './dimension/dimensionNameUtils';
export { default as TableNameUtils } from './measure/field/tableNameUtils';
export { default as RichTextUtils } from './richtext/richTextUtils';
export { default as RichTextToolFactory } from './richtext/richTextToolFactory';
export { default as WidgetHelper } from './widget/WidgetHelper';
export { default as ClickedHelper } from './linkage/clickedHelper';
export { default as LinkageToolFactory } from './linkage/linkageToolFactory';
export { default as TableSortUtils } from './tablesort/sortUtils';
export { default as DrillHandler } from './drill/drillHandler';
export { default as DrillRowsCreater } from './drill/drillRowsCreater';
export { default as DrillNameUtils } from './drill/drillNameUtils';
export { default as LinkCreaterFactory } from './link/LinkCreaterFactory';
