/*
 * Checks which reported heights the directory's web block accepts. A message is handed straight to
 * the block's handler, and the state it tries to set is collected, so an empty list means that the
 * height was ignored.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { freshClient } from '../../../base/http/testing/testbed';
import DirectoryWebView from './DirectoryWebView';

const SERVER = 'http://reports.test:8075/webroot/decision';

beforeAll(() => freshClient(SERVER));

/**
 * The view is never mounted, so setState is replaced by a recorder; the cast reaches the private
 * handler. The result holds the recorded states in order.
 */
function heightsTaken(url: string | undefined, contentHeight: unknown): unknown[] {
  const view = new DirectoryWebView({ params: { page: 'WebPage', entryParam: { url: SERVER } } });
  const setState = vi.spyOn(view, 'setState').mockImplementation(() => undefined);
  const data = JSON.stringify({ orvo_message: { type: 0, contentHeight } });
  (view as unknown as { onMessage(event: object): void }).onMessage({ nativeEvent: { data, url } });
  return setState.mock.calls.map(([state]) => state);
}

describe('heights the directory web block takes', () => {
  // Origins include the port: 9999 on the same host differs from the server's 8075, so that height
  // is dropped.
  it.each<[string, string | undefined, unknown, unknown[]]>([
    ['a positive height from its server', `${SERVER}/view/dervain?viewlet=a.qorb`, 321, [{ height: 321 }]],
    ['0 from its server', `${SERVER}/view/dervain`, 0, []],
    ['a negative height', `${SERVER}/view/dervain`, -4, []],
    ['a height that is no number', `${SERVER}/view/dervain`, 'tall', []],
    ['a height from another origin', 'http://maker.test:8080/page', 321, []],
    ['a height from another port of the host', 'http://reports.test:9999/page', 321, []],
    ['a message without its page address', undefined, 321, []],
  ])('%s: %j', (_case, url, height, expected) => {
    expect(heightsTaken(url, height)).toEqual(expected);
  });
});
