export { default as KitBaseAnimatedEditor } from './KitBaseAnimatedEditor';
export type { KitEditorConfig, KitEditorManager } from './KitBaseAnimatedEditor';
export { default as KitDatePortalEditor } from './KitDatePortalEditor';
export { default as KitEditorPaneUI } from './KitEditorPaneUI';
export type { KitEditorPaneUIProps, KitHeaderSite } from './KitEditorPaneUI';
export { default as KitHeaderUI } from './KitHeaderUI';
export type { KitHeaderUIProps } from './KitHeaderUI';
export { default as KitPaneWrapUI } from './KitPaneWrapUI';
export type { KitPaneWrapUIProps } from './KitPaneWrapUI';
