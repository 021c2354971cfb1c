// The selected server's live status for this run. Every value sits on the main
// board's whiteboard, so any holder of the board can read or watch it; nothing
// here reaches the device's storage.
import type Whiteboard from '../../whiteboard';
import Device from '../../core/device';
import DefaultURLHandler, {
  type URLHandler,
  type URLHandlerOptions,
  type URLTarget,
} from '../../core/link/DefaultURLHandler';
import urlUtils from '../../utils/data/gdjs/urlUtils';
import usageMonitor from '../../utils/data/gdjs/usageMonitor';
import type { ExtraNodeHandler } from '../../../platform/view/Directory/NodeFetchHandler';
import featureGates, { type ModuleName, type VersionInfoMap } from './featureGates';
import Key from './ServerStatusKey';

/** The server's login configuration as the sign-in reads it. */
export interface LoginConfig {
  smsVerificationAfterForgetPassword?: boolean;
  emailVerificationAfterForgetPassword?: boolean;
  smsVerificationAfterChangePassword?: boolean;
  emailVerificationAfterChangePassword?: boolean;
  smsRemind?: boolean;
  emailRemind?: boolean;
  /** The period token refresh works with. */
  loginTimeout?: number;
  /**
   * The index signature widens keyof LoginConfig to plain strings and numbers, so a misspelt field
   * name passed to loginSwitch compiles and simply answers false.
   */
  [field: string]: unknown;
}

/** The server's registration answer; the app uses these four fields. */
export interface RegisterInfo {
  appid?: string;
  companyid?: string;
  macaddress?: string;
  pushtag?: string;
  [field: string]: unknown;
}

export type RegisterInfoListener = (info: RegisterInfo) => void;
export type DisplayDeviceType = 'phone' | 'default';

export type { VersionInfoMap };

/** A parse of one handler of the chain, ready to be asked. */
export type URLParse = () => Promise<URLTarget | undefined> | undefined;

/**
 * Turns null, undefined and plain values into a fresh empty object, so callers can read fields
 * without a check. That object is not stored: a field set on it is lost.
 */
function record<T extends object>(value: unknown): T {
  return (typeof value === 'object' && value !== null ? value : {}) as T;
}

/**
 * Typed accessors over one whiteboard, so two instances given the same board share their values.
 * init has to come first, because a write without a board throws while a read merely answers
 * undefined. The casts in the getters check nothing at run time; a getter that needs a sure shape
 * narrows the value itself. The registration listeners and the extra node class live outside the
 * board.
 */
export default class ServerStatus {
  /**
   * Built while the module loads, before a board exists and before the static listener map below
   * is set up, so the constructor must not use either.
   */
  private static instance = new ServerStatus();

  static getInstance(): ServerStatus {
    return ServerStatus.instance;
  }

  // Shared by the whole process; a Map keeps the order in which names were first registered.
  private static readonly registerInfoListeners = new Map<string, RegisterInfoListener>();

  whiteboard: Whiteboard | null = null;
  /** The class extra nodes are built from. */
  extraNodeClass: unknown = null;

  /**
   * Switches to the given board without copying: values filed on an earlier board stay there.
   * extraNodeClass and the listeners are kept.
   */
  init(whiteboard: Whiteboard): void {
    this.whiteboard = whiteboard;
  }

  private read(key: string): unknown {
    return this.whiteboard?.getData(key);
  }

  private write(key: string, value: unknown): void {
    // A write before the board is known would vanish without a trace.
    if (!this.whiteboard) throw new Error(`The server status is not initialised: cannot set ${key}`);
    this.whiteboard.setData(key, value);
  }

  // Sign-in and the user.

  setIsAdmin(flag: boolean | null): void {
    this.write(Key.IS_ADMIN, flag);
  }
  isAdmin(): boolean | null | undefined {
    return this.read(Key.IS_ADMIN) as boolean | null | undefined;
  }

  setHomeUrl(url: string | null): void {
    this.write(Key.HOME_URL, url);
  }
  getHomeUrl(): string | null | undefined {
    return this.read(Key.HOME_URL) as string | null | undefined;
  }

  setHomeTitle(title: string | null): void {
    this.write(Key.HOME_TITLE, title);
  }
  getHomeTitle(): string | null | undefined {
    return this.read(Key.HOME_TITLE) as string | null | undefined;
  }

  setCustomDirectoryStyle(style: unknown): void {
    this.write(Key.CUSTOM_DIRECTORY_STYLE, style);
  }
  getCustomDirectoryStyle(): unknown {
    return this.read(Key.CUSTOM_DIRECTORY_STYLE);
  }

  setPreviewUrl(url: string | null): void {
    this.write(Key.PREVIEW_URL, url);
  }
  getPreviewUrl(): string | null | undefined {
    return this.read(Key.PREVIEW_URL) as string | null | undefined;
  }

  setLogin(flag: boolean): void {
    this.write(Key.IS_LOGIN, flag);
  }
  /** Absent before the board is known and before the first sign-in. */
  isLogin(): boolean | undefined {
    return this.read(Key.IS_LOGIN) as boolean | undefined;
  }

  setServerInfo(info: unknown): void {
    this.write(Key.SERVER_INFO, info);
  }
  getServerInfo(): unknown {
    return this.read(Key.SERVER_INFO);
  }

  setLoginConfig(config: LoginConfig | null): void {
    this.write(Key.LOGIN_CONFIG, config);
  }
  getLoginConfig(): LoginConfig | null | undefined {
    return this.read(Key.LOGIN_CONFIG) as LoginConfig | null | undefined;
  }

  setProductPlan(flag: boolean): void {
    this.write(Key.PRODUCT_PLAN, flag);
  }
  getProductPlan(): boolean {
    // The default covers undefined alone, so a stored false stays false; a falsy test here would
    // turn it back into true.
    const value = this.read(Key.PRODUCT_PLAN);
    return value === undefined ? true : (value as boolean);
  }

  setRegisterInfo(info: RegisterInfo): void {
    this.write(Key.REGISTER_INFO, info);
    // Runs after the write, so a listener that calls getRegisterInfo on this status gets the new
    // answer, and over a copy, so it may add or remove names without changing this round. A
    // listener that throws ends the loop, and those after it are not told.
    for (const listener of [...ServerStatus.registerInfoListeners.values()]) listener(info);
  }
  getRegisterInfo(): RegisterInfo {
    return record<RegisterInfo>(this.read(Key.REGISTER_INFO));
  }

  /**
   * Registering a name again replaces the function and keeps its place in the order. The map is
   * static, so a listener added through one instance also hears setRegisterInfo on another. It is
   * not called with information that is already stored.
   */
  addRegisterInfoChangedListener(name: string, listener: RegisterInfoListener): void {
    ServerStatus.registerInfoListeners.set(name, listener);
  }
  removeRegisterInfoChangedListener(name: string): void {
    ServerStatus.registerInfoListeners.delete(name);
  }

  setSupportChangePassword(flag: boolean): void {
    this.write(Key.SUPPORT_CHANGE_PWD, flag);
  }
  isSupportChangePassword(): boolean | undefined {
    return this.read(Key.SUPPORT_CHANGE_PWD) as boolean | undefined;
  }

  setRequestTransform(flag: boolean): void {
    this.write(Key.REQUEST_TRANSFORM, flag);
  }
  isRequestTransform(): boolean {
    // Compares with true itself, so an unset value, 1 or the text 'true' leaves the transformation
    // off.
    return this.read(Key.REQUEST_TRANSFORM) === true;
  }

  setUpgradeConfig(config: Record<string, unknown> | null): void {
    this.write(Key.UPGRADE_CONFIG, config);
  }
  getUpgradeConfig(): Record<string, unknown> {
    return record<Record<string, unknown>>(this.read(Key.UPGRADE_CONFIG));
  }

  setNeedUpgrade(flag: boolean): void {
    this.write(Key.APP_NEED_UPGRADE, flag);
  }
  needUpgrade(): boolean | undefined {
    return this.read(Key.APP_NEED_UPGRADE) as boolean | undefined;
  }

  setLoginTimeOut(value: unknown): void {
    this.write(Key.LOGIN_TIME_OUT, value);
  }
  getLoginTimeOut(): unknown {
    return this.read(Key.LOGIN_TIME_OUT);
  }

  setShowKSChatRobot(flag: boolean): void {
    this.write(Key.SHOW_KS_CHAT_ROBOT, flag);
  }
  showKSChatRobot(): boolean | undefined {
    return this.read(Key.SHOW_KS_CHAT_ROBOT) as boolean | undefined;
  }

  // The server's global configuration.

  setNativeChartEnable(flag: boolean): void {
    this.write(Key.NATIVE_CHART, flag);
    if (flag) usageMonitor.monitor('Nativechart', 'nativechart');
  }
  isNativeChartEnabled(): boolean | undefined {
    return this.read(Key.NATIVE_CHART) as boolean | undefined;
  }

  /**
   * Type 0 is recorded as gridlayout and every other number as adaptivelayout; an omitted type
   * counts as 0.
   */
  setKSLayoutType(type: number = 0): void {
    this.write(Key.KS_LAYOUT_TYPE, type);
    usageMonitor.monitor('KSlayout', type === 0 ? 'gridlayout' : 'adaptivelayout');
  }
  getKSLayoutType(): number {
    return (this.read(Key.KS_LAYOUT_TYPE) as number | undefined) ?? 0;
  }

  setWebSocketTokenInHeader(flag: boolean): void {
    this.write(Key.WEB_SOCKET_TOKEN_IN_HEADER, flag);
  }
  getWebSocketTokenInHeader(): boolean | undefined {
    return this.read(Key.WEB_SOCKET_TOKEN_IN_HEADER) as boolean | undefined;
  }

  setLandscapeLayoutType(type: number): void {
    this.write(Key.LAYOUT_HORIZONTAL_COMPONENT_SHOW_TYPE, type);
  }
  getLandscapeLayoutType(): number {
    // With 0 as the fallback, isDefaultLandScapeLayout answers true before a type is set. Type 1
    // means inheriting portrait, and a type such as 2 makes both questions below false.
    return (this.read(Key.LAYOUT_HORIZONTAL_COMPONENT_SHOW_TYPE) as number | undefined) ?? 0;
  }
  isInheritPortraitLayout(): boolean {
    return this.getLandscapeLayoutType() === 1;
  }
  isDefaultLandScapeLayout(): boolean {
    return this.getLandscapeLayoutType() === 0;
  }

  setRequiredDisplayDeviceType(type: unknown): void {
    // Everything but 'phone', undefined included, is filed as 'default', so after this call the
    // getter has a type to give.
    this.write(Key.REQUIRED_DISPLAY_DEVICE_TYPE, type === 'phone' ? 'phone' : 'default');
  }
  /** Absent until the global configuration has named one. */
  getRequiredDisplayDeviceType(): DisplayDeviceType | undefined {
    return this.read(Key.REQUIRED_DISPLAY_DEVICE_TYPE) as DisplayDeviceType | undefined;
  }
  shouldDisPlayAsPad(): boolean {
    // While no type is filed the answer is false even on a pad, because undefined is not
    // 'default'.
    return this.getRequiredDisplayDeviceType() === 'default' && Device.pad();
  }

  setRefreshable(flag: boolean): void {
    this.write(Key.REFRESHABLE, flag);
  }
  /**
   * No default is filled in here or in the similar flags below: undefined means that nothing has
   * been set, and callers have to tell it from false where that matters.
   */
  getRefreshable(): boolean | undefined {
    return this.read(Key.REFRESHABLE) as boolean | undefined;
  }

  setSupportWidgetActivationFeature(flag: boolean): void {
    this.write(Key.SUPPORT_WIDGET_ACTIVATION_FEATURE, flag);
  }
  isSupportWidgetActivationFeature(): boolean | undefined {
    return this.read(Key.SUPPORT_WIDGET_ACTIVATION_FEATURE) as boolean | undefined;
  }

  setSupportKSWidgetActivationFeature(flag: boolean): void {
    this.write(Key.SUPPORT_KS_WIDGET_ACTIVATION_FEATURE, flag);
  }
  isSupportKSWidgetActivationFeature(): boolean | undefined {
    return this.read(Key.SUPPORT_KS_WIDGET_ACTIVATION_FEATURE) as boolean | undefined;
  }

  setWidgetIconConfig(config: unknown): void {
    this.write(Key.WIDGET_ICON_CONFIG, config);
  }
  getWidgetIconConfig(): unknown {
    return this.read(Key.WIDGET_ICON_CONFIG);
  }

  setFullScreenButtonConfig(config: unknown): void {
    this.write(Key.FULL_SCREEN_BUTTON_CONFIG, config);
  }
  getFullScreenButtonConfig(): unknown {
    return this.read(Key.FULL_SCREEN_BUTTON_CONFIG);
  }

  setLoginIntegrityCheckEnable(flag: boolean): void {
    this.write(Key.LOGIN_INTEGRITY_CHECK, flag);
  }
  isLoginIntegrityCheckEnable(): boolean | undefined {
    return this.read(Key.LOGIN_INTEGRITY_CHECK) as boolean | undefined;
  }

  setEmptyDirVisible(flag: boolean): void {
    this.write(Key.EMPTY_DIR_VISIBLE, flag);
  }
  isEmptyDirVisible(): boolean | undefined {
    return this.read(Key.EMPTY_DIR_VISIBLE) as boolean | undefined;
  }

  setTemplateFetchTimeout(timeout: number): void {
    this.write(Key.TEMPLATE_FETCH_TIMEOUT, timeout);
  }
  getTemplateFetchTimeout(): number | undefined {
    return this.read(Key.TEMPLATE_FETCH_TIMEOUT) as number | undefined;
  }

  setWidgetDefaultHeight(height: number): void {
    this.write(Key.WIDGET_DEFAULT_HEIGHT, height);
  }
  getWidgetDefaultHeight(): number | undefined {
    return this.read(Key.WIDGET_DEFAULT_HEIGHT) as number | undefined;
  }

  setDisableEncryptPassword(flag: boolean): void {
    this.write(Key.DISABLE_ENCRYPT_PWD, flag);
  }
  isDisableEncryptPassword(): boolean | undefined {
    return this.read(Key.DISABLE_ENCRYPT_PWD) as boolean | undefined;
  }

  setDirectorySearchable(flag: boolean): void {
    this.write(Key.DIRECTORY_SEARCHABLE, flag);
  }
  isDirectorySearchable(): boolean | undefined {
    return this.read(Key.DIRECTORY_SEARCHABLE) as boolean | undefined;
  }

  // Verification the login configuration asks for.

  private loginSwitch(field: keyof LoginConfig): boolean {
    // Read afresh on each question, so a new configuration counts at once. A missing
    // configuration, a missing field and a truthy value such as 1 or 'true' all answer false.
    const config = this.getLoginConfig();
    return !!config && config[field] === true;
  }
  shouldVerifySMSAfterForgetPassword(): boolean {
    return this.loginSwitch('smsVerificationAfterForgetPassword');
  }
  shouldVerifyEmailAfterForgetPassword(): boolean {
    return this.loginSwitch('emailVerificationAfterForgetPassword');
  }
  shouldVerifySMSAfterChangePassword(): boolean {
    return this.loginSwitch('smsVerificationAfterChangePassword');
  }
  shouldVerifyEmailAfterChangePassword(): boolean {
    return this.loginSwitch('emailVerificationAfterChangePassword');
  }
  shouldVerifySMSAfterLogin(): boolean {
    return this.loginSwitch('smsRemind');
  }
  shouldVerifyEmailAfterLogin(): boolean {
    return this.loginSwitch('emailRemind');
  }
  /**
   * True for the phone switch alone. With both switches on, or neither, this and
   * isOnlyEmailAfterForgetPwd are both false, so false here does not mean that email is used.
   */
  isOnlyPhoneAfterForgetPwd(): boolean {
    return this.shouldVerifySMSAfterForgetPassword() && !this.shouldVerifyEmailAfterForgetPassword();
  }
  isOnlyEmailAfterForgetPwd(): boolean {
    return this.shouldVerifyEmailAfterForgetPassword() && !this.shouldVerifySMSAfterForgetPassword();
  }

  // Module versions and the feature gates built on them.

  setModuleInfo(info: VersionInfoMap | null): void {
    // Replaces the whole map. The gates below compute from it on each call and keep nothing, so
    // their answers change with it; null puts them back to unknown.
    this.write(Key.VERSION_INFO, info);
  }
  private versionInfo(): VersionInfoMap | undefined {
    return (this.read(Key.VERSION_INFO) as VersionInfoMap | null | undefined) ?? undefined;
  }
  getModuleVersion(module: ModuleName): string | undefined {
    return featureGates.version(this.versionInfo(), module);
  }
  getModuleMinorVersion(module: ModuleName): string | undefined {
    return featureGates.minorVersion(this.versionInfo(), module);
  }
  /**
   * The Date is built new for each call, so a caller that changes it does not alter the filed
   * build date.
   */
  getModuleJarTime(module: ModuleName): Date | undefined {
    return featureGates.jarTime(this.versionInfo(), module);
  }
  getDecisionJarTime(): Date | undefined {
    return this.getModuleJarTime('decision');
  }
  getReportJarTime(): Date | undefined {
    return this.getModuleJarTime('report');
  }
  getKSJarTime(): Date | undefined {
    return this.getModuleJarTime('ks');
  }
  /**
   * A single entry is enough, whatever it is: { ks: '6.0.2' } answers true although it holds no
   * build date, and the purely date-based gates then still answer false.
   */
  supportJarTimeCheck(): boolean {
    const info = this.versionInfo();
    return !!info && Object.keys(info).length > 0;
  }

  /**
   * The cut-off is inclusive: a report build of 11 January 2022 passes and one of 10 January does
   * not. A missing date answers false.
   */
  supportAdapterFormNewRequestPath(): boolean {
    return featureGates.supportAdapterFormNewRequestPath(this.versionInfo());
  }
  supportNewTabLazyLoad(): boolean {
    return featureGates.supportNewTabLazyLoad(this.versionInfo());
  }
  supportPlumoChartProxy(): boolean {
    return featureGates.supportPlumoChartProxy(this.versionInfo());
  }
  supportKSParameterOptimise(): boolean {
    return featureGates.supportKSParameterOptimise(this.versionInfo());
  }
  /**
   * There are two ways to pass. Minor version 6.0.18 is enough without a build date, since its
   * last part is at least 18; 6.0.17 fails that test and falls through to isNewKSH5, which turns
   * it down too.
   */
  supportKSSubjectSqlParameter(): boolean {
    return featureGates.supportKSSubjectSqlParameter(this.versionInfo());
  }
  supportComplexTableFeature(): boolean {
    return featureGates.supportComplexTableFeature(this.versionInfo());
  }
  supportKSTextWidgetApi(): boolean {
    return featureGates.supportKSTextWidgetApi(this.versionInfo());
  }
  supportKSActiveWidgetApi(): boolean {
    return featureGates.supportKSActiveWidgetApi(this.versionInfo());
  }
  supportKSSmartChat(): boolean {
    return featureGates.supportKSSmartChat(this.versionInfo());
  }
  /**
   * A build date of 6 March 2024 or later is required first. Then minor version 6.1 or 7.0 passes
   * by number, 6.0.5 fails, and 6.0.5-V6 passes through its suffix.
   */
  isNewKSH5(): boolean {
    return featureGates.isNewKSH5(this.versionInfo());
  }

  // URL handlers and directory node handlers, installed once at start-up.

  setURLHandlers(handlers: URLHandler[]): void {
    // Replaces the whole chain. Order is priority: a handler that takes every URL belongs last, or
    // getURLTarget does not reach the ones after it.
    this.write(Key.URL_HANDLER, handlers);
  }
  private urlHandlers(): URLHandler[] {
    const handlers = this.read(Key.URL_HANDLER);
    return Array.isArray(handlers) ? (handlers as URLHandler[]) : [];
  }

  /** One parse per handler, in chain order; the first that returns a promise owns the URL. */
  getURLParses(url: string, options?: URLHandlerOptions): URLParse[] {
    // The chain is fixed when the list is built, so a later setURLHandlers does not affect it; a
    // handler is asked only when its parse is called.
    return this.urlHandlers().map((handler) => () => handler.parseURL(url, options));
  }

  /** The target of the first handler that takes the URL; null before the chain is installed. */
  getURLTarget(url: string, options?: URLHandlerOptions): URLTarget | null {
    // A coordinator link always opens as a web page, whatever a template handler would make of it.
    if (urlUtils.urlParse(url).__coordinator__) {
      // The default handler is used directly, so this works even with no chain installed; its
      // undefined becomes null to match the return type.
      return DefaultURLHandler.parseURLTarget(url, options) ?? null;
    }
    for (const handler of this.urlHandlers()) {
      const target = handler.parseURLTarget(url, options);
      if (target) return target;
    }
    // Also reached when a chain is installed but none of its handlers takes the URL.
    return null;
  }

  setExtraNodeHandlers(handlers: ExtraNodeHandler[], NodeClass?: unknown): void {
    // The write goes first, so when it throws for want of a board the node class stays as it was.
    // Leaving the class out resets it to null.
    this.write(Key.EXTRA_NODE_HANDLER, handlers);
    this.extraNodeClass = NodeClass ?? null;
  }
  getExtraNodeHandlers(): ExtraNodeHandler[] {
    return (this.read(Key.EXTRA_NODE_HANDLER) as ExtraNodeHandler[] | undefined) ?? [];
  }

  /** Forgets every registration listener; for tests. */
  static resetForTests(): void {
    // The map belongs to the class, so this drops the listeners for every instance; values on the
    // boards stay.
    ServerStatus.registerInfoListeners.clear();
  }
}
