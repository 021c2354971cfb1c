/*
 * Loads the monitor and main board modules on demand and draws nothing until the board's init has
 * called back, so the button can't be pressed before that. A press then sets the extra info,
 * starts the monitor and records, in that order. The suspense fallback is empty too, so a test has
 * to wait for the button to appear.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// The usage monitor over the main board's stores: one button turns it on and
// records three different pairs, which makes a batch for the collection service.

async function loadScreen() {
  const [{ default: Monitor }, { default: MainBoard }] = await Promise.all([
    import('../../../public/base/utils/monitor'),
    import('../../../public/base/mainboard/mainboard'),
  ]);

  function Screen() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      MainBoard.getInstance()
        .init()
        .subscribeNext(undefined, () => setReady(true));
    }, []);
    if (!ready) return null;
    // The four calls carry three distinct pairs, as the first two are equal. A second press runs
    // all of them again.
    const record = (): void => {
      Monitor.setExtraInfo({ cpyname: 'cpy 1', server: 'app-1' });
      Monitor.start();
      Monitor.monitor('Refresh', 'page refresh');
      Monitor.monitor('Refresh', 'page refresh');
      Monitor.monitor('Location', 'location');
      Monitor.monitor('OEM', '中文');
    };
    return (
      <View testID="SHOWCASE_MONITOR" style={{ flex: 1, padding: 24 }}>
        <Pressable testID="MONITOR_RECORD" onPress={record}>
          <Text>Record</Text>
        </Pressable>
      </View>
    );
  }
  return { default: Screen };
}

const Screen = lazy(loadScreen);

export default function MonitorShowcase() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
