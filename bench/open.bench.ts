// Opening a large cell report end to end in Chromium, against a plain React DOM
// page virtualised by @tanstack/react-virtual (bench/openPeer) drawing the same
// page, both on the test server's generated page (a merge every 7th cell,
// borders on every cell) of 10,000 and of 100,000 cells, in turns, five rounds:
// - the app, from the tap on the directory entry to the frame after a cell of
//   row 2 is drawn; the peer, from its fetch (through the device host's relay,
//   from a server that writes the page per request) to the same frame: at most 2×;
// - the script heap the open page holds (two forced collections; the used heap
//   with the page open less the heap before it): at most 2× the peer's;
// - the app's 100,000-cell open against its 10,000-cell one: at most 11×.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { defaultBuildSettings } from '../config/buildSettings';
import { launchBrowser } from '../e2e/support/browser';
import { startHost } from '../native/host/server';
import { serverSettings } from '../native/host/serverSettings';
import { generatedPage } from '../testserver/platform/report/pageData';
import { startTestServer } from '../testserver/server';
import { alternate, heapAfterCollection, median, pressUntilShown, report } from './support';

const ROUNDS = 5;
const PHONE = { width: 390, height: 844 };
const REPORT_PAGE = 'GD_AUTO_TEST_REPORT_PAGE';
const SIZES = [
  { label: '10,000', entry: 'e-big-grid-10k', rows: 200, cols: 50 },
  { label: '100,000', entry: 'e-big-grid', rows: 2000, cols: 50 },
];
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The peer's server: the generated page written anew for every request, as the test server writes it. */
function startPeerServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const pages = new Map<string, unknown>();
  const server = http.createServer((req, res) => {
    const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
    const key = `${Number(query.get('rows'))}x${Number(query.get('cols'))}`;
    let page = pages.get(key);
    if (!page) {
      page = generatedPage(Number(query.get('rows')), Number(query.get('cols')));
      pages.set(key, page);
    }
    const body = Buffer.from(JSON.stringify({ ...(page as object), currentPageIndex: 0 }), 'utf8');
    res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8', 'Content-Length': body.length });
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/page`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** Milliseconds from the tap on the entry to the frame after a cell of row 2 is drawn. */
async function openInApp(page: Page, entry: string): Promise<number> {
  // As text: the bench's compiler names the functions of a callback with a helper the page lacks.
  await page.evaluate(`(() => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let tapped = 0;
    // A press the directory dropped is pressed again: the last one counts.
    const onTap = (event) => { tapped = event.timeStamp; };
    window.addEventListener('pointerdown', onTap, { capture: true });
    window.__openTook = (async () => {
      while (!document.querySelector('[data-testid^="GD_AUTO_TEST_CELL_2_"]')) await frame();
      await frame();
      window.removeEventListener('pointerdown', onTap, { capture: true });
      return performance.now() - tapped;
    })();
  })()`);
  await pressUntilShown(page, entry, REPORT_PAGE);
  const took = await page.evaluate(() => (window as unknown as { __openTook: Promise<number> }).__openTook);
  await page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').waitFor({ state: 'attached' });
  return took;
}

async function closeInApp(page: Page): Promise<void> {
  await page.evaluate(() => window.__ktx!.hardwareBackPress());
  await page.getByTestId(REPORT_PAGE).waitFor({ state: 'detached' });
}

function reportHeap(label: string, app: readonly number[], peer: readonly number[]): void {
  const a = median(app) / 1e6;
  const b = median(peer) / 1e6;
  const ratio = a / b;
  const met = ratio <= 2;
  console.log(
    `${label}: app ${a.toFixed(1)} MB, peer ${b.toFixed(1)} MB (medians of ${app.length}), ` +
      `ratio ${ratio.toFixed(2)}, goal at most 2.00: ${met ? 'met' : 'MISSED'}`,
  );
  console.log(
    `  app ${app.map((v) => (v / 1e6).toFixed(1)).join(', ')}; peer ${peer.map((v) => (v / 1e6).toFixed(1)).join(', ')}`,
  );
  if (!met) process.exitCode = 1;
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-open-'));
const server = await startTestServer({ demoAccount: defaultBuildSettings.demo });
const peerServer = await startPeerServer();
const browser = await launchBrowser();
try {
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'error',
    mode: 'production',
    build: {
      outDir: work,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: {
        input: { index: path.join(root, 'index.html'), peer: path.join(root, 'bench/openPeer/index.html') },
      },
    },
  });
  const host = await startHost({
    distDir: work,
    port: 0,
    testSwitches: true,
    settings: serverSettings.forServers(server),
  });
  try {
    const appContext = await browser.newContext({ viewport: PHONE });
    const app = await appContext.newPage();
    app.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await app.goto(`${host.url}?lang=en-US`);
    await app.getByTestId('GD_AUTO_TEST_GUIDE_USE_NOW').click();
    // The first-run hint over the sign-in screen.
    await app.getByTestId('TIPS_CLOSE').click();
    // The sign-in screen starts on the first demo server, its account filled in.
    await app.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
    await app.getByTestId('f-cell-reports').first().click();
    await app.getByTestId(SIZES[0]!.entry).first().waitFor();
    const appCdp = await appContext.newCDPSession(app);
    // The first report shows its guide, which takes the first back key: close it once, untimed.
    await openInApp(app, SIZES[0]!.entry);
    await app.getByTestId('TIPS_CLOSE').click();
    await app.getByTestId('TIPS').waitFor({ state: 'detached' });
    await closeInApp(app);

    const peerContext = await browser.newContext({ viewport: PHONE });
    const peer = await peerContext.newPage();
    peer.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await peer.goto(`${host.url}bench/openPeer/index.html`);
    await peer.waitForFunction(() => window.__openPeer !== undefined);
    const peerCdp = await peerContext.newCDPSession(peer);

    const appOpens: number[][] = [];
    for (const size of SIZES) {
      const heap = { app: [] as number[], peer: [] as number[] };
      const url = `${peerServer.url}?rows=${size.rows}&cols=${size.cols}`;
      const times = await alternate(
        ROUNDS,
        async () => {
          const before = await heapAfterCollection(appCdp);
          const took = await openInApp(app, size.entry);
          heap.app.push((await heapAfterCollection(appCdp)) - before);
          await closeInApp(app);
          return took;
        },
        async () => {
          const before = await heapAfterCollection(peerCdp);
          const took = await peer.evaluate(([address]) => window.__openPeer!.open(address, 1), [
            url,
          ] as const);
          heap.peer.push((await heapAfterCollection(peerCdp)) - before);
          await peer.evaluate(() => window.__openPeer!.close());
          return took;
        },
      );
      // The warm-up opens are in the heap lists too: drop them.
      heap.app.shift();
      heap.peer.shift();
      appOpens.push(times.ours);
      report({
        label: `open of ${size.label} cells`,
        ours: times.ours,
        baseline: times.baseline,
        oursName: 'app',
        baselineName: 'peer',
        goal: 2,
      });
      console.log(
        `  app ${times.ours.map((v) => v.toFixed(0)).join(', ')}; peer ${times.baseline.map((v) => v.toFixed(0)).join(', ')}`,
      );
      reportHeap(`heap held with ${size.label} cells open`, heap.app, heap.peer);
    }
    report({
      label: "the app's open of 100,000 cells against 10,000",
      ours: appOpens[1]!,
      baseline: appOpens[0]!,
      oursName: '100,000',
      baselineName: '10,000',
      goal: 11,
    });
    await appContext.close();
    await peerContext.close();
  } finally {
    await host.close();
  }
} finally {
  await browser.close();
  await peerServer.close();
  await server.close();
  fs.rmSync(work, { recursive: true, force: true });
}
