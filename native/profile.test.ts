/*
 * Checks how readDeviceProfile lays a query string over a base profile and the defaults, with
 * testSwitches on and off. With it on, the query may also set identity and launch fields; with it
 * off, only those that shape the screen count.
 */
import { describe, expect, it } from 'vitest';
import { defaultProfile, readDeviceProfile } from './profile';

describe('readDeviceProfile', () => {
  // toMatchObject compares just the fields listed, so a row states what its query decides.
  // Unusable values fall back: width=-5 and height=abc give 390 and 844.
  it.each([
    ['', {}, { kind: 'phone', width: 390, height: 844, language: 'zh-CN' }],
    ['device=tablet&lang=ja-JP', {}, { kind: 'tablet', width: 820, language: 'ja-JP' }],
    ['lang=ko_KR&width=400&height=900', {}, { language: 'ko_KR', width: 400, height: 900 }],
    ['lang=<script>&width=-5&height=abc', {}, { language: 'zh-CN', width: 390, height: 844 }],
    ['deviceId=&cutout=1', {}, { deviceId: '', hasCutout: true }],
    ['oem={"isOEM":true}', {}, { oem: { isOEM: true } }],
    ['navBar=left:48', {}, { navigationBar: { position: 'LEFT', width: 48 } }],
    ['oem=not-json', {}, { oem: null }],
    ['launchUrl=gridana%3A%2F%2F%3Fa%3D1%26b%3D2', {}, { launchUrl: 'gridana://?a=1&b=2' }],
    ['', { kind: 'tablet', language: 'en-US' }, { kind: 'tablet', language: 'en-US' }],
    // A query that switches the kind drops the injected base of the other kind.
    ['device=phone', { kind: 'tablet', width: 1000 }, { kind: 'phone', width: 390 }],
  ] as const)('%s over %j', (search, base, expected) => {
    expect(readDeviceProfile(search, base, { testSwitches: true })).toMatchObject(expected);
  });

  // The same kinds of query without testSwitches: device, lang and cutout still apply, while
  // deviceId, deviceName and oem keep the default or base value.
  it.each([
    ['deviceId=evil-1', { deviceId: 'a1b2c3d4e5f60718' }],
    ['deviceName=Evil', { deviceName: 'Orvo Phone' }],
    ['oem={"isOEM":true}', { oem: null }],
    ['device=tablet&lang=ja-JP&cutout=1', { kind: 'tablet', language: 'ja-JP', hasCutout: true }],
  ] as const)('outside tests takes only how the screen is drawn: %s', (search, expected) => {
    expect(readDeviceProfile(search, { oem: null })).toMatchObject(expected);
  });

  // left:48 is accepted in the table above; here an unknown side, or a width that is empty,
  // negative or far too large, drops the whole bar instead of being clamped.
  it.each(['', 'navBar=top:48', 'navBar=left:', 'navBar=left:9999', 'navBar=left:-4'])(
    'reports no navigation bar for %j',
    (search) => {
      expect(readDeviceProfile(search, {}, { testSwitches: true }).navigationBar).toBeUndefined();
    },
  );

  it('outside tests takes no launch URL', () => {
    expect(readDeviceProfile('launchUrl=gridana%3A%2F%2F%3Fa%3D1')).not.toHaveProperty('launchUrl');
  });

  // Writing to one profile must not show in the next, so defaultProfile has to build a new object
  // per call.
  it('never shares the defaults between profiles', () => {
    const a = defaultProfile();
    a.width = 1;
    expect(defaultProfile().width).toBe(390);
  });
});
