/*
 * Checks over HTTP that the test server answers a known style icon with PNG bytes and unknown or
 * oddly spelled icon names with 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('style icons under the context path', () => {
  it('answers a known icon as a PNG', async () => {
    const response = await fetch(`${server.url}/resources/style/icons/combo-expand.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // Byte 0 of a PNG signature is not ASCII; bytes 1 to 3 spell the format's name, whatever the
    // picture shows.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it.each(['missing.png', 'combo-expand', '..%2Fcombo-expand.png'])('answers 404 for %s', async (file) => {
    const response = await fetch(`${server.url}/resources/style/icons/${file}`);
    expect(response.status).toBe(404);
  });
});
