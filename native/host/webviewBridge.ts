import { WEBVIEW_BRIDGE_PATH, WEBVIEW_ERROR_META } from './webviewProtocol';

// The script every web view page gets before its own: the page's side of the
// bridge. It talks to the app's frame only through postMessage, to and from
// the app's origins, and gives the page:
//   window.ReactNativeWebView.postMessage(text)        a message for the app
//   window.KTXJSBridge.callHandler(name, data, reply)  calls a handler of the app
//   window.KTXJSBridge.registerHandler(name, handler)  a handler the app may call
// Messages the app posts reach the page as message events whose data is the text.
// Links and form submissions are asked for before they load; a page that
// handles them itself (preventDefault) keeps them. Requests the page sends to
// its server's own origin by full address go to the page's origin, which is
// that server here.

const source = String.raw`(function (appOrigins, serverOrigin, errorMeta) {
  if (window.KTXJSBridge) return;
  function local(address) {
    try {
      var url = new URL(String(address), location.href);
      if (url.origin === serverOrigin) return location.origin + url.pathname + url.search + url.hash;
    } catch (e) { /* not an address */ }
    return address;
  }
  var pageFetch = window.fetch;
  if (pageFetch) {
    window.fetch = function (input, init) {
      if (typeof input === 'string' || input instanceof URL) input = local(input);
      else if (input instanceof Request && local(input.url) !== input.url) input = new Request(local(input.url), input);
      return pageFetch.call(this, input, init);
    };
  }
  var open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, address) {
    var args = Array.prototype.slice.call(arguments);
    args[1] = local(address);
    return open.apply(this, args);
  };
  var parentWindow = window.parent;
  var framed = parentWindow && parentWindow !== window;
  function send(message) {
    if (!framed) return;
    message.ktxWebView = 'page';
    for (var i = 0; i < appOrigins.length; i += 1) {
      try { parentWindow.postMessage(message, appOrigins[i]); } catch (e) { /* not that origin */ }
    }
  }
  // Call ids of this page alone, so that a late answer meant for an earlier page finds nothing here.
  var pageId = Math.random().toString(36).slice(2);
  var nextId = 1;
  var replies = {};
  var handlers = {};
  var asks = {};
  window.ReactNativeWebView = {
    postMessage: function (text) { send({ kind: 'message', data: String(text) }); }
  };
  window.KTXJSBridge = {
    callHandler: function (name, data, reply) {
      var callId = pageId + '.' + nextId++;
      if (typeof reply === 'function') replies[callId] = reply;
      var message;
      try { message = JSON.parse(JSON.stringify(data === undefined ? null : data)); } catch (e) { message = null; }
      send({ kind: 'call', name: String(name), message: message, callId: callId });
    },
    registerHandler: function (name, handler) { handlers[String(name)] = handler; }
  };

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parentWindow || appOrigins.indexOf(event.origin) < 0) return;
    if (!data || typeof data !== 'object' || data.ktxWebView !== 'app') return;
    event.stopImmediatePropagation();
    if (data.kind === 'message') {
      window.dispatchEvent(new MessageEvent('message', { data: String(data.data), origin: event.origin }));
    } else if (data.kind === 'reply') {
      var reply = replies[data.callId];
      delete replies[data.callId];
      if (reply) reply(data.value);
    } else if (data.kind === 'call') {
      var handler = handlers[data.name];
      if (typeof handler === 'function') handler(data.data, function () {});
    } else if (data.kind === 'inject') {
      (0, eval)(String(data.script));
    } else if (data.kind === 'snapshot') {
      snapshot(String(data.snapshotId));
    } else if (data.kind === 'proceed') {
      var ask = asks[data.askId];
      delete asks[data.askId];
      if (ask) ask(String(data.href));
    }
  }, true);

  // The page drawn as it shows now, for the app's capture: its elements with
  // their computed styles (canvases as their pictures) in an SVG picture.
  function snapshot(snapshotId) {
    function answer(image) { send({ kind: 'snapshot', snapshotId: snapshotId, image: image }); }
    try {
      var root = document.documentElement;
      var copy = root.cloneNode(true);
      var from = [root].concat(Array.prototype.slice.call(root.querySelectorAll('*')));
      var to = [copy].concat(Array.prototype.slice.call(copy.querySelectorAll('*')));
      for (var i = 0; i < from.length; i += 1) {
        var source = from[i];
        var target = to[i];
        var tag = String(source.tagName).toLowerCase();
        if (tag === 'script' || tag === 'noscript' || tag === 'link' || tag === 'iframe') {
          if (target.parentNode) target.parentNode.removeChild(target);
          continue;
        }
        var style = getComputedStyle(source);
        var text = '';
        for (var j = 0; j < style.length; j += 1) text += style[j] + ':' + style.getPropertyValue(style[j]) + ';';
        target.setAttribute('style', text);
        if (tag === 'canvas' && target.parentNode) {
          var picture = document.createElement('img');
          try { picture.setAttribute('src', source.toDataURL('image/png')); } catch (e) { /* a tainted canvas stays blank */ }
          picture.setAttribute('style', text);
          target.parentNode.replaceChild(picture, target);
        } else if (tag === 'input') {
          target.setAttribute('value', source.value);
        } else if (tag === 'textarea') {
          target.textContent = source.value;
        }
      }
      var width = Math.max(1, window.innerWidth);
      var height = Math.max(1, window.innerHeight);
      var ratio = window.devicePixelRatio || 1;
      var svg = '<svg xmlns="http://www.w3.org/2000/svg" width="' + width + '" height="' + height + '">' +
        '<foreignObject x="' + -window.scrollX + '" y="' + -window.scrollY + '" width="' +
        Math.max(width, root.scrollWidth) + '" height="' + Math.max(height, root.scrollHeight) + '">' +
        new XMLSerializer().serializeToString(copy) + '</foreignObject></svg>';
      var image = new Image();
      image.onload = function () {
        try {
          var canvas = document.createElement('canvas');
          canvas.width = Math.round(width * ratio);
          canvas.height = Math.round(height * ratio);
          var drawing = canvas.getContext('2d');
          drawing.scale(ratio, ratio);
          drawing.drawImage(image, 0, 0, width, height);
          answer(canvas.toDataURL('image/png'));
        } catch (e) { answer(null); }
      };
      image.onerror = function () { answer(null); };
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
    } catch (e) {
      answer(null);
    }
  }

  function ask(href, how, go) {
    var askId = nextId++;
    asks[askId] = go;
    send({ kind: 'navigate', href: href, askId: askId, how: how });
  }
  function sameDocument(url) {
    return url.origin === location.origin && url.pathname === location.pathname &&
      url.search === location.search && url.hash !== '';
  }
  // On the window, last of the bubbling path: a page that routes its own links has done so by now.
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    var url = null;
    try { url = new URL(link.href, location.href); } catch (e) { /* no address */ }
    // A download goes to the device, as the phone's web view hands it to its download manager,
    // which also says why it refuses one.
    if (link.hasAttribute('download')) {
      event.preventDefault();
      send({ kind: 'download', href: url ? url.href : String(link.getAttribute('href')), name: String(link.getAttribute('download') || '') });
      return;
    }
    if (!url) return;
    if (url.protocol === 'javascript:' || sameDocument(url)) return;
    event.preventDefault();
    ask(url.href, 'click', function (href) { location.replace(href); });
  });
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    var form = event.target;
    if (!form || typeof form.submit !== 'function') return;
    event.preventDefault();
    var action;
    try { action = new URL(form.action || location.href, location.href).href; } catch (e) { return; }
    ask(action, 'formsubmit', function (href) {
      form.action = href;
      form.removeAttribute('target');
      HTMLFormElement.prototype.submit.call(form);
    });
  });
  window.open = function (url) {
    if (url) {
      try { ask(new URL(String(url), location.href).href, 'other', function (href) { location.replace(href); }); } catch (e) { /* no address */ }
    }
    return null;
  };

  window.addEventListener('pagehide', function () { send({ kind: 'leave' }); });
  window.addEventListener('load', function () {
    var meta = document.querySelector('meta[name="' + errorMeta + '"]');
    var message = { kind: 'load', href: location.href, title: document.title };
    if (meta) message.error = meta.getAttribute('content') || 'error';
    send(message);
  });
})`;

/** The bridge as the listener serves it, for pages of `serverOrigin` framed by one of `appOrigins`. */
export function bridgeScript(appOrigins: string[], serverOrigin: string): string {
  const args = [appOrigins, serverOrigin, WEBVIEW_ERROR_META].map((value) => JSON.stringify(value));
  return `${source}(${args.join(', ')});\n`;
}

const bridgeTag = `<script src="${WEBVIEW_BRIDGE_PATH}"></script>`;

/**
 * The page with the bridge's script element first in its head, so that the
 * page's own scripts find the bridge. The text is latin1 (one character per
 * byte), which leaves every byte of any charset as it was.
 */
export function withBridge(html: string): string {
  for (const pattern of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = pattern.exec(html);
    if (match) {
      const at = match.index + match[0].length;
      return html.slice(0, at) + bridgeTag + html.slice(at);
    }
  }
  return bridgeTag + html;
}
