/*
 * Shows device, orientation, screenshot and NFC results as text, next to buttons that trigger the
 * matching calls. A lazy loader awaits the imports and defines the screen inside itself, so the
 * screen closes over modules that are already there. Native events enter through one hook, which
 * takes a new snapshot and counts the event; the screen merges that snapshot with its own warning
 * and tag state into one list of values.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The device facade, orientation, screenshot guard and NFC reader on one
// screen, each value under a test id. The app's modules load only once the
// harness has installed the native layer, since they read native constants
// when they load.

async function loadScreen() {
  const [
    { default: Device },
    { default: Orientation },
    { default: ScreenShot },
    { default: Nfc },
    { default: OEM },
  ] = await Promise.all([
    import('../../../public/base/core/device'),
    import('../../../public/base/core/orientation'),
    import('../../../public/base/core/screenShot'),
    import('../../../public/base/core/nfc'),
    import('../../../public/base/oem'),
  ]);
  function useDeviceState() {
    // Reads the three values together so that a render shows them from the same moment; a width of
    // 800 and a height of 600 give "800x600".
    const read = () => ({
      orientation: Orientation.getCurrentOrientation(),
      screen: `${Device.getScreenWidth()}x${Device.getScreenHeight()}`,
      locked: Orientation.isOrientationLocked(),
    });
    const [state, setState] = useState(read);
    const [orientationEvents, setOrientationEvents] = useState(0);
    const [sizeEvents, setSizeEvents] = useState(0);
    // The empty dependency list subscribes once per mount. Both listeners are named constants
    // because the cleanup must pass the same function objects to remove them.
    useEffect(() => {
      // As the orientation service and start-up do.
      Orientation.register();
      // This callback renews the snapshot without raising ORIENTATION_EVENTS, which counts calls
      // of the listener below.
      Orientation.setUsualOrientation(() => setState(read()));
      const onOrientation = () => {
        // The updater form is needed: the effect closes over the first render, where the count is
        // still 0.
        setOrientationEvents((count) => count + 1);
        setState(read());
      };
      const onSize = () => {
        setSizeEvents((count) => count + 1);
        setState(read());
      };
      Orientation.addOrientationListener(onOrientation);
      Device.registerScreenSizeChangeListener(onSize);
      return () => {
        Orientation.removeOrientationListener(onOrientation);
        Device.removeScreenSizeChangeListener(onSize);
        Orientation.release();
      };
    }, []);
    return { ...state, orientationEvents, sizeEvents, refresh: () => setState(read()) };
  }

  function Screen({ startMode }: { startMode: string }) {
    const { orientation, screen, locked, orientationEvents, sizeEvents, refresh } = useDeviceState();
    const [warnings, setWarnings] = useState(0);
    const [nfc, setNfc] = useState('');
    useEffect(() => {
      ScreenShot.registerUnexpectedScreenShotListener(() => setWarnings((count) => count + 1));
    }, []);

    // NFC moves from "waiting" to either "id:record" or "failed:reason". The technology request is
    // cancelled in both cases, so that a later press can ask for it again.
    const readTag = async () => {
      setNfc('waiting');
      const manager = Nfc.nfcManager;
      try {
        if (await manager.isSupported()) await manager.start();
        await manager.requestTechnology(Nfc.NfcTech.Ndef);
        const tag = await manager.getTag();
        // Without a tag the id part is empty and parse receives undefined, since the optional
        // chain stops before the index.
        setNfc(`${tag?.id ?? ''}:${Nfc.Ndef.parse(tag?.ndefMessage[0])}`);
      } catch (failure) {
        setNfc(`failed:${String(failure)}`);
      } finally {
        await manager.cancelTechnologyRequest();
      }
    };

    const values: [string, string | number | boolean][] = [
      ['DEVICE_TYPE', Device.getDeviceType()],
      ['ORIENTATION', orientation],
      ['ORIENTATION_EVENTS', orientationEvents],
      ['SCREEN', screen],
      ['SIZE_EVENTS', sizeEvents],
      ['LOCKED', locked],
      ['IS_OEM', OEM.isOEM()],
      ['SCREENSHOT_WARNINGS', warnings],
      ['NFC', nfc],
      ['START_MODE', startMode],
    ];
    // Buttons and values share one test id prefix, so an id must not occur in both lists.
    const actions: [string, () => void][] = [
      [
        'LOCK_CURRENT',
        () => {
          Orientation.lockOrientations();
          // Reads the lock state again at once, so LOCKED does not depend on an event arriving.
          refresh();
        },
      ],
      ['SCREENSHOT_OFF', () => ScreenShot.turnOffScreenShot()],
      ['READ_TAG', () => void readTag()],
      ['RESTART', () => Device.restartApp()],
    ];
    return (
      <View testID="SHOWCASE_DEVICE" style={styles.screen}>
        {values.map(([id, value]) => (
          <Text key={id} testID={`SHOWCASE_DEVICE_${id}`}>
            {String(value)}
          </Text>
        ))}
        {actions.map(([id, act]) => (
          <Pressable key={id} testID={`SHOWCASE_DEVICE_${id}`} onPress={act} style={styles.button}>
            <Text>{id}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  return { default: Screen };
}

const DeviceScreen = lazy(loadScreen);

export default function DeviceShowcase({ startMode }: { startMode?: string }) {
  return (
    <Suspense fallback={null}>
      <DeviceScreen startMode={startMode ?? 'default'} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 8 },
  button: { padding: 8, marginTop: 4, backgroundColor: '#EAEAEA' },
});
