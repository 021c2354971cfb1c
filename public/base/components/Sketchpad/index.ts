export { default, default as Sketchpad, type SketchpadProps } from './Sketchpad';
export { default as KTXSketchpad } from './KTXSketchpad';
export { default as SelectorPane } from './SelectorPane';
export { default as SketchSelector } from './selector/SketchSelector';
