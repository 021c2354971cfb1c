import { PixelRatio } from 'react-native';
import type { KTXScreenManagerContract, ScreenSizeChangeEvent } from '../contracts/KTXScreenManager';
import { defineNativeModule, type NativeContext } from '../context';

/** Sends "screenSizeChange" for a screen of the given layout size, in the page's physical pixels. */
export function emitScreenSize(
  context: NativeContext,
  width: number,
  height: number,
  navigationBarChanged: boolean,
): void {
  const ratio = PixelRatio.get();
  const payload: ScreenSizeChangeEvent = {
    width: Math.round(width * ratio),
    height: Math.round(height * ratio),
    navigationBarChanged,
  };
  context.emit('screenSizeChange', payload);
}

export default defineNativeModule(
  'KTXScreenManager',
  ({ profile }) =>
    ({
      statusBarHeight: profile.statusBarHeight,
      addListener() {},
      removeListeners() {},
    }) satisfies KTXScreenManagerContract,
  (_module, context) => ({
    /** The screen takes a new size in layout units, by default because the navigation bar changed. */
    resize: (width: number, height: number, navigationBarChanged: boolean = true) =>
      emitScreenSize(context, width, height, navigationBarChanged),
  }),
);
