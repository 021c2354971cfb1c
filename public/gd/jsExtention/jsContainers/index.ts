// The script interfaces of template pages and of the screen toolbar.
import type ContentPageJSApiContainer from './ContentPageJSApiContainer';
import type { ScriptPageScreen } from './types';

export { default as JSApiContainer } from './JSApiContainer';
export { default as ContentPageJSApiContainer } from './ContentPageJSApiContainer';
export { default as BaseReportPageJSApiContainer } from './BaseReportPageJSApiContainer';
export { default as FormPageJSApiContainer } from './FormPageJSApiContainer';
export { default as ReportWritePageJSApiContainer } from './ReportWritePageJSApiContainer';
export { default as ToolbarJSApiContainer } from './ToolbarJSApiContainer';
export type { ScriptPageScreen, ScriptQueryManager, ScriptTemplateModel, ScriptToolbarView } from './types';

/** The page interface class a template screen makes over itself. */
export type JSApiContainerClass = new (screen: ScriptPageScreen) => ContentPageJSApiContainer;
