/*
 * Checks the chart script route through a running test server: which paths it answers, and that
 * the switches set the version or take a file away. The chart library is also executed, to show
 * that the echarts build and the added API work as one script.
 */
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../server';

let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const LIBRARY = '/com/gd/web/core/js/plumocharts-all.js';
const file = (path: string) => fetch(`${server.url}/file?path=${encodeURIComponent(path)}`);

describe('the chart scripts of the test server', () => {
  it('serves the chart library as echarts and our API, telling the version it was given', async () => {
    // The quote and the backslash would break the script if the version were pasted into it
    // without escaping.
    const version = 'A"</script>\\';
    await server.control.setSwitches({ chartScriptsVersion: version });
    const text = await (await file(LIBRARY)).text();
    expect(text.startsWith(`/* ${LIBRARY} ${version} */\n`)).toBe(true);
    const page: {
      window?: unknown;
      /**
       * With `window` pointing back at the page, what the script sets on `window` can be read from
       * `page`.
       */
      echarts?: { version: string };
      PlumoCharts?: { version: string; draw: unknown };
    } = {};
    // A window of its own, with the little of a browser that the library reads as it loads.
    page.window = page;
    Object.assign(page, { navigator: { userAgent: '' } });
    vm.runInNewContext(text, page);
    expect(page.echarts?.version).toMatch(/^6\./);
    expect(page.PlumoCharts?.version).toBe(version);
    expect(typeof page.PlumoCharts?.draw).toBe('function');
  });

  it('keeps the other files as markers, and answers 404 for a missing or unknown path', async () => {
    await server.control.setSwitches({ chartScriptsVersion: '2', chartScriptsMissing: [LIBRARY] });
    expect(await (await file('/com/gd/web/core/js/d3.js')).text()).toBe(
      '/* /com/gd/web/core/js/d3.js 2 */\n',
    );
    // The library is a known path that the switch removes; other.js below was never on the list.
    expect((await file(LIBRARY)).status).toBe(404);
    expect((await file('/com/gd/web/core/js/other.js')).status).toBe(404);
  });
});
