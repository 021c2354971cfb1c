/*
 * Runs one form body: it turns item records into widget models, starts them, and carries out
 * bookmarks, validation, commit and release for them. The constructor builds the layout before the
 * widgets, because their order depends on whether the body is reflowed. `initWidgets` then waits
 * for the widgets' own initialisation, fires the body's after-init event and starts the data
 * loads, unless a pop-up holds them back. `widgetModelList` covers this body alone, while
 * validation and submitted values go through the widgets saved in the shared pool. `releaseModel`
 * drops the listener, the widgets and the pool registration.
 */
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';
import {
  Alert,
  BaseModel,
  FixedInteractionManager,
  GDLoading,
  I18N,
  LayoutSpace,
  Monitor,
} from '../../../../base';
import apiHelper from '../../../api/apiHelper';
import { FORM_API_NAME } from '../../../api/form/formApi';
import type sharedDataPool from '../../../dataPool/sharedDataPool';
import EventEmitter from '../../../gdWidgetDecorator/EventEmitter';
import GDTemplateMonitor from '../../../utils/GDTemplateMonitor';
import type { FormBody, FormBodyPadding } from '../../dataTransform/formDataTransform';
import formLayout, { type LayoutKindValue } from './formLayout';

type Item = Record<string, unknown>;

/** What the body asks of its widget models; each operation only when the model offers it. */
export interface FormWidgetModel {
  getName(): string;
  getType(): string;
  isVisible(): boolean;
  getValue?(): unknown;
  /**
   * The start step replaces this with a copy that also holds `form`; a commit reads `location` and
   * `reportIndex` from the sender's options.
   */
  options?: Record<string, unknown>;
  widgetData?: Item;
  initPromise?(): Promise<unknown> | unknown;
  initLinkRelation4NameDependence?(): void;
  /**
   * When this answers true, `loadPrefetchData` is used at the start instead of `loadData`.
   */
  shouldPreFetchData?(): boolean;
  loadPrefetchData?(): Promise<unknown> | unknown;
  loadData?(): Promise<unknown> | unknown;
  refreshViews(): void;
  fireEvent?(eventName: string): void;
  checkValidation?(): boolean;
  getValidateMessage?(): string;
  clearEdited?(): void;
  isEdited?(): boolean;
  useBookMark?(): boolean;
  getBookMarkName?(): unknown;
  getRect?(): { x: number; y: number; width: number; height: number };
  getRectInBody?(): { x: number; y: number; width: number; height: number };
  invalidateRectInBody?(): void;
  getWidgetModelsUsingBookMarkInFirstShowingLayer?(): FormWidgetModel[];
  getWidgetModelsUsingBookMarkInAllLayer?(): FormWidgetModel[];
  cacheData?(): Promise<unknown>;
  setEnable?(flag: boolean): void;
  registerWidgetLink?(): void;
  onReceiveFormWidgetRelatedMessage?(message: unknown): void;
  releaseModel(): void;
}

/**
 * Prefix of a device-wide event name. The session id is appended, so bodies of other sessions
 * don't react. A payload of true releases the body; any other value holds it.
 */
export const AFTER_INIT_LAZY = 'bodyAfterInitLazy';
const AFTER_INIT = 'afterinit';

function isRecord(value: unknown): value is Item {
  // `typeof` also says 'object' for null and arrays, so both are excluded explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function namesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((name) => String(name)) : [];
}

/** Column letters as cell names write them: 0 "A", 25 "Z", 26 "AA". */
export function columnLetters(column: number): string {
  let letters = '';
  // Letters have no zero digit, so the count starts at 1 and each round subtracts 1 again. Column
  // 27 starts as 28: digit 1 gives "B", 1 remains and gives "A", so the result is "AB". Negative
  // columns count as 0, fractions are cut, and NaN skips the loop and yields an empty string.
  let rest = Math.max(0, Math.floor(column)) + 1;
  while (rest > 0) {
    const digit = (rest - 1) % 26;
    letters = String.fromCharCode(65 + digit) + letters;
    rest = Math.floor((rest - 1) / 26);
  }
  return letters;
}

/** A date value travels as milliseconds since 1970 under `__time__`. */
export function valueForServer(value: unknown): unknown {
  // Only a value that is itself a Date is converted; dates nested in an array or record pass
  // through as they are.
  return value instanceof Date ? { __time__: value.getTime() } : value;
}

interface ScriptContext {
  evaluateScript?(sender: unknown, func: unknown, para?: unknown): unknown;
}

/** The model of one form body: its widget models in display order, its layout and the form-wide operations. */
export default class baseFormModel extends BaseModel {
  rawData: Item;
  sharedDataPool: sharedDataPool;
  layout: formLayout | undefined;
  contentWidth = 0;
  contentHeight = 0;
  formBodyPadding: FormBodyPadding | undefined;
  showBookmarks = false;
  widgetModelList: FormWidgetModel[] = [];
  /**
   * Keyed by `getName()`; when two widgets share a name, the later one replaces the earlier here,
   * though both stay in the list.
   */
  name_widgets: Record<string, FormWidgetModel> = {};
  stickyItemIndices: number[] = [];
  eventEmiter: EventEmitter;
  defaultLayoutSpace: LayoutSpace;
  view?: unknown;
  /**
   * False while a pop-up holds back the data loads.
   */
  protected afterInitGate = true;
  private afterInitSubscription: EmitterSubscription | undefined;

  constructor(rawData: Item | FormBody | null | undefined, pool: sharedDataPool) {
    super();
    this.rawData = (rawData ?? {}) as Item;
    this.sharedDataPool = pool;
    this.eventEmiter = new EventEmitter(this.rawData.listeners);
    // A null or empty body keeps `layout` undefined and the widget list empty; the layout
    // questions then answer false.
    if (isRecord(rawData) && Object.keys(rawData).length > 0) {
      this.initFormAttr(rawData as unknown as FormBody);
    }
    this.defaultLayoutSpace = new LayoutSpace();
  }

  // The hooks that subclasses replace.

  isPureLayout(): boolean {
    // A subclass that answers false here gets no after-init event from `fireLayoutInitEvent`.
    return true;
  }
  isOffline(): boolean {
    // Written as `offline` into the child record of a title wrapper.
    return false;
  }

  // Layout questions.

  isReLayout(): boolean {
    return this.layout?.isReLayout() ?? false;
  }
  setReLayout(flag: boolean): void {
    this.layout?.setReLayout(flag);
  }
  isFitLayout(): boolean {
    return this.layout?.isFitLayout() ?? false;
  }
  isAbsoluteLayout(): boolean {
    return this.layout?.isAbsoluteLayout() ?? false;
  }
  isHorizontalLayout(): boolean {
    return this.layout?.isHorizontalLayout() ?? false;
  }
  isBidirectional(): boolean {
    return this.layout?.isBidirectional() ?? false;
  }
  isHorizontal(): boolean {
    return this.layout?.isHorizontal() ?? false;
  }
  getLayoutKind(): LayoutKindValue | undefined {
    return this.layout?.getLayoutKind();
  }

  // Accessors.

  getSessionID(): string {
    return this.sharedDataPool.getSessionID();
  }
  getContentWidth(): number {
    return this.contentWidth;
  }
  getContentHeight(): number {
    return this.contentHeight;
  }
  getWidgetsCount(): number {
    return this.widgetModelList.length;
  }
  getWidgetModels(): FormWidgetModel[] {
    return this.widgetModelList;
  }
  getStickyIndices(): number[] {
    return this.stickyItemIndices;
  }
  getDefaultLayoutSpace(): LayoutSpace {
    return this.defaultLayoutSpace;
  }
  isShowBookMarks(): boolean {
    return this.showBookmarks;
  }

  // Attributes.

  initFormAttr(formBody: FormBody): void {
    const { items, itemsIndex, stickyItemsIndex, ...attributes } = formBody;
    // Must come first: the two steps after it ask `isReLayout()`, which answers false as long as
    // no layout exists.
    this.initFormLayout(attributes as Omit<FormBody, 'items'>);
    this.initStickyItemIndices(itemsIndex, stickyItemsIndex);
    this.initWidgetModelList(Array.isArray(items) ? items : [], itemsIndex);
  }

  initFormLayout(attributes: Partial<FormBody>): void {
    this.showBookmarks = Boolean(attributes.showBookmarks);
    // `|| 0` also catches NaN, so a missing or unreadable size becomes 0.
    this.contentWidth = Number(attributes.contentWidth) || 0;
    this.contentHeight = Number(attributes.contentHeight) || 0;
    this.formBodyPadding = isRecord(attributes.formBodyPadding) ? attributes.formBodyPadding : undefined;
    this.layout = new formLayout({
      type: attributes.type,
      compState: attributes.compState,
      reLayout: attributes.reLayout,
      shouldTemplateDisplayAsPad: this.sharedDataPool.shouldTemplateDisplayAsPad(),
    });
  }

  initStickyItemIndices(itemsIndex: unknown, stickyItemsIndex: unknown): void {
    this.stickyItemIndices = [];
    if (!this.isReLayout()) return;
    // Positions count within `itemsIndex`. Sticky names are put in upper case before the lookup,
    // so the index has to hold upper-case names for a match; names without one are left out.
    const positions = positionMap(namesOf(itemsIndex));
    for (const name of namesOf(stickyItemsIndex)) {
      const position = positions.get(name.toUpperCase());
      if (position !== undefined) this.stickyItemIndices.push(position);
    }
  }

  initWidgetModelList(items: Item[], itemsIndex: unknown): void {
    this.widgetModelList = [];
    let ordered = items;
    if (this.isReLayout()) {
      // With index [A, B] and items B, A, X, the positions are 1, 0 and -1, so the order becomes
      // X, A, B. Names are compared exactly here.
      const positions = positionMap(namesOf(itemsIndex));
      // One decorated pass; the sort is stable, so ties keep the server's order.
      ordered = items
        .map((item) => ({ item, position: positions.get(String(nameOfItem(item))) ?? -1 }))
        .sort((a, b) => a.position - b.position)
        .map(({ item }) => item);
    }
    for (const item of ordered) {
      const model = this._createFormWidgetModel(item);
      // A record for which the factory makes no model is skipped, so the list can be shorter than
      // `items`.
      if (!model) continue;
      this.widgetModelList.push(model);
      this.name_widgets[model.getName()] = model;
      GDTemplateMonitor.monitorWidget(model.getType());
    }
  }

  _createFormWidgetModel(record: Item): FormWidgetModel | undefined {
    // A 'scale' or 'title' record is only a wrapper: its first child becomes the widget, with the
    // wrapper's own place, size and bookmark settings laid over it. A wrapper without a child goes
    // to the factory as it is.
    let item = record;
    const children = Array.isArray(item.items) ? (item.items as unknown[]).filter(isRecord) : [];
    if (item.type === 'scale' && children[0]) {
      item = {
        ...children[0],
        ...pick(item, ['x', 'y', 'width', 'height', 'useBookMark', 'bookMarkName', 'itemConfig']),
      };
    } else if (item.type === 'title' && children[0]) {
      const child: Item = {
        ...children[0],
        ...pick(item, [
          'x',
          'y',
          'width',
          'height',
          'listeners',
          'useBookMark',
          'bookMarkName',
          'itemConfig',
        ]),
      };
      // `pick` copies only keys the wrapper has, so without this the child's own listeners would
      // survive. In a title they count only when the wrapper supplies them; a scaled child keeps
      // its own.
      if (!Object.hasOwn(item, 'listeners')) delete child.listeners;
      // The second child is the title's record. Without one, only a child that shows a toolbar
      // gets a title, with empty text.
      if (children[1]) child.titleOptions = children[1];
      else if (children[0].showToolbar) child.titleOptions = { value: '' };
      child.offline = this.isOffline();
      item = child;
    }
    // Spread into a new record, so the pool reference isn't written into the server's data.
    if (item.type === 'cardborder') item = { ...item, sharedDataPool: this.sharedDataPool };
    return this._createWidgetInFactory(item);
  }

  _createWidgetInFactory(record: Item): FormWidgetModel | undefined {
    const model = this.sharedDataPool
      .getWidgetFactory()
      .createWidgetModel(record as never, this.sharedDataPool as never);
    if (!model) return undefined;
    // Saving the model in the pool is what lets the form-wide validation and value collection
    // reach it, including when another body created it.
    this.sharedDataPool.saveFormWidgetModel(model as never);
    return model as unknown as FormWidgetModel;
  }

  // Initialisation.

  async initWidgets(): Promise<void> {
    const results: unknown[] = [];
    for (const model of this.widgetModelList) {
      // The promises are started one after another and awaited together. A single rejection
      // rejects `initWidgets` before any after-init step. The link relations are set up without
      // waiting for them.
      if (typeof model.initPromise === 'function') results.push(model.initPromise());
      model.initLinkRelation4NameDependence?.();
    }
    await Promise.all(results);
    // A repeated call drops the listener of the earlier run, which would otherwise start the loads
    // as well.
    this.afterInitSubscription?.remove();
    let started = false;
    const startOnce = () => {
      // The release event may come twice; the flag keeps the loads to one start per run.
      if (started) return;
      started = true;
      this.afterInitSubscription?.remove();
      this.afterInitSubscription = undefined;
      this.startAfterInit();
    };
    // The listener must be in place before the event below is fired, because a script may open a
    // pop-up, and send the hold, while that event is still running.
    this.afterInitSubscription = DeviceEventEmitter.addListener(
      `${AFTER_INIT_LAZY}${this.getSessionID()}`,
      (flag: unknown) => {
        if (flag === true) {
          this.afterInitGate = true;
          startOnce();
        } else {
          this.afterInitGate = false;
        }
      },
    );
    // Reset before the event and not after it, otherwise a hold sent during the event would be
    // lost.
    this.afterInitGate = true;
    this.fireLayoutInitEvent();
    // Traced with a pop-up: false closes the gate, this test fails, and a later true starts the
    // loads. Without one, the start happens here and removes the listener, so later events do
    // nothing.
    if (this.afterInitGate) startOnce();
  }

  private startAfterInit(): void {
    const loads: unknown[] = [];
    for (const model of this.widgetModelList) {
      // A new object is assigned instead of changing the old one; `form` gives the widget its way
      // back to this body.
      model.options = { ...(model.options ?? {}), form: this };
      if (typeof model.shouldPreFetchData === 'function' && model.shouldPreFetchData()) {
        loads.push(model.loadPrefetchData?.());
      } else if (typeof model.loadData === 'function') {
        loads.push(model.loadData());
      } else {
        // A widget with nothing to load is only redrawn and adds nothing to wait for.
        model.refreshViews();
      }
    }
    // Called once the loads have been started, not when they have finished.
    this.widgetsDidInit();
    const finish = () =>
      FixedInteractionManager.runAfterInteractions(() => {
        Monitor.cancelDelay();
      });
    // The widgets' after-init event needs all loads to resolve. If one rejects, no widget gets it,
    // but `finish` still runs, so the monitor's delay is cancelled either way.
    Promise.all(loads).then(() => {
      for (const model of this.widgetModelList) model.fireEvent?.(AFTER_INIT);
      finish();
    }, finish);
  }

  fireEvent(eventName: string, data?: unknown): void {
    const context = this.sharedDataPool.getJSContext() as ScriptContext | undefined;
    if (data === undefined) this.eventEmiter.emit(eventName, context as never, this);
    else this.eventEmiter.emit(eventName, context as never, this, data);
  }

  fireLayoutInitEvent(): void {
    if (this.isPureLayout()) this.fireEvent(AFTER_INIT);
  }

  widgetsDidInit(): void {
    this.refreshViews();
  }

  // Bookmarks.

  getWidgetModelsUsingBookMarkInFirstShowingLayer(): FormWidgetModel[] {
    let found: FormWidgetModel[] = [];
    // With bookmarks shown on this body its own widgets count; otherwise the first widget that
    // reports nested ones supplies the whole result. Visibility is filtered after that choice.
    if (this.showBookmarks) {
      found = this.widgetModelList.filter((model) => model.useBookMark?.() === true);
    } else {
      for (const model of this.widgetModelList) {
        const inner = model.getWidgetModelsUsingBookMarkInFirstShowingLayer?.() ?? [];
        if (inner.length > 0) {
          found = inner;
          break;
        }
      }
    }
    return found.filter((model) => model.isVisible());
  }

  getWidgetModelsUsingBookMarkInAllLayer(): FormWidgetModel[] {
    const found: FormWidgetModel[] = [];
    for (const model of this.widgetModelList) {
      // A widget is listed before the ones nested in it, so the result follows display order.
      if (model.useBookMark?.() === true) found.push(model);
      found.push(...(model.getWidgetModelsUsingBookMarkInAllLayer?.() ?? []));
    }
    return found.filter((model) => model.isVisible());
  }

  // Values, validation and the commit.

  private allFormWidgets(): FormWidgetModel[] {
    // Reads the pool, not `widgetModelList`, so widgets of other bodies that share the pool are
    // included.
    return [...this.sharedDataPool.getAllFormWidgetModels().values()] as unknown as FormWidgetModel[];
  }

  checkFormWidgetsValid(): boolean {
    const messages: string[] = [];
    for (const model of this.allFormWidgets()) {
      // Only an explicit false counts as invalid. The loop goes on after a failure so that one
      // alert can show every message on a line of its own.
      if (typeof model.checkValidation === 'function' && model.checkValidation() === false) {
        messages.push(String(model.getValidateMessage?.() ?? ''));
      }
    }
    if (messages.length === 0) return true;
    Alert.alert(I18N.getLocale('CONTROL_WIDGET_VERIFY_FAIL', String(messages.length)), messages.join('\n'));
    return false;
  }

  getAllWidgetValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    // A widget without `getValue` still gets its key, with the value undefined.
    for (const model of this.allFormWidgets()) values[model.getName()] = valueForServer(model.getValue?.());
    return values;
  }

  getWidgetByName(name: unknown): FormWidgetModel | undefined {
    if (typeof name !== 'string' || name === '') return undefined;
    // One leading "$" is cut and the rest put in upper case: "$amount" is looked up as "AMOUNT".
    const bare = name.startsWith('$') ? name.slice(1) : name;
    return this.sharedDataPool.getWidgetByName(bare.toUpperCase()) as unknown as FormWidgetModel | undefined;
  }

  dbCommit(parameters: Record<string, unknown> = {}, sender?: FormWidgetModel): void {
    // An invalid widget ends the commit before the loading sign appears or any changed cells are
    // cleared.
    if (!this.checkFormWidgetsValid()) return;
    const pool = this.sharedDataPool;
    const apiName = apiHelper.getApiName(pool.getPageType(), FORM_API_NAME.DB_COMMIT) as
      'dbCommit' | 'dbCommitByNewForm';
    // Widget values are spread last, so they win over a parameter of the same name.
    const merged: Record<string, unknown> = {
      ...(isRecord(parameters) ? parameters : {}),
      ...this.getAllWidgetValues(),
    };
    const location = sender?.options?.location;
    // Only a sender inside a report block has a location. Column and row count from zero: column
    // 27 and row 4 become "AB5". The sheet number comes from the sender's options first, then from
    // the location.
    if (isRecord(location)) {
      merged.sheetNum = sender?.options?.reportIndex ?? location.reportIndex;
      merged.location = `${columnLetters(Number(location.column))}${Number(location.row) + 1}`;
    }
    pool.queryClearChangeCellModels();
    GDLoading.show('global');
    // Inside an async function, a throw while the API is looked up also becomes a rejection and
    // reaches the handler that closes the loading sign. The request waits for the pool's pending
    // synchronisations.
    const send = async () => {
      await pool.getSyncPromises();
      const { formApi } = pool.getGdApi();
      return formApi[apiName](this.getSessionID(), { __parameters__: merged });
    };
    send().then(
      (answer: unknown) => {
        GDLoading.close('global');
        const callback = isRecord(answer) ? answer.callback : undefined;
        if (typeof callback === 'string' && callback !== '') {
          const context = pool.getJSContext() as ScriptContext | undefined;
          // The answer's callback is script text; it runs with the sending widget as its sender,
          // or with this form when there is none.
          context?.evaluateScript?.(sender ?? this, callback);
        }
        // Follows the callback and touches this body's widgets only; a rejected request leaves
        // their edit marks alone.
        for (const model of this.widgetModelList) model.clearEdited?.();
      },
      (error: unknown) => {
        GDLoading.close('global');
        (error as { showAlert?: () => void } | undefined)?.showAlert?.();
      },
    );
  }

  // Offline copies.

  shouldWidgetModelCacheData(_widget: FormWidgetModel): boolean {
    // The base answer caches nothing; a subclass chooses which widgets `cacheData` stores.
    return false;
  }

  cacheData(): Promise<unknown> {
    return this.downloadIndexModel(0);
  }

  async downloadIndexModel(index: unknown): Promise<unknown> {
    for (let i = Number(index) || 0; i < this.widgetModelList.length; i++) {
      const widget = this.widgetModelList[i]!;
      // Widgets are stored one at a time, each awaited before the next begins, so a rejection ends
      // the run there.
      if (this.shouldWidgetModelCacheData(widget)) await widget.cacheData?.();
    }
    return undefined;
  }

  releaseWidgetModels(): void {
    for (const model of this.widgetModelList) model.releaseModel();
  }

  hasEditedWidget(): boolean {
    return this.widgetModelList.some((model) => model.isEdited?.() === true);
  }

  override releaseModel(): void {
    // The emitter outlives this model; a listener left on it could start loads on released
    // widgets.
    this.afterInitSubscription?.remove();
    this.afterInitSubscription = undefined;
    this.releaseWidgetModels();
    this.sharedDataPool.unRegisterObj(this);
    super.releaseModel();
  }
}

function nameOfItem(item: Item): unknown {
  return item.widgetName;
}

function positionMap(names: string[]): Map<string, number> {
  const positions = new Map<string, number>();
  names.forEach((name, index) => {
    // The first occurrence wins: [A, B, A] gives A 0 and B 1.
    if (!positions.has(name)) positions.set(name, index);
  });
  return positions;
}

function pick(record: Item, keys: string[]): Item {
  const picked: Item = {};
  // A key the record lacks is left out, not set to undefined, so spreading the result doesn't wipe
  // the child's value.
  for (const key of keys) if (Object.hasOwn(record, key)) picked[key] = record[key];
  return picked;
}
