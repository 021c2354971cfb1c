import type { Call } from '../http/call';
import type { Reply } from '../http/reply';
import type { TestServerState } from '../state';
import type { Family } from './family';

// The analytics server's mobile dashboard page ("/url/mobile/ks/view"), as a
// test drives it: it shows the data the app injected and posts what a test
// asks for with post(message) or postText(text), from the page or from the
// frame of the maker's origin it holds. A same-origin and a foreign link sit
// on it; ?finish=1 posts the load-finished message once the data is there.

function html(body: string): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html;charset=UTF-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(body, 'utf8'),
  };
}

const pageScript = `
function postText(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
}
window.postText = postText;
window.post = function (message) { postText(JSON.stringify(message)); };
var shown = false;
function showData() {
  if (shown || !window.KSWebviewData) return;
  shown = true;
  document.getElementById('data').textContent = JSON.stringify(window.KSWebviewData);
  document.getElementById('flag').textContent = String(window.isInCasingApp);
  if (/[?&]finish=1(&|$)/.test(location.search)) window.post({ type: 'h5_page_load_finished' });
}
var timer = setInterval(function () { showData(); if (shown) clearInterval(timer); }, 20);
`;

function mobileViewPage(call: Call, state: TestServerState): Reply {
  const same = `${call.mount}/url/mobile/ks/view?id=second`;
  const maker = `${state.origins.maker}/privacy/en.html`;
  const attribute = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return html(`<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Dashboard</title></head>
<body>
<pre id="data"></pre>
<p>in app: <span id="flag">no</span></p>
<p><a id="same" href="${attribute(same)}">same server</a></p>
<p><a id="foreign" href="${attribute(maker)}">other server</a></p>
<iframe id="maker" src="${attribute(maker)}" style="height:40px"></iframe>
<script>${pageScript}</script>
</body></html>`);
}

const ksMobilePage: Family = {
  name: 'ksMobilePage',
  register(router) {
    router.add({ method: 'GET', path: '/url/mobile/ks/view', handle: mobileViewPage });
  },
};

export default ksMobilePage;
