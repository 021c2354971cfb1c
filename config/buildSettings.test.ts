/*
 * Checks how overrides are laid over the default build settings: which values merge, which are
 * replaced whole and which are skipped.
 */
import { describe, expect, it } from 'vitest';
import { defaultBuildSettings, mergeBuildSettings } from './buildSettings';

describe('mergeBuildSettings', () => {
  it('merges groups one level deep and keeps what an override leaves out', () => {
    const merged = mergeBuildSettings(defaultBuildSettings, {
      services: { urlCenter: 'http://127.0.0.1:9/config' },
    });
    expect(merged.services).toEqual({
      urlCenter: 'http://127.0.0.1:9/config',
      releaseFeedHost: defaultBuildSettings.services.releaseFeedHost,
      push: defaultBuildSettings.services.push,
    });
    // No override touches this group, so the merge passes on the very same object, not a copy.
    expect(merged.keys).toBe(defaultBuildSettings.keys);
  });

  it('replaces lists and the OEM record as a whole, later overrides winning', () => {
    const merged = mergeBuildSettings(
      defaultBuildSettings,
      { oem: { isOEM: true, plugins: { push: { support: false } } } },
      { oem: { isOEM: true }, demo: { servers: [{ id: 'gd-demo&1', serverUrl: 'http://x' }] } },
    );
    // The second oem record replaces the first, so the plugins entry is gone instead of merged in.
    expect(merged.oem).toEqual({ isOEM: true });
    expect(merged.demo.servers).toEqual([{ id: 'gd-demo&1', serverUrl: 'http://x' }]);
    expect(merged.demo.username).toBe(defaultBuildSettings.demo.username);
  });

  it('ignores unknown keys and overrides that are not records', () => {
    // The first three overrides fail the record test and are skipped whole; bogus is dropped
    // because the defaults have no such key.
    const merged = mergeBuildSettings(defaultBuildSettings, null, 'x', [1], { bogus: 1 });
    expect(merged).toEqual(defaultBuildSettings);
  });
});
