/*
 * Loads the content of a form, reduces the old and new answer shapes to one body record and builds
 * the widgets from it. The shared data pool is the meeting point: the model registers there, and
 * publishes the layout kind, the phone flag and the bookmark bar to it. initData is the normal
 * path, with prefetching started before the widgets are built. cacheData takes the same answer
 * along a separate path that writes it to storage and has container models store their own files.
 * Bookmark navigation works on the widgets' rectangles and on the outer layout handed in by the
 * view.
 */
import { gdjs, I18N, Monitor, OfflineHelper, Toast } from '../../../../base';
import {
  FastPositionRegistry,
  type BaseFastPosition,
  type FastPositionNavItem,
} from '../../../../base/components/FastPosition';
import apiHelper from '../../../api/apiHelper';
import { FORM_API_NAME } from '../../../api/form/formApi';
import type sharedDataPool from '../../../dataPool/sharedDataPool';
import { formBackgroundTransform } from '../../dataTransform/styleDataTransform';
import { formBodyTransform, type FormBody } from '../../dataTransform/formDataTransform';
import type { WatermarkRecord } from '../contentTemplateModel/types';
import baseFormModel, { valueForServer, type FormWidgetModel } from './baseFormModel';
import elementCaseRequestController from './elementCaseRequestController';
import layoutFitTypeHelper from './layoutFitTypeHelper';

type Item = Record<string, unknown>;

/** What the form model asks of the outermost layout of the form view. */
export interface FormOuterLayout {
  computeFastScrollY?(rect: { x: number; y: number; width: number; height: number }): number;
  scrollTo?(target: { x: number; y: number; animated?: boolean }): void;
}

/**
 * Arrays are excluded on purpose: typeof reports them as objects too, and callers go on to read
 * named fields.
 */
function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body record of a form content answer, old forms and new adaptive forms alike. */
export function extractFormBody(answer: Item, newForm: boolean): Item {
  if (newForm) {
    // The copy keeps the fit code written below out of the answer, which cacheData still returns
    // to its caller.
    const body: Item = { ...(isRecord(answer.body) ? answer.body : {}) };
    const fitAttr = isRecord(answer.reportFitAttr) ? answer.reportFitAttr : {};
    const code = layoutFitTypeHelper.transFitStateInPC(fitAttr.fitStateInPC);
    body[body.type === 'fit' ? 'compState' : 'absoluteCompState'] = code;
    return body;
  }
  const first = Array.isArray(answer.items) ? (answer.items[0] as Item | undefined) : undefined;
  let body: Item = isRecord(first?.el) ? { ...first.el } : {};
  const inner = Array.isArray(body.items) ? body.items : [];
  // Only a sole item named BODY replaces the element. The watermark has to be set after this step,
  // because the replacement would otherwise discard it.
  if (inner.length === 1 && isRecord(inner[0]) && inner[0].widgetName === 'BODY') body = { ...inner[0] };
  body.watermark = answer.watermark;
  return body;
}

/**
 * Null and undefined both mean no exception; any other value counts, even an empty string or 0,
 * and is thrown as it stands.
 */
function exceptionOf(answer: unknown): unknown {
  return isRecord(answer) && answer.exception !== undefined && answer.exception !== null
    ? answer.exception
    : undefined;
}

/**
 * Widget types whose models are asked in downloadIndexModel to store files of their own; other
 * types are covered by the form content alone.
 */
const TITLED_OR_CONTAINER = new Set([
  'elementcase',
  'chartwidget',
  'cardborder',
  'absolute',
  'horizontallayout',
]);

/** The body model of a whole form template: loads its content, builds the body, bookmarks and offline copies. */
export default class formModel extends baseFormModel {
  key: string;
  options: { form: formModel };
  /**
   * Two separate stages: `loaded` turns true once the body's attributes are set, this flag only
   * when widgetsDidInit is called. Between them the form is no longer empty but its widgets may
   * not be ready.
   */
  private widgetsInitialised = false;
  private loaded = false;
  enableStickyHeader = true;
  watermark: WatermarkRecord | undefined;
  background: unknown;
  widgetOpacity: unknown;
  mobileBookMarkStyle: unknown;
  readonly elementCasesRequestHelper: elementCaseRequestController;

  constructor(rawData: Item | FormBody | null | undefined, pool: sharedDataPool) {
    super(rawData, pool);
    this.key = gdjs.UUID();
    this.options = { form: this };
    pool.registerFormWidgetRelatedMessage(this);
    // The controller's constructor also registers itself with the pool, so creating it here is
    // what makes it reachable from there.
    this.elementCasesRequestHelper = new elementCaseRequestController(pool);
  }

  // Content.

  loadFormData(): Promise<unknown> {
    const pool = this.sharedDataPool;
    // The page type selects the API function, so old and new adaptive forms share this method; a
    // subclass can override it to replace the source and keep the rest of initData.
    const name = apiHelper.getApiName(pool.getPageType(), FORM_API_NAME.GET_FORM_DATA) as
      'getFormData' | 'getFormDataByNewForm';
    return pool.getGdApi().formApi[name](this.getSessionID());
  }

  async initData(): Promise<unknown> {
    const answer = await this.loadFormData();
    const exception = exceptionOf(answer);
    // Thrown before any field or the pool is touched, so after a failed answer a fresh model still
    // reports isEmpty.
    if (exception !== undefined) throw exception;
    const content = isRecord(answer) ? answer : {};
    // Prefetching starts before the widgets exist, so that a block asking for its first page finds
    // an entry in the controller's map instead of sending a request of its own.
    this.onFormDataLoaded(content.elementCases);
    const body = extractFormBody(content, this.sharedDataPool.isNewFRM());
    this.eventEmiter.initListeners(Array.isArray(body.listeners) ? body.listeners : []);
    this.watermark = isRecord(body.watermark) ? (body.watermark as WatermarkRecord) : undefined;
    this.initFormAttr(formBodyTransform(body));
    this.loaded = true;
    // Not awaited: initData resolves and the views refresh while widgets are still initialising. A
    // failure is swallowed here to avoid an unhandled rejection, so isWidgetsDidInit is the way to
    // learn of completion.
    void this.initWidgets().catch(() => undefined);
    this.refreshViews();
    return body;
  }

  onFormDataLoaded(elementCases: unknown): void {
    this.sharedDataPool.setFormDataLoaded();
    if (this.sharedDataPool.supportPrefetchData()) {
      this.elementCasesRequestHelper.preRequestMultiElementCases(
        Array.isArray(elementCases) ? elementCases : [],
      );
    }
  }

  override initFormLayout(attributes: Partial<FormBody>): void {
    super.initFormLayout(attributes);
    // Published after the base class has taken the attributes, so the pool receives the kind of
    // the new layout, not of the previous one.
    this.sharedDataPool.setFormLayoutKind(this.getLayoutKind() as never);
  }

  override initFormAttr(formBody: FormBody): void {
    super.initFormAttr(formBody);
    this.registerWidgetsLink();
    this.calculateFastPosition(formBody.mobileBookMarkStyle);
    this.background = formBody.style?.background;
    this.widgetOpacity = formBody.widgetOpacity;
    // Strictly narrower than high counts as a phone template: 360 by 640 does, while a square body
    // does not.
    this.sharedDataPool.setIsPhoneTemplate(this.contentWidth < this.contentHeight);
  }

  registerWidgetsLink(): void {
    const models = [...this.sharedDataPool.getAllFormWidgetModels().values()];
    this.sharedDataPool.setWidgetModelsTag(models, 'TAG_FORM' as never);
    for (const model of models) (model as unknown as FormWidgetModel).registerWidgetLink?.();
  }

  override widgetsDidInit(): void {
    this.widgetsInitialised = true;
    super.widgetsDidInit();
  }

  isWidgetsDidInit(): boolean {
    return this.widgetsInitialised;
  }

  isEmpty(): boolean {
    return !this.loaded;
  }

  // Bookmarks.

  calculateFastPosition(style?: unknown): void {
    // The argument count separates two calls: without an argument the remembered style is used
    // again, while an explicit undefined replaces it and leaves no style to build a bar from.
    if (arguments.length > 0) this.mobileBookMarkStyle = style;
    const current = this.mobileBookMarkStyle;
    if (!this.isReLayout() || !isRecord(current)) return;
    // The new bar is created before the old one is unmounted, so if creation throws, the pool
    // keeps a bar that is still mounted.
    const bar = FastPositionRegistry.createFastPosition(current.type, current);
    (this.sharedDataPool.getFastPosition() as BaseFastPosition | undefined)?.unmount();
    this.sharedDataPool.setFastPosition(bar);
  }

  private scrollToWidget(widget: FormWidgetModel, layout: FormOuterLayout | undefined): void {
    const rect = widget.getRectInBody?.() ?? { x: 0, y: 0, width: 0, height: 0 };
    // The layout may correct the target for its own geometry; without computeFastScrollY the
    // widget's y in the body is used directly.
    layout?.scrollTo?.({ x: 0, y: layout.computeFastScrollY?.(rect) ?? rect.y, animated: true });
  }

  createFastPositionNavItems(layout: FormOuterLayout | undefined): FastPositionNavItem[] {
    return this.getWidgetModelsUsingBookMarkInFirstShowingLayer().map((widget) => {
      const bookMark = widget.getBookMarkName?.();
      return {
        title: typeof bookMark === 'string' && bookMark !== '' ? bookMark : widget.getName(),
        // Measured on each call, not when the item is made, so it follows layout changes. A
        // rectangle at y 300 with height 120 and no correction by the layout gives [300, 420].
        getScrollRange: (): [number, number] => {
          const rect = widget.getRectInBody?.() ?? { x: 0, y: 0, width: 0, height: 0 };
          const top = layout?.computeFastScrollY?.(rect) ?? rect.y;
          return [top, top + rect.height];
        },
        invalidateScrollRange: () => widget.invalidateRectInBody?.(),
        onClick: () => this.scrollToWidget(widget, layout),
      };
    });
  }

  jumpToBookMarkWidget(name: unknown, layout: FormOuterLayout | undefined): void {
    // The search covers all layers, but the index passed to activateNavItem below counts within
    // the first showing layer, the same list the navigation items are built from. A bookmark
    // outside that layer yields -1.
    const widget = this.getWidgetModelsUsingBookMarkInAllLayer().find(
      (model) => model.getBookMarkName?.() === name,
    );
    if (!widget) return;
    this.scrollToWidget(widget, layout);
    const names = this.getWidgetModelsUsingBookMarkInFirstShowingLayer().map((model) =>
      model.getBookMarkName?.(),
    );
    (this.sharedDataPool.getFastPosition() as BaseFastPosition | undefined)?.activateNavItem(
      names.indexOf(name),
    );
    Monitor.monitor('Sidenavigation', 'sidenavigation');
  }

  jumpToMark(name: unknown): void {
    this.triggerEvent('JumpToMark', name);
  }

  // What the form view and the template read.

  getBackground(): unknown {
    return this.background === undefined || this.background === null
      ? {}
      : formBackgroundTransform(this.background);
  }

  getWidgetOpacity(): number {
    const opacity = Number(this.widgetOpacity);
    // Missing, null, zero and non-numeric values all become 1, while '0.5' gives 0.5. A zero
    // opacity therefore cannot hide the widgets.
    return this.widgetOpacity === undefined || this.widgetOpacity === null || !opacity ? 1 : opacity;
  }

  getWatermark(): WatermarkRecord | undefined {
    return this.watermark;
  }

  setEnableStickyHeader(flag: boolean): void {
    this.enableStickyHeader = Boolean(flag);
  }

  getEnableStickyHeader(): boolean {
    return this.enableStickyHeader;
  }

  onReceiveFormWidgetRelatedMessage(message: unknown): void {
    const name = isRecord(message) ? message.gdRelatedWidgetName : undefined;
    if (typeof name !== 'string' || name === '') return;
    // The message goes to the one widget it names; an unknown name or a widget without a handler
    // ignores it silently.
    this.getWidgetByName(name)?.onReceiveFormWidgetRelatedMessage?.(message);
  }

  sentMail(mail: unknown, ...rest: unknown[]): unknown {
    if (!isRecord(mail)) return undefined;
    const values: Item = {};
    // Values are keyed by widget name, so of two widgets sharing a name the later one in the list
    // wins. The result is written into the caller's mail record and replaces any __parameters__
    // already there.
    for (const model of this.widgetModelList) values[model.getName()] = valueForServer(model.getValue?.());
    mail.__parameters__ = values;
    const context = this.sharedDataPool.getJSContext() as
      { evaluateScript?(sender: unknown, func: unknown, para?: unknown): unknown } | undefined;
    return context?.evaluateScript?.(this, 'function(mail) { return GD.sentMail.apply(GD, arguments); }', [
      mail,
      ...rest,
    ]);
  }

  // Offline copies.

  private entryId(): string {
    return String(this.sharedDataPool.getEntryID() ?? '');
  }

  /**
   * Warns the user once and rethrows the same error, so the caller still sees the original cause.
   * The return type never lets cacheData end its catch branch with it.
   */
  private failCache(error: unknown): never {
    Toast.showWarning(I18N.getLocale('OFFLINE_CACHE_FAIL'));
    throw error;
  }

  /** Writes the content, then every container's own files; fails (the download drops its folder) unless all are written. */
  override async cacheData(): Promise<unknown> {
    let answer: unknown;
    try {
      answer = await this.loadFormData();
      // Written before the exception check, so even a failing answer reaches storage. Nothing is
      // removed here when a later step fails.
      await OfflineHelper.writeFormContent(this.entryId(), answer);
      const exception = exceptionOf(answer);
      if (exception !== undefined) throw exception;
      const body = extractFormBody(isRecord(answer) ? answer : {}, this.sharedDataPool.isNewFRM());
      await this.downloadIndexModel(formBodyTransform(body).items);
    } catch (error) {
      return this.failCache(error);
    }
    return answer;
  }

  override async downloadIndexModel(items: unknown): Promise<unknown> {
    const list = Array.isArray(items) ? (items as Item[]) : [];
    const caching: Promise<unknown>[] = [];
    for (const item of list) {
      // Models are made afresh from the records just for storing, so caching does not rely on
      // initData having run. Records that yield no model are skipped.
      const model = this._createFormWidgetModel(item);
      if (model && TITLED_OR_CONTAINER.has(model.getType()) && typeof model.cacheData === 'function') {
        caching.push(model.cacheData());
      }
    }
    // The first rejection fails the whole copy, though container writes already started are not
    // cancelled.
    return Promise.all(caching);
  }
}
