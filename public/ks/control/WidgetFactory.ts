// The one place that knows the dashboard control kinds: from a control's kind it picks the
// control model, the query pane's view and label, the editor panel and the dashboard-body
// view. It consults no plugin registry.
import { createElement, type ComponentType, type ReactElement } from 'react';
import ButtonBaseWidgetView from '../../base/widget/baseWidget/button/ButtonBaseWidgetView';
import CommonSimpleView from '../../base/widget/baseWidget/CommonSimpleView';
import DateBaseWidgetView from '../../base/widget/baseWidget/date/DateBaseWidgetView';
import RangeDateBaseWidgetView from '../../base/widget/baseWidget/filter/range/date/RangeDateBaseWidgetView';
import RangeSliderBaseWidgetView from '../../base/widget/baseWidget/filter/range/slider/RangeSliderBaseWidgetView';
import RangeValueBaseWidgetView from '../../base/widget/baseWidget/filter/range/value/RangeValueBaseWidgetView';
import TextBaseWidgetView from '../../base/widget/baseWidget/text/TextBaseWidgetView';
import { KSCst } from '../constants';
import {
  isControlWidgetType,
  isFitOneThirdControlType,
  isListControl,
  isRangeControlType,
  isTextCategoryType,
  type KSListRuleRecord,
} from './controlKinds';
import { createWidgetEditorPanelView } from './editors/editorPanels';
import KSCancelWidgetModel from './models/KSCancelWidgetModel';
import KSQueryWidgetModel from './models/KSQueryWidgetModel';
import KSStringControlModel from './models/KSStringControlModel';
import KSTextControlModel from './models/KSTextControlModel';
import KSTreeControlModel from './models/KSTreeControlModel';
import KSTreeLabelControlModel from './models/KSTreeLabelControlModel';
import ksDateModel from './models/ksDateModel';
import ksDatePaneModel from './models/ksDatePaneModel';
import ksRangeDateModel from './models/ksRangeDateModel';
import ksRangeMonthModel from './models/ksRangeMonthModel';
import ksRangeSliderModel from './models/ksRangeSliderModel';
import ksRangeValueModel from './models/ksRangeValueModel';
import ksYearModel from './models/ksYearModel';
import ksYearMonthModel from './models/ksYearMonthModel';
import ksYearQuarterModel from './models/ksYearQuarterModel';
import KSCommonSimpleView from './views/KSCommonSimpleView';
import KSDateBaseWidgetView from './views/KSDateBaseWidgetView';
import KSRangeDateBaseWidgetView from './views/KSRangeDateBaseWidgetView';
import KSRangeSliderBaseWidgetView from './views/KSRangeSliderBaseWidgetView';
import KSRangeValueBaseWidgetView from './views/KSRangeValueBaseWidgetView';
import KSTextBaseWidgetView from './views/KSTextBaseWidgetView';
import QueryPanelWidgetLabelView from './views/QueryPanelWidgetLabelView';

/**
 * A single table maps a kind number to its model class and its two views, and the functions below
 * are lookups into it. A lookup finds the entry by kind, then settles any list-or-text choice from
 * the control's record, then creates the model or a React element. The model is looked up from the
 * raw pool widget, while the pane view is looked up from a finished model, so both must lead to
 * the same record for their choices to agree. A kind without an entry yields undefined instead of
 * an error. Nothing here keeps state between calls.
 */
const { WIDGET: W } = KSCst;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ModelClass = new (poolWidget: any, pool: any) => unknown;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewClass = ComponentType<any> & { hasCoveredEditor?(): boolean };

/** The string kinds' choice by the list rule: a pick list or a text input. */
interface ByListRule<T> {
  /**
   * Taken when isListControl accepts the record.
   */
  list: T;
  text: T;
}
/**
 * The two forms are told apart by typeof: a class or function component is used directly, and an
 * object is read as a list and text pair. A component wrapped by React's memo or forwardRef is an
 * object too, so it would be mistaken for a pair.
 */
type Choice<T> = T | ByListRule<T>;

/**
 * The views are optional because a kind may lack one: the query and cancel buttons have no body
 * view, so getTemplateWidgetView answers undefined for them.
 */
interface KindEntry {
  model: Choice<ModelClass>;
  paneView?: Choice<ViewClass>;
  bodyView?: Choice<ViewClass>;
}

/**
 * Shared by four kinds. Model, pane view and body view are each chosen by the same rule, so for
 * one record they land on the same side. A new pair added here must keep that matching.
 */
const STRING_ENTRY: KindEntry = {
  model: { list: KSStringControlModel, text: KSTextControlModel },
  paneView: { list: CommonSimpleView, text: TextBaseWidgetView },
  bodyView: { list: KSCommonSimpleView, text: KSTextBaseWidgetView },
};
/**
 * Trees use the same views as the string pick list, but without a rule, so their record is not
 * consulted for the choice.
 */
const TREE_ENTRY: KindEntry = {
  model: KSTreeControlModel,
  paneView: CommonSimpleView,
  bodyView: KSCommonSimpleView,
};
/**
 * The date kinds differ in their model alone; sharing the views here keeps year, month, quarter,
 * day and pane controls drawn by the same components.
 */
const dateEntry = (model: ModelClass): KindEntry => ({
  model,
  paneView: DateBaseWidgetView,
  bodyView: KSDateBaseWidgetView,
});

const rangeDateEntry = (model: ModelClass): KindEntry => ({
  model,
  paneView: RangeDateBaseWidgetView,
  bodyView: KSRangeDateBaseWidgetView,
});

/**
 * To support another kind, add its entry here. The editor panels and the kind predicates live in
 * other modules and do not read this table, so they need their own change.
 */
const KINDS: Record<number, KindEntry> = {
  [W.STRING]: STRING_ENTRY,
  [W.STRING_LIST]: STRING_ENTRY,
  [W.STRING_LABEL]: STRING_ENTRY,
  [W.NUMBER_DROP_DOWN]: STRING_ENTRY,
  [W.TREE]: TREE_ENTRY,
  [W.TREE_LIST]: TREE_ENTRY,
  [W.TREE_LABEL]: {
    model: KSTreeLabelControlModel,
    paneView: CommonSimpleView,
    bodyView: KSCommonSimpleView,
  },
  [W.QUERY]: { model: KSQueryWidgetModel, paneView: ButtonBaseWidgetView },
  [W.CANCEL]: { model: KSCancelWidgetModel, paneView: ButtonBaseWidgetView },
  [W.INTERVAL_SLIDER]: {
    model: ksRangeSliderModel,
    paneView: RangeSliderBaseWidgetView,
    bodyView: KSRangeSliderBaseWidgetView,
  },
  [W.NUMBER]: {
    model: ksRangeValueModel,
    paneView: RangeValueBaseWidgetView,
    bodyView: KSRangeValueBaseWidgetView,
  },
  [W.YEAR]: dateEntry(ksYearModel),
  [W.MONTH]: dateEntry(ksYearMonthModel),
  [W.QUARTER]: dateEntry(ksYearQuarterModel),
  [W.DATE]: dateEntry(ksDateModel),
  [W.DATE_PANE]: dateEntry(ksDatePaneModel),
  [W.YEAR_MONTH_INTERVAL]: rangeDateEntry(ksRangeMonthModel),
  [W.DATE_INTERVAL]: rangeDateEntry(ksRangeDateModel),
};

type Plain = Record<string, unknown>;

/** A control model as the factory reads it. */
interface ControlModelLike {
  /**
   * A model without getType, or one that returns undefined, has no entry and therefore no pane
   * view.
   */
  getType?(): number | undefined;
  getWidgetData?(): unknown;
  widgetData?: unknown;
}

/**
 * The number check matters because object keys are strings: the text "32" would otherwise find the
 * same entry as the number 32. Here it gets undefined, as do null and unknown kinds.
 */
function entryOf(kind: unknown): KindEntry | undefined {
  return typeof kind === 'number' && Object.hasOwn(KINDS, kind) ? KINDS[kind] : undefined;
}

/**
 * Undefined and single classes are returned before the record is looked at, so the list rule runs
 * just for pairs. For example, a string record with useParameter and no dimension takes the text
 * side.
 */
function pick<T extends object>(choice: Choice<T> | undefined, record: unknown): T | undefined {
  if (choice === undefined || typeof choice === 'function') return choice;
  const byRule = choice as ByListRule<T>;
  return isListControl(record as KSListRuleRecord) ? byRule.list : byRule.text;
}

/**
 * The method wins over the widgetData property when both exist, and it is called on the model so
 * that this stays bound.
 */
function recordOfModel(model: ControlModelLike): unknown {
  return typeof model.getWidgetData === 'function' ? model.getWidgetData() : model.widgetData;
}

function paneViewOf(model: ControlModelLike): ViewClass | undefined {
  return pick(entryOf(model.getType?.())?.paneView, recordOfModel(model));
}

/**
 * The kind comes from data.type, not from getType. A null widget or one without data has no kind,
 * so it returns undefined before the list rule could meet a missing record. The constructor
 * receives the whole pool widget, not just its data.
 */
export function createWidgetModel(poolWidget: { data?: Plain } | null | undefined, pool: unknown): unknown {
  const record = poolWidget?.data;
  const Model = pick(entryOf(record?.type)?.model, record);
  return Model ? new Model(poolWidget, pool) : undefined;
}

export function createQueryPaneWidgetView(
  model: ControlModelLike,
  props: object = {},
): ReactElement | undefined {
  const View = paneViewOf(model);
  // The properties are spread after the model, so a model among them would replace the argument.
  // The editor panels merge the other way round.
  return View ? createElement(View, { model, ...props }) : undefined;
}

export function createQueryPaneWidgetLabelView(model: ControlModelLike, props: object = {}): ReactElement {
  return createElement(QueryPanelWidgetLabelView, { model, ...props });
}

/**
 * There are three answers: true or false from the view's static hasCoveredEditor, and undefined
 * when the kind has no pane view or the view lacks that method. Callers that compare with false
 * must allow for undefined.
 */
export function isModelHasEditorPanelView(model: ControlModelLike): boolean | undefined {
  const View = paneViewOf(model);
  return typeof View?.hasCoveredEditor === 'function' ? View.hasCoveredEditor() : undefined;
}

export function getTemplateWidgetView(poolWidget: {
  getType?(): unknown;
  data?: Plain;
}): ViewClass | undefined {
  // The data's type is used just when getType is missing or gives null or undefined. With ?? a
  // kind of 0 from getType would be kept, where || would skip it.
  const kind = poolWidget.getType?.() ?? poolWidget.data?.type;
  return pick(entryOf(kind)?.bodyView, poolWidget.data);
}

export {
  createWidgetEditorPanelView,
  isControlWidgetType,
  isFitOneThirdControlType,
  isRangeControlType,
  isTextCategoryType,
};

/**
 * The same functions grouped for callers that take the default export. isFitOneThirdControlType is
 * left out of the object and is reached by its named export.
 */
const KSWidgetFactory = {
  createWidgetModel,
  createQueryPaneWidgetView,
  createQueryPaneWidgetLabelView,
  createWidgetEditorPanelView,
  isModelHasEditorPanelView,
  getTemplateWidgetView,
  isControlWidgetType,
  isTextCategoryType,
  isRangeControlType,
};

export default KSWidgetFactory;
