/*
 * Answers the requests that open and close the sales dashboard. The access, share, short link and
 * jump routes compare parts of the address with the ids held by sales(); a match goes on to
 * templateData with the server state, a mismatch answers NO_REPORT. The login post looks up user
 * facts by table name, and the last three posts give fixed answers without reading the request.
 */
import { envelope, failure } from '../../http/reply';
import { firstParam } from '../../http/decode';
import { bodyFields } from '../body';
import { isLargeScreenEntry, operationsScreen } from '../demoPages';
import type { Family } from '../family';
import { linkageDashboard } from './linkage';
import { ENGINE_ERRORS, sales, templateData } from './sales';

// Dashboard templates by entry, share address (long and short form) and jump; the tables' user
// facts and visits; the page-close post that ends a dashboard's session (seen in the log).
const ksTemplate: Family = {
  name: 'ksTemplate',
  register(router) {
    // A large-screen entry's access address is its screen's page.
    router.get('/v10/entry/access/:id', (call, state) => {
      // Has to come first, since a screen's entry would otherwise be compared with the sales entry
      // and refused.
      if (isLargeScreenEntry(call, state)) return operationsScreen(call);
      return call.pathParams.id === sales().entryId
        ? templateData(state, { entryId: sales().entryId })
        : failure(ENGINE_ERRORS.NO_REPORT, 'no such dashboard');
    });
    // Both the report id and the `link` query value must match; either one alone is refused.
    router.get('/v5/design/report/share/:reportId', (call, state) =>
      call.pathParams.reportId === sales().reportId && firstParam(call.query, 'link') === sales().shareLink
        ? templateData(state, { publicLinkShareLink: sales().shareLink })
        : failure(ENGINE_ERRORS.NO_REPORT, 'no such share'),
    );
    router.get('/link/:code', (call, state) =>
      call.pathParams.code === sales().shortLink
        ? templateData(state, { publicLinkShareLink: sales().shareLink })
        : failure(ENGINE_ERRORS.NO_REPORT, 'no such share'),
    );
    router.post('/v5/design/report/:reportId/jump', (call, state) =>
      call.pathParams.reportId === sales().reportId
        ? templateData(state)
        : failure(ENGINE_ERRORS.NO_REPORT, 'no such dashboard'),
    );
    router.post('/v5/design/login/infos', (call) => {
      const tables = bodyFields(call).tables;
      // When both dashboards have a table of the same name, the linkage facts win.
      const info = { ...sales().userInfo, ...linkageDashboard().userInfo };
      // Every name asked for gets a key, with an empty object for an unknown table. A body without
      // a list gives an empty answer.
      return envelope(
        Object.fromEntries(
          (Array.isArray(tables) ? tables : []).map((name) => [
            String(name),
            Object.hasOwn(info, String(name)) ? info[String(name)] : {},
          ]),
        ),
      );
    });
    router.post('/v5/design/widget/template/session/:sid/shutdown', () => envelope('success'));
    router.post('/v5/conf/tables/visit/record', () => envelope(true));
    router.post('/v5/design/report/share/tables/visit/record', () => envelope(true));
  },
};

export default ksTemplate;
