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
});
