/*
 * Takes a template from its entry parameters to loaded content, with one shared pool carrying the
 * session id, page type, API object and script context between the steps. loadEntryData comes
 * first, because it puts the session id in the pool and builds the parameter pane;
 * initContentModel then makes the content model on that pool, and loadContentModel fetches its
 * data and keeps its watermark. Kinds of template plug in through overridable methods that return
 * empty defaults here. A download copies the live settings into a second pool and stores the
 * entry, the content and the list node from there.
 */
import dayjs from 'dayjs';
import { I18N, MainBoard, Monitor, Note, OfflineHelper, Toast, signal } from '../../../../base';
import DXConstants from '../../../../base/constants/dxconstants/DXConstants';
import storageUtils from '../../../../base/core/storage/storageUtils';
import DispatchHelper from '../../../../global/DispatchHelper';
import CommonAction from '../../../../platform/view/HomePage/CommonTab/CommonAction';
import gdApi from '../../../api/gdApi';
import { entryDataTransform, type EntryData } from '../../../data/dataTransform/reportDataTransform';
import sharedDataPool from '../../../dataPool/sharedDataPool';
import GDQueryPaneModel, { type ParameterRecord } from '../../../gdWidgetModel/queryPane/GDQueryPaneModel';
import jsExtention, { JSContextKey } from '../../../jsExtention';
import GDTemplateMonitor from '../../../utils/GDTemplateMonitor';
import baseFormModel from '../formModel/baseFormModel';
import baseContentModel from './baseContentModel';
import type { ContentModel, EntryParam, TemplateModelData, WatermarkRecord } from './types';
import HyperlinksExecutor from '../../../hyperlink/HyperlinksExecutor';

type Params = Record<string, unknown>;

// Entry parameters that choose the entry request and do not travel as its parameters.
const ENTRY_KEYS = ['viewlet', 'formlet', 'reportlet', 'taskName', 'sessionID', '__parameters__'] as const;
/**
 * The order matters: the constructor takes the first key that has a value as the template tag, so
 * dxEntryId wins over viewlet and the rest.
 */
const TEMPLATE_TAG_KEYS = ['dxEntryId', 'viewlet', 'formlet', 'reportlet', 'taskName'] as const;

/**
 * Arrays are refused too, so a list sent where an object belongs is treated like a missing one.
 */
function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Anything without at least one widget counts as empty: a non-object, a missing or non-array
 * parameterWidgets, or an empty list.
 */
function isEmptyParameter(parameter: unknown): boolean {
  if (!isRecord(parameter)) return true;
  const widgets = (parameter as ParameterRecord).parameterWidgets;
  return !Array.isArray(widgets) || widgets.length === 0;
}

/**
 * Only undefined, null and the empty string count as missing; 0 and false are values and pass.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The model behind one template screen: it owns the template's pool, loads the entry data,
 * builds the parameter pane and the content model, and runs commit, favourites, sharing and
 * the offline download.
 */
export default class ContentTemplateModel extends baseContentModel {
  readonly data: TemplateModelData;
  readonly title: string | undefined;
  readonly server: string | undefined;
  readonly entryType: string | undefined;
  readonly entryParam: EntryParam;
  readonly showType: unknown;
  sharedDataPool: sharedDataPool;
  /**
   * Pool of the latest download, undefined until initCacheData runs and replaced by each further
   * run.
   */
  sharedDataCachePool: sharedDataPool | undefined;
  contentModel: ContentModel | undefined;
  contentCacheModel: ContentModel | undefined;
  parameterEl: GDQueryPaneModel | undefined;
  entryData: EntryData | undefined;
  fitConfig: unknown;
  blockScaleGesture = false;
  /**
   * Holds the entry's raw delay value, whatever its type; isDelayShowTemplate accepts nothing but
   * a real true.
   */
  delayShowTemplate: unknown = false;
  _needBackRefresh = false;
  _backPrompted = false;
  scrollViewID: unknown;
  captureViewID: unknown;
  longScreenShotEnable = false;
  watermark: WatermarkRecord | undefined;
  private collectCommand: signal.MainCommand<string, boolean> | undefined;

  constructor(data: TemplateModelData) {
    super();
    this.data = data;
    this.title = data.title;
    this.server = data.server;
    this.entryType = data.entryType;
    // Anything but a plain object becomes {}, so later reads of entryParam need no null check.
    this.entryParam = isRecord(data.entryParam) ? (data.entryParam as EntryParam) : {};
    this.showType = data.showType;
    const pool = new sharedDataPool();
    this.sharedDataPool = pool;
    pool.setEntryID(this.entryParam.dxEntryId);
    // With { viewlet: 'a.cpt', taskName: 't' } the first hit is viewlet and the tag is 'a.cpt'.
    // When no key has a value, the tag falls back to data.viewlet.
    const tagKey = TEMPLATE_TAG_KEYS.find((key) => present(this.entryParam[key]));
    pool.setTemplateTag(tagKey ? this.entryParam[tagKey] : data.viewlet);
    // Must follow the assignment of this.sharedDataPool, because the form model made in there is
    // built on that pool.
    this.fillScriptGlobal();
    if (data.jsContext) pool.setJSContext(data.jsContext);
    pool.setHyperlinksExecutor(new HyperlinksExecutor(pool));
    pool.registerHyperlinkDynamicMessage(this);
    pool.registerEntryDataReloadMessage(this);
    pool.setGdApi(new gdApi(data.fetchErrorHandler));
    // An override of getPageType runs here, before the subclass's own fields are initialised, so
    // it must not depend on them.
    const pageType = this.getPageType();
    if (pageType) pool.setPageType(pageType);
  }

  /** `GD` of the script context: the servlet address, the form constructor and the sign-out. */
  private fillScriptGlobal(): void {
    // The context is read from data, as the pool receives it only after this method returns.
    // Without a context, or without GD in it, nothing is filled.
    const context = this.data.jsContext;
    const GD = context?.getValueForKeyedSubscriptOnGlobal(JSContextKey.GD) as Params | undefined;
    if (!GD) return;
    GD.servletURL = this.server;
    const formBase = new baseFormModel({}, this.sharedDataPool);
    // An ordinary function, since an arrow function cannot be called with new and has no prototype
    // to replace. Objects made with new GD.Form() start with no fields of their own and read
    // through to the single formBase, which they all share.
    function Form(this: object): void {}
    Form.prototype = formBase;
    GD.Form = Form;
    GD.logoutApp = () => {
      // Without a store dispatch the sign-out does nothing and raises no error.
      DispatchHelper.getStoreDispatch()?.({ type: DXConstants.BACK_ROOT, noRedirect: true });
    };
  }

  // The entry.

  /** The entry request's parameters: the entry's own keys, the kind's extras and the merged template parameters. */
  protected entryRequestParameters(): Params {
    const params: Params = {};
    for (const [key, value] of Object.entries(this.entryParam)) {
      if (!(ENTRY_KEYS as readonly string[]).includes(key)) params[key] = value;
    }
    // Assigned after the entry's own keys, so an extra of the kind replaces an entry key of the
    // same name.
    Object.assign(params, this.getRequestParameterConfig());
    const own = isRecord(this.entryParam.__parameters__) ? this.entryParam.__parameters__ : {};
    // Pane values win over the entry's own: { a: 1, b: 2 } merged with a pane's { b: 3 } sends {
    // a: 1, b: 3 }. On a first load there is no pane yet, and a pane that fails validation yields
    // undefined, so in both cases only the entry's own values travel.
    params.__parameters__ = { ...own, ...(this.getQueryParamForRefresh() ?? {}) };
    return params;
  }

  /**
   * Picks the request by the first key with a value, from viewlet down to sessionID, and by the
   * entry id when none has one. The order differs from the template tag's: an entry with both
   * dxEntryId and viewlet is requested by viewlet but tagged with its dxEntryId.
   */
  startLoadEntryData(): Promise<unknown> {
    const { pageApi } = this.sharedDataPool.getGdApi();
    const entry = this.entryParam;
    const params = this.entryRequestParameters();
    const method = this.data.method ?? entry._method;
    if (present(entry.viewlet)) return pageApi.getViewletEntry(params, String(entry.viewlet), method);
    if (present(entry.formlet)) return pageApi.getFormletEntry(params, String(entry.formlet), method);
    if (present(entry.reportlet)) return pageApi.getReportletEntry(params, String(entry.reportlet), method);
    if (present(entry.taskName)) return pageApi.getTaskNameEntry(params, String(entry.taskName), method);
    // A session entry is sent as POST, whatever method the data or the entry names.
    if (present(entry.sessionID)) return pageApi.getSessionIDEntry(params, String(entry.sessionID), 'POST');
    // dxEntryId is not among ENTRY_KEYS, so it is taken out here and passed as its own argument
    // instead of travelling twice.
    const { dxEntryId, ...rest } = params;
    return pageApi.getIdEntry(rest, String(dxEntryId ?? entry.dxEntryId ?? ''), method);
  }

  /**
   * A hook for kinds whose answer already has the final shape; the offline form model overrides it
   * to return its stored entry unchanged.
   */
  protected transformEntryData(answer: Params): EntryData {
    return entryDataTransform(answer);
  }

  /**
   * Resolves only after the pane's widgets are parsed. A failed request, an exception in the
   * answer or a failing parse all reject, so a caller that gets an entry can go on to the content.
   */
  async loadEntryData(): Promise<EntryData> {
    const answer = await this.startLoadEntryData();
    const record = isRecord(answer) ? answer : {};
    // The exception is thrown as the server sent it, not wrapped in an Error, and before any model
    // state has changed.
    if (record.exception !== undefined) throw record.exception;
    const entry = this.transformEntryData(record);
    // The template's listeners run confined: the engine its screen asked for is in place before the first.
    await jsExtention.ready();
    await this.doAfterLoadEntryData(entry);
    return entry;
  }

  /**
   * Spreads the entry over the model and the pool, then builds the parameter pane. Flags are
   * compared with true, so a missing or non-boolean value turns them off.
   */
  async doAfterLoadEntryData(entry: EntryData): Promise<void> {
    const pool = this.sharedDataPool;
    this._needBackRefresh = entry.appearRefresh === true;
    this._backPrompted = entry.promptWhenLeaveWithoutSubmit === true;
    this.entryData = entry;
    this.fitConfig = entry.fitConfig;
    this.blockScaleGesture = entry.blockScaleGesture === true;
    pool.setAllowDoubleClickOrZoom(entry.allowDoubleClickOrZoom);
    pool.setWidgetDisplayEnhanced(entry.enableWidgetEnhance === true);
    pool.setThemeWidgetStyle(entry.themeWidgetStyle);
    pool.setTemplateDark(entry.isDark === true);
    this.delayShowTemplate = entry.delay;
    // A numeric id such as 42 becomes '42' and a missing one the empty string, which
    // commitWithParameters refuses as no session.
    pool.setSessionID(typeof entry.sessionID === 'string' ? entry.sessionID : String(entry.sessionID ?? ''));
    const sessionMgr = this.data.jsContext?.getValueForKeyedSubscriptOnGlobal('GD.SessionMgr') as
      Params | undefined;
    // Scripts read the session from this object. It is filled after setSessionID because both
    // values are taken back from the pool.
    if (sessionMgr) {
      sessionMgr.sessionID = pool.getSessionID();
      sessionMgr.path = pool.getCombilePath();
    }
    const templateID = typeof entry.templateID === 'string' ? entry.templateID : undefined;
    if (templateID) GDTemplateMonitor.startMonitor(templateID);
    pool.setTemplateID(templateID);
    // An entry without widgets ends here; on a first load parameterEl stays undefined and
    // hasQueryData answers false.
    if (isEmptyParameter(entry.parameter)) return;
    // On a reload the earlier pane is released before its replacement is made on the same pool.
    this.parameterEl?.releaseModel();
    const pane = new GDQueryPaneModel(pool);
    const attr = isRecord(entry.paramAttr) ? entry.paramAttr : {};
    pane.queryType = typeof attr.queryType === 'string' ? attr.queryType : '';
    pane.expandSetting = isRecord(attr.expandSetting) ? attr.expandSetting : {};
    // Set before the parse is awaited, so getQueryPaneModel can already return the pane while its
    // widgets are still being read.
    this.parameterEl = pane;
    await pane.parseWidgetModelData(entry.parameter as ParameterRecord);
  }

  // The content.

  /** The content model of the kind, made on the given pool; the base makes none. */
  protected createContentModel(_pool: sharedDataPool): ContentModel | undefined {
    return undefined;
  }

  initContentModel(): void {
    const previous = this.contentModel;
    this.contentModel = this.createContentModel(this.sharedDataPool);
    // The new model exists before the old one is released. The comparison protects a kind whose
    // createContentModel hands back the same instance, which would otherwise be released while in
    // use.
    if (previous && previous !== this.contentModel) previous.releaseModel();
  }

  /**
   * Resolves to undefined when no content model has been made. The watermark is taken before the
   * promise resolves, so getWatermark is current for whoever awaited it; if initData rejects, the
   * earlier watermark stays.
   */
  async loadContentModel(): Promise<unknown> {
    const model = this.contentModel;
    if (!model) return undefined;
    const content = await model.initData();
    this.doAfterLoadContentEnd(content);
    return content;
  }

  doAfterLoadContentEnd(_content: unknown): void {
    this.watermark = this.contentModel?.getWatermark?.();
  }

  getContentModel(): ContentModel | undefined {
    return this.contentModel;
  }

  isContentLoaded(): boolean {
    return false;
  }

  hasQueryData(): boolean {
    return this.parameterEl !== undefined;
  }

  getQueryPaneModel(): GDQueryPaneModel | undefined {
    return this.parameterEl;
  }

  isDelayShowTemplate(): boolean {
    return this.delayShowTemplate === true;
  }

  /**
   * Without a pane there is nothing to fail, so the answer is true.
   */
  checkWidgetsValidation(): boolean {
    return this.parameterEl?.checkAllWidgetValueValidation() ?? true;
  }

  getWidgetsValidationMessage(): string[] {
    return this.parameterEl?.getAllWidgetValidateMessage() ?? [];
  }

  /**
   * undefined stands for both a missing pane and a failed validation; checkWidgetsValidation tells
   * the two apart.
   */
  getQueryParam(): Params | undefined {
    if (!this.parameterEl || !this.parameterEl.checkAllWidgetValueValidation()) return undefined;
    return this.parameterEl.getAllWidgetValues();
  }

  /**
   * Same guard as getQueryParam, but with the pane's refresh values; entryRequestParameters merges
   * them into the entry request.
   */
  getQueryParamForRefresh(): Params | undefined {
    if (!this.parameterEl || !this.parameterEl.checkAllWidgetValueValidation()) return undefined;
    return this.parameterEl.getAllWidgetValuesForRefresh();
  }

  async parameterCommit(): Promise<unknown> {
    // Widget values are read after this wait, so changes made while it is pending are part of the
    // commit.
    await this.sharedDataPool.getSyncPromises();
    return this.commitWithParameters(this.getQueryParam());
  }

  /** Without a session there is nothing to commit to: the result is refused, with no error of its own. */
  commitWithParameters(parameters: Params | undefined, dynamic?: boolean): Promise<unknown> {
    const pool = this.sharedDataPool;
    const sessionID = pool.getSessionID();
    if (!sessionID) return Promise.reject(undefined);
    const { pageApi, apiHelper } = pool.getGdApi();
    // The page type held by the pool goes first, then the model's own, then an empty string. The
    // helper turns it into the name of one of the two commit calls.
    const pageType = String(pool.getPageType() ?? this.getPageType() ?? '');
    const name = apiHelper.getApiName(pageType, 'parametersCommit') as
      'parametersCommit' | 'parametersCommitByNewForm';
    return pageApi[name](pageType, sessionID, parameters ?? {}, dynamic);
  }

  onReceiveHyperlinkDynamicMessage(parameters: unknown): void {
    this.triggerEvent('hyperlinkDynamic', { parameters });
  }

  onReceiveEntryDataReloadMessage(callBack: unknown): void {
    this.triggerEvent('entryDataReload', { callBack });
  }

  setSessionID(id: string): void {
    this.sharedDataPool.setSessionID(id);
  }

  getSessionID(): string {
    return this.sharedDataPool.getSessionID();
  }

  /** The pool forgets the session at once; the close is sent and not waited for by the screen. */
  closeSession(sessionId?: string): Promise<unknown> {
    const pool = this.sharedDataPool;
    // Read before the pool is cleared, or the id would be lost. An empty argument falls back to
    // the pool's id, and a given one is used even though the pool's own session is forgotten as
    // well.
    const id = sessionId || pool.getSessionID();
    pool.clearSessionID();
    // With no id left there is no session to close, so nothing is sent and the call still
    // succeeds.
    if (!id) return Promise.resolve();
    const { pageApi, apiHelper } = pool.getGdApi();
    const pageType = String(pool.getPageType() ?? this.getPageType() ?? '');
    const name = apiHelper.getApiName(pageType, 'closeSession') as 'closeSession' | 'closeSessionByNewForm';
    return pageApi[name](pageType, id);
  }

  /**
   * Kinds override this. While it returns undefined the constructor sets no page type on the pool.
   */
  getPageType(): string | undefined {
    return undefined;
  }

  isTask(): boolean {
    return this.entryType === 'TASK';
  }

  hasEntryParamId(): boolean {
    return present(this.entryParam.dxEntryId);
  }

  isLockLandscape(): boolean {
    return this.data.orvo_orientation === 'landscape';
  }

  needBackRefresh(): boolean {
    return this._needBackRefresh;
  }

  supportBackPrompt(): boolean {
    return false;
  }

  isModelEdited(): boolean {
    return false;
  }

  /**
   * Extra entry parameters of the kind. An override is read on each entry request, so it may
   * depend on current state.
   */
  getRequestParameterConfig(): Params {
    return {};
  }

  getWatermark(): WatermarkRecord | undefined {
    return this.watermark;
  }

  getBackground(): unknown {
    return {};
  }

  getWidgetOpacity(): number {
    return 1;
  }

  // Sharing.

  setScrollViewID(id: unknown): void {
    this.scrollViewID = id;
  }
  setCaptureViewID(id: unknown): void {
    this.captureViewID = id;
  }
  setLongScreenShotEnable(flag: boolean): void {
    this.longScreenShotEnable = flag;
  }

  /**
   * Waits for beforeSnapShot before the share view opens, so whatever that hook prepares is
   * finished by then.
   */
  async onShare(): Promise<void> {
    if (typeof this.data.beforeSnapShot === 'function') await this.data.beforeSnapShot();
    // The header is unstuck only between the begin and the stop of a long screenshot. Share and
    // cancel switch it on as well, so ending without a stop does not leave it off. Content models
    // lacking either method are passed over.
    const sticky = (flag: boolean) => {
      this.contentModel?.setEnableStickyHeader?.(flag);
      this.contentModel?.refreshViews?.();
    };
    Note.open({
      title: this.title,
      longScreenShotEnable: this.longScreenShotEnable,
      scrollViewID: this.scrollViewID,
      captureViewID: this.captureViewID,
      onShare: () => {
        this.data.onShare?.();
        sticky(true);
      },
      onCancel: () => {
        this.data.onShareCancel?.();
        sticky(true);
      },
      longScreenShotAction: {
        onLongScreenShotBegin: () => sticky(false),
        onLongScreenShotStop: () => sticky(true),
      },
    });
  }

  // Favourites.

  isCollected(): boolean {
    const id = this.entryParam.dxEntryId;
    if (!present(id)) return false;
    const favourite = MainBoard.getInstance().getCollectionStatus().getServerPoolFavoriteID(String(id));
    // Minus one, as number or as text, means not a favourite: 12 gives true, '-1' and a missing id
    // give false.
    return present(favourite) && favourite !== -1 && favourite !== '-1';
  }

  toggleCollect(callback?: () => void): void {
    const id = this.entryParam.dxEntryId;
    if (!present(id)) return;
    this.collectCommand ??= new signal.MainCommand<string, boolean>(
      (entryId) =>
        new signal.Signal<boolean>((subscriber) => {
          // Read once before the request and kept, because the toasts below must name the
          // direction that was taken even if the status has changed by the time the answer
          // arrives.
          const collected = this.isCollected();
          const request = collected
            ? CommonAction.deleteCollection(entryId)
            : CommonAction.addCollection(entryId);
          void request.then((done) => {
            if (done) {
              Toast.show(I18N.getLocale(collected ? 'GD_COLLECT_REMOVE' : 'GD_COLLECT_ADD'));
              callback?.();
            } else {
              Toast.show(
                I18N.getLocale(collected ? 'GD_COLLECT_REMOVE_ERROR' : 'GD_COLLECT_ERROR'),
                Toast.WARNING,
              );
            }
            subscriber.sendNext(done);
            subscriber.sendComplete();
          });
        }),
    );
    this.collectCommand.execute(String(id)).subscribeNext(() => undefined);
  }

  // The offline copy.

  async downloadTemplate(): Promise<unknown> {
    const id = this.entryParam.dxEntryId;
    // Without an entry id there is no key to store a copy under, so the call ends before the
    // monitor or the folder is touched.
    if (!present(id)) return undefined;
    Monitor.monitor('Download', 'download');
    await OfflineHelper.ensureOfflineDirectoryExists(String(id));
    return this.initCacheData();
  }

  /** The cache content model of the kind, on the cache pool; none for kinds that keep no copy. */
  protected createCacheContentModel(_pool: sharedDataPool): ContentModel | undefined {
    return undefined;
  }

  /**
   * Entry and content files first, into a fresh folder, and the node last, which puts the new
   * copy in place: until then the offline list shows the earlier copy, whole. A failed step
   * takes the fresh folder away and leaves the earlier copy as it was.
   */
  async initCacheData(): Promise<unknown> {
    const live = this.sharedDataPool;
    const entryId = String(this.entryParam.dxEntryId ?? live.getEntryID() ?? '');
    try {
      // The folder downloadTemplate made, or one of its own for a caller that made none.
      await OfflineHelper.ensureOfflineDirectoryExists(entryId);
      // A separate pool keeps the cache model's writes away from the one the open screen uses. The
      // API object and the session id are shared, so the copy is fetched from the session that is
      // already open.
      const cache = new sharedDataPool();
      cache.setGdApi(live.getGdApi());
      cache.setSessionID(live.getSessionID());
      cache.setEntryID(live.getEntryID());
      const context = live.getJSContext();
      if (context) cache.setJSContext(context);
      const layoutKind = live.getFormLayoutKind();
      // Unset values are skipped here and below, which leaves the new pool's own initial state in
      // place.
      if (layoutKind !== undefined) cache.setFormLayoutKind(layoutKind);
      cache.setViewLayoutType(live.getViewLayoutType());
      cache.setPageBackground(live.getPageBackground());
      const pageType = live.getPageType();
      if (pageType) cache.setPageType(pageType);
      const height = live.getFormPageHeight();
      if (height !== undefined) cache.setFormPageHeight(height);
      const width = live.getFormPageWidth();
      if (width !== undefined) cache.setFormPageWidth(width);
      this.sharedDataCachePool = cache;
      const now = dayjs();
      // The data is spread first so that the four fields after it win. A download on 5 March 2024
      // at 14:07 gets the time '2024年03月05日 14:07', while sortValue holds the same moment in
      // milliseconds.
      const node = {
        ...this.data,
        id: entryId,
        nodeicon: pageType,
        time: now.format('YYYY年MM月DD日 HH:mm'),
        sortValue: now.valueOf(),
      };
      // Functions and the script context do not survive storage.
      delete (node as Params).jsContext;
      delete (node as Params).fetchErrorHandler;
      // preloadConfig is blanked on a shallow copy, so the entry of the open screen keeps its own.
      await OfflineHelper.writeEntryData(entryId, { ...this.entryData, preloadConfig: undefined });
      this.contentCacheModel?.releaseModel();
      this.contentCacheModel = this.createCacheContentModel(cache);
      // A kind without cacheData still gets its node listed, but no success toast; its result is
      // undefined, which passes the check for false below.
      const copies = typeof this.contentCacheModel?.cacheData === 'function';
      const result = await this.contentCacheModel?.cacheData?.();
      // The copy said so itself (its toast): nothing more to show.
      if (result === false) throw undefined;
      try {
        await OfflineHelper.saveNode(stripFunctions(node));
      } catch (error) {
        // The toast has told the user, so the rejection carries undefined. The throw still reaches
        // the outer catch, which removes the folder.
        Toast.show(storeFailure(error), Toast.WARNING);
        throw undefined;
      }
      // Listed, so it opens offline: only now is the copy made.
      if (copies) Toast.show(I18N.getLocale('OFFLINE_CACHE_SUCCESS'));
      return result;
    } catch (error) {
      // A failing clean-up is swallowed, so the caller receives the error that stopped the
      // download and not the one from the removal.
      await OfflineHelper.discardCopy(entryId).catch(() => undefined);
      throw error;
    }
  }

  override releaseModel(): void {
    super.releaseModel();
    this.sharedDataPool.release();
    this.parameterEl?.releaseModel();
    this.entryData = undefined;
  }
}

/** The failure toast of a copy whose record could not be stored, with the cause when the storage is full. */
function storeFailure(error: unknown): string {
  // The cause is recognised by the error's name alone, and a null error falls through to the plain
  // message.
  const failed = I18N.getLocale('OFFLINE_CACHE_FAIL');
  return (error as Error | null)?.name === storageUtils.ERROR.QUOTA
    ? `${failed}\n${I18N.getLocale('STORAGE_FULL')}`
    : failed;
}

/**
 * Drops top-level callbacks such as onShare or beforeSnapShot: { id: 'e', title: 'Stock', onShare:
 * f } becomes { id: 'e', title: 'Stock' }. Functions nested inside a value are not looked for.
 */
function stripFunctions(node: Params & { id: string }): Params & { id: string } {
  const kept: Params & { id: string } = { id: node.id };
  for (const [key, value] of Object.entries(node)) if (typeof value !== 'function') kept[key] = value;
  return kept;
}
