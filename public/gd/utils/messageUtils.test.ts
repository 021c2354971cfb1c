/*
 * Checks how `dealMessage` sorts the texts that web pages post, by the type number inside
 * `orvo_message`, to a height handler, a close handler, the link navigator or the token update.
 * `orvo` wraps a message into such a text, and `event` puts it into the event a web view delivers.
 * The navigator and the token update are replaced by spies, so no link opens and no token changes.
 */
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import HyperlinkNavigator from '../../base/core/link/HyperlinkNavigator';
import http from '../../base/http';
import { freshClient } from '../../base/http/testing/testbed';
import { dealMessage } from './messageUtils';

const SERVER = 'http://reports.test:8075/webroot/decision';

beforeAll(() => freshClient(SERVER));
afterEach(() => vi.restoreAllMocks());

/**
 * The address stays undefined unless given, which the token test uses for a page that does not
 * name itself.
 */
const event = (data: unknown, url?: string) => ({ nativeEvent: { data, url } });
const orvo = (message: object) => JSON.stringify({ orvo_message: message });

describe('dealMessage', () => {
  it.each([
    ['not a text', { orvo_message: { type: 0 } }],
    ['not JSON', '{orvo'],
    ['no orvo_message', JSON.stringify({ type: 0 })],
    ['another type', orvo({ type: 7 })],
  ])('ignores a message that is %s', (_case, data) => {
    // Both handlers are present, so a message sorted to either by mistake would show. The first
    // row holds a valid type 0 and is still dropped, because it arrives as an object and not as a
    // string.
    const handlers = { onHeightMeasured: vi.fn(), onClose: vi.fn() };
    expect(() => dealMessage(event(data), handlers)).not.toThrow();
    expect(handlers.onHeightMeasured).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();
  });

  it('hands heights and close requests to their handlers, and needs neither', () => {
    const handlers = { onHeightMeasured: vi.fn(), onClose: vi.fn() };
    dealMessage(event(orvo({ type: 0, contentHeight: 321 })), handlers);
    dealMessage(event(orvo({ type: 3 })), handlers);
    expect(handlers.onHeightMeasured).toHaveBeenCalledWith({ type: 0, contentHeight: 321 });
    expect(handlers.onClose).toHaveBeenCalledWith({ type: 3 });
    // With no handlers given, the optional call has to skip the missing one.
    expect(() => dealMessage(event(orvo({ type: 0, contentHeight: 1 })))).not.toThrow();
  });

  it('opens a link without parameters with GET, after closing pop-up templates', () => {
    const order: string[] = [];
    const closed = () => order.push('close');
    // The listener and the navigator stub write to one list, which proves the order and not just
    // that both ran.
    DeviceEventEmitter.addListener('portalpopupclose', closed);
    const navigate = vi
      .spyOn(HyperlinkNavigator, 'navigate')
      .mockImplementation(() => void order.push('navigate'));
    dealMessage(event(orvo({ type: 1, url: 'http://other.test/page' })));
    expect(order).toEqual(['close', 'navigate']);
    // The first argument is the navigation object, which depends on the root navigator, so only
    // the address and the options are compared.
    expect(navigate.mock.calls[0]!.slice(1)).toEqual([
      'http://other.test/page',
      { para: {}, method: 'GET', title: '', isScript: true, entryType: 'web', isWebOpen: true },
    ]);
  });

  it.each<[string, string | undefined, boolean]>([
    ['a page of the selected server', `${SERVER}/view/report?viewlet=a.cpt`, true],
    ['a page of another host', 'http://elsewhere.test:8075/webroot/decision/x', false],
    ['a page on another port', 'http://reports.test:9999/webroot/decision/x', false],
    ['a message without its page address', undefined, false],
  ])('takes a refreshed token from %s: %s', (_case, url, taken) => {
    const update = vi.spyOn(http, 'updateToken').mockImplementation(() => undefined);
    dealMessage(event(orvo({ type: 2, data: { token: 'fresh-token' } }), url));
    // The count is checked for refused pages too; a different port alone is enough to refuse one.
    expect(update).toHaveBeenCalledTimes(taken ? 1 : 0);
    if (taken) expect(update).toHaveBeenCalledWith('fresh-token');
  });
});
