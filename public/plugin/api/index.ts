import apiUtils from './apiUtils';
import Base from './Base';
import directoryPlugin from './directoryPlugin';
import queryPlugin from './queryPlugin';
import tabBarPlugin from './tabBarPlugin';
import templatePlugin from './templatePlugin';
import toolbarPlugin from './toolbarPlugin';
import widgetPlugin from './widgetPlugin';

// The object plugin scripts work with: eight areas, whose registering
// operations write into the registries of `GDPlugin.Contexts` and whose other
// members hand plugins the app's bases and components. The areas are frozen:
// a plugin cannot swap an operation under another plugin.

export type PluginApiArea = Readonly<Record<string, unknown>>;

/** The object plugin scripts work with, one member per area. */
export interface PluginApi {
  readonly Widget: typeof widgetPlugin;
  readonly Directory: typeof directoryPlugin;
  readonly ApiUtils: typeof apiUtils;
  readonly Base: typeof Base;
  readonly Query: typeof queryPlugin;
  readonly Toolbar: typeof toolbarPlugin;
  readonly Template: typeof templatePlugin;
  readonly TabBar: typeof tabBarPlugin;
}

const pluginApi: PluginApi = Object.freeze({
  Widget: widgetPlugin,
  Directory: directoryPlugin,
  ApiUtils: apiUtils,
  Base,
  Query: queryPlugin,
  Toolbar: toolbarPlugin,
  Template: templatePlugin,
  TabBar: tabBarPlugin,
});

export default pluginApi;
