/*
 * Checks how the web helpers answer inside the app, and which web views a message reaches.
 * `postWebMessage` compares the origin of the message's address with that of each view's page. The
 * views sit in one shared registry, so it is reset after each test that posts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import WebUtils, { webViews } from './index';

describe('WebUtils', () => {
  it('registers template views without ever making one active', () => {
    const page = { name: 'page view' };
    // Registering also tries to activate the entry, which does nothing outside the web platform:
    // the entry is kept, but no key becomes active.
    WebUtils.templateUtils.registerPage(page);
    WebUtils.templateUtils.onPageActive();
    expect(WebUtils.templateUtils.templates.page).toEqual({ template: page, type: 'gd' });
    expect(WebUtils.templateUtils.activeKey).toBe('');
    expect(WebUtils.templateUtils.getActiveNode()).toBeUndefined();
  });

  it('keeps no history and hands styles back as they are', () => {
    WebUtils.history.addState({ a: 1 });
    expect([WebUtils.history.isBack(), WebUtils.history.getState(), WebUtils.history.getValue('a')]).toEqual([
      false,
      {},
      null,
    ]);
    const styles = [{ borderTopLeftRadius: 4 }];
    expect(WebUtils.fixBorderStyle(styles)).toBe(styles);
    expect(WebUtils.getStopPropagationClickEvent()).toEqual({});
    expect(() => WebUtils.blockHistory.unblock()).not.toThrow();
  });
});

describe('WebUtils.postWebMessage', () => {
  afterEach(() => webViews.reset());

  // Hands back the same array the view writes to, so a test can read it after posting.
  function view(origin: string | null) {
    const received: string[] = [];
    webViews.add({ pageOrigin: () => origin, postMessage: (text) => received.push(text) });
    return received;
  }

  const refresh = (url: unknown) => ({ orvo_message: { type: 2, data: { token: 't2' }, url } });

  // An origin is scheme, host and port together. The first message therefore reaches the view on
  // http and port 8080, but not the one on https with the same host name. A view whose origin is
  // null gets nothing.
  it.each([
    ['the server of its orvo_message url', refresh('http://a.example:8080/webroot/decision'), [1, 0, 0, 0]],
    ['its own url', { type: 1, options: {}, url: 'http://b.example/x' }, [0, 1, 0, 0]],
    ['no url', { type: 1, options: {} }, [0, 0, 0, 0]],
    ['an address that does not parse', refresh('not a url'), [0, 0, 0, 0]],
    ['another port of the same host', refresh('http://a.example:9090/'), [0, 0, 0, 0]],
    ['no record at all', 'http://a.example:8080/', [0, 0, 0, 0]],
  ])('with %s reaches only the views showing that server', (_title, message, counts) => {
    const views = [
      view('http://a.example:8080'),
      view('http://b.example'),
      view(null),
      view('https://a.example'),
    ];
    WebUtils.postWebMessage(message);
    expect(views.map((received) => received.length)).toEqual(counts);
    // The text is the whole message, including its `orvo_message` wrapper, not just the inner
    // part.
    for (const received of views) for (const text of received) expect(JSON.parse(text)).toEqual(message);
  });

  it('stops reaching a view once it is removed', () => {
    const received: string[] = [];
    // `add` hands back the function that takes this one view out again.
    const remove = webViews.add({
      pageOrigin: () => 'http://a.example:8080',
      postMessage: (t) => received.push(t),
    });
    remove();
    WebUtils.postWebMessage(refresh('http://a.example:8080/'));
    expect(received).toEqual([]);
  });
});
