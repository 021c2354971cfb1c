/*
 * Runs the message service and its push adapter against a recorded native layer, a real store and
 * a spied message API. It follows three paths: arrivals and returns to the foreground lead to one
 * delayed refetch, taps lead to read marks and opened links, and signing in or out leads to native
 * registration. Tests that depend on waiting switch to fake timers after start() has finished, so
 * the set-up runs in real time, and before the service starts, so the timers it sets can be moved
 * forward.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultProfile } from '../../native/profile';

// Each test loads the modules afresh (the adapter is chosen when its module loads); the first load is done here.
beforeAll(async () => {
  await import('./MessageService');
}, 60_000);

afterEach(() => {
  // A fake clock left in place would also hold back timers in the next test's set-up.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * With this OEM setting hasPush() is false, and messageManager.ts exports
 * unsupportedMessageManager.
 */
const PUSH_OFF = { plugins: { supportCommon: true } };

/** A fresh run: native layer, store with its dispatch in the holder, a root navigation, a selected server. */
async function start(oem: Record<string, unknown> | null = null) {
  vi.resetModules();
  const { reinstallNative } = await import('../../native/testing/controller');
  const native = reinstallNative({ profile: { ...defaultProfile(), oem } });
  native.recordCalls();
  const { resetOEMConfigurationForTests } = await import('../base/oem/oemConfiguration');
  // Must come before MessageService is imported, because the adapter is picked from this
  // configuration at load time.
  resetOEMConfigurationForTests();
  const { selectServer } = await import('../base/http/testing/testbed');
  // The selected server is what leadsOffServer() compares full links with.
  await selectServer('https://reports.example/webroot/decision');
  const { default: configureStore } = await import('../../store');
  const { default: DispatchHelper } = await import('../global/DispatchHelper');
  const { default: NavigationHelper } = await import('../global/NavigationHelper');
  const { default: apiStore } = await import('../base/api');
  const { default: HyperlinkNavigator } = await import('../base/core/link/HyperlinkNavigator');
  const { default: MainBoard } = await import('../base/mainboard/mainboard');
  const { default: Monitor } = await import('../base/utils/monitor');
  const { default: MessageService } = await import('./MessageService');
  const store = configureStore();
  // Without a dispatch in the holder, the refetch and the read mark would silently do nothing.
  DispatchHelper.setStoreDispatch(store.dispatch);
  NavigationHelper.setNavigation({ dispatch: vi.fn(), navigate: vi.fn(), state: {} });
  const api = {
    list: vi.spyOn(apiStore.messageApi, 'getMessageList').mockResolvedValue({ msgList: [] }),
    markReaded: vi.spyOn(apiStore.messageApi, 'markReaded').mockResolvedValue({ result: 'success' }),
  };
  vi.spyOn(window, 'open').mockReturnValue(null);
  const navigate = vi.spyOn(HyperlinkNavigator, 'navigate').mockImplementation(() => undefined);
  const monitor = vi.spyOn(Monitor, 'monitor').mockImplementation(() => undefined);
  const status = MainBoard.getInstance().getServerStatus();
  const service = MessageService.getInstance();
  const messages = () =>
    (store.getState() as { getIn(path: string[]): { messages?: unknown[] } }).getIn([
      'PlatformReducer',
      'Message',
    ]).messages;
  return { native, api, navigate, monitor, status, service, store, messages };
}

function setVisibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the push adapter', () => {
  it('turns a burst of arrivals into one quiet refetch, counted per arrival, with one handler after two starts', async () => {
    const run = await start();
    vi.useFakeTimers();
    run.service.start();
    // A second listening must not double the handlers.
    run.service.end();
    run.service.start();
    const { default: messageManager } = await import('./messageManager');
    // Registers once more, directly on the adapter. registerListeners() clears the handlers of its
    // three events before adding new ones, so each arrival is still counted once.
    messageManager.registerListeners();
    for (let i = 0; i < 3; i += 1) {
      run.native.emit('pushMessageReceived', { id: `p${i}` });
      // Arrivals come at 0, 600 and 1200 ms, and each restarts the 2000 ms wait, so the refetch is
      // due at 3200. The loop ends at 1800 with nothing fetched; the next step reaches 3800.
      await vi.advanceTimersByTimeAsync(600);
    }
    expect(run.api.list).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(run.api.list.mock.calls).toEqual([[false]]);
    // Monitoring sits outside the delayed part: three arrivals give three records but one fetch.
    expect(run.monitor.mock.calls).toEqual(Array(3).fill(['Pushmessages', 'pushmessages']));
  });

  it('refetches on return to the foreground only while signed in, and not after the listeners end', async () => {
    const run = await start();
    vi.useFakeTimers();
    run.service.start();
    const back = async () => {
      setVisibility('hidden');
      setVisibility('visible');
      // Longer than the 2000 ms wait, so a refetch that was triggered has run by the time back()
      // returns.
      await vi.advanceTimersByTimeAsync(2500);
    };
    // Signed out, the return to the foreground sets no timer at all.
    await back();
    expect(run.api.list).toHaveBeenCalledTimes(0);
    run.status.setLogin(true);
    await back();
    expect(run.api.list).toHaveBeenCalledTimes(1);
    // Ending removes the app state subscription, so the count stays at 1 although the user is
    // still signed in.
    run.service.end();
    await back();
    expect(run.api.list).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an unread message with a server link is marked read and opened with its title',
      {
        id: 'm1',
        groupId: 'g1',
        userId: 'u1',
        readed: false,
        url: '/url/report?viewlet=a.cpt',
        title: 'Daily',
      },
      [[{ groupId: 'g1', userId: 'u1', ids: ['m1'] }]],
      [['/url/report?viewlet=a.cpt', {}, { title: 'Daily' }]],
      [],
    ],
    ['a read message without a link does nothing', { id: 'm2', readed: true, url: '' }, [], [], []],
    [
      'a link to another server opens outside the app',
      { id: 'm3', readed: true, url: 'https://elsewhere.example/page', title: 'Away' },
      [],
      [],
      ['https://elsewhere.example/page'],
    ],
    [
      'a full link to the selected server stays in the app',
      { id: 'm4', readed: true, url: 'https://reports.example/webroot/decision/v10/x', title: 'Here' },
      [],
      [['https://reports.example/webroot/decision/v10/x', {}, { title: 'Here' }]],
      [],
    ],
  ])('a tapped notice: %s', async (_case, message, marks, opened, outside) => {
    const run = await start();
    // Puts m1 into the store as unread, so that the effect of the mark can be read back at the
    // end.
    run.store.dispatch({
      type: 'FETCH_MESSAGE_SUCCESS',
      result: [{ id: 'm1', groupId: 'g1', readed: false }],
    });
    vi.useFakeTimers();
    run.service.start();
    run.native.emit('pushMessageClicked', message);
    // A tap is handled through runAfterInteractions, so the clock has to move before there is
    // anything to check.
    await vi.advanceTimersByTimeAsync(600);
    expect(run.api.markReaded.mock.calls).toEqual(marks);
    // The first argument, the navigation object, is left out of the comparison.
    expect(run.navigate.mock.calls.map(([, url, options, params]) => [url, options, params])).toEqual(opened);
    // Links that leave the app show up as openURL calls on this native module. /url/report does
    // not begin with two slashes or a scheme, so it counts as the server's own; the full links of
    // m3 and m4 are compared with the selected server, and only m3 differs.
    const intents = run.native.calls('IntentAndroid').filter((call) => call.method === 'openURL');
    expect(intents.map((call) => call.args[0])).toEqual(outside);
    if (marks.length > 0) expect(run.messages()).toEqual([{ id: 'm1', groupId: 'g1', readed: true }]);
  });
});

describe('the message service', () => {
  it('registers under user-pushTag while signed in and removes the registration at logout', async () => {
    const run = await start();
    run.service.start();
    run.service.run({ username: 'alice', pushTag: 't1' });
    run.service.stop();
    const calls = run.native.calls('KTXPushManager').map((call) => [call.method, call.args[0]]);
    // The tag joins user name and push tag: alice and t1 give alice-t1. The addListener calls come
    // from subscribing to the push events and are filtered out.
    expect(calls.filter(([method]) => method !== 'addListener')).toEqual([
      ['registerPush', 'alice-t1'],
      ['unregisterPush', expect.any(Function)],
    ]);
  });

  it('without push touches no native module, yet still opens a waiting preview link', async () => {
    const run = await start(PUSH_OFF);
    run.service.start();
    run.service.run({ username: 'alice', pushTag: 't1' });
    run.service.stop();
    run.service.end();
    // Start, sign-in, logout and end all went through the adapter whose operations are empty.
    expect(run.native.calls('KTXPushManager')).toEqual([]);
    const { default: MainBoard } = await import('../base/mainboard/mainboard');
    const id = MainBoard.getInstance().getServerStorage().getSelectedServer()!.id;
    run.service.setPreviewUrl(id, '/url/mobile/preview?id=1');
    run.service.checkAppStartNotification();
    // The first check uses the link up, so this second one must not open it again.
    run.service.checkAppStartNotification();
    expect(run.navigate.mock.calls.map(([, url, , params]) => [url, params])).toEqual([
      ['/url/mobile/preview?id=1', { mobilePreview: true }],
    ]);
  });

  it('opens only the selected server preview link', async () => {
    const run = await start();
    run.service.start();
    const { default: MainBoard } = await import('../base/mainboard/mainboard');
    const id = MainBoard.getInstance().getServerStorage().getSelectedServer()!.id;
    // A link for another server is set first; neither check may open it, and the selected server's
    // link opens once.
    run.service.setPreviewUrl('another', '/url/other');
    run.service.setPreviewUrl(id, '/url/mine');
    run.service.checkAppStartNotification();
    run.service.checkAppStartNotification();
    expect(run.navigate.mock.calls.map(([, url]) => url)).toEqual(['/url/mine']);
  });
});
