/*
 * Checks how links are opened: which handler answers, what reaches the navigation object and what
 * happens when the target fails. Each test installs its handlers on the shared server status,
 * calls navigate or replace with a stub navigation, and waits for the asynchronous outcome.
 * Alerts, interaction timing and the relogin event are intercepted, so a test can close an alert
 * itself and see what follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import Alert from '../../components/Alert';
import RequestError from '../../http/RequestError';
import MainBoard from '../../mainboard/mainboard';
import FixedInteractionManager from '../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import DefaultURLHandler from './DefaultURLHandler';
import HyperlinkNavigator from './HyperlinkNavigator';
import type { URLHandler, URLHandlerOptions } from './URLHandler';
import type { URLTarget } from './URLTarget';

/**
 * One shared instance serves the whole file, so each test sets its own handlers before opening a
 * link.
 */
const status = MainBoard.getInstance().getServerStatus();
/**
 * The confirm callback of the latest alert, or null while none has been shown; calling it plays
 * the user closing the alert.
 */
let closeAlert: (() => void) | null;
let relogins: unknown[];
let subscription: { remove(): void };

function navigation() {
  return { navigate: vi.fn(), dispatch: vi.fn() };
}

/** A report handler that takes every URL with the answer given, and records what it was asked with. */
function handlerAnswering(
  answer: () => Promise<URLTarget | undefined>,
): URLHandler & { seen: URLHandlerOptions[] } {
  const seen: URLHandlerOptions[] = [];
  return {
    seen,
    // Missing options are recorded as {}, so seen gains one entry per call.
    parseURL: (_url, options) => {
      seen.push(options ?? {});
      return answer();
    },
    parseURLTarget: () => undefined,
  };
}

beforeEach(() => {
  closeAlert = null;
  relogins = [];
  status.init(MainBoard.getInstance().whiteboard);
  vi.spyOn(Alert, 'alert').mockImplementation((_title, _message, confirm) => {
    closeAlert = confirm as () => void;
    return '';
  });
  // Interactions are over at once here; the runner's own timing is its concern.
  vi.spyOn(FixedInteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    // Runs the task synchronously, so no test has to wait for interactions to end.
    if (typeof task === 'function') task();
  });
  subscription = DeviceEventEmitter.addListener('errRelogin', (value: unknown) => relogins.push(value));
});

afterEach(() => {
  // Without this, listeners would pile up and one event would be recorded several times in later
  // tests.
  subscription.remove();
  vi.restoreAllMocks();
});

describe('opening a link', () => {
  it('pushes the first owning handler’s target, the navigation parameters and the method over it', async () => {
    // A plain undefined from parseURL means the URL is not this handler's, so the next one is
    // asked. A promise, even one that resolves to undefined, claims the URL.
    const skipped: URLHandler = { parseURL: () => undefined, parseURLTarget: () => undefined };
    const report = handlerAnswering(() => Promise.resolve({ page: 'ReportPage', title: 'Own', server: 's' }));
    status.setURLHandlers([skipped, report, DefaultURLHandler]);
    const nav = navigation();
    const done = vi.fn();
    HyperlinkNavigator.navigate(nav, '/r', { method: 'POST', para: { a: 1 } }, { title: 'Given' }, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // The caller's title 'Given' replaces the target's 'Own', while server comes through from the
    // target. The POST method is added; the para are not.
    expect(nav.navigate).toHaveBeenCalledWith('ReportPage', {
      page: 'ReportPage',
      title: 'Given',
      server: 's',
      method: 'POST',
    });
    expect(report.seen[0]).toMatchObject({
      method: 'POST',
      para: { a: 1 },
      shouldFreezeParam: false,
      isWebOpen: false,
    });
  });

  // Columns: case name, URL, navigation parameters, and the isWebOpen value the handler should
  // receive.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a coordinator link opens as a web page', '/a?__coordinator__=1', {}, true],
    ['an explicit false wins over the coordinator', '/a?__coordinator__=1', { isWebOpen: false }, false],
    ['the caller can ask for a web page', '/a', { isWebOpen: true }, true],
    ['an empty coordinator does not count', '/a?__coordinator__=', {}, false],
  ])('%s', async (_case, url, params, webOpen) => {
    const report = handlerAnswering(() => Promise.resolve({ page: 'ReportPage' }));
    status.setURLHandlers([report]);
    const nav = navigation();
    HyperlinkNavigator.navigate(nav, url, {}, params);
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    expect(report.seen[0]!.isWebOpen).toBe(webOpen);
  });

  it('replaces the screen with only the fields a replaced screen reads, ignoring the coordinator', async () => {
    const report = handlerAnswering(() =>
      Promise.resolve({
        page: 'KS',
        templateID: 't',
        servletUrl: 'u',
        body: { clicked: 1 },
        hideNavigator: true,
      }),
    );
    status.setURLHandlers([report]);
    const nav = navigation();
    HyperlinkNavigator.replace(nav, '/a?__coordinator__=1', {}, { navigationID: 'n1' });
    await vi.waitFor(() => expect(nav.dispatch).toHaveBeenCalled());
    // The target's page becomes the route name, and its body and hideNavigator are dropped.
    // navigationID comes from the caller, and GET fills in for the method not given.
    expect(nav.dispatch).toHaveBeenCalledWith({
      type: 'replaceNavigation',
      routeName: 'KS',
      params: { templateID: 't', servletUrl: 'u', navigationID: 'n1', method: 'GET' },
    });
    // The flags differ from navigate's: shouldFreezeParam is true here, and the coordinator in the
    // URL leaves isWebOpen false.
    expect(report.seen[0]).toMatchObject({ isWebOpen: false, shouldFreezeParam: true });
  });
});

describe('a link its handler owns but opens nothing for', () => {
  it('neither pushes nor replaces a screen, and later handlers are not asked', async () => {
    const owner = handlerAnswering(() => Promise.resolve(undefined));
    const after = handlerAnswering(() => Promise.resolve({ page: 'WebPage' }));
    status.setURLHandlers([owner, after]);
    const nav = navigation();
    const done = vi.fn();
    HyperlinkNavigator.navigate(nav, '/a', {}, {}, done);
    HyperlinkNavigator.replace(nav, '/a');
    // A zero timeout lets the pending promise callbacks run first; the negative checks below would
    // otherwise pass before anything could happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One call from navigate and one from replace.
    expect(owner.seen).toHaveLength(2);
    expect(after.seen).toHaveLength(0);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('a link whose target fails', () => {
  // Gives both ways of opening a link one signature so the failure tests run for each; replace
  // takes no done callback here.
  const opens = [
    [
      'navigate',
      (nav: ReturnType<typeof navigation>, done: () => void) =>
        HyperlinkNavigator.navigate(nav, '/r', {}, {}, done),
    ],
    ['replace', (nav: ReturnType<typeof navigation>) => HyperlinkNavigator.replace(nav, '/r')],
  ] as const;

  describe.each(opens)('with %s', (_name, open) => {
    it.each(['21300001', '21300014', '21300018', '21300019', '21300020'])(
      'sends the user back to sign in after the alert of %s',
      async (code) => {
        status.setURLHandlers([handlerAnswering(() => Promise.reject(new RequestError(code)))]);
        const nav = navigation();
        const done = vi.fn();
        open(nav, done);
        await vi.waitFor(() => expect(closeAlert).not.toBeNull());
        // Nothing may be dispatched while the alert is still open; going back to the root waits
        // for the user to close it.
        expect(nav.dispatch).not.toHaveBeenCalled();
        closeAlert!();
        expect(nav.dispatch).toHaveBeenCalledWith({ type: 'backRoot' });
        // The event must fire exactly once, with the value true.
        expect(relogins).toEqual([true]);
        expect(nav.navigate).not.toHaveBeenCalled();
      },
    );

    // For these codes, closing the alert has no further effect: no return to the root and no
    // relogin event.
    it.each(['21300007', '11300008', 'Failed to fetch'])('only shows the alert of %s', async (code) => {
      status.setURLHandlers([handlerAnswering(() => Promise.reject(new RequestError(code)))]);
      const nav = navigation();
      open(nav, () => undefined);
      await vi.waitFor(() => expect(closeAlert).not.toBeNull());
      closeAlert!();
      expect(nav.dispatch).not.toHaveBeenCalled();
      expect(relogins).toEqual([]);
    });
  });

  it('ends quietly on a rejection that is no request error, and on a handled one', async () => {
    const handled = new RequestError('21300001');
    // The same code raises an alert and a relogin in the tests above; marking the error as handled
    // must suppress both.
    handled.setHandled();
    for (const reason of ['schShowType is NONE', handled]) {
      status.setURLHandlers([handlerAnswering(() => Promise.reject(reason))]);
      const nav = navigation();
      HyperlinkNavigator.navigate(nav, '/r');
      // Gives the rejection time to be processed before checking that no alert was raised.
      await new Promise((settle) => setTimeout(settle, 0));
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(nav.dispatch).not.toHaveBeenCalled();
    }
  });

  it('calls onDone once the user is sent back', async () => {
    status.setURLHandlers([handlerAnswering(() => Promise.reject(new RequestError('21300018')))]);
    const done = vi.fn();
    HyperlinkNavigator.navigate(navigation(), '/r', {}, {}, done);
    await vi.waitFor(() => expect(closeAlert).not.toBeNull());
    closeAlert!();
    // The link never opened, yet done still runs, once, after the alert is closed.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
