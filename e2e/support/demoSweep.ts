import fs from 'node:fs';
import path from 'node:path';
import type { ElementHandle, Locator, Page, Response } from 'playwright-core';
import { defaultBuildSettings } from '../../config/buildSettings';
import { openApp, PHONE, seedLogin, signIn, type AppSession } from './app';
import { DEMO_SERVER_TEXTS, type DemoServer } from './demoServerTexts';
import { readScreen, type DrawnText } from './screenCheck';

// The demo sweep: every entry of a demo server's directory, first level and folders, opened as a
// user opens it and backed out of, each screen read as drawn. What a screen must be: something drawn
// in its body; no raw JSON, error text or alert; every text at 4.5:1 or more against what is painted
// under it (unless its colour is one the entry's own answers set); every picture or glyph in a
// tappable element at least 12 × 12; nothing past the window's sides outside a scroll container;
// none of another demo server's own texts.

export const TABLET = { width: 820, height: 1180 };

export interface SweepOptions {
  /** The index of the demo server in the build's list. */
  server: number;
  own: DemoServer;
  lang: 'zh-CN' | 'zh-TW' | 'en-US';
  device: 'phone' | 'tablet';
  scheme: 'light' | 'dark';
}

interface Entry {
  id: string;
  pId: string;
  text: string;
  entryType?: number;
  isParent?: boolean;
}

/** The body band: below the header, above the bottom bar. */
const BAND = { top: 90, bottom: 70 };
const RAW_OR_ERROR =
  /^\s*[[{]\s*"|"?errorCode"?|"?errorMsg"?|\bexception\b|\berror\b|\bundefined\b|\bNaN\b|\[object |出错|错误|錯誤|失败|失敗|异常|異常/i;

/**
 * Pairs of the app's own palette, "text on ground": the theme colour's texts and buttons, the tab
 * bar's greys and the message badge, whose values the app's colour tables fix.
 */
const APP_PALETTE_PAIRS = new Set<string>([
  // The theme colour (#1FADE5) as text on white, and white on it (the light and the dark theme).
  '31, 173, 229 on 255, 255, 255',
  '255, 255, 255 on 31, 173, 229',
  '255, 255, 255 on 24, 154, 206',
  // The tab bar's unselected labels (#929292).
  '146, 146, 146 on 255, 255, 255',
  // The message badge on the warning red of either style.
  '255, 255, 255 on 252, 73, 72',
  '255, 255, 255 on 239, 58, 57',
]);

/** Colours a server's answers set, as "r, g, b": hex, rgb() and the integer colours of cell styles. */
function coloursIn(body: string, into: Set<string>): void {
  for (const [, hex] of body.matchAll(/#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})(?![0-9a-zA-Z])/g)) {
    const full = hex!.length === 3 ? [...hex!].map((c) => c + c).join('') : hex!;
    const value = parseInt(full, 16);
    into.add(`${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}`);
  }
  for (const [, r, g, b] of body.matchAll(/rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/g))
    into.add(`${r}, ${g}, ${b}`);
  for (const [, number] of body.matchAll(/colou?r[A-Za-z]*\\?"\s*:\s*(-?\d{4,})/gi)) {
    const value = Number(number) >>> 0;
    into.add(`${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}`);
  }
}

/** Whether the element is what is drawn at its own middle; false soon for a locator that finds none. */
async function onTop(target: Locator | ElementHandle): Promise<boolean> {
  if ('count' in target && (await target.count()) === 0) return false;
  return (target as Locator)
    .evaluate(
      (element: Element) => {
        const box = element.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) return false;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
        const top = document.elementFromPoint(x, y);
        return !!top && (top === element || element.contains(top) || top.contains(element));
      },
      undefined,
      { timeout: 2000 },
    )
    .catch(() => false);
}

/**
 * Scrolls the scroll containers around the element, up or down, until it is in view: what a user's
 * swipe does. Nothing moves sideways, nor in a container that only clips: a locator's own scrolling
 * moves those too (it slid a tablet's grid aside towards the folder panel clipped at its right), which
 * no user can.
 */
async function reveal(target: Locator): Promise<void> {
  if ((await target.count()) === 0) return;
  await target
    .evaluate(
      (element: Element) => {
        for (let box = element.parentElement; box; box = box.parentElement) {
          const overflow = getComputedStyle(box).overflowY;
          if ((overflow !== 'auto' && overflow !== 'scroll') || box.scrollHeight <= box.clientHeight)
            continue;
          const outer = box.getBoundingClientRect();
          const inner = element.getBoundingClientRect();
          if (inner.top < outer.top) box.scrollTop -= outer.top - inner.top;
          else if (inner.bottom > outer.bottom) box.scrollTop += inner.bottom - outer.bottom;
        }
      },
      undefined,
      { timeout: 2000 },
    )
    .catch(() => {});
}

async function until(condition: () => Promise<boolean>, timeout: number): Promise<boolean> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await condition()) return true;
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export class DemoSweep {
  readonly findings: string[] = [];
  /** Every text read, per screen, for building the servers' own text lists. */
  readonly seen: Record<string, string[]> = {};
  /** Seconds each entry took, opened, read and backed out of. */
  readonly took: Record<string, number> = {};
  private colours = new Set<string>();
  private listening = false;
  /** Answers still being read for their colours; a screen is judged once they are in. */
  private reading = new Set<Promise<void>>();
  private readonly told = new Set<string>();
  /** When the sweep stops, so that what it found is told within the test's time. */
  private readonly deadline = Date.now() + 270_000;
  private foreign: Map<string, DemoServer>;

  private constructor(
    readonly app: AppSession,
    readonly options: SweepOptions,
    readonly entries: Entry[],
  ) {
    this.foreign = new Map();
    for (const [server, texts] of Object.entries(DEMO_SERVER_TEXTS) as [DemoServer, readonly string[]][]) {
      if (server === options.own) continue;
      for (const text of texts)
        if (!DEMO_SERVER_TEXTS[options.own].includes(text)) this.foreign.set(text, server);
    }
    app.page.on('response', (response) => {
      const read = this.takeColours(response);
      this.reading.add(read);
      void read.finally(() => this.reading.delete(read));
    });
  }

  get page(): Page {
    return this.app.page;
  }

  static async start(options: SweepOptions): Promise<DemoSweep> {
    const tablet = options.device === 'tablet';
    const app = await openApp({ showcase: 'empty', viewport: tablet ? TABLET : PHONE });
    try {
      const url = app.server.demoServerUrls[options.server]!;
      const answer = (await (await fetch(`${url}/v10/mobile/entries`)).json()) as { data: Entry[] };
      await seedLogin(app, { serverName: 'Demo', serverUrl: url, styleAutoChange: true });
      await app.page.emulateMedia({ colorScheme: options.scheme });
      await app.page.goto(`${app.host.url}?lang=${options.lang}${tablet ? '&device=tablet' : ''}`);
      await signIn(app.page, defaultBuildSettings.demo);
      return new DemoSweep(app, options, answer.data);
    } catch (error) {
      await app.close();
      throw error;
    }
  }

  private async takeColours(response: Response): Promise<void> {
    if (!this.listening) return;
    const url = response.url();
    const relayed = url.includes('/__host/relay');
    const webView = /^http:\/\/w[^/]*\.localhost:/.test(url) && !url.includes('/__ktx_webview__/');
    if (!relayed && !webView) return;
    const into = this.colours;
    const body = await response.text().catch(() => '');
    coloursIn(body.slice(0, 4_000_000), into);
  }

  private children(id: string): Entry[] {
    return this.entries.filter((entry) => entry.pId === id);
  }

  private isFolder(entry: Entry): boolean {
    return entry.entryType === 3 || entry.isParent === true || this.children(entry.id).length > 0;
  }

  private shown(id: string): Locator {
    return this.page.getByTestId(id).filter({ visible: true }).last();
  }

  /**
   * The element of the entry that is drawn on top, of those with its id: a tablet lists the first level
   * twice, in its grid (moved out of sight once a folder opens) and in the side column beside the folder.
   */
  private async drawn(id: string): Promise<Locator | null> {
    const all = this.page.getByTestId(id);
    for (let at = (await all.count()) - 1; at >= 0; at -= 1) {
      if (await onTop(all.nth(at))) return all.nth(at);
    }
    return null;
  }

  private async isDrawn(id: string): Promise<boolean> {
    return (await this.drawn(id)) !== null;
  }

  /**
   * The window is the device's screen. When the app locks the screen to the other orientation (a tablet
   * leaving a web page locks landscape), the screen turns, and the user turns the device with it.
   */
  private async followScreen(): Promise<void> {
    const { screen, device } = await this.page.evaluate(
      () =>
        window.__ktx!.controls.KTXOrientationManager!.state!() as unknown as {
          screen: string;
          device: string;
        },
    );
    if (screen === device || (screen !== 'LANDSCAPE' && screen !== 'PORTRAIT')) return;
    const { width, height } = this.options.device === 'tablet' ? TABLET : PHONE;
    const short = Math.min(width, height);
    const long = Math.max(width, height);
    await this.page.setViewportSize(
      screen === 'LANDSCAPE' ? { width: long, height: short } : { width: short, height: long },
    );
    await this.page.evaluate(
      (to) => window.__ktx!.controls.KTXOrientationManager!.rotate!(to as never),
      screen,
    );
    if (process.env.ORVO_SWEEP_RECORD) console.log(`the device turned to ${screen}`);
  }

  /** Walks the directory from its first level. */
  async run(): Promise<void> {
    const root = this.entries.find(
      (entry) => !entry.pId || !this.entries.some((other) => other.id === entry.pId),
    );
    if (!root) throw new Error('the directory has no root');
    const first = this.children(root.id);
    if (first.length === 0) throw new Error('the directory lists nothing');
    await this.shown(first[0]!.id).waitFor({ timeout: 30_000 });
    await this.check('the directory');
    await this.walk(first, []);
  }

  private async walk(entries: Entry[], trail: string[]): Promise<void> {
    for (const entry of entries) {
      const name = [...trail, entry.text].join(' › ');
      await this.followScreen();
      // Scrolled to as a user scrolls a long folder to its entry.
      await reveal(this.shown(entry.id));
      if (!(await until(() => this.isDrawn(entry.id), 15_000))) {
        this.findings.push(`${name}: not shown in its folder`);
        continue;
      }
      if (this.isFolder(entry)) {
        await (await this.drawn(entry.id))!.click();
        const inside = this.children(entry.id);
        const opened = inside.length
          ? await until(() => this.isDrawn(inside[0]!.id), 15_000)
          : await until(async () => !(await this.isDrawn(entry.id)), 15_000);
        if (!opened) {
          this.findings.push(`${name}: the folder does not open`);
          continue;
        }
        await this.settle(name);
        await this.check(name);
        await this.walk(inside, [...trail, entry.text]);
        // A tablet opens a first-level folder beside the first level, which stays: nothing to back out of.
        if (this.options.device === 'phone' || trail.length > 0) await this.back(name, entry.id);
      } else {
        if (Date.now() > this.deadline) throw new Error(`out of time before ${name}`);
        const started = Date.now();
        await this.open(entry, name);
        this.took[name] = (Date.now() - started) / 1000;
        if (process.env.ORVO_SWEEP_RECORD) console.log(`${name}: ${this.took[name]} s`);
      }
    }
  }

  private async open(entry: Entry, name: string): Promise<void> {
    this.colours = new Set();
    this.listening = true;
    let covered = false;
    // A press right after the last is dropped as a double press: press again until the entry is covered.
    // Pressed only while still drawn on top: a slow screen has already covered it.
    for (let attempt = 0; attempt < 5 && !covered; attempt += 1) {
      const target = await this.drawn(entry.id);
      if (target) await target.click({ timeout: 5000 }).catch(() => {});
      covered = await until(async () => !(await this.isDrawn(entry.id)), 2000);
    }
    if (!covered) {
      this.listening = false;
      this.findings.push(`${name}: does not open`);
      return;
    }
    await this.followScreen();
    await this.settle(name);
    // A first report or form shows its guide over the screen: closed as a user would, once read.
    for (let guide = 0; guide < 3; guide += 1) {
      const close = this.page.getByTestId('TIPS_CLOSE').filter({ visible: true });
      if ((await close.count()) === 0) break;
      await close.first().click();
      await this.page.getByTestId('TIPS').filter({ visible: true }).first().waitFor({ state: 'hidden' });
    }
    await this.check(name);
    this.listening = false;
    await this.back(name, entry.id);
  }

  /**
   * Waits until what is drawn stops changing and no busy indicator shows: read at points across the
   * window, so that a screen beneath (the directory's turning banner) does not count.
   */
  private async settle(name: string): Promise<void> {
    let last = '';
    let same = 0;
    const settled = await until(async () => {
      const now = await this.page
        .evaluate(() => {
          const busy = Array.from(document.querySelectorAll('[role="progressbar"]')).some((element) => {
            const box = element.getBoundingClientRect();
            if (box.width < 1 || box.height < 1) return false;
            const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            return !!top && (element.contains(top) || top.contains(element));
          });
          const drawn: string[] = [];
          for (let row = 1; row < 12; row += 1) {
            for (let col = 1; col < 6; col += 1) {
              const top = document.elementFromPoint(
                (window.innerWidth * col) / 6,
                (window.innerHeight * row) / 12,
              );
              if (!top) continue;
              const box = top.getBoundingClientRect();
              drawn.push(
                `${top.tagName}:${(top.textContent ?? '').length}:${Math.round(box.left)},${Math.round(box.top)}`,
              );
            }
          }
          return `${busy}|${drawn.join(' ')}`;
        })
        .catch(() => 'gone');
      same = now === last && !now.startsWith('true') ? same + 1 : 0;
      last = now;
      return same >= 3;
    }, 20_000);
    if (!settled) this.findings.push(`${name}: still changing or busy after 20 s`);
    for (const frame of this.page.frames()) {
      if (frame === this.page.mainFrame() || frame.parentFrame() !== this.page.mainFrame()) continue;
      const element = await frame.frameElement().catch(() => null);
      if (!element || !(await onTop(element))) continue;
      await frame.waitForLoadState('load', { timeout: 10_000 }).catch(() => {});
    }
  }

  private async back(name: string, id: string): Promise<void> {
    for (let press = 0; press < 4; press += 1) {
      await this.page.evaluate(() => window.__ktx!.hardwareBackPress());
      const returned = await until(async () => {
        await this.followScreen();
        // The list may come back scrolled elsewhere (a tablet's side column to its selected folder).
        await reveal(this.shown(id));
        return this.isDrawn(id);
      }, 5000);
      if (returned) return;
    }
    // A picture of where the sweep stopped, beside what it read.
    const folder = process.env.ORVO_SWEEP_RECORD;
    const { own, device, scheme } = this.options;
    if (folder)
      await this.page.screenshot({ path: path.join(folder, `${own}.${device}.${scheme}.stopped.png`) });
    this.findings.push(`${name}: the back key does not return to the directory`);
    throw new Error(`${name}: the back key does not return to the directory`);
  }

  /** Reads the screen on top, in the page and in the frames drawn on top, and notes what is wrong. */
  async check(name: string): Promise<void> {
    await Promise.all([...this.reading]);
    const page = this.page;
    const readings = [await readScreen(page.mainFrame(), BAND)];
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const element = await frame.frameElement().catch(() => null);
      if (!element) continue;
      const shown = await element
        .evaluate((iframe) => {
          const box = (iframe as Element).getBoundingClientRect();
          if (box.width < 12 || box.height < 12) return false;
          return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === iframe;
        })
        .catch(() => false);
      // Only frames of the main page's screen on top; a frame inside a frame is read with its parent's.
      if (!shown || frame.parentFrame() !== page.mainFrame()) continue;
      const reading = await readScreen(frame, { top: 0, bottom: 0 }).catch(() => null);
      if (reading) readings.push(reading);
    }
    const texts: DrawnText[] = readings.flatMap((reading) => reading.texts);
    this.seen[name] = [...new Set(texts.map((text) => text.text))];
    // What every screen of the kind shows alike (the tab bar, a button's style) is told once, where first seen.
    const note = (what: string, once = false) => {
      const key = once ? what : `${name}: ${what}`;
      if (this.told.has(key)) return;
      this.told.add(key);
      this.findings.push(`${name}: ${what}`);
    };
    if (readings.every((reading) => reading.bodyItems === 0)) note('nothing drawn in the body');
    for (const text of texts)
      if (RAW_OR_ERROR.test(text.text)) note(`raw or error text "${text.text.slice(0, 80)}"`);
    const alert = page.getByTestId('ALERT_BOX').filter({ visible: true });
    if ((await alert.count()) > 0)
      note(`an alert: "${((await alert.first().innerText()) || '').replace(/\s+/g, ' ')}"`);
    // Low contrast, one line per colour: its texts and the range of their ratios.
    const low = new Map<string, { texts: string[]; ratios: number[]; grounds: Set<string> }>();
    for (const text of texts) {
      if (text.contrast === null || text.contrast >= 4.5 || this.colours.has(text.color)) continue;
      if (APP_PALETTE_PAIRS.has(`${text.color} on ${text.ground}`)) continue;
      const entry = low.get(text.color) ?? { texts: [], ratios: [], grounds: new Set<string>() };
      entry.grounds.add(text.ground!);
      if (!entry.texts.includes(text.text)) entry.texts.push(text.text);
      entry.ratios.push(text.contrast);
      low.set(text.color, entry);
    }
    for (const [colour, { texts: shown, ratios, grounds }] of low) {
      const range =
        Math.min(...ratios) === Math.max(...ratios)
          ? `${ratios[0]}`
          : `${Math.min(...ratios)}–${Math.max(...ratios)}`;
      const sample = shown
        .slice(0, 6)
        .map((text) => `"${text.slice(0, 30)}"`)
        .join(', ');
      note(
        `rgb(${colour}) on ${[...grounds].map((ground) => `rgb(${ground})`).join(' / ')} at ${range}:1: ${sample}${shown.length > 6 ? ` and ${shown.length - 6} more` : ''}`,
        true,
      );
    }
    for (const reading of readings) {
      for (const small of reading.smallPictures) note(`small picture: ${small}`, true);
      for (const wide of reading.wide) note(`wider than the screen: ${wide}`, true);
    }
    for (const text of texts) {
      const server = this.foreign.get(text.text);
      if (server) note(`${server}'s text "${text.text}"`, true);
    }
  }

  /** Writes what was read, when ORVO_SWEEP_RECORD names a folder. */
  record(): void {
    const folder = process.env.ORVO_SWEEP_RECORD;
    if (!folder) return;
    const { own, device, scheme } = this.options;
    const label = `${own}.${device}.${scheme}`;
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, `${label}.json`), JSON.stringify(this.seen, null, 1));
    fs.writeFileSync(path.join(folder, `${label}.took.json`), JSON.stringify(this.took, null, 1));
  }
}

/** Sweeps one demo server on one device and style; the findings, one line each. */
export async function sweepDemo(options: SweepOptions): Promise<string[]> {
  const sweep = await DemoSweep.start(options);
  try {
    await sweep.run().catch((error: unknown) => {
      sweep.findings.push(
        `the sweep stopped: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
      );
    });
  } finally {
    sweep.record();
    await sweep.app.close().catch((error: unknown) => {
      sweep.findings.push(`${error instanceof Error ? error.message.slice(0, 300) : error}`);
    });
  }
  return sweep.findings;
}
