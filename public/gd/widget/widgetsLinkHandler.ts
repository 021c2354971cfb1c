/*
 * Keeps which widget follows which and, when one changes, brings its direct and indirect followers
 * up to date. Links are stored in both directions: subjects tell what values to send, observers
 * tell whom a change reaches. A change walks the observers, resets the data-linked ones, fetches
 * new values for ordinary widgets in one request, and then refreshes report blocks and charts from
 * the values now in place. Widgets must be tagged before their links are registered, since
 * registration checks the tags. Page type, session and API table are read from the pool for each
 * request, so later changes to them count.
 */
import apiHelper from '../api/apiHelper';
import { WIDGET_API_NAME } from '../api/widget';
import type { ElementCaseRefresh, LinkedWidgetModel, WidgetTag } from './linkTypes';

/** What the handler asks of the pool it belongs to. */
export interface LinkPool {
  getPageType(): string | undefined;
  getSessionID(): string;
  getGdApi(): { widgetApi: Record<string, (...args: never[]) => Promise<unknown>> };
  getAllFormWidgetModels(): Map<string, LinkedWidgetModel>;
}

type Links = Map<string, string[]>;

/** Option lists this long or longer that come with a linked value are not applied. */
export const MAX_FIRED_DATA = 500;

/**
 * Observers of these two types are left out of the linked-value request when they follow by value;
 * they are refreshed afterwards from their subjects' values.
 */
const ELEMENT_CASE = 'elementcase';
const CHART = 'chartwidget';

/**
 * Only a value that is itself a `Date` is converted, to its milliseconds. Dates inside an array or
 * object pass through unchanged.
 */
function valueForServer(value: unknown): unknown {
  return value instanceof Date ? { __time__: value.getTime() } : value;
}

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

/**
 * Hooks of the content models that a linked change refreshes after the widgets:
 * the report blocks of forms register theirs when their model loads.
 */
export const linkageContentHooks = {
  // Resolves at once, so a change with report blocks still completes while no model has put its
  // own function here.
  fireModelsValuesChanges(_refresh: ElementCaseRefresh): Promise<unknown> {
    return Promise.resolve();
  },
};

/** The dependency graph of one template's widgets and the propagation of a change through it. */
export default class widgetsLinkHandler {
  /**
   * One map serves all tags, so a later widget of the same name replaces the earlier one.
   */
  readonly widgets = new Map<string, LinkedWidgetModel>();
  /**
   * Keyed by the follower, with the names it follows; the observers map below is keyed the other
   * way round. With B following A, this holds B → [A] and the other A → [B]. The data pair works
   * alike.
   */
  readonly valueLinkSubjects: Links = new Map();
  readonly valueLinkObservers: Links = new Map();
  readonly dataLinkSubjects: Links = new Map();
  readonly dataLinkObservers: Links = new Map();

  constructor(private readonly pool: LinkPool) {}

  setWidgetModelsTag(models: LinkedWidgetModel[], tag: WidgetTag): void {
    for (const model of models) {
      if (!model) continue;
      model.tag = tag;
      this.widgets.set(model.getName(), model);
    }
  }

  registerWidgetValueLink(model: LinkedWidgetModel, names: string[]): void {
    this.register(model, names, this.valueLinkSubjects, this.valueLinkObservers);
  }

  registerWidgetDataLink(model: LinkedWidgetModel, names: string[]): void {
    this.register(model, names, this.dataLinkSubjects, this.dataLinkObservers);
  }

  /**
   * Stores a link in both directions, keeping only subjects with the observer's tag. A form widget
   * that names a pane widget therefore gets no link, and if no name is left, neither map is
   * touched.
   */
  private register(model: LinkedWidgetModel, names: string[], subjects: Links, observers: Links): void {
    const kept = (names ?? []).filter((name) => this.widgets.get(name)?.tag === model.tag);
    if (kept.length === 0) return;
    const name = model.getName();
    subjects.set(name, kept);
    // Appending keeps the earlier followers of the same subject, so several widgets can follow
    // one.
    for (const subject of kept) observers.set(subject, [...(observers.get(subject) ?? []), name]);
  }

  getWidgetByName(name: string): LinkedWidgetModel | undefined {
    return this.widgets.get(name);
  }

  getValueLinkSubjectsValue(model: LinkedWidgetModel): Record<string, unknown> {
    return this.valuesOf(this.valueLinkSubjects.get(model.getName()) ?? []);
  }

  getDataLinkSubjectsValue(model: LinkedWidgetModel): Record<string, unknown> {
    return this.valuesOf(this.dataLinkSubjects.get(model.getName()) ?? []);
  }

  /**
   * Reads the widgets at the moment of the call, so the result reflects updates already applied.
   * Names without a widget get no key.
   */
  private valuesOf(names: Iterable<string>): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const name of names) {
      const widget = this.widgets.get(name);
      if (!widget) continue;
      // Defines an own property because widget names are free text: plain assignment to
      // `__proto__` would go to the object's prototype setter instead of adding a key.
      Object.defineProperty(values, name, {
        value: valueForServer(widget.getValue()),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return values;
  }

  /** Both kinds of subjects of the widgets, in order, each once. */
  private subjectsOf(names: string[]): string[] {
    const subjects = new Set<string>();
    for (const name of names) {
      for (const subject of this.valueLinkSubjects.get(name) ?? []) subjects.add(subject);
      for (const subject of this.dataLinkSubjects.get(name) ?? []) subjects.add(subject);
    }
    return [...subjects];
  }

  /** Every widget that follows the change, directly or through others; each name is visited once, so cycles end. */
  private observersOf(name: string): { values: string[]; data: string[] } {
    const values = new Set<string>();
    const data = new Set<string>();
    const visited = new Set<string>();
    const queue = [name];
    // The queue grows while it is walked. With B following A and C following B it goes [A], [A,
    // B], [A, B, C] and `values` becomes [B, C]. The starting name is in the result only if a
    // cycle leads back to it.
    for (let at = 0; at < queue.length; at += 1) {
      const current = queue[at]!;
      if (visited.has(current)) continue;
      visited.add(current);
      const valueObservers = this.valueLinkObservers.get(current) ?? [];
      const dataObservers = this.dataLinkObservers.get(current) ?? [];
      for (const observer of valueObservers) values.add(observer);
      for (const observer of dataObservers) data.add(observer);
      queue.push(...valueObservers, ...dataObservers);
    }
    return { values: [...values], data: [...data] };
  }

  /**
   * Gives undefined for an unknown widget or one without `getType`, which then counts as an
   * ordinary widget.
   */
  private typeOf(name: string): string | undefined {
    return this.widgets.get(name)?.getType?.();
  }

  fireLinkedWidgetsChange(name: string): Promise<void> {
    return this.onWidgetValueChange(name);
  }

  async onWidgetValueChange(name: string): Promise<void> {
    const { values, data } = this.observersOf(name);
    // Types are checked among value observers only, so a chart that follows by data alone stays in
    // the ordinary request.
    const blocks = values.filter((observer) => this.typeOf(observer) === ELEMENT_CASE);
    const charts = values.filter((observer) => this.typeOf(observer) === CHART);
    const apart = new Set([...blocks, ...charts]);
    // A widget linked by both value and data appears in both lists; the Set asks for it once.
    const plain = [...new Set([...values, ...data])].filter((observer) => !apart.has(observer));

    // All resets finish before the request goes out, so a reset cannot wipe options that the
    // answer brings.
    await Promise.all(data.map((observer) => this.widgets.get(observer)?.fireDataChange?.()));
    // Awaited before the last step because blocks and charts read the widgets' values, which this
    // call updates. If it rejects, they are not refreshed and the caller gets the error.
    if (plain.length > 0) await this.requestLinkedValues(plain, values);
    await Promise.all([this.refreshBlocks(blocks), ...charts.map((chart) => this.refreshChart(chart))]);
  }

  private async requestLinkedValues(plain: string[], valueObserverList: string[]): Promise<void> {
    const plainSet = new Set(plain);
    const valueObservers = new Set(valueObserverList);
    // Subjects that are being refreshed in the same request hold outdated values, so they are left
    // out here and sent as "" below. For A → B → C with A at "v" the result is A: "v", B: "", C:
    // "".
    const parameters = this.valuesOf(this.subjectsOf(plain).filter((subject) => !plainSet.has(subject)));
    for (const observer of plain) {
      Object.defineProperty(parameters, observer, {
        value: '',
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    const pageType = this.pool.getPageType();
    // The page type picks the entry: `newFrm` leads to `getLinkedWidgetValueByNewForm`. The
    // function is taken out of the table and called on its own, so it must not depend on `this`.
    const request = this.pool.getGdApi().widgetApi[
      apiHelper.getApiName(pageType, WIDGET_API_NAME.GET_LINKED_WIDGET_VALUE)
    ] as unknown as (...args: unknown[]) => Promise<unknown>;
    const answer = await request(pageType, this.pool.getSessionID(), plain, parameters);
    if (typeof answer !== 'object' || answer === null) return;
    await Promise.all(
      Object.entries(answer as Record<string, unknown>).map(async ([observer, record]) => {
        const widget = this.widgets.get(observer);
        if (!widget) return;
        const isRecord = typeof record === 'object' && record !== null;
        // The answer may wrap the value in a record or give it bare: `{ value: "b" }` and "b" both
        // yield "b". Checking for the key rather than its content lets a null value through.
        const value = isRecord && hasOwn(record, 'value') ? (record as { value: unknown }).value : record;
        const options = isRecord ? (record as { data?: unknown }).data : undefined;
        // Options are awaited before the value is set, so a widget that gets both receives its
        // value last.
        if (Array.isArray(options) && options.length < MAX_FIRED_DATA) await widget.setFiredData?.(options);
        // A widget that follows by data alone keeps its value, even if the answer carries one for
        // it.
        if (valueObservers.has(observer)) await widget.setValue(value, { isFired: true });
      }),
    );
  }

  private refreshBlocks(blocks: string[]): Promise<unknown> {
    if (blocks.length === 0) return Promise.resolve();
    const allFormWidgetValues: Record<string, unknown> = {};
    for (const [name, model] of this.pool.getAllFormWidgetModels())
      allFormWidgetValues[name] = model.getValue();
    // All blocks go to the hook in one call with their combined subjects, minus subjects that are
    // blocks themselves. The function is looked up at each call, so a replacement takes effect
    // with the next change.
    return linkageContentHooks.fireModelsValuesChanges({
      models: blocks.map((block) => this.widgets.get(block)!).filter(Boolean),
      subjectsValue: this.valuesOf(this.subjectsOf(blocks).filter((subject) => !blocks.includes(subject))),
      pageType: this.pool.getPageType(),
      allFormWidgetValues,
    });
  }

  /**
   * Unlike the blocks, each chart gets a call of its own with just its own subjects, of both link
   * kinds.
   */
  private async refreshChart(chart: string): Promise<void> {
    const widget = this.widgets.get(chart);
    await widget?.fireValueChange?.(this.valuesOf(this.subjectsOf([chart])));
  }
}
