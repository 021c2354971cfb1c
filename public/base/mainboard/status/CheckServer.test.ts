import { afterEach, describe, expect, it, vi } from 'vitest';
import ServersStorage from '../storage/serversStorage';
import CheckServer from './CheckServer';

afterEach(() => {
  vi.restoreAllMocks();
});

function selectServer(serverUrl: string | null): void {
  const servers = ServersStorage.getInstance();
  vi.spyOn(servers, 'getSelectedServer').mockReturnValue(
    serverUrl === null ? null : servers.newServer(1, { serverUrl }),
  );
}

describe('checkUrlOnDifferServer', () => {
  it.each([
    ['an empty address', '', true],
    ['the same host and port, another path', 'http://host.example:8080/other/path?x=1', false],
    ['the same origin with the host in capitals', 'HTTP://HOST.EXAMPLE:8080/webroot/decision', false],
    ['another port', 'http://host.example:9090/webroot/decision', true],
    ['a relative path', '/webroot/decision/v10/entry', false],
    ['a bare other host', 'other.example/webroot/decision', true],
    ['another scheme than the web', 'mailto:ann@host.example', false],
    ['a look-alike host that shares the prefix', 'http://host.example:8080.evil.test/webroot', true],
    ['user info before the host', 'http://host.example:8080@evil.test/webroot', true],
    ['user info of the server itself', 'http://ann:pw@host.example:8080/webroot', true],
    ['https to the same host', 'https://host.example:8080/webroot', true],
    ['an encoded slash that the decoded form would hide', 'http://host.example:8080%2F@evil.test/', true],
  ])('with %s gives %s', (_case, url, expected) => {
    selectServer('http://host.example:8080/webroot/decision');
    expect(CheckServer.checkUrlOnDifferServer(url)).toBe(expected);
  });

  it.each([
    ['the explicit default port', 'https://secure.example:443/x', false],
    ['no port at all', 'https://secure.example/x', false],
    ['port 80 on https', 'https://secure.example:80/x', true],
    ['a bare host name, which takes the server scheme', 'secure.example/x', false],
  ])('treats %s by the effective port', (_case, url, expected) => {
    selectServer('https://secure.example/webroot/decision');
    expect(CheckServer.checkUrlOnDifferServer(url)).toBe(expected);
  });

  it('takes every web address as another server while no server with an address is selected', () => {
    selectServer('');
    expect(CheckServer.checkUrlOnDifferServer('http://host.example/x')).toBe(true);
    expect(CheckServer.checkUrlOnDifferServer('/x')).toBe(false);
    selectServer(null);
    expect(CheckServer.checkUrlOnDifferServer('http://host.example/x')).toBe(true);
  });
});
