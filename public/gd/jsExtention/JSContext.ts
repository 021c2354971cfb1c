/*
 * Builds the environment in which one page's scripts run and gives the app a keyed way into it.
 * The app binds a page and other names, then runs script texts; the scope is made at the first
 * text, and its globals are getters over the table the app itself reads, so both sides work on the
 * same objects. Calls from a script lead back out through GD to alerts, device events, requests or
 * HyperlinkNavigator, using the page bound at that moment. What a run throws goes to the shared
 * warning path and the run gives undefined. Script timers are listed so that the owner can clear,
 * pause and resume them.
 */
import { DeviceEventEmitter, Linking, StatusBar } from 'react-native';
import {
  Alert,
  compatibleUtils,
  Device,
  EditorManager,
  FixedInteractionManager,
  GDLoading,
  HyperlinkNavigator,
  I18N,
  OEMConfiguration,
  Orientation,
  Toast,
} from '../../base';
import type { ScriptScope } from '../../base/utils/compatible';
// Single utilities, not their families: what a lazy module takes from the facade lands in the start chunk.
import encodeUtils from '../../base/utils/code/encodeUtils';
import date from '../../base/utils/data/gdjs/date';
import formatUtils from '../../base/utils/data/gdjs/formatUtils';
import locationUtils from '../../base/utils/data/gdjs/locationUtils';
import urlUtils from '../../base/utils/data/gdjs/urlUtils';
import { supportedSchemeHeaders } from '../../platform/scheme/schemeUtils';
import paramUtils from '../utils/paramUtils';
import { Events } from '../../base/constants/gdconstants/GDConstants';
import { boundaryParse, styleParse } from '../page/PopupTemplate/settingTransform';
import { fromScript, toScript } from './facade';
import { overrunCount } from './scriptOverruns';
import { scriptAjax } from './scriptAjax';
import { createScriptRequests } from './scriptRequests';

// One script context per template screen: a confined scope whose globals are
// `GD`, `DX`, `_g`, `window`, `location`, `close`, the page variables and four
// tracked timers. The app reaches the same names through the keyed operations.

type Params = Record<string, unknown>;
type ScriptFn = (...args: unknown[]) => unknown;
type Callback = ScriptFn | string | null | undefined;

export const JSContextKey = { GD: 'GD' } as const;

/**
 * A "_self" link from one of these routes goes through navigate instead of replace, so the route
 * itself is kept.
 */
const NEVER_REPLACED = ['HomeView', 'Directory'];
const POPUP_CLOSE = 'portalpopupclose';
const POPUP_OPEN = 'portalpopupopen';
/**
 * Only a prefix: mobilePopup appends the session id, so session "S-1" gives the event
 * "bodyAfterInitLazyS-1".
 */
const BODY_AFTER_INIT_LAZY = 'bodyAfterInitLazy';
/** Addresses of other schemes a script may hand to the system, after the user agrees. */
const SYSTEM_SCHEMES = ['tel', 'mailto', 'sms', 'geo'];

/**
 * Holds what is needed to start the timer again: resume reuses f and time and writes the new id
 * into the same record.
 */
interface TimerRecord {
  id: ReturnType<typeof setTimeout>;
  f: () => unknown;
  time: number;
}

/** The page script interface as the context uses it. */
interface PageInterface {
  /**
   * Members are optional because pages differ in what they offer; callers use optional calls and
   * treat a missing member as no result.
   */
  jsContextNavigation?(): NavigationLike | null | undefined;
  viewContext?: { showContentView?(): void; getSize?(): unknown };
  modelContext?: { sharedDataPool?: { getPopupTag?(): string | undefined } };
  reload?(): unknown;
  close?(): unknown;
  getWidgetByName?(name: unknown): unknown;
  getWidgetByCell?(name: unknown, second: unknown): unknown;
  contentModel?: { getWidgetByNameAPI?(name: unknown): unknown; getWidgetByCellAPI?(name: unknown): unknown };
}

/** A widget model as a script's bubble pop-up reaches it. */
interface BubbleReceiver {
  modelSignal?: { sendNext?(message: unknown): void };
  getSharedDataPool?(): BubblePool | undefined;
  sharedDataPool?: BubblePool;
}

interface BubblePool {
  getPageContainerWidth?(): unknown;
  getPageContainerHeight?(): unknown;
}

interface NavigationLike {
  navigate(route: string, params?: Params): void;
  state?: { routeName?: string };
  getState?(): { index?: number; routes?: { name?: string }[] } | undefined;
}

/**
 * An empty record means there was no address, so callers must check url before they use the rest.
 */
export interface HyperlinkRecord {
  url?: string;
  type?: string;
  title?: string;
  para?: Params;
  target?: string;
}

/**
 * The second test serves thrown objects that carry a message without being instances of this
 * realm's Error; other values, such as a thrown string, become text.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/**
 * Only null and undefined become the empty text; 0 and false keep their text, "0" and "false".
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Any object that is not an array passes, class instances and dates included; the prototype is not
 * looked at.
 */
function isPlainObject(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * "cpt" is tested first, so a text holding both endings counts as "cpt". The match may sit
 * anywhere, as in "report?viewlet=a.cpt", but ".cpt" at the very start does not count.
 */
function typeOfPath(path: string): string | null {
  if (path.indexOf('.cpt') > 0) return 'cpt';
  if (path.includes('.frm')) return 'frm';
  return null;
}

/** "cpt", "frm", "schema" or "web" for a link address and its parameters. */
export function linkEntryType(url: string, para: Params = {}): string {
  // The address outranks the parameters: "x.frm" with reportlet "a.cpt" gives "frm".
  const own = typeOfPath(url);
  if (own) return own;
  let byParameter: string | null = null;
  for (const name of ['reportlet', 'formlet', 'viewlet']) {
    // The last parameter with a known ending wins, and one without keeps the earlier result:
    // reportlet "a.cpt" with viewlet "b.frm" gives "frm", with viewlet "b" it stays "cpt".
    if (para[name] !== undefined) byParameter = typeOfPath(textOf(para[name])) ?? byParameter;
  }
  if (byParameter) return byParameter;
  return urlUtils.checkSchemeProtocol(url) ? 'schema' : 'web';
}

/**
 * Prefers a route name stored directly on the navigation state; otherwise takes the active route
 * of getState, or the last one when the state has no index. An empty route list gives undefined.
 */
function routeNameOf(navigation: NavigationLike): string | undefined {
  if (navigation.state?.routeName) return navigation.state.routeName;
  const state = navigation.getState?.();
  return state?.routes?.[state.index ?? state.routes.length - 1]?.name;
}

function systemSchemeAllowed(url: string): boolean {
  // The scheme is compared in lower case, so "TEL:123" matches "tel". An address without a scheme
  // gives the empty text.
  const scheme = /^([a-zA-Z][a-zA-Z\d+.-]*):/.exec(url)?.[1]?.toLowerCase() ?? '';
  // Empty entries are filtered out because an unset app scheme would otherwise equal the empty
  // scheme of an address that has none.
  const appSchemes = [...supportedSchemeHeaders, OEMConfiguration.getUrlScheme()].filter(Boolean) as string[];
  return SYSTEM_SCHEMES.includes(scheme) || appSchemes.map((name) => name.toLowerCase()).includes(scheme);
}

export type JSContext = ReturnType<typeof createContext>;

/** A new script context: its scope is made once the confined engine is in. */
export function createContext() {
  const intervals: TimerRecord[] = [];
  const timeouts: TimerRecord[] = [];
  const pageVars: { contentPane?: PageInterface; globalForm?: PageInterface } = {};
  let scope: ScriptScope | null = null;

  // The common end of script errors: the toast appears only when tellScriptStop returns a false
  // value for the error.
  const warn = (error: unknown) => {
    if (!compatibleUtils.tellScriptStop(error)) Toast.showWarning(messageOf(error));
  };
  // Turns a script's function or text into a call without arguments, as timers need it. The scope
  // is read here, when the callback is wrapped, not when it fires.
  const guard = (f: Callback): (() => unknown) => {
    const caller = compatibleUtils.protectFunction(f as ScriptFn | string, scope ?? undefined);
    return () => caller();
  };
  const callBack = (f: Callback, args: unknown[]) =>
    compatibleUtils.protectCallBack(f as ScriptFn, args, scope ?? undefined);

  // Looked up at each call, so functions made before the app binds a page still find it.
  // contentPane wins when both are bound.
  const _g = (): PageInterface | undefined => pageVars.contentPane ?? pageVars.globalForm;
  /** The app objects whose scripts are running, innermost last: `this` of the running script. */
  const running: unknown[] = [];
  // A stack rather than one variable, because a running script can cause another to run; the outer
  // sender is on top again once the inner run ends.
  const runAs = <T>(sender: unknown, run: () => T): T => {
    running.push(sender);
    try {
      return run();
    } finally {
      // In a finally block, so a throwing script does not leave its sender behind for the next
      // bubble.
      running.pop();
    }
  };
  /** A text bubble beside the widget whose script asks for it: an event on the widget's model signal. */
  const bubblePopup = (setting: Params) => {
    const receiver = running[running.length - 1] as BubbleReceiver | null | undefined;
    const signal = receiver?.modelSignal;
    // Without a running sender that has a model signal there is no place for the bubble, and the
    // call ends silently. A timer callback is such a case: the stack is empty by then.
    if (typeof signal?.sendNext !== 'function') return;
    const pool = receiver?.getSharedDataPool?.() ?? receiver?.sharedDataPool;
    // The second fallback turns NaN into 0, so a missing or unreadable size reaches boundaryParse
    // as 0.
    const container = {
      width: Number(pool?.getPageContainerWidth?.() ?? 0) || 0,
      height: Number(pool?.getPageContainerHeight?.() ?? 0) || 0,
    };
    const templateBoundary = boundaryParse(container, _g()?.jsContextNavigation?.());
    signal.sendNext({
      type: 'event',
      eventName: Events.BUBBLE_POPUP,
      data: { style: styleParse(setting), templateBoundary },
    });
  };

  // Timers.
  const dropRecord = (list: TimerRecord[], id: unknown) => {
    // Walks backwards because splice shifts the later items down; going forwards would skip the
    // one after a removed record.
    for (let index = list.length - 1; index >= 0; index -= 1)
      if (list[index]!.id === id) list.splice(index, 1);
  };
  const startTimeout = (record: Omit<TimerRecord, 'id'>): TimerRecord => {
    // The record passed in is changed, not copied. Resume depends on this: a record already in the
    // list gets its new id in place.
    const full = record as TimerRecord;
    full.id = setTimeout(() => {
      // The record leaves the list after the callback has run, so timerCount still includes a
      // timeout during its own callback.
      full.f();
      dropRecord(timeouts, full.id);
    }, record.time);
    return full;
  };
  const timers = {
    // Inside these methods the bare names setInterval, clearTimeout and the like are the
    // platform's functions, because a method's name is not bound within its own body.
    setInterval(f: Callback, ms?: number) {
      const run = guard(f);
      // An interval whose run the time budget stopped would stop the next one too: it ends.
      const tick = () => {
        // The count is compared around the run: 4 before and 5 after means that a script was
        // stopped during this tick, and the interval is cleared.
        const before = overrunCount();
        run();
        if (overrunCount() !== before) timers.clearInterval(record.id);
      };
      // The id is filled in one line later. The tick reads it from the record when it fires, so it
      // also finds the id that resume has set since.
      const record: TimerRecord = { f: tick, time: Number(ms) || 0 } as TimerRecord;
      record.id = setInterval(record.f, record.time);
      intervals.push(record);
      return record.id;
    },
    setTimeout(f: Callback, ms?: number) {
      // A delay that is missing or not a number becomes 0.
      const record = startTimeout({ f: guard(f), time: Number(ms) || 0 });
      timeouts.push(record);
      return record.id;
    },
    clearInterval(id: unknown) {
      clearInterval(id as ReturnType<typeof setInterval>);
      dropRecord(intervals, id);
    },
    clearTimeout(id: unknown) {
      clearTimeout(id as ReturnType<typeof setTimeout>);
      dropRecord(timeouts, id);
    },
  };

  // Links.
  const _parseHyperlinkData = (
    options: unknown,
    params?: unknown,
    target?: unknown,
    _method?: unknown,
  ): HyperlinkRecord => {
    // An explicit target argument wins; the target inside options is used only when the argument
    // is empty or not a string.
    let linkTarget = typeof target === 'string' ? target : '';
    let url: unknown;
    let type = '';
    let title = '';
    let para: Params;
    if (isPlainObject(options)) {
      url = options.url;
      type = textOf(options.type);
      title = textOf(options.title);
      if (!linkTarget && typeof options.target === 'string') linkTarget = options.target;
      // The params argument replaces options.para as a whole; the two are not merged.
      para = (isPlainObject(params) ? params : isPlainObject(options.para) ? options.para : {}) as Params;
    } else {
      url = options;
      para = isPlainObject(params) ? params : {};
    }
    // No address gives an empty record. One of blanks only passes here but is trimmed to the empty
    // text below, and _doHyperlinkWithApp stops on either.
    if (url === undefined || url === null || url === '') return {};
    // For the types "report" and "viewlet" the predicate accepts every name but the three listed;
    // for other types it accepts none.
    const moved =
      type === 'report' || type === 'viewlet'
        ? (name: string) => !['op', 'force_web', 'entryType'].includes(name)
        : () => false;
    return {
      url: String(url).trim(),
      type,
      title,
      para: paramUtils.formatObjectParamValue(para, moved),
      target: linkTarget,
    };
  };

  const _hyperlinkNavigateTemplate = ({
    url,
    para,
    method,
    navigationParams,
    replace,
  }: {
    url: string;
    para?: Params;
    method?: string;
    navigationParams?: Params;
    replace?: boolean;
  }) => {
    // The navigation is handed on as found, undefined included; _doHyperlinkWithApp has checked it
    // before it comes here, a direct call through GD has not.
    const navigation = _g()?.jsContextNavigation?.();
    const options = { para, method: method as 'GET' | 'POST' | undefined };
    if (replace) HyperlinkNavigator.replace(navigation, url, options, navigationParams);
    else HyperlinkNavigator.navigate(navigation, url, options, navigationParams);
  };

  const openAsWebPage = (
    navigation: NavigationLike,
    record: HyperlinkRecord,
    method: unknown,
    replace: boolean,
    hideNavigator: boolean,
  ) => {
    const para = record.para ?? {};
    // Only an exact "GET" encodes the parameters, once: "a b%" becomes "a%20b%25". For POST, or
    // when no method was given, they stay as they are.
    const options = {
      para: method === 'GET' ? urlUtils.multiEncodeParams(para, 1) : para,
      method: method as 'GET' | 'POST' | undefined,
    };
    const navigationParams = { title: record.title, isScript: true, entryType: 'web', hideNavigator };
    if (replace) HyperlinkNavigator.replace(navigation, record.url!, options, navigationParams);
    else HyperlinkNavigator.navigate(navigation, record.url!, options, navigationParams);
  };

  const _doHyperlinkWithApp = (options: unknown, params?: unknown, target?: unknown, method?: unknown) => {
    // The default serves the template branch. The web branches get the method as the caller gave
    // it, so a call without one leaves the parameters unencoded there.
    const m = textOf(method) || 'GET';
    const record = _parseHyperlinkData(options, params, target, m);
    if (!record.url) return;
    const type = linkEntryType(record.url, record.para);
    const page = _g();
    const navigation = page?.jsContextNavigation?.();
    // Runs before the navigation check, so the content view is shown even when the page has no
    // navigation and the link goes no further.
    page?.viewContext?.showContentView?.();
    if (!navigation) return;
    EditorManager.hide();
    const route = routeNameOf(navigation);
    // "_self" on "ReportPage" replaces the page; the same link on "HomeView" navigates.
    const replace = record.target === '_self' && !NEVER_REPLACED.includes(route ?? '');
    // True only for a device that is not a pad and is held in landscape.
    const hideNavigator = !Device.pad() && Orientation.isLandscape();
    if (type === 'web') {
      openAsWebPage(navigation, record, method, replace, hideNavigator);
    } else if (type === 'schema') {
      // The parameters are joined to the address first, so the scheme check, the question to the
      // user and the opening all work on the same text. An address whose scheme is not allowed
      // ends here without a message.
      const address = urlUtils.urlSplice(record.url, record.para);
      // Only dialling, mail, messages, maps and this app's own links leave the app, and only when the user agrees.
      if (systemSchemeAllowed(address)) {
        Alert.alert(
          I18N.getLocale('TIPS'),
          address,
          () => {
            // When the system cannot open the address, the link falls back to a web page built
            // from the record, not from the joined address.
            Linking.openURL(address).catch(() =>
              openAsWebPage(navigation, record, method, replace, hideNavigator),
            );
          },
          () => undefined,
        );
      }
    } else {
      _hyperlinkNavigateTemplate({
        url: record.url,
        para: record.para,
        method: m,
        navigationParams: { title: record.title, isScript: true, hideNavigator },
        replace,
      });
    }
    // Reached after each of the branches, and for a system address before the user has answered,
    // because the alert does not block.
    if (Orientation.isPortrait()) StatusBar.setHidden(false);
  };

  const _doHyperlink = (options: unknown, params?: unknown, target?: unknown, method?: unknown) => {
    // The close event goes out before the link is followed, with the tag of the page bound now;
    // afterwards the bound page may be another one.
    DeviceEventEmitter.emit(POPUP_CLOSE, _g()?.modelContext?.sharedDataPool?.getPopupTag?.());
    _doHyperlinkWithApp(options, params, target, method);
  };

  const later =
    (method: string) =>
    (options: unknown, params?: unknown, target?: unknown): void => {
      // The script continues at once and the link is followed later, so the page and its
      // navigation are those bound at that later time.
      FixedInteractionManager.runAfterInteractions(() => _doHyperlink(options, params, target, method));
    };

  // Messages.
  const fields = (args: unknown[], names: string[]): Params => {
    // A single object is taken as a record of named fields; anything else is matched by position,
    // so alert("Hi") sets the title and leaves the message empty.
    if (args.length === 1 && isPlainObject(args[0])) return args[0];
    return Object.fromEntries(names.map((name, index) => [name, args[index]]));
  };

  const Msg = {
    alert(...args: unknown[]) {
      const { title, message, callback } = fields(args, ['title', 'message', 'callback']);
      Alert.alert(textOf(title), textOf(message), () => callBack(callback as Callback, [true]));
    },
    // One callback serves both buttons and learns the choice from its argument: true for the first
    // handler, false for the second.
    confirm(...args: unknown[]) {
      const { title, message, callback } = fields(args, ['title', 'message', 'callback']);
      Alert.alert(
        textOf(title),
        textOf(message),
        () => callBack(callback as Callback, [true]),
        () => callBack(callback as Callback, [false]),
      );
    },
    // The entered value may come as an array, of which the first item is passed on. Cancelling
    // passes null, which a script can tell from an empty text.
    prompt(...args: unknown[]) {
      const { title, message, value, callback } = fields(args, ['title', 'message', 'value', 'callback']);
      Alert.prompt(
        textOf(title),
        textOf(message),
        (entered: unknown) => callBack(callback as Callback, [Array.isArray(entered) ? entered[0] : entered]),
        () => callBack(callback as Callback, [null]),
        [{ defaultValue: textOf(value) }],
      );
    },
    // Selections that are not an array give an empty list. The callback gets both the index and
    // the text of the choice.
    selectionSheet(...args: unknown[]) {
      const record = fields(args, ['title', 'selections', 'didSelectItem', 'onCancel']);
      Alert.selectionSheet(
        textOf(record.title),
        (record.titleStyle ?? {}) as never,
        (Array.isArray(record.selections) ? record.selections : []).map(textOf),
        (record.selectionStyle ?? {}) as never,
        (index: number, text: string) => callBack(record.didSelectItem as Callback, [index, text]),
        () => callBack(record.onCancel as Callback, []),
      );
    },
    toast(message?: unknown) {
      Toast.show(textOf(isPlainObject(message) ? message.message : message));
    },
    loading: {
      show: () => GDLoading.show('global'),
      close: () => GDLoading.close('global'),
    },
  };

  // Calling such a name gives a rejected promise instead of a throw, so a script meets the failure
  // only when it handles the promise.
  const unsupported = (name: string) => () => Promise.reject(new Error(`GD.${name} is not supported yet`));

  const GD: Params = {
    servletURL: '',
    SessionMgr: {
      sessionID: '',
      path: '',
      // Reads the id through this, so it returns what the app has set on SessionMgr by the time of
      // the call.
      getSessionID(this: { sessionID: string }) {
        return this.sessionID;
      },
    },
    Msg,
    Mobile: {
      /** The model, system version and kind of the device, and nothing that identifies it. */
      getDeviceInfo() {
        const info = Device.getDeviceInfo();
        return { model: info.Model, systemVersion: info.SystemVersion, deviceType: Device.getDeviceType() };
      },
    },
    Chart: {
      WebUtils: {
        // Tries the page by name, the content model by name, then both again by cell. Each step is
        // taken only when the one before gave null or undefined.
        getChart(name: unknown, second: unknown) {
          const page = _g();
          return (
            page?.getWidgetByName?.(name) ??
            page?.contentModel?.getWidgetByNameAPI?.(name) ??
            page?.getWidgetByCell?.(name, second) ??
            page?.contentModel?.getWidgetByCellAPI?.(name)
          );
        },
      },
    },
    mobilePopup(options: unknown) {
      if (!isPlainObject(options)) return;
      const setting = isPlainObject(options.setting) ? options.setting : {};
      // Any target but "template", a missing one included, means a text bubble beside the running
      // widget.
      if (options.target !== 'template') {
        bubblePopup(setting);
        return;
      }
      const page = _g();
      const sessionMgr = GD.SessionMgr as { sessionID: string };
      // The name is built once, so the false sent now and the true sent later reach the same
      // listeners even if the session id changes in between.
      const event = `${BODY_AFTER_INIT_LAZY}${sessionMgr.sessionID}`;
      // Listeners get false before the pop-up opens. True follows from its loading or its closing,
      // whichever comes first, and may therefore arrive twice.
      DeviceEventEmitter.emit(event, false);
      DeviceEventEmitter.emit(POPUP_OPEN, {
        params: options.parameters,
        templatePath: setting.templatePath,
        style: isPlainObject(setting.style) ? setting.style : {},
        config: isPlainObject(setting.config) ? setting.config : {},
        navigation: page?.jsContextNavigation?.(),
        parent: page,
        onPopupClose: () => DeviceEventEmitter.emit(event, true),
        afterLoad: () => DeviceEventEmitter.emit(event, true),
      });
    },
    closeMobilePopup() {
      DeviceEventEmitter.emit(POPUP_CLOSE, _g()?.modelContext?.sharedDataPool?.getPopupTag?.());
    },
    doHyperlinkByGet: later('GET'),
    doHyperlinkByPost: later('POST'),
    doHyperlinkByGet4Reportlet: later('POST'),
    _parseHyperlinkData,
    _doHyperlink,
    _doHyperlinkWithApp,
    _hyperlinkNavigateTemplate,
    jsonEncode: encodeUtils.jsonEncode,
    jsonDecode: encodeUtils.jsonDecode,
    cjkEncode: encodeUtils.cjkEncode,
    cjkDecode: encodeUtils.cjkDecode,
    location: (callback: Callback) => locationUtils.location(callback as ScriptFn),
    tc(fn: unknown, receiver: unknown, args: unknown) {
      try {
        // The receiver came through the facade unwrapped: the script gets it back as a facade again.
        const list = Array.isArray(args) ? args.map(toScript) : [];
        // The result goes back as the function gave it; only the receiver and the arguments are
        // turned into facades.
        return (fn as ScriptFn).apply(toScript(receiver), list);
      } catch (error) {
        warn(error);
        return undefined;
      }
    },
    i18nText: (text: unknown) => text,
    Logger: { error: () => undefined },
    contentFormat: (value: unknown, format: unknown) => formatUtils.contentFormat(value, format),
    str2Date: (text: unknown, format?: string) => date.str2Date(text, format),
    cellStr2ColumnRow: unsupported('cellStr2ColumnRow'),
  };
  // Read at each call because the app may set the session id after the context is made.
  const sessionIdOf = () => textOf((GD.SessionMgr as { sessionID?: unknown }).sessionID);
  GD.ajax = (options: unknown) => {
    if (!isPlainObject(options)) return;
    // A copy, so the script's own options object keeps its original callbacks.
    const wrapped: Params = { ...options };
    for (const name of ['success', 'error', 'complete']) {
      const fn = options[name];
      // A callback may also be given as text. Other values are left in the copy as they are.
      if (typeof fn === 'function' || typeof fn === 'string')
        wrapped[name] = (...args: unknown[]) => callBack(fn as Callback, args.map(toScript));
    }
    scriptAjax(wrapped, { servletURL: textOf(GD.servletURL), sessionID: sessionIdOf(), warn });
  };
  /** The mail of a parameter pane or form, sent through the form servlet (the new-form path for new forms). */
  GD.sentMail = (mail: unknown) => {
    const record = isPlainObject(mail) ? mail : {};
    const pool = _g()?.modelContext?.sharedDataPool as { getPageType?(): unknown } | undefined;
    // Only the page type "newFrm" takes the first path; forms, reports and a missing page take
    // "/view/form".
    const path = pool?.getPageType?.() === 'newFrm' ? '/url/report/email/send' : '/view/form';
    // Goes through GD.ajax, so complete is wrapped like a script's callback and its arguments
    // arrive through toScript.
    (GD.ajax as ScriptFn)({
      url: `${textOf(GD.servletURL)}${path}`,
      type: 'POST',
      data: {
        op: 'gd_email',
        cmd: 'sent_email',
        sessionID: sessionIdOf(),
        mailXML: record.xmlconf,
        paraMap: record.paraMap ?? {},
        __parameters__: record.__parameters__ ?? {},
      },
      complete: (request: { responseText?: unknown } | null, statusText: unknown) => {
        // Other outcomes end here without a toast from this handler.
        if (statusText !== 'success') return;
        const answer = encodeUtils.jsonDecode(textOf(request?.responseText)) as
          { status?: unknown } | undefined;
        // Two levels of success: the request itself, checked above, and the status inside the
        // answer. An answer without that status counts as a failed mail.
        if (answer?.status === 'success') Toast.show(I18N.getLocale('GD_EMAIL_SEND_SUCCESS'));
        else Toast.showWarning(I18N.getLocale('GD_EMAIL_SEND_FAIL'));
      },
    });
  };
  // Added last, so a request function of the same name would replace the member defined above.
  Object.assign(
    GD,
    createScriptRequests({
      // Passed as functions, not values: servletURL and SessionMgr are still empty now, and the
      // app fills them in later.
      servletURL: () => textOf(GD.servletURL),
      sessionID: sessionIdOf,
      sessionPath: () => textOf((GD.SessionMgr as { path?: unknown }).path),
      page: _g,
      warn,
    }),
  );

  const DX = {
    tabPane: {
      addItem(title: unknown, src?: unknown) {
        const record = isPlainObject(title) ? title : { title, src };
        // Only the record form can carry parameters; with addItem("A", "b.cpt") params is
        // undefined and the link gets none.
        _doHyperlink({ url: record.src, title: record.title }, record.params, undefined, 'GET');
      },
      closeActiveTab() {
        _g()?.close?.();
      },
    },
  };

  const location = {
    reload() {
      // Without a page this fails as the script's own error.
      return (_g() as PageInterface).reload!();
    },
  };
  const close = () => {
    _g()?.close?.();
  };

  // The names as the app reads and binds them; scripts see facades of the same values.
  const names: Params = { GD, DX, _g, location, close, ...timers };

  const scopeOf = (): ScriptScope => {
    // Made once and then shared, so globals set by one script are there for the next.
    if (scope) return scope;
    const made = compatibleUtils.scriptEngine.createScope({});
    const global = made.globalThis;
    // Read on use: what the app sets on GD later (its servlet address, Form) reaches the scripts too.
    for (const name of Object.keys(names)) {
      Object.defineProperty(global, name, {
        enumerable: true,
        configurable: true,
        get: () => toScript(names[name]),
        // A script's assignment replaces the getter with a plain value for the scripts alone; the
        // app still reads its own value from names.
        set: (value: unknown) =>
          Object.defineProperty(global, name, { value, writable: true, enumerable: true }),
      });
    }
    // Both names point back at the global itself, so window.GD, parent.GD and GD are the same
    // read.
    Object.defineProperty(global, 'window', { value: global, enumerable: true });
    Object.defineProperty(global, 'parent', { value: global, enumerable: true });
    for (const name of ['contentPane', 'globalForm'] as const) {
      // The pages live outside names and are read at each use, so a page bound or changed after
      // the first script is seen. Scripts get no setter for them.
      Object.defineProperty(global, name, { enumerable: true, get: () => toScript(pageVars[name]) });
    }
    scope = made;
    return made;
  };

  const context = {
    /** Applies a function, or the function a function-expression text stands for, in the context. */
    evaluateScript(sender: unknown, func: unknown, para?: unknown): unknown {
      try {
        let fn: ScriptFn;
        // A text is evaluated in the scope; a function is applied as it is, without making the
        // scope. Any other value ends below as undefined with no warning.
        if (typeof func === 'string') fn = compatibleUtils.scriptEngine.evaluateFunction(func, scopeOf());
        else if (typeof func === 'function') fn = func as ScriptFn;
        else return undefined;
        // Arguments must come as an array; a single value that is not one is ignored and the
        // function gets none.
        const args = (Array.isArray(para) ? para : []).map(toScript);
        return fromScript(runAs(sender, () => fn.apply(toScript(sender), args)));
      } catch (error) {
        warn(error);
        return undefined;
      }
    },

    /**
     * Runs a function body as it is, through the scope's own function constructor, with the given
     * parameter names and arguments: nothing is spliced into the text.
     */
    runScriptBody(sender: unknown, parameterNames: string[], body: string, args: unknown[] = []): unknown {
      try {
        // The Function constructor of the scope makes a function that sees the scope's globals;
        // the app's own constructor would bind the body to the app's.
        const Make = scopeOf().globalThis.Function as new (...texts: string[]) => ScriptFn;
        const fn = new Make(...parameterNames, body);
        return fromScript(runAs(sender, () => fn.apply(toScript(sender), args.map(toScript))));
      } catch (error) {
        warn(error);
        return undefined;
      }
    },

    /** The value of an expression text, run in the scope. */
    runScriptExpression(source: string): unknown {
      try {
        // No sender is pushed here, so a bubble asked for by an expression finds one only when it
        // runs inside another script's run.
        return fromScript(scopeOf().evaluate(source));
      } catch (error) {
        warn(error);
        return undefined;
      }
    },

    setValueForKeyedSubscriptOnGlobal(key: unknown, value: unknown): void {
      // Null and undefined are ignored, so a name or a page, once bound, cannot be unbound this
      // way, only replaced.
      if (key === undefined || key === null || key === '' || value === undefined || value === null) return;
      const name = String(key);
      if (name === 'contentPane' || name === 'globalForm') {
        pageVars[name] = value as PageInterface;
        return;
      }
      // Must be worked out before the write below, after which the name would count as known.
      const isNew = !Object.prototype.hasOwnProperty.call(names, name);
      names[name] = value;
      // Before the scope exists the entry in names is enough, because scopeOf defines a getter for
      // each. Afterwards a new name needs its own, while a known one already has a getter that
      // reads the new value.
      if (scope && isNew) {
        Object.defineProperty(scope.globalThis, name, {
          enumerable: true,
          configurable: true,
          get: () => toScript(names[name]),
        });
      }
    },

    getValueForKeyedSubscriptOnGlobal(key: unknown): unknown {
      try {
        // A key may be a path: "GD.SessionMgr.sessionID" starts at names.GD and walks two members
        // down. An empty key gives undefined.
        const [first, ...rest] = String(key ?? '').split('.');
        if (!first) return undefined;
        let value: unknown;
        // Pages come first, then the app's names as raw values, and last the globals that scripts
        // made, which are turned back through fromScript. Before the first script there are none
        // of those.
        if (first === 'contentPane' || first === 'globalForm') value = pageVars[first];
        else if (Object.prototype.hasOwnProperty.call(names, first)) value = names[first];
        else value = scope ? fromScript(scope.globalThis[first]) : undefined;
        for (const part of rest) {
          // A gap in the middle of a path gives undefined instead of an error.
          if (value === undefined || value === null) return undefined;
          value = (value as Params)[part];
        }
        return value;
      } catch (error) {
        warn(error);
        return undefined;
      }
    },

    /** Nothing to reset outside a browser page. */
    resetWebGlobal(): void {},

    clear(): void {
      for (const record of intervals) clearInterval(record.id);
      for (const record of timeouts) clearTimeout(record.id);
      // Emptied in place, because the timer functions hold on to these same arrays.
      intervals.length = 0;
      timeouts.length = 0;
    },
    pause(): void {
      // Stops the timers but keeps their records, so resume can start them again and timerCount
      // still counts them.
      for (const record of intervals) clearInterval(record.id);
      for (const record of timeouts) clearTimeout(record.id);
    },
    resume(): void {
      // Expects a pause before it: a timer still running would be started a second time and its
      // old id lost.
      for (const record of intervals) record.id = setInterval(record.f, record.time);
      // A timeout starts over with its full delay: one of 5000 ms paused after 4000 waits another
      // 5000.
      for (const record of timeouts) startTimeout(record);
    },
    /** Tests and callers that wait: how many timers the scripts keep. */
    timerCount(): number {
      return intervals.length + timeouts.length;
    },
  };
  return context;
}
