/*
 * Gathers the widget decorators into one frozen object and re-exports the decorated-model factory,
 * event names, table tests and background transforms, so importers need only one path.
 */
import BACKGROUND from './background';
import DATA_LOAD from './dataLoad';
import LINKAGE from './linkage';
import RICH_TEXT from './richText';

export const DECORATORS = Object.freeze({ BACKGROUND, DATA_LOAD, RICH_TEXT, LINKAGE });

export { createDecoratedWidgetModel } from './createDecoratedWidgetModel';
export { EVENT_NAMES } from './eventNames';
export { isAnalysis, isNoExtractAnalysis, isNotActiveTable, getTableEngineType } from './tableTests';
export { formBackgroundTransform, imageBackgroundTransform } from '../../data/styleTransform';
