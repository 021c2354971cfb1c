import { lazy, Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';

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
}

declare global {
  interface Window {
    __templateEngine?: TemplateEngineHooks;
  }
}

async function loadScreen() {
  const [{ default: GdApi }, { default: apiHelper }, { default: MainBoard }, { default: http }] =
    await Promise.all([
      import('../../../public/gd/api/gdApi'),
      import('../../../public/gd/api/apiHelper'),
      import('../../../public/base/mainboard/mainboard'),
      import('../../../public/base/http'),
    ]);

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
      board.serversStorage.init(board.whiteboard);
      board.serverStatus.init(board.whiteboard);
      const id = await new Promise((done) => {
        board.serversStorage.saveServer(
          board.serversStorage.newServer(null, { serverName: 'Test', serverUrl: url }),
          done,
        );
      });
      board.serversStorage.setSelectedServerId(id as number);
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
  };

  function Screen() {
    useEffect(() => {
      window.__templateEngine = hooks;
    }, []);
    return (
      <View testID="SHOWCASE_TEMPLATE_ENGINE">
        <Text>template engine</Text>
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
