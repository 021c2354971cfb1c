/*
 * Holds isAllowedUploadUrl to a table of addresses: https passes for any host, while another
 * scheme passes only when its origin, port included, equals that of a configured service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetBuildSettings } from '@config/buildSettings';
import { isAllowedUploadUrl } from './SolidActions';

afterEach(() => resetBuildSettings());

describe('the relay’s upload address', () => {
  it.each([
    ['https anywhere', 'https://collect.example/solid', true],
    ['the maker’s configuration origin', 'http://127.0.0.1:7382/decision/solidupload', true],
    ['the maker’s release origin', 'http://127.0.0.1:7383/x', true],
    ['plain http elsewhere', 'http://127.0.0.1:9/upload', false],
    ['another port of the maker’s host', 'http://127.0.0.1:7399/decision/solidupload', false],
    ['a file address', 'file:///etc/passwd', false],
    ['no address', undefined, false],
    ['not an address', 'decision/solidupload', false],
  ])('%s', (_name, url, allowed) => {
    // Set in each case because afterEach resets it. Only origins are compared, so the /config path
    // of urlCenter does not keep /decision/solidupload from matching.
    resetBuildSettings({
      services: { urlCenter: 'http://127.0.0.1:7382/config', releaseFeedHost: 'http://127.0.0.1:7383' },
    });
    expect(isAllowedUploadUrl(url)).toBe(allowed);
  });
});
