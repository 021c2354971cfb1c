import { lazy, Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';
import { selectTestServer } from './testServer';

// The dashboard helpers in the page, driven by tests through window.__ksHelpers: titles
// through Chromium's own parser, and widget request bodies sent to the test server.

export interface KSHelpersHooks {
  /** One server at `url`, selected, of the given analytics generation. */
  select(url: string, ksVersion: string): Promise<void>;
  /** Our transform of a title, and Chromium's own serialisation of the expected markup. */
  title(html: string, color: string, max: number, expected: string): { ours: string; parsed: string };
  /** The bar chart's body for a generation, sent as a widget data request; resolves to the sent body. */
  sendBarBody(generation: '5.0' | '5.1' | '6'): Promise<Record<string, unknown>>;
}

declare global {
  interface Window {
    __ksHelpers?: KSHelpersHooks;
  }
}

async function loadScreen() {
  const [
    { apiStore },
    { default: WidgetHelper },
    { customTitleTransform },
    { salesDashboard },
    { default: http },
    { default: MainBoard },
  ] = await Promise.all([
    import('../../../public/ks/api'),
    import('../../../public/ks/helper/widget/WidgetHelper'),
    import('../../../public/ks/utils/styleUtils'),
    import('../../../public/ks/helper/__fixtures__/salesDashboard'),
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
  ]);

  const hooks: KSHelpersHooks = {
    async select(url, ksVersion) {
      const board = MainBoard.getInstance();
      await selectTestServer(board, url);
      http.init(url, http.defaultClient);
      board.serverStatus.setModuleInfo({ ks: ksVersion, ksMinorVersion: ksVersion });
      board.serverStatus.supportKSParameterOptimise = () => true;
      board.serverStatus.supportKSSubjectSqlParameter = () => true;
    },
    title(html, color, max, expected) {
      const parsed = new DOMParser().parseFromString(expected, 'text/html').body.innerHTML;
      return { ours: customTitleTransform(html, color, max), parsed };
    },
    async sendBarBody(generation) {
      const { pool, bar } = salesDashboard(generation, { sqlParameters: true });
      const body = WidgetHelper.calculationWidget(pool, bar).toJS();
      await apiStore.widgetApi.getWidgetData(body as never);
      return body;
    },
  };

  function Screen() {
    useEffect(() => {
      window.__ksHelpers = hooks;
    }, []);
    return (
      <View testID="SHOWCASE_KS_HELPERS">
        <Text>ks helpers</Text>
      </View>
    );
  }
  return { default: Screen };
}

const KSHelpersScreen = lazy(loadScreen);

export default function KSHelpersShowcase() {
  return (
    <Suspense fallback={null}>
      <KSHelpersScreen />
    </Suspense>
  );
}
