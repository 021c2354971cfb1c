// Unit and component tests get the same native layer the app gets.
import { beforeEach } from 'vitest';
import { recordNativeCalls } from 'react-native/registry';
import { installNative } from '../install';
import { setNativeController } from './controller';

// jsdom lays nothing out: the navigation views' size observers have nothing to watch.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

setNativeController(installNative());

// A test that reads native calls turns the log on (nativeController().recordCalls()).
beforeEach(() => {
  recordNativeCalls(false);
});
