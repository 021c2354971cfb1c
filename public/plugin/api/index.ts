// Stands in for the plugin API until the plugin API work lands: the eight areas are empty, so a plugin script that takes the API finds no operation yet.

export type PluginApiArea = Readonly<Record<string, unknown>>;

/** The object plugin scripts work with, one member per area. */
export interface PluginApi {
  readonly Widget: PluginApiArea;
  readonly Directory: PluginApiArea;
  readonly ApiUtils: PluginApiArea;
  readonly Base: PluginApiArea;
  readonly Query: PluginApiArea;
  readonly Toolbar: PluginApiArea;
  readonly Template: PluginApiArea;
  readonly TabBar: PluginApiArea;
}

const pluginApi: PluginApi = Object.freeze({
  Widget: Object.freeze({}),
  Directory: Object.freeze({}),
  ApiUtils: Object.freeze({}),
  Base: Object.freeze({}),
  Query: Object.freeze({}),
  Toolbar: Object.freeze({}),
  Template: Object.freeze({}),
  TabBar: Object.freeze({}),
});

export default pluginApi;
