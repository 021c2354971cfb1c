/*
 * Checks the sign-in listener that importing the page module adds as a side effect; nothing is
 * rendered.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainBoard } from '../../../base';
import './index';

afterEach(() => vi.restoreAllMocks());

describe('the web view pool', () => {
  it('is readied for the selected server after each sign-in', () => {
    const init = vi.spyOn(NativeModules.KTXWebViewPoolManager as { init(o: unknown): void }, 'init');
    const selected = vi.spyOn(MainBoard.getInstance().getServerStorage(), 'getSelectedServer');
    // Two sign-ins with different servers show that the selected server is read anew each time,
    // and that each address gets a closing slash.
    for (const serverUrl of ['http://a.test/webroot/decision', 'http://b.test:8075/webroot/decision']) {
      selected.mockReturnValue({ serverUrl } as never);
      DeviceEventEmitter.emit('onLoginSuccess');
    }
    expect(init.mock.calls).toEqual([
      [{ baseUrl: 'http://a.test/webroot/decision/' }],
      [{ baseUrl: 'http://b.test:8075/webroot/decision/' }],
    ]);
  });
});
