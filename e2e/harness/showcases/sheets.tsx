/*
 * Gives a test imperative control over bubbles and action sheets and collects the outcomes in one
 * comma-joined text. The hooks are installed on window by an effect that runs once, so they write
 * through a functional state update instead of reading the log of the first render. Bubbles are
 * anchored by measuring a target in the DOM, and dot selections append to the same log as sheet
 * results, which keeps the two kinds of entry in the order they happened.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ActionSheet, { type ActionSheetOptions } from '../../../public/base/components/ActionSheet';
import { Bubble, type BubbleOptions } from '../../../public/base/components/Bubble';
import DotIndicatorBar from '../../../public/base/components/TabBar/DotIndicatorBar';
import Root from '../../../public/mobile-base/src/basic/Root';

// The kit's root view with three targets for bubbles, an action sheet opened
// from the test, and a swipeable dot bar, through window.__sheetsShowcase.
// Results are written to SHEETS_LOG, in order.

export interface SheetsShowcaseHooks {
  /** A bubble pointing at the target, the whole screen as its boundary. */
  bubble(target: string, options: BubbleOptions): void;
  actionSheet(options: ActionSheetOptions): void;
}

declare global {
  interface Window {
    __sheetsShowcase?: SheetsShowcaseHooks;
  }
}

/**
 * The keys double as test ids, so a key is also what a test passes to bubble() as its target.
 */
const TARGETS: Record<string, { left: number; top: number; width: number; height: number }> = {
  SHEETS_TARGET_HIGH: { left: 60, top: 40, width: 40, height: 20 },
  SHEETS_TARGET_LOW: { left: 60, top: 600, width: 40, height: 20 },
  SHEETS_TARGET_RIGHT: { left: 320, top: 400, width: 40, height: 20 },
};

const DOTS = ['0', '1', '2', '3'].map((id) => ({ id, text: `chart ${id}` }));

export default function SheetsShowcase() {
  const [log, setLog] = useState<string[]>([]);
  const [dot, setDot] = useState(1);

  useEffect(() => {
    const note = (entry: string) => setLog((entries) => [...entries, entry]);
    window.__sheetsShowcase = {
      bubble(target, options) {
        // The rectangle is measured at call time in viewport coordinates, the same space as the
        // boundary below. A name that matches no element throws here, before any bubble is shown.
        const node = document.querySelector(`[data-testid="${target}"]`)!.getBoundingClientRect();
        Bubble.show(
          {
            surroundedViewInfo: { left: node.left, top: node.top, width: node.width, height: node.height },
            boundary: { top: 0, left: 0, height: window.innerHeight },
          },
          options,
        );
      },
      actionSheet(options) {
        ActionSheet.showActionSheetWithOptions(options, (result) => {
          // Whether the sheet had slid off the screen when the result came.
          const sheet = document.querySelector('[data-testid="DIALOG_SHEET"]')?.getBoundingClientRect();
          // A missing sheet counts as down, and one pixel of slack absorbs fractional positions:
          // in an 800-high window a top of 799 is down, while 798 logs "still up".
          const down = !sheet || sheet.top >= window.innerHeight - 1;
          note(`sheet ${String(result)}${down ? '' : ' still up'}`);
        });
      },
    };
    return () => {
      delete window.__sheetsShowcase;
    };
  }, []);

  return (
    <Root>
      <View style={styles.screen}>
        {Object.entries(TARGETS).map(([testID, place]) => (
          <View key={testID} testID={testID} style={[styles.target, place]} />
        ))}
        <DotIndicatorBar
          testID="SHEETS_DOTS"
          swipeable
          titles={DOTS}
          selectedIdOrIndex={dot}
          style={styles.dots}
          onTitleSelected={(id, index) => {
            // The bar's selection comes from this state, so the index has to be stored for the new
            // dot to be passed back to it.
            setDot(index);
            setLog((entries) => [...entries, `dot ${id} ${index}`]);
          }}
        />
        <Text testID="SHEETS_LOG" style={styles.log}>
          {log.join(',')}
        </Text>
      </View>
    </Root>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  target: { position: 'absolute', backgroundColor: '#1FADE5' },
  dots: { position: 'absolute', left: 20, top: 300, width: 350, height: 20, backgroundColor: '#7F7F7F' },
  log: { position: 'absolute', left: 0, top: 200 },
});
