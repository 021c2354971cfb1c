// Stands in for the plugin manager until the plugin work lands: it publishes an empty plugin object, and a server's sign-in installs nothing.
import { setPluginObject } from './pluginObject';

const PluginManager = {
  /** Installs, updates or removes the plugins of a server after its sign-in. */
  loginServer(_serverId: string): Promise<void> {
    return Promise.resolve();
  },

  init(): void {
    setPluginObject({ Manager: PluginManager, Contexts: { Locale: {} } });
  },
};

export default PluginManager;
