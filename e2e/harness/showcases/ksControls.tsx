import { lazy, Suspense, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { selectTestServer } from './testServer';

// A test-server dashboard with its filter controls drawn by the engine's own control views:
// in the dashboard body when the dashboard shows them there, else in the query pane that
// `openPane` shows (the sheet on a phone, the centred modal on a tablet). Tests drive it
// through window.__ksControls.

export interface KSControlsHooks {
  select(url: string, ksVersion: string): Promise<void>;
  /** Opens the dashboard and draws it at the width; answers an error message when it fails. */
  open(entryId: string, width: number): Promise<string | null>;
  /** Shows the dashboard's query pane. */
  openPane(): void;
  paneShown(): boolean;
  /** Removes the dashboard and ends its pool. */
  close(): void;
  /** Widget ids whose requests failed or were cancelled, sorted. */
  failed(): Promise<string[]>;
  /** A control's value and whether it is valid. */
  control(id: string): { value: unknown; valid: boolean } | null;
  /** Submit and cancel messages of the pool since it opened. */
  messages(): string[];
}

declare global {
  interface Window {
    __ksControls?: KSControlsHooks;
  }
}

async function loadScreen() {
  const [
    { default: KSDataPool },
    { default: KSDashboardBody },
    { default: KSQueryPane, getControlModels },
    { apiStore },
    { default: http },
    { default: MainBoard },
    { default: I18N },
    { default: Root },
    { loadTables },
  ] = await Promise.all([
    import('../../../public/ks/data/KSDataPool'),
    import('../../../public/ks/widget/KSDashboardBody'),
    import('../../../public/ks/data/KSQueryPane'),
    import('../../../public/ks/api'),
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base/core/i18n/i18n'),
    import('../../../public/mobile-base/src/basic/Root'),
    import('../../../public/base/core/i18n/locale/tables'),
  ]);

  type Pool = InstanceType<typeof KSDataPool>;

  interface Shown {
    pool: Pool | null;
    width: number;
  }

  let setShown: ((shown: Shown) => void) | undefined;
  let current: Pool | null = null;
  let pane: InstanceType<typeof KSQueryPane> | null = null;
  let messages: string[] = [];

  const hooks: KSControlsHooks = {
    async select(url, ksVersion) {
      const board = MainBoard.getInstance();
      await selectTestServer(board, url);
      http.init(url, http.defaultClient);
      board.serverStatus.setModuleInfo({ ks: ksVersion, ksMinorVersion: ksVersion });
      // Controls word their placeholders at once: the English table is there before they mount.
      await loadTables(['en_US']);
      I18N.setLanguage('en-US');
      apiStore.widgetApi.clearCanceledRequests();
    },
    async open(entryId, width) {
      hooks.close();
      try {
        const pool = await KSDataPool.open({
          entryId,
          originalUrl: 'http://platform.test/ks/view?id=sales',
          containerUniqueId: 'ks-',
          pageContainerWidth: width,
        });
        current = pool;
        messages = [];
        pool.getSignal().subscribeNext((message) => {
          if (message.kind === 'submit' || message.kind === 'cancel') messages.push(message.kind);
        });
        pane = new KSQueryPane(pool);
        setShown?.({ pool, width });
        return null;
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
    openPane: () => pane?.show(false),
    paneShown: () => pane?.isShow() === true,
    close() {
      pane?.release();
      pane = null;
      setShown?.({ pool: null, width: 0 });
      current?.release();
      current = null;
    },
    failed: async () => [...(await apiStore.widgetApi.getCanceledWidget())].sort(),
    control(id) {
      const model = current
        ? (getControlModels(current).get(id) as unknown as {
            getValue(): unknown;
            isValid(): boolean;
          })
        : undefined;
      return model ? { value: model.getValue(), valid: model.isValid() } : null;
    },
    messages: () => [...messages],
  };

  function Screen() {
    const [shown, update] = useState<Shown>({ pool: null, width: 0 });
    useEffect(() => {
      setShown = update;
      window.__ksControls = hooks;
      return () => {
        setShown = undefined;
      };
    }, []);
    return (
      <Root>
        <View style={{ flex: 1 }} testID="SHOWCASE_KS_CONTROLS">
          <ScrollView style={{ flex: 1 }}>
            {shown.pool ? <KSDashboardBody pool={shown.pool} width={shown.width} /> : null}
          </ScrollView>
        </View>
      </Root>
    );
  }
  return { default: Screen };
}

const KSControlsScreen = lazy(loadScreen);

export default function KSControlsShowcase() {
  return (
    <Suspense fallback={null}>
      <KSControlsScreen />
    </Suspense>
  );
}
