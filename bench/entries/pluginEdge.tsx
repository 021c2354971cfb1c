// The sample package's text widget and the demo package's toolbar button, installed once through a server's
// plugin edge and once with the raw facade and API, for the plugin edge bench.
import fs from 'node:fs';
import path from 'node:path';
import { createElement, type ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import * as base from '../../public/base';
import { prepareConfinedEngine } from '../../public/gd/jsExtention/confinedEngine';
import pluginApi from '../../public/plugin/api';
import { VIEW_MODULES } from '../../public/plugin/api/viewModules';
import { baseTemplatePluginApiClass } from '../../public/plugin/framework/templatePlugin';
import pluginContexts from '../../public/plugin/pluginContexts';
import { createPluginEdge } from '../../public/plugin/pluginEdge';
import { setPluginObject } from '../../public/plugin/pluginObject';
import pluginRuntime from '../../public/plugin/pluginRuntime';

const PACKAGES = path.join(process.cwd(), 'testserver', 'fixtures', 'plugins');
const SERVER = '7';

export interface Installed {
  TextView: ComponentType<{ model: unknown }>;
  press(): void;
}

/** A text widget's model as the view reads it. */
const model = {
  getDisplayData: () => ({ value: 'Quarterly sales' }),
  rect: { x: 0, y: 0, width: 320, height: 44 },
  getType: () => 'text',
  getWidgetShowType: () => 'default',
};

class Template extends baseTemplatePluginApiClass {}
const template = new Template();

/** Installs both packages in a compartment with the given bindings; gives what they registered. */
function install(bindings: (name: string) => Record<string, unknown>): Installed {
  pluginContexts.clearContexts();
  pluginRuntime.uninstallPlugins();
  const { scriptEngine } = base.compatibleUtils;
  for (const name of ['sample', 'demo']) {
    const source = fs.readFileSync(path.join(PACKAGES, name, 'install.js'), 'utf8');
    scriptEngine.createScope(bindings(name)).evaluate(source);
  }
  const registries = pluginContexts.registries();
  const views = (registries.Widget.widgetViewMap as Record<string, Record<string, unknown>>).text!;
  const buttons = registries.Toolbar.toolbarButtons as { name: string; action(template: unknown): void }[];
  const demo = buttons.find((button) => button.name === 'demo_about')!;
  return {
    TextView: views.default as ComponentType<{ model: unknown }>,
    press: () => demo.action(template),
  };
}

export async function prepare(): Promise<{ edge: Installed; raw: Installed }> {
  await prepareConfinedEngine();
  // The plugin's server is the selected one.
  const servers = base.MainBoard.getInstance().getServerStorage();
  Object.assign(servers, {
    getSelectedServerId: () => Number(SERVER),
    getAllServers: () => [
      { id: Number(SERVER), serverName: 'A', serverUrl: 'http://a.test/webroot/decision' },
    ],
  });
  // The alert's modal has no screen to go to here: the press is the plugin's work up to the app's call.
  Object.assign(base.Alert, { alert: () => undefined });
  setPluginObject({ Runtime: pluginRuntime });
  pluginContexts.init();
  const { scriptEngine } = base.compatibleUtils;
  const edge = createPluginEdge(SERVER, {
    base,
    api: pluginApi,
    modules: VIEW_MODULES,
    sharedRoot: scriptEngine.createScope({}).globalThis,
    hidden: [],
  });
  const runtime = {
    installPlugin: (name: unknown, versions: unknown, run: unknown) =>
      pluginRuntime.installPlugin(String(name), versions as never, run as () => void),
    registerSubPlugin: (name: unknown, sub: unknown, run: unknown) =>
      pluginRuntime.registerSubPlugin(String(name), String(sub), run as () => void),
  };
  const through = install((name) => ({
    GDPlugin: edge.toPlugin({ Runtime: runtime }),
    _base: edge.base,
    require: edge.require,
    p: name,
    server: SERVER,
  }));
  const raw = install((name) => ({
    GDPlugin: { Runtime: pluginRuntime },
    _base: base,
    require: (module: string) =>
      module === 'public/plugin/api/index' || module === 'public/plugin/api'
        ? pluginApi
        : VIEW_MODULES.get(module),
    p: name,
    server: SERVER,
  }));
  return { edge: through, raw };
}

/** Draws the text widget `times` times; the markup's length keeps the work from being skipped. */
export function draw(installed: Installed, times: number): number {
  let length = 0;
  for (let round = 0; round < times; round += 1)
    length += renderToString(createElement(installed.TextView, { model })).length;
  return length;
}

export function press(installed: Installed, times: number): void {
  for (let round = 0; round < times; round += 1) installed.press();
}
