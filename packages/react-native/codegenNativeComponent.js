export { codegenNativeComponent as default } from './registry.js';
