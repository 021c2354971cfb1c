// The plugins' shared object, `GDPlugin` on the global as plugins find it. The
// text lookup reads it on every call, so it is also kept here: a read of a
// global that does not exist yet costs the page several times a module binding.

export interface PluginContexts {
  Locale?: Partial<Record<string, Record<string, string>>> | null;
  [context: string]: unknown;
}

export interface PluginObject {
  Contexts?: PluginContexts | null;
  [member: string]: unknown;
}

let current: PluginObject | null = null;

/** The object the plugin manager made, or null before it has. */
export function pluginObject(): PluginObject | null {
  return current;
}

/** Puts the object where plugins and the app find it; null removes it. */
export function setPluginObject(next: PluginObject | null): void {
  current = next;
  const scope = globalThis as { GDPlugin?: PluginObject };
  if (next) scope.GDPlugin = next;
  else delete scope.GDPlugin;
}
