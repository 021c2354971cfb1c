// A dashboard with one chart (city, date, amount), one string control and a text widget.
import { vi } from 'vitest';
import KSCst from '../../../constants/KSCst';
import { pool, template, widget } from '../../linkage/__fixtures__/linkModels';
import type { KSLinkPool, KSLinkWidgetModel } from '../../linkage/types';
import { createRichTextIdMap } from '../richTextUtils';

const { WIDGET, DIMENSION_TYPE: DT, GROUP } = KSCst;

/**
 * The backslash keeps the outer dollar sign literal, so holder('c1_city') gives a placeholder that
 * starts with a dollar sign and a brace, the mark by which the tool tells placeholders from its
 * own elements.
 */
export const holder = (alt: string) => `\${"alt":"${alt}"}`;

export interface Generation {
  ks6?: boolean;
  ks50?: boolean;
  share?: boolean;
}

/**
 * Dimension ids start with their widget id and an underscore, because the tool takes the part
 * before the first underscore as the source widget: c1_city leads to c1.
 */
export function richTextDashboard(text: string, generation: Generation = {}) {
  const chart = widget({
    id: 'c1',
    type: WIDGET.CHART,
    tables: ['sales'],
    dims: {
      c1_city: { fieldId: 'sales.city', type: DT.STRING, groupType: GROUP.NO_GROUP },
      c1_date: { fieldId: 'sales.date', type: DT.DATE, groupType: GROUP.Y },
      c1_amount: { fieldId: 'sales.amount', type: DT.NUMBER },
    },
  });
  const control = widget({
    id: 'k1',
    type: WIDGET.STRING,
    dims: { k1_shop: { fieldId: 'sales.shop' } },
    extra: { isControl: () => true },
  });
  // Name and id map come from the same text, so the map always covers the placeholders the text
  // contains.
  const content: KSLinkWidgetModel = widget({
    id: 'txt',
    type: WIDGET.CONTENT,
    extra: { getRichTextIdMap: () => createRichTextIdMap(text), getName: () => text },
  });
  // One mock stands behind both the normal and the shared request. It resolves to nothing by
  // itself, so a test that has summary targets must give it an answer.
  const summary = vi.fn<(body: unknown, options?: unknown, target?: boolean) => Promise<unknown>>();
  // The same object is handed out on every read, so a test can change its value between two
  // refreshes and see the new one.
  const controlValue = { value: ['North', 'South'] };
  const p: KSLinkPool = pool(template([chart, control, content]), {
    base: {
      isKS6: () => generation.ks6 === true,
      isKS5_0: () => generation.ks50 === true,
      getKSApi: () => ({ linkageApi: { getSummaryValue: summary, getShareSummaryValue: summary } }),
      getOriginalUrl: () => 'http://ks.test/dashboard',
    },
    getQueryPanelModel: () =>
      ({
        // k1 alone has a query panel model; other ids answer undefined.
        getWidgetModel: (id: string) =>
          id === 'k1' ? { getType: () => WIDGET.STRING, getValue: () => controlValue } : undefined,
      }) as never,
    getGlobalFilter: () => ({ filterType: 34, filterValue: [] }),
    isShareTemplate: () => generation.share === true,
    getShareUrl: () => 'http://ks.test/s/abc',
    ...({
      getResourceId: () => 'r1',
      getEntryType: () => undefined,
      isShareToMeTemplate: () => false,
    } as object),
  });
  // The models and mocks are returned next to the pool so that tests can alter or inspect what the
  // tool reads.
  return { chart, control, content, pool: p, summary, controlValue };
}
