/*
 * Builds a view that shows a placeholder until its imported drawing arrives, then renders the
 * drawing with the same props. The module promise and the loaded component are shared by all
 * instances of the view, while each instance keeps its own queue of early commands. Callers hold
 * one command object throughout; it records each call, then forwards it to the attached drawing or
 * queues it until attach replays the queue.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { recordNativeCall } from 'react-native/registry';

// A native view whose drawing loads with its first use: until it is there the
// view shows a placeholder, and commands sent meanwhile wait and reach the
// drawing in order once it is attached.

export interface LazyCommandView<C, P> {
  View: ComponentType<P & { ref?: Ref<C> }>;
  /** The drawing, loaded once. */
  load(): Promise<ComponentType<P & { ref?: Ref<C> }>>;
}

export function lazyCommandView<C extends object, P extends object>(
  name: string,
  commandNames: readonly (keyof C & string)[],
  importDrawing: () => Promise<{ default: unknown }>,
  placeholder: (props: P) => ReactNode,
): LazyCommandView<C, P> {
  type Drawing = ComponentType<P & { ref?: Ref<C> }>;
  type Invoke = (...args: unknown[]) => void;
  let loaded: Drawing | null = null;
  let loading: Promise<Drawing> | null = null;
  const load = (): Promise<Drawing> => {
    // Concurrent callers share one promise. Setting loaded as well lets views mounted later draw
    // at once, with no placeholder.
    loading ??= importDrawing().then((module) => (loaded = module.default as Drawing));
    return loading;
  };

  const View = forwardRef<C, P>(function LazyView(props, ref) {
    const [Drawing, setDrawing] = useState<Drawing | null>(() => loaded);
    const inner = useRef<C | null>(null);
    const waiting = useRef<[string, unknown[]][]>([]);

    useEffect(() => {
      if (Drawing) return undefined;
      let live = true;
      void load().then((component) => {
        // A component can itself be a function, and React would call it as a state updater; the
        // wrapper makes it the stored value.
        if (live) setDrawing(() => component);
      });
      return () => {
        live = false;
      };
    }, [Drawing]);

    const commands = useMemo(() => {
      const made: Record<string, Invoke> = {};
      for (const command of commandNames) {
        // The instance is looked up at call time, so this object stays valid before, during and
        // after loading.
        made[command] = (...args: unknown[]) => {
          recordNativeCall(name, command, args);
          const drawing = inner.current as Record<string, Invoke> | null;
          if (drawing) drawing[command]!(...args);
          else waiting.current.push([command, args]);
        };
      }
      return made as unknown as C;
    }, []);
    useImperativeHandle(ref, () => commands, [commands]);

    const attach = useCallback((drawing: C | null) => {
      inner.current = drawing;
      if (!drawing) return;
      // splice(0) empties the queue before the replay, so attaching again does not repeat old
      // commands.
      for (const [command, args] of waiting.current.splice(0)) {
        (drawing as Record<string, Invoke>)[command]!(...args);
      }
    }, []);

    if (!Drawing) return placeholder(props as P);
    const Loaded = Drawing as ComponentType<P & { ref?: Ref<C> }>;
    return <Loaded {...(props as P)} ref={attach} />;
  });
  View.displayName = name;
  return { View: View as unknown as Drawing, load };
}
