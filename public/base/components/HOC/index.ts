// Every enhancer of the widget chain and the layout containers, and the element wrapper.
export { default as ChainedHOC } from './ChainedHOC';
export { default as Presentational } from './Presentational';
export { default as VisibilityControllable } from './VisibilityControllable';
export { default as GestureBlocker } from './GestureBlocker';
export { default as Layoutable } from './Layoutable';
export { default as Overridable } from './Overridable';
export { default as ErrorCatching } from './ErrorCatching';
export { default as Zoomable } from './Zoomable';
export { default as Selectable } from './Selectable';
export { default as ClickableToOpenEditorPane } from './ClickableToOpenEditorPane';
export { default as Collapsible } from './Collapsible';
export { default as Refreshable } from './Refreshable';
export { default as Searchable } from './Searchable';
export { default as Deletable } from './Deletable';
export { default as wrapped } from './wrapped';
export { default as BoxShadow } from './BoxShadow';
