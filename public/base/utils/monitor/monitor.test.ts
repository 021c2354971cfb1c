/*
 * Sends usage events through Monitor and follows them into the stored 'MonitorQueue' record and
 * the posts that leave it. Storage is held in memory, and the network post is a spy that records
 * each post in `posts` and answers with `postAnswer`. Events are taken in at once but stored and
 * posted later, so tests wait with `idle()` before they read a result. The queue, the monitor
 * state and the register information outlive a test, which is why they are reset around each one.
 */
import crypto from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import cloudApi, { type MonitorPost } from '../../api/cloud';
import MemoryBackend from '../../core/storage/MemoryBackend';
import storage from '../../core/storage/Storage';
import storageUtils from '../../core/storage/storageUtils';
import ServerStatus from '../../mainboard/status/serverStatus';
import UrlStorage from '../../mainboard/storage/urlStorage';
import Whiteboard from '../../whiteboard';
import usageMonitor from '../data/gdjs/usageMonitor';
import { reinstallNative } from '../../../../native/testing/controller';
import { defaultProfile } from '../../../../native/profile';
import featureMonitorHelper from './featureMonitorHelper';
import featureQueue, { type MonitorQueueRecord } from './featureQueue';
import Monitor from './index';
import MonitorUtils from './MonitorUtils';

const DAY = 86_400_000;
/**
 * Months count from 0, so this is 5 March 2024 in local time, the day whose text the post's token
 * is expected to hash.
 */
const START = new Date(2024, 2, 5, 9, 0, 0).getTime();
const MONITOR_URL = 'http://maker.test/mobile/monitor';

let posts: MonitorPost[];
let postAnswer: boolean;

/**
 * Joins the two callbacks of `loadKey` into one promise. Undefined means that no record was
 * loaded, which differs from a stored record whose queue is empty.
 */
const stored = () =>
  new Promise<MonitorQueueRecord | undefined>((resolve) => {
    storageUtils.loadKey<MonitorQueueRecord>('MonitorQueue', resolve, () => resolve(undefined));
  });
const idle = () => featureQueue.whenIdle();
const items = (post: MonitorPost) => (JSON.parse(post.content) as { items: unknown[] }).items;

/**
 * Makes the calls back to back without waiting between them, then hands back a promise that
 * resolves once the queue has worked through them.
 */
function record(...pairs: [string, string][]) {
  for (const [name, info] of pairs) Monitor.monitor(name, info);
  return idle();
}

beforeEach(() => {
  // Only Date is faked: `setSystemTime` moves the clock the queue reads, while timers and promises
  // run for real and need no advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  storage.resetForTests(new MemoryBackend());
  Monitor.resetForTests();
  posts = [];
  postAnswer = true;
  vi.spyOn(UrlStorage.getInstance(), 'requestUrlByKey').mockResolvedValue(MONITOR_URL);
  // `postAnswer` is read at the time of each post, so a test can fail one post and let the next
  // succeed by changing it in between.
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

describe('batching', () => {
  // Three calls with one distinct pair raise the number to 3 but leave one entry. The batch is
  // measured in entries, not in events, so nothing is posted.
  it('counts three equal pairs in one entry and posts nothing', async () => {
    Monitor.start();
    await record(['Refresh', 'pagerefresh'], ['Refresh', 'pagerefresh'], ['Refresh', 'pagerefresh']);
    expect(posts).toEqual([]);
    expect(await stored()).toEqual({
      queue: [{ number: 3, name: 'Refresh', info: 'pagerefresh' }],
      lastCommitTime: START,
    });
  });

  // The fourth call brings the third distinct pair (A twice, then B and C), and that third entry
  // sets off the post. The clock moves on 5 seconds first, so `lastCommitTime` can be told apart
  // from the time of the start.
  it('posts three different pairs and then stores an empty queue with the time of the post', async () => {
    Monitor.start();
    await record(['A', 'a'], ['B', 'b']);
    vi.setSystemTime(START + 5000);
    await record(['A', 'a'], ['C', 'c']);
    expect(posts).toHaveLength(1);
    expect(posts[0]!.url).toBe(MONITOR_URL);
    expect(posts[0]!.token).toBe(crypto.createHash('md5').update('2024-03-05').digest('hex'));
    expect(items(posts[0]!)).toEqual([
      { number: 2, name: 'A', info: 'a' },
      { number: 1, name: 'B', info: 'b' },
      { number: 1, name: 'C', info: 'c' },
    ]);
    expect(await stored()).toEqual({ queue: [], lastCommitTime: START + 5000 });
  });

  // A failed post is not repeated by itself: the three entries stay until another event comes. The
  // second A then joins its old entry, so the queue still has three entries but A now counts 2.
  it('keeps the batch when the post fails, and posts it whole with the next event', async () => {
    Monitor.start();
    postAnswer = false;
    await record(['A', 'a'], ['B', 'b'], ['C', 'c']);
    expect(posts).toHaveLength(1);
    expect((await stored())?.queue).toHaveLength(3);
    postAnswer = true;
    await record(['A', 'a']);
    expect(items(posts[1]!)).toEqual([
      { number: 2, name: 'A', info: 'a' },
      { number: 1, name: 'B', info: 'b' },
      { number: 1, name: 'C', info: 'c' },
    ]);
    expect((await stored())?.queue).toEqual([]);
  });

  // A rejected address request is handled like a failed post: no post is made and the entries stay
  // stored.
  it('keeps the batch when the collection address cannot be had', async () => {
    vi.mocked(UrlStorage.getInstance().requestUrlByKey).mockRejectedValue(new Error('none'));
    Monitor.start();
    await record(['A', 'a'], ['B', 'b'], ['C', 'c']);
    expect(posts).toEqual([]);
    expect((await stored())?.queue).toHaveLength(3);
  });

  it('keeps an event that arrives while a post is on its way', async () => {
    let release!: (ok: boolean) => void;
    // Only the first post hangs. The comma expression hands its resolver to `release` and records
    // the post, so the test decides when the answer comes.
    vi.mocked(cloudApi.postMonitor).mockImplementationOnce(
      (post) => new Promise((resolve) => ((release = resolve), posts.push(post))),
    );
    Monitor.start();
    Monitor.monitor('A', 'a');
    Monitor.monitor('B', 'b');
    Monitor.monitor('C', 'c');
    // D must arrive after the batch has been taken for the post. Without this wait it could be
    // queued before the post begins, and the test would not cover the overlap.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    Monitor.monitor('D', 'd');
    release(true);
    await idle();
    // A successful post removes just what it sent: A, B and C go, and D stays for the next batch.
    expect((await stored())?.queue).toEqual([{ number: 1, name: 'D', info: 'd' }]);
  });

  it('posts a lone event that comes more than a day after the last post', async () => {
    Monitor.start();
    await record(['A', 'a']);
    // Exactly one day is not yet enough; one millisecond more is. The single entry then carries
    // all three events, so its number is 3.
    vi.setSystemTime(START + DAY);
    await record(['A', 'a']);
    expect(posts).toEqual([]);
    vi.setSystemTime(START + DAY + 1);
    await record(['A', 'a']);
    expect(items(posts[0]!)).toEqual([{ number: 3, name: 'A', info: 'a' }]);
  });

  it('starts afresh from a stored record it cannot read', async () => {
    // This record has no `lastCommitTime`. Its entry X does not survive the first event, and the
    // new record begins with A alone.
    await storageUtils.saveKey('MonitorQueue', { queue: [{ name: 'X', info: 'x', number: 9 }] });
    Monitor.start();
    await record(['A', 'a']);
    expect(await stored()).toEqual({ queue: [{ number: 1, name: 'A', info: 'a' }], lastCommitTime: START });
  });

  it('keeps the events in memory when the save fails, and stores them with the next one', async () => {
    Monitor.start();
    // The first save is rejected and nothing is stored. The second A is then stored with number 2,
    // which shows that the first was still counted in memory.
    const save = vi.spyOn(storageUtils, 'saveKey').mockRejectedValueOnce(new Error('full'));
    await record(['A', 'a']);
    expect(await stored()).toBeUndefined();
    save.mockRestore();
    await record(['A', 'a']);
    expect((await stored())?.queue).toEqual([{ number: 2, name: 'A', info: 'a' }]);
  });
});

describe('the monitor state', () => {
  const company = (info: Record<string, string>) => ServerStatus.getInstance().setRegisterInfo(info);

  beforeEach(() => {
    // Register information is set on this shared instance, so it gets a whiteboard first. This
    // hook runs after the outer one, which has already reset the monitor.
    ServerStatus.getInstance().init(new Whiteboard());
  });

  it('holds early events until started with register information, then counts them', async () => {
    // These events come while the monitor is undecided, so they wait. `start()` does not release
    // them, and `addEnvInfo()` finds no company yet and only adds a listener; the register
    // information set further down lets them through.
    await record(['A', 'a'], ['A', 'a']);
    Monitor.start();
    Monitor.addEnvInfo();
    await idle();
    expect(await stored()).toBeUndefined();
    company({ companyid: 'cpy-1' });
    await idle();
    expect((await stored())?.queue).toEqual([{ number: 2, name: 'A', info: 'a' }]);
    // The listener went with its first call.
    company({ companyid: 'cpy-2' });
    // A is already stored, so B and C complete the three entries and force a post, whose content
    // shows which company is in use.
    Monitor.monitor('B', 'b');
    Monitor.monitor('C', 'c');
    await idle();
    expect(JSON.parse(posts[0]!.content)).toMatchObject({ cpyname: 'cpy-1' });
  });

  it('drops events after stop, keeps the stored ones, and posts them after a later start', async () => {
    Monitor.start();
    await record(['A', 'a']);
    Monitor.stop();
    // Three distinct pairs would be enough for a post, so an empty `posts` shows they were
    // dropped. After the later start, B and C join the stored A to make three entries.
    await record(['B', 'b'], ['C', 'c'], ['D', 'd']);
    expect(posts).toEqual([]);
    expect((await stored())?.queue).toHaveLength(1);
    Monitor.start();
    await record(['B', 'b'], ['C', 'c']);
    expect(items(posts[0]!)).toHaveLength(3);
  });

  it('discards waiting events when the environment is ready and the monitor is off', async () => {
    // With the company already known, `addEnvInfo()` applies at once. The monitor is disabled by
    // then, so the waiting A is thrown away and the later start does not bring it back.
    company({ companyid: 'cpy' });
    await record(['A', 'a']);
    Monitor.stop();
    Monitor.addEnvInfo();
    Monitor.start();
    await record(['B', 'b']);
    expect((await stored())?.queue).toEqual([{ number: 1, name: 'B', info: 'b' }]);
  });

  it('sendImmediately without a record, or with an empty queue, posts nothing', async () => {
    await expect(Monitor.sendImmediately()).resolves.toBe(false);
    await expect(Monitor.sendImmediately({ queue: [], lastCommitTime: START })).resolves.toBe(false);
    expect(posts).toEqual([]);
  });

  it.each([
    ['wechathandpush', 'wechathandpush'],
    ['dingtalkhandpush', 'dingtalkhandpush'],
    ['other', null],
  ])('a template link from %s records %s', async (origin, info) => {
    Monitor.start();
    MonitorUtils.monitorTemplateMessage({ message_origin: origin });
    await idle();
    // For the origin 'other' nothing may have been stored at all, so a missing record counts as an
    // empty queue.
    expect((await stored())?.queue ?? []).toEqual(info ? [{ number: 1, name: 'Monitor', info }] : []);
  });
});

describe('rules', () => {
  it('a blacklist drops a name whole or only the infos it lists', async () => {
    // A value that is not a rule object is ignored, so the list ends with one rule. `true` under a
    // name drops all its infos, while an object drops only those it lists, which leaves
    // 'directoryrefresh'.
    Monitor.registerRuleList('not a rule');
    Monitor.registerRuleList({ blacklist: { Refresh: { pagerefresh: true }, Debug: true } });
    Monitor.start();
    await record(
      ['Refresh', 'pagerefresh'],
      ['Refresh', 'directoryrefresh'],
      ['Debug', 'any'],
      ['Debug', 'x'],
    );
    expect((await stored())?.queue).toEqual([{ number: 1, name: 'Refresh', info: 'directoryrefresh' }]);
    expect(featureMonitorHelper.ruleList).toHaveLength(1);
  });
});

describe('the content', () => {
  it('has the sign-in fields, then the device fields encoded, then the items', async () => {
    // The space in `cpyname` is posted as %20. The `version` given here keeps its place among the
    // keys, but its value gives way to the device's own.
    Monitor.setExtraInfo({ cpyname: 'a b', server: 'app-1', version: 'ignored' });
    Monitor.start();
    await record(['A', 'a'], ['B', 'b'], ['C', 'c']);
    const content = JSON.parse(posts[0]!.content) as Record<string, unknown>;
    expect(Object.keys(content)).toEqual([
      'cpyname',
      'server',
      'version',
      'type',
      'systemversion',
      'terminal',
      'macaddress',
      'platform',
      'items',
    ]);
    expect(content).toMatchObject({
      cpyname: 'a%20b',
      version: '11.0.910',
      type: 'android',
      terminal: 'APP',
    });
  });

  it('a device name with a lone surrogate still posts', async () => {
    // `encodeURIComponent` throws on a lone surrogate, so such a name must not be encoded as it
    // stands. JSON text writes it as an escape, which can go into a query and parses back to the
    // same string.
    reinstallNative({ profile: { ...defaultProfile(), model: 'Pixel \uD800 9' } });
    Monitor.resetForTests();
    Monitor.start();
    await record(['A', 'a'], ['B', 'b'], ['C', '\uDC00']);
    expect(posts).toHaveLength(1);
    // A query can carry it.
    expect(() => encodeURIComponent(posts[0]!.content)).not.toThrow();
    const content = JSON.parse(posts[0]!.content) as { platform: string; items: { info: string }[] };
    expect(content.platform).toBe('Pixel \uD800 9');
    expect(content.items[2]!.info).toBe('\uDC00');
    expect((await stored())?.queue).toEqual([]);
    // Installs the native side again without the odd model name, which would otherwise stay for
    // later tests.
    reinstallNative();
  });
});

describe('the data utilities', () => {
  it('hand their events to the monitor', async () => {
    Monitor.start();
    usageMonitor.monitor('Location', 'location');
    await idle();
    expect((await stored())?.queue).toEqual([{ number: 1, name: 'Location', info: 'location' }]);
  });
});
