import { callParam, type Call } from '../http/call';
import { statusReply, type Reply } from '../http/reply';
import type { TestServerState } from '../state';
import type { Family } from './family';

// The in-app web page's test pages. The caller page shows how it was loaded
// (method and body), sets its title from the query, links to its next step,
// posts the app's page messages and calls each bridge handler, listing the
// replies it gets. The maker's origin serves the same caller, as a page of
// another server. The files are downloads of a known length, of unknown
// length (chunked), slow ones and failing ones.

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

const callerScript = `
document.getElementById('bridge').textContent = typeof window.KTXJSBridge;
function reply(name) {
  return function (value) {
    var line = document.createElement('li');
    line.textContent = name + ':' + JSON.stringify(value);
    document.getElementById('replies').appendChild(line);
  };
}
function post(message) {
  if (window.ReactNativeWebView) ReactNativeWebView.postMessage(message);
}
document.addEventListener('click', function (event) {
  var button = event.target.closest && event.target.closest('button');
  if (!button) return;
  if (button.dataset.call && window.KTXJSBridge) {
    KTXJSBridge.callHandler(button.dataset.call, { data: button.dataset.arg || '' }, reply(button.dataset.call));
  }
  if (button.dataset.post !== undefined) post(button.dataset.post);
});
`;

const calls: [string, string, string][] = [
  ['add', 'addItem', '{"title":"Added page","src":"MOUNT/__test/webpage/caller?title=Added"}'],
  ['add-bad', 'addItem', '{not json'],
  ['logout', 'logoutApp', ''],
  ['location', 'location', ''],
  ['device', 'getDeviceInfo', ''],
  ['scan', 'scanCode', ''],
  ['toolbar', 'getToolbarConfig', ''],
  ['share', 'share', JSON.stringify({ title: 'Shared title' })],
  ['share-bad', 'share', '{not json'],
  ['close-tab', 'closeActiveTab', ''],
];

const posts: [string, string][] = [
  ['height', JSON.stringify({ orvo_message: { type: 0, contentHeight: 120 } })],
  ['close', JSON.stringify({ orvo_message: { type: 3 } })],
  ['junk', 'not json at all'],
];

/** The caller page; `mount` is the context path it is served under ("" on the maker's origin). */
export function callerPage(call: Call, state: TestServerState): Reply {
  const title = escapeHtml(callParam(call, 'title') ?? 'Caller page');
  const step = Math.max(0, Math.min(99, Number(callParam(call, 'step') ?? 0) || 0));
  const body = call.rawBody.subarray(0, 4096).toString('utf8');
  const buttons = [
    ...calls.map(
      ([id, name, arg]) =>
        `<button id="call-${id}" data-call="${name}" data-arg="${escapeHtml(arg.replace('MOUNT', call.mount))}">${name}</button>`,
    ),
    ...posts.map(
      ([id, text]) => `<button id="post-${id}" data-post="${escapeHtml(text)}">post ${id}</button>`,
    ),
  ].join('\n');
  const page = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${title}</title></head>
<body>
<h1 id="title">${title}</h1>
<p>step <span id="step">${step}</span>, <span id="method">${escapeHtml(call.wireMethod)}</span>
body <span id="body">${escapeHtml(body)}</span></p>
<p><a id="next" href="caller?step=${step + 1}&amp;title=Step%20${step + 1}">next step</a></p>
<p><a id="foreign" href="${escapeHtml(state.origins.maker)}/__test/webpage/caller?title=Foreign">foreign page</a></p>
<p><a id="file" href="${call.mount}/__test/files/report.pdf" download>file</a></p>
<p><a id="file-named" href="${call.mount}/__test/files/report.pdf?size=2048" download="report.pdf">named file</a></p>
<p><a id="file-ftp" href="ftp://files.example/report.pdf" download>file by ftp</a></p>
<p><a id="file-unreadable" href="http://[report" download>file of no address</a></p>
${buttons}
<p>bridge <span id="bridge"></span></p>
<ol id="replies"></ol>
<script>${callerScript}</script>
</body></html>`;
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html;charset=UTF-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(page, 'utf8'),
  };
}

const MB = 1024 * 1024;

/** A PDF-looking body of `size` bytes. */
function pdfBytes(size: number): Buffer {
  const bytes = Buffer.alloc(size, 0x20);
  bytes.write('%PDF-1.4\n', 0, 'latin1');
  return bytes;
}

function numberParam(call: Call, name: string, fallback: number, max: number): number {
  const value = Number(callParam(call, name));
  return Number.isFinite(value) && value >= 0 ? Math.min(value, max) : fallback;
}

/**
 * A file: `size` bytes (at most 20 MB), in `pieces` parts `gap` ms apart; chunked ones announce no length;
 * `cut` breaks the connection after that many parts.
 */
function file(call: Call, announceLength: boolean): Reply {
  const size = Math.floor(numberParam(call, 'size', 64 * 1024, 20 * MB));
  const pieces = Math.floor(numberParam(call, 'pieces', 1, 200)) || 1;
  const gapMs = numberParam(call, 'gap', 0, 2000);
  const cut = callParam(call, 'cut') === undefined ? undefined : Math.floor(numberParam(call, 'cut', 0, 200));
  return {
    status: 200,
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': 'attachment; filename="report.pdf"',
      'Cache-Control': 'no-store',
    },
    body: pdfBytes(size),
    paced: { pieces, gapMs, announceLength, ...(cut === undefined ? null : { cutAfter: cut }) },
  };
}

const webPageCaller: Family = {
  name: 'webPageCaller',
  register(router) {
    const encoding = { query: 1 };
    router.add({ method: ['GET', 'POST'], path: '/__test/webpage/caller', handle: callerPage, encoding });
    router.add({
      method: 'GET',
      path: '/__test/files/report.pdf',
      handle: (call) => file(call, true),
      encoding,
    });
    router.add({
      method: 'GET',
      path: '/__test/files/chunked.pdf',
      handle: (call) => file(call, false),
      encoding,
    });
    router.add({ method: 'GET', path: '/__test/files/missing.pdf', handle: () => statusReply(404) });
    router.add({ method: 'GET', path: '/__test/files/broken.pdf', handle: () => statusReply(500) });
  },
};

export default webPageCaller;
