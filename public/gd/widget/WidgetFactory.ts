import type { ComponentType, Key, ReactElement } from 'react';
import { jsx } from 'react/jsx-runtime';
import type { BaseWidgetModel } from '../../base';
import type { EditorModel, EditorPanelProps } from '../../base/widget/baseWidget/editor/types';
import type { ModelConstructor, WidgetPool, WidgetRecord } from '../gdWidgetDecorator/types';
import widgetEditorViewCreator from './widgetEditorViewCreator';
import widgetViewCreator from './widgetViewCreator';
import widgetModelCreator from './widgetModelCreator';
import type { WidgetType } from './widgetTypes';
import { guardPluginView, pluginFailure } from './pluginGuard';

/** Wraps a view class before it is made, as the enhancer chain does. */
export type ViewWrapper = (
  viewClass: ComponentType<Record<string, unknown>>,
) => ComponentType<Record<string, unknown>>;

interface PluginWidgetRegistry {
  widgetModelMap?: Record<string, unknown>;
}

function pluginRegistry(): PluginWidgetRegistry | undefined {
  const plugin = (globalThis as { GDPlugin?: { Contexts?: { Widget?: PluginWidgetRegistry } } }).GDPlugin;
  return plugin?.Contexts?.Widget;
}

// Plugins may register any key, the built-in ones included; read at every creation.
function pluginModelClassOf(type: string): ModelConstructor | undefined {
  const plugged = pluginRegistry()?.widgetModelMap;
  if (plugged && Object.hasOwn(plugged, type) && typeof plugged[type] === 'function') {
    return plugged[type] as ModelConstructor;
  }
  return undefined;
}

function builtInModelClassOf(type: string): ModelConstructor | undefined {
  return Object.hasOwn(widgetModelCreator, type) ? widgetModelCreator[type as WidgetType] : undefined;
}

function viewClassOf(model: unknown): ComponentType<Record<string, unknown>> | undefined {
  return widgetViewCreator.getViewClass(model);
}

// A plugin's view outside a wrapper chain gets a boundary of its own; inside one, the chain's error enhancer catches.
function guardedViewClassOf(
  model: unknown,
  wrapper: ViewWrapper | undefined,
): ComponentType<Record<string, unknown>> | undefined {
  const viewClass = viewClassOf(model);
  if (!viewClass || typeof wrapper === 'function') return viewClass;
  return viewClass === widgetViewCreator.getPluginViewClass(model) ? guardPluginView(viewClass) : viewClass;
}

function editorPanelClassOf(model: unknown): ComponentType<Record<string, unknown>> | undefined {
  return widgetEditorViewCreator.getEditorPanelClass(model);
}

function fillDefaults(type: unknown, props: Record<string, unknown>): void {
  const kind = type as { defaultProps?: Record<string, unknown>; prototype?: { isReactComponent?: unknown } };
  const defaults = kind.defaultProps;
  if (!defaults || kind.prototype?.isReactComponent) return;
  for (const name in defaults) if (props[name] === undefined) props[name] = defaults[name];
}

function instantiate(
  viewClass: ComponentType<Record<string, unknown>> | undefined,
  model: unknown,
  props: object | undefined,
  wrapper?: ViewWrapper,
): ReactElement | null {
  if (!viewClass) return null;
  const View = typeof wrapper === 'function' ? wrapper(viewClass) : viewClass;
  if (!View) return null;
  // A form makes hundreds of these at a time: one copy of the props, which the element keeps, with the
  // key taken out. React gives a class its defaults when it renders; other kinds get them here, as
  // createElement would.
  const { key, ...own } = (props ?? {}) as Record<string, unknown>;
  own.model = model;
  fillDefaults(View, own);
  return jsx(View, own, key as Key | undefined);
}

/** Turns widget records into widget models and hands out the views and editor panels that belong to them. */
const WidgetFactory = {
  /** The model for the record, or nothing (with a console line) for a type no table holds. */
  createWidgetModel(
    widgetData: WidgetRecord,
    sharedDataPool: WidgetPool | undefined,
  ): BaseWidgetModel | undefined {
    const type = String(widgetData?.type ?? '');
    const Plugged = pluginModelClassOf(type);
    if (Plugged) {
      try {
        return new Plugged(widgetData, sharedDataPool);
      } catch (error) {
        // The plugin's class failed: the built-in model of the type, when there is one.
        pluginFailure('widget model', error);
      }
    }
    const Model = builtInModelClassOf(type);
    if (!Model) {
      console.warn(`unresolved widget model type: ${type}`);
      return undefined;
    }
    return new Model(widgetData, sharedDataPool);
  },

  createWidgetView(model: unknown, props?: object, wrapper?: ViewWrapper): ReactElement | null {
    return instantiate(guardedViewClassOf(model, wrapper), model, props, wrapper);
  },

  isModelHasEditorPanelView(model: unknown): boolean {
    const viewClass = viewClassOf(model) as { hasCoveredEditor?: () => boolean } | undefined;
    return typeof viewClass?.hasCoveredEditor === 'function' && viewClass.hasCoveredEditor();
  },

  createWidgetEditorPanelView(
    model: EditorModel,
    props: EditorPanelProps,
    wrapper?: ViewWrapper,
  ): ReactElement | null | undefined {
    return instantiate(editorPanelClassOf(model), model, props, wrapper);
  },
};

export type WidgetFactoryLike = typeof WidgetFactory;

export default WidgetFactory;
