import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Call } from '../../http/call';
import { envelope, failure, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import { bodyFields, isRecord, text } from '../body';
import type { Family } from '../family';
import { ENGINE_ERRORS, sessionIdOf } from './sales';

// The analytics engine's fixture dashboard "orders" (`fixtures/ksOrders.json`, entry
// "e-ks-orders"): widgets with drill directions, map dimensions, a cross table with the
// target-name field, and jumps. Its jump requests answer per widget and jump: the
// parameters of the jump's target (names, fields and values, with holes as the server
// leaves them), the values taken from the tapped record.

const fixtureFile = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/ksOrders.json');

interface JumpParam {
  name: string;
  fieldId: string;
  /** Fixed values; otherwise the texts of the tapped items of the field. */
  values?: string[];
}

export interface OrdersFixture {
  entryId: string;
  reportId: string;
  widgets: { wId: string; [field: string]: unknown }[];
  jumpParams: Record<string, Record<string, (JumpParam | null)[]>>;
  [field: string]: unknown;
}

const seed = JSON.parse(fs.readFileSync(fixtureFile, 'utf8')) as OrdersFixture;

export function orders(): OrdersFixture {
  return seed;
}

const WIDGET_PREFIX = 'w-orders-';

function linkedWidgetOf(call: Call): Record<string, unknown> | undefined {
  const linked = bodyFields(call).linkedWidget;
  return isRecord(linked) ? linked : undefined;
}

function isOrdersWidgetId(id: unknown): boolean {
  return typeof id === 'string' && id.startsWith(WIDGET_PREFIX);
}

/** The texts of the tapped items of a field: chart and table clicks, or a detail-table row. */
function tappedTexts(clicked: unknown, fieldId: string): string[] {
  if (!isRecord(clicked)) return [];
  const items = [clicked.value, clicked.values].flatMap((list) => (Array.isArray(list) ? list : []));
  const texts = items
    .filter((item): item is Record<string, unknown> => isRecord(item) && item.fieldId === fieldId)
    .map((item) => text(item.text));
  return [...new Set(texts)];
}

function jumpFields(call: Call): Reply {
  const linked = linkedWidgetOf(call)!;
  const wId = String(linked.wId);
  if (!seed.widgets.some((widget) => widget.wId === wId))
    return failure(ENGINE_ERRORS.NO_WIDGET, 'no such widget');
  const jump = Array.isArray(linked.jump) && isRecord(linked.jump[0]) ? linked.jump[0] : {};
  const byJump = Object.hasOwn(seed.jumpParams, wId) ? seed.jumpParams[wId]! : {};
  const name = text(jump.name);
  if (!Object.hasOwn(byJump, name)) return failure(ENGINE_ERRORS.NO_REPORT, 'no such jump');
  const params = byJump[name]!;
  const clicked = bodyFields(call).clicked;
  return envelope({
    names: params.map((param) => param?.name ?? null),
    fields: params.map((param) => param?.fieldId ?? null),
    values: params.map((param) => (param ? (param.values ?? tappedTexts(clicked, param.fieldId)) : null)),
  });
}

function template(state: TestServerState): Reply {
  const { jumpParams: _params, ...rest } = seed;
  return envelope({ ...rest, sessionId: sessionIdOf(state) });
}

const ksOrders: Family = {
  name: 'ksOrders',
  register(router) {
    // Ahead of the "sales" routes of the same paths, for this dashboard's requests only.
    router.get('/v10/entry/access/:id', (_call, state) => template(state), {
      accepts: (call) => call.path.endsWith(`/${seed.entryId}`),
    });
    for (const prefix of ['/v5/design', '/v5/design/report/share']) {
      router.post(`${prefix}/widget/jump/fields`, jumpFields, {
        accepts: (call) => isOrdersWidgetId(linkedWidgetOf(call)?.wId),
      });
      router.post(
        `${prefix}/report/design/hyperlink`,
        (call) => {
          const wId = text(bodyFields(call).wId);
          return seed.widgets.some((widget) => widget.wId === wId)
            ? envelope({ key: `hk-${wId}` })
            : failure(ENGINE_ERRORS.NO_WIDGET, 'no such widget');
        },
        { accepts: (call) => isOrdersWidgetId(bodyFields(call).wId) },
      );
    }
  },
};

export default ksOrders;
