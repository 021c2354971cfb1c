// Cold starts: the built app beside a peer page (what a typical React Native
// team ships for the same first screen: a navigation container, a stack and a
// sign-in screen, bench/peer) and a bare react-native-web page (one View, one
// Text), all built by the same Vite, served as the device host serves the app,
// taken in turns in one Chromium run, a fresh context with an empty cache
// every time. A new user's first screen is the first-run guide; a returning
// user's, whose stored data is kept, the sign-in screen. Timed from navigation
// to the first screen in the page's layout; normally and with the CPU slowed
// four times. The goal is app/peer; app/bare is printed for information.
import path from 'node:path';
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { defaultBuildSettings } from '../config/buildSettings';
import { launchBrowser } from '../e2e/support/browser';
import { startHost, type RunningHost } from '../native/host/server';
import { serverSettings } from '../native/host/serverSettings';
import { startTestServer } from '../testserver/server';
import { median, releaseBuild, report, smoke, type ReleaseBuild } from './support';

const ROUNDS = smoke ? 1 : 10;
const PHONE = { width: 390, height: 844 };
const GOALS = { newUser: 1.2, returningUser: 1.5 } as const;

interface Side {
  url: string;
  /** The test id of the first screen's element. */
  testId: string;
  /** A script that loads after the first screen, waited for once the time is taken. */
  later?: string;
  /** The stored data the visit starts with. */
  storageState?: BrowserContextOptions['storageState'];
}

interface Visit {
  /** Milliseconds from navigation start to the first screen in the layout. */
  firstScreen: number;
  firstContentfulPaint: number | null;
  scripts: { name: string; start: number; end: number }[];
}

declare global {
  interface Window {
    __firstScreenAt?: number;
  }
}

/** Marks the frame in which an element with the test id is first laid out with a size. */
function watchFirstScreen(testId: string): void {
  let watched: Element | null = null;
  const sized = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]!.contentRect;
    if (window.__firstScreenAt === undefined && box.width > 0 && box.height > 0) {
      window.__firstScreenAt = performance.now();
      sized.disconnect();
    }
  });
  const found = new MutationObserver(() => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (!element || element === watched) return;
    // React may replace the element before it is ever shown.
    if (watched) sized.unobserve(watched);
    watched = element;
    sized.observe(element);
  });
  found.observe(document, { childList: true, subtree: true });
}

async function visit(browser: Browser, side: Side, cpuSlowdown: number): Promise<Visit> {
  const context = await browser.newContext({ viewport: PHONE, storageState: side.storageState });
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(watchFirstScreen, side.testId);
    await page.goto(side.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, { timeout: 30_000 });
    if (side.later) {
      await page.waitForFunction(
        (name) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(name)),
        side.later,
        { timeout: 10_000 },
      );
    }
    return await page.evaluate(() => ({
      firstScreen: window.__firstScreenAt!,
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      scripts: performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .map((entry) => ({
          name: new URL(entry.name).pathname,
          start: entry.startTime,
          end: entry.responseEnd,
        })),
    }));
  } finally {
    await context.close();
  }
}

/** The stored data of a user who has been through the first-run guide. */
async function pastTheGuide(browser: Browser, url: string): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('GD_AUTO_TEST_GUIDE_USE_NOW').click();
    await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
    // The guide's mark is saved by the time the stored data is read back.
    await page.waitForTimeout(500);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

function describeFetches(visits: Visit[]): void {
  const last = visits[visits.length - 1]!;
  const before = last.scripts.filter((entry) => entry.end <= last.firstScreen);
  const after = last.scripts.filter((entry) => entry.end > last.firstScreen);
  const line = (entry: Visit['scripts'][number]) =>
    `${path.basename(entry.name)} ${entry.start.toFixed(0)}–${entry.end.toFixed(0)} ms`;
  console.log(`  before the first screen: ${before.map(line).join(', ') || 'nothing'}`);
  console.log(`  after it: ${after.map(line).join(', ') || 'nothing'}`);
  const maps = last.scripts.filter((entry) => entry.name.endsWith('.map'));
  if (maps.length > 0) {
    console.log(`  source maps fetched: ${maps.map((entry) => entry.name).join(', ')}`);
    process.exitCode = 1;
  }
  const lags = visits.flatMap((v) => {
    const entry = v.scripts.find((e) => /\/pinyin-/.test(e.name));
    return entry ? [entry.end - v.firstScreen] : [];
  });
  if (lags.length > 0) {
    console.log(`  pinyin data fetched ${median(lags).toFixed(0)} ms after the first screen (median)`);
  }
  const paints = visits.flatMap((v) => (v.firstContentfulPaint === null ? [] : [v.firstContentfulPaint]));
  if (paints.length > 0) console.log(`  first contentful paint at ${median(paints).toFixed(0)} ms (median)`);
}

/**
 * Runs every side `rounds` times after one warm-up each, starting each round
 * with the next side, so that a busy machine weighs on all of them alike.
 */
async function inTurns(rounds: number, sides: (() => Promise<number>)[]): Promise<number[][]> {
  for (const side of sides) await side();
  const times = sides.map((): number[] => []);
  for (let round = 0; round < rounds; round += 1) {
    for (let step = 0; step < sides.length; step += 1) {
      const index = (round + step) % sides.length;
      times[index]!.push(await sides[index]!());
    }
  }
  return times;
}

const builds: ReleaseBuild[] = [];
const hosts: RunningHost[] = [];
const server = await startTestServer({ demoAccount: defaultBuildSettings.demo });
let browser: Browser | null = null;
try {
  // Each page built alone (outside a smoke run), so that the app's chunks are those of its own release build.
  for (const input of ['index.html', 'bench/peer/index.html', 'bench/bare/index.html'])
    builds.push(await releaseBuild('cold-start', [input]));
  const settings = serverSettings.forServers(server);
  for (const built of builds) hosts.push(await startHost({ distDir: built.dir, port: 0, settings }));
  const [appHost, peerHost, bareHost] = hosts as [RunningHost, RunningHost, RunningHost];
  browser = await launchBrowser();
  const newUser: Side = { url: appHost.url, testId: 'GD_AUTO_TEST_GUIDE', later: '/pinyin-' };
  const returningUser: Side = {
    url: appHost.url,
    testId: 'GD_AUTO_TEST_LOGIN',
    later: '/pinyin-',
    storageState: await pastTheGuide(browser, appHost.url),
  };
  const peer: Side = { url: `${peerHost.url}bench/peer/index.html`, testId: 'PEER_LOGIN' };
  const bare: Side = { url: `${bareHost.url}bench/bare/index.html`, testId: 'BARE_TEXT' };

  for (const [label, app, goal, slowdown] of [
    ['cold start, new user', newUser, GOALS.newUser, 1],
    ['cold start, new user, CPU slowed 4×', newUser, GOALS.newUser, 4],
    ['cold start, returning user', returningUser, GOALS.returningUser, 1],
    ['cold start, returning user, CPU slowed 4×', returningUser, GOALS.returningUser, 4],
  ] as const) {
    const appVisits: Visit[] = [];
    const [ours, peers, bares] = await inTurns(ROUNDS, [
      async () => {
        const seen = await visit(browser!, app, slowdown);
        appVisits.push(seen);
        return seen.firstScreen;
      },
      async () => (await visit(browser!, peer, slowdown)).firstScreen,
      async () => (await visit(browser!, bare, slowdown)).firstScreen,
    ]);
    report({ label, ours: ours!, baseline: peers!, oursName: 'app', baselineName: 'peer page', goal });
    const bareMedian = median(bares!);
    console.log(
      `  against the bare page (information): ${bareMedian.toFixed(2)} ms, ` +
        `ratio ${(median(ours!) / bareMedian).toFixed(2)}; peer/bare ${(median(peers!) / bareMedian).toFixed(2)}`,
    );
    describeFetches(appVisits.slice(1));
  }
} finally {
  await browser?.close();
  await Promise.all(hosts.map((host) => host.close()));
  await server.close();
  for (const built of builds) built.remove();
}
