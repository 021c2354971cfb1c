// The platform that libraries in node_modules see: react-native-web, with the
// native registry in place of its empty NativeModules.
export * from 'react-native-web';
export {
  NativeModules,
  TurboModuleRegistry,
  codegenNativeComponent,
  codegenNativeCommands,
  requireNativeComponent,
} from './registry.js';
