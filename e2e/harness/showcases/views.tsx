/*
 * Wraps a small screen in a tagged drawer and counts what happens to it. After mounting, an effect
 * finds the drawer by its tag and registers the content; the open button later reaches the same
 * drawer, and closing it feeds the two texts.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import frame from '../../../public/base/assets/icons/app/pull-down.png';
import BorderImage from '../../../public/base/components/BorderImage';
import DrawerWrapper from '../../../public/base/components/Drawer';
import SafeAreaView from '../../../public/mobile-base/src/basic/SafeAreaView';

// The drawer around a screen, a nine-slice frame and the safe-area view.

export default function ViewsShowcase() {
  const [closed, setClosed] = useState(0);
  const [chosen, setChosen] = useState('');
  // Survives a repeated run of the effect, as in React's strict mode, so the content is registered
  // once.
  const registered = useRef(false);

  useEffect(() => {
    // The tag given to the wrapper below is the key here; the lookup waits for the effect because
    // the wrapper has to be mounted first.
    const drawer = DrawerWrapper.instance.pagination;
    if (!drawer || registered.current) return;
    registered.current = true;
    // This element is built once with the first render's closures. That is enough, because React
    // keeps state setters stable. The choice is set only after the close has resolved.
    void drawer.registerDrawer(
      <View testID="DRAWER_CONTENT" style={styles.fill}>
        <Pressable testID="DRAWER_CHOICE" onPress={() => void drawer.close().then(() => setChosen('page 3'))}>
          <Text>page 3</Text>
        </Pressable>
      </View>,
    );
  }, []);

  return (
    <DrawerWrapper tag="pagination">
      <SafeAreaView testID="SAFE_AREA" style={styles.fill}>
        <View testID="SAFE_CONTENT" style={styles.content}>
          <Pressable
            testID="OPEN_DRAWER"
            onPress={() =>
              DrawerWrapper.instance.pagination?.open({ didClose: () => setClosed((n) => n + 1) })
            }
          >
            <Text>open</Text>
          </Pressable>
          <Text testID="DRAWER_CLOSED">{String(closed)}</Text>
          <Text testID="DRAWER_CHOSEN">{chosen}</Text>
          <BorderImage
            testID="FRAME"
            source={{ uri: frame }}
            slice={{ top: 8, left: 8, bottom: 8, right: 8 }}
            nativeSlice={{ top: 8, left: 8, bottom: 8, right: 8 }}
            style={styles.frame}
          >
            <Text>framed</Text>
          </BorderImage>
        </View>
      </SafeAreaView>
    </DrawerWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { width: 200, height: 80, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
});
