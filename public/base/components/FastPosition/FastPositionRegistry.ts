import type BaseFastPosition from './BaseFastPosition';
import SidebarFastPosition from './sidebar/SidebarFastPosition';

export type FastPositionClass = new (style?: unknown) => BaseFastPosition;

const DEFAULT_KIND = 'default';
const builtIns = new Map<string, FastPositionClass | null>([
  [DEFAULT_KIND, null],
  ['sidebar', SidebarFastPosition],
]);
const custom = new Map<string, FastPositionClass | null>();

/** Bar kinds by the `type` of the template's bookmark style: custom kinds, then built-ins, then "default". */
const FastPositionRegistry = {
  /** Registers a kind; `null` registers a kind that shows no bar. An empty name is ignored. */
  registerFastPosition(kind: unknown, barClass: FastPositionClass | null): void {
    if (typeof kind !== 'string' || kind === '') return;
    if (barClass !== null && typeof barClass !== 'function') return;
    custom.set(kind, barClass);
  },

  unregisterFastPosition(kind: unknown): void {
    if (typeof kind === 'string' && kind !== '') custom.delete(kind);
  },

  findFastPosition(kind: unknown): FastPositionClass | null {
    if (typeof kind === 'string' && kind !== '') {
      if (custom.has(kind)) return custom.get(kind) ?? null;
      if (builtIns.has(kind)) return builtIns.get(kind) ?? null;
    }
    return builtIns.get(DEFAULT_KIND) ?? null;
  },

  createFastPosition(kind: unknown, style: unknown): BaseFastPosition | undefined {
    const BarClass = FastPositionRegistry.findFastPosition(kind);
    return BarClass ? new BarClass(style) : undefined;
  },

  /** Drops the custom kinds (for tests). */
  reset(): void {
    custom.clear();
  },
};

export default FastPositionRegistry;
