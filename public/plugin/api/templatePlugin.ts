import { baseTemplatePluginApiClass } from '../framework/templatePlugin';

// The Template area: the interface a toolbar drives its template through.

// The app derives its template objects from the class once, at load, and changes it no more.
Object.freeze(baseTemplatePluginApiClass.prototype);
Object.freeze(baseTemplatePluginApiClass);

const templatePlugin = Object.freeze({ baseTemplatePluginApiClass });

export default templatePlugin;
