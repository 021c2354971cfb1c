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
import { View } from 'react-native';
import { recordNativeCall } from 'react-native/registry';
import type { KTXSketchpadViewCommands, KTXSketchpadViewProps } from '../contracts/KTXSketchpadView';
import { defineNativeView } from '../context';

// The drawing view. Its canvas code loads with the first pad; commands sent
// before it is there wait for it.

const NAME = 'KTXSketchpadView';
const COMMANDS = [
  'setColorBackground',
  'setImageBackground',
  'setDrawModePath',
  'setDrawModeText',
  'setDrawModeImage',
  'undo',
  'redo',
  'clear',
  'complete',
  'adjustOriginForKeyboardEvent',
] as const satisfies readonly (keyof KTXSketchpadViewCommands)[];
type Command = (typeof COMMANDS)[number];

type Canvas = ComponentType<KTXSketchpadViewProps & { ref?: Ref<KTXSketchpadViewCommands> }>;

let loaded: Canvas | null = null;
let loading: Promise<Canvas> | null = null;

function loadCanvas(): Promise<Canvas> {
  loading ??= import('./sketchpad/SketchCanvas').then((module) => (loaded = module.default as Canvas));
  return loading;
}

const KTXSketchpadView = forwardRef<KTXSketchpadViewCommands, KTXSketchpadViewProps>(
  function KTXSketchpadView(props, ref) {
    const [Canvas, setCanvas] = useState<Canvas | null>(() => loaded);
    const inner = useRef<KTXSketchpadViewCommands | null>(null);
    const waiting = useRef<[Command, unknown[]][]>([]);

    useEffect(() => {
      if (Canvas) return undefined;
      let live = true;
      void loadCanvas().then((component) => {
        if (live) setCanvas(() => component);
      });
      return () => {
        live = false;
      };
    }, [Canvas]);

    const commands = useMemo(() => {
      const made = {} as Record<Command, (...args: unknown[]) => void>;
      for (const name of COMMANDS) {
        made[name] = (...args: unknown[]) => {
          recordNativeCall(NAME, name, args);
          const canvas = inner.current as unknown as Record<Command, (...a: unknown[]) => void> | null;
          if (canvas) canvas[name](...args);
          else waiting.current.push([name, args]);
        };
      }
      return made as unknown as KTXSketchpadViewCommands;
    }, []);
    useImperativeHandle(ref, () => commands, [commands]);

    const attach = useCallback((canvas: KTXSketchpadViewCommands | null) => {
      inner.current = canvas;
      if (!canvas) return;
      for (const [name, args] of waiting.current.splice(0)) {
        (canvas[name] as (...a: unknown[]) => void)(...args);
      }
    }, []);

    if (!Canvas) return <View testID={props.testID} style={props.style} />;
    return <Canvas {...props} ref={attach} />;
  },
);

export default defineNativeView(NAME, KTXSketchpadView);
