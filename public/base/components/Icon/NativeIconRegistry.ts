import { NativeModules } from 'react-native';
import type { KTXIconRegistryContract, RegisteredGlyph, RegisteredPicture } from '@contracts/KTXIconRegistry';
import { GlyphMap } from '../../assets/fonts/Ioniconson';
import { IconMap } from '../../assets/icons';
import { resolveAssetSource } from '../../../mobile-base/icon/resolveAssetSource';

let registered = false;

/**
 * Hands the app's icon tables to the native side, once, so that native views
 * draw the same names: the first icon drawn asks for it, so a first screen
 * without icons does not pay for it. A name in both tables goes as a glyph.
 */
function register(): void {
  if (registered) return;
  registered = true;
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
}

export const NativeIconRegistry = { register };
export default NativeIconRegistry;
