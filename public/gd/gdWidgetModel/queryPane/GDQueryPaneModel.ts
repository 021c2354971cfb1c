/*
 * Builds and runs the widgets of a report's parameter pane. Parsing turns records into models
 * through the pool's factory, puts the submit buttons last, publishes the list under the query
 * tag, then links, initialises and refreshes the models. Afterwards the same list serves name
 * lookup, value collection, validation, commits and mail. The shared data pool provides the
 * factory, session, script context and the queue of linked changes that a commit waits for.
 */
import { Alert, BaseQueryPaneModel, GDLoading, I18N } from '../../../base';
import { Events } from '../../../base/constants/gdconstants/GDConstants';
import RequestError from '../../../base/http/RequestError';
import { reportBackgroundTransform } from '../../data/dataTransform/styleDataTransform';
import type sharedDataPool from '../../dataPool/sharedDataPool';
import type { WidgetRecord } from '../../gdWidgetDecorator/types';
import type { JSContext } from '../../jsExtention';

/** What the pane asks of each parameter widget model; most of it the widget kinds offer. */
export interface PaneWidgetModel {
  label?: string;
  widgetData?: WidgetRecord;
  options?: Record<string, unknown>;
  getName(): string;
  getValue(): unknown;
  getType?(): string;
  releaseModel(): void;
  refreshViews(data?: unknown): void;
  registerWidgetLink?(): void;
  initPromise?(): Promise<unknown>;
  fireEvent?(name: string): void;
  isValid?(): boolean;
  checkValidation?(): boolean;
  getValidateMessage?(): string;
  getValueForRefresh?(): unknown;
}

export interface ParameterRecord {
  parameterWidgets?: { widget?: WidgetRecord; label?: string }[];
  parameterBG?: unknown;
}

const SUBMIT = 'formsubmit';
const LOADING_TAG = 'global';

/**
 * A plain button whose key is "formsubmit" counts as a submit just like a widget of that type.
 */
function isSubmit(record: WidgetRecord | undefined): boolean {
  return record?.type === SUBMIT || record?.key === SUBMIT;
}

function typeOf(model: PaneWidgetModel): string {
  return String(model.getType?.() ?? model.widgetData?.type ?? '');
}

/** A date travels as its instant, as the servlet reads dates. */
function wireValue(value: unknown): unknown {
  return value instanceof Date ? { __time__: value.getTime() } : value;
}

/**
 * Models without isValid take no part in validation and count as valid.
 */
function canValidate(model: PaneWidgetModel): boolean {
  return typeof model.isValid === 'function';
}

/** The model of a template's parameter pane. */
export default class GDQueryPaneModel extends BaseQueryPaneModel<PaneWidgetModel> {
  background: unknown = {};
  queryType = '';
  expandSetting: Record<string, unknown> = {};

  constructor(readonly sharedDataPool: sharedDataPool) {
    super();
  }

  async parseWidgetModelData(parameter: ParameterRecord): Promise<void> {
    this.background = parameter?.parameterBG ?? {};
    const factory = this.sharedDataPool.getWidgetFactory();
    const widgets: PaneWidgetModel[] = [];
    const submits: PaneWidgetModel[] = [];
    for (const entry of parameter?.parameterWidgets ?? []) {
      const record = entry?.widget;
      if (!record) continue;
      const model = factory.createWidgetModel(record, this.sharedDataPool) as PaneWidgetModel | undefined;
      if (!model) continue;
      // A label the model already has wins over the one of its entry.
      if (!model.label && entry.label) model.label = entry.label;
      (isSubmit(record) ? submits : widgets).push(model);
    }
    // Counts created models, not records: if the factory makes nothing of the only submit record,
    // the default button still appears.
    if (submits.length === 0) {
      const record = { type: SUBMIT, widgetName: 'default_formsubmit', text: I18N.getLocale('GD_SUBMIT') };
      const button = factory.createWidgetModel(record, this.sharedDataPool) as PaneWidgetModel | undefined;
      if (button) submits.push(button);
    }
    const list = [...widgets, ...submits];
    // The list is in place before the first await, so lookups by name already work while the
    // widgets initialise.
    this._wigetModelList = list;
    this.sharedDataPool.setWidgetModelsTag(list as never, 'TAG_QUERY');
    // Three separate passes: every link is registered before the first initPromise starts, and no
    // view refreshes until all of them have settled well. If one rejects, parsing rejects too, and
    // the refresh, the form option and the init event are skipped.
    for (const model of list) model.registerWidgetLink?.();
    await Promise.all(list.map((model) => model.initPromise?.()));
    for (const model of list) model.refreshViews();
    for (const model of list) {
      model.options = { ...(model.options ?? {}), form: this };
      // The timer delays the event until this loop has given every model its form, so a handler
      // can reach the other widgets through it.
      setTimeout(() => model.fireEvent?.(Events.AFTER_INIT), 0);
    }
  }

  getBackground(): unknown {
    return reportBackgroundTransform(this.background);
  }

  override getWidgetViewForModel(model: PaneWidgetModel, props: object = {}): unknown {
    const style = { width: '100%', borderRadius: 2, marginVertical: 7 };
    return this.sharedDataPool.getWidgetFactory().createWidgetView(model, { ...props, style });
  }

  override isModelHasEditorPanelView(model: PaneWidgetModel): boolean {
    return this.sharedDataPool.getWidgetFactory().isModelHasEditorPanelView(model);
  }

  getAllWidgetValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    // Keyed by name, so of two widgets sharing a name the later one's value remains.
    for (const model of this.getWidgetModelList()) values[model.getName()] = wireValue(model.getValue());
    return values;
  }

  getAllWidgetValuesForRefresh(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const model of this.getWidgetModelList()) {
      // Only a treecombobox that offers getValueForRefresh answers with its own refresh value; the
      // others give the same value as in getAllWidgetValues.
      const value =
        typeOf(model) === 'treecombobox' && typeof model.getValueForRefresh === 'function'
          ? model.getValueForRefresh()
          : model.getValue();
      values[model.getName()] = wireValue(value);
    }
    return values;
  }

  checkAllWidgetValueValidation(): boolean {
    // Stops at the first invalid widget, and is true for an empty pane.
    return this.getWidgetModelList().every((model) => !canValidate(model) || model.isValid!());
  }

  getAllWidgetValidateMessage(): string[] {
    // Each invalid widget yields one entry, '' when it has no message, so the length is the count
    // of invalid widgets that dbCommit shows.
    return this.getWidgetModelList()
      .filter((model) => canValidate(model) && !model.isValid!())
      .map((model) => model.getValidateMessage?.() ?? '');
  }

  getWidgetByName(name: unknown): PaneWidgetModel | undefined {
    if (typeof name !== 'string' || name === '') return undefined;
    // "$abc" and "Abc" both become "ABC". Only one leading "$" is removed, and of several matches
    // the first in pane order is returned.
    const wanted = (name.startsWith('$') ? name.slice(1) : name).toUpperCase();
    return this.getWidgetModelList().find((model) => model.getName().toUpperCase() === wanted);
  }

  fireEvent(): void {}

  /** A form-style commit a script starts from the pane: every widget must be valid, else nothing is sent. */
  dbCommit(values: Record<string, unknown> = {}): Promise<void> {
    const messages = this.getAllWidgetValidateMessage();
    for (const model of this.getWidgetModelList()) {
      if (canValidate(model) && !model.isValid!()) break;
      // Writes into the caller's object; a widget's value replaces an entry of the same name,
      // while other entries are sent along.
      values[model.getName()] = model.getValue();
    }
    if (messages.length > 0) {
      Alert.alert(I18N.getLocale('CONTROL_WIDGET_VERIFY_FAIL', String(messages.length)), messages.join('\n'));
      return Promise.resolve();
    }
    const pool = this.sharedDataPool;
    GDLoading.show(LOADING_TAG);
    // A commit waits for the linked changes queued before it.
    return pool
      .getSyncPromises()
      .then(() => {
        // Read only after the queue has drained, so the page type and session id are those current
        // at sending time.
        const { formApi, apiHelper } = pool.getGdApi();
        const name = apiHelper.getApiName(pool.getPageType(), 'dbCommit') as 'dbCommit' | 'dbCommitByNewForm';
        return formApi[name](pool.getSessionID(), { __parameters__: values });
      })
      .then(
        (answer) => {
          GDLoading.close(LOADING_TAG);
          const callback = (answer as { callback?: unknown } | null)?.callback;
          // The answer may bring a script, which runs with the pane as its target after the
          // loading sign is gone.
          if (callback) pool.getJSContext<JSContext>()?.evaluateScript(this, callback);
        },
        (error: unknown) => {
          // As the second argument of then, this handles a failed queue or request, but not an
          // error thrown in the success handler beside it; that one rejects the returned promise.
          GDLoading.close(LOADING_TAG);
          if (RequestError.is(error)) error.showAlert();
        },
      );
  }

  sentMail(mail: Record<string, unknown>, ...args: unknown[]): unknown {
    // Adds the values to the given mail object itself, replacing parameters already there.
    if (typeof mail === 'object' && mail !== null) mail.__parameters__ = this.getAllWidgetValues();
    // The script global's own mail request sends it, from inside the script context.
    const context = this.sharedDataPool.getJSContext<JSContext>();
    return context?.evaluateScript(this, 'function (mail) { return GD.sentMail(mail); }', [mail, ...args]);
  }
}
