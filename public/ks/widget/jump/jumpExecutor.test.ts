/*
 * Checks which jump rows open and where they lead. jumpAddress is tested alone for filling
 * placeholders and refusing schemes, then executeJump with a mocked navigation and a spied
 * hyperlink navigator, so nothing really opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { HyperlinkNavigator } from '../../../base';
import type { JumpRow } from '../../helper/link/types';
import { executeJump, jumpAddress } from './jumpExecutor';

/**
 * The clicked value carries a space and an ampersand on purpose, to show that it is encoded when
 * it replaces a placeholder.
 */
function row(type: number, targetUrl?: string, id?: string): JumpRow {
  return {
    name: 'jump',
    type,
    options: {
      id,
      openPosition: 0,
      targetUrl,
      isShareTemplate: false,
      linkedWidget: {},
      clicked: {
        type: 5,
        value: [{ dId: 'd', text: 'East & West', detail: { name: 'Region', groupType: 0 } }],
      },
      paramMap: {},
    },
  };
}

describe('the jump executor', () => {
  // The single quotes keep ${Region} literal, so jumpAddress fills it: "East & West" becomes
  // East+%26+West. URL also lowercases the scheme, hence HTTPS turning into https.
  it.each([
    [
      'http://srv:8080/webroot/decision/ks/region?name=${Region}',
      'http://srv:8080/webroot/decision/ks/region?name=East+%26+West',
    ],
    ['HTTPS://srv/x', 'https://srv/x'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/only', undefined],
    [undefined, undefined],
  ])('%s opens as %s', (address, expected) => {
    expect(jumpAddress(row(2, address))).toBe(expected);
  });

  it('opens dashboards as KS and web addresses through the hyperlink navigator, nothing else', () => {
    const navigation = { navigate: vi.fn() };
    const web = vi.spyOn(HyperlinkNavigator, 'navigate').mockImplementation(() => undefined);
    expect(executeJump(row(1, undefined, 'e-ks-sales'), navigation)).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('KS', { id: 'e-ks-sales', paramMap: {} });
    expect(executeJump(row(2, 'https://srv/a'), navigation)).toBe(true);
    expect(web).toHaveBeenCalledWith(navigation, 'https://srv/a');
    expect(executeJump(row(2, 'javascript:alert(1)'), navigation)).toBe(false);
    // A dashboard row without an id has nothing to open.
    expect(executeJump(row(1), navigation)).toBe(false);
    // Still one call after the refused rows, so the javascript: address never reached the
    // navigator.
    expect(web).toHaveBeenCalledTimes(1);
    web.mockRestore();
  });
});
