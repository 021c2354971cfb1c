import { NativeModules } from 'react-native';
import type { KTXIconRegistryContract, RegisteredPicture } from '@contracts/KTXIconRegistry';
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
  const pictures: Record<string, RegisteredPicture> = {};
  for (const name in IconMap) {
    if (!Object.hasOwn(IconMap, name) || Object.hasOwn(GlyphMap, name)) continue;
    const [asset, ...size] = IconMap[name]!;
    pictures[name] = [resolveAssetSource(asset).uri, ...size];
  }
  const registry = NativeModules.KTXIconRegistry as KTXIconRegistryContract;
  // The glyph table is already in the form the native side takes.
  registry.registerGlyph(GlyphMap);
  registry.registerIconMap(pictures);
}

export const NativeIconRegistry = { register };
export default NativeIconRegistry;
