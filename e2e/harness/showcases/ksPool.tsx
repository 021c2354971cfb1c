import { lazy, Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';
import { selectTestServer } from './testServer';

// The dashboard engine's requests and data pool in the page, driven by tests
// through window.__ksShowcase against the test server, through the device host.

export type KSOutcome = { ok: true; answer: unknown } | { ok: false; message: string | null; name?: string };

export interface KSShowcaseHooks {
  /** One server at `url`, selected; signed in with `token` when given. */
  select(url: string, token?: string): Promise<void>;
  /** Forces the feature gates behind the api level. */
  gates(complexTable: boolean, subjectSql: boolean): void;
  /** Any operation of the engine's groups: group[name](...args). */
  call(group: string, name: string, args?: unknown[]): Promise<KSOutcome>;
  /** Starts a request without waiting for it; `settled` tells how it ended. */
  start(group: string, name: string, args?: unknown[]): number;
  settled(id: number): KSOutcome | null;
  cancelAll(): void;
  failed(): Promise<string[]>;
  running(): number;
  /** Opens the pool of a dashboard; answers a few of its facts. */
  openPool(options: Record<string, unknown>): Promise<KSOutcome>;
  releasePool(): void;
}

declare global {
  interface Window {
    __ksShowcase?: KSShowcaseHooks;
  }
}

async function loadScreen() {
  const [
    { apiStore },
    { default: KSDataPool },
    { runningWidgetRequestsForTests },
    { default: http },
    { default: MainBoard },
  ] = await Promise.all([
    import('../../../public/ks/api'),
    import('../../../public/ks/data/KSDataPool'),
    import('../../../public/ks/api/widget/KSWidgetApi'),
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
  ]);

  function outcome(promise: Promise<unknown>): Promise<KSOutcome> {
    return promise.then(
      (answer) => ({ ok: true, answer }),
      (error: unknown) => ({
        ok: false,
        message: error instanceof Error ? error.message : null,
        name: error instanceof Error ? error.name : undefined,
      }),
    );
  }

  const groups = apiStore as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>;
  function run(group: string, name: string, args: unknown[]): Promise<unknown> {
    const operation = groups[group]?.[name];
    if (!operation) return Promise.reject(new Error(`no operation ${group}.${name}`));
    return Promise.resolve(operation(...args));
  }

  const results = new Map<number, KSOutcome | null>();
  let pool: InstanceType<typeof KSDataPool> | null = null;

  const hooks: KSShowcaseHooks = {
    async select(url, token) {
      const board = MainBoard.getInstance();
      await selectTestServer(board, url);
      http.init(url, http.defaultClient);
      // An analytics module of generation 6 without a build date: the api level is V1 unless forced.
      board.serverStatus.setModuleInfo({ ks: '6.0.2', ksMinorVersion: '6.0.2' });
      http.updateToken(token ?? '', http.defaultClient);
    },
    gates(complexTable, subjectSql) {
      const status = MainBoard.getInstance().serverStatus;
      status.supportComplexTableFeature = () => complexTable;
      status.supportKSSubjectSqlParameter = () => subjectSql;
    },
    call: (group, name, args = []) => outcome(run(group, name, args)),
    start(group, name, args = []) {
      const id = results.size + 1;
      results.set(id, null);
      void outcome(run(group, name, args)).then((result) => results.set(id, result));
      return id;
    },
    settled: (id) => results.get(id) ?? null,
    cancelAll: () => apiStore.widgetApi.cancelAll(),
    failed: async () => [...(await apiStore.widgetApi.getCanceledWidget())].sort(),
    running: () => runningWidgetRequestsForTests(),
    openPool(options) {
      return outcome(
        KSDataPool.open(options).then((opened) => {
          pool = opened;
          return {
            reportId: opened.getResourceId(),
            sessionId: opened.getSessionId(),
            visible: opened.getTemplateModel().getSortedVisibleWidgetIds(),
            controls: opened.getQueryPanelModel().getControlIds(),
            startOfWeek: opened.getPoolModel().getStartOfWeek(),
            servletUrl: opened.getServletUrl(),
          };
        }),
      );
    },
    releasePool: () => pool?.release(),
  };

  function Screen() {
    useEffect(() => {
      window.__ksShowcase = hooks;
    }, []);
    return (
      <View testID="SHOWCASE_KS_POOL">
        <Text>ks pool</Text>
      </View>
    );
  }
  return { default: Screen };
}

const KSPoolScreen = lazy(loadScreen);

export default function KSPoolShowcase() {
  return (
    <Suspense fallback={null}>
      <KSPoolScreen />
    </Suspense>
  );
}
