import BaseBuiltinTabBarModel from '../../gd/widget/data/extends/tabWidget/TabBarModelFactory/BaseBuiltinTabBarModel';
import { isClass, mapIn, refuse, registry } from './registries';

// The TabBar area: tab bar views by kind and tab bar models by title style.

/** The base of plugin tab bar models; adds nothing to the built-ins' base. */
export class PluginTabBarModel extends BaseBuiltinTabBarModel {}
Object.freeze(PluginTabBarModel.prototype);
Object.freeze(PluginTabBarModel);

const tabBarPlugin = Object.freeze({
  registerTabBarView(kind: string, viewClass: unknown): void {
    if (!isClass(viewClass)) {
      refuse('tab bar', viewClass);
      return;
    }
    mapIn(registry('TabBar'), 'tabBarViewMap')[String(kind)] = viewClass;
  },
  registerTabBarModel(style: string, modelClass: unknown): void {
    if (!isClass(modelClass)) {
      refuse('tab bar', modelClass);
      return;
    }
    mapIn(registry('TabBar'), 'tabBarModelMap')[String(style)] = modelClass;
  },
  PluginTabBarModel,
});

export default tabBarPlugin;
