/*
 * Answers the page and form content of an open report session. pageContent finds the session,
 * applies the delay or exception set for the requested page, and has pageOf build the page by the
 * template's kind. Most kinds give an object to be sent as JSON, while a generated page comes as
 * ready bytes from a cache. salesWordsOf picks the language by context path and serves the form
 * blocks too.
 */
import type { Call } from '../../http/call';
import { bytesReply, jsonReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import type { Family } from '../family';
import type { PagesFixture } from '../../fixtures';
import {
  chartsPage,
  choicesPage,
  foldingPage,
  generatedPageJson,
  linksPage,
  salesPage,
  SALES_PAGE_COUNT,
  SALES_WORDS,
  type SalesWords,
} from './pageData';
import { serverLanguage, type ServerLanguage } from '../language';
import { servletParams } from './params';
import { guarded, sessionTimeout } from './replies';
import { reportSessions } from './sessions';

// Page content of an open session: the sales report's pages, whatever the template.

function sessionOf(call: Call, state: TestServerState, params: Record<string, string>) {
  return reportSessions(state).get(params.sessionID ?? call.headers.sessionid ?? '');
}

/** Page numbers count from 1; one past the end answers the last page, as the server does. */
function pageIndexOf(pn: string | undefined, count = SALES_PAGE_COUNT): number {
  // With a count of 5, "2.9" gives index 1, "9" gives 4, and "0", "abc" or a missing number gives
  // 0.
  const number = Math.floor(Number(pn));
  if (!Number.isFinite(number) || number < 1) return 0;
  return Math.min(number, count) - 1;
}

const MAX_SALES_PAGES = 1_000_000;

const MAX_GENERATED_CELLS = 1_000_000;
const MAX_DELAY_MS = 30_000;

/** A large page is written once per size; the benches ask for it again and again. */
const generated = new Map<string, Buffer>();

/**
 * Callers share the cached Buffer, so it must not be written to. Entries stay for the life of the
 * process, one for each pair of rows and columns.
 */
function generatedOf(rows: number, cols: number): Buffer {
  const key = `${rows}x${cols}`;
  let page = generated.get(key);
  if (!page) {
    page = generatedPageJson(rows, cols);
    generated.set(key, page);
  }
  return page;
}

/**
 * Gives a whole number of at least 1, or else the fallback: "3.7" becomes 3, while 0.5, null,
 * "abc" and negative numbers fall back.
 */
function whole(value: unknown, fallback: number): number {
  const number = Math.floor(Number(value));
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

/** The English title for an English interface, else the report's own. */
function salesTitle(locale: string | undefined): string {
  return locale?.toLowerCase().startsWith('en') ? 'Sales' : '销售';
}

/** The demo servers' sales report speaks their language; the test server's keeps the words its journeys read. */
const DEMO_SALES_WORDS: Record<ServerLanguage, SalesWords> = {
  zh_CN: {
    title: '销售',
    region: '区域',
    month: '月份',
    months: ['1月', '2月'],
    logo: '标志',
    total: '合计',
    regions: ['华北', '华南', '华东', '华西'],
    shops: '{region}门店',
  },
  zh_TW: {
    title: '銷售',
    region: '區域',
    month: '月份',
    months: ['1月', '2月'],
    logo: '標誌',
    total: '合計',
    regions: ['華北', '華南', '華東', '華西'],
    shops: '{region}門市',
  },
  en_US: { ...SALES_WORDS, title: 'Sales' },
};

/**
 * Undefined for other mounts is meaningful: pageOf then picks the title by the request's locale,
 * and the form blocks fall back to SALES_WORDS.
 */
export function salesWordsOf(mount: string): SalesWords | undefined {
  return /^\/(gridana|kestra)\//.test(mount) ? DEMO_SALES_WORDS[serverLanguage(mount)] : undefined;
}

/**
 * A missing or unlisted kind falls through to the sales report at the end.
 */
function pageOf(
  pages: PagesFixture | undefined,
  pn: string | undefined,
  locale: string | undefined,
  sessionID: string,
  words?: SalesWords,
) {
  if (pages?.kind === 'folding') return foldingPage();
  if (pages?.kind === 'links') return linksPage(pageIndexOf(pn));
  if (pages?.kind === 'charts') return chartsPage(sessionID);
  if (pages?.kind === 'choices') return choicesPage();
  if (pages?.kind === 'given') {
    const given = pages.given ?? [];
    // Past the end the last given page answers. An empty list still yields index 0, where nothing
    // is found, so the page is {}.
    return given[pageIndexOf(pn, Math.max(given.length, 1))] ?? {};
  }
  if (pages?.kind === 'generated') {
    const cols = Math.min(whole(pages.cols, 10), 500);
    // Columns are limited first and rows then share the cell budget: 9999 columns become 500,
    // which leaves at most 2000 rows. whole keeps cols at 1 or more, so the division is never by
    // zero.
    const rows = Math.min(whole(pages.rows, 10), Math.floor(MAX_GENERATED_CELLS / cols));
    return generatedOf(rows, cols);
  }
  const count = Math.min(whole(pages?.count, SALES_PAGE_COUNT), MAX_SALES_PAGES);
  // The same count goes to both calls, so the index stays within the number of pages the report
  // claims.
  return salesPage(pageIndexOf(pn, count), words?.title ?? salesTitle(locale), count, words);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A page of the session's report, after the page's delay; a page may answer with its exception. */
async function pageContent(call: Call, state: TestServerState): Promise<Reply> {
  const params = servletParams(call);
  const session = sessionOf(call, state, params);
  if (!session) return sessionTimeout();
  const pages = session.template.pages;
  // Delays and errors are keyed by the page number asked for, not by the page answered: "2.7"
  // looks up "2", and a number past the end looks up itself although the last page is sent.
  const number = String(whole(params.pn, 1));
  const delay = Number(pages?.delays?.[number] ?? 0);
  // The wait comes before the exception check, so a failing page can be slow as well. A delay that
  // is not a number fails the comparison and is skipped.
  if (delay > 0) await sleep(Math.min(delay, MAX_DELAY_MS));
  const exception = pages?.errors?.[number];
  if (typeof exception === 'string') return jsonReply({ exception });
  const page = pageOf(pages, params.pn, params.__gd_locale__, session.id, salesWordsOf(call.mount));
  // A generated page goes as written, unless a watermark joins it.
  if (Buffer.isBuffer(page) && !pages?.watermark) return bytesReply(page, 'application/json;charset=UTF-8');
  // Parsing makes a fresh object, so adding the watermark leaves the cached bytes as they were.
  const record = Buffer.isBuffer(page)
    ? (JSON.parse(page.toString('utf8')) as Record<string, unknown>)
    : page;
  return jsonReply(pages?.watermark ? { ...record, watermark: pages.watermark } : record);
}

/**
 * guarded handles only what is thrown synchronously inside its callback, so a rejection is caught
 * here and thrown again within it. Starting from a resolved promise also turns a synchronous throw
 * of the handler into a rejection, which gives both the same error reply.
 */
function guardedAsync(handle: (call: Call, state: TestServerState) => Promise<Reply>) {
  return (call: Call, state: TestServerState): Promise<Reply> =>
    Promise.resolve()
      .then(() => handle(call, state))
      .catch((error: unknown) =>
        guarded(() => {
          throw error;
        }),
      );
}

/** A form's body: the template's own, else an empty one. */
function formContent(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const session = sessionOf(call, state, params);
    if (!session) return sessionTimeout();
    return jsonReply(session.template.form ?? { items: [] });
  });
}

const content: Family = {
  name: 'report/content',
  register(router) {
    for (const path of ['/view/report', '/view/form']) {
      // pageContent needs the asynchronous wrapper because it waits; formContent calls guarded
      // itself and is registered bare.
      router.add({
        method: 'GET',
        path,
        op: 'page_content',
        cmd: 'json',
        handle: guardedAsync(pageContent),
      });
    }
    router.add({
      method: 'GET',
      path: '/view/form',
      op: 'gd_form',
      cmd: 'load_content',
      handle: formContent,
    });
    // The newer form paths reuse formContent, so both routes give the same body for a session.
    for (const prefix of ['/view/fit/form', '/url/report']) {
      router.add({ method: 'GET', path: `${prefix}/fit/config`, handle: formContent });
    }
  },
};

export default content;
