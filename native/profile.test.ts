import { describe, expect, it } from 'vitest';
import { defaultProfile, readDeviceProfile } from './profile';

describe('readDeviceProfile', () => {
  it.each([
    ['', {}, { kind: 'phone', width: 390, height: 844, language: 'zh-CN' }],
    ['device=tablet&lang=ja-JP', {}, { kind: 'tablet', width: 820, language: 'ja-JP' }],
    ['lang=ko_KR&width=400&height=900', {}, { language: 'ko_KR', width: 400, height: 900 }],
    ['lang=<script>&width=-5&height=abc', {}, { language: 'zh-CN', width: 390, height: 844 }],
    ['deviceId=&cutout=1', {}, { deviceId: '', hasCutout: true }],
    ['oem={"isOEM":true}', {}, { oem: { isOEM: true } }],
    ['oem=not-json', {}, { oem: null }],
    ['launchUrl=gridana%3A%2F%2F%3Fa%3D1%26b%3D2', {}, { launchUrl: 'gridana://?a=1&b=2' }],
    ['', { kind: 'tablet', language: 'en-US' }, { kind: 'tablet', language: 'en-US' }],
    // A query that switches the kind drops the injected base of the other kind.
    ['device=phone', { kind: 'tablet', width: 1000 }, { kind: 'phone', width: 390 }],
  ] as const)('%s over %j', (search, base, expected) => {
    expect(readDeviceProfile(search, base)).toMatchObject(expected);
  });

  it('never shares the defaults between profiles', () => {
    const a = defaultProfile();
    a.width = 1;
    expect(defaultProfile().width).toBe(390);
  });
});
