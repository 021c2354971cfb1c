/*
 * Serves widget configuration, data, comments and table status for the "sales" dashboard, with
 * faults that tests can switch on. The handlers that concern a widget share one path: read the
 * widget id, await widgetFault and return its reply if there is one, then look up the fixture and
 * wrap the result in an envelope. The test state supplies the faults, extra rows and inactive
 * tables.
 */
import { envelope, failure } from '../../http/reply';
import { firstParam } from '../../http/decode';
import { bodyFields } from '../body';
import type { Family } from '../family';
import { preparedTableInactive } from './activity';
import {
  design,
  engineSwitch,
  extraRowsOf,
  ENGINE_ERRORS,
  sales,
  sessionIdOf,
  widgetById,
  widgetData,
  widgetFault,
} from './sales';

// Widget requests of the analytics engine: configuration, pool, data, comments, heights, table status.
const ksWidget: Family = {
  name: 'ksWidget',
  register(router) {
    design(router, 'GET', '/widget/pool/:wId/param', async (call, state) => {
      const wId = call.pathParams.wId ?? '';
      const fault = await widgetFault(state, wId);
      if (fault) return fault;
      const widget = widgetById(wId);
      if (!widget) return failure(ENGINE_ERRORS.NO_WIDGET, 'no such widget');
      // A widget listed in badConfigure gets configuration text that does not parse, while the
      // envelope around it stays valid JSON. The failure therefore shows only when the caller
      // parses the inner text.
      const bad = engineSwitch(state).badConfigure;
      const text = Array.isArray(bad) && bad.includes(wId) ? '{not json' : JSON.stringify(widget);
      return envelope({ sessionId: sessionIdOf(state), widgetDesignConfigure: text });
    });
    design(router, 'GET', '/widget/pool/custom', async (call, state) => {
      const wId = firstParam(call.query, 'widgetId') ?? '';
      const fault = await widgetFault(state, wId);
      if (fault) return fault;
      const widget = widgetById(wId);
      if (!widget) return failure(ENGINE_ERRORS.NO_WIDGET, 'no such widget');
      return envelope({
        widgetId: wId,
        dimensions: widget.dimensions ?? {},
        tableName: widget.tableName ?? '',
      });
    });
    design(router, 'POST', '/widget/data', async (call, state) => {
      const body = bodyFields(call);
      const fault = await widgetFault(state, body.wId);
      if (fault) return fault;
      const widget = widgetById(body.wId);
      if (!widget) return failure(ENGINE_ERRORS.NO_WIDGET, 'no such widget');
      return envelope(widgetData(widget, body, extraRowsOf(state)));
    });
    design(router, 'POST', '/widgets/comment/get', async (call, state) => {
      const ids = bodyFields(call).widgets;
      const list = Array.isArray(ids) ? ids : [];
      // The first id in the list alone decides which widget's fault applies to the whole request.
      const widget = sales().widgets.find((w) => w.reportWidgetId === list[0]);
      const fault = await widgetFault(state, widget?.wId);
      if (fault) return fault;
      return envelope(
        list.flatMap((id) =>
          Object.hasOwn(sales().comments, String(id)) ? sales().comments[String(id)]! : [],
        ),
      );
    });
    router.get('/v10/mobile/ks/component/height', () => envelope({ heightType: 1 }));
    router.post('/v5/design/table/active/status', (call, state) => {
      const ids = bodyFields(call).ids;
      const inactive = engineSwitch(state).inactiveTables;
      const off = Array.isArray(inactive) ? inactive : [];
      return envelope(
        (Array.isArray(ids) ? ids : []).map((id) => {
          const prepared = preparedTableInactive(state, id);
          // `??` lets a prepared table's own state win: if `prepared` is false, activeType is 0
          // even when inactiveTables lists the id. That list decides only where there is no
          // prepared state.
          return {
            id,
            activeType: (prepared ?? off.includes(id)) ? 1 : 0,
            updateMode: prepared === undefined ? 0 : 1,
            type: 1,
            engineType: 1,
            extractDataSetting: 0,
          };
        }),
      );
    });
  },
};

export default ksWidget;
