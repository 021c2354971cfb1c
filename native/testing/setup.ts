// Unit and component tests get the same native layer the app gets.
import { beforeEach } from 'vitest';
import { clearNativeCalls } from 'react-native/registry';
import { installNative } from '../install';
import { setNativeController } from './controller';

setNativeController(installNative());

beforeEach(() => {
  clearNativeCalls();
});
