/*
 * Runs the developer settings over an in-memory device storage and simulates restarts by putting a
 * fresh store and a fresh holder on the same backend. What one holder writes must therefore reach
 * the next through the stored record. Saves and reads are not awaited by the class, so the tests
 * wait for them through `settled`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MemoryBackend from '../../core/storage/MemoryBackend';
import storage from '../../core/storage/Storage';
import Whiteboard from '../../whiteboard';
import AppDevStorage from './appDevStorage';

let backend: MemoryBackend;

/** Starts a fresh store over what the device holds; answers once its record has been read. */
async function start(): Promise<{ dev: AppDevStorage; completedFirst: boolean }> {
  // Saves of the previous holder may still be pending and must land before the store is replaced.
  await settled();
  storage.resetForTests(backend);
  const dev = new AppDevStorage();
  let completed = false;
  dev.init(new Whiteboard()).subscribeNext(undefined, () => (completed = true));
  // Copied before the wait, since afterwards it could no longer show that completion was
  // immediate.
  const completedFirst = completed;
  await settled();
  return { dev, completedFirst };
}

/** Lets every pending read and write of the in-memory device storage finish. */
function settled(): Promise<void> {
  // A timer callback runs after the promise callbacks already queued, including those they queue
  // in turn.
  return new Promise((done) => setTimeout(done, 0));
}

beforeEach(() => {
  backend = new MemoryBackend();
  storage.resetForTests(backend);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the developer settings', () => {
  // `init` is not called here, so the getters answer from an empty record.
  it('give their defaults in a build that never loads them', () => {
    const dev = new AppDevStorage();
    expect(dev.getCoverageUrl()).toBe('');
    expect(dev.getCoverageSourcePath()).toBe('');
    expect(dev.isCustomGDHtmlHeaderEnable()).toBe(false);
    expect(dev.customGDHtmlHeader()).toBeUndefined();
  });

  it('complete their start before the record is read, then are written whole and read back', async () => {
    const { dev, completedFirst } = await start();
    expect(completedFirst).toBe(true);
    dev.setEnableCustomGDHtmlHeader(true);
    dev.setCustomGDHtmlHeader('<meta name="t" content="{timestamp}">');
    dev.setEnableCustomKSHtmlHeader(true);
    dev.setCustomKSHtmlHeader('<meta name="ks">');
    dev.setCoverageUrl('http://127.0.0.1:9000/coverage');
    dev.setCoverageSourcePath('/src');

    const next = (await start()).dev;
    expect(next.isCustomGDHtmlHeaderEnable()).toBe(true);
    expect(next.customGDHtmlHeader()).toBe('<meta name="t" content="{timestamp}">');
    expect(next.isCustomKSHtmlHeaderEnable()).toBe(true);
    expect(next.customKSHtmlHeader()).toBe('<meta name="ks">');
    expect(next.getCoverageUrl()).toBe('http://127.0.0.1:9000/coverage');
    expect(next.getCoverageSourcePath()).toBe('/src');
  });

  // The early path goes into both `record` and `early`. When the read delivers `coverageUrl`,
  // `take` lays `early` over it and saves the merged record, so neither value is lost.
  it('keep a change made while the record is still being read', async () => {
    await storage.save({ key: 'devSetting', rawData: { coverageUrl: 'http://stored' }, expires: null });
    const dev = new AppDevStorage();
    dev.init(new Whiteboard()).subscribeNext();
    dev.setCoverageSourcePath('/early');
    const next = (await start()).dev;
    expect(next.getCoverageUrl()).toBe('http://stored');
    expect(next.getCoverageSourcePath()).toBe('/early');
    // The holder that made the early change also ends up with the stored field, not just the next
    // run.
    expect(dev.getCoverageUrl()).toBe('http://stored');
  });
});
