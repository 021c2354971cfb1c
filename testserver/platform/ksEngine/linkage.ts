import { envelope } from '../../http/reply';
import { bodyFields, isRecord } from '../body';
import type { Family } from '../family';
import { design, summary, widgetById, widgetFault } from './sales';

// Summary values: the body names, per source widget, the record it is drawn with and its target ids.
const ksLinkage: Family = {
  name: 'ksLinkage',
  register(router) {
    for (const target of [false, true]) {
      design(router, 'POST', `/widget${target ? '/target' : ''}/data/summary`, async (call, state) => {
        const answer: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
        for (const [sourceId, entry] of Object.entries(bodyFields(call))) {
          const fault = await widgetFault(state, sourceId);
          if (fault) return fault;
          if (!isRecord(entry)) continue;
          const widget = isRecord(entry.widget) ? entry.widget : (widgetById(sourceId) ?? {});
          const ids = Array.isArray(entry.targetIds) ? entry.targetIds.map(String) : [];
          const values = ids.map((id) => ({
            targetId: id,
            value: summary(id, widget as Record<string, unknown>),
          }));
          if (target) answer[sourceId] = values;
          else for (const { targetId, value } of values) answer[targetId] = value;
        }
        return envelope(answer);
      });
    }
  },
};

export default ksLinkage;
