/*
 * Drives a WebViewSession from both sides without a browser: a fake fetch behind hostLink plays
 * the host, and a fake window plays the frame. An opened source is first registered with the host,
 * whose answer gives the frame origin and ticket that make up the frame's address; the test then
 * plays the page by handing messages to receive, and reads state, events and whatever was posted
 * or navigated. Registration is asynchronous, so a test waits for settled before it looks at the
 * frame or speaks as the page. The logs of registrations and downloads and the ticket source are
 * shared by the tests and set anew before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KTXWebViewProps, WebViewLoadRequest } from '../contracts/KTXWebView';
import { hostLink } from '../network/hostLink';
import type { PageToApp } from '../host/webviewProtocol';
import { WebViewSession } from './webViewSession';

// The session against a host whose registration gives each server origin a
// frame origin, and a frame window that records what the app posts to it.

const SERVER = 'http://reports.example:8080';
const OTHER = 'https://other.example';
/**
 * Server origin to the frame origin that stands for it in the browser. A server not listed here is
 * refused with 400, which the tests of a refused address rely on.
 */
const frameOrigins: Record<string, string> = {
  [SERVER]: 'http://wa.localhost:9000',
  [OTHER]: 'http://wb.localhost:9000',
};
const FOLDER = 'file:///device/documents/offlineJS/A';
const FOLDER_ORIGIN = 'http://wf.localhost:9000';

/**
 * The session can reach a frame in three ways, and each has its own log: a message posted, a
 * navigation of the existing frame, and a new frame in its place. Keeping them apart lets a test
 * tell a reload from a step in history.
 */
interface FakeFrame {
  window: Window;
  posted: { message: unknown; origin: string }[];
  replaced: string[];
  /** Addresses of the frames put in place of the earlier frame. */
  renewed: string[];
}

function fakeFrame(): FakeFrame {
  const posted: FakeFrame['posted'] = [];
  const replaced: string[] = [];
  const window = {
    // The target origin is kept with each message, because the tests check that nothing is
    // addressed to an origin other than the page's.
    postMessage: (message: unknown, origin: string) => posted.push({ message, origin }),
    location: { replace: (href: string) => replaced.push(href) },
  } as unknown as Window;
  return { window, posted, replaced, renewed: [] };
}

/**
 * The bodies of the registrations in the order they came, including those the host then refuses.
 */
let registered: unknown[];
/** The downloads the host was asked for: the server's address and the device file. */
let downloads: { url: string; file: string }[];
/** The registration's ticket, last of every frame address the app navigates to. */
const TICKET = 'ab'.repeat(16);
/** The ticket each registration gives; the same one, unless a test has the host issue fresh ones. */
let issue: () => string;
/**
 * The ticket as it stands in a frame address. Its 32 hex digits are what the pattern in untold
 * looks for.
 */
const T = `__ktx_frame=${TICKET}`;
/** What the page reports: the address the listener handed its frame over to, without the ticket. */
const untold = (address: string) => address.replace(/[?&]__ktx_frame=[0-9a-f]{32}/, '');

beforeEach(() => {
  issue = () => TICKET;
  registered = [];
  downloads = [];
  // Two paths are answered as file requests; whatever else is fetched counts as a registration and
  // is logged as one.
  const browserFetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    // No file is ever there, so a download gets the first name it tries.
    if (path === '/__host/files/exists') return Response.json({ exists: false });
    if (path === '/__host/files/download') {
      const { url, path: file } = JSON.parse(String(init?.body)) as { url: string; path: string };
      downloads.push({ url, file });
      // A test chooses the outcome through the link itself: ?status=404 makes the host report 404,
      // and a link without it gets 200.
      const statusCode = Number(new URL(url).searchParams.get('status') ?? 200);
      return new Response(`${JSON.stringify({ type: 'done', statusCode, bytesWritten: 0 })}\n`);
    }
    const body = JSON.parse(String(init?.body)) as { url: string };
    registered.push(body);
    // Folder addresses are handled apart, because the URL parser gives a file address the origin
    // "null", which could not be looked up in frameOrigins.
    if (body.url.startsWith('file://')) {
      // The slash after the folder matters: without it a sibling whose name merely begins the same
      // way would pass too.
      if (!body.url.startsWith(`${FOLDER}/`)) return new Response('', { status: 400 });
      return new Response(JSON.stringify({ origin: FOLDER_ORIGIN, serverOrigin: FOLDER, ticket: issue() }), {
        status: 200,
      });
    }
    const serverOrigin = new URL(body.url).origin;
    const origin = frameOrigins[serverOrigin];
    if (!origin) return new Response('', { status: 400 });
    return new Response(JSON.stringify({ origin, serverOrigin, ticket: issue() }), { status: 200 });
  });
  hostLink.set({ origin: 'http://127.0.0.1:7380', token: 't', device: '' }, browserFetch as typeof fetch);
});
// The link is shared by the whole module, so it is taken down again and no test runs on the fake
// fetch of another.
afterEach(() => hostLink.set(null));

/**
 * Builds a session with its fake frame and a log of load events. The given props are spread last,
 * so a test that passes its own onLoadStart, onLoad or onError replaces the logging one and finds
 * no such entries in events.
 */
function session(props: KTXWebViewProps = {}) {
  const frame = fakeFrame();
  let src: string | null = null;
  const events: string[] = [];
  const all: KTXWebViewProps = {
    onLoadStart: () => events.push('start'),
    onLoad: (event) => events.push(`load ${event.nativeEvent.url}`),
    onError: (event) => events.push(`error ${event.nativeEvent.description}`),
    ...props,
  };
  const view = new WebViewSession(
    {
      window: () => frame.window,
      setSource: (next) => (src = next),
      // A renewed frame also becomes the current source, so src() gives the newest frame's address
      // after a reload, while renewed keeps them all.
      renew: (next) => frame.renewed.push((src = next)),
      started: () => src !== null,
    },
    () => all,
  );
  // Speaks as the page. An object gets the page's envelope mark, while anything else is delivered
  // bare, to test data that is no envelope. Origin and source can be set apart from each other,
  // since the session has to check both.
  const fromPage = (
    data: Omit<PageToApp, 'ktxWebView'> | unknown,
    origin: string,
    source: unknown = frame.window,
  ) =>
    view.receive({
      data: typeof data === 'object' && data !== null ? { ktxWebView: 'page', ...data } : data,
      origin,
      source,
    } as MessageEvent);
  // A zero timer fires only after the pending promise callbacks have run, which is enough for the
  // fake registration to be answered and acted on.
  const settled = () => new Promise((done) => setTimeout(done, 0));
  return { view, frame, events, fromPage, settled, src: () => src };
}

describe('the web view session', () => {
  // Follows one view through a refused and an allowed navigation, a step back and a reload. The
  // page speaks in frame addresses throughout, while state, events and the app's callback show
  // server addresses.
  it('loads its source on the server origin of its own, and keeps its history', async () => {
    const asked: string[] = [];
    const { view, frame, events, fromPage, settled, src } = session({
      onShouldStartLoadWithRequest: (request) => {
        asked.push(request.url);
        return request.url.startsWith(OTHER);
      },
    });
    view.open({ uri: `${SERVER}/webroot/decision/page?a=1#top` });
    await settled();
    // The ticket joins the query, ahead of the fragment: page?a=1#top becomes page?a=1&, the
    // ticket, then #top. Behind the # it would not be sent to the listener.
    expect(src()).toBe(`http://wa.localhost:9000/webroot/decision/page?a=1&${T}#top`);
    fromPage({ kind: 'load', href: untold(src()!), title: 'Page' }, frameOrigins[SERVER]!);
    expect(view.state()).toEqual({
      url: `${SERVER}/webroot/decision/page?a=1#top`,
      title: 'Page',
      loading: false,
      canGoBack: false,
      canGoForward: false,
    });

    // Refused: nothing goes back to the page.
    fromPage(
      { kind: 'navigate', href: 'http://wa.localhost:9000/webroot/x', askId: 1, how: 'click' },
      frameOrigins[SERVER]!,
    );
    await settled();
    // The page asked for an address on wa.localhost, and the app is asked about the same path on
    // the server.
    expect(asked).toEqual([`${SERVER}/webroot/x`]);
    expect(frame.posted).toEqual([]);

    // Allowed, to another server: registered first, then the app navigates the frame itself.
    fromPage({ kind: 'navigate', href: `${OTHER}/p`, askId: 2, how: 'click' }, frameOrigins[SERVER]!);
    await settled();
    expect(frame.posted).toEqual([]);
    // This address had no query, so the ticket follows a ? and not an &.
    expect(frame.replaced).toEqual([`http://wb.localhost:9000/p?${T}`]);
    fromPage({ kind: 'load', href: 'http://wb.localhost:9000/p', title: 'Other' }, frameOrigins[OTHER]!);
    expect(view.state()).toMatchObject({ url: `${OTHER}/p`, canGoBack: true });
    // The page's origin moves along with the load: it is now the second server, not the one the
    // view was opened on.
    expect(view.pageOrigin()).toBe(OTHER);

    view.goBack();
    await settled();
    // Going back builds the address anew from the history entry, ticket and fragment included.
    expect(frame.replaced.at(-1)).toBe(`http://wa.localhost:9000/webroot/decision/page?a=1&${T}#top`);
    fromPage({ kind: 'load', href: untold(frame.replaced.at(-1)!), title: 'Page' }, frameOrigins[SERVER]!);
    expect(view.state()).toMatchObject({ url: `${SERVER}/webroot/decision/page?a=1#top`, canGoBack: false });
    // Back moves the frame; a reload puts a new one in its place, which the fragment cannot keep from loading.
    view.reload();
    await settled();
    // Still the two earlier navigations, to the other server and back: the reload has added none.
    expect(frame.replaced).toHaveLength(2);
    expect(frame.renewed).toEqual([`http://wa.localhost:9000/webroot/decision/page?a=1&${T}#top`]);
    fromPage({ kind: 'load', href: untold(frame.renewed[0]!), title: 'Page' }, frameOrigins[SERVER]!);
    // Four loads, each with one start and one end: open, other server, back, reload. The refused
    // navigation left no trace here, not even a start.
    expect(events).toEqual([
      'start',
      `load ${SERVER}/webroot/decision/page?a=1#top`,
      'start',
      `load ${OTHER}/p`,
      'start',
      `load ${SERVER}/webroot/decision/page?a=1#top`,
      'start',
      `load ${SERVER}/webroot/decision/page?a=1#top`,
    ]);
    // The reload has added no history entry, so there is still nothing to go back to.
    expect(view.state().canGoBack).toBe(false);
  });

  it('tells the page no ticket: within its own origin the page goes on itself, by an address without one', async () => {
    const { view, frame, fromPage, settled, src } = session();
    view.open({ uri: `${SERVER}/a#x` });
    await settled();
    fromPage({ kind: 'load', href: untold(src()!), title: 'A' }, frameOrigins[SERVER]!);
    const asks: [string, WebViewLoadRequest['navigationType']][] = [
      ['http://wa.localhost:9000/b?q=1#y', 'click'],
      ['http://wa.localhost:9000/form', 'formsubmit'],
      ['http://wa.localhost:9000/opened', 'other'],
      // A form to another server is the page's to submit; without a ticket its origin refuses it.
      [`${OTHER}/form`, 'formsubmit'],
    ];
    // The index serves as askId, so each answer can be matched to its question. Waiting inside the
    // loop settles one question before the next is put.
    for (const [n, [href, how]] of asks.entries()) {
      fromPage({ kind: 'navigate', href, askId: n, how }, frameOrigins[SERVER]!);
      await settled();
    }
    // For the page's own origin the address comes back unchanged. The form to the other server
    // comes back on that server's frame origin, wb.localhost, and is left to the page, where a
    // click to another server would have been navigated by the app.
    expect(frame.posted.map(({ message }) => message)).toEqual([
      { ktxWebView: 'app', kind: 'proceed', askId: 0, href: 'http://wa.localhost:9000/b?q=1#y' },
      { ktxWebView: 'app', kind: 'proceed', askId: 1, href: 'http://wa.localhost:9000/form' },
      { ktxWebView: 'app', kind: 'proceed', askId: 2, href: 'http://wa.localhost:9000/opened' },
      { ktxWebView: 'app', kind: 'proceed', askId: 3, href: 'http://wb.localhost:9000/form' },
    ]);
    expect(frame.posted.every(({ origin }) => origin === frameOrigins[SERVER])).toBe(true);
    expect(frame.replaced).toEqual([]);
    // Later traffic is included in the check: neither a message nor a script handed to the page
    // may carry the ticket.
    view.postMessage('after');
    view.injectJavaScript('1');
    expect(JSON.stringify(frame.posted)).not.toContain(TICKET);
  });

  // The last column is the source of the message. In the first row the origin is right and the
  // window is a stranger's; in the other two undefined falls back to the view's own window, so the
  // origin alone is wrong. Each check is thus tested without the help of the other.
  it.each([
    ['another window', 'http://wa.localhost:9000', {}],
    ['an origin the view did not register', 'http://wz.localhost:9000', undefined],
    ['the app itself', 'http://127.0.0.1:7380', undefined],
  ])('hears nothing from %s', async (_title, origin, source) => {
    const onMessage = vi.fn();
    const onBridgeCall = vi.fn();
    const { view, fromPage, settled } = session({ onMessage, onBridgeCall });
    view.open({ uri: `${SERVER}/page` });
    await settled();
    fromPage({ kind: 'message', data: 'hi' }, origin, source);
    fromPage({ kind: 'call', name: 'echo', message: null, callId: 'x.1' }, origin, source);
    expect(onMessage).not.toHaveBeenCalled();
    expect(onBridgeCall).not.toHaveBeenCalled();
  });

  it('reports messages and calls with the address of the server whose origin sent them', async () => {
    const onMessage = vi.fn();
    const onBridgeCall = vi.fn();
    const { view, frame, fromPage, settled } = session({ onMessage, onBridgeCall });
    view.open({ uri: `${SERVER}/page` });
    await settled();
    // A bare string is no envelope and must be dropped quietly; the assertion on onMessage below
    // finds only the real message.
    fromPage('not an envelope', frameOrigins[SERVER]!);
    fromPage({ kind: 'message', data: 'hi' }, frameOrigins[SERVER]!);
    fromPage({ kind: 'call', name: 'echo', message: { data: '{}' }, callId: 'p.1' }, frameOrigins[SERVER]!);
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent)).toEqual([
      { data: 'hi', url: `${SERVER}/page` },
    ]);
    // No load was reported in this test, so the address given with message and call is that of the
    // opened source.
    expect(onBridgeCall.mock.calls[0]![0].nativeEvent).toEqual({
      name: 'echo',
      message: { data: '{}' },
      callId: 'p.1',
      url: `${SERVER}/page`,
    });

    // The callId ties the reply to the page's call, since a page may have several calls waiting.
    // Reply and message both go to the page's own frame origin.
    view.replyToPage('p.1', { ok: true });
    view.postMessage('to the page');
    expect(frame.posted).toEqual([
      {
        message: { ktxWebView: 'app', kind: 'reply', callId: 'p.1', value: { ok: true } },
        origin: frameOrigins[SERVER],
      },
      { message: { ktxWebView: 'app', kind: 'message', data: 'to the page' }, origin: frameOrigins[SERVER] },
    ]);
  });

  it("asks the page for its picture and takes only its own frame's PNG answer, or null after the wait", async () => {
    const { view, frame, fromPage, settled } = session();
    // Before a source is opened there is no page to ask, and the answer is null.
    expect(await view.snapshot(50)).toBeNull();
    view.open({ uri: `${SERVER}/page` });
    await settled();
    const PNG = 'data:image/png;base64,iVBORw0KGgo=';
    // Reads the id from the last message posted. It works without a wait because snapshot posts
    // its question at once, before it returns its promise.
    const asked = () => {
      const last = frame.posted[frame.posted.length - 1]!;
      expect(last.origin).toBe(frameOrigins[SERVER]);
      return (last.message as { kind: string; snapshotId: string }).snapshotId;
    };

    const answered = view.snapshot(1000);
    const id = asked();
    // Three answers that must not count: the right id from another origin, the right id from
    // another window, and another id from the right frame. The first two carry a different
    // picture, so taking either would show in the result.
    fromPage({ kind: 'snapshot', snapshotId: id, image: 'data:image/png;base64,AAAA' }, frameOrigins[OTHER]!);
    fromPage(
      { kind: 'snapshot', snapshotId: id, image: 'data:image/png;base64,AAAA' },
      frameOrigins[SERVER]!,
      {},
    );
    fromPage({ kind: 'snapshot', snapshotId: 'another', image: PNG }, frameOrigins[SERVER]!);
    fromPage({ kind: 'snapshot', snapshotId: id, image: PNG }, frameOrigins[SERVER]!);
    expect(await answered).toBe(PNG);

    // What the page sends is held to being a PNG data address: no picture at all, a script
    // address, an SVG and a number each give null.
    for (const image of [null, 'javascript:alert(1)', 'data:image/svg+xml,<svg/>', 42]) {
      const refused = view.snapshot(1000);
      fromPage({ kind: 'snapshot', snapshotId: asked(), image }, frameOrigins[SERVER]!);
      expect(await refused).toBeNull();
    }

    const silent = view.snapshot(20);
    // The id is taken before the wait runs out, so the page can answer a question that has already
    // ended in null. That late answer must do no harm.
    const late = asked();
    expect(await silent).toBeNull();
    fromPage({ kind: 'snapshot', snapshotId: late, image: PNG }, frameOrigins[SERVER]!);
  });

  it('loads a posted source with its method, body and headers, and its cache off when asked', async () => {
    const { view, settled } = session({ cacheEnabled: false });
    view.open({ uri: `${SERVER}/login`, method: 'post', body: 'a=1', headers: { 'X-A': 'b' } });
    await settled();
    // The method arrives in upper case although the source gave it in lower case. Headers travel
    // as pairs, with the one for the disabled cache after the source's own.
    expect(registered).toEqual([
      {
        url: `${SERVER}/login`,
        method: 'POST',
        body: 'a=1',
        headers: [
          ['X-A', 'b'],
          ['Cache-Control', 'no-cache'],
        ],
      },
    ]);
  });

  it('ends a load that brings no bridge (a file, a foreign page) on the frame load event, after a grace', async () => {
    const { view, events, settled } = session();
    view.open({ uri: `${SERVER}/report.pdf` });
    await settled();
    // Switched on only now: settled waits on a real timer and would hang under fake ones, while
    // the grace timer has to start under them to be moved by hand.
    vi.useFakeTimers();
    try {
      view.frameLoaded();
      // The grace is 300 ms: at 299 the load is still open, and one more millisecond ends it with
      // the address that was opened.
      vi.advanceTimersByTime(299);
      expect(events).toEqual(['start']);
      vi.advanceTimersByTime(1);
      expect(events).toEqual(['start', `load ${SERVER}/report.pdf`]);
    } finally {
      // Real timers come back even when an assertion fails, or settled would never return in the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('keeps one history entry when its source is opened twice at once, and reports a refused server', async () => {
    const { view, fromPage, settled, src, events } = session();
    view.open({ uri: `${SERVER}/a` });
    // The second open comes before the first registration is answered, so both are under way
    // together. They must end up as one entry, with nothing to go back to.
    view.open({ uri: `${SERVER}/a` });
    await settled();
    fromPage({ kind: 'load', href: src(), title: '' }, frameOrigins[SERVER]!);
    expect(view.state().canGoBack).toBe(false);

    view.open({ uri: 'http://unknown.example/' });
    await settled();
    expect(events.at(-1)).toMatch(/^error The page http:\/\/unknown\.example cannot be opened \(400\)$/);
    // The refused address still becomes the view's address, and loading is over, so the app does
    // not show a load that never ends.
    expect(view.state()).toMatchObject({ url: 'http://unknown.example/', loading: false });
  });

  it("shows the app's page on its folder's origin and talks to that frame and origin only", async () => {
    const onMessage = vi.fn();
    const { view, frame, fromPage, settled, src, events } = session({ onMessage });
    view.open({ html: '<p>chart</p>', baseUrl: `${FOLDER}/` });
    await settled();
    // The session makes up the page's address itself: the folder plus a __ktx_page parameter with
    // a random id. The test can't know the id beforehand, so it reads it from the registration and
    // checks only its form.
    const page = (registered[0] as { url: string }).url;
    expect(page).toMatch(new RegExp(`^${FOLDER}/\\?__ktx_page=[0-9a-f-]{36}$`));
    expect(registered).toEqual([{ url: page, html: '<p>chart</p>' }]);
    // The frame address is the folder's frame origin, a slash, the page's own query and then the
    // ticket. The path of the folder does not appear in it.
    expect(src()).toBe(`${FOLDER_ORIGIN}/${page.slice(page.indexOf('?'))}&${T}`);
    fromPage({ kind: 'load', href: untold(src()!), title: '' }, FOLDER_ORIGIN);
    expect(view.state()).toMatchObject({ url: page, loading: false });
    // The folder is the serverOrigin of the registration's answer; it could not be worked out from
    // the address, as file addresses have no usable origin.
    expect(view.pageOrigin()).toBe(FOLDER);

    // First the right origin from a strange window, then the right window with a server's origin
    // that this view has not opened. Only the third message, right in both, may reach the app.
    fromPage({ kind: 'message', data: 'stranger' }, FOLDER_ORIGIN, {});
    fromPage({ kind: 'message', data: 'stranger' }, frameOrigins[SERVER]!);
    fromPage({ kind: 'message', data: 'ready' }, FOLDER_ORIGIN);
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent)).toEqual([{ data: 'ready', url: page }]);
    view.postMessage('config');
    expect(frame.posted).toEqual([
      { message: { ktxWebView: 'app', kind: 'message', data: 'config' }, origin: FOLDER_ORIGIN },
    ]);

    // A reload shows the same page again.
    view.reload();
    await settled();
    // The html is registered again under the same id, so the reloaded page keeps its address.
    expect(registered.at(-1)).toEqual({ url: page, html: '<p>chart</p>' });
    expect(frame.renewed).toEqual([`${FOLDER_ORIGIN}/${page.slice(page.indexOf('?'))}&${T}`]);

    // Only the app's own page sits on a folder; and only where the host puts it.
    view.open({ uri: `${FOLDER}/plumocharts-all.js` });
    await settled();
    // The address lies inside the permitted folder, yet it is refused for its scheme, because it
    // came as a uri and not as html with a base.
    expect(events.at(-1)).toBe('error Unsupported address file:');
    view.open({ html: '<p>chart</p>', baseUrl: 'file:///device/documents/offlineJS/B/' });
    await settled();
    // Here the form is right but folder B is not the one the host serves, so the 400 comes from
    // the registration.
    expect(events.at(-1)).toBe('error The page file:///device/documents/offlineJS/B/ cannot be opened (400)');
  });
  // Tickets are counted from 1, so each expected address tells which registration it came from: 1
  // opens the page, 2 goes to the other server, 3 goes back, 4 reloads, 5 to 7 replace spent ones.
  it('gives every navigation of its frame a fresh ticket, and a frame that comes back with a spent one another', async () => {
    let issued = 0;
    issue = () => (issued += 1).toString(16).padStart(32, '0');
    const ticket = (n: number) => `__ktx_frame=${n.toString(16).padStart(32, '0')}`;
    const { view, frame, events, fromPage, settled, src } = session();
    const page = 'http://wa.localhost:9000/p?a=1';
    view.open({ uri: `${SERVER}/p?a=1` });
    await settled();
    expect(src()).toBe(`${page}&${ticket(1)}`);
    fromPage({ kind: 'load', href: page, title: 'P' }, frameOrigins[SERVER]!);
    fromPage({ kind: 'navigate', href: `${OTHER}/q`, askId: 1, how: 'click' }, frameOrigins[SERVER]!);
    await settled();
    fromPage({ kind: 'load', href: 'http://wb.localhost:9000/q', title: 'Q' }, frameOrigins[OTHER]!);
    view.goBack();
    await settled();
    fromPage({ kind: 'load', href: page, title: 'P' }, frameOrigins[SERVER]!);
    view.reload();
    await settled();
    fromPage({ kind: 'load', href: page, title: 'P' }, frameOrigins[SERVER]!);
    expect(frame.replaced).toEqual([`http://wb.localhost:9000/q?${ticket(2)}`, `${page}&${ticket(3)}`]);
    expect(frame.renewed).toEqual([`${page}&${ticket(4)}`]);

    // Put back into the document, the frame loads its address again, whose ticket is spent.
    const loads = events.length;
    // The same word from a strange window or an unregistered origin must not use up a ticket, so
    // the count of navigations stays at two.
    fromPage({ kind: 'spent' }, frameOrigins[SERVER]!, {});
    fromPage({ kind: 'spent' }, 'http://wz.localhost:9000');
    await settled();
    expect(frame.replaced).toHaveLength(2);
    fromPage({ kind: 'spent' }, frameOrigins[SERVER]!);
    await settled();
    expect(frame.replaced.at(-1)).toBe(`${page}&${ticket(5)}`);
    fromPage({ kind: 'load', href: page, title: 'P' }, frameOrigins[SERVER]!);
    // The new ticket counts as an ordinary load for the app, with a start and an end, but it adds
    // no history entry.
    expect(events.slice(loads)).toEqual(['start', `load ${SERVER}/p?a=1`]);
    expect(view.state()).toMatchObject({ url: `${SERVER}/p?a=1`, canGoBack: false });

    // A frame that keeps coming back spent gives up after two fresh tickets, and says so.
    for (let n = 0; n < 3; n += 1) {
      // No load is reported between these rounds. The one before the loop has started the count
      // afresh: ticket 5 had already replaced a spent one, and still two more are given before the
      // third round ends in the error.
      fromPage({ kind: 'spent' }, frameOrigins[SERVER]!);
      await settled();
    }
    // The first three navigations, with tickets 2, 3 and 5, belong to the steps above.
    expect(frame.replaced.slice(3)).toEqual([`${page}&${ticket(6)}`, `${page}&${ticket(7)}`]);
    expect(events.at(-1)).toBe(
      'error The page cannot be opened: its frame keeps coming back without a ticket',
    );
  });

  it("downloads a page's link under its safe name and tells how it ended: completed, or failed and not completed", async () => {
    const completed = vi.fn();
    const onDownloadFailed = vi.fn();
    // The two callbacks reach the session by different ways: the completed one inside
    // nativeConfig.props, the failed one as a prop of the view itself.
    const { view, fromPage, settled, src } = session({
      nativeConfig: { props: { onDownloadCompleted: completed } },
      onDownloadFailed,
    });
    view.open({ uri: `${SERVER}/page` });
    await settled();
    fromPage({ kind: 'load', href: untold(src()!), title: '' }, frameOrigins[SERVER]!);
    // Longer than settled, as a download takes an exists request, the download request and the
    // reading of its answer before the app is told.
    const done = () => new Promise((resolve) => setTimeout(resolve, 20));

    fromPage(
      { kind: 'download', href: 'http://wa.localhost:9000/f/x.bin', name: '../a\u0007b.pdf' },
      frameOrigins[SERVER]!,
    );
    await done();
    // The link was on the frame origin, but the host is asked for the server's address. In the
    // name the slash and the control character each became "_", so ../a, the control and b.pdf
    // make .._a_b.pdf.
    expect(downloads).toEqual([{ url: `${SERVER}/f/x.bin`, file: '/device/downloads/.._a_b.pdf' }]);
    expect(completed.mock.calls).toEqual([[{ filePath: '/device/downloads/.._a_b.pdf' }]]);
    expect(onDownloadFailed).not.toHaveBeenCalled();

    // With no name from the page the last segment counts: it decodes to three dots, which become
    // "_". The query makes the fake host answer 404.
    fromPage(
      { kind: 'download', href: 'http://wa.localhost:9000/f/%2E%2E%2E?status=404', name: '' },
      frameOrigins[SERVER]!,
    );
    await done();
    expect(downloads.at(-1)).toEqual({
      url: `${SERVER}/f/%2E%2E%2E?status=404`,
      file: '/device/downloads/_',
    });
    expect(onDownloadFailed.mock.calls).toEqual([
      [{ url: `${SERVER}/f/%2E%2E%2E?status=404`, fileName: '_', statusCode: 404 }],
    ]);
    // Still the one call from the first download, so the failed one was not also reported as
    // completed.
    expect(completed).toHaveBeenCalledTimes(1);
    // One request for each link: the failure was not tried again under a numbered name.
    expect(downloads).toHaveLength(2);
  });
});
