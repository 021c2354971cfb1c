/*
 * Checks which plugins each server lists, by default and under the plugins switch. The tests share
 * one running server, so the switches are reset after each of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => server.control.reset());
afterAll(() => server.close());

async function listed(serverUrl: string): Promise<unknown> {
  const response = await fetch(`${serverUrl}/v10/mobile/plugins`);
  return ((await response.json()) as { data?: unknown }).data;
}

describe('the plugin list', () => {
  it('offers the demo package on the first demo server alone while no switch is set', async () => {
    const [zh, ...others] = server.demoServerUrls;
    expect(await listed(zh!)).toEqual([{ name: 'demo', version: '1.0.0' }]);
    // The main server and the remaining demo servers must answer an empty list, not an error.
    for (const url of [server.url, ...others]) expect(await listed(url)).toEqual([]);
  });

  it('lists what the switch gives, the demo server included', async () => {
    await server.control.setSwitches({
      plugins: { '/webroot/decision': [{ name: 'sample', version: '2' }] },
    });
    expect(await listed(server.url)).toEqual([{ name: 'sample', version: '2' }]);
    // The record has no key for this demo server's context path, so it lists nothing: a set switch
    // replaces the default demo package even where it names no list.
    expect(await listed(server.demoServerUrls[0]!)).toEqual([]);
  });
});
