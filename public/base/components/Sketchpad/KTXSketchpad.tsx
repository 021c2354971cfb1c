/*
 * Wraps the platform's sketch view in a class with ordinary methods and callbacks. Calls go down
 * through send, which dispatches a native command on the view held by the ref. Events come back up
 * through the render handlers, which unpack nativeEvent so that owners see plain values. Nothing
 * is kept in state here: the owner tracks the stack counts and the current mode.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Platform, StyleSheet, requireNativeComponent } from 'react-native';
import codegenNativeCommands from 'react-native/Libraries/Utilities/codegenNativeCommands';
import type {
  KTXSketchConfig,
  KTXSketchpadViewCommands,
  KTXSketchpadViewProps,
} from '@contracts/KTXSketchpadView';

// The native drawing view: props and events in, commands out.

type Handle = KTXSketchpadViewCommands;

const NativeSketchpad = requireNativeComponent<KTXSketchpadViewProps>('KTXSketchpadView');
/**
 * The type covers each method of the handle, but functions are created just for the names listed
 * below. A method missing from the list would still compile and then fail when called.
 */
const Commands = codegenNativeCommands<{
  [K in keyof Handle]: (ref: unknown, ...args: Parameters<Handle[K]>) => void;
}>({
  supportedCommands: [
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
  ],
});

export interface KTXSketchpadProps {
  sketchConfig?: KTXSketchConfig;
  shouldInitContainerWithAnnotateTool?: boolean;
  /**
   * The way a finished drawing's uri comes back, since complete itself returns nothing.
   */
  onSketchComplete?: (uri: string) => void;
  onSketchStackChanged?: (undo: number, redo: number) => void;
  onSketchMessage?: () => void;
}

export default class KTXSketchpad extends Component<KTXSketchpadProps> {
  readonly native = createRef<Handle>();

  /**
   * Tells whether the native view is attached, not merely whether this component exists; commands
   * need the former.
   */
  isMounted(): boolean {
    return this.native.current !== null;
  }

  /**
   * A command sent without a native view is dropped, not queued, so callers must wait for
   * mounting. The cast is there because TypeScript cannot match the argument list of a generic
   * command name.
   */
  private send<K extends keyof Handle>(command: K, ...args: Parameters<Handle[K]>): void {
    if (!this.native.current) return;
    (Commands[command] as (ref: unknown, ...rest: unknown[]) => void)(this.native.current, ...args);
  }

  setColorBackground(color: string): void {
    this.send('setColorBackground', { color });
  }
  setImageBackground(uri: string): void {
    this.send('setImageBackground', { uri });
  }
  /**
   * Spreading undefined gives an empty object, so a mode chosen without options still sends one
   * argument.
   */
  setDrawModePath(options?: object): void {
    this.send('setDrawModePath', { ...options });
  }
  setDrawModeText(options?: object): void {
    this.send('setDrawModeText', { ...options });
  }
  setDrawModeImage(options?: object): void {
    this.send('setDrawModeImage', { ...options });
  }
  undo(): void {
    this.send('undo');
  }
  redo(): void {
    this.send('redo');
  }
  clear(): void {
    this.send('clear');
  }
  complete(): void {
    this.send('complete');
  }

  override render(): ReactNode {
    return (
      <NativeSketchpad
        ref={this.native as never}
        testID="GD_AUTO_TEST_SKETCHPAD"
        style={StyleSheet.absoluteFill}
        sketchConfig={this.props.sketchConfig}
        shouldInitContainerWithAnnotateTool={this.props.shouldInitContainerWithAnnotateTool}
        onSketchComplete={(event) => this.props.onSketchComplete?.(event.nativeEvent.uri)}
        onSketchStackChanged={(event) =>
          this.props.onSketchStackChanged?.(
            event.nativeEvent.sketchUndoStackCount,
            event.nativeEvent.sketchRedoStackCount,
          )
        }
        onSketchMessage={() => {
          // On iOS the view is told to adjust for the keyboard before the owner hears of the
          // message; other platforms get just the callback.
          if (Platform.OS === 'ios') this.send('adjustOriginForKeyboardEvent');
          this.props.onSketchMessage?.();
        }}
      />
    );
  }
}
