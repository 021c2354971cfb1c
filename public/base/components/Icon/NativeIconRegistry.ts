import { NativeModules } from 'react-native';
import type { KTXIconRegistryContract, RegisteredGlyph, RegisteredPicture } from '@contracts/KTXIconRegistry';
import { GlyphMap } from '../../assets/fonts/Ioniconson';
import { IconMap } from '../../assets/icons';
import { resolveAssetSource } from '../../../mobile-base/icon/resolveAssetSource';

// Loading this module hands the app's icon tables to the native side once, so
// that native views draw the same names. A name in both tables goes as a glyph.
const glyphs: Record<string, RegisteredGlyph> = {};
const pictures: Record<string, RegisteredPicture> = {};
const seen = new Set<string>();

for (const name of [...Object.keys(GlyphMap), ...Object.keys(IconMap)]) {
  if (seen.has(name)) continue;
  seen.add(name);
  if (Object.hasOwn(GlyphMap, name)) {
    glyphs[name] = GlyphMap[name]!;
  } else {
    const [asset, ...size] = IconMap[name]!;
    pictures[name] = [resolveAssetSource(asset).uri, ...size];
  }
}

const registry = NativeModules.KTXIconRegistry as KTXIconRegistryContract;
registry.registerGlyph(glyphs);
registry.registerIconMap(pictures);

export const NativeIconRegistry = {};
export default NativeIconRegistry;
