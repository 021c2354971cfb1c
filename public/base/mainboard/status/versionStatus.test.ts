/*
 * Drives the shared `versionStatus` object against faked feed answers and checks its fields, its
 * messages and the addresses it asks for. `runCheck` carries a feed through board, registration
 * and check, while other tests wire `init` by hand to control timing or failure. Because the
 * object and its remembered promise outlive a test, the reset before each one is what allows
 * another check to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import cloudApi from '../../api/cloud';
import AllBaseVersion from '../../constants/AllBaseVersion';
import Whiteboard from '../../whiteboard';
import MainBoard from '../mainboard';
import UrlStorage from '../storage/urlStorage';
import versionStatus, { type RemoteVersionMessage } from './versionStatus';

const FEED = 'maker.test/version/version11.json?line=11';

/**
 * The iOS entry comes first with a far higher version, so picking by position or by highest
 * version would show up in the results. `fields` is spread last and can therefore replace `update`
 * as well as add a version.
 */
function feedEntry(fields: Record<string, unknown>) {
  return [
    { platform: 'ios', version: '99.0.0', update: 'https://dl/ios', forceUpdate: true, log: 'ios' },
    { platform: 'android', update: 'https://dl/android', log: 'What is new', ...fields },
  ];
}

/**
 * `init` must come before the registration: after a reset the board is null, and registering would
 * silently do nothing.
 */
async function runCheck(feed: unknown) {
  const fetched = vi.spyOn(cloudApi, 'getUpdateFeed').mockResolvedValue(feed);
  const board = new Whiteboard();
  const received: RemoteVersionMessage[] = [];
  versionStatus.init(board).subscribeNext(() => undefined);
  versionStatus.registerRemoteVersionMessage({}, (message) => received.push(message));
  // Shares one promise with the start that `init` scheduled, so awaiting it guarantees that the
  // message has been posted without causing a second request.
  await versionStatus.checkUpdate();
  return { received, fetched, board };
}

beforeEach(() => {
  // Without this, `checkUpdate` would return the promise kept from an earlier test and never read
  // the new feed.
  versionStatus.resetForTests();
  vi.spyOn(UrlStorage.getInstance(), 'requestUrlByKey').mockResolvedValue(FEED);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the start-up update check', () => {
  it("is the main board's member, so the board starts it", () => {
    expect(MainBoard.getInstance().versionStatus).toBe(versionStatus);
  });

  it('completes at once and asks for the feed only once the first screen is up', async () => {
    // Must precede `init`, so that the delayed start is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const asked = vi.mocked(UrlStorage.getInstance().requestUrlByKey);
      const fetched = vi.spyOn(cloudApi, 'getUpdateFeed').mockResolvedValue([]);
      let completed = false;
      versionStatus.init(new Whiteboard()).subscribeNext(undefined, () => void (completed = true));
      expect(completed).toBe(true);
      expect(asked).not.toHaveBeenCalled();
      // Advancing by 0 ms runs the timers already due and lets the promise chain reach the feed
      // request.
      await vi.advanceTimersByTimeAsync(0);
      expect(fetched).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring mocks in `afterEach` does not bring back real timers, so a failed expectation
      // must not skip this.
      vi.useRealTimers();
    }
  });

  // `forceUpdate` counts only as `true` or the text "true". The text "false" is a truthy string,
  // so a plain truth test would wrongly force the update in the last case.
  it.each([
    ['a newer version', { version: '11.0.911' }, { needUpdate: true, forceUpdate: false }],
    [
      'a forced one, as text',
      { version: '11.0.911', forceUpdate: 'true' },
      { needUpdate: true, forceUpdate: true },
    ],
    ['a forced one', { version: '11.1.0', forceUpdate: true }, { needUpdate: true, forceUpdate: true }],
    [
      '"false" as text',
      { version: '11.0.911', forceUpdate: 'false' },
      { needUpdate: true, forceUpdate: false },
    ],
  ])('posts the message for %s on this platform', async (_case, fields, expected) => {
    const { received } = await runCheck(feedEntry(fields));
    const message = { ...expected, updateText: 'What is new', updateUrl: 'https://dl/android' };
    expect(received).toEqual([message]);
    expect(versionStatus).toMatchObject({ ...expected, isDataReady: true });
    // A screen registering afterwards is answered at once.
    const late = vi.fn();
    // `isDataReady` is now true, so the callback runs inside this call instead of being registered
    // with the board.
    versionStatus.registerRemoteVersionMessage({}, late);
    expect(late).toHaveBeenCalledWith(message);
  });

  // The address is stored before the version is looked at, so it survives when there is nothing
  // newer. The entry's `forceUpdate: true` has no effect, because the check returns before reading
  // it.
  it('with the same version posts nothing but keeps the download address', async () => {
    const { received } = await runCheck(feedEntry({ version: '11.0.910', forceUpdate: true }));
    expect(received).toEqual([]);
    expect(versionStatus.getUpdateUrl()).toBe('https://dl/android');
    expect(versionStatus).toMatchObject({ needUpdate: false, forceUpdate: false, isDataReady: false });
    const late = vi.fn();
    versionStatus.registerRemoteVersionMessage({}, late);
    expect(late).not.toHaveBeenCalled();
  });

  it.each([
    ['no entry for this platform', [{ platform: 'ios', version: '99.0', update: 'x' }]],
    ['an entry without a version', feedEntry({ version: undefined })],
    ['an answer that is not a list', { platform: 'android', version: '99.0' }],
  ])('with %s behaves as up to date', async (_case, feed) => {
    const { received } = await runCheck(feed);
    expect(received).toEqual([]);
    // The reset leaves an empty text here, so undefined proves that the check ran to its normal
    // branch, even for the entry that does carry an `update`.
    expect(versionStatus.getUpdateUrl()).toBeUndefined();
    expect(versionStatus.needUpdate).toBe(false);
  });

  it('survives a failing feed', async () => {
    vi.spyOn(cloudApi, 'getUpdateFeed').mockRejectedValue(new Error('offline'));
    versionStatus.init(new Whiteboard()).subscribeNext(() => undefined);
    await versionStatus.checkUpdate();
    // The `catch` in `checkUpdate` would leave `updateUrl` as the empty text, so undefined means
    // the failed request still ended as a result without an update.
    expect(versionStatus).toMatchObject({ needUpdate: false, updateUrl: undefined });
  });

  it('asks a time-stamped, completed address, with no-cache, once per run', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { fetched } = await runCheck(feedEntry({ version: '11.0.911' }));
    expect(fetched.mock.calls).toEqual([[`http://${FEED}&__time__=1700000000000`]]);
    await versionStatus.checkUpdate();
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});

describe('getUpdateUrl4BaseVersion', () => {
  it('asks the version-11 feed again for version 11, and falls back to the start-up address', async () => {
    await runCheck(feedEntry({ version: '11.0.910' }));
    // Replaces the answer for one call only. The entry has no version, yet its address is still
    // returned, unlike in the start-up check.
    vi.mocked(cloudApi.getUpdateFeed).mockResolvedValueOnce(feedEntry({ update: 'https://dl/fresh' }));
    await expect(versionStatus.getUpdateUrl4BaseVersion(AllBaseVersion.version11)).resolves.toBe(
      'https://dl/fresh',
    );
    vi.mocked(cloudApi.getUpdateFeed).mockRejectedValueOnce(new Error('offline'));
    await expect(versionStatus.getUpdateUrl4BaseVersion(AllBaseVersion.version11)).resolves.toBe(
      'https://dl/android',
    );
    // Any base version other than 11 gets the stored address without a request.
    await expect(versionStatus.getUpdateUrl4BaseVersion(AllBaseVersion.version10)).resolves.toBe(
      'https://dl/android',
    );
  });
});
