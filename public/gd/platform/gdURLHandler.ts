/*
 * Turns an address into a navigation target in stages. The decoded query and the caller's extra
 * parameters are merged into one record, which is read first as a template name and then as a
 * scheduled task; if neither fits, the address is not taken. parseURLTarget then chooses between
 * the native page and a web page, and parseURL adds the server lookup for tasks that carry no show
 * type. Reading a record may change it, so each pass gets its own merged copy.
 */
import { CheckServer, http } from '../../base';
import urlUtils from '../../base/utils/data/gdjs/urlUtils';
import type { URLHandler, URLHandlerOptions } from '../../base/core/link/URLHandler';
import type { URLTarget } from '../../base/core/link/URLTarget';
import paramUtils from '../utils/paramUtils';
import {
  REPORT_TYPE_PAGE,
  REPORT_TYPE_VIEW,
  REPORT_TYPE_WRITE,
} from '../../base/constants/gdconstants/GDConstants';

// The report engine's handler in the server status's chain: an address that
// names a report-server template becomes the target that opens it natively
// ("ReportPage", "FormPage"), or a web page where it must open as one. Loaded
// at start, it keeps to light modules; the request table loads when a task
// first asks the server for its show type.

type Params = Record<string, unknown>;

/**
 * Only undefined counts as absent. A null or empty value still selects its branch, so an empty
 * formlet opens a form, though without a title.
 */
function has(p: Params, name: string): boolean {
  return p[name] !== undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Defines an own property even for a name such as __proto__, where a plain assignment would go to
 * the inherited setter and leave no entry.
 */
function put(target: Params, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Extras win over the address's own values of the same name. The result is a new object, so later
 * deletions in it leave both inputs as they were.
 */
function merged(base: Params, extra: Params | undefined): Params {
  const result: Params = {};
  for (const [name, value] of Object.entries(base)) put(result, name, value);
  for (const [name, value] of Object.entries(extra ?? {})) put(result, name, value);
  return result;
}

/**
 * Flags absent from the parameters stay out of the result, except orvo_webView and orvo_toolbar,
 * which get a value either way.
 */
function displayFlags(p: Params): Partial<URLTarget> {
  const flags: Partial<URLTarget> = {};
  if (has(p, 'orvo_orientation')) flags.orvo_orientation = p.orvo_orientation;
  if (has(p, 'orvo_tool_button_type')) flags.orvo_tool_button_type = p.orvo_tool_button_type;
  // The comparison is with the string "true"; a boolean true passed as an extra parameter does not
  // switch the web view on.
  flags.orvo_webView = p.orvo_webView === 'true';
  // The toolbar is on by default. A web view turns it off whatever orvo_toolbar says, and so does
  // the string "false".
  flags.orvo_toolbar = !(flags.orvo_webView || p.orvo_toolbar === 'false');
  if (has(p, 'orvo_app_version')) flags.orvo_app_version = p.orvo_app_version;
  if (has(p, 'viewlet')) flags.viewlet = p.viewlet;
  for (const name of ['display_phone', 'forbidPreload']) {
    if (p[name] !== undefined && p[name] !== null) flags[name] = p[name];
  }
  return flags;
}

/** The file name without folder and extension. */
function titleOf(path: string, ...extensions: string[]): string {
  // Extensions are cut before the folders: "sales/2026/月报.cpt" becomes "sales/2026/月报", and the
  // part after the last slash is "月报".
  let stem = path;
  for (const extension of extensions) {
    const at = stem.indexOf(extension);
    if (at >= 0) stem = stem.slice(0, at);
  }
  return stem.split('/').pop() ?? '';
}

/**
 * Looks for formlet, then reportlet, then viewlet. The target's entryParam is p itself, not a
 * copy, so the changes made to p further down show in the target too.
 */
function nameTarget(p: Params): URLTarget | null {
  let target: URLTarget | null = null;
  if (has(p, 'formlet') || has(p, 'reportlet')) {
    const title = has(p, 'formlet') ? titleOf(text(p.formlet), '.frm') : titleOf(text(p.reportlet), '.cpt');
    target = {
      ...displayFlags(p),
      showType: REPORT_TYPE_PAGE,
      entryParam: p,
      page: has(p, 'formlet') ? 'FormPage' : 'ReportPage',
      entryType: 'NAME',
    };
    // An empty title is left out rather than set, so the target has no title field in that case.
    if (title) target.title = title;
  } else if (has(p, 'viewlet')) {
    // The early return below carries neither page nor entryParam. That makes parseURLTarget pass
    // over its native branch and build a web page on the unchanged address.
    const viewlet = text(p.viewlet);
    // A large-screen path opens as a web page: only its display flags count.
    if (viewlet.endsWith('qorb')) return displayFlags(p) as URLTarget;
    target = {
      ...displayFlags(p),
      showType: REPORT_TYPE_PAGE,
      entryParam: p,
      page: viewlet.includes('.frm') ? 'FormPage' : 'ReportPage',
      entryType: 'NAME',
      title: titleOf(viewlet, '.frm', '.cpt'),
    };
  } else {
    return null;
  }
  // op counts for a viewlet or a reportlet; with a formlet alone the show type stays at paged.
  if ((has(p, 'viewlet') || has(p, 'reportlet')) && has(p, 'op')) {
    const op = text(p.op);
    if (op === 'write' || op === 'h5_write' || op === 'write_plus') target.showType = REPORT_TYPE_WRITE;
    // Viewing replaces op with __bypagesize__, whereas the write values above leave op in the
    // entry parameters.
    if (op === 'view') {
      target.showType = REPORT_TYPE_VIEW;
      delete p.op;
      p.__bypagesize__ = false;
    }
  }
  return target;
}

/**
 * Reads a task in one of two shapes: with a show type, which settles the page here, or with a task
 * name alone, which leaves it to askShowType.
 */
function taskTarget(p: Params): URLTarget | null {
  if (has(p, 'showType')) {
    if (!has(p, 'taskName')) return null;
    // NONE is the page for a show type not listed below. The target is still not null, so the
    // address is taken.
    const target: URLTarget = { ...displayFlags(p), page: 'NONE', entryType: 'TASK', entryParam: p };
    switch (text(p.showType)) {
      case 'WRITE':
        // A task's result is never opened for fill-in.
        return { ...target, page: 'ReportPage', showType: REPORT_TYPE_PAGE };
      case 'PAGE':
        return { ...target, page: 'ReportPage' };
      case 'VIEW':
        // Changes p after target was built; it still reaches the result because target.entryParam
        // refers to the same object.
        p.__bypagesize__ = false;
        return { ...target, page: 'ReportPage', showType: REPORT_TYPE_VIEW };
      case 'FORM':
      case 'FORM_ADAPTIVE':
        return { ...target, page: 'FormPage' };
      default:
        return target;
    }
  }
  // ReportPage is provisional here. The new entryParam holds no showType, and that absence is what
  // makes parseURL ask the server.
  if (has(p, 'taskName')) {
    return {
      page: 'ReportPage',
      entryType: 'TASK',
      entryParam: {
        op: 'sch',
        taskName: p.taskName,
        fireTime: p.fireTime ?? null,
        currentRes: p.currentRes ?? null,
      },
    };
  }
  return null;
}

/**
 * The template name goes first: an address with both a viewlet and a taskName opens the template,
 * not the task result.
 */
function targetOf(p: Params): URLTarget | null {
  return nameTarget(p) ?? taskTarget(p);
}

/**
 * Runs the whole reading on a throwaway copy just to learn whether it gives a target, so it has no
 * effect on the later parse.
 */
function takes(url: string, options: URLHandlerOptions): boolean {
  if (typeof url !== 'string' || url === '') return false;
  return targetOf(merged(paramUtils.decodeParseUrl(url), options.para)) !== null;
}

function beforeQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/** The servlet base of an address: before its query and before "/view/form" or "/view/report", made absolute. */
function servletBase(url: string): string {
  let base = beforeQuery(url);
  for (const servlet of ['/view/form', '/view/report']) {
    const at = base.indexOf(servlet);
    if (at >= 0) base = base.slice(0, at);
  }
  // An address not starting with "http" is taken as relative and joined to the current server's
  // address.
  return /^http/.test(base) ? base : urlUtils.addServletURL2Path(base, http.getServerUrl());
}

/** name=value& for each extra parameter, values URI-encoded once (objects as JSON first). */
function extraText(para: Params | undefined): string {
  // The result keeps its trailing "&": { y: "2" } gives "y=2&". Null and undefined are written as
  // an empty value, and names are not encoded.
  let result = '';
  for (const [name, value] of Object.entries(para ?? {})) {
    const written = typeof value === 'object' && value !== null ? JSON.stringify(value) : text(value);
    result += `${name}=${encodeURIComponent(written)}&`;
  }
  return result;
}

/**
 * Answers without asking the server, so a task named alone comes back with its provisional page.
 * Undefined means that the address is not taken.
 */
function parseURLTarget(url: string, options: URLHandlerOptions = {}): URLTarget | undefined {
  if (!takes(url, options)) return undefined;
  const raw = urlUtils.urlParse(url) as Params;
  // Another server's address, a caller's wish or a large-screen task each suffice to open the
  // address as a web page.
  let web =
    CheckServer.checkUrlOnDifferServer(url) ||
    options.isWebOpen === true ||
    (raw.showType === 'QORB_VIEW' && raw.taskName !== undefined && raw.taskName !== null);
  // A web page needs the query values as they stand in the address, a native page needs them
  // decoded. The copy lets op be deleted below without touching raw.
  const own: Params = web ? { ...raw } : paramUtils.decodeParseUrl(url);
  if (own.force_h5 === 'true') web = true;
  // Works on a merged copy, so an op removed while reading is still present in own when the web
  // address is built from it.
  let target = targetOf(merged(own, options.para));
  let address = url;
  if (web) {
    // The page gets the address's own query as it came; the extra parameters are added once below.
    if (target) {
      if (own.op === 'page') delete own.op;
      address = urlUtils.urlSplice(beforeQuery(url), own);
    }
    // Dropping the target also drops its title, flags and show type. A large-screen viewlet on the
    // selected server does not pass here and keeps its flags.
    target = null;
  }
  if (target?.page && target.entryParam) {
    // Task targets leave without a server, because parseURL works it out differently, by cutting
    // "schedule/result" as well.
    if (target.entryType === 'TASK' && has(target.entryParam, 'taskName')) return target;
    return { ...target, server: servletBase(url) };
  }
  const method = options.method ?? 'GET';
  const extras = extraText(options.para);
  let body = '';
  // A POST keeps the address and sends the extras as its body. Otherwise they are appended: "?x=1"
  // and "y=2&" become "?x=1&y=2&".
  if (method === 'POST') body = extras;
  else if (extras !== '') address = `${address}${address.includes('?') ? '&' : '?'}${extras}`;
  return { ...(target ?? {}), page: 'WebPage', entryType: 'URL', entryParam: { url: address, method, body } };
}

/**
 * Completes a provisional task target from the server's answer. A failed request passes its own
 * error on to the caller.
 */
async function askShowType(target: URLTarget): Promise<URLTarget> {
  const entryParam = (target.entryParam ?? {}) as Params;
  const { default: pageApi } = await import('../api/page');
  const answer = (await pageApi.getEntryDataWithTask({
    taskName: entryParam.taskName ?? null,
    fireTime: entryParam.fireTime ?? null,
    currentRes: entryParam.currentRes ?? null,
  })) as { schShowType?: unknown } | null;
  // Number lets "0" and 0 match alike. NaN stands in for a missing type because Number(null) is 0
  // and would pick the first case.
  switch (Number(answer?.schShowType ?? NaN)) {
    case 0:
      // Fill-in results open paged.
      return { ...target, page: 'ReportPage', showType: REPORT_TYPE_PAGE };
    case 1:
      return { ...target, page: 'ReportPage' };
    case 2:
      // Copies the entry parameters rather than adding to them, so the target passed in keeps its
      // own.
      return {
        ...target,
        page: 'ReportPage',
        showType: REPORT_TYPE_VIEW,
        entryParam: { ...entryParam, __bypagesize__: false },
      };
    case 3:
      return { ...target, page: 'FormPage' };
    default:
      throw new Error('schShowType is NONE');
  }
}

/**
 * Gives undefined at once, not a promise of it, when the address is not taken. The same check runs
 * again inside parseURLTarget, which is why its result can be asserted as present.
 */
function parseURL(url: string, options: URLHandlerOptions = {}): Promise<URLTarget> | undefined {
  if (!takes(url, options)) return undefined;
  const target = parseURLTarget(url, options)!;
  if (target.entryType !== 'TASK') return Promise.resolve(target);
  const task = { ...target, server: servletBase(url).replace('schedule/result', '') };
  const entryParam = (task.entryParam ?? {}) as Params;
  // A showType in the parameters means that taskTarget has already settled the page, even if it
  // settled on NONE, so no request is made.
  if (has(entryParam, 'showType') || task.page === 'FormPage') return Promise.resolve(task);
  return askShowType(task);
}

const gdURLHandler: URLHandler = { parseURL, parseURLTarget };

export default gdURLHandler;
