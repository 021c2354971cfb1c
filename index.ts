// The base library's load effects (icon registration among them) come before the app's modules.
import './public/base';
import { AppRegistry } from 'react-native';
import App from './App';
import { compatUtils } from './public/base';
import exceptionReporter from './public/platform/exceptionReporter/exceptionReporter';

// Libraries written for other runtimes look for `self`.
const scope = globalThis as { self?: unknown };
if (scope.self === undefined) scope.self = globalThis;

// A shipped app writes no log or warning lines; errors still reach the console.
const silent = (): void => {};
Object.assign(console, { log: silent, warn: silent });

exceptionReporter.init();
compatUtils.compat();

AppRegistry.registerComponent('OrvoTouch', () => App);
