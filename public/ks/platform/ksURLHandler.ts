/*
 * Recognises dashboard addresses by five patterns and builds the target that the app navigates to.
 * An address passes through normalise, which rewrites a mobile page address to its design, share
 * or short-link form, and then through targetOf, which reads the server and the id or short id out
 * of it. parseURLTarget completes that target for the in-app page or, for another server or on
 * request, hands over to webTarget, which builds a mobile page address and an optional POST body.
 * No state is kept here; the selected server, device and orientation are read when needed.
 */
import { CheckServer, Device, MainBoard, Orientation } from '../../base';
import { KS_TYPE_VIEW } from '../../base/constants/gdconstants/GDConstants';
import type { URLHandler, URLHandlerOptions } from '../../base/core/link/URLHandler';
import type { URLTarget } from '../../base/core/link/URLTarget';
import encodeUtils from '../../base/utils/code/encodeUtils';
import urlUtils from '../../base/utils/data/gdjs/urlUtils';
import { HYPERLINK_DEPTH_KEY } from '../../base/utils/web/hyperlinkDepth';
import TemplateConstants from '../constants/TemplateConstants';

// The dashboard handler, first in the server status's chain: an analytics
// dashboard's address becomes the dashboard page ("KS") on the selected
// server, or the analytics server's mobile page in the web page elsewhere.

type Params = Record<string, unknown>;

/** The jump data of a link out of a dashboard widget. */
interface JumpOptions {
  clicked?: unknown;
  linkedWidget?: unknown;
  paramMap?: unknown;
}

interface DashboardTarget extends URLTarget {
  templateID?: string;
  servletUrl: string;
  isShareTemplate?: boolean;
  shareUrl?: string;
  isAbsolute?: boolean;
  isShortUrl?: boolean;
  shortLinkId?: string;
}

const {
  KS_VIEW_URL_REGEXP,
  KS_SHARE_URL_REGEXP,
  KS_SHARE_SHORT_URL_REGEXP,
  SINGLE_VIEW_URL_REGEXP,
  SINGLE_PUBLIC_LINK_URL_REGEXP,
} = TemplateConstants;

/**
 * These patterns are shared by test and exec across calls, so they must not carry the g or y flag:
 * lastIndex would then make one result depend on the call before.
 */
const FORMS = [
  SINGLE_VIEW_URL_REGEXP,
  SINGLE_PUBLIC_LINK_URL_REGEXP,
  KS_VIEW_URL_REGEXP,
  KS_SHARE_URL_REGEXP,
  KS_SHARE_SHORT_URL_REGEXP,
];

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Defines an own property instead of assigning, because assigning to a name such as __proto__
 * would run the inherited setter and the pair would be missing from the query.
 */
function put(target: Params, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}

function decoded(url: string): string {
  try {
    // decodeURIComponent throws on a malformed escape such as a lone % at the end; the address is
    // then used as it came.
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

function selectedServerUrl(): string {
  // Gives an empty text when no server is selected, so a relative address then gets no server in
  // front.
  return text(MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl);
}

export function canHandlerURL(url: string): boolean {
  return typeof url === 'string' && FORMS.some((form) => form.test(url));
}

/** A mobile page address as the design address it shows, its query kept; other addresses as they are. */
function normalise(url: string): string {
  const view = SINGLE_VIEW_URL_REGEXP.exec(url);
  const share = view ? null : SINGLE_PUBLIC_LINK_URL_REGEXP.exec(url);
  const match = view ?? share;
  if (!match) return url;
  const query = urlUtils.urlParse(url);
  // The first group is empty for a relative address, which is then taken to belong to the selected
  // server: /url/mobile/ks/share?shortId=ab12 becomes that server's address, the short link path
  // and ab12.
  const prefix = match[1] || selectedServerUrl();
  let address = '';
  if (view) {
    if (query.id) address = `${prefix}${TemplateConstants.DESIGN_VIEW_PATH}${query.id}/view`;
  } else if (query.id && query.link) {
    // Reached only with both id and link; if either is missing, the short id is tried next, and it
    // counts only at its exact length.
    address = `${prefix}${TemplateConstants.DESIGN_SHARE_PATH}${query.id}/`;
  } else if (text(query.shortId).length === TemplateConstants.SHORT_LINK_ID_LENGTH) {
    address = `${prefix}${TemplateConstants.SHORT_LINK_PATH}${query.shortId}`;
  }
  // When the needed parameters are missing the address goes back unchanged, and targetOf then
  // finds no form for it, so the caller ends up with undefined.
  return address ? urlUtils.urlSplice(address, query) : url;
}

/** The target of a normalised address, or nothing where it fits no form. */
function targetOf(address: string): DashboardTarget | undefined {
  const view = KS_VIEW_URL_REGEXP.exec(address);
  // A view with no server in front of its path is not accepted, since the target must name its
  // servletUrl.
  if (view && view[1] && view[2]) {
    return { page: 'KS', templateID: view[2], originalUrl: address, servletUrl: view[1] };
  }
  const share = KS_SHARE_URL_REGEXP.exec(address);
  if (share) {
    return {
      page: 'KS',
      templateID: share[2],
      isShareTemplate: true,
      shareUrl: address,
      isAbsolute: true,
      servletUrl: share[1]!,
    };
  }
  const short = KS_SHARE_SHORT_URL_REGEXP.exec(address);
  if (short) {
    return {
      page: 'KS',
      isShareTemplate: true,
      shareUrl: address,
      isAbsolute: true,
      servletUrl: short[1]!,
      isShortUrl: true,
      shortLinkId: short[2],
    };
  }
  return undefined;
}

function hideNavigator(): boolean {
  return !Device.pad() && Orientation.isLandscape();
}

function queryMap(address: string): Params {
  // Spread into a fresh object, so webTarget can add pairs without touching what urlParse
  // returned.
  return { ...urlUtils.urlParse(decoded(address)) };
}

/**
 * The request body of a web opening: every extra pair, its value read back
 * from bracket codes. Names and values are always encoded, so that a value
 * cannot add pairs of its own.
 */
function bodyText(para: Params): string {
  let body = '';
  for (const [name, value] of Object.entries(para)) {
    // Objects become JSON first, because String would turn them into [object Object].
    const raw = typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
    const plain = text(encodeUtils.cjkDecode(raw));
    body += `${encodeURIComponent(name)}=${encodeURIComponent(plain)}&`;
  }
  return body;
}

function webTarget(url: string, options: URLHandlerOptions): URLTarget | undefined {
  // parseURLTarget and convertURLToH5 call this without checking the address themselves, so the
  // pattern check is made here and not left to parseURL.
  if (!canHandlerURL(url)) return undefined;
  const address = normalise(url);
  const target = targetOf(address);
  if (!target) return undefined;
  const query = queryMap(address);
  // Taken before the additions below: paramMap reports the address's own query, while the query
  // object goes on to collect the pairs that only the mobile page needs.
  const paramMap = { ...query };
  put(query, 'id', target.templateID ?? '');
  put(query, 'servletUrl', target.servletUrl);
  if (target.isShareTemplate) put(query, 'isShareTemplate', true);
  if (target.isShortUrl) {
    put(query, 'shareUrl', target.shareUrl);
    put(query, 'shortLinkId', target.shortLinkId);
  }
  if (target.isShareTemplate) put(query, 'isAbsolute', true);
  // A depth of 0 is still sent; only an undefined one is left out.
  if (options[HYPERLINK_DEPTH_KEY] !== undefined)
    put(query, HYPERLINK_DEPTH_KEY, options[HYPERLINK_DEPTH_KEY]);
  const page = target.isShareTemplate
    ? TemplateConstants.MOBILE_SHARE_PATH
    : TemplateConstants.MOBILE_VIEW_PATH;
  const method = options.method ?? 'GET';
  // Extra pairs form a body only for POST. For another method the body is an empty text and the
  // pairs travel in the query, where parseURLTarget has put them.
  const body = method === 'POST' ? bodyText(options.para ?? {}) : '';
  // The spread comes first so that page replaces the KS written by targetOf, while templateID,
  // servletUrl and the share fields are kept.
  return {
    ...target,
    page: 'WebPage',
    paramMap,
    entryParam: { url: urlUtils.urlSplice(`${target.servletUrl}${page}`, query), method, body },
    hideNavigator: hideNavigator(),
    rightType: 2,
  };
}

export function parseURLTarget(url: string, options: URLHandlerOptions = {}): URLTarget | undefined {
  const para = options.para ?? {};
  // Merged before the server check and the parsing, so the extra pairs reach paramMap as if the
  // address had carried them.
  const address = Object.keys(para).length > 0 ? urlUtils.urlSplice(url, para) : url;
  if (CheckServer.checkUrlOnDifferServer(address) || options.isWebOpen) return webTarget(address, options);
  const normalised = normalise(address);
  const target = targetOf(normalised);
  if (!target) return undefined;
  const route: URLTarget = {
    ...target,
    paramMap: queryMap(normalised),
    page: 'KS',
    hideNavigator: hideNavigator(),
    showType: KS_TYPE_VIEW,
  };
  const jump = options.options as JumpOptions | undefined;
  // Only these three fields are passed on; anything else in the jump data is dropped.
  if (jump) route.body = { clicked: jump.clicked, linkedWidget: jump.linkedWidget, paramMap: jump.paramMap };
  return route;
}

export function parseURL(
  url: string,
  options?: URLHandlerOptions,
): Promise<URLTarget | undefined> | undefined {
  if (!canHandlerURL(url)) return undefined;
  // parseURLTarget runs before the promise exists, so an exception inside it reaches the caller
  // directly and not as a rejection.
  return Promise.resolve(parseURLTarget(url, options));
}

/** The analytics server's mobile page for a dashboard address; empty for any other address. */
export function convertURLToH5(url: string): string {
  // Empty options mean a GET without body or link depth. No server comparison takes place, so an
  // address of the selected server also gets its mobile page.
  const target = webTarget(url, {});
  return target ? text(target.entryParam?.url) : '';
}

const ksURLHandler = { parseURL, parseURLTarget, canHandlerURL, convertURLToH5 } as URLHandler & {
  canHandlerURL: typeof canHandlerURL;
  convertURLToH5: typeof convertURLToH5;
};

export default ksURLHandler;
