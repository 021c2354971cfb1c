/*
 * Checks that the Vpn tables copy the native constants and hold null without the module; they are
 * filled at import, so each test imports vpn.ts itself.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the VPN facade', () => {
  it('fills its tables from the native constants', async () => {
    const { default: Vpn } = await import('./vpn');
    expect(Vpn.Result).toEqual({ None: 0, InitFail: 1, InitSuccess: 2, AuthFail: 3, AuthSuccess: 4 });
    expect(Vpn.AuthType).toEqual({ None: 0, Password: 1 });
  });

  it('has null entries when the native module is missing, and its calls name the module', async () => {
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted: it affects later imports, hence the registry reset
    // before it and the import after it.
    vi.doMock('react-native', () => ({ NativeModules: {} }));
    try {
      const { default: Vpn } = await import('./vpn');
      expect([...Object.values(Vpn.Result), ...Object.values(Vpn.AuthType)].every((v) => v === null)).toBe(
        true,
      );
      expect(() => Vpn.logout(() => undefined)).toThrow(
        expect.objectContaining({ message: expect.stringMatching(/KTXVpnManager/) }),
      );
    } finally {
      vi.doUnmock('react-native');
      vi.resetModules();
    }
  });
});
