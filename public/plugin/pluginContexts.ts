import { pluginObject, type PluginContexts } from './pluginObject';

// The six registries plugins write and the app's factories read each time
// they build something. They exist once for the run: emptying them keeps the
// same objects, so every reader holding one sees it empty.

export type PluginRegistry = Record<string, unknown>;

export interface PluginRegistries {
  readonly Directory: PluginRegistry;
  readonly Widget: PluginRegistry;
  readonly Query: PluginRegistry;
  readonly Locale: PluginRegistry;
  readonly Toolbar: PluginRegistry;
  readonly TabBar: PluginRegistry;
}

// The set itself is frozen: a plugin that swapped in a registry of its own
// would keep its registrations past the uninstall.
const registries: PluginRegistries = Object.freeze({
  Directory: {},
  Widget: {},
  Query: {},
  Locale: {},
  Toolbar: {},
  TabBar: {},
});

/** Told after the registries are emptied: holders of what plugins registered drop it too. */
const clearListeners = new Set<() => void>();

const pluginContexts = {
  /** The registry set, the same objects every time. */
  registries(): PluginRegistries {
    return registries;
  },

  /** Puts the registry set on `GDPlugin` as `Contexts`. */
  init(): void {
    const plugin = pluginObject();
    if (plugin && !Object.isFrozen(plugin)) plugin.Contexts = registries as unknown as PluginContexts;
  },

  /** Removes every key from each registry. */
  clearContexts(): void {
    for (const registry of Object.values(registries) as PluginRegistry[]) {
      for (const key of Reflect.ownKeys(registry)) Reflect.deleteProperty(registry, key);
    }
    for (const listener of clearListeners) listener();
  },

  /** Calls the listener after every `clearContexts()`; gives the call that stops it. */
  onClear(listener: () => void): () => void {
    clearListeners.add(listener);
    return () => clearListeners.delete(listener);
  },
};

export default pluginContexts;
