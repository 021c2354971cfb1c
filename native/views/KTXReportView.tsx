import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { recordNativeCall } from 'react-native/registry';
import type { KTXReportViewCommands, KTXReportViewProps } from '../contracts/KTXReportView';
import { defineNativeView } from '../context';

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

type Command = (typeof COMMANDS)[number];
type Grid = ComponentType<KTXReportViewProps & { ref?: Ref<KTXReportViewCommands> }>;

let loaded: Grid | null = null;
let loading: Promise<Grid> | null = null;

/** The grid's drawing, loaded once. */
export function loadReportGrid(): Promise<Grid> {
  loading ??= import('./reportGrid/ReportGrid').then((module) => (loaded = module.default as Grid));
  return loading;
}

const KTXReportView = forwardRef<KTXReportViewCommands, KTXReportViewProps>(
  function KTXReportView(props, ref) {
    const [Grid, setGrid] = useState<Grid | null>(() => loaded);
    const inner = useRef<KTXReportViewCommands | null>(null);
    const waiting = useRef<[Command, unknown[]][]>([]);

    useEffect(() => {
      if (Grid) return undefined;
      let live = true;
      void loadReportGrid().then((component) => {
        if (live) setGrid(() => component);
      });
      return () => {
        live = false;
      };
    }, [Grid]);

    const commands = useMemo(() => {
      const made = {} as Record<Command, (...args: unknown[]) => void>;
      for (const name of COMMANDS) {
        made[name] = (...args: unknown[]) => {
          recordNativeCall(NAME, name, args);
          const grid = inner.current as unknown as Record<Command, (...a: unknown[]) => void> | null;
          if (grid) grid[name](...args);
          else waiting.current.push([name, args]);
        };
      }
      return made as unknown as KTXReportViewCommands;
    }, []);
    useImperativeHandle(ref, () => commands, [commands]);

    const attach = useCallback((grid: KTXReportViewCommands | null) => {
      inner.current = grid;
      if (!grid) return;
      const queued = waiting.current.splice(0);
      for (const [name, args] of queued) (grid[name] as (...a: unknown[]) => void)(...args);
    }, []);

    if (!Grid)
      return <View testID={props.testID} style={[styles.root, props.style]} onLayout={props.onLayout} />;
    return <Grid {...props} ref={attach} />;
  },
);

const styles = StyleSheet.create({
  root: { overflow: 'hidden', position: 'relative' },
});

export default defineNativeView(NAME, KTXReportView);
