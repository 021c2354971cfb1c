/*
 * Loads the main board and the version status lazily, then waits for a press. The press
 * initialises the board; its signal leads to the check, whose message and end are kept as two
 * separate states, so a check without a message can still show its address line.
 */
import { lazy, Suspense, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// The update check as start-up runs it: one button brings the main board up
// (which starts the check), and the message it posts is shown as JSON.

async function loadScreen() {
  const [{ default: versionStatus }, { default: MainBoard }] = await Promise.all([
    import('../../../public/base/mainboard/status/versionStatus'),
    import('../../../public/base/mainboard/mainboard'),
  ]);

  function Screen() {
    const [message, setMessage] = useState<string | null>(null);
    const [done, setDone] = useState(false);
    const start = (): void => {
      MainBoard.getInstance()
        .init()
        .subscribeNext(undefined, () => {
          // Registered before the check is started, so that a message posted while it runs is not
          // missed.
          versionStatus.registerRemoteVersionMessage({}, (received) => setMessage(JSON.stringify(received)));
          void versionStatus.checkUpdate().then(() => setDone(true));
        });
    };
    return (
      <View testID="SHOWCASE_UPDATE_CHECK" style={{ flex: 1, padding: 24 }}>
        <Pressable testID="UPDATE_CHECK" onPress={start}>
          <Text>Check</Text>
        </Pressable>
        {message !== null && <Text testID="UPDATE_MESSAGE">{message}</Text>}
        {done && <Text testID="UPDATE_URL">{versionStatus.getUpdateUrl() ?? '(none)'}</Text>}
      </View>
    );
  }
  // React's lazy expects a module-like object with a default component.
  return { default: Screen };
}

const Screen = lazy(loadScreen);

export default function UpdateCheckShowcase() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
