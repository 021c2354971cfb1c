import pluginContexts, { type PluginRegistry } from '../pluginContexts';

// The registries the areas write, and the console lines of refused registrations.

export type AnyClass = abstract new (...args: never[]) => unknown;

export function registry(
  name: 'Directory' | 'Widget' | 'Query' | 'Locale' | 'Toolbar' | 'TabBar',
): PluginRegistry {
  return pluginContexts.registries()[name];
}

/** A registry's map at `key`, made on first use. */
export function mapIn(target: PluginRegistry, key: string): Record<string, unknown> {
  const current = target[key];
  if (typeof current === 'object' && current !== null) return current as Record<string, unknown>;
  const made: Record<string, unknown> = {};
  target[key] = made;
  return made;
}

export function isClass(value: unknown): value is AnyClass {
  return typeof value === 'function';
}

/** A plugin's refused registration: logged, nothing stored. */
export function refuse(area: string, what: unknown): void {
  console.warn(`Plugin ${area} warning: ${String(what)} is not a class and was not registered`);
}
