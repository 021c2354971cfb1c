// Stands in for the plugin manager until the plugin work lands: it publishes an empty plugin object, and a server's sign-in installs nothing.

interface PluginObject {
  Manager: typeof PluginManager;
  Contexts: { Locale: Record<string, Record<string, string>> };
}

const PluginManager = {
  /** Installs, updates or removes the plugins of a server after its sign-in. */
  loginServer(_serverId: string): Promise<void> {
    return Promise.resolve();
  },

  init(): void {
    (globalThis as { GDPlugin?: PluginObject }).GDPlugin = {
      Manager: PluginManager,
      Contexts: { Locale: {} },
    };
  },
};

export default PluginManager;
