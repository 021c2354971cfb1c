/*
 * Follows whole journeys on the demo servers, from sign-in to a drawn board, a saved form, a
 * readable widget or a kept favourite. `signedInOn` starts a session against one server from the
 * list, as phone or tablet, and `openOn` goes on through the directory until a template is loaded.
 * Most checks read the visible text, colours or chart values; the favourite is also checked in the
 * server's log. Each test has its own session, closed by the hook after it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { ALICE, closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';
import { barCount, barValues } from './support/chartDrawing';

// A newcomer's journeys through the demo servers: each entry opens to what its name says, in its
// server's language and script; a form's submit tells that it was saved; the dashboards offer their
// favourite; the plugin's own widget meets a tablet user on the server that offers it.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const TABLET = { width: 820, height: 1180 };

/** Demo servers by their place in the build's list. */
const ZH_CN = 0;
const ZH_TW = 1;
const EN = 2;
const KS_ZH = 5;

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * The device part stands in both queries because the second page load replaces the first address.
 * The device language is English on every server, so Chinese text found here comes from the server
 * and not from the device.
 */
async function signedInOn(server: number, tablet = false): Promise<Page> {
  const device = tablet ? 'device=tablet&' : '';
  app = await openApp({
    showcase: 'empty',
    query: `${device}lang=en-US`,
    ...(tablet ? { viewport: TABLET } : {}),
  });
  await seedLogin(app, { serverName: 'Demo', serverUrl: app.server.demoServerUrls[server]! });
  await app.page.goto(`${app.host.url}?${device}lang=en-US`);
  await signIn(app.page, ALICE);
  return app.page;
}

async function openOn(server: number, ...path: string[]): Promise<Page> {
  const page = await signedInOn(server);
  for (const id of path) await page.getByTestId(id).first().click();
  await page.getByTestId(LOADED).first().waitFor();
  return page;
}

/** The texts the screen draws, each as a reader sees it. */
const shownTexts = (page: Page) => page.locator('body').innerText();

/**
 * Matches Chinese characters from U+3400 to U+9FFF; signs such as ¥ or · lie outside and do not
 * count.
 */
const HAN = /[\u3400-\u9fff]/;

describe('the demo servers’ entries', () => {
  it('the sales board on the traditional server draws its figures and its chart, in traditional script', async () => {
    const page = await openOn(ZH_TW, 'f-sales', 'e-sales-board');
    await page.getByText('本月銷售', { exact: true }).first().waitFor();
    const texts = await shownTexts(page);
    expect(texts).toContain('銷售額 ¥1,540,000');
    expect(texts).toContain('訂單 3,406 筆 · 客戶 1,128 家');
    // Each of these differs from its traditional form above, so one untranslated text is enough to
    // fail.
    for (const simplified of ['本月销售', '销售额', '订单']) expect(texts).not.toContain(simplified);
    // The chart draws the four cities' bars in its own frame, the board's figures.
    const chart = page
      .getByTestId('GD_AUTO_TEST_CHART_CHART_CITIES')
      .locator('iframe')
      .first()
      .contentFrame();
    // The chart is drawn in its own frame after the board has loaded, so the bars are waited for,
    // with a longer limit, before their values are read.
    await expect.poll(() => barCount(chart), { timeout: 15_000 }).toBe(4);
    // The bars are in thousands and add up to the board's figure: 520 + 430 + 310 + 280 = 1,540,
    // for ¥1,540,000.
    expect(await barValues(chart)).toEqual([520, 430, 310, 280]);
  });

  it.each([
    ['e-stock-view', ['Stock lookup', 'Goods', 'Shanghai warehouse', 'Reorder']],
    ['e-orders-plus', ['Dongfang Stores', 'Minghua Trading']],
  ])('%s on the English server reads in English only', async (id, expected) => {
    const page = await openOn(EN, id);
    // Waits for the first text before taking the snapshot; on a screen still empty, the check for
    // no Chinese would pass without proving anything.
    await expect.poll(() => shownTexts(page)).toContain(expected[0]);
    const texts = await shownTexts(page);
    for (const text of expected) expect(texts).toContain(text);
    expect(texts).not.toMatch(HAN);
  });

  it('the visit statistics on the English server give the month’s figures', async () => {
    const page = await openOn(EN, 'f-forms', 'e-visit-rows');
    await page.getByText('128 visits this month', { exact: true }).first().waitFor();
    const texts = await shownTexts(page);
    expect(texts).toContain('Most visits: East, 46');
    expect(texts).not.toMatch(HAN);
  });

  it('the visit log’s submit tells, in traditional script, that the visit is saved', async () => {
    const page = await openOn(ZH_TW, 'e-visit-form');
    expect(await shownTexts(page)).toContain('客戶拜訪登記');
    await page.getByText('提交', { exact: true }).filter({ visible: true }).first().click();
    const toast = page.getByTestId('GD_AUTO_TEST_TOAST');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('拜訪記錄已儲存');
  });
});

/** The contrast of two "rgb(…)" colours, as the accessibility guidelines reckon it. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers and drops an alpha value if there is one. A colour without
    // numbers ends in NaN, which is never at least 4.5, so it fails the check instead of slipping
    // through.
    const [r, g, bl] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number) as [
      number,
      number,
      number,
    ];
    // Undoes the sRGB curve for one channel: 0 gives 0 and 255 gives 1.
    const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(bl);
  };
  // Sorted by brightness, so the order of the arguments does not matter. White and black give 1
  // and 0, hence 1.05 / 0.05 = 21, the highest ratio there is.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('the widget showcase forms', () => {
  it('选项组’s chips read at least 4.5:1 in the light style, chosen or not', async () => {
    const page = await openOn(ZH_CN, 'f-forms', 'e-choice-groups');
    await page.getByText('茶饮', { exact: true }).first().waitFor();
    // The text chips of every group; the picture chips' words are beside their pictures.
    const chips = ['茶饮', '冷饮', '华北', '一级', '二级', '三级', '红色', '牛奶', 'X'];
    // The function runs inside the page and cannot see the test's variables, so the chip texts are
    // passed in as its argument.
    const painted = await page.evaluate((texts) => {
      const found: [string, string, string][] = [];
      for (const node of Array.from(document.querySelectorAll('div'))) {
        // Only a div with a text node of its own counts; a wrapper has the same textContent but
        // not necessarily the colour the text is drawn in.
        const own = Array.from(node.childNodes).some((child) => child.nodeType === 3);
        const text = node.textContent?.trim() ?? '';
        if (!own || !texts.includes(text) || node.getBoundingClientRect().width === 0) continue;
        let ground = 'rgb(255, 255, 255)';
        for (let at: Element | null = node; at; at = at.parentElement) {
          const fill = getComputedStyle(at).backgroundColor;
          // Walks outwards to the first fill that counts as the ground. Transparent fills and
          // tints of 0.1 are passed over, since what lies behind them mostly decides the colour;
          // if nothing is found, white stays.
          if (fill !== 'rgba(0, 0, 0, 0)' && !fill.endsWith(', 0.1)')) {
            ground = fill;
            break;
          }
        }
        found.push([text, getComputedStyle(node).color, ground]);
      }
      return found;
    }, chips);
    // Without this, a chip that was not found would simply be missing from the loop below and the
    // test would still pass.
    expect(new Set(painted.map(([text]) => text))).toEqual(new Set(chips));
    for (const [text, colour, ground] of painted) {
      // The text is part of both objects, so a failure names the chip that is hard to read.
      expect({ text, readable: contrast(colour, ground) >= 4.5 }).toEqual({ text, readable: true });
    }
  });
});

describe('the demo plugin’s key-figure card', () => {
  it('draws on a tablet on the server that offers the plugin', async () => {
    const page = await signedInOn(ZH_CN, true);
    // On a tablet the folders stand in a grid and the opened folder's entries in a panel, so each
    // click is confined to its own part.
    await page.getByTestId('directory-pad-grid').getByTestId('f-sales').click();
    await page.getByTestId('directory-pad-panel').getByTestId('e-store-figures').click();
    const card = page.getByTestId('DEMO_KPI_KPI_SALES').filter({ visible: true }).first();
    await card.waitFor();
    expect(await card.innerText()).toBe('销售额\n¥1,540,000\n较上月 +8.2%');
    const box = (await card.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(80);
    expect(box.width).toBeGreaterThanOrEqual(300);
    // Falling figures in red, rising ones in green, as the card paints them.
    const change = (name: string) =>
      page
        .getByTestId(name)
        .filter({ visible: true })
        .first()
        .evaluate((node) => getComputedStyle(node.lastElementChild ?? node).color);
    expect(await change('DEMO_KPI_KPI_SALES')).toBe('rgb(26, 127, 55)');
    // The colour is read from the card's last child, the line with the change. Sales rise by 8.2%
    // and are green; returns are expected in red.
    expect(await change('DEMO_KPI_KPI_RETURNS')).toBe('rgb(180, 35, 24)');
  });

  it('is not listed on a server without the plugin', async () => {
    const page = await signedInOn(ZH_TW);
    await page.getByTestId('f-sales').first().click();
    // A neighbouring entry is awaited first, so the zero below means the card is not listed, not
    // that the folder is still loading.
    await page.getByTestId('e-sales-board').first().waitFor();
    expect(await page.getByTestId('e-store-figures').count()).toBe(0);
  });
});

describe('the analytics demo server’s dashboards', () => {
  // Returns the dashboard's frame once its table has rows. Without a frame the round counts 0, so
  // the poll cannot pass before one is found, and the assertion on return holds.
  async function boardFrame(page: Page): Promise<Frame> {
    let frame: Frame | undefined;
    await expect
      .poll(async () => {
        frame = page.frames().find((candidate) => candidate.url().includes('/url/mobile/ks/view'));
        return frame ? frame.locator('#table tbody tr').count() : 0;
      })
      .toBeGreaterThan(0);
    return frame!;
  }

  it('the group’s dashboard opens as another server’s page in the traditional server’s script, its drill report too', async () => {
    const page = await signedInOn(ZH_TW);
    await page.getByTestId('e-linked-board').first().click();
    const web = page.frameLocator('[data-testid="GD_AUTO_TEST_WEB_PAGE_VIEW_FRAME"]').last();
    await expect.poll(() => web.locator('#table tbody tr').count()).toBeGreaterThan(0);
    expect(await web.locator('#title').textContent()).toBe('銷售看板');
    // Read from inside the frame, so it is the address the page really has after loading.
    const address = new URL(await web.locator('body').evaluate(() => location.href));
    // Another server to the app (a web page, not the dashboard screen), under the traditional server's mount.
    expect(address.pathname).toBe('/gridana/tw/webroot/decision/url/mobile/ks/view');
    expect(await page.getByTestId('GD_AUTO_TEST_KS_FRAME').count()).toBe(0);
    await web.locator('#table tbody tr a', { hasText: '華東' }).click();
    // The link loads a new page into the same frame, so the title is polled until it changes. The
    // last row is then read as one string without gaps: 200, 195 and 200, followed by their sum
    // 595.
    await expect.poll(() => web.locator('#title').textContent()).toBe('銷售 · 華東');
    // The drill report's total is the dashboard's East.
    expect(await web.locator('#report tbody tr').last().textContent()).toBe('合計200195200595');
  });

  it('offer their favourite, which the server keeps, and their share', async () => {
    const page = await signedInOn(KS_ZH);
    await page.getByTestId('f-ks-boards').first().click();
    await page.getByTestId('e-ks-sales').first().click();
    const frame = await boardFrame(page);
    const favourite = frame.locator('#favourite');
    expect(await favourite.textContent()).toBe('收藏');
    expect(await frame.locator('#share').isVisible()).toBe(true);
    await favourite.click();
    await expect.poll(() => favourite.textContent()).toBe('已收藏');
    // Read after the label has changed, and exactly one entry is expected: a press that posted
    // twice would fail here.
    const posted = await app!.server.control.log({ path: '/v10/mobile/favorites', method: 'POST' });
    expect(posted.length).toBe(1);
  });
});
