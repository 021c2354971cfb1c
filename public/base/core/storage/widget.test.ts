/*
 * Checks the stored widget heights against an in-memory backend under a clock the test sets by
 * hand, so that a week of expiry passes in an instant. Each test starts at time zero with an empty
 * store; saves and reads then go through the module itself, never straight to the backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MemoryBackend from './MemoryBackend';
import storage from './Storage';
import widgetStorage from './widget';

const DAY = 86_400_000;

/**
 * Tagging the outcome keeps two cases apart: a map without this tag succeeds with undefined, while
 * a missing or expired map fails.
 */
function height(tag: string): Promise<['height', number | undefined] | ['failure']> {
  return new Promise((done) =>
    widgetStorage.getWidgetRenderHeight(
      tag,
      (value) => done(['height', value]),
      () => done(['failure']),
    ),
  );
}

beforeEach(() => {
  // Only Date is faked, so promises and real timers still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(0);
  storage.resetForTests(new MemoryBackend());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('widget heights', () => {
  it('keeps one map of heights that lasts seven days from its latest change', async () => {
    expect(await height('chart1')).toEqual(['failure']);
    await widgetStorage.saveWidgetRenderHeight('chart1', 240);
    vi.setSystemTime(6 * DAY);
    await widgetStorage.saveWidgetRenderHeight('table2', 80);
    expect(await height('chart1')).toEqual(['height', 240]);
    expect(await height('other')).toEqual(['height', undefined]);

    // Seven days after the second save the map has expired, and a save starts a new one.
    vi.setSystemTime(13 * DAY + 1);
    expect(await height('chart1')).toEqual(['failure']);
    await widgetStorage.saveWidgetRenderHeight('table2', 90);
    expect(await height('table2')).toEqual(['height', 90]);
    expect(await height('chart1')).toEqual(['height', undefined]);
  });
});
