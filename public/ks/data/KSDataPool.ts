// One open dashboard's pool: its template, tables, controls and linkage state,
// the facts every request needs, pool messages, and its end (requests
// cancelled, timers ended, the server session closed).
import { http, MainBoard } from '../../base';
import Subject from '../../base/signal/subject';
import KSApiStore, { apiStore, type KSApiErrorHandler } from '../api';
import { createWidgetEditorPanelView } from '../control/editors/editorPanels';
import LinkageStateManager from '../helper/linkage/linkageStateManager';
import KSQueryPanelModel from './KSQueryPanelModel';
import KSTemplateModel from './KSTemplateModel';
import KSTemplatePoolModel from './KSTemplatePoolModel';
import type { KSBasicPoolAnswer, KSConfPool, KSTemplateAnswer, KSUserInfoAnswer } from './types';

export interface KSDataPoolOptions {
  /** The directory entry, when opened from the directory. */
  entryId?: string;
  /** The share address, when opened through a public link. */
  shareUrl?: string;
  /** The dashboard's page address, sent as `Referer`. */
  originalUrl?: string;
  entryType?: number;
  isShareToMeTemplate?: boolean;
  /** URL parameters; a range's ends come under its title + "_s" and "_e". */
  paramMap?: Record<string, unknown>;
  containerUniqueId?: string;
  pageContainerWidth?: number;
  errorHandler?: KSApiErrorHandler;
}

export type KSPoolMessage =
  | { kind: 'linkage'; message: unknown }
  | { kind: 'submit'; shouldReceive?: (widgetId: string) => boolean }
  | { kind: 'cancel' }
  | { kind: 'clearHighlights' };

function ksVersion(): string {
  const status = MainBoard.getInstance().serverStatus;
  return status.getModuleMinorVersion('ks') || status.getModuleVersion('ks') || '';
}

/** The pool's link to the server: request groups and the server's generation. */
export class KSPoolBase {
  private readonly api: KSApiStore;

  constructor(
    private readonly originalUrl: string,
    errorHandler?: KSApiErrorHandler,
  ) {
    this.api = new KSApiStore(errorHandler, MainBoard.getInstance().serverStatus.getModuleVersion('ks'));
  }

  getKSApi(): KSApiStore {
    return this.api;
  }

  isKS6(): boolean {
    return parseInt(ksVersion(), 10) >= 6;
  }

  isKS5_0(): boolean {
    return ksVersion().startsWith('5.0');
  }

  getOriginalUrl(): string {
    return this.originalUrl;
  }

  supportKSSubjectSqlParameter(): boolean {
    return MainBoard.getInstance().serverStatus.supportKSSubjectSqlParameter();
  }
}

const SHARE_BASE = /^(.*)\/(?:v5\/design\/report\/share\/\S{32}\?|link\/\S{4}$)/s;

// Pools open now, so that closing the page closes their sessions.
const openPools = new Set<KSDataPool>();
let pageHideHooked = false;

function hookPageHide(): void {
  if (pageHideHooked || typeof globalThis.addEventListener !== 'function') return;
  pageHideHooked = true;
  globalThis.addEventListener('pagehide', () => {
    for (const pool of [...openPools]) pool.release();
  });
}

export default class KSDataPool {
  readonly base: KSPoolBase;
  private readonly templateModel: KSTemplateModel;
  private readonly poolModel: KSTemplatePoolModel;
  private readonly queryPanelModel: KSQueryPanelModel;
  private readonly confPool: KSConfPool;
  private readonly clicked = new Map<string, unknown>();
  private readonly messages = new Subject<KSPoolMessage>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private linkageStateManager = new LinkageStateManager();
  private released = false;

  /** Reads the dashboard from the server and builds its pool. */
  static async open(options: KSDataPoolOptions): Promise<KSDataPool> {
    const base = new KSPoolBase(options.originalUrl ?? '', options.errorHandler);
    const api = base.getKSApi();
    const templateRequest = options.shareUrl
      ? api.templateApi.getShareTemplateData(options.shareUrl, {})
      : api.templateApi.getDirectoryTemplateData(options.entryId ?? '');
    const [template, basic] = (await Promise.all([templateRequest, api.subjectApi.getBasicPool()])) as [
      KSTemplateAnswer,
      KSBasicPoolAnswer,
    ];
    const tableNames = (basic?.tables ?? []).map((table) => table.name);
    const userInfo = (await api.templateApi.getUserInfoByTableNames(tableNames)) as KSUserInfoAnswer;
    return new KSDataPool(options, base, template ?? {}, basic ?? {}, userInfo ?? {});
  }

  constructor(
    private readonly options: KSDataPoolOptions,
    base: KSPoolBase,
    private readonly template: KSTemplateAnswer,
    basic: KSBasicPoolAnswer,
    private readonly userInfoPool: KSUserInfoAnswer,
  ) {
    this.base = base;
    this.confPool = { ...basic.conf, ...template.conf };
    if (typeof this.confPool.startOfWeek !== 'number') this.confPool.startOfWeek = 1;
    this.templateModel = new KSTemplateModel(template, () => base.isKS6());
    this.poolModel = new KSTemplatePoolModel(
      basic,
      userInfoPool,
      this.confPool.startOfWeek,
      template.publicLinkShareLink ?? '',
    );
    this.queryPanelModel = new KSQueryPanelModel(template);
    openPools.add(this);
    hookPageHide();
  }

  getTemplateModel(): KSTemplateModel {
    return this.templateModel;
  }

  getPoolModel(): KSTemplatePoolModel {
    return this.poolModel;
  }

  getQueryPanelModel(): KSQueryPanelModel {
    return this.queryPanelModel;
  }

  getPool(): { userInfoPool: KSUserInfoAnswer; confPool: KSConfPool } {
    return { userInfoPool: this.userInfoPool, confPool: this.confPool };
  }

  getUserInfoPool(): KSUserInfoAnswer {
    return this.userInfoPool;
  }

  // ---- what the framework's editor panes ask of a control's pool

  /** The dashboard's controls open the enhanced panes: the sheet on a phone. */
  isAppWidgetDisplayEnhanced(): boolean {
    return true;
  }

  getWidgetFactory(): { createWidgetEditorPanelView: typeof createWidgetEditorPanelView } {
    return { createWidgetEditorPanelView };
  }

  // ---- facts

  getResourceId(): string {
    return this.template.reportId ?? '';
  }

  getSessionId(): string {
    return this.template.sessionId ?? '';
  }

  getShareUrl(): string {
    return this.options.shareUrl ?? '';
  }

  isShareTemplate(): boolean {
    return !!this.options.shareUrl;
  }

  isShareToMeTemplate(): boolean {
    return this.options.isShareToMeTemplate === true;
  }

  getEntryType(): number | undefined {
    return this.options.entryType;
  }

  /** The public link's code. */
  getSharelink(): string {
    return this.poolModel.getPublicLinkShareLink();
  }

  /** The server address the dashboard's requests and images go to. */
  getServletUrl(): string {
    const share = SHARE_BASE.exec(this.getShareUrl());
    return share ? share[1]! : http.getServerUrl();
  }

  getParamMap(): Record<string, unknown> {
    return { ...this.options.paramMap };
  }

  /** The ends of a range parameter: its title + "_s" and + "_e". */
  getRangeParam(title: string): { start: unknown; end: unknown } {
    const map = this.options.paramMap ?? {};
    return { start: map[`${title}_s`], end: map[`${title}_e`] };
  }

  getGlobalFilter(): unknown {
    return this.template.globalFilter;
  }

  getTemplateStyle(): unknown {
    return this.template.templateStyle;
  }

  getContainerUniqueId(): string {
    return this.options.containerUniqueId ?? '';
  }

  getPageContainerWidth(): number {
    return this.options.pageContainerWidth ?? 0;
  }

  // ---- linkage

  getLinkedWidgetClickedMap(): Map<string, unknown> {
    return this.clicked;
  }

  /** An absent value clears the widget's click. */
  setLinkedWidgetClickedValue(id: string, value: unknown): void {
    if (value === undefined || value === null) this.clicked.delete(id);
    else this.clicked.set(id, value);
  }

  doClearClickedHighlights(): void {
    this.clicked.clear();
    this.messages.sendNext({ kind: 'clearHighlights' });
  }

  getlinkageStateManager(): LinkageStateManager {
    return this.linkageStateManager;
  }

  setlinkageStateManager(manager: LinkageStateManager): void {
    this.linkageStateManager = manager;
  }

  // ---- messages

  /** The pool's messages to every widget and control. */
  getSignal(): Subject<KSPoolMessage> {
    return this.messages;
  }

  queryLinkageToWidgetMessage(message: unknown): void {
    this.messages.sendNext({ kind: 'linkage', message });
  }

  /** Asks the widgets that `shouldReceive` accepts (every widget without it) to reload with the controls' values. */
  queryQueryPanelSubmitMessage(shouldReceive?: (widgetId: string) => boolean): void {
    this.messages.sendNext(shouldReceive ? { kind: 'submit', shouldReceive } : { kind: 'submit' });
  }

  queryQueryPanelCancelMessage(): void {
    this.messages.sendNext({ kind: 'cancel' });
  }

  // ---- timers that end with the pool

  setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout> | undefined {
    if (this.released) return undefined;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  setInterval(run: () => void, ms: number): ReturnType<typeof setInterval> | undefined {
    if (this.released) return undefined;
    const timer = setInterval(run, ms);
    this.intervals.add(timer);
    return timer;
  }

  clearTimer(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    clearInterval(timer);
    this.timers.delete(timer);
    this.intervals.delete(timer);
  }

  isReleased(): boolean {
    return this.released;
  }

  /** Cancels the dashboard's requests, ends its timers and messages and closes its server session; once. */
  release(): void {
    if (this.released) return;
    this.released = true;
    openPools.delete(this);
    // Straight to the groups: the close goes out even when the server's version is unknown.
    apiStore.widgetApi.cancelAll();
    for (const timer of this.timers) clearTimeout(timer);
    for (const timer of this.intervals) clearInterval(timer);
    this.timers.clear();
    this.intervals.clear();
    this.messages.sendComplete();
    const sessionId = this.getSessionId();
    if (sessionId) {
      const user = MainBoard.getInstance().serversStorage.getCurrentSelectedUser()?.username ?? '';
      apiStore.templateApi.closeSession(this.getServletUrl(), sessionId, this.getResourceId(), user);
    }
  }
}

/** Tests only: no pool counts as open. */
export function resetOpenPoolsForTests(): void {
  openPools.clear();
}
