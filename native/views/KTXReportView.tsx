import { StyleSheet, View } from 'react-native';
import type { KTXReportViewCommands, KTXReportViewProps } from '../contracts/KTXReportView';
import { defineNativeView } from '../context';
import { lazyCommandView } from './lazyCommandView';

// The report grid's view. Its drawing (with its windowing and sanitising
// libraries) loads when the first grid is shown, not with the app; commands
// that arrive meanwhile wait and reach the grid in order once it is there.

const NAME = 'KTXReportView';
const COMMANDS = [
  'initData',
  'updateCell',
  'setGridZoomScale',
  'scrollTo',
  'setGesturesBlocked',
  'setScaleGestureBlocked',
  'postCellMessage',
  'blur',
] as const satisfies readonly (keyof KTXReportViewCommands)[];

const grid = lazyCommandView<KTXReportViewCommands, KTXReportViewProps>(
  NAME,
  COMMANDS,
  () => import('./reportGrid/ReportGrid'),
  (props) => <View testID={props.testID} style={[styles.root, props.style]} onLayout={props.onLayout} />,
);

/** The grid's drawing, loaded once. */
export const loadReportGrid = grid.load;

const styles = StyleSheet.create({
  root: { overflow: 'hidden', position: 'relative' },
});

export default defineNativeView(NAME, grid.View);
