// The script interfaces of template pages and of the screen toolbar.
export { default as JSApiContainer } from './JSApiContainer';
export { default as ContentPageJSApiContainer } from './ContentPageJSApiContainer';
export { default as ToolbarJSApiContainer } from './ToolbarJSApiContainer';
export type { ScriptPageScreen, ScriptQueryManager, ScriptTemplateModel, ScriptToolbarView } from './types';
