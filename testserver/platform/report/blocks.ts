import type { Call } from '../../http/call';
import { jsonReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import type { Family } from '../family';
import { salesWordsOf } from './content';
import { salesBlockPage, salesPage, SALES_PAGE_COUNT, SALES_WORDS, type SalesWords } from './pageData';
import { servletParams } from './params';
import { guarded, sessionTimeout } from './replies';
import { reportSessions } from './sessions';

// The pages of a form's report blocks: every block shows the sales report
// under its own name, a demo server's in its language. The old servlet answers page data in the paged layout,
// the new-form path the block form (a matrix of cell records). A combined
// request (`arrayJson` true, names joined by ",") answers a list, one page
// per name in order.

const NEW_FORM_PREFIXES = ['/view/fit/form', '/url/report'];

/** Block pages count from 1; one past the end answers the last page, and no number the first. */
function pageIndexOf(text: string | undefined): number {
  const number = Math.floor(Number(text));
  if (!Number.isFinite(number) || number < 1) return 0;
  return Math.min(number, SALES_PAGE_COUNT) - 1;
}

function blockContent(pageOf: (pageIndex: number, name: string, words: SalesWords) => unknown) {
  return (call: Call, state: TestServerState): Reply =>
    guarded(() => {
      const params = servletParams(call);
      if (!reportSessions(state).get(params.sessionID ?? call.headers.sessionid ?? '')) {
        return sessionTimeout();
      }
      const pageIndex = pageIndexOf(params.pageIndex);
      const names = (params.widgetName ?? '').split(',');
      const words = salesWordsOf(call.mount) ?? SALES_WORDS;
      if (params.arrayJson === 'true') {
        return jsonReply(names.map((name) => pageOf(pageIndex, name, words)));
      }
      return jsonReply(pageOf(pageIndex, names[0]!, words));
    });
}

const blocks: Family = {
  name: 'report/blocks',
  register(router) {
    router.add({
      method: 'POST',
      path: '/view/form',
      op: 'gd_form',
      cmd: 'load_content_mobile',
      handle: blockContent((pageIndex, name, words) => salesPage(pageIndex, name, SALES_PAGE_COUNT, words)),
    });
    for (const prefix of NEW_FORM_PREFIXES) {
      router.add({
        method: 'POST',
        path: `${prefix}/load/content`,
        handle: blockContent((pageIndex, name, words) => salesBlockPage(pageIndex, name, words)),
      });
    }
  },
};

export default blocks;
