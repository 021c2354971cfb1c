/*
 * Drives one template from its entry request to drawn content. A load fetches the entry, then
 * either goes straight to the content or sets up the parameter pane, which is committed first or
 * shown to wait for the user. Failed requests pass through handleCommonError, which swallows stale
 * ones and raises the sign-in and session alerts; what rejects a load then reaches
 * handlerFetchError, which picks alert, toast or reload tip. The `mounted` flag keeps late answers
 * off a screen that has gone, and unloadConfirm guards reloading and closing while edits are
 * unsent.
 */
import type { ReactNode } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import {
  Alert,
  Background,
  BaseView,
  ErrorList,
  FixedInteractionManager,
  GDLoading,
  I18N,
  Icon,
  MainBoard,
  Monitor,
  Orientation,
  Portal,
  QueryManager,
  StyleKeys,
  Toast,
  UserInterfaceStyle,
  Watermark,
} from '../../../base';
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import Sizes from '../../../base/constants/Sizes';
import RequestError from '../../../base/http/RequestError';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import type { BaseViewProps } from '../../../base/view/BaseView';
import type { ScreenNavigation } from '../../../navigation/navigationTypes';
import LoginProcessHandler from '../../../platform/view/Login/LoginProcessHandler';
import type ContentTemplateModel from '../../data/dataModel/contentTemplateModel/contentTemplateModel';
import type { TemplateModelData } from '../../data/dataModel/contentTemplateModel/types';
import type sharedDataPool from '../../dataPool/sharedDataPool';
import { createContext, type JSContext } from '../../jsExtention';
import { ContentPageJSApiContainer, type JSApiContainerClass } from '../../jsExtention/jsContainers';
import GDTemplateMonitor from '../../utils/GDTemplateMonitor';
import { toolbarManager } from '../Toolbar/toolbarManager';
import FailedLoadTip from './FailedLoadTip';

/**
 * 'TO_ONLINE' lasts from the start of a switch until the entry answers: success makes it 'ONLINE',
 * failure puts it back to 'OFFLINE'.
 */
export type NetworkState = 'ONLINE' | 'OFFLINE' | 'TO_ONLINE';

export type TemplateParams = Record<string, unknown> & {
  title?: string;
  offline?: boolean;
  mobilePreview?: boolean;
};

export type TemplateModelClass = new (data: TemplateModelData) => ContentTemplateModel;

export interface ContentTemplateProps extends BaseViewProps {
  params?: TemplateParams;
  navigation?: ScreenNavigation;
  autoCommit?: boolean;
  closeTemplate?: () => void;
  afterContentUpdate?: () => void;
  contentInsetTop?: number;
  contentInsetBottom?: number;
  size?: { width?: number; height?: number };
  onReceiveLayout?: (layout: unknown) => void;
  supportGlobalLoading?: boolean;
  background?: unknown;
  afterFetchError?: (error: unknown) => void;
  blockScaleGesture?: boolean;
  onTemplateModelChange?: (model: ContentTemplateModel) => void;
  saveNode?: (node: ContentTemplate) => void;
  onTemplateLoadSuccess?: () => void;
  onTemplateLoadFail?: (error: unknown) => void;
  parent?: ContentPageJSApiContainer;
  toolBarJsApiContainer?: unknown;
  forbidenRowFreeze?: boolean;
}

interface ContentTemplateState {
  loadFailure: boolean;
}

/**
 * One tag for the loading mark of any template screen, which is why a screen closes it only if it
 * put it up itself.
 */
const LOADING_TAG = 'global';

function nothing(): void {}

/** Whether the overlay of this tag is still on screen (closing every overlay closes it without a word). */
function isUp(tag: string | undefined): boolean {
  return tag !== undefined && Portal.getOpenModals().includes(tag);
}

function colour(key: string): string {
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * A request failure carries its error code in `message`, so that is what the ErrorList tests are
 * given.
 */
function codeOf(error: unknown): unknown {
  return isRecord(error) ? error.message : undefined;
}

/** The session a failed request was sent for: its query's `sessionID`, else its header's. */
export function requestSessionID(error: unknown): string | undefined {
  // Empty strings count as no session, so a caller sees either a real name or undefined.
  if (!RequestError.is(error) || !error.config) return undefined;
  const params = error.config.params as Record<string, unknown> | undefined;
  if (params && typeof params.sessionID === 'string' && params.sessionID !== '') return params.sessionID;
  const headers = error.config.headers as
    (Record<string, unknown> & { get?: (name: string) => unknown }) | undefined;
  // Headers may be an object with a `get` method or a plain record; both are read.
  const fromHeader = typeof headers?.get === 'function' ? headers.get('sessionID') : headers?.sessionID;
  return typeof fromHeader === 'string' && fromHeader !== '' ? fromHeader : undefined;
}

/** The watermark overlay's values for a content watermark, or none to draw. */
export function watermarkProps(
  mark:
    | { text?: string; color?: string; fontSize?: number; horizontalGap?: number; verticalGap?: number }
    | undefined,
  size: { width: number; height: number },
  insetTop: number,
  insetBottom: number,
) {
  if (!mark || typeof mark.text !== 'string' || mark.text === '') return undefined;
  const fontSize = mark.fontSize;
  // The insets come off the height only: 500 with insets of 30 and 20 leaves 450. Without gaps in
  // the mark, a font size of 10 gives a gap of 10 and a margin of 20. The size is left undefined
  // until both sides are above 0.
  return {
    position: { left: 0, right: 0, top: insetTop, bottom: insetBottom },
    size:
      size.width > 0 && size.height > 0
        ? { width: size.width, height: size.height - insetTop - insetBottom }
        : undefined,
    textValue: mark.text,
    textColor: mark.color,
    textSize: fontSize,
    degree: 340,
    gap: mark.horizontalGap ?? fontSize,
    margin: mark.verticalGap ?? (fontSize === undefined ? undefined : fontSize * 2),
    textStyle: { fontWeight: 'bold' as const },
  };
}

/**
 * The screen of one opened report-server template: it runs the template's life cycle (entry,
 * parameter pane, content), reloads it, maps its failed requests and draws its content area.
 * The report and form screens derive from it.
 */
/** A failure's display text in an alert; an error already shown, or one without a text, shows none. */
function alertFailure(error: unknown): void {
  if (RequestError.is(error)) error.showAlert();
  else if (error instanceof Error && error.message) Alert.alert(I18N.getLocale('TIPS'), error.message);
  else if (typeof error === 'string' && error !== '') Alert.alert(I18N.getLocale('TIPS'), error);
}

export default class ContentTemplate<P extends ContentTemplateProps = ContentTemplateProps> extends BaseView<
  P,
  ContentTemplateState
> {
  static getHintsData(): { images: unknown[]; newHint: Record<string, unknown> } {
    const hints = MainBoard.getInstance().getAppStorage().getIsHint() as unknown;
    // A copy, so that clearing a flag in it leaves the stored hints as they are.
    return { images: [], newHint: isRecord(hints) ? { ...hints } : {} };
  }

  /** The base's guides and the toolbar's, while its flag is set; the flag cleared. */
  static toolbarHintsData(): { images: unknown[]; newHint: Record<string, unknown> } {
    const { images, newHint } = ContentTemplate.getHintsData();
    if (newHint.toolbar) {
      images.push({ source: 'hint_toolbar', hintText: I18N.getLocale('HINT_TOOLBAR') });
      newHint.toolbar = false;
    }
    return { images, newHint };
  }

  jsContext: JSContext;
  jsApiContainer: ContentPageJSApiContainer;
  networkState: NetworkState;
  templateModel: ContentTemplateModel;
  toolbarManager: toolbarManager;
  queryManager: QueryManager | undefined;
  /**
   * True between mounting and unmounting. Requests are not cancelled when the screen goes, so the
   * code that shows something after an answer looks here first.
   */
  private mounted = false;
  /** A lost-session alert is up; later failures of the same kind add none. */
  private sessionAlertOpen = false;
  /** The tag of the sign-in alert while it is up; later failures of the same kind add none. */
  private authAlertTag: string | undefined;
  /** The tag of the leave prompt while it is up: a second leave asks nothing and does nothing. */
  private leavePromptTag: string | undefined;

  /**
   * The order matters: the model's data needs the script context, and the shared pool belongs to
   * the model. The hooks called here run before a subclass's own field initialisers, so an
   * override must not rely on such fields.
   */
  constructor(props: P) {
    super(props);
    this.state = { loadFailure: false };
    this.jsContext = createContext();
    const Container = this.getJSApiContainerClass();
    this.jsApiContainer = new Container(this);
    if (props.parent !== undefined) this.jsApiContainer.parent = props.parent;
    // The template's scripts reach this screen as `_g()`: the pane's submit and cancel do.
    this.jsContext.setValueForKeyedSubscriptOnGlobal('contentPane', this.jsApiContainer);
    const params = this.getParamsForModel();
    // Only an explicit `offline: true` starts offline; a missing flag means online.
    this.networkState = params.offline === true ? 'OFFLINE' : 'ONLINE';
    this.templateModel = this.createTemplateModel(this.getTemplateModelClass(), this.createModelData(params));
    this.toolbarManager = new toolbarManager(this);
    const pool = this.getSharedDataPool();
    pool.setPageContainerHeight(props.size?.height ?? 0);
    pool.setPageContainerWidth(props.size?.width ?? 0);
    pool.setMobilePreview(params.mobilePreview === true);
  }

  // Hooks of the kinds.

  getTemplateModelClass(): TemplateModelClass | undefined {
    return undefined;
  }
  getJSApiContainerClass(): JSApiContainerClass {
    return ContentPageJSApiContainer;
  }
  createTemplateModel(
    ModelClass: TemplateModelClass | undefined,
    data: TemplateModelData,
  ): ContentTemplateModel {
    // The base class names no model class, so a subclass has to override getTemplateModelClass or
    // this method.
    if (!ModelClass) throw new Error('A template screen needs a template model class');
    return new ModelClass(data);
  }
  getParamsForModel(): TemplateParams {
    return this.props.params ?? {};
  }
  createModelData(params: TemplateParams): TemplateModelData {
    // Hands the model the failure handler. It is an arrow field, set up right after `super`, so it
    // is ready here and keeps its `this` when the model calls it.
    return { ...params, jsContext: this.jsContext, fetchErrorHandler: this.handleCommonError };
  }
  getMonitorName(): string {
    return '';
  }
  getMonitorInfo(): string {
    return '';
  }
  getNavToolbarConfig(): Record<string, boolean> {
    return {};
  }
  renderContentPane(): ReactNode {
    return null;
  }
  getWatermark() {
    return this.templateModel.getWatermark();
  }
  embedQueryStyle(): ViewStyle {
    return {};
  }
  getTopBarQueryHeight(): number {
    return this.isTopBarQuery() ? Sizes.TOP_BAR_QUERY_HEIGHT : 0;
  }

  // Facts.

  getModel(): ContentTemplateModel {
    return this.templateModel;
  }
  getSharedDataPool(): sharedDataPool {
    return this.templateModel.sharedDataPool;
  }
  getSize(): { width: number; height: number } {
    return { width: this.props.size?.width ?? 0, height: this.props.size?.height ?? 0 };
  }
  getContentInsetTop(): number {
    // A query bar at the top takes its height from the content in addition to the caller's inset.
    return (this.props.contentInsetTop ?? 0) + this.getTopBarQueryHeight();
  }
  getContentInsetBottom(): number {
    return this.props.contentInsetBottom ?? 0;
  }
  isOnline(): boolean {
    // Not the opposite of isOffline: during 'TO_ONLINE' both are false.
    return this.networkState === 'ONLINE';
  }
  isOffline(): boolean {
    return this.networkState === 'OFFLINE';
  }
  isHome(): boolean {
    const params = (this.props.navigation as { state?: { params?: Record<string, unknown> } } | undefined)
      ?.state?.params;
    return params?.isHome === true;
  }
  hasQueryPane(): boolean {
    // Meaningful only once the entry is loaded. An offline copy or a task goes straight to its
    // content, whatever parameters it has.
    return this.templateModel.hasQueryData() && !this.isOffline() && !this.templateModel.isTask();
  }
  isAutoCommit(): boolean {
    // The prop forces a commit on opening; without it, the template commits unless it asks to
    // delay its display.
    return this.props.autoCommit === true || !this.templateModel.isDelayShowTemplate();
  }
  isEmbedQuery(): boolean {
    return this.queryManager?.isEmbed() === true;
  }
  isTopBarQuery(): boolean {
    return this.queryManager?.isTopBar() === true;
  }
  isContentHide(): boolean {
    // An embedded pane shares the screen with the content; any other kind hides it while shown.
    return this.queryManager?.isShow() === true && !this.isEmbedQuery();
  }
  isBlockScaleGesture(): boolean {
    return this.templateModel.blockScaleGesture || this.props.blockScaleGesture === true;
  }

  // Life cycle.

  override componentDidMount(): void {
    this.mounted = true;
    // Bound before the load starts, so messages the model sends during it are received.
    this.bindModel(this.templateModel);
    const name = this.getMonitorName();
    if (name) Monitor.monitor(name, this.getMonitorInfo());
    // Not awaited: failures are handled inside. The call returns at its first wait, so `saveNode`
    // gets the node while the entry is still loading.
    void this.loadTemplate(true);
    this.props.saveNode?.(this);
    if (this.getParamsForModel().mobilePreview === true) Monitor.monitor('Scanreportlet', 'scanreportlet');
    this.tellLongScreenShot();
  }

  isZoomedIn(): boolean {
    return false;
  }

  // A long screenshot takes the whole page only as the portrait layout shows it.
  protected tellLongScreenShot(): void {
    this.templateModel.setLongScreenShotEnable(
      Orientation.isPortrait() && !this.isZoomedIn() && !this.isHome(),
    );
  }

  override componentDidUpdate(previous: P): void {
    this.tellLongScreenShot();
    const pool = this.getSharedDataPool();
    const { height, width } = this.props.size ?? {};
    // A missing or zero side is skipped, so the pool keeps the last real measure.
    if (height && height !== previous.size?.height) pool.setPageContainerHeight(height);
    if (width && width !== previous.size?.width) pool.setPageContainerWidth(width);
  }

  override componentWillUnmount(): void {
    // Cleared first, so whatever the steps below set off finds the screen gone.
    this.mounted = false;
    // A load still running when the screen goes must not leave its mark over the next screen.
    if (this.loading) this.endLoad();
    const model = this.templateModel;
    // The request goes out before the model is released; a failure is dropped, as nobody is left
    // to tell.
    void model.closeSession().catch(nothing);
    this.unBindModel();
    model.releaseModel();
    GDTemplateMonitor.stopMonitor();
  }

  /**
   * Whether this screen has put up the loading mark and still has to take it down.
   */
  private loading = false;

  private startLoad(showLoading: boolean): void {
    // With `supportGlobalLoading` false neither this nor endLoad touches the mark, which leaves it
    // to the caller.
    if (!showLoading || this.props.supportGlobalLoading === false) return;
    this.loading = true;
    // Cancelling does not stop the request; it shows the reload tip, and the mark still counts as
    // up until the load ends.
    GDLoading.show(LOADING_TAG, { onCancel: () => this.updateLoadFailureState(true) });
  }

  private endLoad(): void {
    if (this.props.supportGlobalLoading === false || !this.loading) return;
    this.loading = false;
    GDLoading.close(LOADING_TAG);
  }

  /**
   * `commit` decides whether parameters go at once; left out, isAutoCommit decides. With
   * `handleErrors` false the error is thrown on to the caller instead of being shown, as refresh
   * needs for its toast.
   */
  async loadTemplate(showLoading: boolean, commit?: boolean, handleErrors = true): Promise<void> {
    this.startLoad(showLoading);
    try {
      // Not awaited: an old session that fails to close must neither delay nor fail the new load.
      void this.templateModel.closeSession().catch(nothing);
      await this.loadEntryData();
      if (!this.hasQueryPane()) {
        await this.updateContent();
      } else {
        this.newQueryManager();
        const committing = typeof commit === 'boolean' ? commit : this.isAutoCommit();
        if (committing) {
          // When a widget is invalid nothing is committed or loaded. The check itself has raised
          // the alert and brought the pane up, and the load still ends as a success.
          if (this.checkWidgetsValidation()) {
            await this.templateModel.parameterCommit();
            await this.updateContent();
          }
        } else {
          // Nothing is committed yet: false brings up the pane so the user can fill it in.
          this.onReceiveModelReadyMessage(false);
        }
      }
      this.props.onTemplateLoadSuccess?.();
      this.endLoad();
    } catch (error) {
      this.props.onTemplateLoadFail?.(error);
      // Taken down before any alert or tip appears, so the loading mark does not lie over them.
      this.endLoad();
      if (!handleErrors) throw error;
      this.handlerFetchError(error, true);
    }
  }

  async loadEntryData(): Promise<unknown> {
    try {
      const entry = await this.templateModel.loadEntryData();
      if (this.networkState === 'TO_ONLINE') this.networkState = 'ONLINE';
      return entry;
    } catch (error) {
      // Settled before the error goes on, so handlerFetchError already sees an offline screen and
      // answers a lost network with a toast, not the tip.
      if (this.networkState === 'TO_ONLINE') this.networkState = 'OFFLINE';
      throw error;
    }
  }

  newQueryManager(): void {
    const pane = this.templateModel.getQueryPaneModel();
    // A model without a pane leaves the former manager in place.
    if (!pane) return;
    this.queryManager = QueryManager.create(pane, {
      title: this.getParamsForModel().title,
      afterQueryShow: nothing,
      afterQueryHide: this.afterQueryHide,
      getTemplateSize: () => this.getSize(),
      parameterCommit: () => this.parameterCommit(),
    });
    // The header is told where the pane lives. An undefined renderer clears one set earlier, and
    // the function reads the manager when it is drawn, so it follows a later replacement.
    this.props.navigation?.setParams?.({
      hideBorderBottom: this.queryManager.isTopBar(),
      renderHeaderCenter: this.queryManager.isNavigator()
        ? () => this.queryManager?.renderNavQuery()
        : undefined,
    });
  }

  private readonly afterQueryHide = (): void => {
    // Dismissing the pane before any content was loaded would leave an empty screen, so it leaves
    // the template instead.
    if (!this.isEmbedQuery() && !this.templateModel.isContentLoaded()) this.goBack();
  };

  /**
   * What the pane's submit runs: the second half of a load, without a new entry. Errors go on
   * without the load flag, so the reload tip appears only for a lost network or a time-out.
   */
  async parameterCommit(): Promise<void> {
    this.startLoad(true);
    try {
      if (this.hasQueryPane()) {
        if (this.checkWidgetsValidation()) {
          await this.templateModel.parameterCommit();
          await this.updateContent();
        }
      } else {
        await this.updateContent();
      }
      this.endLoad();
    } catch (error) {
      this.endLoad();
      this.handlerFetchError(error);
    }
  }

  async updateContent(): Promise<void> {
    // The content model is set up anew before it is loaded; the screen redraws only after the load
    // has succeeded, so a failure never reaches onTemplateLoad.
    this.initContentModel();
    await this.templateModel.loadContentModel();
    this.onTemplateLoad();
  }

  initContentModel(): void {
    this.templateModel.initContentModel();
  }

  onTemplateLoad(): void {
    this.afterContentUpdate();
    this.onReceiveModelReadyMessage(true);
  }

  afterContentUpdate(): void {
    this.props.afterContentUpdate?.();
  }

  onReceiveModelReadyMessage(contentReady: boolean): void {
    if (!this.mounted) return;
    // The pane is moved in the callback, after the redraw: hidden once content is there, shown
    // when parameters are wanted. An embedded pane is left where it is.
    this.forceUpdate(() => {
      if (this.isEmbedQuery()) return;
      if (contentReady) this.queryManager?.hide(false);
      else this.queryManager?.show(false);
    });
  }

  async loadContentPane(): Promise<void> {
    this.startLoad(true);
    try {
      await this.updateContent();
      this.endLoad();
    } catch (error) {
      this.endLoad();
      this.handlerFetchError(error);
    }
  }

  checkWidgetsValidation(): boolean {
    // One message for each complaint: the title tells how many, the text lists them line by line.
    // A failure also brings the pane back, so the caller only has to stop.
    const messages = this.templateModel.getWidgetsValidationMessage();
    if (messages.length === 0) return true;
    Alert.alert(I18N.getLocale('CONTROL_WIDGET_VERIFY_FAIL', String(messages.length)), messages.join('\n'));
    this.onReceiveModelReadyMessage(false);
    return false;
  }

  async refreshByParameters(
    parameters: Record<string, unknown> | undefined,
    dynamic?: boolean,
  ): Promise<void> {
    this.startLoad(true);
    try {
      await this.templateModel.commitWithParameters(parameters, dynamic);
      await this.updateContent();
      this.endLoad();
    } catch (error) {
      this.endLoad();
      this.handlerFetchError(error);
    }
  }

  /** A page that failed to load: the page shown stays, and the user learns why. */
  onModelPageLoadFailed(event: { error?: unknown } | undefined): void {
    if (this.mounted) alertFailure(event?.error);
  }

  onModelHyperlinkDynamic(event: { parameters?: Record<string, unknown> } | undefined): void {
    void this.refreshByParameters(event?.parameters, true);
  }

  onModelEntryDataReload(event: { callBack?: unknown } | undefined): void {
    // Runs on its own and drops its errors. The pane manager is rebuilt between entry and commit
    // because the entry may bring a new pane. The callback runs only when every step before it
    // succeeded.
    void (async () => {
      await this.loadEntryData();
      if (this.hasQueryPane()) this.newQueryManager();
      await this.templateModel.parameterCommit();
      if (typeof event?.callBack === 'function') (event.callBack as () => void)();
    })().catch(nothing);
  }

  /** Whether the content is being submitted (a fill-in report's submit has no answer yet). */
  isSubmiting(): boolean {
    return (this.templateModel?.contentModel as { isSubmiting?: unknown } | undefined)?.isSubmiting === true;
  }

  /**
   * Resolves when the template may be left or reloaded and rejects with undefined when it must
   * stay. Offline copies and unedited models pass at once.
   */
  unloadConfirm(): Promise<void> {
    if (this.getSharedDataPool().isOffline() || !this.templateModel.isModelEdited()) return Promise.resolve();
    // A submit under way decides about the edits: the template stays, and nothing asks meanwhile.
    if (this.isSubmiting()) return Promise.reject(undefined);
    // A refusal is no failure: it carries no error. While the prompt is up, its answer alone decides.
    if (isUp(this.leavePromptTag)) return Promise.reject(undefined);
    return new Promise((resolve, reject) => {
      const settle = (leave: boolean) => {
        this.leavePromptTag = undefined;
        if (leave) resolve();
        else reject(undefined);
      };
      // The tag belongs to the prompt on screen. If that is closed without an answer, its promise
      // stays pending, and isUp lets the next attempt ask again.
      this.leavePromptTag = Alert.alert(
        I18N.getLocale('TIPS'),
        I18N.getLocale('LEAVE_WITH_UNCOMMITTED_DATA'),
        () => settle(true),
        () => settle(false),
      );
    });
  }

  /**
   * Runs only after unloadConfirm has agreed, since clearing the script context cannot be undone
   * if the user chooses to stay.
   */
  beforeReload(): void {
    this.getSharedDataPool().clearJSContext();
    GDTemplateMonitor.resetCurrentMonitor();
  }

  async reload(showLoading = true, handleErrors = true): Promise<void> {
    // A refusal rejects here with undefined, before anything has been cleared. Callers either
    // swallow it or test for it.
    await this.unloadConfirm();
    this.beforeReload();
    // The tip is drawn in place of the whole screen, so it has to go for the reloaded content to
    // appear.
    if (this.state.loadFailure) this.setState({ loadFailure: false });
    // Commits the parameters at once, even for a template that waits for the user on its first
    // opening.
    await this.loadTemplate(showLoading, true, handleErrors);
  }

  readonly reloadPressed = (): void => {
    this.reload(true).catch(nothing);
  };

  async refresh(): Promise<void> {
    try {
      // Errors come back here rather than being shown by the load, so a failed refresh gives one
      // toast and no second message.
      await this.reload(true, false);
      Toast.show(I18N.getLocale('REFRESH_SUCCESS'));
    } catch (error) {
      // No error means the user, or a submit under way, kept the template: nothing was refreshed
      // and nothing is said.
      if (error === undefined) return;
      if (ErrorList.isAuthError(codeOf(error))) this.handlerFetchError(error);
      else Toast.show(I18N.getLocale('REFRESH_FAILED'), Toast.WARNING);
    }
  }

  tabRefresh(): Promise<void> {
    return this.refresh();
  }

  close(): void {
    // `nothing` takes the refusal only; an error thrown while closing is not swallowed by it.
    this.unloadConfirm().then(() => this.props.closeTemplate?.(), nothing);
  }

  async downloadTemplate(): Promise<void> {
    this.startLoad(true);
    try {
      await this.templateModel.downloadTemplate();
      this.endLoad();
    } catch (error) {
      this.endLoad();
      this.handlerFetchError(error);
    }
  }

  offlineToOnline(): void {
    LoginProcessHandler.offline2OnlineIfNeeded(
      () => void this.reloadWithOnline(),
      () => Toast.show(I18N.getLocale('OFFLINE_SERVER_DISCONNECTED'), Toast.WARNING),
    );
  }

  /**
   * Opens the template again from the server while holding on to the offline model as a fallback.
   * The load handles its own errors, so the outcome is read from `networkState` afterwards.
   */
  async reloadWithOnline(): Promise<void> {
    const offlineModel = this.templateModel;
    // The header's right-hand part is left out of the data for the new model.
    const { headerRight: _dropped, ...params } = this.getParamsForModel();
    this.networkState = 'TO_ONLINE';
    // The state is already 'TO_ONLINE', so hooks of a subclass that ask while building the model
    // see neither online nor offline.
    const next = this.createTemplateModel(this.getTemplateModelClass(), this.createModelData(params));
    if (next !== offlineModel) {
      this.templateModel = next;
      this.props.onTemplateModelChange?.(next);
    }
    this.bindModel(next);
    await this.loadTemplate(true);
    // The load moved the state on from "TO_ONLINE".
    const settled = this.networkState as NetworkState;
    // Decided by the entry alone: if the content fails after a good entry, the screen stays online
    // with the new model. The offline one is released only now, when it can no longer be needed.
    if (settled === 'ONLINE') {
      offlineModel.releaseModel();
    } else if (settled === 'OFFLINE') {
      // The old model is put back and bound before the new one is released, so the screen does not
      // go on with a released model.
      this.templateModel = offlineModel;
      this.bindModel(offlineModel);
      next.releaseModel();
      this.props.onTemplateModelChange?.(offlineModel);
      this.forceUpdate();
    }
  }

  showParameterView(animated = true, redraw = false): void {
    this.queryManager?.show(animated);
    if (redraw) this.forceUpdate();
  }

  showContentView(animated = true, redraw = false): void {
    this.queryManager?.hide(animated);
    if (redraw) this.forceUpdate();
  }

  goBack(): void {
    this.props.navigation?.goBack?.();
  }

  onBackViewShow(): void {
    // Coming back to the screen reloads only if the model asks for it; a refused reload is
    // ignored.
    if (this.templateModel.needBackRefresh()) this.reload(true).catch(nothing);
  }

  // Failures.

  updateLoadFailureState(flag: boolean): void {
    // The tip is for online screens. One that is offline or still switching keeps what it shows.
    if (!this.isOnline() || !this.mounted) return;
    if (this.state.loadFailure !== flag) this.setState({ loadFailure: flag });
  }

  /**
   * A failed load. An entry that failed for a reason other than the network still leaves the
   * tip to reload, rather than an empty screen; a refusal without an error shows nothing.
   */
  handlerFetchError(error: unknown, fromLoad = false): void {
    // Called first and for any outcome, including a refusal without an error and an answer that
    // comes after the screen has gone.
    this.props.afterFetchError?.(error);
    // A screen that has gone says nothing of its late answers.
    if (error === undefined || error === null || !this.mounted) return;
    const code = codeOf(error);
    if (ErrorList.isNetworkDisconnected(code) || code === ErrorList.ERR_TIME_OUT) {
      if (this.isOnline()) {
        // The tip replaces the content even if some was loaded, unlike other failures, which keep
        // content already there.
        this.updateLoadFailureState(true);
        if (RequestError.is(error)) error.showAlert();
      } else {
        Toast.show(I18N.getLocale('OFFLINE_SERVER_DISCONNECTED'), Toast.WARNING);
      }
      return;
    }
    // Read before alertFailure, because showing the error could change the answer.
    const handled = RequestError.is(error) && error._isHandled();
    alertFailure(error);
    // The tip is held back when the error was dealt with elsewhere, when content is there to look
    // at, or when the pane is open for another try.
    if (fromLoad && !handled && !this.templateModel.isContentLoaded() && !this.queryManager?.isShow()) {
      this.updateLoadFailureState(true);
    }
  }

  /** Every failed request of the template comes here first; true: dealt with, show nothing more. */
  readonly handleCommonError = (error: unknown): boolean => {
    if (!this.mounted) return true;
    const code = codeOf(error);
    // No open session gives an empty string, which no request can match since requestSessionID
    // drops empty names. A failure naming 'S-1' then counts as stale and stays silent.
    const current = this.templateModel?.getSessionID() ?? '';
    const requested = requestSessionID(error);
    const isSessionError = ErrorList.isSessionError(code);
    // A late answer about a closed or replaced session stays silent; one that named no session is the entry's own.
    if (isSessionError && requested !== undefined && requested !== current) return true;
    if (ErrorList.isAuthError(code)) {
      // A preview has no sign-in to return to, so its alert closes the template instead.
      if (this.getSharedDataPool().isMobilePreview()) {
        Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('SERVER_NOT_ACCEPT_HINT'), () =>
          this.props.closeTemplate?.(),
        );
      } else if (RequestError.is(error)) {
        this.alertSignedOut(error);
      }
      return true;
    }
    // Here the named session is the current one, as others were turned away above. A session error
    // that named none falls through and ends as not handled.
    if (isSessionError && requested !== undefined) {
      if (RequestError.is(error)) this.alertSessionLost(error);
      return true;
    }
    if (ErrorList.isTemplateCanNotAccessed(code)) {
      if (RequestError.is(error)) error.showAlert(() => this.props.closeTemplate?.());
      return true;
    }
    // Counted as dealt with, without a word from here.
    if (ErrorList.isUserNotAvailable(code)) return true;
    return false;
  };

  /**
   * One alert for a lost session, however many requests failed with it (an edit's
   * recalculation and the submit's check, say); its confirm reopens the template, which
   * drops the edits not sent yet, so the alert says so first.
   */
  private alertSessionLost(error: RequestError): void {
    // An empty or already handled error returns before the flag is set, so it does not block the
    // alert of a later one.
    if (this.sessionAlertOpen || error.message === '' || error._isHandled()) return;
    this.sessionAlertOpen = true;
    // Asked for optionally: there may be no content yet, or a kind of content without cells to
    // edit.
    const unsent = (
      this.templateModel?.contentModel as { hasChangedCellModels?(): boolean } | undefined
    )?.hasChangedCellModels?.();
    const text = unsent
      ? `${error.displayText()}\n${I18N.getLocale('GD_UNSENT_EDITS_LOST')}`
      : error.displayText();
    Alert.alert(I18N.getLocale('TIPS'), text, () => {
      // Cleared before the reload, so losing the new session can raise its own alert. Overlays are
      // closed next, before the template under them is replaced.
      this.sessionAlertOpen = false;
      Portal.closeAllModals();
      this.reload(true).catch(nothing);
    });
  }

  /** One alert however many requests failed for it; with unsent edits it says that signing in again drops them. */
  private alertSignedOut(error: RequestError): void {
    // Asks whether the overlay is really on screen instead of trusting a flag, so an alert closed
    // along with all others does not silence the next failure.
    if (isUp(this.authAlertTag) || error.message === '' || error._isHandled()) return;
    const text = this.templateModel?.isModelEdited()
      ? `${error.displayText()}\n${I18N.getLocale('GD_UNSENT_EDITS_LOST_ON_SIGN_IN')}`
      : error.displayText();
    this.authAlertTag = Alert.alert(I18N.getLocale('TIPS'), text, () => {
      this.authAlertTag = undefined;
      this.relogin();
    });
  }

  private relogin(): void {
    // A pane covering the content is taken away before going back to the root. The sign-in is
    // asked for only after running interactions have finished, so it does not cut into the
    // transition.
    if (this.isContentHide()) this.queryManager?.hide(false);
    this.props.navigation?.dispatch?.({ type: DXConstants.BACK_ROOT } as never);
    FixedInteractionManager.runAfterInteractions(() => {
      DeviceEventEmitter.emit(DXConstants.ERR_RELOGIN, true);
    });
  }

  // Drawing.

  renderFailedTips(): ReactNode {
    return <FailedLoadTip onPress={this.reloadPressed} />;
  }

  renderFilterTips(): ReactNode {
    // Drawn only beside an embedded pane whose parameters wait for the user; with auto-commit the
    // content comes by itself.
    if (!this.isEmbedQuery() || this.isAutoCommit()) return null;
    return (
      <View style={[styles.tip, { backgroundColor: colour(StyleKeys.commonBackgroundColor) }]}>
        <Icon name={colour(StyleKeys.iconParamFilterTips)} size={120} />
        <Text style={[styles.tipText, { color: colour(StyleKeys.iconTipHint) }]}>
          {I18N.getLocale('PLEASE_SELECT_FILTER_CONDITIONS')}
        </Text>
      </View>
    );
  }

  renderWatermark(): ReactNode {
    const props = watermarkProps(
      this.getWatermark(),
      this.getSize(),
      this.getContentInsetTop(),
      this.getContentInsetBottom(),
    );
    return props ? <Watermark {...props} /> : null;
  }

  renderQueryEmbed(): ReactNode {
    const manager = this.queryManager;
    // Other kinds of pane are not drawn here. The top bar is given the look of the navigation
    // header without its bottom border, so that the two read as one.
    if (!manager || !this.isEmbedQuery()) return null;
    const wrapStyle = manager.isTopBar()
      ? NavigationCreater.createDefaultHeaderStyle({ borderBottomWidth: 0 })
      : undefined;
    const background = manager.isTopBar() ? manager.background : undefined;
    return (
      <View style={[styles.embed, this.embedQueryStyle()]}>
        {manager.renderEmbed({ wrapStyle, background })}
      </View>
    );
  }

  override render(): ReactNode {
    // Takes the place of everything, the embedded pane included, until a reload clears the state.
    if (this.state.loadFailure) return this.renderFailedTips();
    const { width, height } = this.getSize();
    // A background from the caller wins over the template's own.
    const background = (this.props.background ?? this.templateModel.getBackground()) as never;
    // The size is fixed only when both sides are known; otherwise the view fills its parent. The
    // watermark comes after the content so that it lies on top, and the embedded pane stands
    // outside the background, above both.
    return (
      <View
        testID={this.props.testID}
        style={[styles.screen, width > 0 && height > 0 ? { width, height } : null]}
      >
        <Background style={styles.fill} background={background}>
          {this.renderContentPane()}
          {this.renderWatermark()}
        </Background>
        {this.renderQueryEmbed()}
      </View>
    );
  }
}

/**
 * `embed` is pinned to the top and both sides but not to the bottom, so its height comes from the
 * pane or from embedQueryStyle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  fill: { flex: 1 },
  tip: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tipText: { fontSize: 17, marginTop: 40 },
  embed: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
});
