import {
  Background,
  BaseWidgetView as AppBaseWidgetView,
  DateTimePickerUI,
  WebView,
  WebViewFullScreenEnable,
} from '../../base';
import {
  DECORATORS,
  PluginWidgetModel as AppPluginWidgetModel,
  createDecoratedWidgetModel,
} from '../../gd/gdWidgetDecorator/decoratorClassCreator';
import { classFacade } from './classFacade';
import { isClass, mapIn, refuse, registry } from './registries';

const BaseWidgetView = classFacade(AppBaseWidgetView);
const PluginWidgetModel = classFacade(AppPluginWidgetModel);

// The Widget area: model, view and editor classes by widget type, and the
// bases plugin widgets derive from.

/** The base of plugin widget views; adds nothing to the widget view base. */
export class PluginWidgetView extends BaseWidgetView {}
Object.freeze(PluginWidgetView.prototype);
Object.freeze(PluginWidgetView);

/** (type, class) registers under "default"; otherwise (type, show type, class). */
function register(mapName: string, args: readonly unknown[]): void {
  const [type, second, third] = args;
  const [showType, viewClass] = args.length === 2 && isClass(second) ? ['default', second] : [second, third];
  if (!isClass(viewClass)) {
    refuse('widget', viewClass);
    return;
  }
  const byType = mapIn(registry('Widget'), mapName);
  const byShowType = mapIn(byType as never, String(type));
  byShowType[String(showType)] = viewClass;
}

const widgetPlugin = Object.freeze({
  registerWidgetModelClass(type: string, modelClass: unknown): void {
    if (!isClass(modelClass)) {
      refuse('widget', modelClass);
      return;
    }
    mapIn(registry('Widget'), 'widgetModelMap')[String(type)] = modelClass;
  },
  registerWidgetViewClass(...args: unknown[]): void {
    register('widgetViewMap', args);
  },
  registerWidgetEditorViewClass(...args: unknown[]): void {
    register('widgetEditorViewMap', args);
  },
  PluginWidgetView,
  PluginWidgetModel,
  BaseWidgetView,
  WebViewFullScreenEnable,
  WebView,
  Background,
  DateTimePickerUI,
  createDecoratedWidgetModel,
  DECORATORS,
});

export default widgetPlugin;
