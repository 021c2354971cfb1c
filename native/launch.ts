// The phone's side of start-up in the browser: read the device profile,
// install the native layer, load the script layer and run its root component.
import { AppRegistry, Platform } from 'react-native';
import { readDeviceProfile, type DeviceProfile } from './profile';
import { installNative, type NativeController } from './install';
import { preloadStartTable } from './startTables';
import { takeStartMode } from './startMode';
import { watchKeyboard } from './keyboard';

declare global {
  interface Window {
    /** The test hook: raise native events, read native calls. */
    __ktx?: NativeController & { libraryPlatform: string; launchProps?: { startMode?: string } };
    __ORVO_DEVICE__?: Partial<DeviceProfile>;
    /** Set by a host started for tests: the query's identity switches count. */
    __ORVO_TEST_SWITCHES__?: boolean;
    /** Set by a test before the page loads, to record native calls from the first one. */
    __ktxRecordCalls?: boolean;
  }
}

/** Runs the component that `load` registers under `appKey` in #root. */
export async function launch(appKey: string, load: () => Promise<unknown>): Promise<void> {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element');
  const profile = readDeviceProfile(window.location.search, window.__ORVO_DEVICE__, {
    testSwitches: window.__ORVO_TEST_SWITCHES__ === true,
  });
  preloadStartTable(profile.language);
  const app: { running?: { unmount(): void } } = {};
  const controller = installNative({ profile, onExit: () => app.running?.unmount() });
  if (window.__ktxRecordCalls) controller.recordCalls();
  // A restart by the app marks this one launch with its start mode; taken at
  // once, so that any later load of the page is a default start.
  const startMode = takeStartMode();
  const initialProps = startMode ? { startMode } : {};
  // Libraries (and this layer) see the web platform; the script layer sees Android.
  window.__ktx = Object.assign(controller, { libraryPlatform: Platform.OS, launchProps: initialProps });
  // The keyboard's Escape stands for the hardware back key.
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !controller.exited) controller.hardwareBackPress();
  });

  if (window.visualViewport) watchKeyboard(window.visualViewport, window, controller.emit);

  await load();
  // react-native-web hands back the running root; the typings say void.
  app.running = AppRegistry.runApplication(appKey, { rootTag, initialProps }) as unknown as {
    unmount(): void;
  };
}
