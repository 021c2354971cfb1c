/** Prepares the chart page after each sign-in; its answer is not used. */
export interface KTXGDChartCacheRecord {
  baseUrl: string;
  header: string;
  html: string;
}

export interface KTXGDChartCacheManagerContract {
  initCache(record: KTXGDChartCacheRecord): Promise<void>;
}
