export { codegenNativeCommands as default } from './registry.js';
