import { appViews } from './appViews';
import { BLOCKED, createCrossing, isObject, type AnyClass, type MembraneOptions } from './crossing';
import { PluginEdgeError } from './edgeError';
import { instanceFaces } from './faces';
import { pluginViews } from './pluginViews';

export { BLOCKED, PluginEdgeError, type MembraneOptions };

// The membrane between one server's plugins and the app. Every value that
// crosses it goes through `toPlugin` or `toApp`: what the app hands a plugin
// becomes a view that reads through to the app value (`appViews`), what a
// plugin hands the app a view the other way round (`pluginViews`), and a
// plugin's subclass of an app class gets an app-side class whose instances
// have two faces (`faces`).

export interface Membrane {
  toPlugin(value: unknown): unknown;
  toApp(value: unknown): unknown;
  /** Marks an object of the edge's making handed to plugins as it is; `source` is what it stands for app-side. */
  own<T extends object>(made: T, source?: object): T;
  /** Whether an app-side value is what a plugin handed over (its callback, its record's copy). */
  isPlugins(value: unknown): boolean;
  refuse(what: string): never;
}

export function createMembrane(options: MembraneOptions): Membrane {
  // The parts call one another through the crossing; each is filled in once made.
  let toPlugin: (value: unknown) => unknown = () => undefined;
  let toApp: (value: unknown) => unknown = () => undefined;
  let faceOf: (instance: object, pluginClass: AnyClass) => object = () => ({});
  let hostOf: (pluginClass: AnyClass, appClass: AnyClass) => AnyClass = (pluginClass) => pluginClass;
  const c = createCrossing(options, {
    toPlugin: (value) => toPlugin(value),
    toApp: (value) => toApp(value),
    faceOf: (instance, pluginClass) => faceOf(instance, pluginClass),
    hostOf: (pluginClass, appClass) => hostOf(pluginClass, appClass),
  });
  const faces = instanceFaces(c);
  ({ faceOf, hostOf } = faces);
  toPlugin = appViews(c);
  toApp = pluginViews(c, faces.appBaseOf);
  const { wrapped } = c;
  return {
    toPlugin,
    toApp,
    own: c.own,
    refuse: c.refuse,
    isPlugins: (value) => isObject(value) && wrapped.has(value),
  };
}
