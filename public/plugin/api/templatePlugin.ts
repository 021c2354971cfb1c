import { baseTemplatePluginApiClass } from '../framework/templatePlugin';

// The Template area: the interface a toolbar drives its template through.

const templatePlugin = Object.freeze({ baseTemplatePluginApiClass });

export default templatePlugin;
