/*
 * Exercises the template usage batch against an in-memory backend: countings are saved, the clock
 * is moved and a post is asked for, after which the cache and the stored batch are compared with
 * what should be left. The object under test is one shared instance, so the setup resets it, the
 * storage and the register information for each test. The network side is replaced: one spy
 * answers the address, the other collects each post in an array and answers with a flag that a
 * test can switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import cloudApi, { type MonitorPost } from '../../api/cloud';
import MemoryBackend from '../../core/storage/MemoryBackend';
import storage from '../../core/storage/Storage';
import monitors from '../../core/storage/monitors';
import Whiteboard from '../../whiteboard';
import ServerStatus from '../status/serverStatus';
import MonitorStorage from './monitorStorage';
import UrlStorage from './urlStorage';

const HOUR = 3_600_000;
const START = new Date(2024, 2, 5, 9, 0, 0).getTime();
const TEMPLATE_URL = 'http://maker.test/mobile/monitor/template';

const store = MonitorStorage.getInstance();
let posts: MonitorPost[];
let postAnswer: boolean;

const counting = (templateID: string, count: number) => ({
  templateID,
  components_count: count,
  components_info: JSON.stringify({ chart: count }),
});
const register = (info: Record<string, string>) => ServerStatus.getInstance().setRegisterInfo(info);
/**
 * The signal carries no values, only its completion, so the promise resolves from the second
 * callback.
 */
const load = () =>
  new Promise<void>((resolve) => store.init(new Whiteboard()).subscribeNext(() => undefined, resolve));
/**
 * A rejected read turns into undefined, so a test can check for a missing batch directly.
 */
const storedBatch = () => monitors.getMonitorsByType('TEMPLATE').catch(() => undefined);

beforeEach(() => {
  // Only Date is faked; real timers keep running, so waitFor still makes progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  storage.resetForTests(new MemoryBackend());
  store.resetForTests();
  ServerStatus.getInstance().init(new Whiteboard());
  posts = [];
  postAnswer = true;
  vi.spyOn(UrlStorage.getInstance(), 'requestUrlByKey').mockResolvedValue(TEMPLATE_URL);
  vi.spyOn(cloudApi, 'postMonitor').mockImplementation(async (post) => {
    posts.push(post);
    return postAnswer;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ServerStatus.resetForTests();
});

describe('template usage counts', () => {
  it('two countings of one template make one entry with number 2 and the second counting', async () => {
    await store.saveSingleTemplateMonitor(counting('t1', 3));
    await store.saveSingleTemplateMonitor(counting('t1', 5));
    // The first counting starts number at 1 and the second adds 1, while the other fields come
    // from the second.
    const expected = { t1: { ...counting('t1', 5), number: 2 } };
    expect(store.cacheTemplateMonitors).toEqual(expected);
    expect(await storedBatch()).toEqual(expected);
    // And they come back at the next start.
    store.resetForTests();
    await load();
    expect(store.cacheTemplateMonitors).toEqual(expected);
    // The time is taken when a counting meets an empty batch, so the second counting did not set
    // it.
    expect(store.lastPostTemplateMonitorTime).toBe(START);
  });

  // 23 hours are 82,800,000 ms, short of the day of 86,400,000 ms; 24 hours equal it exactly,
  // which already counts as due.
  it.each([
    [23, 0],
    [24, 1],
  ])('a sign-in %i hours after the first counting posts %i times', async (hours, count) => {
    register({ companyid: 'cpy', appid: 'app' });
    await store.saveSingleTemplateMonitor(counting('t1', 3));
    vi.setSystemTime(START + hours * HOUR);
    await store.postWhenDue(ServerStatus.getInstance().getRegisterInfo());
    expect(posts).toHaveLength(count);
    if (count === 0) return;
    expect(posts[0]!.url).toBe(TEMPLATE_URL);
    expect(JSON.parse(posts[0]!.content)).toEqual({
      cpyid: 'cpy',
      appid: 'app',
      items: [{ ...counting('t1', 3), number: 1 }],
    });
    expect(store.cacheTemplateMonitors).toEqual({});
    expect(await storedBatch()).toBeUndefined();
  });

  // The first attempt reaches the post and is refused; the second fails at the address, before any
  // post. That is why one post is recorded after two attempts.
  it('keeps the batch when the post fails or no address is known', async () => {
    register({ companyid: 'cpy' });
    await store.saveSingleTemplateMonitor(counting('t1', 3));
    vi.setSystemTime(START + 25 * HOUR);
    postAnswer = false;
    await store.postWhenDue({ companyid: 'cpy' });
    vi.mocked(UrlStorage.getInstance().requestUrlByKey).mockRejectedValueOnce(new Error('none'));
    await store.postWhenDue({ companyid: 'cpy' });
    expect(posts).toHaveLength(1);
    expect(Object.keys(store.cacheTemplateMonitors)).toEqual(['t1']);
    expect(await storedBatch()).toBeDefined();
  });

  it('keeps a counting that arrives while the post is on its way', async () => {
    await store.saveSingleTemplateMonitor(counting('t1', 3));
    vi.setSystemTime(START + 25 * HOUR);
    let release!: (ok: boolean) => void;
    vi.mocked(cloudApi.postMonitor).mockImplementationOnce(
      () => new Promise((resolve) => (release = resolve)),
    );
    const posting = store.postWhenDue({ companyid: 'cpy' });
    // The batch is copied only after the address has arrived. Saving before the post has begun
    // would put the new countings into the posted copy.
    await vi.waitFor(() => expect(release).toBeDefined());
    await store.saveSingleTemplateMonitor(counting('t1', 4));
    await store.saveSingleTemplateMonitor(counting('t2', 1));
    release(true);
    await posting;
    // t1 stands at 2 with 1 of it posted, so 1 is left; t2 was not in the post and keeps its 1.
    expect(store.cacheTemplateMonitors).toEqual({
      t1: { ...counting('t1', 4), number: 1 },
      t2: { ...counting('t2', 1), number: 1 },
    });
    expect(await storedBatch()).toEqual(store.cacheTemplateMonitors);
  });

  it('without register information waits for it, and posts once', async () => {
    await store.saveSingleTemplateMonitor(counting('t1', 3));
    vi.setSystemTime(START + 25 * HOUR);
    store.postCachedTemplateMonitors();
    expect(posts).toEqual([]);
    register({ companyid: 'cpy' });
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    // This begins a second batch at hour 25, which is due at hour 50. A listener still registered
    // would post it at the next change of the register information.
    await store.saveSingleTemplateMonitor(counting('t1', 3));
    vi.setSystemTime(START + 50 * HOUR);
    register({ companyid: 'cpy-2' });
    await store.saveSingleTemplateMonitor(counting('t3', 1));
    expect(posts).toHaveLength(1);
  });

  it('never posts a batch whose time was never stored', async () => {
    // Written past the class under test, so no start time goes with it, and a batch without a time
    // is not due however far the clock moves.
    await monitors.saveMonitorsByType('TEMPLATE', { t1: { ...counting('t1', 3), number: 4 } });
    await load();
    vi.setSystemTime(START + 100 * HOUR);
    await store.postWhenDue({ companyid: 'cpy' });
    expect(posts).toEqual([]);
  });
});
