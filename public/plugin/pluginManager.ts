// Stands in for the plugin manager until the plugin work lands: it publishes an empty plugin object.

interface PluginObject {
  Manager: typeof PluginManager;
  Contexts: { Locale: Record<string, Record<string, string>> };
}

const PluginManager = {
  init(): void {
    (globalThis as { GDPlugin?: PluginObject }).GDPlugin = {
      Manager: PluginManager,
      Contexts: { Locale: {} },
    };
  },
};

export default PluginManager;
