import { afterAll, afterEach, describe, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession | null = null;

async function expectValues(session: AppSession, expected: Record<string, string>): Promise<void> {
  await session.page.waitForFunction(
    (values) =>
      Object.entries(values).every(
        ([id, text]) =>
          document.querySelector(`[data-testid="SHOWCASE_STORAGE_${id}"]`)?.textContent === text,
      ),
    expected,
  );
}

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

describe('stored settings in Chromium', () => {
  it('survive a reload of the page, with the data version and the device stored on the first start', async () => {
    app = await openApp({ showcase: 'storage', query: 'deviceId=DEV-4711&deviceName=Orvo%20Tab' });
    const untouched = {
      DB_VERSION: '6',
      USER_LANGUAGE: '',
      NATIVE_CHART: 'true',
      SERVER_SETTING_HINT: 'true',
      MAC_ADDRESS: 'DEV-4711',
      DEVICE_NAME: 'Orvo Tab',
      COVERAGE_URL: '',
    };
    await expectValues(app, untouched);

    await app.page.getByTestId('SHOWCASE_STORAGE_CHANGE').click();
    const changed = {
      ...untouched,
      USER_LANGUAGE: 'ja-JP',
      NATIVE_CHART: 'false',
      SERVER_SETTING_HINT: 'false',
      SELECTED_SERVER: '7',
      COVERAGE_URL: 'http://127.0.0.1:9/coverage',
    };
    await expectValues(app, changed);

    await app.page.reload();
    await app.page.waitForFunction(() => window.__ktx !== undefined);
    await expectValues(app, changed);
  });

  it('lists the demo servers in their configured order, also after a reload', async () => {
    // Names whose ids sort otherwise than they are configured.
    const servers = ['Zeta', 'Alpha', 'Mid', 'Beta'].map((serverName) => ({
      serverName,
      serverUrl: `http://127.0.0.1:9/${serverName.toLowerCase()}`,
    }));
    const oem = encodeURIComponent(JSON.stringify({ servers }));
    app = await openApp({ showcase: 'storage', query: `oem=${oem}` });
    const order = { DEMO_ORDER: 'oem-Zeta,oem-Alpha,oem-Mid,oem-Beta' };
    await expectValues(app, order);
    for (let reload = 0; reload < 2; reload += 1) {
      await app.page.reload();
      await app.page.waitForFunction(() => window.__ktx !== undefined);
      await expectValues(app, order);
    }
  });
});
