/*
 * Calls the registry directly and checks what reaches the recorded native module: one glyph call
 * and then one picture call, the form of their entries, and what a lookup answers afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nativeController } from '../../../../native/testing/controller';
import { GlyphMap } from '../../assets/fonts/Ioniconson';
import { IconMap } from '../../assets/icons';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

describe('NativeIconRegistry', () => {
  it('registers the app glyphs, then the app pictures with their URIs, once, when first asked', async () => {
    // Imported inside the test, with recording already on, so that the empty log checked next
    // covers loading the module too.
    const { default: registry } = await import('./NativeIconRegistry');
    expect(nativeController().calls('KTXIconRegistry')).toEqual([]);
    registry.register();
    registry.register();
    const calls = nativeController().calls('KTXIconRegistry');
    expect(calls.map((call) => call.method)).toEqual(['registerGlyph', 'registerIconMap']);

    const [glyphs, pictures] = calls.map((call) => call.args[0] as Record<string, unknown[]>);
    expect(Object.keys(glyphs!)).toEqual(Object.keys(GlyphMap));
    // This equality needs the two tables to share no name, since register leaves a shared name out
    // of the pictures.
    expect(Object.keys(pictures!)).toEqual(Object.keys(IconMap));
    expect(glyphs!['icon-setting']).toEqual(['e62a', 20, '#6495ED']);
    expect(glyphs!['icon-arrow-right']).toEqual(['e69a', 20]);
    // Whatever sizes follow the asset are carried over unchanged, so a picture entry has three,
    // two or one elements.
    expect(pictures!['icon-slider']).toEqual([expect.stringMatching(/app\/icon-slider\.png/), 20, 20]);
    expect(pictures!['icon-item-expand']).toEqual([expect.stringMatching(/ks\/icon-item-expand\.png/), 15]);
    expect(pictures!['dx-image-a']).toEqual([expect.stringMatching(/dx\/dx-image-a\.png/)]);
    // The kit's own tables stay on the script side.
    expect(glyphs!['ks-mobile-edit-widget']).toBeUndefined();
    expect(pictures!.directory1).toBeUndefined();

    const native = nativeController().controls.KTXIconRegistry!;
    // Exact table sizes: adding or removing an icon in either table means changing these numbers.
    expect(native.counts!()).toEqual({ glyphs: 436, pictures: 213 });
    expect(native.lookup!('icon-setting-pressed' as never)).toEqual({
      kind: 'glyph',
      entry: ['e62a', 20, '#FF00FF'],
    });
    expect(native.lookup!('nfc' as never)).toMatchObject({ kind: 'picture' });
    expect(native.lookup!('nothing-of-ours' as never)).toBeNull();
  });
});
