import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startHost, type HostOptions, type RunningHost } from '../../native/host/server';
import { launchBrowser } from './browser';

export const PHONE = { width: 390, height: 844 };

export interface AppSession {
  page: Page;
  host: RunningHost;
  close(): Promise<void>;
}

export interface OpenOptions extends Omit<HostOptions, 'distDir'> {
  /** Query string of the page, e.g. "device=tablet&lang=ja-JP". */
  query?: string;
  /** Opens a showcase of e2e/harness/showcases instead of the app. */
  showcase?: string;
  viewport?: { width: number; height: number };
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await launchBrowser();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** Serves the built app on a free port and opens it in a fresh browser context. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const { query, showcase, viewport, ...hostOptions } = options;
  const host = await startHost({ ...hostOptions, distDir: inject('distDir'), port: 0 });
  const context = await (await sharedBrowser()).newContext({ viewport: viewport ?? PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const search = new URLSearchParams(query);
  if (showcase) search.set('showcase', showcase);
  const pagePath = showcase ? 'e2e/harness/index.html' : '';
  await page.goto(`${host.url}${pagePath}${search.size > 0 ? `?${search}` : ''}`);
  await page.waitForFunction(() => window.__ktx !== undefined);
  return {
    page,
    host,
    async close() {
      await context.close();
      await host.close();
      if (errors.length > 0) throw new Error(`Page errors: ${errors.join('; ')}`);
    },
  };
}
