// Opening a large cell report end to end in Chromium, against a plain React DOM
// page virtualised by @tanstack/react-virtual (bench/openPeer) drawing the same
// page, both on the test server's generated page (a merge every 7th cell,
// borders on every cell) of 10,000 and of 100,000 cells, in turns, five rounds.
// Both sides make the requests the protocol has the app make, in turn, through
// the device host's relay: the entry, then the page with the entry's session id.
// Both stop at the frame after every cell of the first screen (390×844) is drawn:
// - the app, from the tap on the directory entry; the peer, from its entry
//   request (to a server that answers as the test server does): at most 2×;
// - the script heap the open page holds (two forced collections; the used heap
//   with the page open less the heap before it): at most 2× the peer's;
// - the app's 100,000-cell open against its 10,000-cell one: at most 11×;
// - a report of 1,000,000 cells (100,000 rows of ten, in folding groups) beside
//   one of 100,000 in rows of ten, both listed only through the test server's
//   switches: at most 2× the peer at 1,000,000, time and heap, and the app's
//   growth from one to the other at most 1.25× the peer's, time and heap; both
//   sides' peak heap during the open is printed. After each app open of a million
//   cells, a scroll to the last row draws a cell of it, the back key returns to
//   the directory, and two collections later the heap is within 10 % of before.
// Every entry is listed through the test server's switches (the demo directories
// keep no rigs), which also set no time limit on template requests. A smoke run
// opens only the 10,000-cell report, once after its warm-up.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CDPSession, Page } from 'playwright-core';
import { defaultBuildSettings } from '../config/buildSettings';
import { launchBrowser } from '../e2e/support/browser';
import { startHost } from '../native/host/server';
import { serverSettings } from '../native/host/serverSettings';
import { generatedPageJson } from '../testserver/platform/report/pageData';
import { startTestServer } from '../testserver/server';
import { FIRST_SCREEN_WATCH } from './openPeer/firstScreen';
import {
  alternate,
  heapAfterCollection,
  judge,
  median,
  pressEntry,
  releaseBuild,
  report,
  smoke,
  verdict,
} from './support';

const ROUNDS = smoke ? 1 : 5;
const PHONE = { width: 390, height: 844 };
const REPORT_PAGE = 'GD_AUTO_TEST_REPORT_PAGE';
interface Size {
  label: string;
  entry: string;
  rows: number;
  cols: number;
  /** The template's path; a seeded one, or one the switches add (`own`). */
  path: string;
  own?: boolean;
  /** Peak heaps printed, and the checks after the open. */
  large?: boolean;
}
const ALL_SIZES: Size[] = [
  { label: '10,000', entry: 'e-big-grid-10k', rows: 200, cols: 50, path: 'demo/big/grid10k.cpt' },
  { label: '100,000', entry: 'e-big-grid', rows: 2000, cols: 50, path: 'demo/big/grid.cpt' },
  {
    label: '100,000 in rows of ten',
    entry: 'e-bench-rows-10k',
    rows: 10_000,
    cols: 10,
    path: 'bench/rows10k.cpt',
    own: true,
  },
  {
    label: '1,000,000',
    entry: 'e-bench-rows-100k',
    rows: 100_000,
    cols: 10,
    path: 'bench/rows100k.cpt',
    own: true,
    large: true,
  },
];
const SIZES = smoke ? ALL_SIZES.slice(0, 1) : ALL_SIZES;
const GROWTH = { from: '100,000 in rows of ten', to: '1,000,000', goal: 1.25 };

/**
 * The peer's server: a small entry answer that opens a session, and the generated page for a
 * session it opened, written once per size as the test server writes it.
 */
function startPeerServer(): Promise<{ origin: string; close: () => Promise<void> }> {
  const pages = new Map<string, Buffer>();
  const sessions = new Set<string>();
  const server = http.createServer((req, res) => {
    const address = new URL(req.url ?? '/', 'http://localhost');
    const query = address.searchParams;
    const json = (body: Buffer) => {
      res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8', 'Content-Length': body.length });
      res.end(body);
    };
    if (address.pathname === '/entry') {
      const sessionID = `S-${sessions.size + 1}`;
      sessions.add(sessionID);
      json(
        Buffer.from(
          JSON.stringify({
            templateId: 'tpl-peer',
            fitConfig: { horFit: 3, verFit: 3 },
            reportAttr: { listeners: [] },
            sessionID,
          }),
        ),
      );
      return;
    }
    if (address.pathname !== '/page' || !sessions.has(query.get('sessionID') ?? '')) {
      res.writeHead(404).end();
      return;
    }
    const rows = Number(query.get('rows'));
    const cols = Number(query.get('cols'));
    const key = `${rows}x${cols}`;
    let page = pages.get(key);
    if (!page) {
      page = generatedPageJson(rows, cols);
      pages.set(key, page);
    }
    json(page);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** Milliseconds from the tap on the entry to the frame after its first screen is drawn. */
async function openInApp(page: Page, entry: string): Promise<number> {
  await page.evaluate(`(() => {
    let tapped = 0;
    const onTap = (event) => { tapped = event.timeStamp; };
    window.addEventListener('pointerdown', onTap, { capture: true });
    window.__openTook = (${FIRST_SCREEN_WATCH})('GD_AUTO_TEST_CELL_').then((drawn) => {
      window.removeEventListener('pointerdown', onTap, { capture: true });
      return drawn - tapped;
    });
  })()`);
  await pressEntry(page, entry, REPORT_PAGE);
  const took = await page.evaluate(() => (window as unknown as { __openTook: Promise<number> }).__openTook);
  await page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').waitFor({ state: 'attached' });
  return took;
}

/** Milliseconds from the peer's entry request to the frame after its first screen is drawn. */
async function openInPeer(page: Page, origin: string, rows: number, cols: number): Promise<number> {
  await page.evaluate(`(() => { window.__openDrawn = (${FIRST_SCREEN_WATCH})('PEER_CELL_'); })()`);
  const start = await page.evaluate(([entry, address]) => window.__openPeer!.open(entry, address, 1), [
    `${origin}/entry`,
    `${origin}/page?rows=${rows}&cols=${cols}`,
  ] as const);
  const drawn = await page.evaluate(
    () => (window as unknown as { __openDrawn: Promise<number> }).__openDrawn,
  );
  return drawn - start;
}

async function closeInApp(page: Page): Promise<void> {
  await page.evaluate(() => window.__ktx!.hardwareBackPress());
  await page.getByTestId(REPORT_PAGE).waitFor({ state: 'detached' });
}

/** The switches that list the bench's entries in the cell reports' folder, and no time limit on templates. */
function benchSwitches() {
  return {
    globalConfig: { templateFetchTimeout: 0 },
    templates: Object.fromEntries(
      SIZES.filter((size) => size.own).map((size) => [
        size.path,
        {
          title: size.label,
          entry: {
            templateId: `tpl-${size.entry}`,
            fitConfig: { horFit: 3, verFit: 3 },
            reportAttr: { listeners: [] },
          },
          pages: { kind: 'generated', rows: size.rows, cols: size.cols },
        },
      ]),
    ),
    directoryEntries: SIZES.map((size) => ({
      id: size.entry,
      pId: 'f-cell-reports',
      text: size.label,
      entryType: 102,
      showType: 1,
      path: size.path,
      templateId: size.own ? `tpl-${size.entry}` : `tpl-${size.entry.slice(2)}`,
      sortIndex: 9,
      parameters: [],
    })),
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The highest used heap seen while `during` runs, read every 25 ms. */
async function peakHeap<T>(cdp: CDPSession, during: Promise<T>): Promise<{ value: T; peak: number }> {
  let peak = 0;
  let done = false;
  const watch = (async () => {
    while (!done) {
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      peak = Math.max(peak, usedSize);
      await sleep(25);
    }
  })();
  try {
    return { value: await during, peak };
  } finally {
    done = true;
    await watch;
  }
}

/** After an open: a scroll to the last row draws it, and the back key shows the directory again. */
async function scrollToLastAndBack(page: Page, size: Size): Promise<boolean> {
  await page.evaluate(() => {
    const box = document.querySelector('[data-grid="scroll"]')!;
    box.scrollTop = box.scrollHeight;
  });
  const drawn = await page
    .locator(`[data-testid^="GD_AUTO_TEST_CELL_${size.rows - 1}_"]`)
    .first()
    .waitFor({ state: 'attached', timeout: 60_000 })
    .then(
      () => true,
      () => false,
    );
  await closeInApp(page);
  await page.getByTestId(size.entry).first().waitFor({ state: 'visible', timeout: 60_000 });
  return drawn;
}

function reportGrowth(
  label: string,
  unit: string,
  app: [readonly number[], readonly number[]],
  peer: [readonly number[], readonly number[]],
  goal: number,
): void {
  const appGrowth = median(app[1]) / median(app[0]);
  const peerGrowth = median(peer[1]) / median(peer[0]);
  const ratio = appGrowth / peerGrowth;
  const met = ratio <= goal;
  console.log(
    `${label} (${unit}): app grows ${appGrowth.toFixed(2)}×, peer ${peerGrowth.toFixed(2)}×, ` +
      `ratio ${ratio.toFixed(2)}, goal at most ${goal.toFixed(2)}: ${verdict(met)}`,
  );
  judge(met);
}

function reportHeap(label: string, app: readonly number[], peer: readonly number[]): void {
  const a = median(app) / 1e6;
  const b = median(peer) / 1e6;
  const ratio = a / b;
  const met = ratio <= 2;
  console.log(
    `${label}: app ${a.toFixed(1)} MB, peer ${b.toFixed(1)} MB (medians of ${app.length}), ` +
      `ratio ${ratio.toFixed(2)}, goal at most 2.00: ${verdict(met)}`,
  );
  console.log(
    `  app ${app.map((v) => (v / 1e6).toFixed(1)).join(', ')}; peer ${peer.map((v) => (v / 1e6).toFixed(1)).join(', ')}`,
  );
  judge(met);
}

const server = await startTestServer({ demoAccount: defaultBuildSettings.demo });
const peerServer = await startPeerServer();
const browser = await launchBrowser();
try {
  const built = await releaseBuild('open', ['index.html', 'bench/openPeer/index.html']);
  const host = await startHost({
    distDir: built.dir,
    port: 0,
    testSwitches: true,
    settings: serverSettings.forServers(server),
  });
  try {
    const appContext = await browser.newContext({ viewport: PHONE });
    await server.control.setSwitches(benchSwitches());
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
    const opens = new Map<string, { time: [number[], number[]]; heap: [number[], number[]] }>();
    for (const size of SIZES) {
      const heap = { app: [] as number[], peer: [] as number[] };
      const peaks = { app: [] as number[], peer: [] as number[] };
      const after = { drawn: 0, worst: 0, rounds: 0 };
      const times = await alternate(
        ROUNDS,
        async () => {
          const before = await heapAfterCollection(appCdp);
          const took = size.large
            ? await peakHeap(appCdp, openInApp(app, size.entry)).then(({ value, peak }) => {
                peaks.app.push(peak - before);
                return value;
              })
            : await openInApp(app, size.entry);
          heap.app.push((await heapAfterCollection(appCdp)) - before);
          if (size.large) {
            if (await scrollToLastAndBack(app, size)) after.drawn++;
            after.worst = Math.max(after.worst, (await heapAfterCollection(appCdp)) / before - 1);
            after.rounds++;
          } else {
            await closeInApp(app);
          }
          return took;
        },
        async () => {
          const before = await heapAfterCollection(peerCdp);
          const open = openInPeer(peer, peerServer.origin, size.rows, size.cols);
          const took = size.large
            ? await peakHeap(peerCdp, open).then(({ value, peak }) => {
                peaks.peer.push(peak - before);
                return value;
              })
            : await open;
          heap.peer.push((await heapAfterCollection(peerCdp)) - before);
          await peer.evaluate(() => window.__openPeer!.close());
          return took;
        },
      );
      // The warm-up opens are in the heap lists too: drop them.
      heap.app.shift();
      heap.peer.shift();
      appOpens.push(times.ours);
      opens.set(size.label, { time: [times.ours, times.baseline], heap: [heap.app, heap.peer] });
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
      if (size.large) {
        peaks.app.shift();
        peaks.peer.shift();
        console.log(
          `  peak heap during the open: app ${(median(peaks.app) / 1e6).toFixed(1)} MB, ` +
            `peer ${(median(peaks.peer) / 1e6).toFixed(1)} MB (medians of ${peaks.app.length})`,
        );
        const met = after.drawn === after.rounds && after.worst <= 0.1;
        console.log(
          `after each app open of ${size.label} cells: the last row drawn after a scroll ${after.drawn} of ` +
            `${after.rounds}, back to the directory, heap two collections later at most ` +
            `${(after.worst * 100).toFixed(1)} % above before, goal 10 %: ${verdict(met)}`,
        );
        judge(met);
      }
    }
    if (!smoke) {
      report({
        label: "the app's open of 100,000 cells against 10,000",
        ours: appOpens[1]!,
        baseline: appOpens[0]!,
        oursName: '100,000',
        baselineName: '10,000',
        goal: 11,
      });
      const from = opens.get(GROWTH.from)!;
      const to = opens.get(GROWTH.to)!;
      const growth = `growth from ${GROWTH.from} cells to ${GROWTH.to}`;
      reportGrowth(growth, 'time', [from.time[0], to.time[0]], [from.time[1], to.time[1]], GROWTH.goal);
      reportGrowth(growth, 'heap held', [from.heap[0], to.heap[0]], [from.heap[1], to.heap[1]], GROWTH.goal);
    }
    await appContext.close();
    await peerContext.close();
  } finally {
    await host.close();
    built.remove();
  }
} finally {
  await browser.close();
  await peerServer.close();
  await server.close();
}
