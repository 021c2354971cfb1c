/*
 * Collects icons by name in two maps, one for glyphs and one for pictures, that belong to a single
 * module instance. The module's methods only add entries; the test controls find the same maps
 * through a WeakMap keyed by the module and read them.
 */
import type {
  KTXIconRegistryContract,
  RegisteredGlyph,
  RegisteredPicture,
} from '../contracts/KTXIconRegistry';
import { defineNativeModule } from '../context';

interface Registry {
  glyphs: Map<string, RegisteredGlyph>;
  pictures: Map<string, RegisteredPicture>;
}

const registries = new WeakMap<KTXIconRegistryContract, Registry>();

function registryOf(module: KTXIconRegistryContract): Registry {
  const registry = registries.get(module);
  if (!registry) throw new Error('KTXIconRegistry state is missing');
  return registry;
}

// Holds what the script layer registers, for the native views that draw icons by name.
export default defineNativeModule<KTXIconRegistryContract>(
  'KTXIconRegistry',
  () => {
    const registry: Registry = { glyphs: new Map(), pictures: new Map() };
    const module: KTXIconRegistryContract = {
      registerGlyph(glyphs) {
        // Registrations add up over several calls, and a repeated name takes the newer glyph. A
        // null or undefined argument registers nothing.
        for (const [name, glyph] of Object.entries(glyphs ?? {})) registry.glyphs.set(name, glyph);
      },
      registerIconMap(pictures) {
        for (const [name, picture] of Object.entries(pictures ?? {})) registry.pictures.set(name, picture);
      },
    };
    // Must happen before the module is handed out, since registryOf throws for a module without an
    // entry.
    registries.set(module, registry);
    return module;
  },
  (module) => ({
    /** What a native view would draw for a name, or null. */
    lookup: (name: string) => {
      const { glyphs, pictures } = registryOf(module);
      const glyph = glyphs.get(name);
      // A name present in both maps resolves to its glyph; the picture is looked up only when no
      // glyph exists.
      if (glyph) return { kind: 'glyph', entry: glyph };
      const picture = pictures.get(name);
      return picture ? { kind: 'picture', entry: picture } : null;
    },
    counts: () => ({ glyphs: registryOf(module).glyphs.size, pictures: registryOf(module).pictures.size }),
  }),
);
