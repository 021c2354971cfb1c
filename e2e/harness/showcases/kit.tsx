/*
 * Lets tests press buttons beneath and inside a modal and read from printed counters which of them
 * got the press. The screen is loaded lazily, and on mount it puts its hooks on window, through
 * which a test shows toasts and modals. Presses, modal notices and touch events end up in React
 * state, drawn as text under the rows. Content and modal host are siblings, so touches in either
 * one are reported by its own capture handler.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The kit's core on one screen: a stand-in root that feeds every touch start to
// the app touch handler, a few pressables, and the modal host above them.
// The app's modules load only once the harness has installed the native layer,
// as they do in the app, since some read native constants when they load.

export interface KitShowcaseHooks {
  toast(message: string, duration?: number): void;
  /** A full-screen test modal with a small box in the middle; returns its tag. */
  modal(allowTouchPenetrate: boolean): string;
  closeAll(): void;
}

declare global {
  interface Window {
    __kitShowcase?: KitShowcaseHooks;
  }
}

/**
 * Resolves to an object with a default component, the shape React.lazy expects. The imports run in
 * parallel, and one failure rejects the whole load, so the screen is never drawn with a module
 * absent.
 */
async function loadScreen() {
  const [
    { default: Portal },
    { default: ButtonView },
    { default: Touchable },
    { default: AppTouchHandler },
    { default: Toast },
  ] = await Promise.all([
    import('../../../public/mobile-base/src/basic/Portal'),
    import('../../../public/mobile-base/src/basic/ButtonView'),
    import('../../../public/mobile-base/src/basic/Touchable'),
    import('../../../public/mobile-base/src/utils/event/AppTouchHandler'),
    import('../../../public/base/components/Toast'),
  ]);

  // The answer false declines the responder role during capture, so the touch still travels down
  // to the button under the finger. With true the container would keep the touch and the buttons
  // would get no press.
  function feed(event?: unknown): boolean {
    AppTouchHandler.touchApp(event);
    return false;
  }

  // Drops whatever argument the modal host passes, so touchApp gets undefined for touches there
  // and the real event for touches in the content.
  function feedFromHost(): boolean {
    return feed();
  }

  return {
    default: function KitScreen() {
      const [below, setBelow] = useState(0);
      const [highlight, setHighlight] = useState(0);
      const [modalPresses, setModalPresses] = useState(0);
      const [notices, setNotices] = useState(0);
      const [touchable, setTouchable] = useState<string[]>([]);

      // The empty dependency list is enough because the hooks use state setters, which React keeps
      // stable, and modules fixed at load time.
      useEffect(() => {
        window.__kitShowcase = {
          toast: (message, duration) => Toast.show(message, undefined, undefined, duration),
          modal(allowTouchPenetrate) {
            // The tag is allocated before the modal is shown, so it can be returned to the test at
            // once.
            const tag = Portal.allocateTag();
            Portal.showModal(
              tag,
              <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
                <View style={styles.modalBox}>
                  <ButtonView
                    testID="KIT_MODAL_BUTTON"
                    style={styles.fill}
                    onPress={() => setModalPresses((n) => n + 1)}
                  >
                    <Text>modal</Text>
                  </ButtonView>
                </View>
              </View>,
              () => setNotices((n) => n + 1),
              allowTouchPenetrate,
            );
            return tag;
          },
          closeAll: () => Portal.closeAllModals(),
        };
        // Without this a test could still call hooks whose setters belong to an unmounted screen.
        return () => {
          delete window.__kitShowcase;
        };
      }, []);

      // Calling log with a name makes a handler. Entries are appended through the updater, so
      // events in one batch are all kept: start followed by end reads "start,end".
      const log = (entry: string) => () => setTouchable((entries) => [...entries, entry]);

      return (
        <View style={styles.root}>
          <View style={styles.content} onStartShouldSetResponderCapture={feed}>
            <ButtonView
              testID="KIT_BELOW"
              effect={ButtonView.EFFECT.DEFAULT}
              style={styles.row}
              onPress={() => setBelow((n) => n + 1)}
            >
              <Text>below</Text>
            </ButtonView>
            <ButtonView testID="KIT_HIGHLIGHT" style={styles.row} onPress={() => setHighlight((n) => n + 1)}>
              <Text>highlight</Text>
            </ButtonView>
            <ButtonView
              testID="KIT_OPACITY"
              effect={ButtonView.EFFECT.OPACITY}
              activeOpacity={0}
              style={styles.row}
            >
              <Text>opacity</Text>
            </ButtonView>
            <Touchable
              testID="KIT_TOUCHABLE"
              style={styles.row}
              onTouchStart={log('start')}
              onTouchEnd={log('end')}
              onPress={log('press')}
            >
              <Text>touchable</Text>
            </Touchable>
            <Text testID="KIT_BELOW_COUNT">{below}</Text>
            <Text testID="KIT_HIGHLIGHT_COUNT">{highlight}</Text>
            <Text testID="KIT_MODAL_COUNT">{modalPresses}</Text>
            <Text testID="KIT_NOTICE_COUNT">{notices}</Text>
            <Text testID="KIT_TOUCHABLE_LOG">{touchable.join(',')}</Text>
          </View>
          <Portal onStartShouldSetResponderCapture={feedFromHost} />
        </View>
      );
    },
  };
}

/**
 * Created once at module level; a lazy call inside the component would give a new type on each
 * render and lose the counters.
 */
const KitScreen = lazy(loadScreen);

export default function KitShowcase() {
  return (
    <Suspense fallback={null}>
      <KitScreen />
    </Suspense>
  );
}

/**
 * The four rows start at 120 and are 60 high, so they end at 360, well above the modal box's top
 * of 600.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, paddingTop: 120 },
  row: { height: 60, justifyContent: 'center', paddingHorizontal: 20 },
  modalBox: { position: 'absolute', left: 95, top: 600, width: 200, height: 120, backgroundColor: '#EEEEEE' },
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
