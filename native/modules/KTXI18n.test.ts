/*
 * Runs KTXI18n on a native layer installed with a chosen profile, and checks that the system
 * language and the language set by the app are kept apart.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { NativeModules } from 'react-native';
import type { KTXI18nContract } from '../contracts/KTXI18n';
import { defaultProfile } from '../profile';
import { reinstallNative } from '../testing/controller';

// Installs the layer again without the changed profile, so that its language does not outlast
// these tests.
afterAll(() => {
  reinstallNative();
});

describe('KTXI18n', () => {
  it('gives the profile language as the system tag and holds the language it is told', () => {
    const controller = reinstallNative({ profile: { ...defaultProfile(), language: 'zh-Hant-TW' } });
    const module = NativeModules.KTXI18n as KTXI18nContract;
    const held: string[] = [];
    expect(module.language).toBe('zh-Hant-TW');

    // The callback runs inside the call, so the order of held follows the order of these lines
    // without waiting.
    module.getLanguage((language) => held.push(language));
    module.setLanguage('ja-JP');
    module.getLanguage((language) => held.push(language));
    module.setLanguage('');
    module.getLanguage((language) => held.push(language));
    expect(held).toEqual(['', 'ja-JP', '']);

    // The language property is a getter, so the module object already in hand shows the new tag.
    (controller.controls.KTXI18n?.setSystemLanguage as (tag: string) => void)('ko-KR');
    expect(module.language).toBe('ko-KR');
  });
});
