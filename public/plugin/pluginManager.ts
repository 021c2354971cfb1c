// Stands in for the plugin manager until the plugin work lands: it publishes an empty plugin object, and a server's sign-in installs nothing.
import { setPluginObject } from './pluginObject';

/** The widget classes plugins register; the widget factory and its tables look here first. */
export interface PluginWidgetContext {
  widgetModelMap: Record<string, unknown>;
  widgetViewMap: Record<string, unknown>;
  widgetEditorViewMap: Record<string, Record<string, unknown>>;
}

const PluginManager = {
  /** Installs, updates or removes the plugins of a server after its sign-in. */
  loginServer(_serverId: string): Promise<void> {
    return Promise.resolve();
  },

  init(): void {
    setPluginObject({
      Manager: PluginManager,
      Contexts: {
        Locale: {},
        Widget: { widgetModelMap: {}, widgetViewMap: {}, widgetEditorViewMap: {} },
      },
    });
  },
};

export default PluginManager;
