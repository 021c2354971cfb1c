/*
 * Installs the exception reporter while the lazy screen loads, before anything of it renders. The
 * screen then initialises the main board and shows its two buttons only after that has called
 * back, so the presence of SHOWCASE_CRASH tells a test it may press them.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// The crash reporter as start-up installs it, over the main board's stores,
// with one button whose handler throws and one that leaves a rejection unhandled.

async function loadScreen() {
  const [{ default: exceptionReporter }, { default: MainBoard }] = await Promise.all([
    import('../../../public/platform/exceptionReporter/exceptionReporter'),
    import('../../../public/base/mainboard/mainboard'),
  ]);
  exceptionReporter.init();

  function Screen() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      MainBoard.getInstance()
        .init()
        .subscribeNext(undefined, () => setReady(true));
    }, []);
    if (!ready) return null;
    // Thrown from an event handler, not during render, so a React error boundary would not catch
    // it.
    const fail = (): void => {
      throw new Error('Crash in a handler with sessionID=e2e-session-42');
    };
    // `void` only discards the expression's value; with no catch attached, the rejection stays
    // unhandled.
    const reject = (): void => {
      void Promise.reject(new Error('A rejection nobody handles'));
    };
    return (
      <View testID="SHOWCASE_CRASH" style={{ flex: 1, gap: 16, padding: 24 }}>
        <Pressable testID="CRASH_THROW" onPress={fail}>
          <Text>Throw</Text>
        </Pressable>
        <Pressable testID="CRASH_REJECT" onPress={reject}>
          <Text>Reject</Text>
        </Pressable>
      </View>
    );
  }
  return { default: Screen };
}

const Screen = lazy(loadScreen);

export default function CrashShowcase() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
