export { default as FormLayoutFactory } from './FormLayoutFactory';
export { default as FormLayoutRule } from './FormLayoutRule';
export { default as FormLayoutType } from './FormLayoutType';
export { default as CollapseUtils } from './CollapseUtils';
