/*
 * Renders a fixed two-section list whose rows can be pressed or swiped open to reveal one action.
 * Row presses and action presses append the row's text to two separate lists, shown comma-joined,
 * so a test can tell which of the two a gesture triggered and in what order. The close button goes
 * through the list's ref instead of state.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  SwipeableListView,
  SwipeableListViewDataSource,
  SwipeableQuickActionButton,
  SwipeableQuickActions,
} from '../../../public/base/components/SwipeableList';

// Two sections of pressable rows, each with one quick action; the counts of
// presses and actions, and a button that closes the open row.
const source = new SwipeableListViewDataSource<string>({
  // Section and row ids are converted to numbers to index the nested arrays: section 0, row 1 is
  // "beta", and section 1, row 0 is "gamma".
  getRowData: (data, section, row) => (data as string[][])[Number(section)]![Number(row)]!,
}).cloneWithRowsAndSections([['alpha', 'beta'], ['gamma']]);

export default function SwipeableListShowcase() {
  // Null until the list mounts, hence the optional call in the close button.
  const list = useRef<SwipeableListView<string>>(null);
  const [pressed, setPressed] = useState<string[]>([]);
  const [acted, setActed] = useState<string[]>([]);
  return (
    <View style={styles.screen}>
      <Pressable testID="SHOWCASE_SWIPE_CLOSE" style={styles.close} onPress={() => list.current?.closeRow()}>
        <Text>close</Text>
      </Pressable>
      <Text testID="SHOWCASE_SWIPE_PRESSED">{pressed.join(',')}</Text>
      <Text testID="SHOWCASE_SWIPE_ACTED">{acted.join(',')}</Text>
      <SwipeableListView
        ref={list}
        dataSource={source}
        maxSwipeDistance={60}
        rowTestID={(row) => `SHOWCASE_SWIPE_ROW_${row}`}
        renderRow={(row) => (
          <Pressable
            testID={`SHOWCASE_SWIPE_PRESS_${row}`}
            style={styles.row}
            onPress={() => setPressed((list) => [...list, row])}
          >
            <Text>{row}</Text>
          </Pressable>
        )}
        renderQuickActions={(row) => (
          <SwipeableQuickActions>
            <SwipeableQuickActionButton
              testID={`SHOWCASE_SWIPE_ACTION_${row}`}
              style={styles.action}
              text="act"
              onPress={() => setActed((list) => [...list, row])}
            />
          </SwipeableQuickActions>
        )}
      />
    </View>
  );
}

/**
 * The action's width of 60 equals maxSwipeDistance, so a fully opened row uncovers exactly the
 * button; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { height: 40, justifyContent: 'center' },
  row: { height: 50, justifyContent: 'center', paddingLeft: 10, backgroundColor: '#ffffff' },
  action: { width: 60, backgroundColor: '#e04040' },
});
