import type {
  KTXGDChartCacheManagerContract,
  KTXGDChartCacheRecord,
} from '../contracts/KTXGDChartCacheManager';
import { defineNativeModule } from '../context';

// The browser keeps no page cache of its own: the chart page is composed for
// each view. The call is in the native call log (the record holds no secret).

let prepared: KTXGDChartCacheRecord | null = null;

export function preparedChartCache(): KTXGDChartCacheRecord | null {
  return prepared;
}

export default defineNativeModule(
  'KTXGDChartCacheManager',
  () =>
    ({
      initCache: (record) => {
        prepared = {
          baseUrl: String(record?.baseUrl ?? ''),
          header: String(record?.header ?? ''),
          html: String(record?.html ?? ''),
        };
        return Promise.resolve();
      },
    }) satisfies KTXGDChartCacheManagerContract,
);
