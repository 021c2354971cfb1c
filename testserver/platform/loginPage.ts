import { callParam, type Call } from '../http/call';
import type { Reply } from '../http/reply';
import type { Family } from './family';

// A server's own login page for the app's custom login: it collects the
// credentials and the remember-login box and asks the app to sign in ("loginServer"), or signs in by
// itself and hands the answer over ("onLoginSuccess"), or hands over an
// answer with a token the server never gave; it asks for the app's switches
// ("getConfigs"), opens the VPN screen ("route2Vpn") and counts the app's
// "backToLogin" calls. The query's `other` is a link to the same page
// elsewhere.

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

const script = `
function call(name, data, done) {
  KTXJSBridge.callHandler(name, data === undefined ? undefined : { data: JSON.stringify(data) }, done);
}
function field(id) { return document.getElementById(id).value; }
function handOver(answer) { call('onLoginSuccess', { data: JSON.stringify(answer) }); }
document.getElementById('login').onclick = function () {
  var remember = document.getElementById('remember').checked;
  call('loginServer', { params: { username: field('username'), password: field('password'), autoLogin: remember, tenant: field('tenant') } });
};
document.getElementById('self').onclick = function () {
  fetch(loginPath, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: field('username'), password: field('password'), encrypted: false, validity: -2 }),
  }).then(function (r) { return r.json(); }).then(function (body) { handOver(body.data); });
};
document.getElementById('forged').onclick = function () {
  handOver({ accessToken: 'T-forged', validity: -2, contextPath: '/webroot' });
};
document.getElementById('configs').onclick = function () {
  call('getConfigs', undefined, function (value) {
    document.getElementById('configs-reply').textContent = JSON.stringify(value);
  });
};
document.getElementById('vpn').onclick = function () { call('route2Vpn'); };
var backs = 0;
KTXJSBridge.registerHandler('backToLogin', function () {
  backs += 1;
  document.getElementById('back').textContent = String(backs);
});
`;

function loginPage(call: Call): Reply {
  const other = callParam(call, 'other') ?? '';
  const loginPath = `${call.mount}/login`;
  const body = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Company login</title></head>
<body>
<h1>Company login</h1>
<input id="username" placeholder="user"><input id="password" type="password" placeholder="password">
<input id="tenant" value="north"><input id="remember" type="checkbox">
<button id="login">Sign in</button>
<button id="self">Sign in here</button>
<button id="forged">Forged answer</button>
<button id="configs">Configs</button>
<button id="vpn">VPN</button>
<p>configs: <span id="configs-reply">none</span></p>
<p>back: <span id="back">0</span></p>
${other ? `<p><a id="other" href="${escapeHtml(other)}">elsewhere</a></p>` : ''}
<script>var loginPath = ${JSON.stringify(loginPath).replace(/</g, '\\u003c')};${script}</script>
</body></html>`;
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html;charset=UTF-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(body, 'utf8'),
  };
}

const loginPageFamily: Family = {
  name: 'loginPage',
  register(router) {
    router.add({
      method: 'GET',
      path: '/__test/login/page',
      handle: loginPage,
      encoding: { query: 1, form: 1 },
    });
  },
};

export default loginPageFamily;
