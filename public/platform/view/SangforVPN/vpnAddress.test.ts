import { describe, expect, it } from 'vitest';
import vpnAddress from './vpnAddress';

describe('the VPN address', () => {
  it.each([
    ['10.0.0.1', true, '10.0.0.1', '443'],
    ['255.255.255.255:8443', true, '255.255.255.255', '8443'],
    ['vpn.example.com:99999', true, 'vpn.example.com', '99999'],
    ['my-vpn.example', true, 'my-vpn.example', '443'],
    ['a', true, 'a', '443'],
    ['vpn.example:123456', false, 'vpn.example', '123456'],
    ['vpn.example:', false, 'vpn.example', ''],
    ['vpn.example:44a', false, 'vpn.example', '44a'],
    ['vpn.example:443:1', false, 'vpn.example', '443'],
    ['::1', false, '', ''],
    ['my_vpn.example', false, 'my_vpn.example', '443'],
    ['-vpn.example', false, '-vpn.example', '443'],
    ['vpn-.example', false, 'vpn-.example', '443'],
    ['vpn..example', false, 'vpn..example', '443'],
    ['', false, '', '443'],
  ])('"%s" is valid: %s', (address, valid, host, portText) => {
    const split = vpnAddress.split(address);
    expect({ host: split.host, portText: split.portText }).toEqual({ host, portText });
    expect(vpnAddress.isValid(split)).toBe(valid);
  });

  it.each([
    ['01.2.3.4', true],
    ['256.1.1.1', true],
    ['1.2.3.4-', false],
  ])('the host "%s" passes as an address or a host name: %s', (host, valid) => {
    // Four numbers that are no IPv4 address still pass as a host name of digit labels.
    expect(vpnAddress.isHost(host)).toBe(valid);
  });
});
