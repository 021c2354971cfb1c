/*
 * Answers screen, status bar and content sizes and passes size changes on. On Android, loading the
 * module subscribes to a native event whose pixel sizes are converted to layout units and stored
 * for the whole process. The width and height getters prefer that stored size and fall back to the
 * platform's window; the oriented and content sizes are built on them. Listeners and the current
 * navigation instance hear only of events that both change the size and report a navigation bar
 * change.
 */
import { Dimensions, NativeEventEmitter, NativeModules, PixelRatio, Platform } from 'react-native';
import type { ScreenSizeChangeEvent } from '@contracts/KTXScreenManager';
import devicePlatform from './devicePlatform';
import deviceType from './deviceType';
import statusBarState from './statusBar';

export type OrientationArgument = 'PORTRAIT' | 'LANDSCAPE' | string | null | undefined;

export interface ScreenSize {
  width: number;
  height: number;
}

export type ScreenSizeListener = (size: ScreenSize) => void;

interface NavigationInstance {
  onScreenSizeChanged?: () => void;
}

// Process-wide state of the facade.
let storedSize: ScreenSize | null = null;
/**
 * A set, so a function registered twice is called once per event, in the order of first
 * registration.
 */
const listeners = new Set<ScreenSizeListener>();
let currentNavigationInstance: NavigationInstance | null = null;

function windowSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function onScreenSizeChange(event: ScreenSizeChangeEvent | undefined): void {
  if (!event) return;
  // The event counts in pixels: 1080 by 2340 at a ratio of 3 is stored as 360 by 780. A ratio of 0
  // counts as 1, which avoids dividing by zero.
  const ratio = PixelRatio.get() || 1;
  const width = event.width / ratio;
  const height = event.height / ratio;
  if (storedSize && storedSize.width === width && storedSize.height === height) return;
  storedSize = { width, height };
  // The size is stored before this test, so the getters are up to date even when nobody is told,
  // and a listener that calls them sees the new size.
  if (event.navigationBarChanged !== true) return;
  // A listener that adds or removes listeners affects only later events.
  for (const listener of [...listeners]) listener({ height, width });
  currentNavigationInstance?.onScreenSizeChanged?.();
}

// Subscribed once for the whole run; never removed.
if (Platform.OS === 'android') {
  new NativeEventEmitter(NativeModules.KTXScreenManager as never).addListener(
    'screenSizeChange',
    onScreenSizeChange,
  );
}

/** Screen and content sizes in layout units, and the screen-size listeners. */
const deviceSize = {
  getScreenWidth(): number {
    // Before the first event, or with a stored width of 0, the window's width is used.
    return deviceType.android() && storedSize?.width ? storedSize.width : windowSize().width;
  },
  getScreenHeight(): number {
    return deviceType.android() && storedSize?.height ? storedSize.height : windowSize().height;
  },
  // With a screen of 800 by 360, 'PORTRAIT' gives 360 by 800 and 'LANDSCAPE' 800 by 360; any other
  // value leaves the sides as they are.
  getScreenSize(orientation?: OrientationArgument): ScreenSize {
    const width = deviceSize.getScreenWidth();
    const height = deviceSize.getScreenHeight();
    const short = Math.min(width, height);
    const long = Math.max(width, height);
    if (orientation === 'LANDSCAPE') return { width: long, height: short };
    if (orientation === 'PORTRAIT') return { width: short, height: long };
    return { width, height };
  },
  /** The longer side. */
  getPortraitHeight(): number {
    return deviceSize.getScreenSize('PORTRAIT').height;
  },
  getAndroidStatusBarTopMargin(): number {
    // Below API level 19 the margin is 0, which getContentHeight turns into a deduction of the
    // whole bar.
    if (!devicePlatform.isAndroidPlatform() || Number(Platform.Version) < 19) return 0;
    return statusBarState.currentHeight();
  },
  // The default is worked out at each call, so it follows the bar's present state; a caller can
  // pass its own answer instead.
  getStatusBarHeight(hidden: boolean = statusBarState.isHidden()): number {
    if (hidden) return 0;
    if (devicePlatform.isAndroidPlatform()) return deviceSize.getAndroidStatusBarTopMargin();
    if (devicePlatform.isIOSPlatform()) return deviceType.isIphoneX() ? 44 : 20;
    return 0;
  },
  /** On Android, the screen height less the part of the status bar that the app does not draw under. */
  getContentHeight(orientation?: OrientationArgument): number {
    if (!devicePlatform.isAndroidPlatform()) return deviceSize.getScreenHeight();
    // From API level 19 both terms are equal and nothing is deducted. Below it, a 640 high screen
    // with a 24 high bar leaves 616.
    const outside = statusBarState.currentHeight() - deviceSize.getAndroidStatusBarTopMargin();
    return deviceSize.getScreenSize(orientation).height - outside;
  },
  getContentWidth(): number {
    return deviceSize.getScreenWidth();
  },
  getContentSize(orientation?: OrientationArgument): ScreenSize {
    if (!devicePlatform.isAndroidPlatform()) return deviceSize.getScreenSize(orientation);
    return {
      width: deviceSize.getScreenSize(orientation).width,
      height: deviceSize.getContentHeight(orientation),
    };
  },
  getSafeFooterHeight(orientation?: OrientationArgument): number {
    if (!deviceType.isIphoneX()) return 0;
    return orientation === 'LANDSCAPE' ? 21 : 34;
  },
  isFullScreen(): boolean {
    const { width, height } = windowSize();
    // Reads the window as it is now, not the stored size: 360 by 720 is exactly 2 and counts, 360
    // by 640 does not, nor does a wide window.
    return width > 0 && height / width >= 2;
  },
  registerScreenSizeChangeListener(callback: ScreenSizeListener): void {
    if (devicePlatform.isAndroidPlatform() && typeof callback === 'function') listeners.add(callback);
  },
  removeScreenSizeChangeListener(callback: ScreenSizeListener): void {
    if (devicePlatform.isAndroidPlatform()) listeners.delete(callback);
  },
  clearScreenSizeChangeListener(): void {
    if (devicePlatform.isAndroidPlatform()) listeners.clear();
  },
  /** The screen instance of the focused route; told after the listeners when the navigation bar changes. */
  registerCurrentNavigationInstance(instance: NavigationInstance | null | undefined): void {
    // One slot: a new instance replaces the last, and null or undefined empties it.
    currentNavigationInstance = instance ?? null;
  },
};

/** Tests only: forget the stored size, the listeners and the navigation instance. */
export function resetDeviceSizeForTests(): void {
  storedSize = null;
  listeners.clear();
  currentNavigationInstance = null;
}

export default deviceSize;
