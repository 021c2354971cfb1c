/*
 * Checks which header the chart page is built with. The settings helper fixes the build kind and
 * the two custom-header values on the shared storage instance, then getHtmlHeader is called with
 * the offline flag. Build settings and spies outlive a single test, so both are reset after each
 * one and no case inherits another's setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetBuildSettings } from '@config/buildSettings';
import { MainBoard } from '../../../../base';
import {
  htmlHeaderOfflineResourceUri,
  htmlHeaderV10ResourceUri,
} from '../../../assets/html/htmlSource.android';
import { getHtmlHeader } from './KTXGDChartViewImpl';

const dev = MainBoard.getInstance().getAppDevStorage();

afterEach(() => {
  vi.restoreAllMocks();
  resetBuildSettings();
});

function settings(development: boolean, enabled: boolean, text: string | undefined) {
  resetBuildSettings({ development });
  vi.spyOn(dev, 'isCustomGDHtmlHeaderEnable').mockReturnValue(enabled);
  vi.spyOn(dev, 'customGDHtmlHeader').mockReturnValue(text);
}

describe('the chart page header', () => {
  // The rows pin an order of precedence: offline wins even with a custom header on, then a
  // development build with the switch on takes the stored text, and otherwise the V10 resource is
  // used. Missing text gives an empty header, not the V10 resource.
  it.each([
    ['offline, custom header on', true, true, true, '<x>', htmlHeaderOfflineResourceUri],
    ['custom header on', true, true, false, '<meta name="a">', '<meta name="a">'],
    ['custom header on, no text stored', true, true, false, undefined, ''],
    ['custom header off', true, false, false, '<meta name="a">', htmlHeaderV10ResourceUri],
    ['a release build with a stale setting', false, true, false, '<meta name="a">', htmlHeaderV10ResourceUri],
  ])('%s', (_name, development, enabled, offline, text, expected) => {
    settings(development, enabled, text);
    expect(getHtmlHeader(offline)).toBe(expected);
  });

  it('puts one time in every "{timestamp}", a new one for each page built', () => {
    settings(true, true, '<script src="a.js?t={timestamp}"></script><i data-t="{timestamp}"></i>');
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    expect(getHtmlHeader(false)).toBe(
      '<script src="a.js?t=1700000000123"></script><i data-t="1700000000123"></i>',
    );
    now.mockReturnValue(1_700_000_000_999);
    expect(getHtmlHeader(false)).toContain('t=1700000000999');
  });
});
