export { TurboModuleRegistry as default, TurboModuleRegistry } from './registry.js';
