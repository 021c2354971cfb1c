/*
 * Signs in to one demo server after another and checks that directories and reports carry that
 * server's own entries and language. `signedInTo` opens a session, seeds the chosen server as the
 * login and signs in with the build's demo account; `shown` then picks the visible copy of an
 * element. Servers are chosen by their position in `demoServerUrls`, so these tests rely on the
 * order of that list.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { defaultBuildSettings } from '../config/buildSettings';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// The demo servers as a newcomer meets them, signed in with the demo account on a device of the
// servers' language: each lists its own entries in that language, the analytics server its dashboards.

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * The server is passed as a function because its address is known only once the session is open.
 */
async function signedInTo(serverOf: (session: AppSession) => string, lang: string): Promise<Page> {
  app = await openApp({ showcase: 'empty' });
  await seedLogin(app, { serverName: 'Demo', serverUrl: serverOf(app) });
  await app.page.goto(`${app.host.url}?lang=${lang}`);
  await signIn(app.page, defaultBuildSettings.demo);
  return app.page;
}

/**
 * The visible filter matters because an id can be in the document more than once, for instance on
 * a screen that is covered.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

describe('the demo servers’ directories', () => {
  it('the traditional Chinese report server names its entries in traditional Chinese', async () => {
    const page = await signedInTo((session) => session.server.demoServerUrls[1]!, 'zh-TW');
    expect(await shown(page, 'f-sales').innerText()).toContain('銷售分析');
    await shown(page, 'f-forms').click();
    expect(await shown(page, 'e-simple-fields').innerText()).toContain('基本欄位');
    // Counted after the forms folder has shown its entries, so zero means not offered rather than
    // not yet drawn.
    expect(await page.getByTestId('e-tabs-carousel').count()).toBe(0);
  });

  it('the analytics server lists its dashboards; a link of one narrows it to its region', async () => {
    const page = await signedInTo((session) => session.server.demoServerUrls[5]!, 'zh-CN');
    await shown(page, 'f-ks-boards').click();
    expect(await shown(page, 'e-ks-sales').innerText()).toContain('销售看板');
    // The report folder of the other servers must be missing here; the dashboard entry checked
    // before shows that the list is drawn.
    expect(await page.getByTestId('f-cell-reports').count()).toBe(0);
    await shown(page, 'e-ks-east').click();
    const frame = page.frameLocator('[data-testid="GD_AUTO_TEST_KS_FRAME"]');
    // Rows are read as lists of cell texts, so the comparison fixes their number and order as
    // well. With one region left, the total equals its row: 595 and 595.
    await expect
      .poll(() =>
        frame
          .locator('#table tbody tr')
          .evaluateAll((lines) => lines.map((line) => Array.from(line.children, (cell) => cell.textContent))),
      )
      .toEqual([
        ['华东', '595'],
        ['合计', '595'],
      ]);
    expect(await frame.locator('#filters').textContent()).toBe('筛选: 区域 = 华东');
  });

  it('the Chinese report server’s order report speaks Chinese and fits the phone', async () => {
    const page = await signedInTo((session) => session.server.demoServerUrls[0]!, 'zh-CN');
    await shown(page, 'e-orders-fill').click();
    await page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').first().waitFor();
    // The three cells cover a row button, a value and a heading, so a translation missing in one
    // kind of text is noticed. Each must also end within the 390 px screen, give or take half a
    // pixel.
    for (const [id, text] of [
      ['GD_AUTO_TEST_CELL_1_4', '删除行'],
      ['GD_AUTO_TEST_CELL_3_4', '已付款'],
      ['GD_AUTO_TEST_CELL_0_0', '订单'],
    ] as const) {
      const cell = shown(page, id);
      expect(await cell.textContent()).toBe(text);
      const box = (await cell.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(390.5);
    }
  });

  it('the Chinese report server’s sales report names its regions in Chinese', async () => {
    const page = await signedInTo((session) => session.server.demoServerUrls[0]!, 'zh-CN');
    await shown(page, 'f-cell-reports').click();
    await shown(page, 'e-sales-pages').click();
    await page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').first().waitFor();
    expect(await shown(page, 'GD_AUTO_TEST_CELL_0_1').textContent()).toBe('销售 1');
    expect(await shown(page, 'GD_AUTO_TEST_CELL_2_0').textContent()).toBe('华北');
    expect(await shown(page, 'GD_AUTO_TEST_CELL_3_0').textContent()).toBe('华北门店');
  });
});
