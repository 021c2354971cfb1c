/*
 * Holds what the parts of one open template share and passes messages between them. Most state
 * lies under string keys on a Whiteboard, which also carries the message registrations, so
 * replacing that board in release drops both at once. Typed getters and setters wrap the keys,
 * while form models, link handling, pending promises and a few plain fields live outside the board
 * and are left as they are by release. A receiver has to register before a post to be reached by
 * it. The script context must still be on the board when release begins, since its timers are
 * stopped through it.
 */
import { Device, MainBoard, Whiteboard } from '../../base';
import api from '../api';
import type { GdApiTable } from '../api/gdApi';
import SyncPromiseHandler, { type SyncPromiseRecord } from '../widget/SyncPromiseHandler';
import WidgetFactory from '../widget/WidgetFactory';
import type { LinkedWidgetModel, WidgetTag } from '../widget/linkTypes';
import widgetsLinkHandler from '../widget/widgetsLinkHandler';

/** What the pool needs of the template's script context. */
export interface PoolScriptContext {
  /**
   * Called by clearJSContext, and so by release; it is the one thing the pool itself ever asks of
   * the context.
   */
  clear(): void;
}

/**
 * The message names on the board. A register method and its query method meet only through the
 * same entry here, so both have to use it.
 */
export const POOL_MESSAGES = {
  MSG_FORM_WIDGET_RELATED: 'MSG_FORM_WIDGET_RELATED',
  MSG_HYPERLINK: 'MSG_HYPERLINK',
  MSG_HYPERLINK_DYNAMIC: 'MSG_HYPERLINK_DYNAMIC',
  MSG_ENTRY_DATA_RELOAD: 'MSG_ENTRY_DATA_RELOAD',
  MSG_CLEAR_CELL_MODELS: 'MSG_CLEAR_CELL_MODELS',
  MSG_PAGE_CHANGE: 'MSG_PAGE_CHANGE',
  MSG_TOOLBAR_EXTRA_BUTTON_CHANGE: 'MSG_TOOLBAR_EXTRA_BUTTON_CHANGE',
  MSG_WIDGET_SEND_TO_LAYOUT: 'MSG_WIDGET_SEND_TO_LAYOUT',
  MSG_LAYOUT_SEND_TO_FORM: 'MSG_LAYOUT_SEND_TO_FORM',
} as const;

/**
 * The keys of board values. They share one namespace with whatever is passed to
 * addGlobalSharedData: writing under 'ID' there changes what getEntryID returns. A new entry
 * therefore needs a text that no other entry has, and REPORT_SCROLL_POSITION is a prefix to which
 * a further key is appended.
 */
const KEY = {
  SESSIONID: 'sessionID',
  ID: 'ID',
  TEMPLATE_TAG: 'TEMPLATE_TAG',
  PAGE_TYPE: 'PAGE_TYPE',
  SELECTED_WIDGET: 'SELECTED_WIDGET',
  PAGE_CONTAINER_HEIGHT: 'PAGE_CONTAINER_HEIGHT',
  PAGE_CONTAINER_WIDTH: 'PAGE_CONTAINER_WIDTH',
  OFFLINE: 'OFFLINE',
  JS_CONTEXT: 'JSContext',
  GD_API: 'GD_API',
  IS_PHONE_TEMPLATE: 'isPhoneTemplate',
  FORM_LAYOUT_KIND: 'formLayoutKind',
  FORM_WIDGETS_COUNT: 'formWidgetsCount',
  FORM_PAGE_WIDTH: 'formPageWidth',
  FORM_PAGE_HEIGHT: 'formPageHeight',
  FORM_VIEW_LAYOUT_TYPE: 'viewLayoutType',
  IS_MOBILE_PREVIEW: 'mobilePreview',
  BACKGROUND: 'background',
  HYPERLINKS_EXECUTOR: 'hyperlinksExecutor',
  ALLOW_DOUBLE_CLICK_OR_ZOOM: 'ALLOW_DOUBLE_CLICK_OR_ZOOM',
  REPORT_SCROLL_POSITION: 'REPORT_SCROLL_POSITION_',
  IS_FORM_MODEL_LOADED: 'IS_FORM_MODEL_LOADED',
  IS_WIDGET_DISPLAY_ENHANCED: 'IS_WIDGET_DISPLAY_ENHANCED',
  THEME_WIDGET_STYLE: 'THEME_WIDGET_STYLE',
  IS_TEMPLATE_DARK: 'IS_TEMPLATE_DARK',
} as const;

type Handler = (payload: unknown) => void;

/**
 * The method is looked up by name at each delivery, not at registration, so one that is assigned
 * or replaced later is the one that runs. A receiver without it is passed over silently, and a
 * misspelt name therefore shows no error. The call keeps the receiver as `this`.
 */
function handlerOf(receiver: object, method: string): Handler {
  return (payload) => {
    const handler = (receiver as Record<string, unknown>)[method];
    if (typeof handler === 'function') handler.call(receiver, payload);
  };
}

/**
 * Asked for at each use, so that loading this module does not yet touch the MainBoard instance.
 */
function serverStatus() {
  return MainBoard.getInstance().getServerStatus();
}

/** The state and message bus of one open report-server template. */
export default class sharedDataPool {
  static readonly MESSAGES = POOL_MESSAGES;
  static readonly KEYS = KEY;

  /**
   * Not readonly, because release puts a new board in its place. Methods reach it through
   * `this.board` at each call; a reference kept elsewhere would go on pointing to the old one.
   */
  private board = new Whiteboard();
  /**
   * Form widget models by name, apart from the board, so release does not empty it.
   */
  private readonly allFormWidgetModels = new Map<string, LinkedWidgetModel>();
  readonly widgetsLinkHandler: widgetsLinkHandler;
  readonly syncPromiseHandler = new SyncPromiseHandler();

  /**
   * Undefined until setTemplateRequiredDisplayDeviceType is called, which the getter reads as
   * 'default'.
   */
  private requiredDisplayDeviceType: string | undefined;
  private fastPosition: unknown;
  private popupTag: string | undefined;
  private formElementRequestController: unknown;
  private templateID: string | undefined;

  constructor() {
    // The handler receives a pool whose other initialised fields exist already, since field
    // initialisers run before the constructor body.
    this.widgetsLinkHandler = new widgetsLinkHandler(this);
  }

  // The board.

  getGlobalSharedData(key: string): unknown {
    // The value comes back as unknown. The typed getters below mostly cast it without a check, so
    // a wrong type written under a key surfaces only where the value is used.
    return this.board.getData(key);
  }
  addGlobalSharedData(key: string, value: unknown): void {
    this.board.setData(key, value);
  }
  /**
   * Only the boolean true counts. An unset key, 1 or the text 'true' all read as false, so every
   * flag starts as false on a new board.
   */
  private flag(key: string): boolean {
    return this.getGlobalSharedData(key) === true;
  }

  setSessionID(id: string): void {
    this.addGlobalSharedData(KEY.SESSIONID, id);
  }
  getSessionID(): string {
    const id = this.getGlobalSharedData(KEY.SESSIONID);
    // Anything but a string, including a key never set, becomes '', so callers need no check for
    // undefined and hasSessionID can compare with '' alone.
    return typeof id === 'string' ? id : '';
  }
  clearSessionID(): void {
    // The key stays on the board with '' as its value, and hasSessionID is false from then on.
    // Form widget links stop being delivered at the same moment.
    this.setSessionID('');
  }
  hasSessionID(): boolean {
    return this.getSessionID() !== '';
  }

  setEntryID(id: unknown): void {
    this.addGlobalSharedData(KEY.ID, id);
  }
  getEntryID(): unknown {
    return this.getGlobalSharedData(KEY.ID);
  }
  setTemplateTag(tag: unknown): void {
    this.addGlobalSharedData(KEY.TEMPLATE_TAG, tag);
  }
  getTemplateTag(): unknown {
    return this.getGlobalSharedData(KEY.TEMPLATE_TAG);
  }
  setPageType(type: string): void {
    this.addGlobalSharedData(KEY.PAGE_TYPE, type);
  }
  getPageType(): string | undefined {
    return this.getGlobalSharedData(KEY.PAGE_TYPE) as string | undefined;
  }
  isNewFRM(): boolean {
    // An exact match: 'frm' is not a new form, nor is a page type not yet set. supportPrefetchData
    // depends on this.
    return this.getPageType() === 'newFrm';
  }
  setSelectedWidget(widget: unknown): void {
    this.addGlobalSharedData(KEY.SELECTED_WIDGET, widget);
  }
  getSelectedWidget(): unknown {
    return this.getGlobalSharedData(KEY.SELECTED_WIDGET);
  }
  setPageContainerHeight(height: number): void {
    this.addGlobalSharedData(KEY.PAGE_CONTAINER_HEIGHT, height);
  }
  getPageContainerHeight(): number | undefined {
    return this.getGlobalSharedData(KEY.PAGE_CONTAINER_HEIGHT) as number | undefined;
  }
  setPageContainerWidth(width: number): void {
    this.addGlobalSharedData(KEY.PAGE_CONTAINER_WIDTH, width);
  }
  getPageContainerWidth(): number | undefined {
    return this.getGlobalSharedData(KEY.PAGE_CONTAINER_WIDTH) as number | undefined;
  }
  setOffline(offline: boolean): void {
    this.addGlobalSharedData(KEY.OFFLINE, offline);
  }
  isOffline(): boolean {
    return this.flag(KEY.OFFLINE);
  }

  setJSContext(context: PoolScriptContext): void {
    this.addGlobalSharedData(KEY.JS_CONTEXT, context);
  }
  /**
   * T is the caller's claim and nothing checks it at run time. Undefined comes back before
   * setJSContext and after release.
   */
  getJSContext<T extends PoolScriptContext = PoolScriptContext>(): T | undefined {
    return this.getGlobalSharedData(KEY.JS_CONTEXT) as T | undefined;
  }
  /** Stops and forgets every timer the template's scripts started. */
  clearJSContext(): void {
    // The context itself stays on the board, so getJSContext still returns it after this call;
    // only release removes it. Without a context nothing happens.
    this.getJSContext()?.clear();
  }

  setGdApi(table: GdApiTable): void {
    this.addGlobalSharedData(KEY.GD_API, table);
  }
  getGdApi(): GdApiTable {
    // Falls back to the imported table while none is set, and so again after release. Callers
    // always get a table.
    return (this.getGlobalSharedData(KEY.GD_API) as GdApiTable | undefined) ?? api;
  }

  setIsPhoneTemplate(flag: boolean): void {
    this.addGlobalSharedData(KEY.IS_PHONE_TEMPLATE, flag);
  }
  isPhoneTemplate(): boolean {
    return this.flag(KEY.IS_PHONE_TEMPLATE);
  }
  setFormLayoutKind(kind: string): void {
    this.addGlobalSharedData(KEY.FORM_LAYOUT_KIND, kind);
  }
  getFormLayoutKind(): string | undefined {
    return this.getGlobalSharedData(KEY.FORM_LAYOUT_KIND) as string | undefined;
  }
  setFormWidgetsCount(count: number): void {
    this.addGlobalSharedData(KEY.FORM_WIDGETS_COUNT, count);
  }
  getFormWidgetsCount(): number | undefined {
    return this.getGlobalSharedData(KEY.FORM_WIDGETS_COUNT) as number | undefined;
  }
  setFormPageWidth(width: number): void {
    this.addGlobalSharedData(KEY.FORM_PAGE_WIDTH, width);
  }
  getFormPageWidth(): number | undefined {
    return this.getGlobalSharedData(KEY.FORM_PAGE_WIDTH) as number | undefined;
  }
  setFormPageHeight(height: number): void {
    this.addGlobalSharedData(KEY.FORM_PAGE_HEIGHT, height);
  }
  getFormPageHeight(): number | undefined {
    return this.getGlobalSharedData(KEY.FORM_PAGE_HEIGHT) as number | undefined;
  }
  setViewLayoutType(type: unknown): void {
    this.addGlobalSharedData(KEY.FORM_VIEW_LAYOUT_TYPE, type);
  }
  getViewLayoutType(): unknown {
    return this.getGlobalSharedData(KEY.FORM_VIEW_LAYOUT_TYPE);
  }
  setMobilePreview(flag: boolean): void {
    this.addGlobalSharedData(KEY.IS_MOBILE_PREVIEW, flag);
  }
  isMobilePreview(): boolean {
    return this.flag(KEY.IS_MOBILE_PREVIEW);
  }
  setPageBackground(background: unknown): void {
    this.addGlobalSharedData(KEY.BACKGROUND, background);
  }
  getPageBackground(): unknown {
    return this.getGlobalSharedData(KEY.BACKGROUND);
  }
  setHyperlinksExecutor(executor: unknown): void {
    this.addGlobalSharedData(KEY.HYPERLINKS_EXECUTOR, executor);
  }
  getHyperlinksExecutor(): unknown {
    return this.getGlobalSharedData(KEY.HYPERLINKS_EXECUTOR);
  }
  setAllowDoubleClickOrZoom(flag: unknown): void {
    this.addGlobalSharedData(KEY.ALLOW_DOUBLE_CLICK_OR_ZOOM, flag);
  }
  /** Unset (as in entries of older servers) gives nothing; the select enhancer counts that as allowed. */
  isAllowDoubleClickOrZoom(): unknown {
    return this.getGlobalSharedData(KEY.ALLOW_DOUBLE_CLICK_OR_ZOOM);
  }
  setReportScrollPosition(key: string, position: unknown): void {
    // Each key has a position of its own: for 'a' the value lies under 'REPORT_SCROLL_POSITION_a'.
    // The getter must build its key in the same way.
    this.addGlobalSharedData(`${KEY.REPORT_SCROLL_POSITION}${key}`, position);
  }
  getReportScrollPosition(key: string): unknown {
    return this.getGlobalSharedData(`${KEY.REPORT_SCROLL_POSITION}${key}`);
  }
  setFormDataLoaded(): void {
    // Takes no argument, as loading only goes forward: the flag is false again once release has
    // replaced the board.
    this.addGlobalSharedData(KEY.IS_FORM_MODEL_LOADED, true);
  }
  isFormDataLoaded(): boolean {
    return this.flag(KEY.IS_FORM_MODEL_LOADED);
  }
  setWidgetDisplayEnhanced(flag: boolean): void {
    this.addGlobalSharedData(KEY.IS_WIDGET_DISPLAY_ENHANCED, flag);
  }
  isWidgetDisplayEnhanced(): boolean {
    return this.flag(KEY.IS_WIDGET_DISPLAY_ENHANCED);
  }
  isAppWidgetDisplayEnhanced(): boolean {
    return this.isWidgetDisplayEnhanced();
  }
  setThemeWidgetStyle(style: unknown): void {
    this.addGlobalSharedData(KEY.THEME_WIDGET_STYLE, style);
  }
  getThemeWidgetStyle(): unknown {
    return this.getGlobalSharedData(KEY.THEME_WIDGET_STYLE);
  }
  setTemplateDark(flag: boolean): void {
    this.addGlobalSharedData(KEY.IS_TEMPLATE_DARK, flag);
  }
  isTemplateDark(): boolean {
    return this.flag(KEY.IS_TEMPLATE_DARK);
  }

  // Widgets and linkage.

  setWidgetModelsTag(models: LinkedWidgetModel[], tag: WidgetTag): void {
    // This method and those down to getWidgetByName only hand on to the link handler, which keeps
    // the tags and links; nothing of them is stored in the pool.
    this.widgetsLinkHandler.setWidgetModelsTag(models, tag);
  }
  registerWidgetValueLink(model: LinkedWidgetModel, names: string[]): void {
    this.widgetsLinkHandler.registerWidgetValueLink(model, names);
  }
  registerWidgetDataLink(model: LinkedWidgetModel, names: string[]): void {
    this.widgetsLinkHandler.registerWidgetDataLink(model, names);
  }
  getValueLinkSubjectsValue(model: LinkedWidgetModel): Record<string, unknown> {
    return this.widgetsLinkHandler.getValueLinkSubjectsValue(model);
  }
  getDataLinkSubjectsValue(model: LinkedWidgetModel): Record<string, unknown> {
    return this.widgetsLinkHandler.getDataLinkSubjectsValue(model);
  }
  onWidgetValueChange(name: string): Promise<void> {
    return this.widgetsLinkHandler.onWidgetValueChange(name);
  }
  getWidgetByName(name: string): LinkedWidgetModel | undefined {
    return this.widgetsLinkHandler.getWidgetByName(name);
  }
  addSyncPromise(record: SyncPromiseRecord): void {
    this.syncPromiseHandler.addSyncPromise(record);
  }
  getSyncPromises(): Promise<void> {
    return this.syncPromiseHandler.getSyncPromises();
  }
  saveFormWidgetModel(model: LinkedWidgetModel | null | undefined): void {
    // A later model of the same name replaces the earlier one but keeps its place in the map's
    // order. After saving A, B and a second A, iteration gives the second A, then B. Null and
    // undefined are ignored.
    if (model) this.allFormWidgetModels.set(model.getName(), model);
  }
  getAllFormWidgetModels(): Map<string, LinkedWidgetModel> {
    // This is the live map, not a copy: changes by a caller change the pool, and models saved
    // later show up in it.
    return this.allFormWidgetModels;
  }
  getWidgetFactory(): typeof WidgetFactory {
    return WidgetFactory;
  }

  // Display and paths.

  setTemplateRequiredDisplayDeviceType(isPhone = false): void {
    // A template that asks for phone display wins without the server status being read. Otherwise
    // the server's answer is stored as it is now, and a later change there is seen only after
    // another call.
    this.requiredDisplayDeviceType = isPhone ? 'phone' : serverStatus().getRequiredDisplayDeviceType();
  }
  getTemplateRequiredDisplayDeviceType(): string {
    return this.requiredDisplayDeviceType ?? 'default';
  }
  shouldTemplateDisplayAsPad(): boolean {
    // The device counts only under 'default'. With 'phone' stored the result is false even on a
    // pad; with nothing stored Device.pad() decides.
    return this.getTemplateRequiredDisplayDeviceType() === 'default' && Device.pad();
  }
  getDownServerPath(): string {
    // Without a selected server the result is just '/', so it is always a string ending in a
    // slash.
    return `${MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl ?? ''}/`;
  }
  getCombilePath(): string {
    // Uses the imported table, not getGdApi, so a table given to setGdApi has no effect on the
    // path. The page type has to be set first: 'cpt' leads to '/view/report', 'frm' and 'newFrm'
    // to '/view/form'.
    return api.apiHelper.servletPath(this.getPageType());
  }
  supportPrefetchData(): boolean {
    // True only for page type 'newFrm' while not offline. As an unset offline flag reads as false,
    // setting the page type is enough.
    return !this.isOffline() && this.isNewFRM();
  }

  // Plain fields, kept across a release.

  setFastPosition(value: unknown): void {
    this.fastPosition = value;
  }
  getFastPosition(): unknown {
    return this.fastPosition;
  }
  setPopupTag(tag: string | undefined): void {
    this.popupTag = tag;
  }
  getPopupTag(): string | undefined {
    return this.popupTag;
  }
  setFormElementRequestController(controller: unknown): void {
    this.formElementRequestController = controller;
  }
  getFormElementRequestController(): unknown {
    return this.formElementRequestController;
  }
  setTemplateID(id: string | undefined): void {
    this.templateID = id;
  }
  getTemplateID(): string | undefined {
    return this.templateID;
  }

  // Messages: a receiver registers with itself as owner; a post calls the handler of every receiver.

  private register(name: string, receiver: object, method: string): void {
    this.board.registerMessage(name, receiver, handlerOf(receiver, method));
  }
  private unregister(name: string, receiver: object): void {
    this.board.unRegisterMessage(name, receiver);
  }
  private post(name: string, payload?: unknown): void {
    this.board.queryMessage(name, payload);
  }

  registerFormWidgetRelatedMessage(receiver: object): void {
    // The session is checked at each delivery rather than here, so a receiver may register before
    // the session exists. What is posted in the meantime is lost to it, not kept for later.
    this.board.registerMessage(POOL_MESSAGES.MSG_FORM_WIDGET_RELATED, receiver, (payload) => {
      // A link between form widgets means nothing without the session it belongs to.
      if (this.hasSessionID()) handlerOf(receiver, 'onReceiveFormWidgetRelatedMessage')(payload);
    });
  }
  queryFormWidgetRelatedMessage(payload: unknown): void {
    this.post(POOL_MESSAGES.MSG_FORM_WIDGET_RELATED, payload);
  }
  registerHyperlinkMessage(receiver: object): void {
    this.register(POOL_MESSAGES.MSG_HYPERLINK, receiver, 'onReceiveHyperlinkList');
  }
  queryHyperlinkMessage(hyperlink: unknown): void {
    this.post(POOL_MESSAGES.MSG_HYPERLINK, hyperlink);
  }
  registerHyperlinkDynamicMessage(receiver: object): void {
    this.register(POOL_MESSAGES.MSG_HYPERLINK_DYNAMIC, receiver, 'onReceiveHyperlinkDynamicMessage');
  }
  queryHyperlinkDynamicMessage(parameters: unknown): void {
    this.post(POOL_MESSAGES.MSG_HYPERLINK_DYNAMIC, parameters);
  }
  registerEntryDataReloadMessage(receiver: object): void {
    this.register(POOL_MESSAGES.MSG_ENTRY_DATA_RELOAD, receiver, 'onReceiveEntryDataReloadMessage');
  }
  /**
   * The payload is itself a callback. The pool never calls it but hands the same one to the
   * receivers, which decide when it runs.
   */
  queryEntryDataReloadMessage(callback: unknown): void {
    this.post(POOL_MESSAGES.MSG_ENTRY_DATA_RELOAD, callback);
  }
  registerClearChangeCellModels(receiver: object): void {
    // Whatever a post carries is left out here: clearChangedCellModels receives undefined.
    this.board.registerMessage(POOL_MESSAGES.MSG_CLEAR_CELL_MODELS, receiver, () =>
      handlerOf(receiver, 'clearChangedCellModels')(undefined),
    );
  }
  queryClearChangeCellModels(): void {
    this.post(POOL_MESSAGES.MSG_CLEAR_CELL_MODELS);
  }
  /** Each call registers under an owner of its own, so that every callback stays until release. */
  registerPageInfo(callback?: (info: unknown) => void): void {
    // The empty object is known to nobody outside, so a single callback cannot be unregistered by
    // its owner. The type check lets a call without a callback register harmlessly.
    this.board.registerMessage(POOL_MESSAGES.MSG_PAGE_CHANGE, {}, (payload) => {
      if (typeof callback === 'function') callback(payload);
    });
  }
  queryPageInfo(info: unknown): void {
    this.post(POOL_MESSAGES.MSG_PAGE_CHANGE, info);
  }
  registerToolBarExtraButtonsChangeMessage(receiver: object): void {
    this.register(POOL_MESSAGES.MSG_TOOLBAR_EXTRA_BUTTON_CHANGE, receiver, 'onReceiveChangedExtraButtons');
  }
  /**
   * Needs the object that was registered. Only this message and the two layout messages below have
   * an unregister method of their own.
   */
  unRegisterToolBarExtraButtonsChangeMessage(receiver: object): void {
    this.unregister(POOL_MESSAGES.MSG_TOOLBAR_EXTRA_BUTTON_CHANGE, receiver);
  }
  queryToolBarExtraButtonsChangeMessage(buttons: unknown): void {
    this.post(POOL_MESSAGES.MSG_TOOLBAR_EXTRA_BUTTON_CHANGE, buttons);
  }
  registerWidgetSendToLayoutMessage(receiver: object): void {
    this.register(POOL_MESSAGES.MSG_WIDGET_SEND_TO_LAYOUT, receiver, 'onReceiveWidgetMessage');
  }
  unRegisterWidgetSendToLayoutMessage(receiver: object): void {
    this.unregister(POOL_MESSAGES.MSG_WIDGET_SEND_TO_LAYOUT, receiver);
  }
  queryWidgetSendToLayoutMessage(message: unknown): void {
    this.post(POOL_MESSAGES.MSG_WIDGET_SEND_TO_LAYOUT, message);
  }
  registerLayoutSendToFormMessage(receiver: object): void {
    this.register(POOL_MESSAGES.MSG_LAYOUT_SEND_TO_FORM, receiver, 'onReceiveLayoutMessage');
  }
  unRegisterLayoutSendToFormMessage(receiver: object): void {
    this.unregister(POOL_MESSAGES.MSG_LAYOUT_SEND_TO_FORM, receiver);
  }
  queryLayoutSendToFormMessage(message: unknown): void {
    this.post(POOL_MESSAGES.MSG_LAYOUT_SEND_TO_FORM, message);
  }
  unRegisterObj(owner: object): void {
    // Page-info callbacks cannot be named here, as their owners are hidden; they go with release.
    this.board.unRegisterObj(owner);
  }

  /** The script timers end, every board value and registration goes, and the session is ''. */
  release(): void {
    // Has to come before the board is emptied: afterwards getJSContext finds nothing, and the
    // timers would run on.
    this.clearJSContext();
    this.board.clean();
    // From here on posts find no receivers until new ones register.
    this.board = new Whiteboard();
    // Comes after the swap so that '' is written to the new board; earlier it would go with the
    // old one.
    this.clearSessionID();
  }
}
