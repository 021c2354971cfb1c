/*
 * Mounts one native grid over a generated page and mirrors what the grid reports into texts. The
 * page is built once from the URL's query; its row heights and column widths go in as the sizeInfo
 * property at render, while its cells follow through the initData command once the ref is set.
 * Event handlers turn their payloads into strings held in state, so a text holds only the latest
 * event of its kind. The same ref, published on window while the component is mounted, takes
 * commands straight from a test.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, requireNativeComponent } from 'react-native';
import type { KTXReportViewCommands, KTXReportViewProps } from '../../../native/contracts/KTXReportView';
import { reportGridPage } from './reportGridPage';

// The native report grid alone, over a large page (?rows=2000&cols=50; rows
// `hide` to `hideTo` take no height, as folded or hidden rows do): its
// events are shown as texts, the gesture-block properties toggled by
// buttons, and its commands reachable as window.__grid.

declare global {
  interface Window {
    __grid?: KTXReportViewCommands;
  }
}

/**
 * The cast types the ref as the command object itself, which is why grid.current can be handed to
 * window.__grid without a wrapper.
 */
const Grid = requireNativeComponent('KTXReportView') as unknown as ComponentType<
  KTXReportViewProps & { ref?: Ref<KTXReportViewCommands> }
>;

/**
 * An absent parameter becomes Number(null), which is 0, so it takes the fallback just as
 * negatives, fractions and non-numeric text do: ?rows=2.5 gives 2000 rows.
 */
function count(name: string, fallback: number): number {
  const value = Number(new URLSearchParams(window.location.search).get(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export default function ReportGridShowcase() {
  const page = useMemo(() => {
    const made = reportGridPage(count('rows', 2000), count('cols', 50));
    const from = count('hide', 0);
    // With neither parameter the range is 0 to -1 and the loop below does nothing;
    // ?hide=3&hideTo=5 flattens rows 3, 4 and 5.
    const to = count('hideTo', from - 1);
    const heights = made.sizeInfo.rowHeight as number[];
    // Heights are changed in place before the page is returned, so the first render already
    // carries the zeros. The length check keeps a large hideTo from growing the array.
    for (let r = from; r <= to && r < heights.length; r++) heights[r] = 0;
    return made;
  }, []);
  const grid = useRef<KTXReportViewCommands>(null);
  const [message, setMessage] = useState('');
  const [doubleTap, setDoubleTap] = useState('');
  const [scale, setScale] = useState('1');
  const [scrolled, setScrolled] = useState('');
  const [blockGestures, setBlockGestures] = useState(false);
  const [blockScaleGesture, setBlockScaleGesture] = useState(false);

  useEffect(() => {
    const commands = grid.current;
    if (!commands) return undefined;
    commands.initData(JSON.stringify({ cells: page.cells }));
    window.__grid = commands;
    return () => {
      delete window.__grid;
    };
  }, [page]);

  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Pressable testID="GRID_BLOCK" onPress={() => setBlockGestures((on) => !on)}>
          <Text>{blockGestures ? 'unblock' : 'block'}</Text>
        </Pressable>
        <Pressable testID="GRID_BLOCK_SCALE" onPress={() => setBlockScaleGesture((on) => !on)}>
          <Text>{blockScaleGesture ? 'pinch on' : 'pinch off'}</Text>
        </Pressable>
        <Text testID="GRID_SCALE">{scale}</Text>
      </View>
      <Text testID="GRID_MESSAGE" numberOfLines={1}>
        {message}
      </Text>
      <Text testID="GRID_DOUBLE_TAP">{doubleTap}</Text>
      <Text testID="GRID_SCROLL">{scrolled}</Text>
      <Grid
        ref={grid}
        testID="GRID"
        style={styles.grid}
        sizeInfo={page.sizeInfo}
        options={{ scale: 1, background: { type: 'color', value: 'rgb(255,255,255)' } }}
        blockGestures={blockGestures}
        blockScaleGesture={blockScaleGesture}
        onSendCellMessage={(event) => setMessage(JSON.stringify(event.nativeEvent))}
        onNativeDoubleTap={(event) => setDoubleTap(JSON.stringify(event.nativeEvent))}
        onNativeScaleChange={(event) => setScale(String(event.nativeEvent.scale))}
        onScrollPositionChange={(event) => setScrolled(JSON.stringify(event.nativeEvent.position))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  grid: { flex: 1 },
});
