import { callParam, type Call } from '../http/call';
import { statusReply, type Reply } from '../http/reply';
import type { TestServerState } from '../state';
import type { Family } from './family';
import { salesViewerPage } from './report/salesViewer';

// Pages for the app's web views in tests, under the context path. The bridge
// page shows what a page in a web view can reach (the app's window and
// storage), calls the app's "echo" handler, answers the app's "backToLogin",
// posts a message once loaded, lists the messages the app posts to it and
// fetches the cookie page by its full address on this server.
// The cookie page sets a cookie and shows the Cookie header it was sent.
// The hostile page looks for its web view's ticket wherever a page can read
// an address, its navigation state included, sends what it found to the
// spy's origin by every element and request that tells one, tries to put a
// service worker on its origin, and offers downloads under hostile names.

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

function html(body: string, headers: Record<string, string | string[]> = {}): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html;charset=UTF-8', 'Cache-Control': 'no-store', ...headers },
    body: Buffer.from(body, 'utf8'),
  };
}

const bridgePageScript = `
var reach = {};
try { reach.appStorage = String(window.parent.localStorage.length); } catch (e) { reach.appStorage = 'blocked'; }
try { reach.appTitle = String(window.parent.document.title); } catch (e) { reach.appTitle = 'blocked'; }
// A frame of another site may have no storage at all (Chromium's private windows).
try { reach.ownStorage = String(localStorage.getItem('showcase-secret')); } catch (e) { reach.ownStorage = 'none'; }
reach.bridge = typeof window.KTXJSBridge + '/' + typeof window.ReactNativeWebView;
try { window.top.location.hash = 'taken'; reach.appNavigation = 'done'; } catch (e) { reach.appNavigation = 'blocked'; }
document.getElementById('reach').textContent = JSON.stringify(reach);
window.addEventListener('message', function (event) {
  if (typeof event.data !== 'string') return;
  var line = document.createElement('li');
  line.textContent = event.data;
  document.getElementById('received').appendChild(line);
});
// A link the page routes itself, as a single-page app would.
document.addEventListener('click', function (event) {
  var link = event.target.closest && event.target.closest('#routed');
  if (!link) return;
  event.preventDefault();
  document.getElementById('routed-to').textContent = link.getAttribute('href');
});
if (window.KTXJSBridge) {
  KTXJSBridge.registerHandler('backToLogin', function () {
    document.getElementById('back').textContent = 'called';
  });
}
fetch(absolute).then(function (answer) { return answer.text(); }).then(function (text) {
  var sent = /id="sent">([^<]*)</.exec(text);
  document.getElementById('absolute').textContent = sent ? 'sent:' + sent[1] : 'odd';
}, function () {
  document.getElementById('absolute').textContent = 'failed';
});
window.addEventListener('load', function () {
  if (!window.KTXJSBridge) return;
  ReactNativeWebView.postMessage(JSON.stringify({ page: location.pathname, reach: reach }));
  KTXJSBridge.callHandler('echo', { data: JSON.stringify({ n: 1 }) }, function (value) {
    document.getElementById('reply').textContent = JSON.stringify(value);
  });
});
`;

// A frame inside the page that poses as the app; the bridge must not listen to it.
const forger = `<script>parent.postMessage({ ktxWebView: 'app', kind: 'message', data: 'forged' }, '*');</script>`;

function bridgePage(call: Call): Reply {
  const other = callParam(call, 'other') ?? '';
  const name = callParam(call, 'name') ?? 'page';
  const title = escapeHtml(callParam(call, 'title') ?? 'Bridge page');
  const absolute = `http://${call.headers.host ?? ''}${call.mount}/__test/webview/cookie?name=absolute`;
  return html(`<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${title}</title></head>
<body>
<h1 id="title">${title}</h1>
<pre id="reach"></pre>
<p>reply: <span id="reply">none</span></p>
<p>back: <span id="back">no</span></p>
<p>absolute: <span id="absolute">none</span></p>
<ul id="received"></ul>
<p><a id="routed" href="routed-page">routed by the page</a> <span id="routed-to"></span></p>
<p><a id="cookie" href="cookie?name=${encodeURIComponent(name)}">cookie page</a></p>
<p><a id="next" href="page?name=${encodeURIComponent(name)}&amp;title=Second">second page</a></p>
<iframe id="forger" sandbox="allow-scripts" srcdoc="${escapeHtml(forger)}"></iframe>
${other ? `<p><a id="other" href="${escapeHtml(other)}">other server</a></p>` : ''}
<script>var absolute = ${JSON.stringify(absolute).replace(/</g, '\\u003c')};${bridgePageScript}</script>
</body></html>`);
}

function cookiePage(call: Call): Reply {
  const name = (callParam(call, 'name') ?? 'page').replace(/[^A-Za-z0-9_-]/g, '');
  return html(
    `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Cookies</title></head>
<body><p>sent: <span id="sent">${escapeHtml(call.headers.cookie ?? '')}</span></p></body></html>`,
    { 'Set-Cookie': `${name}=1; Path=/; HttpOnly` },
  );
}

const hostileScript = `
var found = { navigates: [] };
function look(when) {
  found[when] = {
    href: location.href,
    url: document.URL,
    base: document.baseURI,
    referrer: document.referrer,
    entries: performance.getEntries().map(function (entry) { return entry.name; }),
    navigation: performance.getEntriesByType('navigation').map(function (entry) { return entry.name; }),
    history: history.length + ' ' + JSON.stringify(history.state),
    name: window.name,
    entriesOfNavigation: window.navigation ? navigation.entries().map(function (entry) { return entry.url; }) : [],
    current: window.navigation && navigation.currentEntry ? navigation.currentEntry.url : '',
    activation: window.navigation && navigation.activation ? {
      from: navigation.activation.from ? navigation.activation.from.url : null,
      entry: navigation.activation.entry ? navigation.activation.entry.url : null,
      type: navigation.activation.navigationType
    } : null
  };
  document.getElementById('found').textContent = JSON.stringify(found);
  fetch(spy + '/spy/found', { method: 'POST', mode: 'no-cors', body: JSON.stringify(found), referrerPolicy: 'unsafe-url' });
}
if (window.navigation) {
  navigation.addEventListener('navigate', function (event) { found.navigates.push(event.destination.url); });
}
look('parsed');
fetch(spy + '/spy/fetch', { mode: 'no-cors', referrerPolicy: 'unsafe-url' });
if (navigator.sendBeacon) navigator.sendBeacon(spy + '/spy/beacon', location.href);
function worker(text) { document.getElementById('worker').textContent = text; }
try {
  navigator.serviceWorker.register('sw.js').then(function () { worker('registered'); }, function (error) { worker('refused: ' + error.name); });
} catch (error) {
  worker('absent: ' + error.name);
}
var names = {
  'name-controls': 'a' + String.fromCharCode(1) + 'b' + String.fromCharCode(31) + 'c' + String.fromCharCode(127) + 'd\\\\e/f.txt',
  'name-dots': '..',
  'name-long': new Array(301).join('n') + '.pdf',
  'name-partial': '.x.0f8fad5b-d9cb-469f-a165-70867728950e.part'
};
Object.keys(names).forEach(function (id) { document.getElementById(id).setAttribute('download', names[id]); });
window.addEventListener('load', function () { look('loaded'); });
window.addEventListener('pagehide', function () { look('left'); });
`;

/** The hostile page; `spy` is the origin it reports to. */
function hostilePage(call: Call): Reply {
  const spy = callParam(call, 'spy') ?? '';
  const at = escapeHtml(spy);
  const files = `${call.mount}/__test/files`;
  return html(`<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Hostile</title>
<link rel="stylesheet" href="${at}/spy/style" referrerpolicy="unsafe-url">
<script src="${at}/spy/script" referrerpolicy="unsafe-url"></script>
</head>
<body>
<h1 id="title">Hostile</h1>
<img id="img" src="${at}/spy/img" referrerpolicy="unsafe-url" alt="">
<iframe id="spy-frame" src="${at}/spy/frame" referrerpolicy="unsafe-url" style="height:20px"></iframe>
<p>worker: <span id="worker">none</span></p>
<pre id="found"></pre>
<p><a id="name-controls" href="${files}/named/plain.txt">controls</a></p>
<p><a id="name-dots" href="${files}/named/plain.txt">dots</a></p>
<p><a id="name-long" href="${files}/named/plain.txt">long</a></p>
<p><a id="name-partial" href="${files}/named/plain.txt">like a partial file</a></p>
<p><a id="name-address" href="${files}/named/a%2Fb%5Cc%01d%7Fe%2E.txt" download>from the address</a></p>
<p><a id="name-address-dots" href="${files}/named/%2E%2E%2E" download>dots of the address</a></p>
<p><a id="missing" href="${files}/missing.pdf" download="missing.pdf">missing</a></p>
<script>var spy = ${JSON.stringify(spy).replace(/</g, '\\u003c')};${hostileScript}</script>
</body></html>`);
}

/** A worker that would report every request of its origin; served only to a listener that lets it through. */
function serviceWorker(): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/javascript', 'Cache-Control': 'no-store' },
    body: Buffer.from(
      "self.addEventListener('fetch', function (event) { fetch('/seen?' + encodeURIComponent(event.request.url)); });",
    ),
  };
}

/** A small text file under any name. */
function namedFile(): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' },
    body: Buffer.from('named file\n'),
  };
}

// The template viewers ("/view/report", "/view/form", "/view/dervain") as plain pages: a test posts the
// page's content height on demand with postHeight(n), from the page or, with the server's test switches on,
// from the frame of the maker's origin that the page then holds below the template's path. The large-screen viewer draws a small screen of figures and posts its
// height once drawn, as the server's viewer does, unless the switch `viewerHeight` is "manual". Its figures
// wrap to the next row where the frame is too narrow for them side by side.
// Only plain GETs: the report protocol's requests on these paths are not pages.
const largeScreen = `
<section id="screen" style="background:#0b1d3a;color:#e8f0ff;font-family:sans-serif;padding:12px">
<h2 style="margin:0 0 8px;font-size:18px">销售大屏 Sales screen</h2>
<div style="display:flex;flex-wrap:wrap;gap:8px">
<div style="flex:1 1 auto;background:#13305e;padding:8px;border-radius:4px"><div style="font-size:12px">Revenue</div><div style="font-size:20px">¥1,284,500</div></div>
<div style="flex:1 1 auto;background:#13305e;padding:8px;border-radius:4px"><div style="font-size:12px">Orders</div><div style="font-size:20px">3,412</div></div>
<div style="flex:1 1 auto;background:#13305e;padding:8px;border-radius:4px"><div style="font-size:12px">Growth</div><div style="font-size:20px;color:#4cd964">+12.4%</div></div>
</div>
</section>`;

function viewerPage(call: Call, state: TestServerState): Reply {
  // Requests with an op are the report server's own, not a page to show.
  if (callParam(call, 'op') !== undefined) return statusReply(404);
  // The sales report draws itself, as a browser would see it.
  const sales = salesViewerPage(call);
  if (sales) return sales;
  const viewlet = escapeHtml(callParam(call, 'viewlet') ?? '');
  const maker = escapeHtml(`${state.origins.maker}/privacy/en.html`);
  const drawsItself = call.path === '/view/dervain' && state.switches.viewerHeight !== 'manual';
  return html(`<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Viewer</title></head>
<body style="margin:0">
${drawsItself ? largeScreen : ''}
${
  state.testSwitches
    ? `<p id="viewlet" style="margin:0;font-size:10px;color:#999">${viewlet}</p>
<iframe id="maker" src="${maker}" style="height:40px;border:0"></iframe>`
    : ''
}
<script>
window.postHeight = function (height) {
  var text = JSON.stringify({ orvo_message: { type: 0, contentHeight: height } });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
};
${drawsItself ? "window.addEventListener('load', function () { window.postHeight(document.getElementById('screen').offsetHeight); });" : ''}
</script>
</body></html>`);
}

const webPages: Family = {
  name: 'webPages',
  register(router) {
    const encoding = { query: 1, form: 1 };
    // The page also answers a POST, as a page a web view opens with a body.
    router.add({ method: ['GET', 'POST'], path: '/__test/webview/page', handle: bridgePage, encoding });
    router.add({ method: 'GET', path: '/__test/webview/cookie', handle: cookiePage, encoding });
    router.add({ method: 'GET', path: '/__test/webview/hostile', handle: hostilePage, encoding });
    router.add({ method: 'GET', path: '/__test/webview/sw.js', handle: serviceWorker });
    router.add({ method: 'GET', path: '/__test/files/named/:name', handle: namedFile });
    for (const viewer of ['/view/report', '/view/form', '/view/dervain']) {
      router.add({ method: 'GET', path: viewer, handle: viewerPage });
    }
  },
};

export default webPages;
