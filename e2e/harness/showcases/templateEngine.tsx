import { lazy, Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';
import Portal from '../../../public/mobile-base/src/basic/Portal';
import type { JSContext } from '../../../public/gd/jsExtention';
import { selectTestServer } from './testServer';

// The template engine's request table, pool and linkage in the page, driven by
// tests through window.__templateEngine against the test server, through the
// device host as on a phone.

export type EngineOutcome =
  { ok: true; answer: unknown } | { ok: false; message: string | null; detail: unknown };

export interface TemplateEngineHooks {
  /** One server at `url`, selected; the report module's build date as given (none: no version facts). */
  select(url: string, reportBuild?: string | null): Promise<void>;
  /** A request of a template's table: the name as the page type calls it, its failure tested by `handled`. */
  call(
    pageType: string | null,
    group: string,
    name: string,
    args?: unknown[],
    handled?: boolean,
  ): Promise<EngineOutcome>;
  /**
   * Opens the template at `path` in a pool of its own, makes stand-in models of its parameter widgets
   * linked as their records say, sets `name` to `value` and lets the change run through the chain.
   */
  linkage(
    path: string,
    name: string,
    value: unknown,
  ): Promise<Record<string, { value: unknown; options: number }>>;
  /** Loads the confined engine and locks the page down; the milliseconds it took. */
  prepare(): Promise<number>;
  /** A fresh script context whose report page offers `later(value, ms)`, a signal of the value after ms. */
  newContext(): Promise<void>;
  /** `evaluateScript` in the current context: a function-expression text applied to the arguments. */
  run(func: string, args?: unknown[]): unknown;
  read(key: string): unknown;
  timers(): number;
  /** How many hardware back presses the page has taken since it started listening: a screen's handler. */
  backPresses(): Promise<number>;
  clear(): void;
  /** The report URL handler's answer for an address: its target, or the message it rejects with. */
  parseURL(url: string): Promise<{ taken: boolean; target?: unknown; message?: string }>;
}

declare global {
  interface Window {
    __templateEngine?: TemplateEngineHooks;
  }
}

async function loadScreen() {
  const [
    { default: GdApi },
    { default: apiHelper },
    { default: MainBoard },
    { default: http },
    { default: SharedDataPool },
  ] = await Promise.all([
    import('../../../public/gd/api/gdApi'),
    import('../../../public/gd/api/apiHelper'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base/http'),
    import('../../../public/gd/dataPool/sharedDataPool'),
  ]);
  let context: JSContext | null = null;
  let backListening = false;
  let backCount = 0;

  interface StandIn {
    getName(): string;
    getValue(): unknown;
    setValue(value: unknown): void;
    setFiredData(data: unknown[]): void;
    value: unknown;
    options: number;
  }

  function standIn(record: Record<string, unknown>): StandIn {
    const model: StandIn = {
      value: record.value ?? '',
      options: 0,
      getName: () => String(record.widgetName),
      getValue: () => model.value,
      setValue(value) {
        model.value = value;
      },
      setFiredData(data) {
        model.options = data.length;
      },
    };
    return model;
  }

  function outcome(promise: Promise<unknown>): Promise<EngineOutcome> {
    return promise.then(
      (answer) => ({ ok: true, answer }),
      (error: unknown) => ({
        ok: false,
        message: error instanceof Error ? error.message : null,
        detail: (error as { detail?: unknown } | null)?.detail ?? null,
      }),
    );
  }

  const hooks: TemplateEngineHooks = {
    async select(url, reportBuild = null) {
      const board = MainBoard.getInstance();
      await selectTestServer(board, url);
      http.init(url, http.defaultClient);
      board.serverStatus.setModuleInfo(
        reportBuild ? { report: '11.0.6', reportJarTime: new Date(`${reportBuild}T00:00:00`) } : null,
      );
    },
    call(pageType, group, name, args = [], handled = false) {
      const table = new GdApi(() => handled) as unknown as Record<
        string,
        Record<string, (...a: unknown[]) => Promise<unknown>>
      >;
      const request = table[group]?.[apiHelper.getApiName(pageType, name)];
      if (!request)
        return Promise.resolve({ ok: false, message: `no request ${group}.${name}`, detail: null });
      return outcome(request(...args));
    },
    async linkage(path, name, value) {
      const pool = new SharedDataPool();
      pool.setGdApi(new GdApi());
      pool.setPageType(path.endsWith('.cpt') ? 'cpt' : 'frm');
      const entry = (await pool.getGdApi().pageApi.getViewletEntry({}, path)) as {
        sessionID: string;
        parameter?: { parameterWidgets?: { widget: Record<string, unknown> }[] };
      };
      pool.setSessionID(entry.sessionID);
      const records = (entry.parameter?.parameterWidgets ?? []).map(({ widget }) => widget);
      const models = records.map(standIn);
      pool.setWidgetModelsTag(models, 'TAG_QUERY');
      records.forEach((record, index) => {
        const names = Array.isArray(record.valueDependence) ? (record.valueDependence as string[]) : [];
        pool.registerWidgetValueLink(models[index]!, names);
      });
      const changed = models.find((model) => model.getName() === name)!;
      changed.setValue(value);
      pool.addSyncPromise({ key: name, promiseFn: () => pool.onWidgetValueChange(name) });
      await pool.getSyncPromises();
      return Object.fromEntries(
        models.map((model) => [model.getName(), { value: model.value, options: model.options }]),
      );
    },
    async backPresses() {
      if (!backListening) {
        const { addBackListener } = await import('../../../public/base/utils/event/BackHandler');
        addBackListener(() => {
          backCount += 1;
          return true;
        });
        backListening = true;
      }
      return backCount;
    },
    async prepare() {
      const started = performance.now();
      const { default: jsExtention } = await import('../../../public/gd/jsExtention');
      await jsExtention.prepare();
      return performance.now() - started;
    },
    async newContext() {
      const { default: jsExtention } = await import('../../../public/gd/jsExtention');
      const { signal } = await import('../../../public/base');
      const pool = new SharedDataPool();
      pool.setGdApi(new GdApi());
      context = jsExtention.createContext();
      context.setValueForKeyedSubscriptOnGlobal('contentPane', {
        modelContext: { sharedDataPool: pool },
        later: (value: unknown, ms: number) =>
          new signal.Signal<unknown>((subscriber) => {
            setTimeout(() => {
              subscriber.sendNext(value);
              subscriber.sendComplete();
            }, ms);
          }),
        close: () => undefined,
      });
    },
    run(func, args = []) {
      return context!.evaluateScript(null, func, args);
    },
    read(key) {
      const value = context!.getValueForKeyedSubscriptOnGlobal(key);
      return typeof value === 'function' ? 'function' : value;
    },
    async parseURL(url) {
      const { default: gdURLHandler } = await import('../../../public/gd/platform/gdURLHandler');
      const parsed = gdURLHandler.parseURL(url);
      if (!parsed) return { taken: false };
      return parsed.then(
        (target) => ({ taken: true, target }),
        (error: unknown) => ({
          taken: true,
          message: error instanceof Error ? error.message : String(error),
        }),
      );
    },
    timers: () => context!.timerCount(),
    clear: () => context!.clear(),
  };

  function Screen() {
    useEffect(() => {
      window.__templateEngine = hooks;
    }, []);
    return (
      <View testID="SHOWCASE_TEMPLATE_ENGINE" style={{ flex: 1 }}>
        <Text>template engine</Text>
        <Portal />
      </View>
    );
  }
  return { default: Screen };
}

const EngineScreen = lazy(loadScreen);

export default function TemplateEngineShowcase() {
  return (
    <Suspense fallback={null}>
      <EngineScreen />
    </Suspense>
  );
}
